/*
 * Works the world team column by simulated taps and checks the screens it leads to: the slot
 * editor, the dash and the retreat. `enter` brings the column up with seeded hero states.
 * `tapSlot` then opens the editor on an empty slot or the menu on an occupied one, and `tapMenu`
 * picks an action from that menu by its code. Each test compares the requests recorded by the
 * scripted server with what the screen and the column show. Refusals and offered cities are set on
 * the script before the tap that needs them, and a refusal stays in force until it is deleted.
 */
import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { cityInfo } from "../../sandbox/scripts/worldTeams";
import { DI } from "../../src/app/controller/DI";
import type { LayerBattleFormationEditTeam } from "../../src/app/game/ctrl/battleFormation/LayerBattleFormationEditTeam";
import type { LayerBattleFormationMove } from "../../src/app/game/ctrl/battleFormation/LayerBattleFormationMove";
import type { LayerMainUIRightTeam } from "../../src/app/game/ctrl/mainUI/LayerMainUIRightTeam";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { GComponent } from "../../src/platform/ui/GObject";
import { Hero } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { enterMainCity, type RunningFlow, runningFlowWithToolkit, until } from "./runningHarness";

/**
 * The cast to `T` is unchecked: the caller has to name the view class that belongs to the proxy's
 * name.
 */
const shown = <T>(name: string) => UIMgr.instance.getProxyByName(name)?.ui as T | undefined;
/**
 * `n` is the length of `recentTips` taken before the action under test.
 */
const tipsSince = (n: number) => CtrlTip.instance.recentTips.slice(n);
/**
 * A function, so that the controller is looked up when a test uses it and not while the module is
 * loading.
 */
const ctrl = () => DI.CtrlMgr.CtrlBattleFormation;

/** The main city with the world team column up; `heroWorld` seeds the heroes' world states. */
async function enter(heroWorld: Record<string, unknown>[]): Promise<{ f: RunningFlow; team: LayerMainUIRightTeam }> {
  // The levels and forces of these cities reappear in the dash list: city 1011, for which no
  // garrison answer is set there, still shows Lv.3 and the name of force 1.
  const f = await runningFlowWithToolkit({
    hud: {
      cities: [
        blankRecord("CmdWorldCity", { id: 1201, force: 2, state: 1, nocLevel: 5 }),
        blankRecord("CmdWorldCity", { id: 50, force: 1, state: 0, nocLevel: 2 }),
        blankRecord("CmdWorldCity", { id: 1011, force: 1, state: 0, nocLevel: 3 }),
      ],
    },
  });
  f.script.records.heroWorld = heroWorld;
  await enterMainCity(f);
  // Mocked before the world UI is loaded, so the column is built with three teams.
  vi.spyOn(DI.ModelMgr.ModelBattleFormation, "getCurFormationNum").mockReturnValue(3);
  DI.CtrlMgr.CtrlMainUI.loadworldUI();
  await until(() => shown<LayerMainUIRightTeam>("MainUIRightTeam")?.isEnter === true);
  const team = shown<LayerMainUIRightTeam>("MainUIRightTeam")!;
  team.updateView();
  return { f, team };
}

/**
 * Looks the list up again on each call, so callers hold no reference across a redraw.
 */
function slots(team: LayerMainUIRightTeam) {
  return team.com!.getChild("list_hero")!.asList!;
}

async function tapSlot(team: LayerMainUIRightTeam, i: number): Promise<void> {
  // The child index is the team index counted from 0, whereas `formationIndex` in the records
  // counts from 1: a hero with formation index 1 sits in slot 0.
  slots(team).getChildAt(i)!.simulateClick();
  await frames(2);
}

async function tapMenu(team: LayerMainUIRightTeam, code: number): Promise<void> {
  // The menu's entries depend on the hero's situation, so the row is found by its code. Checking
  // the index first makes a missing entry fail with the code named, rather than on a child at -1.
  const i = team._tlMenuData.indexOf(code);
  expect(i, `code ${code} offered`).toBeGreaterThanOrEqual(0);
  team.com!.tm("menuGP.list")!.asList!.getChildAt(i)!.simulateClick();
  await frames(3);
}

