/*
 * Plays the chapter campaign over a scripted sandbox server, from the bottom bar through the map,
 * the section panel and the line-up to a finished battle, and covers paging, star boxes, sweeps,
 * purchases and refused requests. `openMap` brings up the map, and its panels are then found
 * through the chapter proxy with `panelOf`. Two copies of the progress are in play:
 * `script.campaign` is the server's, `ModelDuplicate.vo` the client's, so a test that changes
 * numbers after the entry sets both or loads the state again. Requests and tips are compared with
 * a count taken beforehand. Several tests end by returning to the login and checking for leaks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import {
  ChapterBuyTime,
  type PanelChapterBuyTime,
} from "../../src/app/game/ctrl/campaign/duplicate/PanelChapterBuyTime";
import {
  ChapterFormation,
  type PanelChapterFormation,
} from "../../src/app/game/ctrl/campaign/duplicate/PanelChapterFormation";
import { ChapterInfo, type PanelChapterInfo } from "../../src/app/game/ctrl/campaign/duplicate/PanelChapterInfo";
import {
  ChapterSelectHero,
  type PanelChapterSelectHero,
} from "../../src/app/game/ctrl/campaign/duplicate/PanelChapterSelectHero";
import { ChapterSweep, type PanelChapterSweep } from "../../src/app/game/ctrl/campaign/duplicate/PanelChapterSweep";
import type { LayerDuplicate } from "../../src/app/game/ctrl/campaign/LayerDuplicate";
import type { LayerDuplicateChapter } from "../../src/app/game/ctrl/campaign/LayerDuplicateChapter";
import { BattleUIWinChapterSystem } from "../../src/battle/battleECS/system/BattleUIResultSystem";
import type { ScreenProxy } from "../../src/framework/layer/common/UIBaseProxy";
import type { GComponent } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { Hero } from "../../tools/sample/refs";
import {
  enterMainCity,
  expectNoLeaks,
  type RunningFlow,
  runningFlowWithToolkit,
  settle,
  until,
} from "./runningHarness";

afterEach(() => {
  // The spies sit on long-lived objects such as DI and CtrlTip, so their recorded calls would
  // otherwise carry over into the next test.
  vi.restoreAllMocks();
});

/** Seven heroes, strongest first. */
const HEROES = [Hero.lina, Hero.capsule, Hero.zhou, Hero.vera, Hero.scout, Hero.guard, Hero.rookie];

/**
 * Every flow made here owns the seven heroes; the empty line-up test builds its own flow because
 * it needs none.
 */
async function enter(seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: { heroes: HEROES } });
  await enterMainCity(f, seed);
  return f;
}

const campaign = () => DI.CtrlMgr.CtrlCampaign;
/**
 * Undefined until the chapter screen has a view, and again after it closes, so it also works
 * inside `until`.
 */
const map = () => campaign().chapter?.view as LayerDuplicateChapter | undefined;
/**
 * Finds the panel by its proxy class and hands out the view only once it has entered, so a panel
 * still opening or already closed gives undefined. T is not checked against `cls`; the caller has
 * to pair them correctly.
 */
function panelOf<T>(cls: abstract new () => ScreenProxy): T | undefined {
  const view = campaign().chapter?.panels.find((p) => p instanceof cls)?.ui;
  return view?.isEnter ? (view as T) : undefined;
}
/**
 * Returns the tips added after a recorded length, which keeps messages from the entry out of the
 * comparison.
 */
const tipsSince = (n: number) => DI.CtrlMgr.CtrlTip.recentTips.slice(n);
/**
 * Reads the selected page of one controller on each child, in child order. A missing list gives an
 * empty array, and a child without that controller gives undefined.
 */
const pages = (list: GComponent | undefined, controller: string) =>
  Array.from(
    { length: list?.numChildren ?? 0 },
    (_, i) => list!.getChildAt(i)!.asCom!.getController(controller)?.selectedIndex,
  );
const names = (list: GComponent | undefined) =>
  Array.from({ length: list?.numChildren ?? 0 }, (_, i) => UIInspector.text(list!.getChildAt(i)!, "lb_name"));

/** Entry list, entry 1, the map with its state reply. */
async function openMap(): Promise<LayerDuplicateChapter> {
  const bottom = DI.CtrlMgr.CtrlMainUI.mainUIBottom.ui!.com!;
  // The click reports whether the path was found; asserting it makes a wrong button name fail here
  // and not in the wait below.
  expect(UIInspector.click(bottom, "按钮_功能_副本")).toBe(true);
  await until(() => campaign().duplicate?.ui?.isEnter === true);
  const list = (campaign().duplicate!.ui as LayerDuplicate)._list!;
  list.getChildAt(0)!.simulateClick();
  // `firstOpen` turns false with the state reply, so entering alone is not enough. If the request
  // is refused the flag stays true and this wait would not end, which is why the refusal test
  // opens the map by hand.
  await until(() => map()?.isEnter === true && map()!.firstOpen === false);
  return map()!;
}

