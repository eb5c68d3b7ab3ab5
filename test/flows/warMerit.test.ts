/*
 * Drives the achievement, ranking and leader contest screens, and six further screens, against a
 * scripted server. Tests seed the script while the main city is being entered, open a screen, poll
 * with until for the state they need, then read texts, controller pages and the requests the
 * server recorded. The screens and tabs are fetched through small functions, because a proxy's ui
 * and its running tab come and go during a test and a stored value could be stale. Tests that open
 * a screen end by closing it and waiting for its ui to become undefined.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementScript } from "../../sandbox/scripts/achievement";
import { SANDBOX_SERVER_TIME } from "../../sandbox/scripts/context";
import { DI } from "../../src/app/controller/DI";
import type {
  LayerAchievementMain,
  TabAchievementRewards,
} from "../../src/app/game/ctrl/achievement/LayerAchievementMain";
import type { LayerKingRank } from "../../src/app/game/ctrl/rank/LayerlKingRank";
import type { LayerRankMain, TabRankBase } from "../../src/app/game/ctrl/rank/LayerRankMain";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { GComponent } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { frames } from "../support/frames";
import { enterMainCity, type RunningFlow, runningFlowWithToolkit, serverClockTo, until } from "./runningHarness";

// The spies sit on shared objects such as CtrlTip and TimeUtil. Without this, a test that fails
// between mocking TimeUtil.now and restoring it would leave the clock standing still for the tests
// after it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The seed is handed to enterMainCity, so the script is changed before any screen is opened.
 * militaryRank is left out of the options when it is not given, since an explicit undefined would
 * still count as a key in a spread.
 */
async function enter(seed: (f: RunningFlow) => void = () => {}, militaryRank?: number): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: {}, ...(militaryRank === undefined ? {} : { militaryRank }) });
  await enterMainCity(f, seed);
  await frames(10);
  return f;
}

/**
 * Usable only after enter: the two assertions take for granted that the HUD proxy is registered
 * and has its ui.
 */
const right = () => UIMgr.instance.getProxyByName("MainUIRight")!.ui!.com!;
const merit = () => DI.CtrlMgr.CtrlAchievement.achievementMain;
const meritLayer = () => merit().ui as LayerAchievementMain | undefined;
const ranks = () => DI.CtrlMgr.CtrlRank.proxyRankMain;
/**
 * Gives undefined while no tab is running, so until can poll it from the moment a screen starts to
 * load.
 */
const rankTab = () => ranks().getRunningTab()?.getTabUI() as TabRankBase | undefined;

/**
 * Waits for the layer and for its running tab, as the two enter separately; a caller reading the
 * tab on the layer's word alone could find it missing. The layer is returned as a value and is
 * good until the screen is closed.
 */
async function openMerit(): Promise<LayerAchievementMain> {
  UIInspector.click(right(), "按钮_功能_成就");
  await until(() => meritLayer()?.isEnter === true && merit().getRunningTab()?.getTabUI()?.isEnter === true);
  return meritLayer()!;
}

/**
 * The tap merely starts the closing. The caller says how to tell that its own screen is gone, so
 * that one helper serves both the merit and the ranking proxies.
 */
async function close(com: GComponent, gone: () => boolean): Promise<void> {
  UIInspector.click(com, "com_pub_layer.btn_close");
  await until(gone);
}

