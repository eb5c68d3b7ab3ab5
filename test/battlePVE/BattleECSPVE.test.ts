/*
 * Runs the PVE world through its play steps and checks leaving, the chain of rounds, the result
 * popups and the gun. `world` starts a harness and keeps it in `live`, so that it is destroyed
 * after the test. Requests pile up in `h.sent`, where a test answers them with `reply` or `fail`,
 * and time passes through `until`, `frames` and `framesUntil`. To act on a step that comes during
 * set-up, a test creates the `BattleECSPVE` itself, hooks it with `onFirst` and hands it to
 * `world`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SampleBattles } from "../../sandbox/battles/index";
import { PVE_ROUND_SEQUENCE } from "../../sandbox/scripts/pve";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import type { CmdPveBattle } from "../../src/app/generated/netProto/types";
import { Net } from "../../src/app/net/Net";
import { BattleLayerOrder } from "../../src/battlePVE/BattleUtilPVE";
import { BattleECSPVE, FAIL_POPUP_MS, WIN_POPUP_MS } from "../../src/battlePVE/battleECS/BattleECSPVE";
import { BattlerPlayStep } from "../../src/battlePVE/battleECS/BattlePlayStepPVE";
import { BattleActionSystemPVE, HIT_URL } from "../../src/battlePVE/battleECS/system/BattleActionSystemPVE";
import { BattleArmySystemPVE } from "../../src/battlePVE/battleECS/system/BattleArmySystemPVE";
import { BattleEffectSystemPVE } from "../../src/battlePVE/battleECS/system/BattleEffectSystemPVE";
import {
  BattleUIFailSystemPVE,
  type BattleUIResultSystemPVE,
  BattleUISystemPVE,
  BattleUIWinSystemPVE,
} from "../../src/battlePVE/battleECS/system/BattleUISystemPVE";
import { Ledger } from "../../src/framework/base/Ledger";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { UIEvent } from "../../src/platform/ui/events";
import type { GComponent } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { UIPackage } from "../../src/platform/ui/UIPackage";
import { battleToolkit, type PVEHarness, pveWorld, pveWorldLeftNothing } from "../support/battlePVEWorldCore";
import { framesUntil } from "../support/frames";

beforeEach(battleToolkit);

let live: PVEHarness | undefined;
// Destroys the world even when a test failed halfway. Some tests have already destroyed theirs
// without clearing `live`, so the harness must accept a second `destroy`.
afterEach(() => {
  live?.destroy();
  live = undefined;
});

async function world(...args: Parameters<typeof pveWorld>): Promise<PVEHarness> {
  live = await pveWorld(...args);
  return live;
}

const round = (name: string): CmdPveBattle => SampleBattles.pveRound(name);
const sentNames = (h: PVEHarness) => h.sent.map((s) => s.name);
const outs = (h: PVEHarness) => sentNames(h).filter((n) => n === "CmdPveOutBattleReqMsg").length;

/**
 * Has to be called before the leave is asked, since tips shown earlier are not collected. `void`
 * drops the number `push` returns, so the replacement gives nothing back, like a plain call.
 */
function tips(): string[] {
  const list: string[] = [];
  vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip").mockImplementation((t: string) => void list.push(t));
  return list;
}

/** Calls `fn` once, when the world enters `step` for the `nth` time. */
function onFirst(w: BattleECSPVE, step: BattlerPlayStep, fn: () => void, nth = 1): void {
  // The handler already in place is kept and called first, so several hooks can be put on one
  // world.
  const before = w.onStepChange;
  let seen = 0;
  w.onStepChange = (s) => {
    before?.(s);
    // The count goes up just on entries to `step`, as `&&` skips it for other steps. It runs on
    // past `nth`, which is why `fn` is not called again.
    if (s === step && ++seen === nth) fn();
  };
}

/**
 * Takes the place of an earlier `onExit`. The time is handed out through a function because it is
 * not known until the world has ended.
 */
function exitWatch(w: BattleECSPVE): { exitedAt: () => number | undefined } {
  let at: number | undefined;
  w.onExit = () => (at = FrameDriver.instance.nowMs);
  return { exitedAt: () => at };
}