describe("the campaign road over the sandbox", () => {
  it("bar, entry, map, section, line-up with a swap, the chapter battle to its win screen, and the map's new stars", async () => {
    // Section 1-3 is next, so 1-1 and 1-2 are passed with 3 stars each: the 6 stars read below.
    const f = await enter(({ script }) => script.campaign.setNext(1, 3, 3));
    const section = 3;
    // Fixes the battle's result at 2 stars, which later brings the map's total from 6 to 8.
    f.script.battle.starBySection.set(section, 2);
    const layer = await openMap();
    // `leftOrRight` is false on the first half of a chapter and true on the second: 1-3 opens with
    // false, 3-5 with true.
    expect([DI.ModelMgr.ModelDuplicate.vo.curPage, layer.leftOrRight]).toEqual([1, false]);
    expect(UIInspector.text(layer.com!, "lb_curStar")).toBe("6");
    const cell = layer.guide_getItem(1, 3)!.asCom!;
    // Page 1 of `c_now` marks the section to be played next.
    expect(cell.getController("c_now")?.selectedIndex).toBe(1);
    cell.simulateClick();
    await until(() => panelOf<PanelChapterInfo>(ChapterInfo) !== undefined);
    const info = panelOf<PanelChapterInfo>(ChapterInfo)!;
    expect([info.passState, UIInspector.text(info.com!, "lb_name")]).toEqual([1, "1-3 1-3"]);
    UIInspector.click(info.com!, "btn_atk");
    // The enemy side is filled from a server reply, so the panel can be up while its list is still
    // empty. Waiting for the first child keeps the counts below from running early.
    await until(() => {
      const p = panelOf<PanelChapterFormation>(ChapterFormation);
      return p !== undefined && (p.com!.getChild("list_1")!.asCom!.numChildren ?? 0) > 0;
    });
    // Opening the line-up releases the info panel, so `info` must not be used after this point.
    expect(info.isValid).toBe(false);
    const lineUp = panelOf<PanelChapterFormation>(ChapterFormation)!;
    const own = lineUp.com!.getChild("list_0")!.asCom!;
    const enemy = lineUp.com!.getChild("list_1")!.asCom!;
    // a limit of 3 with 7 heroes: the three strongest, then two empty; the enemy's 2 armies, then three empty
    expect(pages(own, "c_type")).toEqual([1, 1, 1, 0, 0]);
    expect(lineUp.now_heros.map((h) => h?.resId)).toEqual([Hero.lina, Hero.capsule, Hero.zhou, undefined, undefined]);
    expect(UIInspector.text(lineUp.com!, "lb_member1")).toBe("已方部队3/3");
    expect(pages(enemy, "c_type")).toEqual([1, 1, 0, 0, 0]);
    expect(UIInspector.text(lineUp.com!, "lb_member2")).toBe("敌方部队2/2");
    // the pick on slot 0 lists everyone but its hero; the hero of slot 2 swaps with it
    own.getChildAt(0)!.simulateClick();
    await until(() => panelOf<PanelChapterSelectHero>(ChapterSelectHero) !== undefined);
    const pick = panelOf<PanelChapterSelectHero>(ChapterSelectHero)!;
    // The list leaves out the hero of the tapped slot, here lina, so item 0 is capsule and item 1
    // is zhou.
    expect(pick._heroes.map((h) => h.resId)).toEqual(HEROES.slice(1));
    const heroList = pick.com!.getChild("list_heros")!.asList!;
    // An item index is not necessarily a child index in a list that builds only visible items, so
    // it is converted before the child is fetched.
    heroList.getChildAt(heroList.itemIndexToChildIndex(1))!.simulateClick();
    expect(pages(heroList, "c_select").slice(0, 3)).toEqual([0, 1, 0]);
    UIInspector.click(pick.com!, "btn_upHero");
    // Zhou moves from slot 2 to slot 0 and lina takes the slot zhou left. A plain overwrite would
    // have lost lina or listed zhou twice.
    expect(lineUp.now_heros.map((h) => h?.resId)).toEqual([Hero.zhou, Hero.capsule, Hero.lina, undefined, undefined]);
    // Bracketed tags in the shown names are stripped so that the bare text can be compared with
    // the table's names.
    expect(
      names(own)
        .slice(0, 3)
        .map((n) => n?.replace(/\[[^\]]*\]/g, "")),
    ).toEqual([Hero.zhou, Hero.capsule, Hero.lina].map((id) => DI.Ref.RefMgrhero.getRef("resId", id)!.name));
    // the battle: the panel closes at the tap; the battle bundle loads for the first time here
    const sent = f.server.requests("CmdDuplicateBattleReqMsg").length;
    // The next check follows without a wait, so the panel has to unload within the tap itself.
    UIInspector.click(lineUp.com!, "btn_atk");
    expect(lineUp.proxy.isLoad).toBe(false);
    // Asks for the controller on each call because it is not held until the battle bundle has
    // loaded, which the tap on attack sets off.
    const ctrl = () => DI.CtrlMgr.bundles.held<import("../../src/battle/CtrlBattle").CtrlBattle>("CtrlBattle");
    await until(() => ctrl()?.battle.battleECS?.isStepWaitResult === true, 6000);
    // The record carries the swapped order and just the three filled slots; the two empty ones are
    // not sent.
    expect(
      f.server
        .requests("CmdDuplicateBattleReqMsg")
        .slice(sent)
        .map((r) => r.record),
    ).toEqual([{ chapter: 1, section, heroResId: [Hero.zhou, Hero.capsule, Hero.lina] }]);
    const world = ctrl()!.battle.battleECS!;
    const win = world.ecs.systemMgr.get(BattleUIWinChapterSystem)!;
    expect([world.param?.star, win.isShowUI]).toEqual([2, true]);
    // The win screen plays an effect first, and the close button is tapped once that has ended.
    await until(() => !win.effectRuning);
    UIInspector.click(win.com!, "按钮_关闭");
    await until(() => ctrl()?.battle.ui === undefined);
    // the map shows the new stars
    const cellAfter = map()!.guide_getItem(1, 3)!.asCom!;
    // Two stars and the passed page, read from a cell fetched anew after the battle.
    expect([
      cellAfter.getController("c_star")?.selectedIndex,
      cellAfter.getController("c_pass")?.selectedIndex,
    ]).toEqual([2, 1]);
    expect(UIInspector.text(map()!.com!, "lb_curStar")).toBe("8");
    UIInspector.click(map()!.com!, "com_pub_layer.btn_close");
    await until(() => campaign().chapter?.ui === undefined);
    UIInspector.click(campaign().duplicate!.ui!.com!, "com_pub_layer.btn_close");
    await until(() => campaign().duplicate?.ui === undefined);
    // Going back to the login ends the running state, after which nothing of the campaign may
    // remain registered.
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});

/**
 * Section rows are numbered through with eight sections per chapter: (chapter - 1) * 8 + section.
 * So 16 is 2-8, 17 is 3-1 and 73 is 10-1.
 */
const sectionRow = (resId: number) => DI.Ref.RefMgrduplicateSection.getRef("resId", resId)!;
const count = () => DI.ModelMgr.ModelDuplicate.vo.count;

/** Opens a section's info panel from the map. */
async function openInfo(resId: number): Promise<PanelChapterInfo> {
  // Calls the map's handler directly, with no cell tapped, so a section on another page can be
  // opened too, such as 3-1 while chapter 2 is shown.
  map()!.onShowPanelChapterInfoInfo(sectionRow(resId));
  await until(() => panelOf<PanelChapterInfo>(ChapterInfo) !== undefined);
  return panelOf<PanelChapterInfo>(ChapterInfo)!;
}

async function openSweep(resId: number): Promise<PanelChapterSweep> {
  // The section row is handed over in the same chain that adds the panel, before the wait for it
  // to enter.
  campaign()
    .chapter!.addPanel(ChapterSweep)
    .setData({ info: sectionRow(resId) });
  await until(() => panelOf<PanelChapterSweep>(ChapterSweep) !== undefined);
  return panelOf<PanelChapterSweep>(ChapterSweep)!;
}

/** Taps a button and waits for the requests of that name to grow by one and their reply to be in. */
async function tapAndReply(f: RunningFlow, com: GComponent, path: string, request: string, done: () => boolean) {
  // Taken before the tap, because an earlier request of the same name would otherwise satisfy the
  // wait.
  const n = f.server.requests(request).length;
  expect(UIInspector.click(com, path)).toBe(true);
  await until(() => f.server.requests(request).length > n && done());
}

/**
 * Reads the number label of each result row; a panel that has not swept yet gives an empty array.
 */
const sweepIndexes = (sweep: PanelChapterSweep) => {
  const list = sweep.com!.getChild("list_sweep")!.asCom!;
  return Array.from({ length: list.numChildren }, (_, i) => UIInspector.text(list.getChildAt(i)!, "lb_index"));
};

describe("the chapter map's first opening and paging", () => {
  // Stars belong to the opened page. With 3-5 next, four sections of chapter 3 are passed at 3
  // stars, giving 12. With 25-1 next there is no such chapter, so the map stays on chapter 24 with
  // its 8 * 3 = 24 stars and marks no section.
  it.each([
    { name: "no progress", next: [1, 1], page: 1, right: false, marked: [1, 1], stars: "0" },
    { name: "next section 3-5", next: [3, 5], page: 3, right: true, marked: [3, 5], stars: "12" },
    { name: "every section complete", next: [25, 1], page: 24, right: false, marked: undefined, stars: "24" },
  ])("$name", async ({ next, page, right, marked, stars }) => {
    const f = await enter(({ script }) => script.campaign.setNext(next[0]!, next[1]!, 3));
    const layer = await openMap();
    expect([DI.ModelMgr.ModelDuplicate.vo.curPage, layer.leftOrRight]).toEqual([page, right]);
    expect(UIInspector.text(layer.com!, "lb_curStar")).toBe(stars);
    // Collects the mark of all eight sections of a chapter. Section numbers start at 1, hence `d +
    // 1`, and a cell that is not there counts as undefined.
    const nowCells = (chapter: number) =>
      Array.from(
        { length: 8 },
        (_, d) => layer.guide_getItem(chapter, d + 1)?.asCom?.getController("c_now")?.selectedIndex,
      );
    if (marked) expect(nowCells(marked[0]!)[marked[1]! - 1]).toBe(1);
    // Exactly one cell may carry the mark, and none once everything is complete.
    expect(nowCells(page).filter((p) => p === 1).length).toBe(marked ? 1 : 0);
    if (!marked) expect([layer.guide_getItem(24, 8)?.asCom?.getController("c_pass")?.selectedIndex]).toEqual([1]);
    if (next[0] === 1) {
      // With no stars none of the three boxes is reached, so they show page "0".
      expect(["box_0", "box_1", "box_2"].map((b) => UIInspector.page(layer.com!, b, "c_getType"))).toEqual([
        "0",
        "0",
        "0",
      ]);
    }
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("with the next section in chapter 2 both halves of chapter 3 are reached, no further; nothing moves before chapter 1", async () => {
    await enter(({ script }) => script.campaign.setNext(2, 1, 3));
    const layer = await openMap();
    const at = () => [DI.ModelMgr.ModelDuplicate.vo.curPage, layer.leftOrRight];
    expect(at()).toEqual([2, false]);
    const n = DI.CtrlMgr.CtrlTip.recentTips.length;
    const seen: unknown[] = [];
    // The first three taps go to 2 right, 3 left and 3 right. The fourth is refused with a tip
    // asking to clear the previous chapter first, and the position stays.
    for (let i = 0; i < 4; i++) {
      UIInspector.click(layer.com!, "btn_right");
      seen.push(at());
    }
    expect(seen).toEqual([
      [2, true],
      [3, false],
      [3, true],
      [3, true],
    ]);
    expect(tipsSince(n)).toEqual(["请先通关上一章节"]);
    // From the right half of chapter 3, five taps lead to the left half of chapter 1. The sixth
    // has nowhere to go and must leave the position alone.
    for (let i = 0; i < 6; i++) UIInspector.click(layer.com!, "btn_left");
    expect(at()).toEqual([1, false]);
    expect(UIInspector.text(layer.com!, "lb_chapterName")).toBe("第1章");
  });
});

describe("section states on the info panel", () => {
  // A rank that is too low blocks a section that is still to be played, giving state 4, but not
  // one already passed: 10-1 with rank 0 stays at state 2.
  it.each([
    { name: "2-8 next: state 1", next: [2, 8], rank: 0, resId: 16, title: "2-8", state: 1 },
    { name: "2-7 passed: state 2", next: [2, 8], rank: 0, resId: 15, title: "2-7", state: 2 },
    { name: "the next above the rank: state 4", next: [10, 1], rank: 2, resId: 73, title: "10-1", state: 4 },
    { name: "passed above the rank: state 2", next: [10, 2], rank: 0, resId: 73, title: "10-1", state: 2 },
    { name: "a later one: state 0", next: [2, 8], rank: 0, resId: 17, title: "3-1", state: 0 },
  ])("$name", async ({ next, rank, resId, title, state }) => {
    await enter(({ script }) => {
      script.campaign.setNext(next[0]!, next[1]!, 3);
      script.records.setRole({ militaryRank: rank });
    });
    await openMap();
    const info = await openInfo(resId);
    // The title is the section number, a space and the name, so the part before the space is
    // enough to identify it.
    expect([info.passState, UIInspector.text(info.com!, "lb_name")?.split(" ")[0]]).toEqual([state, title]);
    expect(info.com!.getController("c_type")?.selectedIndex).toBe(state);
    // The rank text is compared in state 4, where the missing rank is what blocks the section.
    if (state === 4) expect(UIInspector.text(info.com!, "lb_required")).toBe(`需要军衔${sectionRow(resId).required}`);
    expect(UIInspector.text(info.com!, "lb_need1")).toBe("死亡英雄少于2");
    expect(UIInspector.text(info.com!, "lb_need2")).toBe("剩余兵力大于50%");
  });
});

describe("the star boxes", () => {
  it("flags 10 and 16 stars: a preview for box 1, a claim for box 0 kept on its chapter while the page moves", async () => {
    const f = await enter(({ script }) => {
      // Six sections passed at 3 stars make 18; lowering two of them to 2 gives the 16 stars shown
      // below.
      script.campaign.setNext(1, 7, 3);
      const ch = script.campaign.chapters.get(1)!;
      ch.sections[4]!.star = 2;
      ch.sections[5]!.star = 2;
      // With this value box 1 shows as taken and box 0 as claimable; claiming box 0 turns it into
      // 11.
      ch.rewardState = 10;
    });
    const layer = await openMap();
    expect([DI.ModelMgr.ModelDuplicate.vo.curPage, UIInspector.text(layer.com!, "lb_curStar")]).toEqual([1, "16"]);
    const boxes = () => ["box_0", "box_1", "box_2"].map((b) => UIInspector.page(layer.com!, b, "c_getType"));
    expect(boxes()).toEqual(["1", "2", "0"]);
    const tip = DI.CtrlMgr.CtrlTip;
    // The two spies tell the outcomes apart: a look at the goods without receiving them, and goods
    // actually received.
    const seen = vi.spyOn(tip, "showRewardSee");
    const got = vi.spyOn(tip, "showRewardGet");
    const claims = f.server.requests("CmdDuplicateRewardReqMsg").length;
    const infos = f.server.requests("CmdDuplicateInfoReqMsg").length;
    UIInspector.click(layer.com!, "box_1");
    const goodsIds = (raw: readonly unknown[]) => raw.map((g) => (g as { resId: number }).resId);
    const chapter1 = DI.Ref.RefMgrduplicateChapter.getRef("resId", 1)!;
    expect(seen.mock.calls.map((c) => c[0].map((r) => r.resId))).toEqual([goodsIds(chapter1.box2)]);
    // Tapping the box already taken shows its goods and sends no claim.
    expect(f.server.requests("CmdDuplicateRewardReqMsg").length).toBe(claims);
    // the claim goes out, the page moves on before its reply
    UIInspector.click(layer.com!, "box_0");
    UIInspector.click(layer.com!, "btn_right");
    // No wait lies between the claim and the page change, so the reply finds chapter 2 shown. It
    // must still be stored for the chapter it was asked for.
    expect(DI.ModelMgr.ModelDuplicate.vo.curPage).toBe(2);
    await until(() => got.mock.calls.length > 0);
    expect(
      f.server
        .requests("CmdDuplicateRewardReqMsg")
        .slice(claims)
        .map((r) => r.record),
    ).toEqual([{ resId: 1, index: 0 }]);
    const vo = DI.ModelMgr.ModelDuplicate.vo;
    // `chapterCmdInfos` is indexed by chapter minus one. The first entry holds the claim, and the
    // second shows that the visible page did not receive it.
    expect([vo.chapterCmdInfos[0]?.rewardState, vo.chapterCmdInfos[1]?.rewardState]).toEqual([11, undefined]);
    expect(got.mock.calls[0]![0]!.map((g) => g.id)).toEqual(goodsIds(chapter1.box1));
    UIInspector.click(layer.com!, "btn_left");
    expect(boxes()).toEqual(["2", "2", "0"]);
    // Paging to chapter 2 and back works from the stored state and asks the server for nothing.
    expect(f.server.requests("CmdDuplicateInfoReqMsg").length).toBe(infos);
    // a refused claim changes nothing
    f.script.campaign.setFault("CmdDuplicateRewardReqMsg", { refuse: "宝箱已领取" });
    const n = tip.recentTips.length;
    // Sets the client's copy back so that box 0 is claimable again. Otherwise the tap would show
    // the preview and the refusal would not be reached.
    DI.ModelMgr.ModelDuplicate.vo.chapterCmdInfos[0]!.rewardState = 10;
    layer.refreshBox();
    UIInspector.click(layer.com!, "box_0");
    await until(() => tipsSince(n).length > 0);
    expect([tipsSince(n), vo.chapterCmdInfos[0]?.rewardState, boxes()[0]]).toEqual([["宝箱已领取"], 10, "1"]);
  });
});

describe("sweeps and purchases", () => {
  it("sweeping 5 with 3 left sends 3 and leaves 0; five singles show 1 to 5, a sixth 1; five at once then one shows 1", async () => {
    const f = await enter(({ script }) => {
      script.campaign.setNext(2, 1, 3);
      script.campaign.count = 3;
    });
    const layer = await openMap();
    let sweep = await openSweep(1);
    expect(UIInspector.text(sweep.com!, "lb_times")).toBe("剩余次数3/10");
    // The button asks for five, but the request is cut to the 3 attempts left, so the count ends
    // at 0 and not below.
    await tapAndReply(f, sweep.com!, "btn_sweep5", "CmdDuplicateSweepReqMsg", () => count() === 0);
    expect(f.script.campaign.sweeps.at(-1)).toEqual({ chapter: 1, section: 1, number: 3 });
    expect([sweepIndexes(sweep), UIInspector.text(layer.com!, "lb_sTimes")]).toEqual([
      ["第1次", "第2次", "第3次"],
      "0",
    ]);
    UIInspector.click(sweep.com!, "btn_close");
    f.script.campaign.count = 20;
    // Nothing reloads the state here, so the server's and the client's counts are raised together
    // to keep them in step.
    DI.ModelMgr.ModelDuplicate.vo.count = 20;
    sweep = await openSweep(2);
    expect(sweepIndexes(sweep)).toEqual([]);
    const shown: number[] = [];
    // Single sweeps add rows until five are shown; the sixth clears the list and starts again at
    // one.
    for (let i = 0; i < 6; i++) {
      // Read before the tap, since the wait compares the new count with it.
      const left = count();
      await tapAndReply(f, sweep.com!, "btn_sweep1", "CmdDuplicateSweepReqMsg", () => count() === left - 1);
      shown.push(sweepIndexes(sweep).length);
    }
    expect(shown).toEqual([1, 2, 3, 4, 5, 1]);
    // The six single sweeps used 6 of the 20 attempts, and five more leave 14 - 5 = 9.
    await tapAndReply(f, sweep.com!, "btn_sweep5", "CmdDuplicateSweepReqMsg", () => count() === 9);
    expect(sweepIndexes(sweep)).toEqual(["第1次", "第2次", "第3次", "第4次", "第5次"]);
    // A single sweep after a batch of five also starts the list anew, as five rows are already
    // shown.
    await tapAndReply(f, sweep.com!, "btn_sweep1", "CmdDuplicateSweepReqMsg", () => count() === 8);
    expect(sweepIndexes(sweep)).toEqual(["第1次"]);
  });

  it("no attempts and no purchase left: 购买次数不足; a purchase stores the reply, empties the sweep and redraws the map", async () => {
    const f = await enter(({ script }) => {
      script.campaign.setNext(2, 1, 3);
      script.campaign.count = 0;
      // All five purchases are used, so neither the sweep button nor the plus button may open a
      // panel; both show the tip that no purchases remain.
      script.campaign.buyCount = 5;
    });
    const layer = await openMap();
    const shown = vi.spyOn(DI, "showTip");
    const info = await openInfo(1);
    UIInspector.click(info.com!, "btn_sweep");
    UIInspector.click(layer.com!, "btn_addS");
    expect(shown.mock.calls.map((c) => c[0])).toEqual(["购买次数不足", "购买次数不足"]);
    expect(campaign().chapter!.panels.some((p) => p instanceof ChapterSweep || p instanceof ChapterBuyTime)).toBe(
      false,
    );
    // one purchase left on the server and in the copy
    f.script.campaign.buyCount = 4;
    DI.ModelMgr.ModelDuplicate.vo.buyCount = 4;
    UIInspector.click(info.com!, "btn_close");
    const sweep = await openSweep(1);
    // With no attempts left this tap opens the purchase panel in place of sending a sweep.
    UIInspector.click(sweep.com!, "btn_sweep1");
    await until(() => panelOf<PanelChapterBuyTime>(ChapterBuyTime) !== undefined);
    const buy = panelOf<PanelChapterBuyTime>(ChapterBuyTime)!;
    // Four of five purchases are used, so one remains today, and page "1" shows that buying is
    // possible.
    expect([
      UIInspector.text(buy.com!, "lb_cost"),
      UIInspector.text(buy.com!, "lb_canBuy"),
      UIInspector.page(buy.com!, "", "c_canBuy"),
    ]).toEqual(["50", "今日还可购买1次", "1"]);
    // A purchase adds 5 attempts, taking the count from 0 to 5.
    await tapAndReply(f, buy.com!, "btn_yes", "CmdDuplicateBuyCountReqMsg", () => count() === 5);
    const vo = DI.ModelMgr.ModelDuplicate.vo;
    expect([vo.count, vo.buyCount, UIInspector.text(layer.com!, "lb_sTimes")]).toEqual([5, 5, "5"]);
    expect([sweepIndexes(sweep), UIInspector.text(sweep.com!, "lb_times")]).toEqual([[], "剩余次数5/10"]);
    // The panel stays open after the purchase and switches to the page for no purchases left.
    expect(UIInspector.page(buy.com!, "", "c_canBuy")).toBe("0");
    // sent whatever the page; the server's refusal changes nothing
    const t = DI.CtrlMgr.CtrlTip.recentTips.length;
    await tapAndReply(f, buy.com!, "btn_yes", "CmdDuplicateBuyCountReqMsg", () => tipsSince(t).length > 0);
    expect([tipsSince(t), vo.count, vo.buyCount]).toEqual([["购买次数不足"], 5, 5]);
  });

  it("replies after their panel or screen closed count in the model and touch no released view", async () => {
    const f = await enter(({ script }) => {
      script.campaign.setNext(2, 1, 3);
      script.campaign.count = 4;
    });
    const layer = await openMap();
    // the sweep: closed while its request is out
    const sweep = await openSweep(1);
    const n = f.server.requests("CmdDuplicateSweepReqMsg").length;
    UIInspector.click(sweep.com!, "btn_sweep1");
    // Closes the panel straight after the tap, so its reply arrives when the view has already been
    // released.
    UIInspector.click(sweep.com!, "btn_close");
    await until(() => count() === 3);
    // The sweep still counts: one request, 4 - 1 = 3 attempts, and the open map redraws although
    // the panel is gone.
    expect([
      f.server.requests("CmdDuplicateSweepReqMsg").length - n,
      sweep.isValid,
      UIInspector.text(layer.com!, "lb_sTimes"),
    ]).toEqual([1, false, "3"]);
    // the purchase: closed while its request is out
    campaign().chapter!.addPanel(ChapterBuyTime);
    await until(() => panelOf<PanelChapterBuyTime>(ChapterBuyTime) !== undefined);
    const buy = panelOf<PanelChapterBuyTime>(ChapterBuyTime)!;
    UIInspector.click(buy.com!, "btn_yes");
    UIInspector.click(buy.com!, "btn_close");
    await until(() => DI.ModelMgr.ModelDuplicate.vo.buyCount === 1);
    // The purchase adds 5 to the 3 attempts left, and the map shows 8 even though the purchase
    // panel has closed.
    expect([count(), UIInspector.text(layer.com!, "lb_sTimes")]).toEqual([8, "8"]);
    // the enemy line-up: closed before its reply
    const asked = f.server.requests("CmdHeroInfoByNpcReqMsg").length;
    campaign()
      .chapter!.addPanel(ChapterFormation)
      .setData({ info: sectionRow(9) });
    // Waits for the request and not for its answer, so the panel can be unloaded between the two.
    await until(() => f.server.requests("CmdHeroInfoByNpcReqMsg").length > asked);
    panelOf<PanelChapterFormation>(ChapterFormation)!.unload();
    // the state: the map closed before its reply
    UIInspector.click(layer.com!, "com_pub_layer.btn_close");
    await until(() => campaign().chapter?.ui === undefined);
    // Gives the server a count the client does not know yet. Reading 7 in the model later proves
    // that the late state reply was stored after the map had closed.
    f.script.campaign.count = 7;
    const infos = f.server.requests("CmdDuplicateInfoReqMsg").length;
    campaign().chapter!.load();
    await until(() => f.server.requests("CmdDuplicateInfoReqMsg").length > infos);
    campaign().chapter!.unload();
    // The screen must also stay closed: a late reply may fill the model but not bring the view
    // back.
    await until(() => count() === 7 && campaign().chapter?.ui === undefined);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});

describe("the line-up", () => {
  it("an empty first slot refuses the battle with 队伍为空", async () => {
    // Skips `enter` because the line-up fills itself with the strongest heroes, and an empty first
    // slot needs an account without any.
    const f = await runningFlowWithToolkit({ hud: { heroes: [] } });
    await enterMainCity(f);
    await openMap();
    const n = DI.CtrlMgr.CtrlTip.recentTips.length;
    campaign()
      .chapter!.addPanel(ChapterFormation)
      .setData({ info: sectionRow(1) });
    await until(() => panelOf<PanelChapterFormation>(ChapterFormation) !== undefined);
    const lineUp = panelOf<PanelChapterFormation>(ChapterFormation)!;
    UIInspector.click(lineUp.com!, "btn_atk");
    // The refusal happens on the client: the panel stays loaded for another try, and the next
    // check finds no battle request.
    expect([tipsSince(n), lineUp.proxy.isLoad]).toEqual([["队伍为空"], true]);
    expect(f.server.requests("CmdDuplicateBattleReqMsg")).toEqual([]);
  });

  it("guide mode: the side shows empty, the first slot's pick holds only the guide's hero, and the battle starts with it", async () => {
    const f = await enter();
    await openMap();
    const info = await openInfo(1);
    UIInspector.click(info.com!, "btn_atk");
    await until(() => panelOf<PanelChapterFormation>(ChapterFormation) !== undefined);
    const lineUp = panelOf<PanelChapterFormation>(ChapterFormation)!;
    const own = lineUp.com!.getChild("list_0")!.asCom!;
    const proxy = lineUp.proxy as ChapterFormation;
    // The guide's hero is set before the guide starts, so the pick opened afterwards is already
    // limited to that hero.
    proxy.guide_setHeroId(Hero.rookie);
    proxy.guide_start();
    // Only the display is emptied. The automatic line-up stays behind it, which is why capsule and
    // zhou are still sent in slots 1 and 2 at the end.
    expect(pages(own, "c_type")).toEqual([0, 0, 0, 0, 0]);
    (proxy.guide_listItem(0) as GComponent).simulateClick();
    await until(() => panelOf<PanelChapterSelectHero>(ChapterSelectHero) !== undefined);
    const pick = panelOf<PanelChapterSelectHero>(ChapterSelectHero)!;
    expect(pick._heroes.map((h) => h.resId)).toEqual([Hero.rookie]);
    pick.com!.getChild("list_heros")!.asList!.getChildAt(0)!.simulateClick();
    UIInspector.click(pick.com!, "btn_upHero");
    expect(lineUp.now_heros[0]?.resId).toBe(Hero.rookie);
    // The filled slot shows again as soon as the guide's hero is placed in it.
    expect(pages(own, "c_type")[0]).toBe(1);
    UIInspector.click(lineUp.com!, "btn_atk");
    await until(() => f.server.requests("CmdDuplicateBattleReqMsg").length > 0, 6000);
    expect(f.server.requests("CmdDuplicateBattleReqMsg")[0]!.record.heroResId).toEqual([
      Hero.rookie,
      Hero.capsule,
      Hero.zhou,
    ]);
  });
});

describe("refusals", () => {
  it("a refused state request, sweep or purchase shows its text and changes nothing", async () => {
    const f = await enter(({ script }) => {
      script.campaign.setNext(2, 1, 3);
      // Set before the map is opened, so its very first state request is the one refused.
      script.campaign.setFault("CmdDuplicateInfoReqMsg", { refuse: "系统繁忙" });
    });
    const n = DI.CtrlMgr.CtrlTip.recentTips.length;
    const bottom = DI.CtrlMgr.CtrlMainUI.mainUIBottom.ui!.com!;
    UIInspector.click(bottom, "按钮_功能_副本");
    await until(() => campaign().duplicate?.ui?.isEnter === true);
    (campaign().duplicate!.ui as LayerDuplicate)._list!.getChildAt(0)!.simulateClick();
    // Waits for the view alone, since `firstOpen` stays true without a state reply and `openMap`
    // would wait for it in vain.
    await until(() => map()?.isEnter === true);
    const vo = DI.ModelMgr.ModelDuplicate.vo;
    // The tip appears once, and the model keeps its starting values: no chapter entries and page
    // 1.
    expect([tipsSince(n), map()!.firstOpen, vo.chapterCmdInfos, vo.curPage]).toEqual([["系统繁忙"], true, [], 1]);
    // The refused reply brought no attempts, so two are put in by hand. Without them the tap could
    // lead to a purchase and not to the sweep request under test.
    vo.count = 2;
    const sweep = await openSweep(1);
    f.script.campaign.setFault("CmdDuplicateSweepReqMsg", { refuse: "扫荡失败" });
    await tapAndReply(f, sweep.com!, "btn_sweep1", "CmdDuplicateSweepReqMsg", () => tipsSince(n).length === 2);
    // A refused sweep uses up no attempt and adds no result row.
    expect([tipsSince(n)[1], vo.count, sweepIndexes(sweep)]).toEqual(["扫荡失败", 2, []]);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});

describe("the hero pick's order", () => {
  it("orders by the decimal powers exactly, past what a double tells apart, then by the lower resId", async () => {
    const f = await enter();
    await openMap();
    // as doubles both read 9007199254740992: the order would fall back to the lower resId
    f.script.hero.pushHero(Hero.lina, { infactPower: "9007199254740992" });
    // This is 2^53 + 1, which a double cannot hold: it rounds to 9007199254740992 and would tie
    // with the other two.
    f.script.hero.pushHero(Hero.capsule, { infactPower: "9007199254740993" });
    f.script.hero.pushHero(Hero.zhou, { infactPower: "9007199254740992" });
    // Zhou's push is the last of the three, so the line-up is opened once its value has reached
    // the cache.
    await until(() => DI.CacheMgr.getCmdHero(Hero.zhou)?.infactPower === "9007199254740992");
    const info = await openInfo(1);
    UIInspector.click(info.com!, "btn_atk");
    await until(() => panelOf<PanelChapterFormation>(ChapterFormation) !== undefined);
    const lineUp = panelOf<PanelChapterFormation>(ChapterFormation)!;
    // Capsule leads by a single point of power. Lina and zhou are equal, so the lower resId
    // decides between them.
    expect(lineUp.now_heros.slice(0, 3).map((h) => h?.resId)).toEqual([Hero.capsule, Hero.lina, Hero.zhou]);
    // the pick for slot 2 lists everyone but its hero
    lineUp.com!.getChild("list_0")!.asCom!.getChildAt(2)!.simulateClick();
    await until(() => panelOf<PanelChapterSelectHero>(ChapterSelectHero) !== undefined);
    const pick = panelOf<PanelChapterSelectHero>(ChapterSelectHero)!;
    // Zhou holds slot 2 and is left out of the list, so vera, the next strongest, moves up to
    // third place.
    expect(pick._heroes.slice(0, 3).map((h) => h.resId)).toEqual([Hero.capsule, Hero.lina, Hero.vera]);
  });
});
