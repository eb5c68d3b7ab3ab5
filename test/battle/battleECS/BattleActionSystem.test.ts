/*
 * Plays battle actions frame by frame and checks the army's walk, floating numbers, lives,
 * effects, buffs and the clean-up when playback ends or is cut short. Most cases open a world from
 * the sample chapter battle and run it to a given play step. They then watch the world's own first
 * action, or hand a built action to the action system, a timeline player or the buff player. Waits
 * are counted in frames of 16 ms, so a duration ends on the first frame at or past it. The cases
 * destroy their world, and several count what is left.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SampleBattles } from "../../../sandbox/battles/index";
import { DI } from "../../../src/app/controller/DI";
import type { CmdBattleAction, CmdBattleAttack, CmdBattleWrap } from "../../../src/app/generated/netProto/types";
import { enumBattleType } from "../../../src/app/generated/refGen/RefEnum";
import { BattleLayerOrder } from "../../../src/battle/BattleUtil";
import { PlayBattleActionBase } from "../../../src/battle/battleECS/action/PlayBattleActionBase";
import { BattleActionData } from "../../../src/battle/battleECS/BattleDataRound";
import { BattlerPlayStep as S } from "../../../src/battle/battleECS/BattlePlayStep";
import { BattleArmyECSCom } from "../../../src/battle/battleECS/entity/BattleECSCom";
import { BattleActionSystem } from "../../../src/battle/battleECS/system/BattleActionSystem";
import { BattleArmySystem } from "../../../src/battle/battleECS/system/BattleArmySystem";
import { BattleUISystem } from "../../../src/battle/battleECS/system/BattleUISystem";
import { Ledger } from "../../../src/framework/base/Ledger";
import { FW } from "../../../src/framework/FW";
import { ToolSet } from "../../../src/framework/task/ToolSet";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { Scheduler } from "../../../src/platform/scene/Scheduler";
import type { GComponent } from "../../../src/platform/ui/GObject";
import type { GTextField } from "../../../src/platform/ui/GTextField";
import { Transition } from "../../../src/platform/ui/Transition";
import { BattleSkill, BattleSkillEffect } from "../../../tools/sample/battle";
import { type BattleHarness, battleToolkit, battleWorld, worldLeftNothing } from "../../support/battleHarness";
import { captureLogs } from "../../support/logs";

beforeEach(battleToolkit);

const ME = { roleId: 10001, heroResId: 610001 };
const NPC = { roleId: 0, heroResId: 640002 };
/**
 * These serve as the targetType of attacks and actions; FRONT and BACK also serve as the soldier
 * index in `army`.
 */
const FRONT = 1;
const BACK = 2;
const HERO = 3;

/**
 * An undefined number or life leaves the key out altogether, as in a record that lacks the field.
 * `extra` comes last, so it can replace any field.
 */
const hit = (targetType: number, actualNumber: number | undefined, life: number | undefined, extra = {}) =>
  ({
    ...NPC,
    skillEffectResId: 8300011,
    targetType,
    tlAssistSkillResId: [],
    ...(actualNumber === undefined ? {} : { actualNumber }),
    ...(life === undefined ? {} : { life }),
    tlCmdBattleBuff: [],
    ...extra,
  }) as CmdBattleAttack;

/** The sample chapter battle "won" whose first action is replaced (the rest plays as before). */
function wrapsWithFirst(action: Partial<CmdBattleAction>): CmdBattleWrap[] {
  const wraps = SampleBattles.chapter("won").tlCmdBattleWrap;
  const first = wraps[0]!.cmdBattleBatch!.tlCmdBattleRound[0]!.tlCmdBattleCombat![0]!.tlCmdBattleAction![0]!;
  // A shallow overwrite: fields not given, such as the attacks when just the skill is replaced,
  // stay the sample's.
  Object.assign(first, action);
  return wraps;
}

/**
 * The front army is hit twice. It goes from 500 to 150 and then to 70, the back army from 300 to
 * 180, so the last life sent for a unit must win.
 */
const MELEE_HITS = [hit(FRONT, -350, 150), hit(BACK, -120, 180), hit(FRONT, -80, 70)];
const melee = (): CmdBattleWrap[] =>
  wrapsWithFirst({ ...ME, skillResId: BattleSkill.march, targetType: FRONT, tlCmdBattleAttack: MELEE_HITS });

const open = (wraps: CmdBattleWrap[]) =>
  battleWorld({ tlCmdBattleWrap: wraps, battleTargetType: enumBattleType.duplicate });

const action = (h: BattleHarness) => h.world.ecs.systemMgr.get(BattleActionSystem)!;
/**
 * Finds the soldier's data first and then its entity by key. It is meant for armies still on the
 * field: once an army is cleared, take what you need from it beforehand.
 */