describe("the war-merit screen over the sandbox", () => {
  // The columns are level, merit, recharge, the expected text, the expected page of 激活 and the
  // expected super reward. Recharge 0 gives 否 and 30 gives 是, so the threshold itself has to count
  // as reached. The reward differs between the rows as well: 600 of item 6 at level 1, 3 of item
  // 210046 at level 11.
  it.each([
    ["level 1, 50000 merit, below the pass recharge", 1, 50000, 0, "50000/114800", "否", { resId: 6, number: 600 }],
    [
      "level 11 uses the last multiplier; at the pass recharge",
      11,
      70000,
      30,
      "70000/4018000",
      "是",
      { resId: 210046, number: 3 },
    ],
  ])("%s", async (_name, level, achievement, rechargeMoney, text, active, reward) => {
    // Object.assign replaces these three fields and leaves the rest of the scripted info as it
    // was.
    await enter(({ script }) => {
      Object.assign(script.achievement.info, { level, achievement, rechargeMoney });
    });
    const v = await openMerit();
    const bar = v.com!.getChild("组件_进度条")!.asProgress!;
    expect([UIInspector.text(v.com!, "文本_战功"), UIInspector.text(v.com!, "文本_等级")]).toEqual([
      text,
      String(level),
    ]);
    // The bar's maximum is taken from the expected text, which ties the two displays together:
    // "50000/114800" splits at the slash and its second part becomes 114800.
    expect([bar.value, bar.max]).toEqual([achievement, Number(text.split("/")[1])]);
    expect([UIInspector.page(v.com!, "", "激活"), v.getSuperReward()]).toEqual([active, reward]);
    // it opens on its first tab
    expect(merit().runTabName).toBe("AchievementRank");
    await close(v.com!, () => merit().ui === undefined);
  });

  // Place 0 means unranked and is shown as words. Place 7 is shown although the seeded ranking has
  // just two entries, so the text has to come from myIndex and not from a search of the list.
  it.each([
    [0, "未上榜"],
    [7, "7"],
  ])("the rank tab reads the player's place %i as %s", async (myIndex, text) => {
    await enter(({ script }) => {
      script.achievement.myIndex = myIndex;
      script.achievement.ranking = [
        AchievementScript.entry(1, "甲", 9000, 1),
        AchievementScript.entry(2, "乙", 8000, 2),
      ];
    });
    const v = await openMerit();
    const tab = merit().getRunningTab()!.getTabUI()!;
    // openMerit waits for the tab to enter, not for its data, so the text is polled before the
    // list is counted.
    await until(() => UIInspector.text(tab.com!, "文本_我的排名") === text);
    expect(tab.com!.getChild("list")!.asList!.numItems).toBe(2);
    await close(v.com!, () => merit().ui === undefined);
  });

  it("takes a reached step once and redraws it as taken", async () => {
    // With 5000 merit and an empty tlReward the first step is reached and not yet taken, while the
    // second is still out of reach.
    const f = await enter(({ script }) => {
      Object.assign(script.achievement.info, { level: 1, achievement: 5000, tlReward: [] });
    });
    const v = await openMerit();
    UIInspector.click(v.com!, "btn_AchievementRewards");
    const tab = () => merit().getRunningTab()?.getTabUI() as TabAchievementRewards | undefined;
    // Waiting for 30 rows covers both the switch of tabs and the drawing of the list; until then
    // the missing tab or list counts as 0.
    await until(() => (tab()?._list?.numItems ?? 0) === 30);
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    // Looks the row up again at every use, so that a redraw of the list after the claim cannot
    // leave the test with an old row.
    const first = () => tab()!._list!.getChildAt(0)!.asCom!;
    expect(UIInspector.page(first(), "", "状态")).toBe("可领取");
    // The two taps follow each other with no await between them, so the second comes before the
    // server's reply can be handled. One recorded request and one popup then show that the
    // repeated tap was dropped.
    first().getChild("btn_get")!.simulateClick();
    first().getChild("btn_get")!.simulateClick();
    await until(() => UIInspector.page(first(), "", "状态") === "已领取");
    expect(f.server.requests("CmdAchievementRewardReqMsg").map((r) => r.record.id)).toEqual([1]);
    expect(popups).toHaveBeenCalledTimes(1);
    // the second step needs more merit than the player has
    expect(UIInspector.page(tab()!._list!.getChildAt(1)!.asCom!, "", "状态")).toBe("未达成");
    await close(v.com!, () => merit().ui === undefined);
  });
});

