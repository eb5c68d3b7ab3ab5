/*
 * Builds battle models from sample command wraps and checks what they report about the winner, the
 * heroes and armies in play, lives, batches, resources and placements. Nearly every case goes
 * through one helper that fills a model from a wrap and then sets up positions. The result cases
 * form a table: a shared body stores the player's role with the row's force, captures logs, builds
 * the model and runs the row's check. The layout and the collected resource ids are static, so
 * they outlive a single model, unlike the rest of its data.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SampleBattles } from "../../../sandbox/battles/index";
import { DI } from "../../../src/app/controller/DI";
import { SoldierIndex, TargetType } from "../../../src/app/game/battleShare/BattleKeys";
import type { CmdBattleWrap } from "../../../src/app/generated/netProto/types";
import { BattleData } from "../../../src/battle/battleECS/BattleData";
import { BattleDataRound } from "../../../src/battle/battleECS/BattleDataRound";
import { MY_FORCE, MY_ROLE, NPC_FORCE, NPC_ROLE } from "../../../tools/sample/battles/samples";
import { Soldier } from "../../../tools/sample/hero";
import { Hero } from "../../../tools/sample/refs";
import { putRole } from "../../app/game/model/player/roleRecords";
import { startedRegistry } from "../../assets/sampleRefs";
import { captureLogs } from "../../support/logs";

// The registry starts before the container is initialised, and both reference tables finish
// loading before a test runs. The resource case reads hero records with a synchronous getRef, so a
// table still loading would break it.
beforeEach(async () => {
  await startedRegistry();
  DI.init();
  await Promise.all([DI.Ref.RefMgrhero.preloadRef(), DI.Ref.RefMgrsoldierLevel.preloadRef()]);
});

/**
 * The wrap is read first, then the static position setup receives the filled model. The second
 * argument stays the same for each wrap, so differences between cases come from the wrap and the
 * stored role.
 */
function build(wrap: CmdBattleWrap): BattleData {
  const data = new BattleData();
  data.initByBattleParam(wrap, 1305);
  BattleData.initBattlePos(data);
  return data;
}

const firstWrap = (name: string) => SampleBattles.chapter(name).tlCmdBattleWrap[0]!;
const lastWrap = (name: string) => SampleBattles.chapter(name).tlCmdBattleWrap.at(-1)!;