const army = (h: BattleHarness, who: { roleId: number; heroResId: number }, index: number) => {
  const s = h.world.battleData!.getBattleSoldier(who.roleId, who.heroResId, index)!;
  return { data: s, entity: h.world.ecs.systemMgr.get(BattleArmySystem)!.getBattleEntity(s.key)! };
};
/**
 * Lists the children of the tip layer in their order there. A child without the number font gives
 * an undefined text, and a missing layer an empty list.
 */
const numbersOn = (h: BattleHarness) =>
  (h.world.getNode(BattleLayerOrder.tip)?.children ?? []).map((c) => ({
    text: (c as GComponent).tmOpt("组件_飘字.font_imgfont")?.text,
    x: c.x,
    y: c.y,
  }));

interface Frame {
  t: number;
  x: number;
  y: number;
  numbers: { text: string | undefined; x: number; y: number }[];
  lives: number[];
  redraws: number;
  charge: number;
  /** The timeline player is done. */
  finished: boolean;
  /** The world has taken the next action: the action system answered finished. */
  next: boolean;
}

/** Frames of the first action, from its start until the world takes the next one. */
async function traceFirstAction(): Promise<{ frames: Frame[]; h: BattleHarness }> {
  const h = await open(melee());
  // At this step the player exists but has not moved anything, so the first record holds the
  // starting state.
  await h.until(S.checkActionFinish);
  const sys = action(h);
  const me = army(h, ME, FRONT);
  const ui = h.world.ecs.systemMgr.get(BattleUISystem)!;
  const player = sys.tlPlayBattleAction[0]!;
  const start = h.steps.at(-1)!.at;
  const frames: Frame[] = [];
  // `t` counts 16 ms for each recorded frame while the world stays in the same play step and turns
  // to -1 once it has entered another.
  const record = () =>
    frames.push({
      t: h.steps.at(-1)!.at === start ? frames.length * 16 : -1,
      x: me.entity.pos.x,
      y: me.entity.pos.y,
      numbers: numbersOn(h),
      lives: [army(h, NPC, FRONT).data.life, army(h, NPC, BACK).data.life],
      redraws: ui.redrawCount,
      charge: player.tmtlEffect.get("charge")?.length ?? 0,
      finished: player.isFinish(),
      next: sys.tlPlayedAction.length > 1,
    });
  record();
  // Ends when the world takes its next action. The cap of 200 frames, 3.2 s, turns a stalled
  // timeline into a failed check instead of an endless loop.
  for (let i = 0; i < 200 && !frames.at(-1)!.next; i++) {
    await h.frames(1);
    record();
  }
  return { frames, h };
}