describe("a leave at every step of the PVE play-step machine", () => {
  type Case = {
    name: string;
    /** The step the leave is asked at; `loading` before the set-up is done. */
    at: BattlerPlayStep | "loading";
    /** Its n-th entry (the first by default). */
    nth?: number;
    rounds?: string[];
    /** The most frame time from the ask to the world's end. */
    withinMs: number;
  };
  // Most steps let the world end within 100 ms. The long limits belong to the steps that hold a
  // leave back: an action plays to its end, and a result popup stays until it is hidden.
  const cases: Case[] = [
    // counted from the end of the set-up: frame time spent loading is the machine's, not the world's
    { name: "while the world loads", at: "loading", withinMs: 100 },
    { name: "while the scene is set up", at: BattlerPlayStep.waitInitScene, withinMs: 100 },
    { name: "while the armies walk in", at: BattlerPlayStep.batchArmyReady, withinMs: 100 },
    { name: "as an action starts: it plays to its end first", at: BattlerPlayStep.playingAction, withinMs: 3000 },
    { name: "while an action plays", at: BattlerPlayStep.checkActionFinish, withinMs: 3000 },
    { name: "while the next round is asked for", at: BattlerPlayStep.waitInitNextBattleData, withinMs: 100 },
    { name: "while no new round came", at: BattlerPlayStep.waitDelayNextBattleData, withinMs: 100 },
    { name: "as the next round is asked again", at: BattlerPlayStep.initNextBattleData, nth: 2, withinMs: 100 },
    {
      name: "while a result shows: held until the popup has gone",
      at: BattlerPlayStep.waitResult,
      rounds: ["won"],
      withinMs: WIN_POPUP_MS + 200,
    },
  ];
  it.each(cases)("$name: one leave message and the world's end", async ({ at, nth, rounds, withinMs }) => {
    const shown = tips();
    const seen: string[] = [];
    const w = new BattleECSPVE();
    const watch = exitWatch(w);
    let askedAt: number | undefined;
    let setUpAt: number | undefined;
    // The leave is asked twice on purpose: the second ask must add the tip and no second message.
    const ask = () => {
      askedAt = FrameDriver.instance.nowMs;
      w.tryCloseBattle();
      w.tryCloseBattle();
    };
    // Hooked before the recorder below, which then wraps it: a step is written into `seen` first
    // and the ask made second, so the steps the ask leads to come after it in the list.
    if (at !== "loading") onFirst(w, at, ask, nth);
    w.onStepChange = ((prev) => (s: BattlerPlayStep) => {
      // `??=` keeps the first entry to `toStart`, which marks the end of the set-up.
      if (s === BattlerPlayStep.toStart) setUpAt ??= FrameDriver.instance.nowMs;
      seen.push(BattlerPlayStep[s]);
      prev?.(s);
    })(w.onStepChange);
    // With `noWait` the harness returns before loading is done, which is what lets the ask fall
    // into the loading.
    const h = await world({ world: w, rounds: (rounds ?? []).map(round), noWait: at === "loading" });
    if (at === "loading") ask();
    await framesUntil(() => watch.exitedAt() !== undefined, 400);
    expect(askedAt).toBeDefined();
    // A leave asked while loading is timed from the end of the set-up if that came later than the
    // ask. If the world never got to `toStart`, the ask itself is the start.
    const from = at === "loading" ? Math.max(askedAt!, setUpAt ?? askedAt!) : askedAt!;
    expect(watch.exitedAt()! - from).toBeLessThanOrEqual(withinMs);
    expect(outs(h)).toBe(1);
    expect(shown).toEqual(["正在退出,请稍等!"]);
    // Wherever the leave was asked, the world must pass through these three steps in this order
    // and stop there.
    expect(seen.slice(-3)).toEqual(["waitExitFinish", "checkExit", "exit"]);
    // a later ask changes nothing: the world is over
    w.tryCloseBattle();
    expect([outs(h), shown.length]).toEqual([1, 1]);
    h.destroy();
    expect(pveWorldLeftNothing(w)).toEqual({ beat: 0, owned: 0, ledger: 0 });
  });

  it("the leave message failing still ends the world", async () => {
    const h = await world();
    const watch = exitWatch(h.world);
    await h.until(BattlerPlayStep.waitDelayNextBattleData);
    h.world.tryCloseBattle();
    // The refusal takes the place of the server's answer; the world must still reach its exit,
    // here within 20 frames.
    h.sent.find((s) => s.name === "CmdPveOutBattleReqMsg")!.fail("网络错误");
    await framesUntil(() => watch.exitedAt() !== undefined, 20);
    expect(watch.exitedAt()).toBeDefined();
  });
});

