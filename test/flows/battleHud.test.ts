/*
 * Plays battles through their on-screen controls and checks what the taps send, show and close.
 * The city cases tap the kill rank, quick battle and leave buttons of the HUD; the chapter case
 * taps hero icons, then replay and close on the win screen. Taps go through the inspector by child
 * path, and their effects are read from the sandbox's request log, the recent tips, the component
 * texts and the world's step changes. A step listener has to be attached before the tap it should
 * observe, because earlier steps are not replayed to it.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { CtrlAudio } from "../../src/app/game/ctrl/audio/CtrlAudio";
import type { BattleECS } from "../../src/battle/battleECS/BattleECS";
import { BattlerPlayStep as S } from "../../src/battle/battleECS/BattlePlayStep";
import { BattleActionSystem } from "../../src/battle/battleECS/system/BattleActionSystem";
import {
  BattleUIEndSystem,
  BattleUIFailSystem,
  type BattleUIResultSystem,
  BattleUIWinChapterSystem,
  BattleUIWinSystem,
} from "../../src/battle/battleECS/system/BattleUIResultSystem";
import { BattleUISystem } from "../../src/battle/battleECS/system/BattleUISystem";
import type { CtrlBattle } from "../../src/battle/CtrlBattle";
import { Ledger } from "../../src/framework/base/Ledger";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { UpdateBeat } from "../../src/framework/task/UpdateBeat";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import type { GComponent } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { BattleArmy } from "../../tools/sample/battle";
import { MY_ROLE, NPC_ROLE } from "../../tools/sample/battles/samples";
import { Hero, Item } from "../../tools/sample/refs";
import { mainCityFlow, type RunningFlow, settle, until } from "./runningHarness";

const CITY = 1305;

async function battleCtrl(): Promise<CtrlBattle> {
  return (await settle(DI.CtrlMgr.getCtrlBattle()))!;
}

/**
 * Frame time elapsed since this call is added to the clock's value at this call, so slow frames
 * move the battle and the sandbox's time by the same amount.
 */
function clockOnFrames(f: RunningFlow): void {
  const base = f.script.clock.now();
  const t0 = FrameDriver.instance.nowMs;
  f.script.clock.follow(() => base + FrameDriver.instance.nowMs - t0);
}

function worldOf(ctrl: CtrlBattle): BattleECS {
  const w = ctrl.battle.battleECS;
  if (!w) throw new Error("no battle shown");
  return w;
}

/**
 * Needs a battle whose HUD is already built, since both the system and its component are asserted.
 * Wait for the HUD or for a playing step first.
 */
const hudOf = (w: BattleECS): GComponent => w.ecs.systemMgr.get(BattleUISystem)!.com!;
/**
 * Safe to poll while the scene is still being set up: a missing world, a missing system or a
 * hidden HUD all read as false.
 */
const hudShown = (ctrl: CtrlBattle): boolean =>
  ctrl.battle.battleECS?.ecs.systemMgr.get(BattleUISystem)?.isShowUI === true;

function expectWorldGone(world: BattleECS): void {
  expect([UpdateBeat.countByOwner(world), world.ownedCount, Ledger.count(world), world.destroyed]).toEqual([
    0,
    0,
    0,
    true,
  ]);
}

async function firstSection(): Promise<number> {
  await settle(DI.Ref.RefMgrduplicateSection.preloadRef());
  return DI.Ref.RefMgrduplicateSection.getRefAll()[0]!.resId;
}