describe("an action's timeline, frame by frame", () => {
  it("moves to the target, floats three numbers 0.2 s apart, sets the lives, pauses, moves back and ends", async () => {
    const { frames, h } = await traceFirstAction();
    const me = army(h, ME, FRONT).entity.getCom(BattleArmyECSCom)!;
    const target = army(h, NPC, FRONT).entity;
    const targetCom = target.getCom(BattleArmyECSCom)!;
    // The walk ends beside the target, at the target's position plus the offset the target itself
    // keeps for its enemy.
    const to = { x: target.pos.x + targetCom.enemyX, y: target.pos.y + targetCom.enemyY };
    const from = { x: me.baseX, y: me.baseY };
    expect(frames[0]).toMatchObject({ x: from.x, y: from.y, numbers: [], lives: [500, 300], charge: 0 });

    // the system starts the player, the player takes its first step, the army walks from the next frame
    const moving = frames.findIndex((f) => f.x !== from.x);
    expect(moving).toBe(3);
    // the step's ease is linear: after k frames of 16 ms the army is k * 16 / 300 of the way
    for (const k of [1, 9, 18]) {
      // `moving` is already the first frame with movement, hence the - 1. After 9 frames the army
      // is 144 / 300, or 48 %, of the way.
      const f = frames[moving + k - 1]!;
      expect(f.x).toBeCloseTo(from.x + ((to.x - from.x) * k * 16) / 300, 6);
      expect(f.y).toBeCloseTo(from.y + ((to.y - from.y) * k * 16) / 300, 6);
    }
    const arrived = frames.findIndex((f) => f.x === to.x && f.y === to.y);
    // 300 ms takes 19 frames, since 18 of them cover just 288 ms.
    expect(arrived - moving + 1).toBe(Math.ceil(300 / 16));
    // the charge effect is placed at every soldier of the army and held under its key
    expect(frames[moving]!.charge).toBe(me.tmSoldier.length);

    // the hit: all three lives on one frame, the HUD asked to redraw on it, the first number at once
    const hitAt = frames.findIndex((f) => f.lives[0] !== 500);
    expect(frames[hitAt]!.lives).toEqual([70, 180]);
    // Three attacks land on this frame, yet the redraw count goes up by one.
    expect(frames[hitAt]!.redraws).toBe(frames[hitAt - 1]!.redraws + 1);
    const front = army(h, NPC, FRONT).entity.pos;
    const back = army(h, NPC, BACK).entity.pos;
    // First frame that shows more than i numbers, or -1 if none does.
    const shown = (i: number) => frames.findIndex((f) => f.numbers.length > i);
    expect(shown(0)).toBe(hitAt);
    // 0.2 s and 0.4 s later by the frame clock: the first 16 ms frame at or past each
    expect((shown(1) - hitAt) * 16).toBeGreaterThanOrEqual(200);
    // 200 ms is no whole number of frames: 12 make 192, so the second number comes on the 13th, at
    // 208.
    expect((shown(1) - hitAt) * 16).toBeLessThan(216);
    expect((shown(2) - hitAt) * 16).toBeGreaterThanOrEqual(400);
    // The delay runs from the hit, not from the number before. The third comes at exactly 400 ms,
    // 25 frames on; 200 ms counted from the second number at 208 would end on the frame at 416 and
    // fail.
    expect((shown(2) - hitAt) * 16).toBeLessThan(416);
    // Each number stands 30 pixels higher than the one before, at +20, -10 and -40, even when it
    // floats over another army.
    expect(frames[shown(2)]!.numbers).toEqual([
      { text: "-350", x: front.x, y: front.y + 20 },
      { text: "-120", x: back.x, y: back.y - 10 },
      { text: "-80", x: front.x, y: front.y - 40 },
    ]);

    // back home after the pause; the effect goes with "removeEntityEffect"; finished right after
    const home = frames.findIndex(
      (f, i) => i > arrived && Math.abs(f.x - from.x) < 1e-6 && Math.abs(f.y - from.y) < 1e-6,
    );
    expect((home - hitAt) * 16).toBeGreaterThanOrEqual(500);
    // The effect has to last through the walk back, up to the frame before the army is home.
    expect(frames[home - 1]!.charge).toBe(me.tmSoldier.length);
    // the hand-on after the move comes on the frame after it lands; the player then ends at once
    const done = frames.findIndex((f, i) => i > arrived && f.finished);
    expect(done - home).toBe(1);
    expect(frames[done]!.charge).toBe(0);
    // the system: toFinish on that frame, finished on the next, when the world takes the next action
    expect(frames.findIndex((f) => f.next) - done).toBe(1);
    h.destroy();
  });

  it("plays the same trace on every run", async () => {
    const a = await traceFirstAction();
    a.h.destroy();
    // The hook runs once per case, so the second run needs its own reset to start from the same
    // state.
    await battleToolkit();
    const b = await traceFirstAction();
    b.h.destroy();
    expect(b.frames).toEqual(a.frames);
  });
});