describe("the world teams over the sandbox", () => {
  it("edits a slot from the team column: one-key, a refused save and take-down, a take-down, refills without soldiers", async () => {
    const { f, team } = await enter([{ resId: Hero.lina, formationIndex: 1, cityId: 50 }]);
    const ups = () => f.server.requests("CmdHeroUpFormationReqMsg");
    // the sample heroes' powers fall in their table order: lina the strongest
    await tapSlot(team, 1);
    // Slot 1 is empty, since lina's formation index 1 puts her in slot 0. That is why the tap
    // leads straight to the editor and not to the menu.
    const proxy = ctrl().battleFormationEditTeam;
    await until(() => (proxy.ui as LayerBattleFormationEditTeam | undefined)?.isEnter === true);
    const editor = proxy.ui as LayerBattleFormationEditTeam;
    const com = editor.com!;
    const main = com.getChild("组件_主英雄")!.asCom!;
    expect(editor._teamIndex).toBe(1);
    expect(main.getController("有无")!.selectedPage).toBe("无");
    // Lina is the strongest but already stands in a team, so the candidates start with capsule,
    // the next in power.
    expect(editor._tlCmdHero.map((h) => h.resId).slice(0, 2)).toEqual([Hero.capsule, Hero.zhou]);
    expect(com.getChild("组件_战术")!.asCom!.getController("类型")!.selectedPage).toBe("计策");

    // one-key: the strongest candidate goes in the empty slot and the column shows it there
    com.getChild("btn_onekey")!.simulateClick();
    // `_oldCmdHero` is the hero the server has accepted for the slot, while `_selectCmdHero` is
    // the one currently chosen. Waiting on the former means the save has gone through.
    await until(() => editor._oldCmdHero !== undefined);
    expect(ups().map((r) => r.record)).toEqual([{ resId: Hero.capsule }]);
    await until(() => team._tlTeamInfo?.[1]?.resId === Hero.capsule);
    expect(main.getChild("text_name")!.text).toBe(DI.Ref.getRefNameById(Hero.capsule));
    // the strongest is already chosen: nothing is sent
    com.getChild("btn_onekey")!.simulateClick();
    // Nothing can be awaited when no request is expected, so some frames pass before the count is
    // checked again.
    await frames(10);
    expect(ups().length).toBe(1);

    // a refused save shows the slot's hero again; a second tap while it is out sends nothing
    f.script.context.refusals.set("CmdHeroUpFormationReqMsg", "稍后再试");
    const list = com.getChild("list")!.asList!;
    // Looked up by id, because the row's position may have changed since capsule went into the
    // slot.
    const zhouRow = editor._tlCmdHero.findIndex((h) => h.resId === Hero.zhou);
    list.getChildAt(zhouRow)!.simulateClick();
    // The choice changes at once, before any answer. That is what the refusal has to roll back.
    expect(editor._selectCmdHero?.resId).toBe(Hero.zhou);
    list.getChildAt(zhouRow + 1)!.simulateClick();
    await until(() => ups().length === 2);
    // The refused save returns the choice from zhou to capsule, the hero that `_oldCmdHero` still
    // holds.
    await until(() => editor._selectCmdHero?.resId === Hero.capsule);
    await frames(10);
    expect(ups().length).toBe(2);
    expect([editor._oldCmdHero?.resId, main.getChild("text_name")!.text]).toEqual([
      Hero.capsule,
      DI.Ref.getRefNameById(Hero.capsule),
    ]);
    // Without this the refusal would go on applying to later saves.
    f.script.context.refusals.delete("CmdHeroUpFormationReqMsg");

    // a refused take-down keeps the hero; the adjutant is not open yet
    const tips = CtrlTip.instance.recentTips.length;
    f.script.context.refusals.set("CmdHeroDownFormationReqMsg", "稍后再试");
    com.getChild("btn_down")!.simulateClick();
    await until(() => f.server.requests("CmdHeroDownFormationReqMsg").length === 1);
    await frames(10);
    // A take-down waits for the server's consent: after the refusal both the choice and the slot's
    // page are as before.
    expect([editor._selectCmdHero?.resId, main.getController("有无")!.selectedPage]).toEqual([Hero.capsule, "有"]);
    com.getChild("btn_adjutant")!.simulateClick();
    expect(tipsSince(tips)).toContain("暂未开放");
    f.script.context.refusals.delete("CmdHeroDownFormationReqMsg");

    // the take-down empties the slot, here and in the column
    com.getChild("btn_down")!.simulateClick();
    await until(() => editor._selectCmdHero === undefined);
    expect([editor._oldCmdHero, main.getController("有无")!.selectedPage]).toEqual([undefined, "无"]);
    // The column follows the server's update by its own path, so it is awaited separately from the
    // editor.
    await until(() => team._tlTeamInfo?.[1] === undefined);
    com.tm("com_pub_layer.btn_close")!.simulateClick();
    await until(() => proxy.ui === undefined);

    // refilling every team with no soldier in the barracks: the tip, no request
    const train = DI.ModelMgr.ModelBuilding.subBuildingTrain;
    // Both the front and the behind soldiers must be 0 for the barracks to count as empty.
    vi.spyOn(train, "getFrontSoldierNum").mockReturnValue(0);
    vi.spyOn(train, "getBehindSoldierNum").mockReturnValue(0);
    const t = CtrlTip.instance.recentTips.length;
    team.com!.getChild("按钮_一键补兵")!.simulateClick();
    await frames(10);
    expect(tipsSince(t)).toEqual(["兵营士兵不足"]);
    expect(f.server.requests("CmdHeroSoldierEditReqMsg")).toEqual([]);
  });

  it("dashes a hero out of a city at war: the rows, the soldier test, a confirm without a row, then the dash", async () => {
    const { f, team } = await enter([{ resId: Hero.zhou, formationIndex: 1, cityId: 1201, firstSoldierNumber: 499 }]);
    const rank = DI.CtrlMgr.CtrlMilitaryRank;
    // `canDash` and `canRetreat` are getters, so the spy needs the "get" form to replace what
    // reading them returns.
    vi.spyOn(rank, "canDash", "get").mockReturnValue(true);
    vi.spyOn(rank, "canRetreat", "get").mockReturnValue(true);
    // a capacity of 1000 soldiers
    f.server.push(
      f.script.context.cacheMessage("CmdHero", [
        blankRecord("CmdHero", {
          resId: Hero.zhou,
          infactPower: "998",
          cmdHeroSoldierInfo: [blankRecord("CmdHeroSoldierInfo", { armyNumber: 1000 })],
        }),
      ]),
    );
    // The share of soldiers is measured against this capacity, so the test goes on once the pushed
    // hero has reached the model.
    await until(
      () => DI.ModelMgr.ModelHero.getHeroSoldierNumberAndArmyNumber(team._tlTeamInfo?.[0]).armyNuber === 1000,
    );
    const proxy = ctrl().battleFormationAttack;

    // no city offered: the tip, no screen
    let t = CtrlTip.instance.recentTips.length;
    // Slot 0 holds zhou, so this tap opens the menu, where code 6 is the dash.
    await tapSlot(team, 0);
    await tapMenu(team, 6);
    await until(() => tipsSince(t).length > 0);
    expect(tipsSince(t)).toEqual(["当前无法突击"]);
    expect(proxy.isLoad).toBe(false);

    // two cities, the garrison known for one
    const world = f.script.mainWorld;
    world.dashCities = [50, 1011];
    // Set for city 50 alone; the second row therefore shows what the screen does when the reply
    // lacks a city.
    world.teams.cityInfos.set(50, cityInfo(50, { npc: 30, role: 7 }));
    // Used for both openings. Entering is not enough: the rows come after the server's answers, so
    // it also waits until both cities are listed.
    const open = async () => {
      await tapSlot(team, 0);
      await tapMenu(team, 6);
      await until(() => (proxy.ui as LayerBattleFormationMove | undefined)?.isEnter === true);
      const view = proxy.ui as LayerBattleFormationMove;
      await until(() => view.com!.getChild("list")!.asList!.numChildren === 2);
      return view;
    };
    let view = await open();
    expect([proxy.teamIndex, proxy.heroResId]).toEqual([0, Hero.zhou]);
    // One request asks for both cities together, in the order in which they were offered.
    expect(f.server.requests("CmdWorldCityInfoReqMsg").map((r) => r.record.tlCityId)).toEqual([[50, 1011]]);
    // Reads the variable `view` at each call, so the helpers keep working after the second `open`
    // has replaced it.
    const rows = () => view.com!.getChild("list")!.asList!;
    const row = (i: number) => rows().getChildAt(i) as GComponent;
    const shownText = (i: number, name: string) => {
      const c = row(i).getChild(name)!;
      return c.asRichTextField ? c.asRichTextField.displayedText : c.text;
    };
    // The garrison reads as the two parts sent for city 50, npc 30 and role 7, not as their sum.
    expect([shownText(0, "文本_城市名字"), shownText(0, "文本_驻军数量"), shownText(0, "文本_驻军等级")]).toEqual([
      DI.Ref.RefMgrcity.getRef("id", 50)!.name,
      "30+7",
      "Lv.2",
    ]);
    // the city the reply lacks: its name, level and force, the garrison as it was
    expect([shownText(1, "文本_城市名字"), shownText(1, "文本_驻军等级"), shownText(1, "文本_阵营名字")]).toEqual([
      DI.Ref.RefMgrcity.getRef("id", 1011)!.name,
      "Lv.3",
      DI.Ref.RefMgrforce.getRef("id", 1)!.name,
    ]);
    expect(shownText(1, "文本_驻军数量")).toBe("0+0");
    // 499 of 1000 with the limit 500‰: short of soldiers on every row
    for (const i of [0, 1]) {
      expect([shownText(i, "文本_状态"), row(i).getController("可突袭")!.selectedPage]).toEqual(["兵力不足", "否"]);
    }
    const confirm = () => view.com!.getChild("btn_confirm")!.simulateClick();
    // no row: nothing sent
    confirm();
    await frames(10);
    expect(f.server.requests("CmdWorldHeroDashReqMsg")).toEqual([]);
    // a row that fails the soldier test: the tip, nothing sent
    row(1).simulateClick();
    // Picking a row marks it even if the hero may not dash; the refusal comes with the confirm.
    expect([row(1).getController("选中")!.selectedPage, row(0).getController("选中")!.selectedPage]).toEqual([
      "是",
      "否",
    ]);
    t = CtrlTip.instance.recentTips.length;
    confirm();
    await frames(10);
    expect(tipsSince(t)).toEqual(["兵力不足"]);
    expect(f.server.requests("CmdWorldHeroDashReqMsg")).toEqual([]);
    proxy.unload();
    await until(() => proxy.ui === undefined);

    // with 500 soldiers every row may dash; the confirm sends the hero to the chosen city and closes
    world.pushHeroWorld([{ resId: Hero.zhou, formationIndex: 1, cityId: 1201, firstSoldierNumber: 500 }]);
    // 500 of 1000 is exactly 500‰, so the limit itself passes while 499 did not.
    await until(() => DI.ModelMgr.ModelHero.getHeroSoldierNumberAndArmyNumber(team._tlTeamInfo?.[0]).number === 500);
    view = await open();
    expect([shownText(0, "文本_状态"), row(0).getController("可突袭")!.selectedPage]).toEqual(["可以突击", "是"]);
    row(1).simulateClick();
    // The two confirms follow each other without an await, and the check below expects a single
    // request.
    confirm();
    confirm();
    await until(() => proxy.ui === undefined);
    expect(f.server.requests("CmdWorldHeroDashReqMsg").map((r) => r.record)).toEqual([
      { heroResId: Hero.zhou, cityId: 1011 },
    ]);
  });

  it("retreats a hero to a city the server offers, whatever its soldiers", async () => {
    const { f, team } = await enter([{ resId: Hero.zhou, formationIndex: 1, cityId: 1201 }]);
    vi.spyOn(DI.CtrlMgr.CtrlMilitaryRank, "canRetreat", "get").mockReturnValue(true);
    f.script.mainWorld.retreatCities = [1011];
    // Retreat has its own proxy but shows the same view class as the dash.
    const proxy = ctrl().battleFormationRetreat;
    await tapSlot(team, 0);
    await tapMenu(team, 7);
    await until(() => (proxy.ui as LayerBattleFormationMove | undefined)?.isEnter === true);
    const view = proxy.ui as LayerBattleFormationMove;
    const rows = view.com!.getChild("list")!.asList!;
    // No soldier number is seeded for zhou in this test, and still the row allows the retreat: the
    // soldier test of the dash doesn't apply here.
    await until(() => rows.numChildren === 1);
    const row = rows.getChildAt(0) as GComponent;
    expect(row.getChild("文本_状态")!.text).toBe("可以撤退");
    row.simulateClick();
    view.com!.getChild("btn_confirm")!.simulateClick();
    await until(() => proxy.ui === undefined);
    expect(f.server.requests("CmdWorldHeroRetreatReqMsg").map((r) => r.record)).toEqual([
      { heroResId: Hero.zhou, cityId: 1011 },
    ]);

    // opened with nothing on offer: an empty list, no city-info request
    f.script.mainWorld.retreatCities = [];
    // Taken as a baseline, because the first opening has already asked for city information.
    const infos = f.server.requests("CmdWorldCityInfoReqMsg").length;
    proxy.load();
    // The proxy is opened directly here, without the menu, so the hero is set by hand. It follows
    // `load` with no await between, so it is in place before the screen has entered.
    proxy.heroResId = Hero.zhou;
    await until(() => (proxy.ui as LayerBattleFormationMove | undefined)?.isEnter === true);
    // The first of the two requests belongs to the opening above. Waiting for the second makes
    // sure the empty list is an answer and not just a list still to be filled.
    await until(() => f.server.requests("CmdWorldRetreatCityListReqMsg").length === 2);
    await frames(10);
    expect([
      (proxy.ui as LayerBattleFormationMove)._tlCityIds,
      f.server.requests("CmdWorldCityInfoReqMsg").length,
    ]).toEqual([[], infos]);
    proxy.unload();
  });
});