describe("the rankings over the sandbox", () => {
  it("below military rank 2 the rank button tips and opens nothing", async () => {
    // Rank 1 is one short of the rank the button asks for.
    await enter(() => {}, 1);
    // The number of earlier tips is kept so that the slice below holds just those added by this
    // tap.
    const tips = DI.CtrlMgr.CtrlTip.recentTips.length;
    UIInspector.click(right(), "按钮_功能_排行");
    // Nothing is expected to open, so there is no condition to poll; twenty frames give a wrongly
    // started load time to show itself in isLoad.
    await frames(20);
    expect(DI.CtrlMgr.CtrlTip.recentTips.slice(tips)).toContain("军衔达到中尉开启排行榜");
    expect(ranks().isLoad).toBe(false);
  });

  it("the rank button opens the first ranking; a page without its list draws an empty list with the own place", async () => {
    // The script is told to leave the list out of its reply to this one request. The other
    // rankings still get theirs, which the kill tab relies on further down.
    const f = await enter(({ script }) => {
      script.rank.withoutList.add("CmdRankRoleReqMsg");
      script.rank.myIndex = 0;
    });
    UIInspector.click(right(), "按钮_功能_排行");
    // _page becoming 1 marks the first page as handled. Without that check, zero rows could just
    // mean that the reply had not come yet.
    await until(() => rankTab()?.isEnter === true && rankTab()!._page === 1);
    expect(ranks().runTabName).toBe("ProxyTabRankRole");
    expect([rankTab()!._list!.numItems, UIInspector.text(rankTab()!.com!, "文本_我的排名")]).toEqual([0, "未上榜"]);
    // past the last page "more" asks nothing
    const asked = f.server.requests("CmdRankRoleReqMsg").length;
    UIInspector.click(rankTab()!.com!, "btn_more");
    // The proof is a request that does not happen, so the test lets frames pass and compares the
    // count with the one taken before the tap.
    await frames(10);
    expect(f.server.requests("CmdRankRoleReqMsg")).toHaveLength(asked);
    // another tab draws its page
    const layer = ranks().ui as LayerRankMain;
    layer.com!.getChild("list_tab")!.asList!.getChildAt(2)!.simulateClick();
    // The tab's name can change before its data is there, so the page number is awaited too before
    // the entries are read.
    await until(() => ranks().runTabName === "ProxyTabRankKill" && rankTab()?._page === 1);
    expect(rankTab()!._entries.map((e) => e.name)).toEqual(["玩家1", "玩家2", "玩家3", "玩家4", "玩家5"]);
    await close(layer.com!, () => ranks().ui === undefined);
  });

  it("opens on the merit ranking when named", async () => {
    await enter(({ script }) => {
      script.achievement.ranking = [AchievementScript.entry(1, "甲", 9000, 1)];
    });
    // Naming the tab skips the default one: the button in the test above lands on
    // ProxyTabRankRole.
    DI.CtrlMgr.CtrlRank.openLayerRankMain("ProxyTabRankAchievement");
    await until(() => rankTab()?._page === 1);
    // The merit is seeded as the number 9000 and comes out as the string "9000" in the entry.
    expect([ranks().runTabName, rankTab()!._entries]).toEqual([
      "ProxyTabRankAchievement",
      [{ index: 1, name: "甲", value: "9000" }],
    ]);
    await close(ranks().ui!.com!, () => ranks().ui === undefined);
  });
});