describe("single behaviours", () => {
  it("an action without animation finishes after three updates, removing its buffs once", async () => {
    const h = await open(wrapsWithFirst({ ...ME, skillResId: BattleSkill.strike }));
    await h.until(S.playCombat);
    const sys = action(h);
    const del = vi.spyOn(sys.playBattleActionBuff, "playActionDeleteBuff");
    // The cast lets a case write just the fields it needs of a full action record.
    const a = new BattleActionData({ ...ME, skillResId: BattleSkill.strike, targetType: FRONT, startTime: 0 } as never);
    sys.playAction(a);
    // No timeline player was made, so the end below comes from counting updates and not from a
    // timeline.
    expect(sys.tlPlayBattleAction).toEqual([]);
    const finished: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      // The system is updated directly, so the rest of the world stands still while the three
      // answers are taken.
      sys.update(16);
      finished.push(sys.isFinish());
    }
    expect(finished).toEqual([false, false, true]);
    // The buffs are removed once for the action, not once for each update.
    expect(del).toHaveBeenCalledTimes(1);
    h.destroy();
  });

  it.each([
    ["nothing for 0", 0, undefined, undefined],
    ["the heal component for 120", 120, "组件_飘字_加HP", "120"],
    ["the hit component for -350", -350, "组件_飘字_受击", "-350"],
  ])("a floating number: %s", async (_n, actual, item, text) => {
    const h = await open(melee());
    await h.until(S.playCombat);
    const sys = action(h);
    const done = vi.fn();
    // A spy without a replacement: the component is still made, and its url can be read from the
    // call.
    const made = vi.spyOn(FW.UIPackageMgr, "createCom");
    // The attack is taken out of a second action built around the raw hit, because the method
    // wants the wrapped attack that `BattleActionData` makes.
    const com = sys.showBattleAttackEffectTip(
      new BattleActionData({ ...ME, skillResId: 1, targetType: 1, startTime: 0 } as never),
      new BattleActionData({
        ...ME,
        skillResId: 1,
        targetType: 1,
        startTime: 0,
        tlCmdBattleAttack: [hit(FRONT, actual, 10)],
      } as never).tlBattleAttack[0]!,
      done,
    );
    if (item === undefined) {
      expect(com).toBeUndefined();
      // The callback runs even when there is nothing to show, so a caller that waits for it is not
      // left hanging; it then gets no component.
      expect(done).toHaveBeenCalledWith();
    } else {
      expect(made.mock.calls[0]![0]).toBe(`ui://战斗/${item}`);
      expect(com!.tmOpt("组件_飘字.font_imgfont")!.text).toBe(text);
      // 40 frames are 640 ms, enough for the number to float out. The callback then gets the
      // component, which is off the stage.
      await h.frames(40);
      expect(done).toHaveBeenCalledWith(com);
      expect(com!.parent).toBeNull();
    }
    h.destroy();
  });

  it("a hit on a hero warns and floats over the front army, and sets no life", async () => {
    const logs = captureLogs();
    const h = await open(
      wrapsWithFirst({
        ...ME,
        skillResId: BattleSkill.march,
        targetType: FRONT,
        tlCmdBattleAttack: [hit(HERO, -50, 1)],
      }),
    );
    await h.until(S.checkActionFinish);
    // 640 ms covers the 300 ms walk and the hit that follows it.
    await h.frames(40);
    logs.stop();
    expect(logs.text()).toContain("攻击英雄: ");
    expect(logs.text()).toContain("攻击英雄,结算: ");
    const front = army(h, NPC, FRONT);
    // The attack carried a life of 1, so the old 500 shows that a hit on a hero is not booked on
    // the front army.
    expect(front.data.life).toBe(500);
    expect(army(h, NPC, BACK).data.life).toBe(300);
    h.destroy();
  });

  it("an attack without a life leaves the unit's life as it was", async () => {
    const h = await open(
      wrapsWithFirst({
        ...ME,
        skillResId: BattleSkill.march,
        targetType: FRONT,
        tlCmdBattleAttack: [hit(FRONT, -50, undefined), hit(BACK, -20, 0)],
      }),
    );
    await h.until(S.checkActionFinish);
    await h.frames(40);
    // A life of 0 is a value like any other and is set; just the absent one leaves the unit as it
    // was.
    expect([army(h, NPC, FRONT).data.life, army(h, NPC, BACK).data.life]).toEqual([500, 0]);
    h.destroy();
  });

  it("attribute effects of types 1, 9 and 2 make two tips ending 80 and 110 pixels above the army", async () => {
    const h = await open(melee());
    await h.until(S.playCombat);
    const sys = action(h);
    const a = new BattleActionData({
      ...ME,
      skillResId: 0,
      targetType: FRONT,
      startTime: 0,
      tlCmdBattleAttributeEffect: [
        { type: 1, atkNumber: 90, defNumber: 40 },
        { type: 9, atkNumber: 1, defNumber: 1 },
        { type: 2, atkNumber: 70, defNumber: 75 },
      ],
    } as never);
    // A copy, because the expected places are worked out after further frames, when the army may
    // have moved.
    const at = { ...army(h, ME, FRONT).entity.pos };
    const tips = sys.showAttributeSkillTip(a);
    // The effect of type 9 gives no tip, and the third effect still takes the place right above
    // the first.
    expect(tips.map((t) => (t.tmOpt("title") as GTextField).displayedText)).toEqual(["90 : 40", "70 : 75"]);
    await h.frames(40);
    expect(tips.map((t) => [t.x, t.y])).toEqual([
      [at.x + 80, at.y - 80],
      [at.x + 80, at.y - 110],
    ]);
    // given back after 2 s
    await h.frames(100);
    // 140 frames have passed since the tips were made, 2240 ms.
    expect(tips.map((t) => t.parent)).toEqual([null, null]);
    h.destroy();
  });

  it("a skill tip for target type 0 shows over the army of type 1 with the skill's name", async () => {
    const h = await open(melee());
    await h.until(S.playCombat);
    const at = { ...army(h, ME, FRONT).entity.pos };
    const com = action(h).showSkillTipBySkillResId(BattleSkill.march, ME.roleId, ME.heroResId, 0)!;
    expect([com.x, com.y]).toEqual([at.x - 70, at.y]);
    expect(com.tmOpt("title")!.text).toBe(DI.Ref.RefMgrskill.getRef("resId", BattleSkill.march)!.name);
    // A skill that shows no tip gives undefined, so callers have to expect that.
    expect(action(h).showSkillTipBySkillResId(BattleSkill.hero, ME.roleId, ME.heroResId, 0)).toBeUndefined();
    h.destroy();
  });

  it("a hit in a beat-drum battle shows nothing and changes no life", async () => {
    const h = await open(melee());
    await h.until(S.playCombat);
    // Set after the world has reached the combat, so the battle type must be looked at when the
    // hit plays and not at set-up.
    h.world.battleData!.setBattleTypeBeatDrum();
    const sys = action(h);
    const a = new BattleActionData({
      ...ME,
      skillResId: BattleSkill.march,
      targetType: FRONT,
      startTime: 0,
      tlCmdBattleAttack: MELEE_HITS,
    } as never);
    const p = new PlayBattleActionBase([{ ani: "x", type: "hit", param: {} }]);
    // A player made by hand needs `init` for its world, system and action before `playAction`, and
    // `update` to take its steps.
    p.init(h.world, sys, a);
    p.playAction();
    p.update(16);
    // 480 ms, past the 400 ms at which the last of three numbers would come, so late ones would be
    // seen too.
    await h.frames(30);
    expect(numbersOn(h)).toEqual([]);
    expect(army(h, NPC, FRONT).data.life).toBe(500);
    // The hit step still counts as done, or the timeline would stall on it.
    expect(p.isFinish()).toBe(true);
    p.destroy();
    h.destroy();
  });
});