describe("the rounds one after the other", () => {
  it("after every round checkNextBattle leads to initNextBattleData, whatever its result", async () => {
    const h = await world({ rounds: ["won", "lost", "noActions", "noBuffs"].map(round) });
    // The world plays its own first round before the four listed ones, so five rounds end in five
    // asks. Waiting for the delay step too makes sure the step after the fifth check has been
    // recorded.
    await framesUntil(() => h.asks === 5 && h.world.battlerPlayStep === BattlerPlayStep.waitDelayNextBattleData, 3000);
    const names = h.stepNames();
    // Picks the step that follows each `checkNextBattle`. If one were the last step recorded,
    // undefined would enter the list and fail the set comparison below.
    const after = names.flatMap((s, i) => (s === "checkNextBattle" ? [names[i + 1]] : []));
    expect(after).toHaveLength(5);
    expect(new Set(after)).toEqual(new Set(["initNextBattleData"]));
    expect(h.world.isLoadedNextData).toBe(false);
  });

  it("with nothing new the next round is asked again 1000 ms of frame time later", async () => {
    const h = await world();
    await framesUntil(() => h.asks === 2, 400);
    const asks = h.steps.filter((s) => s.step === "initNextBattleData").map((s) => s.at);
    expect(asks[1]! - asks[0]!).toBeGreaterThanOrEqual(1000);
    // Three frames of 16 ms are allowed for the steps between the delay's end and the new request.
    expect(asks[1]! - asks[0]!).toBeLessThan(1000 + 3 * 16);
  });

  it("a round without actions, or with an action whose hero is not in the scene, moves on without playing", async () => {
    const refused = round("noBuffs");
    // This id belongs to no hero in the scene, so the action has nobody to perform it and must be
    // passed over.
    refused.tlCmdPveBattleSkillAction[0]!.heroResId = 610099;
    const h = await world({ rounds: [round("noActions"), refused] });
    const actions = h.world.ecs.systemMgr.get(BattleActionSystemPVE)!;
    // Three asks mean that three rounds are over: the world's first, the one without actions and
    // the one with the unknown hero.
    await framesUntil(() => h.asks === 3, 3000);
    // the first round's two actions only
    expect(actions.tlPlayedAction).toHaveLength(2);
    expect(h.stepNames().filter((s) => s === "playingAction")).toHaveLength(2);
  });

  it("a squad change stops the round under way and the next round rebuilds the scene", async () => {
    const w = new BattleECSPVE();
    // The change is sent while the round's first action is under way. That action finishes, but
    // the round's second one must not start, hence the single `playingAction` below.
    onFirst(w, BattlerPlayStep.checkActionFinish, () =>
      DI.DIEvent.dispatchEvent(DIEventType.pveFormationChange, [{ order: 1, heroResId: 610001 }]),
    );
    let flagAtRoundEnd: boolean | undefined;
    // The flag is read inside the hook because it is lowered again once the scene has been
    // rebuilt, as the last check shows.
    onFirst(w, BattlerPlayStep.playCombat, () => (flagAtRoundEnd = w.isHeroListToUpdateBattle));
    // the same section, batch and heroes: without the change the scene would be kept
    const h = await world({ world: w, rounds: [round("won")] });
    const ui = w.ecs.systemMgr.get(BattleUISystemPVE)!;
    await h.until(BattlerPlayStep.clearLastBattle);
    expect(flagAtRoundEnd).toBe(true);
    expect(w.getTlCmdPveHeroInfo()).toEqual([{ order: 1, heroResId: 610001 }]);
    expect(h.stepNames().filter((s) => s === "playingAction")).toHaveLength(1);
    // At `clearLastBattle` the old scene is still the one counted; the second is built between
    // here and `finish`.
    expect(ui.sceneCount).toBe(1);
    await h.until(BattlerPlayStep.finish);
    expect([ui.sceneCount, w.isHeroListToUpdateBattle]).toEqual([2, false]);
  });

  it("a round of the same scene keeps it with the new lives; a new section rebuilds it", async () => {
    const h = await world({ rounds: [round("won"), round("nextSection")] });
    const ui = h.world.ecs.systemMgr.get(BattleUISystemPVE)!;
    // The second ask comes when the "won" round is over, the third when "nextSection" is. The
    // scene count may rise only between these two points.
    await framesUntil(() => h.asks === 2, 3000);
    expect(ui.sceneCount).toBe(1);
    // The scene was kept, but this defending army's life must come from the round just played and
    // not from the first one.
    expect(h.world.battleData?.getBattleSoldier(0, 660001, 1)?.life).toBe(0);
    await framesUntil(() => h.asks === 3, 3000);
    expect(ui.sceneCount).toBe(2);
    expect(h.world.battleData?.defBattleHero?.heroResId).toBe(640002);
  });
});

