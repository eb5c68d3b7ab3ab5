/*
 * Drives the hero exploration screen through its real UI against a scripted server and checks both
 * what the screen shows and which requests go out. A case enters the main city, adjusts the
 * script's exploration state, opens the screen from the HUD button and then clicks as a player
 * would. The script, the models and the view hold separate copies of the state, so a change to the
 * script counts only once a request has carried it over and the view has redrawn. Waiting on
 * conditions therefore comes before the assertions, and checks that nothing was sent first let
 * some frames pass.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import {
  explorationCountdownText,
  type LayerMainCityExploration,
  PanelCityExplorationUseDiamondTip,
  TIP_NO_HERO,
  TIP_NO_TIMES,
  TIP_SECOND_EMPTY,
} from "../../src/app/game/ctrl/mainCity/mainCityBuilding/LayerMainCityExploration";
import type { LayerMainUILeftBottom } from "../../src/app/game/ctrl/mainUI/LayerMainUILeftBottom";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { Hero } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { type RunningFlow, runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

const HEROES = [Hero.lina, Hero.capsule, Hero.zhou];

async function enter(): Promise<RunningFlow> {
  const f = await runningFlow({ hud: { heroes: HEROES } });
  // The scripted clock reads the client's time, so an end time built from TimeUtil.now() means the
  // same moment on both sides.
  f.script.clock.follow(() => TimeUtil.now());
  await settle(DI.Ref.initAsync());
  // The promise is deliberately not awaited; the two waits below decide when the flow is ready,
  // the second one because the exploration info arrives separately from the city.
  void f.states.swtichToRunning();
  await untilMainCityUp();
  await until(() => DI.ModelMgr.ModelCityExploration._cmdHeroExploreInfo !== undefined);
  return f;
}

const column = () => DI.CtrlMgr.CtrlMainUI.mainUILeftBottom.ui as LayerMainUILeftBottom | undefined;
const screen = () => DI.CtrlMgr.CtrlMainCity.mainCityExploration;
const view = () => screen().ui as LayerMainCityExploration | undefined;

/** Opens the screen from the column's exploration button. */
async function openFromHud(): Promise<LayerMainCityExploration> {
  await until(() => column()?._explorationBtn !== undefined);
  const btn = column()!._explorationBtn!;
  expect([btn.x, btn.y]).toEqual([0, 0]);
  btn.simulateClick?.() ?? UIInspector.click(btn, "");
  await until(() => view()?.isEnter === true);
  await frames(3);
  return view()!;
}

/** Picks the list row of a hero. */
function pick(v: LayerMainCityExploration, resId: number): void {
  // _tmHeroCom maps row component to hero id, so the row has to be found by value. An id without a
  // row fails the next expectation with the id in its message instead of passing undefined to
  // onClickItem.
  const item = [...v._tmHeroCom.entries()].find(([, id]) => id === resId)?.[0];
  expect(item, `row of ${resId}`).toBeDefined();
  v.onClickItem(0, item!);
}

const slots = (v: LayerMainCityExploration) => ["item1", "item2"].map((s) => UIInspector.page(v.com!, s, "状态"));