describe("effects a timeline player holds", () => {
  // Gives back a player that is initialised but not started: cases with steps call `playAction`
  // themselves, while the others just have it hold effects. The caller destroys the player first
  // and then the world.
  async function player(steps: { type: string; param?: object; tlParam?: object[] }[] = []) {
    const h = await open(melee());
    await h.until(S.playCombat);
    const sys = action(h);
    const a = new BattleActionData({
      ...ME,
      skillResId: BattleSkill.march,
      targetType: FRONT,
      startTime: 0,
      tlCmdBattleAttack: MELEE_HITS,
    } as never);
    const p = new PlayBattleActionBase(steps.map((s) => ({ ani: "t", param: {}, ...s })));
    p.init(h.world, sys, a);
    return { h, p, node: h.world.getNode(BattleLayerOrder.effect)! };
  }

  it("an effect whose transition never ends is given back 99 ms after its duration, once", async () => {
    const { h, p, node } = await player();
    const com = p.playEffectUiAni("ui://战斗_特效/组件_冲锋", node, 0, 0)!;
    expect(com.getTransition("t0")!.playing).toBe(true);
    const give = vi.spyOn(FW.UIPackageMgr, "deleteObject");
    // this one never reports its end
    const mute = vi.spyOn(Transition.prototype, "play").mockImplementation(() => {});
    const again = p.playEffectUiAni("ui://战斗_特效/组件_冲锋", node, 0, 0)!;
    // Restored before any frame runs, so the mute touches this one effect and not the rest of the
    // world.
    mute.mockRestore();
    let frames = 0;
    while (again.parent && frames < 100) {
      await h.frames(1);
      frames++;
    }
    // 300 ms + 99 ms: the first 16 ms frame at or past 399
    expect(frames).toBe(Math.ceil(399 / 16));
    p.destroy();
    // Counted after the player is destroyed: an effect it has already given back must not be given
    // back again.
    expect(give.mock.calls.filter(([c]) => c === again)).toHaveLength(1);
    h.destroy();
  });

  it("an effect without transition played without the flag stays until the player is dropped", async () => {
    const { h, p, node } = await player();
    // The last argument is the flag: with false, the missing transition does not lead to an early
    // removal.
    const com = p.playEffectUiAni("ui://战斗_特效/组件_箭", node, 0, 0, false)!;
    await h.frames(60);
    expect(com.parent).toBe(node);
    p.destroy();
    expect(com.parent).toBeNull();
    h.destroy();
  });

  it("an effect timed by its child's transition is given back at that transition's end", async () => {
    const { h, p, node } = await player();
    const com = p.playEffectUiAni("ui://战斗_特效/组件_爆炸", node, 0, 0)!;
    let n = 0;
    while (com.parent && n < 100) {
      await h.frames(1);
      n++;
    }
    // the child's 400 ms, not the 499 ms guard
    expect(n).toBe(Math.ceil(400 / 16));
    // The player must also forget the effect, or it would give it back a second time when
    // destroyed.
    expect(p.setEffectCom.size).toBe(0);
    p.destroy();
    h.destroy();
  });

  it.each([
    [
      "placeType right on a left actor: not placed",
      [{ url: "ui://战斗_特效/组件_光环", placeType: "right" }],
      undefined,
      0,
    ],
    [
      "placeType left on a left actor: at every soldier",
      [{ url: "ui://战斗_特效/组件_光环", placeType: "left" }],
      undefined,
      6,
    ],
    ["tlPlaceIdx [1, 3]: placed twice", [{ url: "ui://战斗_特效/组件_光环" }], [1, 3], 2],
  ])("an army move's tlParam: %s", async (_n, tlParam, tlPlaceIdx, placed) => {
    const { h, p } = await player([
      {
        type: "armyMove",
        param: { time: 100, effectKey: "k", entityType: 1, ...(tlPlaceIdx ? { tlPlaceIdx } : {}) },
        tlParam,
      },
    ]);
    p.playAction();
    p.update(16);
    // When nothing is placed the key may be absent, which counts as 0.
    expect(p.tmtlEffect.get("k")?.length ?? 0).toBe(placed);
    if (tlPlaceIdx) {
      const me = army(h, ME, FRONT).entity;
      const places = me.getCom(BattleArmyECSCom)!.tmSoldier;
      // The places are counted from 1: [1, 3] means the soldiers at array indexes 0 and 2.
      expect(p.tmtlEffect.get("k")!.map((c) => [c.x, c.y])).toEqual([
        [places[0]!.x, places[0]!.y],
        [places[2]!.x, places[2]!.y],
      ]);
    }
    p.destroy();
    h.destroy();
  });

  it.each([["removeEntityEffect"], ["an unknown kind"], ["delay without time"]])(
    "the timeline does not stall on %s",
    async (kind) => {
      // The row's title doubles as its input, and a title that is no step type is turned into one
      // here. "nosuch" stands for a type the player does not know.
      const type = kind === "removeEntityEffect" ? kind : kind === "delay without time" ? "delay" : "nosuch";
      const { h, p } = await player([
        { type, param: { effectKey: "none" } },
        { type: "audio", param: {} },
      ]);
      p.playAction();
      p.update(16);
      // One update has to pass both steps: the odd one and the audio step without a sound behind
      // it.
      expect(p.isFinish()).toBe(true);
      p.destroy();
      h.destroy();
    },
  );

  it("a move back by a back army answers false with its error and the timeline goes on", async () => {
    const logs = captureLogs();
    const h = await open(melee());
    await h.until(S.playCombat);
    const a = new BattleActionData({
      ...ME,
      skillResId: BattleSkill.march,
      targetType: BACK,
      startTime: 0,
      tlCmdBattleAttack: MELEE_HITS,
    } as never);
    // The action's targetType is BACK, which makes the mover the back army, and that one does not
    // walk.
    const p = new PlayBattleActionBase([{ ani: "t", type: "armyMove", param: { time: 300 } }]);
    p.init(h.world, action(h), a);
    p.playAction();
    p.update(16);
    logs.stop();
    // A real move of 300 ms would still be under way after one update of 16 ms, so being finished
    // shows that the refused step was passed over.
    expect(p.isFinish()).toBe(true);
    expect(logs.text()).toContain("后军不需要移动");
    p.destroy();
    h.destroy();
  });
});