describe("the leader contest over the sandbox", () => {
  it("counts down to 22:00 of the opening day, ranks by force, and switches the force shown", async () => {
    const f = await enter(({ script }) => {
      script.achievement.myIndex = 0;
      script.achievement.ranking = [
        AchievementScript.entry(1, "甲", 9000, 1),
        AchievementScript.entry(2, "乙", 8000, 2),
      ];
    });
    // the sandbox opened at 08:00 of its first day: 21:00 is 13 hours later
    await serverClockTo(f, SANDBOX_SERVER_TIME + 13 * 3_600_000);
    // Loaded after the clock was moved, so that the screen opens during the contest and not at
    // 08:00.
    DI.CtrlMgr.CtrlRank.kingRank.load();
    const v = () => DI.CtrlMgr.CtrlRank.kingRank.ui as LayerKingRank | undefined;
    await until(() => v()?.isEnter === true && (v()!._list?.numItems ?? 0) > 0);
    const com = v()!.com!;
    // Read from the layer rather than assumed, so the switch below works whichever force the
    // player has.
    const force = v()!.myForce;
    // the frames the screen took moved the clock on: the count read at 21:00 sharp, and at 22:30
    const opening = DI.ModelMgr.ModelTime.getServerStartDate()!;
    // With the opening at 08:00, 13 hours make 21:00 and leave 01:00:00 until 22:00. 14.5 hours
    // make 22:30, where the count stays at zero instead of turning negative. update is called by
    // hand so that the text is redrawn under the mocked time.
    const at = vi.spyOn(TimeUtil, "now").mockReturnValue(opening + 13 * 3_600_000);
    v()!.update();
    expect(UIInspector.text(com, "文本_倒计时")).toBe("01:00:00");
    at.mockReturnValue(opening + 14.5 * 3_600_000);
    v()!.update();
    expect(UIInspector.text(com, "文本_倒计时")).toBe("00:00:00");
    // Restored before the next wait, so that the frames to come run on a moving clock again.
    at.mockRestore();
    expect([UIInspector.text(com, "文本_我的排名"), UIInspector.page(com, "", "自己")]).toEqual(["未上榜", "是"]);
    // Force 1 switches to 2, any other to 1, so the tapped button differs from the force now
    // shown.
    const other = force === 1 ? 2 : 1;
    UIInspector.click(com, `btn_force${other}`);
    await until(() => UIInspector.page(com, "", "自己") === "否");
    // Two requests in this order: the screen's own on opening, then the one for the switch. A
    // third would fail the comparison.
    expect(f.server.requests("CmdAchievementRankReqMsg").map((r) => r.record.force)).toEqual([force, other]);
    await close(com, () => DI.CtrlMgr.CtrlRank.kingRank.ui === undefined);
  });
});

describe("the screens nothing here opens, opened and closed by taps", () => {
  // The table is built while the tests are being collected, before any flow is running. Its
  // entries are therefore functions, and the controllers are read once enter has finished.
  const c = () => DI.CtrlMgr;
  it.each([
    ["the pass activation", () => c().CtrlBounty.bountyActivate, "com_pub_layer.btn_close", "list"],
    ["the yearly merit rewards", () => c().CtrlAchievement.achievement, "com_pub_layer.btn_close", "list_year"],
    ["a step's goods", () => c().CtrlAchievement.achievementReward, "com_pub_layer.btn_close", "list"],
    ["the merit pass", () => c().CtrlAchievement.achievementActiveBounty, "com_pub_layer.btn_close", "list"],
    ["the kill ranking", () => c().CtrlRank.rankPvpKill, "com_pub_layer.btn_close", "list"],
    ["the diamond city", () => c().CtrlCanlendar.goToDiamondCity, "btn_close", "text_desc"],
  ])("%s", async (_name, proxy, closePath, drawn) => {
    await enter();
    // The same goods list is passed to every proxy in the table, so that one body can serve them
    // all.
    proxy().load([{ resId: 6, number: 10 }]);
    await until(() => proxy().ui?.isEnter === true);
    // Finding a named child shows that the layout was built, beyond the layer merely having
    // entered.
    expect(UIInspector.find(proxy().ui!.com!, drawn)).toBeDefined();
    UIInspector.click(proxy().ui!.com!, closePath);
    await until(() => proxy().ui === undefined);
  });
});