describe("exploration over the sandbox", () => {
  it.each([
    { name: "no hero", party: [], times: 0, pass: undefined, tip: TIP_NO_HERO, sent: undefined },
    { name: "five used", party: [Hero.lina], times: 5, pass: undefined, tip: TIP_NO_TIMES, sent: undefined },
    { name: "two heroes, no pass", party: [Hero.lina, Hero.capsule], times: 0, pass: 0, diamond: true },
    { name: "pass, one hero", party: [Hero.lina], times: 0, pass: 1, remind: true, sent: [Hero.lina] },
  ])("starting with $name", async (c) => {
    const f = await enter();
    // The exploration info has already arrived once inside enter(), so this value must reach the
    // client with a later message, after the screen is opened.
    f.script.mainCity.explore.times = c.times;
    const v = await openFromHud();
    await until(() => v._tmHeroCom.size === HEROES.length);
    // A changed pass takes three steps: set it in the script, fetch it into the bounty model, then
    // redraw the view. Cases that leave pass undefined run with 0.
    f.script.bounty.pass.active = c.pass ?? 0;
    await settle(DI.ModelMgr.ModelBounty.requestTaskBountyInfo());
    v.updateView();
    for (const id of c.party) pick(v, id);
    // Tips accumulate across the run, so only those after this index belong to the click on start.
    const tipsBefore = CtrlTip.instance.recentTips.length;
    // The spy only records. The real dialog still opens, which pressPanelTip needs further down.
    const dialogs = vi.spyOn(CtrlTip.instance, "showPanelTip");
    UIInspector.click(v.com!, "btn_start");
    await frames(5);
    if (c.tip) {
      expect(CtrlTip.instance.recentTips.slice(tipsBefore)).toContain(c.tip);
      // at the limit the slots keep their heroes and the next start does not say that none is chosen
      expect(slots(v)).toEqual(c.party.length > 0 ? ["已上阵", "未上阵"] : ["未上阵", "未上阵"]);
      expect(v.getParty()).toEqual(c.party);
    }
    if (c.diamond) {
      // Without a pass, two heroes lead to the diamond dialog first; the request may leave only
      // after its OK button.
      await until(() => screen().panels.some((p) => p.ui instanceof PanelCityExplorationUseDiamondTip));
      expect(f.server.requests("CmdHeroExploreReqMsg")).toHaveLength(0);
      UIInspector.click(UIMgr.instance.getProxyByName("CityExplorationUseDiamondTip")!.ui!.com!, "btn_ok");
      await until(() => f.server.requests("CmdHeroExploreReqMsg").length === 1);
      expect((f.server.requests("CmdHeroExploreReqMsg")[0]!.record.tlResId as unknown[]).map(Number)).toEqual(c.party);
    }
    // Exactly one reminder when the second slot is empty under an active pass, and none otherwise.
    // The diamond question is a panel of its own and does not pass through showPanelTip.
    expect(dialogs.mock.calls.map(([o]) => o.tip)).toEqual(c.remind ? [TIP_SECOND_EMPTY] : []);
    if (c.remind) {
      expect(dialogs.mock.calls[0]![0]).toMatchObject({ btn1Text: "上阵英雄", btn2Text: "继续出发" });
      expect(f.server.requests("CmdHeroExploreReqMsg")).toHaveLength(0);
      // The right button is the one reading 继续出发, so this press sends the party with one hero.
      CtrlTip.instance.pressPanelTip("right");
      await until(() => f.server.requests("CmdHeroExploreReqMsg").length === 1);
      expect((f.server.requests("CmdHeroExploreReqMsg")[0]!.record.tlResId as unknown[]).map(Number)).toEqual(c.sent);
      await until(() => !screen().isLoad);
      // the column follows the start: its button counts the new exploration down
      await until(() => (column()?._heroExplorationEndTime ?? 0) > 0);
      expect(UIInspector.page(column()!._explorationBtn!, "", "倒计时")).toBe("是");
    }
    // The two cases that end in a tip must not have reached the server.
    if (!c.diamond && !c.remind) expect(f.server.requests("CmdHeroExploreReqMsg")).toHaveLength(0);
  });

  it("moves the second hero up when the first leaves; a hero that explored today cannot be picked", async () => {
    const f = await enter();
    f.script.mainCity.explore.tlCompleteResId = [Hero.zhou];
    const v = await openFromHud();
    // Both waits matter: the rows are needed for picking, and the completed list decides whether
    // Hero.zhou's row is blocked when updateView redraws it.
    await until(
      () =>
        v._tmHeroCom.size === HEROES.length &&
        DI.ModelMgr.ModelCityExploration.getHeroExplorationCompleteResId().length === 1,
    );
    v.updateView();
    pick(v, Hero.lina);
    pick(v, Hero.capsule);
    pick(v, Hero.lina); // already out: not placed twice
    expect(v.getParty()).toEqual([Hero.lina, Hero.capsule]);
    // Taking the first hero off closes the gap: the party goes from lina, capsule to capsule
    // alone, so slot 1 stays filled and slot 2 becomes empty.
    UIInspector.click(v.com!, "item1.按钮_上阵");
    expect([v.getParty(), slots(v)]).toEqual([[Hero.capsule], ["已上阵", "未上阵"]]);
    const zhouRow = [...v._tmHeroCom.entries()].find(([, id]) => id === Hero.zhou)![0];
    expect(UIInspector.page(zhouRow.asCom!, "", "状态")).toBe("已探险");
    const tips = CtrlTip.instance.recentTips.length;
    pick(v, Hero.zhou);
    // An exact match on the new tips shows that the refusal is announced once and that nothing
    // else is.
    expect(CtrlTip.instance.recentTips.slice(tips)).toEqual(["该英雄已探险，请重新选择"]);
    expect(v.getParty()).toEqual([Hero.capsule]);
  });

  it("counts down, collects only after the end, and pops the rewards up", async () => {
    // 3661 seconds are 1 hour, 1 minute and 1 second, so each of the three fields is covered with
    // its leading zero.
    expect(explorationCountdownText(3661_000)).toBe("01:01:01");
    const f = await enter();
    const hud = f.script.mainCity;
    hud.explore.tlCmdHeroExplore = [{ resId: Hero.lina, number: 5 }];
    hud.explore.tlCompleteResId = [Hero.lina];
    hud.explore.times = 1;
    hud.explore.eventId = 2;
    hud.explore.endTime = TimeUtil.now() + 3661_000 - 1;
    const v = await openFromHud();
    await until(() => UIInspector.page(v.com!, "", "状态") === "探险中");
    hud.explore.endTime = DI.ModelMgr.ModelCityExploration.getHeroExplorationEndTime();
    // the time left as the screen came up (frame time passes while it loads): an hour and up to a minute
    const shownLeft = /(\d\d):(\d\d):(\d\d)/.exec(UIInspector.text(v.com!, "文本_探险中") ?? "");
    // If the text holds no time, the parts are undefined, left becomes NaN and both comparisons
    // are false, so the check fails instead of slipping through.
    const [h, m, sec] = (shownLeft?.slice(1) ?? []).map(Number);
    const left = h! * 3600 + m! * 60 + sec!;
    expect(left >= 3600 && left <= 3661, `shown ${shownLeft?.[0]}`).toBe(true);
    // Clicking receive while the hero is still out must send nothing; the frames give a wrong
    // request time to appear.
    UIInspector.click(v.com!, "组件_领取.btn_receive");
    await frames(5);
    expect(f.server.requests("CmdHeroExploreCompleteReqMsg")).toHaveLength(0);
    // an end a second away: the countdown runs out, the screen turns to collecting
    hud.explore.endTime = TimeUtil.now() + 1000;
    // Changing the script alone does not move the client's countdown; this request brings the new
    // end time into the model.
    await settle(DI.ModelMgr.ModelCityExploration.requestHeroExploreInfo());
    await until(() => UIInspector.page(v.com!, "", "状态") === "完成", 200);
    expect(UIInspector.text(v.com!, "组件_领取.文本_事件")).toBe("莉娜找到了一些金币，获得英雄碎片×5");
    UIInspector.click(v.com!, "组件_领取.btn_receive");
    await until(() => CtrlTip.instance.rewardGet.isLoad);
    expect(f.server.requests("CmdHeroExploreCompleteReqMsg")).toHaveLength(1);
    await until(() => UIInspector.page(v.com!, "", "状态") === "空闲");
    // The popup belongs to the shared CtrlTip instance, so it is taken down and its ui awaited
    // before the case ends.
    CtrlTip.instance.rewardGet.unload();
    await until(() => CtrlTip.instance.rewardGet.ui === undefined);
  });
});