describe("buffs", () => {
  // The arguments are skill, skill effect and attribute id. The rows go through the sources of a
  // buff's animation: a given attribute id, then the skill's own buffAni map, then the attribute
  // of the skill effect. Attribute 0 leaves the choice to the later two. Where no source fits, the
  // answer is undefined.
  it.each([
    ["a shown buff by attribute id", BattleSkill.hero, 1, 4, "buff_shield"],
    ["the buffAni map's key", BattleSkill.march, BattleSkillEffect.march, 0, "buff_shield"],
    ["a buffAni map without the effect id: nothing", BattleSkill.march, 1234, 0, undefined],
    ["the skill effect's attribute", BattleSkill.hero, BattleSkillEffect.strike, 0, "buff_shield"],
    ["nothing applies", BattleSkill.hero, 1234, 0, undefined],
    ["a buff not shown on the client", BattleSkill.hero, 1234, 3, undefined],
  ])("the buff look-up: %s", async (_n, skill, effect, attribute, key) => {
    const h = await open(melee());
    await h.until(S.playCombat);
    const logs = captureLogs();
    const steps = action(h).playBattleActionBuff.getBuffRefSkillEffectAni(skill, effect, attribute);
    logs.stop();
    expect(steps?.map((s) => s.ani)).toEqual(key ? [key] : undefined);
    // Finding nothing is a normal outcome here and must not warn, unlike the buff without steps in
    // the next case.
    expect(logs.lines.filter((l) => l.level !== "log")).toEqual([]);
    h.destroy();
  });

  it("a shown buff without steps is reported once", async () => {
    const h = await open(melee());
    await h.until(S.playCombat);
    const logs = captureLogs();
    const buff = action(h).playBattleActionBuff;
    expect(buff.getBuffRefSkillEffectAni(BattleSkill.hero, 1, 6)).toBeUndefined();
    buff.getBuffRefSkillEffectAni(BattleSkill.hero, 1, 6);
    logs.stop();
    // Both calls ask for the same buff, but the second adds no line, so a buff repeated through a
    // battle does not flood the log.
    expect(logs.lines.filter((l) => l.line.includes("buff效果没配置: "))).toHaveLength(1);
    h.destroy();
  });

  it("a buff an attack adds shows on the unit hit until an attack removes it", async () => {
    const h = await open(melee());
    await h.until(S.playCombat);
    const sys = action(h);
    // Status 1 adds the buff and status 2 takes it off. The other fields are equal in both, so the
    // two actions speak of the same buff.
    const buff = (status: number) => ({
      id: 9,
      skillResId: BattleSkill.march,
      skillEffectResId: BattleSkillEffect.march,
      status,
      attributeId: 0,
    });
    const act = (status: number) =>
      new BattleActionData({
        ...ME,
        skillResId: BattleSkill.march,
        targetType: FRONT,
        startTime: 0,
        tlCmdBattleAttack: [hit(FRONT, -1, 1, { tlCmdBattleBuff: [buff(status)] })],
      } as never);
    const node = army(h, NPC, FRONT).entity.getCom(BattleArmyECSCom)!.effectCom;
    // The node may hold other children already, so the checks compare with this count and not with
    // 0.
    const before = node.children.length;
    sys.playBattleActionBuff.playAction(h.world, sys, act(1));
    expect(node.children.length).toBe(before + 1);
    // 960 ms on, the buff is still there: unlike the timed effects above, it does not go by
    // itself.
    await h.frames(60);
    expect(node.children.length).toBe(before + 1);
    sys.playBattleActionBuff.playActionDeleteBuff(act(2));
    expect(node.children.length).toBe(before);
    h.destroy();
  });

  it.each([
    ["the losing side leaves the field", (sys: BattleArmySystem) => sys.clearArmyByWinForce()],
    ["the next battle model's units replace them", (sys: BattleArmySystem) => sys.clearEntity()],
  ])("a buff on an army that goes (%s) is taken off it and back to its pool at the end", async (_n, drop) => {
    const pooled = () => Ledger.byKind().pooled ?? 0;
    // Taken before the world opens, so the last check covers all that the world borrowed and not
    // just the buff.
    const before = pooled();
    const h = await open(melee());
    await h.until(S.playCombat);
    const sys = action(h);
    const shield = {
      ...ME,
      skillResId: BattleSkill.march,
      targetType: FRONT,
      startTime: 0,
      tlCmdBattleAttack: [
        hit(FRONT, -1, 1, {
          tlCmdBattleBuff: [
            {
              id: 9,
              skillResId: BattleSkill.march,
              skillEffectResId: BattleSkillEffect.march,
              status: 1,
              attributeId: 0,
            },
          ],
        }),
      ],
    };
    const node = army(h, NPC, FRONT).entity.getCom(BattleArmyECSCom)!.effectCom;
    const had = node.children.length;
    sys.playBattleActionBuff.playAction(h.world, sys, new BattleActionData(shield as never));
    // Keeps just the children added by this buff, so the checks below do not touch what the node
    // held before.
    const shown = node.children.slice(had);
    expect(shown).toHaveLength(1);
    // Makes the acting side the winner, so that clearing by win force takes the army with the
    // buff.
    h.world.battleData!.battleWinForce = army(h, ME, FRONT).entity.data.force;
    drop(h.world.ecs.systemMgr.get(BattleArmySystem)!);
    expect(node.isDisposed).toBe(true);
    // The army's node is disposed, but the buff must have been taken off it first. Had it still
    // been a child, it would have gone with the node and could not be used again.
    expect(shown.map((c) => [c.isDisposed, c.parent])).toEqual([[false, null]]);
    h.destroy();
    expect(pooled()).toBe(before);
  });
});