describe("the city battle's HUD over the sandbox", () => {
  it("the kill rank shows the reply; quick battle beats the drum and the push ends the batch; leave closes", async () => {
    // The drums are put into the records before the main city is entered, so the player's items
    // already hold 2 when the HUD shows its count.
    const f = await mainCityFlow((fl) => fl.script.records.items.set(Item.beatDrum, 2));
    clockOnFrames(f);
    const ctrl = await battleCtrl();
    f.script.battle.startCityBattle(CITY, 0);
    await settle(ctrl.showBattleCity(CITY));
    // batch 2 is the longest: the taps and their answers fit in it whatever the frames the I/O costs
    await until(
      () =>
        ctrl.battle.battleECS?.battleData?.batchIndex === 2 &&
        ctrl.battle.battleECS.battlerPlayStep === S.checkActionFinish,
      4000,
    );
    const world = worldOf(ctrl);
    // Steps are kept by name through the enum's reverse mapping. The list starts empty here, so it
    // holds just the steps entered from now on.
    const steps: string[] = [];
    world.onStepChange = (s) => steps.push(S[s]);
    const hud = hudOf(world);
    // Read afresh at each call, because the number on the button changes as drums are used.
    const quick = () => hud.getChild("按钮_快速战斗")!.text;
    expect([UIInspector.page(hud, "", "类型"), quick()]).toEqual(["城池", "2"]);

    expect(UIInspector.click(hud, "rank.按钮_歼敌榜")).toBe(true);
    // Looked up each time: it is undefined until the rank window is there and undefined again once
    // it has closed.
    const rankOf = () => world.ecs.systemMgr.get(BattleUISystem)?.rankCom;
    await until(() => rankOf() !== undefined);
    const rank = rankOf()!;
    const rows = rank
      .getChild("list")!
      .asCom!.children.map((c) => ["文本_排名", "文本_名字", "文本_歼敌"].map((n) => c.asCom!.getChild(n)!.text));
    // Opening the rank must send exactly one request, with nothing but the city id in it.
    expect(f.server.requests("CmdBattleRankReqMsg").map((r) => r.record)).toEqual([{ cityId: CITY }]);
    expect(rows).toEqual([
      ["1", "邻居", "1200"],
      ["2", "幸存者", "800"],
      // a player's name is plain text, shown as written
      ["3", "<b>远方</b>", "300"],
    ]);
    // The third row's name contains markup. Its field must not be a rich text field, or the tags
    // would be interpreted instead of shown.
    expect(rank.getChild("list")!.asCom!.getChildAt(2)!.asCom!.getChild("文本_名字")!.asRichTextField).toBeUndefined();
    // The player's own line has to agree with the second row of the list above, rank 2 with 800
    // kills.
    expect([rank.getChild("文本_我的排名")!.text, rank.getChild("文本_我的歼敌")!.text]).toEqual(["2", "800"]);
    expect(UIInspector.click(rank, "按钮_关闭")).toBe(true);
    // The system must drop its reference and the window must have left the screen, either by being
    // disposed or by being detached from its parent.
    expect([rankOf(), rank.isDisposed || rank.parent === null]).toEqual([undefined, true]);

    // a refusal shows the server's text and the batch goes on
    f.script.battle.setFault("CmdBattleBeatDrumReqMsg", { refuse: "战鼓不足" });
    const t = DI.CtrlMgr.CtrlTip.recentTips.length;
    UIInspector.click(hud, "按钮_快速战斗");
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.length > t);
    // The refused tap must not move the world into the drum step, so the batch keeps playing as if
    // nothing had been tapped.
    expect([DI.CtrlMgr.CtrlTip.recentTips.slice(t), steps.includes("forBeatDrum")]).toEqual([["战鼓不足"], false]);

    expect(UIInspector.click(hud, "按钮_快速战斗")).toBe(true);
    // The fault covered one request, so this tap goes through. Both signs are awaited: the step
    // was entered and the count fell from 2 to 1, which also shows that the refused tap used no
    // drum.
    await until(() => steps.includes("forBeatDrum") && quick() === "1");
    // Two records are expected, since the refused request reached the server as well as the
    // accepted one.
    expect(f.server.requests("CmdBattleBeatDrumReqMsg").map((r) => r.record)).toEqual([
      { cityId: CITY },
      { cityId: CITY },
    ]);

    // the battle goes on to its result; its screen's close ends it
    await until(() => world.isStepWaitResult, 4000);
    const systems = world.ecs.systemMgr;
    // Which of the three screens appears depends on how the battle ends, so the case takes
    // whichever one is showing and closes that.
    const screens: BattleUIResultSystem[] = [
      systems.get(BattleUIWinSystem)!,
      systems.get(BattleUIFailSystem)!,
      systems.get(BattleUIEndSystem)!,
    ];
    const shown = screens.find((sys) => sys.isShowUI)!;
    expect(UIInspector.click(shown.com!, "按钮_关闭")).toBe(true);
    await until(() => !ctrl.battle.isLoad && ctrl.battle.ui === undefined);
    expectWorldGone(world);
  });

  it("leave asks the world to leave, the second tap shows the tip, and the battle closes without a result", async () => {
    const f = await mainCityFlow();
    clockOnFrames(f);
    const ctrl = await battleCtrl();
    f.script.battle.startCityBattle(CITY, 5000);
    await settle(ctrl.showBattleCity(CITY));
    await until(() => hudShown(ctrl));
    const world = worldOf(ctrl);
    const steps: string[] = [];
    world.onStepChange = (s) => steps.push(S[s]);
    const hud = hudOf(world);
    const n = DI.CtrlMgr.CtrlTip.recentTips.length;
    // The first tap has to find its button. The second follows at once, while the exit is still
    // under way, and is judged by its tip alone.
    expect(UIInspector.click(hud, "back.按钮_返回")).toBe(true);
    UIInspector.click(hud, "back.按钮_返回");
    expect(DI.CtrlMgr.CtrlTip.recentTips.slice(n)).toEqual(["正在退出,请稍等!"]);
    await until(() => !ctrl.battle.isLoad && ctrl.battle.ui === undefined);
    // The world went through its exit step and never entered the result step, so leaving does not
    // count as an end of the battle.
    expect([steps.includes("waitExitFinish"), steps.includes("showResult")]).toEqual([true, false]);
    expectWorldGone(world);
  });
});