describe("the sample rounds through the world", () => {
  it("every round plays and the world's end gives every pooled object back, effects on rebuilt units too", async () => {
    // a won round's reward popup is the tip service's and outlives the world with its goods
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showPopReward").mockImplementation(() => {});
    const pooled = () => Ledger.byKind().pooled ?? 0;
    // The ledger is shared by all worlds, so the count before this one is the mark to return to,
    // rather than 0.
    const before = pooled();
    const h = await world({ rounds: PVE_ROUND_SEQUENCE.map(round) });
    // One ask more than the sequence is long, because the world's own first round comes before it.
    await framesUntil(() => h.asks === PVE_ROUND_SEQUENCE.length + 1, 6000);
    const played = h.world.ecs.systemMgr.get(BattleActionSystemPVE)!.tlPlayedAction.length;
    expect(played).toBeGreaterThan(4);
    h.destroy();
    // The world is already destroyed, so `live` is cleared to keep `afterEach` from doing it
    // again.
    live = undefined;
    expect(pooled()).toBe(before);
    expect(pveWorldLeftNothing(h.world)).toEqual({ beat: 0, owned: 0, ledger: 0 });
  });
});

describe("a round's result on the frame clock", () => {
  type Case = { name: string; round: string; sound: string; popup: typeof BattleUIResultSystemPVE; ms: number };
  const cases: Case[] = [
    { name: "a win", round: "won", sound: "victory", popup: BattleUIWinSystemPVE, ms: WIN_POPUP_MS },
    { name: "a loss", round: "lost", sound: "Fail", popup: BattleUIFailSystemPVE, ms: FAIL_POPUP_MS },
  ];
  it.each(cases)("$name: its sound, its popup hidden $ms ms later, its goods popped with it", async (c) => {
    const sounds = vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound");
    const popped = vi.spyOn(DI.CtrlMgr.CtrlTip, "showPopReward").mockImplementation(() => {});
    const h = await world({ rounds: [round(c.round)] });
    const popup = h.world.ecs.systemMgr.get(c.popup)!;
    await h.until(BattlerPlayStep.waitResult);
    const shownAt = FrameDriver.instance.nowMs;
    expect(popup.isShowUI).toBe(true);
    expect(popup.com?.visible).toBe(true);
    expect(sounds.mock.calls.map((a) => a[0])).toContain(c.sound);
    const goods = round(c.round).tlCmdGoods;
    // The reward popup gets the goods of the won round in one call. A lost round must not call it
    // at all.
    expect(popped.mock.calls).toEqual(c.sound === "victory" ? [[goods]] : []);
    await framesUntil(() => !popup.isShowUI, 400);
    const hiddenAfter = FrameDriver.instance.nowMs - shownAt;
    // The time is taken when the test sees `waitResult`, which may be a frame after the popup came
    // up. So the popup may seem to go one frame early, or up to two frames late.
    expect(hiddenAfter).toBeGreaterThanOrEqual(c.ms - 16);
    expect(hiddenAfter).toBeLessThanOrEqual(c.ms + 32);
    await h.until(BattlerPlayStep.checkNextBattle);
  });
});