describe("dropping a timeline player", () => {
  it("numbers still due after their action ended keep coming; the dropped player's effects are back", async () => {
    const h = await open(melee());
    await h.until(S.checkActionFinish);
    const sys = action(h);
    const player = sys.tlPlayBattleAction[0]!;
    const front = army(h, NPC, FRONT).data;
    // Waits for the first change from the starting life of 500, which is the hit; the cap ends the
    // wait if it does not come.
    for (let i = 0; i < 100 && front.life === 500; i++) await h.frames(1);
    // A copy of the list, since the player gives its effects up when it is dropped and the
    // components are checked after that.
    const charge = [...player.tmtlEffect.get("charge")!];
    expect(charge.length).toBeGreaterThan(0);
    // the next action comes at once
    sys.playAction(
      new BattleActionData({ ...NPC, skillResId: BattleSkill.strike, targetType: FRONT, startTime: 0 } as never),
    );
    // Starting another action drops the player of the one before; the numbers already due do not
    // depend on it.
    expect(player.isValid).toBe(false);
    expect(charge.map((c) => c.parent)).toEqual(charge.map(() => null));
    // 416 ms, just past the 400 ms at which the third number is due.
    await h.frames(26);
    // the world goes on meanwhile: its next action may add numbers after these
    expect(
      numbersOn(h)
        .map((n) => n.text)
        .slice(0, 3),
    ).toEqual(["-350", "-120", "-80"]);
    h.destroy();
  });

  it("a beat drum ends the action under way and its effects at once", async () => {
    const h = await open(melee());
    await h.until(S.checkActionFinish);
    // The army is on its way by now, so the effects that go with the walk are up.
    await h.frames(4);
    const sys = action(h);
    const player = sys.tlPlayBattleAction[0]!;
    const held = [...player.setEffectCom];
    expect(held.length).toBeGreaterThan(0);
    sys.forBeatDrum();
    // Finished without a further update, so whoever asks next can go on in the same frame.
    expect(sys.isFinish()).toBe(true);
    expect(sys.tlPlayBattleAction).toEqual([]);
    expect(held.filter((c) => c.parent !== null)).toEqual([]);
    h.destroy();
  });
});