describe("a chapter battle's result over the sandbox", () => {
  it("replay plays the battle again from its first action with no request and no stars recorded; close unloads it", async () => {
    const f = await mainCityFlow();
    const section = await firstSection();
    // Stars are needed here: a battle worth none would record nothing, and the check that the
    // replay adds no second record would prove nothing.
    f.script.battle.starBySection.set(section, 3);
    const ctrl = await battleCtrl();
    const stars = vi.spyOn(DI.ModelMgr.ModelDuplicate, "changeInfoForStar");
    await settle(ctrl.showBattleDuplicate(1, section, [Hero.lina]));
    await until(() => ctrl.battle.battleECS?.battlerPlayStep === S.checkActionFinish);
    // the player's own hero and the defender's fighting hero open the hero info with the battle's records
    const opened = vi.spyOn(DI.CtrlMgr.CtrlHero, "openLayerHeroInfo").mockImplementation(() => {});
    const hud = hudOf(worldOf(ctrl));
    // Three icons are tapped but two calls are expected, so com_hero_fu_left_1 must open nothing.
    for (const tap of ["组件_英雄_已方_1", "com_hero_right", "com_hero_fu_left_1"]) UIInspector.click(hud, tap);
    expect(opened.mock.calls.map((c) => c[0])).toEqual([
      { heroId: Hero.lina, roleId: MY_ROLE },
      { heroId: Hero.scout, evolute: false, roleId: NPC_ROLE, armyId: BattleArmy.empty, armyType: 2 },
    ]);
    opened.mockRestore();
    await until(() => ctrl.battle.battleECS?.isStepWaitResult === true);
    const first = worldOf(ctrl);
    // Taken from the first world before the replay takes its place; the replayed battle is
    // measured against this action.
    const playedFirst = first.ecs.systemMgr.get(BattleActionSystem)!.tlPlayedAction[0]!;
    const win = first.ecs.systemMgr.get(BattleUIWinChapterSystem)!;
    // The replay button is tapped after the win screen's effect has finished running.
    await until(() => !win.effectRuning);

    expect(UIInspector.click(win.com!, "按钮_回放")).toBe(true);
    // A defined world is not enough, since the old one may still be there for a while. It has to
    // be a different object.
    await until(() => ctrl.battle.battleECS !== undefined && ctrl.battle.battleECS !== first);
    const again = worldOf(ctrl);
    expectWorldGone(first);
    // the new world starts over from wrap 0, with the starting lives
    await until(() => again.battleData !== undefined);
    expect(again.cmdBattleWrapIndex).toBe(0);
    const lina = () => again.battleData!.getHeroHP(MY_ROLE, Hero.lina);
    // The current life is compared with the initial one, so damage carried over from the first
    // play would show.
    const initLina = again.battleData!.getHeroInitHP(MY_ROLE, Hero.lina);
    expect(lina()).toBe(initLina);
    await until(() => (again.ecs.systemMgr.get(BattleActionSystem)?.tlPlayedAction.length ?? 0) > 0);
    const replayed = again.ecs.systemMgr.get(BattleActionSystem)!.tlPlayedAction[0]!;
    // The fields are compared one by one because the two worlds hold separate actions. An equal
    // startTime means the replay runs on the battle's own timeline and not on the time of the tap.
    expect([replayed.roleId, replayed.heroResId, replayed.skillResId, replayed.startTime]).toEqual([
      playedFirst.roleId,
      playedFirst.heroResId,
      playedFirst.skillResId,
      playedFirst.startTime,
    ]);
    await until(() => again.isStepWaitResult);
    // Both counts cover the two plays together: one request and one star record, both belonging to
    // the first play.
    expect([f.server.requests("CmdDuplicateBattleReqMsg").length, stars.mock.calls.length]).toEqual([1, 1]);

    CtrlAudio.sceneType = 1;
    const music = vi.spyOn(DI.CtrlMgr.CtrlAudio, "playMainCityBgm");
    const close = vi.spyOn(ctrl, "closeBattle");
    const winAgain = again.ecs.systemMgr.get(BattleUIWinChapterSystem)!;
    // two taps in one frame close the battle once
    UIInspector.click(winAgain.com!, "按钮_关闭");
    UIInspector.click(winAgain.com!, "按钮_关闭");
    await until(() => !ctrl.battle.isLoad && ctrl.battle.ui === undefined);
    // The battle's content goes first and its entry in the UI manager afterwards, so the removal
    // is awaited separately.
    await until(() => UIMgr.instance.getProxyByName("Battle") === undefined);
    expect([close.mock.calls.length, music.mock.calls.length]).toEqual([1, 1]);
    expectWorldGone(again);
  });
});