describe("a battle record model from the sample wraps", () => {
  it.each([
    {
      name: "a result without goods",
      wrap: () => firstWrap("noGoods"),
      force: MY_FORCE,
      // Missing goods give an empty list rather than undefined, and exactly one error line; a
      // second error would fail this too.
      check: (d: BattleData, errors: () => string[]) => {
        expect([d.hasNextHeroBattle, d.tlCmdGoods, d.battleWinForce]).toEqual([false, [], MY_FORCE]);
        expect(errors()).toEqual([expect.stringContaining("有结束数据,没有奖励数据")]);
      },
    },
    {
      name: "a player of neither force sees the attacker's win",
      wrap: () => firstWrap("won"),
      force: 4,
      // Force 4 matches neither side, so the outcome is told from the attacker's point of view.
      // The role id is still MY_ROLE, and the hero check stays true despite the foreign force.
      check: (d: BattleData) => expect([d.isShowWin(), d.isMyHeroOnBattle()]).toEqual([true, true]),
    },
    {
      name: "a player of neither force sees the attacker's loss",
      wrap: () => firstWrap("lost"),
      force: 4,
      check: (d: BattleData) => expect(d.isShowWin()).toBe(false),
    },
    {
      name: "a defending player whose side won",
      wrap: () => firstWrap("lost"),
      force: NPC_FORCE,
      check: (d: BattleData) => {
        expect(d.isShowWin()).toBe(true);
        // Read before the update, which zeroes the loser's army in place. The winner's number must
        // come through unchanged, giving [0, before].
        const before = d.getPlayingDefBattleForce()!.armyNum;
        d.updateForceDataByWinForce();
        expect([d.getPlayingAtkBattleForce()!.armyNum, d.getPlayingDefBattleForce()!.armyNum]).toEqual([0, before]);
      },
    },
    {
      name: "winning force 0 is a result",
      wrap: () => firstWrap("winForceZero"),
      force: 0,
      // Zero is falsy, so a plain truthiness test would take this finished battle for one still
      // running. Here the player's force 0 equals the winning force 0, so the win shows, and the
      // attacker loses its army.
      check: (d: BattleData) => {
        expect([d.battleWinForce, d.hasNextHeroBattle, d.isShowWin()]).toEqual([0, false, true]);
        d.updateForceDataByWinForce();
        expect(d.getPlayingAtkBattleForce()!.armyNum).toBe(0);
      },
    },
    {
      name: "no result yet: another batch follows and no win screen",
      wrap: () => firstWrap("resultAlone"),
      force: MY_FORCE,
      check: (d: BattleData, errors: () => string[]) => {
        expect([d.hasNextHeroBattle, d.isShowWin(), d.batchIndex]).toEqual([true, false, 1]);
        // The error comes from the isShowWin call just above, so the log has to be read after it.
        expect(errors()).toEqual([expect.stringContaining("isShowWin还没有最终结果")]);
      },
    },
    {
      name: "the result in a last wrap without a batch",
      wrap: () => lastWrap("resultAlone"),
      force: MY_FORCE,
      check: (d: BattleData) => {
        // The last wrap holds the result but no batch: nothing is left to play, yet the goods are
        // still delivered.
        expect([d.hasNextHeroBattle, d.battleDataRound, d.getPlayingBatch()]).toEqual([false, undefined, undefined]);
        expect(d.tlCmdGoods.length).toBe(1);
      },
    },
    {
      name: "a buff added with skill 0 and a combat without actions",
      wrap: () => firstWrap("sameKind"),
      force: MY_FORCE,
      check: (d: BattleData) => {
        // These id collections are static and filled while the model is built. Skill 0 means
        // nothing to load, so it must not be collected even though its buff was added. The absence
        // checks also need ids from earlier battles to be gone.
        expect(BattleDataRound.tmSkillResId.has(0)).toBe(false);
        expect(BattleDataRound.tmSkillResId.has(840001)).toBe(true);
        expect(BattleDataRound.tmBuffAttributeId.has(5)).toBe(true);
        // removed buffs add nothing
        expect(BattleDataRound.tmSkillResId.has(850001)).toBe(false);
        const rounds = d.battleDataRound!.tlBattleRound;
        expect(rounds[0]!.tlBattleCombat).toEqual([]);
        expect(rounds[1]!.tlBattleCombat[0]!.tlBattleAction).toEqual([]);
        const buff = rounds[1]!.tlBattleBuff[0]!;
        expect([buff.isAdd, buff.isDelete, rounds[1]!.tlBattleBuff[2]!.isDelete]).toEqual([true, false, true]);
      },
    },
    {
      name: "one soldier kind and level on both sides gives one resource",
      wrap: () => firstWrap("sameKind"),
      force: MY_FORCE,
      check: (d: BattleData) => {
        // The order matters as well as the content: attacker's hero, soldier, defender's hero.
        // Both sides field the same soldier at level 1, so the two identical names collapse into
        // one entry, giving three in total rather than four.
        expect(d.getHeroAndSoldierRes()).toEqual([
          DI.Ref.RefMgrhero.getRef("resId", Hero.lina)!.atkAniUrl,
          `ani_soldier_${Soldier.infantry}_1`,
          DI.Ref.RefMgrhero.getRef("resId", Hero.scout)!.defAniUrl,
        ]);
      },
    },
    {
      name: "records naming units not in the battle find nothing",
      wrap: () => firstWrap("strangers"),
      force: MY_FORCE,
      check: (d: BattleData) => {
        expect(d.getBattleHero(NPC_ROLE, Hero.ghost)).toBeUndefined();
        expect(d.getBattleSoldier(NPC_ROLE, Hero.ghost, SoldierIndex.front)).toBeUndefined();
        expect(d.getBattleSoldier(NPC_ROLE, Hero.scout, SoldierIndex.back)).toBeUndefined();
        expect(d.getBattlePlayer(99)).toBeUndefined();
        // Lives are a sum, so an unknown hero yields 0 where the object lookups yield undefined.
        expect([d.getHeroHP(NPC_ROLE, Hero.ghost), d.getHeroInitHP(NPC_ROLE, Hero.ghost)]).toEqual([0, 0]);
        expect(d.getDefBattleHero(9)).toBeUndefined();
        expect(() => d.getHeroAndSoldierRes()).not.toThrow();
      },
    },
  ])("$name", async ({ wrap, force, check }) => {
    await putRole({ id: MY_ROLE, force });
    // Capture starts before the build, so errors logged during construction count too. The check
    // receives a function, not a list, because its own calls may log more. Stopping in finally
    // keeps a failed assertion from leaving the capture running into the next case.
    const logs = captureLogs();
    try {
      const d = build(wrap());
      check(d, () => logs.lines.filter((l) => l.level === "error").map((l) => l.line));
    } finally {
      logs.stop();
    }
  });

  it("places the sides, heroes and armies by fight type, queue index and key, with lives summed per hero", async () => {
    await putRole({ id: MY_ROLE, force: MY_FORCE });
    const d = build(SampleBattles.cityWraps("city")[1]!);
    expect([...d.getTmAtkBattleHero().keys()]).toEqual([1, 2, 3]);
    expect(d.getPlayingAtkBattleHero()!.heroResId).toBe(Hero.lina);
    expect(d.getPlayingDefBattleHero()!).toMatchObject({ heroResId: Hero.medic, isZM: true, fightType: 2 });
    expect(d.getTlAtkBattleHero().map((h) => h.isZM)).toEqual([false, false, false]);
    expect(d.getPlayingMyBattleHero().map((h) => h.heroResId)).toEqual([Hero.lina, Hero.zhou, Hero.vera]);
    const front = d.getBattleSoldier(MY_ROLE, Hero.lina, SoldierIndex.front)!;
    const back = d.getBattleSoldier(MY_ROLE, Hero.lina, SoldierIndex.back)!;
    // Current life is the sum of the front and back armies, while the initial figure is kept apart
    // from it.
    expect(d.getHeroHP(MY_ROLE, Hero.lina)).toBe(front.life + back.life);
    expect(d.getHeroInitHP(MY_ROLE, Hero.lina)).toBe(1000);
    // Changing one army must show in the hero's total at once: with the front at 5, the total
    // becomes 5 plus the untouched back army. A cached sum would fail here.
    front.setLift(5);
    expect(d.getHeroHP(MY_ROLE, Hero.lina)).toBe(5 + back.life);
    expect(d.getBattlePlayer(MY_ROLE)).toMatchObject({ fightType: 1, fightForce: MY_FORCE, force: MY_FORCE });
    d.destroy();
    expect([d.tmBattleHero.size, d.tmBattleSoldier.size, d.battleDataRound, d.getPlayingAtkBattleForce()]).toEqual([
      0,
      0,
      undefined,
      undefined,
    ]);
  });

  it("takes the batch's sides when it carries them, else the wrap's, and the beat-drum type when set", async () => {
    await putRole({ id: MY_ROLE, force: MY_FORCE });
    const inBatch = build(SampleBattles.cityWraps("city")[0]!);
    expect(inBatch.getPlayingDefBattleForce()?.fightForce).toBeDefined();
    const noSides = build(SampleBattles.cityReport("noForces").cmdBattleWrap!);
    // With no sides in either place, the force and hero lookups give undefined, but the rounds are
    // still parsed.
    expect([noSides.getPlayingAtkBattleForce(), noSides.getPlayingAtkBattleHero()]).toEqual([undefined, undefined]);
    expect(noSides.battleDataRound?.tlBattleRound.length).toBeGreaterThan(0);
    const drum = build(SampleBattles.cityWraps("beatDrum")[0]!);
    // The flag is off after the build and only the setter turns it on. The batch's own battleType
    // still reads 2 afterwards.
    expect(drum.isBattleTypeBeatDrum()).toBe(false);
    drum.setBattleTypeBeatDrum();
    drum.skipBattle = true;
    expect([drum.isBattleTypeBeatDrum(), drum.skipBattle, drum.getPlayingBatch()?.battleType]).toEqual([true, true, 2]);
  });

  it("moves a joined batch to the report's server time, and a report before the start has no batch to move", () => {
    const mid = SampleBattles.cityReport("midBatch2");
    const joined = build(mid.cmdBattleWrap!);
    // Moving to the server time is a separate step after the build. It leaves the round no longer
    // fresh and the model on batch 2.
    joined.initDataToNowTime(mid.serverTime);
    expect(joined.battleDataRound!.isFresh).toBe(false);
    expect(joined.batchIndex).toBe(2);
    const early = SampleBattles.cityReport("beforeStart");
    const waiting = build(early.cmdBattleWrap!);
    expect(() => waiting.initDataToNowTime(early.serverTime)).not.toThrow();
    // Before the start there is no round to advance, so the call must do nothing harmful. The
    // attacking hero is still known without a batch, and a battle is still to come.
    expect([waiting.battleDataRound, waiting.hasNextHeroBattle, waiting.getPlayingAtkBattleHero()?.heroResId]).toEqual([
      undefined,
      true,
      Hero.lina,
    ]);
  });

  it("reads the placements from the loaded layout", () => {
    // Each x gives a distinct point, so pos(20) is { x: 20, y: 21 } and a mixed-up index or side
    // shows at once.
    const pos = (x: number) => ({ x, y: x + 1, scaleX: 1, scaleY: 1 });
    BattleData.layout = {
      atkSoldier: [pos(10), pos(20)],
      defSoldier: [pos(30)],
      far: { bmDirVec: { x: 1, y: 0 }, zmDirVec: { x: -1, y: 0 } },
      near: { bmDirVec: { x: 0, y: 1 }, zmDirVec: { x: 0, y: -1 } },
      soldierDis: { [SoldierIndex.front]: 80, [SoldierIndex.back]: 160 },
    };
    try {
      // The layout must be assigned before this call, which reads it; an empty model is enough.
      BattleData.initBattlePos(new BattleData());
      // Index 5 lies past the single defender entry and falls back to ZERO_POS instead of
      // undefined.
      expect([BattleData.getAtkSoldierPos(1), BattleData.getDefSoldierPos(0), BattleData.getDefSoldierPos(5)]).toEqual([
        pos(20),
        pos(30),
        BattleData.ZERO_POS,
      ]);
      // Attackers take the bm vector and defenders the zm one, so far gives { x: 1, y: 0 } and
      // near gives { x: 0, y: -1 }.
      expect([BattleData.getAtkPosFarVec(), BattleData.getDefPosNearVec()]).toEqual([
        { x: 1, y: 0 },
        { x: 0, y: -1 },
      ]);
    } finally {
      // The layout is static, so it is cleared even on failure to keep these points out of later
      // builds.
      BattleData.layout = undefined;
    }
  });

  it("numbers the armies and the hero as the server sends them", () => {
    const d = build(firstWrap("won"));
    const action = d.battleDataRound!.tlBattleRound[1]!.tlBattleCombat[0]!.tlBattleAction[0]!;
    // An action has its own target type, and each attack inside it carries another: this one names
    // the back, yet its attacks hit front, then back.
    expect([action.targetType, action.tlBattleAttack.map((a) => a.targetType)]).toEqual([
      TargetType.back,
      [TargetType.front, TargetType.back],
    ]);
  });
});