describe("the gun", () => {
  const attacks = (h: PVEHarness) => h.sent.filter((s) => s.name === "CmdPveAttackReqMsg");
  const tipLayer = (h: PVEHarness) => h.world.getNode(BattleLayerOrder.tip)!;
  // Lists what floats in the tip layer. A child without the number's text gives undefined as its
  // text, so it would still be noticed in a comparison.
  const numbers = (h: PVEHarness) =>
    tipLayer(h).children.map((c) => ({
      text: (c as GComponent).tmOpt("组件_飘字.font_imgfont")?.text,
      x: c.x,
      y: c.y,
    }));
  // Sends the touch straight to the field's root, with global coordinates, in place of a real
  // pointer.
  const tap = (h: PVEHarness, x = 400, y = 300) => h.world.rootCom!.bubbleEvent(UIEvent.TouchEnd, { x, y });

  // Brings the world to the pause between rounds, where no action is playing and the gun may fire,
  // so that any number seen afterwards comes from a shot.
  async function ready(): Promise<PVEHarness> {
    const h = await world();
    await h.until(BattlerPlayStep.waitDelayNextBattleData);
    // the round's own numbers have floated away
    await framesUntil(() => tipLayer(h).numChildren === 0, 200);
    return h;
  }

  it("a tap that may not fire sends nothing but saves the loop time", async () => {
    const saved = vi.spyOn(DI.ModelMgr.ModelGuide, "saveLoopGuideTimeByKey");
    const w = new BattleECSPVE();
    let tapped = false;
    // the field is up, the scene not yet
    onFirst(w, BattlerPlayStep.toStart, () => {
      tapped = true;
      w.rootCom!.bubbleEvent(UIEvent.TouchEnd, { x: 400, y: 300 });
    });
    const h = await world({ world: w });
    expect(tapped).toBe(true);
    expect([saved.mock.calls, attacks(h).length]).toEqual([[[""]], 0]);
  });

  it("a tap sends one shot; a second before its reply none; a reply without attack clears the flag", async () => {
    const h = await ready();
    tap(h);
    // The first shot has no reply yet, so this tap must be swallowed; one request is expected, not
    // two.
    tap(h);
    expect(attacks(h)).toHaveLength(1);
    expect(h.world.checkCanFire()).toBe(false);
    attacks(h)[0]!.reply({});
    // One frame lets the reply arrive. It carries no attack, so the gun becomes free again and no
    // number appears.
    await h.frames(1);
    expect([h.world.checkCanFire(), numbers(h)]).toEqual([true, []]);
    tap(h);
    attacks(h)[1]!.fail();
    // Checked at once, with no frame in between: a failed request must not leave the gun blocked
    // either.
    expect(h.world.checkCanFire()).toBe(true);
  });

  it("a shot's reply plays at the tap: the fire effect, the shot's effect, the number and the life", async () => {
    const h = await ready();
    const ui = h.world.ecs.systemMgr.get(BattleUISystemPVE)!;
    const effects = h.world.ecs.systemMgr.get(BattleEffectSystemPVE)!;
    // The tap is in global coordinates and the numbers sit in the UI component's own, so the point
    // is converted first. The number is drawn 20 below it.
    const ui0 = h.world.uiCom!.globalToLocal(400, 300);
    tap(h, 400, 300);
    attacks(h)[0]!.reply({ cmdPveBattleWeaponAttack: SampleBattles.pveShot("onZombie") });
    expect(UIInspector.page(ui.com!, "组件_菜单.组件_枪.组件_特效", "开火")).toBe("是");
    expect(effects.setEffectCom.size).toBe(1);
    expect(numbers(h)).toEqual([{ text: "-80", x: ui0.x, y: ui0.y + 20 }]);
    expect(h.world.battleData?.getBattleSoldier(0, 660001, 1)?.life).toBe(220);
  });

  it("with randomFire the reply plays over the army it hit, not at the tap", async () => {
    const h = await ready();
    h.world.randomFire = true;
    // The tap is far from the army on purpose, so a number drawn at the tap could not be mistaken
    // for one over the army.
    tap(h, 10, 10);
    attacks(h)[0]!.reply({ cmdPveBattleWeaponAttack: SampleBattles.pveShot("finishing") });
    const soldier = h.world.battleData!.getBattleSoldier(0, 660001, 2)!;
    const army = h.world.ecs.systemMgr.get(BattleArmySystemPVE)!.getBattleEntity(soldier.key)!;
    // The army's position goes from the field to global and then into the UI component.
    // `Object.values` spreads the point into two arguments and so relies on `x` coming before `y`.
    const at = h.world.uiCom!.globalToLocal(...Object.values(h.world.rootCom!.localToGlobal(army.pos.x, army.pos.y)));
    expect(numbers(h)).toEqual([{ text: "-300", x: at.x, y: at.y + 20 }]);
    // In a scene this shot has not hit, the army has 300 lives, as the next test reads, so the
    // shot of 300 leaves 0.
    expect(soldier.life).toBe(0);
  });

  it("a pushed shot plays; one for a unit not in the scene, before the scene or after the end shows nothing", async () => {
    const w = new BattleECSPVE();
    let early: number | undefined;
    onFirst(w, BattlerPlayStep.toStart, () => {
      // The tip layer exists at this step but the armies do not, so the shot must be dropped
      // without an error.
      w.gunFightResult(SampleBattles.pveShot("onZombie"), 400, 300);
      early = w.getNode(BattleLayerOrder.tip)!.numChildren;
    });
    const h = await world({ world: w });
    await h.until(BattlerPlayStep.waitDelayNextBattleData);
    await framesUntil(() => tipLayer(h).numChildren === 0, 200);
    expect(early).toBe(0);
    // Comes in as a message pushed by the server, without a tap or a request of this player.
    Net.msgEvents.execute("CmdPveBattleWeaponBroMsg", { cmdPveBattleWeaponAttack: SampleBattles.pveShot("onZombie") });
    expect(numbers(h).map((n) => n.text)).toEqual(["-80"]);
    h.world.gunFightResult(SampleBattles.pveShot("outOfScene"), 400, 300);
    // Still the one number from the pushed shot: the unit outside the scene added none.
    expect(numbers(h)).toHaveLength(1);
    h.world.tryCloseBattle();
    await framesUntil(() => h.world.battlerPlayStep === BattlerPlayStep.exit, 30);
    h.world.gunFightResult(SampleBattles.pveShot("finishing"), 400, 300);
    // Reading 300 proves that the shot after the exit was ignored in the data too, and not just
    // left undrawn.
    expect(h.world.battleData?.getBattleSoldier(0, 660001, 2)?.life).toBe(300);
  });

  it("a number at a point: 250 at (400, 300) shows at (400, 320) in the hit component; 0 shows nothing", async () => {
    const h = await ready();
    const actions = h.world.ecs.systemMgr.get(BattleActionSystemPVE)!;
    const done = vi.fn();
    const com = actions.showBattleAttackEffectTip3(400, 300, 250, done);
    expect(com?.resourceURL).toBe(UIPackage.normalizeURL(HIT_URL));
    expect(numbers(h)).toEqual([{ text: "250", x: 400, y: 320 }]);
    expect(actions.showBattleAttackEffectTip3(400, 300, 0, done)).toBeUndefined();
    // With 0 there is nothing to float, so `done` is called at once and without a component. The
    // number 250 is still in the air and has not called it yet.
    expect(done.mock.calls).toEqual([[]]);
    await framesUntil(() => numbers(h).length === 0, 200);
    // The second call comes when 250 has floated away, and it hands over the component that showed
    // it.
    expect(done.mock.calls).toEqual([[], [com]]);
  });
});