describe("bad data and the battle's end", () => {
  it("the malformed battle plays to its result with no throw and only the named warnings", async () => {
    const logs = captureLogs();
    const thrown: unknown[] = [];
    // Kept so that it can be put back after the run; the handler is static and would stay in place
    // for later cases.
    const onError = FrameDriver.onHandlerError;
    FrameDriver.onHandlerError = (err) => void thrown.push(err);
    const wraps = wrapsWithFirst({
      ...ME,
      skillResId: BattleSkill.badUrl,
      targetType: FRONT,
      tlCmdBattleAttack: MELEE_HITS,
    });
    const round = wraps[0]!.cmdBattleBatch!.tlCmdBattleRound[0]!;
    // The second combat gets a skill without steps, and its attack adds a buff of attribute 6,
    // which the case above shows to be reported as not set up.
    round.tlCmdBattleCombat![1]!.tlCmdBattleAction![0]!.skillResId = BattleSkill.noSteps;
    round.tlCmdBattleCombat![1]!.tlCmdBattleAction![0]!.tlCmdBattleAttack![0]!.tlCmdBattleBuff = [
      { id: 5, skillResId: 0, skillEffectResId: 0, status: 1, attributeId: 6 },
    ];
    const h = await open(wraps);
    await h.until(S.waitResult, 3000);
    logs.stop();
    FrameDriver.onHandlerError = onError;
    expect(thrown).toEqual([]);
    // what the playback reports (the world's own sounds and set-up are not its business)
    const ours = /^\[(PlayBattleAction|PlayActionStep|BattleActionSystem|UIPackage)/;
    const bad = logs.lines
      .filter((l) => (l.level === "error" || l.level === "warn") && ours.test(l.line))
      .map((l) => l.line);
    // Proves that the broken url was really met; without it, the loop below would pass on an empty
    // list.
    expect(bad.some((l) => l.includes("no such item"))).toBe(true);
    for (const line of bad) expect(line).toMatch(/package not loaded|no such item|buff效果没配置|后军不需要移动/);
    // One report for the whole battle, however often the buff comes up.
    expect(bad.filter((l) => l.includes("buff效果没配置"))).toHaveLength(1);
    h.destroy();
  });

  it("closing 100 ms after a hit of three attacks: no number afterwards, nothing of the battle left", async () => {
    const made: GComponent[] = [];
    // Bound before the spy goes in: the replacement calls it, and calling the spied method instead
    // would recurse without end.
    const create = FW.UIPackageMgr.createCom.bind(FW.UIPackageMgr);
    vi.spyOn(FW.UIPackageMgr, "createCom").mockImplementation((url, mode) => {
      const c = create(url, mode);
      if (c) made.push(c);
      return c;
    });
    const h = await open(melee());
    await h.until(S.checkActionFinish);
    const front = army(h, NPC, FRONT).data;
    for (let i = 0; i < 100 && front.life === 500; i++) await h.frames(1);
    expect(front.life).toBe(70);
    // 96 ms after the hit just the first number is up. The other two, due at 200 and 400 ms, are
    // still waiting when the world closes.
    await h.frames(6);
    const tip = h.world.getNode(BattleLayerOrder.tip)!;
    expect(tip.children.length).toBe(1);
    const sets = ToolSet.liveCount;
    h.destroy();
    // 640 ms, beyond the time of both waiting numbers, so one that was not cancelled would show up
    // now.
    await h.frames(40);
    // Each component made during the battle has to be off its parent or disposed.
    expect(made.filter((c) => c.parent !== null && !c.isDisposed)).toEqual([]);
    expect(Scheduler.instance.count()).toBe(0);
    // Compared as less and not as 0, since tool sets outside the battle may live on.
    expect(ToolSet.liveCount).toBeLessThan(sets);
    expect(worldLeftNothing(h.world)).toEqual({ beat: 0, owned: 0, ledger: 0 });
  });
});
