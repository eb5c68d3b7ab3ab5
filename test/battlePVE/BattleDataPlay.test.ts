/*
 * Fills the PVE play data and scene data straight from sample records, without a running world or
 * frames. The first half goes through `play`, which fills a `BattleDataPlay` and captures the logs
 * of that fill, since several odd records are meant to be logged and still accepted. The second
 * half fills a `BattleDataInfo` and asks it for resources, heroes, lives and distances. Pools,
 * buff sets and the layout are static and outlive a test, so what is taken or set there is given
 * back at the end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SampleBattles } from "../../sandbox/battles/index";
import { DI } from "../../src/app/controller/DI";
import { SoldierIndex } from "../../src/app/game/battleShare/BattleKeys";
import type { CmdPveBattle } from "../../src/app/generated/netProto/types";
import { BattleDataAction } from "../../src/battlePVE/BattleDataPlay/BattleDataAction";
import { BattleDataBuff } from "../../src/battlePVE/BattleDataPlay/BattleDataBuff";
import { BattleDataPlay } from "../../src/battlePVE/BattleDataPlay/BattleDataPlay";
import { BattleDataInfo } from "../../src/battlePVE/battleData/BattleDataInfo";
import { Ledger } from "../../src/framework/base/Ledger";
import { MY_FORCE, MY_ROLE, NPC_ROLE } from "../../tools/sample/battles/samples";
import { Soldier } from "../../tools/sample/hero";
import { Hero } from "../../tools/sample/refs";
import { putRole } from "../app/game/model/player/roleRecords";
import { startedRegistry } from "../assets/sampleRefs";
import { captureLogs } from "../support/logs";

beforeEach(async () => {
  // The order matters: the tables are loaded before the tests because `getRef` answers without
  // waiting, and the role is stored last, so that the player's own heroes can be told from the
  // others.
  await startedRegistry();
  DI.init();
  await Promise.all([DI.Ref.RefMgrhero.preloadRef(), DI.Ref.RefMgrsoldierLevel.preloadRef()]);
  await putRole({ id: MY_ROLE, force: MY_FORCE });
});

/**
 * The caller gets the filled data and has to destroy it after the checks, not before.
 */
function play(rec: CmdPveBattle): { data: BattleDataPlay; logs: string[] } {
  const logs = captureLogs();
  const data = new BattleDataPlay();
  try {
    data.init(rec);
  } finally {
    // Capturing stops even when `init` throws, so a failing case does not go on collecting the
    // logs of the tests after it.
    logs.stop();
  }
  return { data, logs: logs.lines.map((l) => l.line) };
}

const withoutEffect = (): CmdPveBattle => {
  const rec = SampleBattles.pveRound("first");
  // The field is taken out by destructuring instead of being set to undefined, because the case
  // asks whether the key exists. The record and buff are copied on the way.
  const { skillEffectResId: _drop, ...buff } = rec.tlCmdPveBattleBuff[0]!;
  return { ...rec, tlCmdPveBattleBuff: [buff as CmdPveBattle["tlCmdPveBattleBuff"][number]] };
};

describe("a PVE round", () => {
  it.each([
    {
      name: "without result",
      rec: () => SampleBattles.pveRound("first"),
      check: (d: BattleDataPlay, logs: string[]) => {
        // With no result in the record `winFightType` stays undefined, which has to remain
        // distinct from the 0 tested further down.
        expect([d.winFightType, d.sectionId, d.roundIndex, d.tlBattleDataAction.length]).toEqual([undefined, 1, 1, 2]);
        expect(logs.some((l) => l.includes("有战斗结果"))).toBe(false);
      },
    },
    {
      name: "won with goods",
      rec: () => SampleBattles.pveRound("won"),
      check: (d: BattleDataPlay) => {
        expect(d.winFightType).toBe(1);
        expect(d.tlCmdGoods.map((g) => g.number)).toEqual(["300", "1"]);
      },
    },
    {
      name: "winFightType 0 is kept and logged",
      rec: () => SampleBattles.pveRound("winFightTypeZero"),
      check: (d: BattleDataPlay, logs: string[]) => {
        // A truthiness test in the fill would drop this 0 as if no result had come; the case holds
        // it to being stored and logged.
        expect(d.winFightType).toBe(0);
        expect(logs.some((l) => l.includes("有战斗结果winFightType:") && l.includes("0"))).toBe(true);
      },
    },
    {
      name: "a buff with skill id 0 and attribute 5 adds only the attribute",
      rec: () => SampleBattles.pveRound("winFightTypeZero"),
      check: (d: BattleDataPlay) => {
        expect(d.tlBattleBuff[0]).toMatchObject({ skillResId: 0, attributeId: 5, isAdd: true });
        // These sets are static on `BattleDataPlay`. The buff keeps its skill id of 0, but that 0
        // does not enter the skill set, while attribute 5 does enter the other.
        expect([BattleDataPlay.tmSkillResId.has(0), BattleDataPlay.tmBuffAttributeId.has(5)]).toEqual([false, true]);
      },
    },
    {
      name: "without buffs",
      rec: () => SampleBattles.pveRound("noBuffs"),
      check: (d: BattleDataPlay) => expect(d.tlBattleBuff).toEqual([]),
    },
    {
      name: "a buff without skillEffectResId has no such field",
      rec: withoutEffect,
      check: (d: BattleDataPlay) => {
        // A key present with the value undefined would pass a comparison by value, so the key
        // itself is looked for.
        expect("skillEffectResId" in d.tlBattleBuff[0]!).toBe(false);
        expect(d.tlBattleBuff[0]!.skillResId).toBe(840001);
      },
    },
    {
      name: "without actions: logged, and still filled",
      rec: () => SampleBattles.pveRound("noActions"),
      check: (d: BattleDataPlay, logs: string[]) => {
        expect(logs.some((l) => l.includes("没有战斗数据Action: "))).toBe(true);
        // The missing actions do not end the fill early: the buffs are still there, the first of
        // them marked as deleted.
        expect([d.tlBattleDataAction, d.tlBattleBuff[0]!.isDelete]).toEqual([[], true]);
      },
    },
  ])("$name", ({ rec, check }) => {
    const { data, logs } = play(rec());
    check(data, logs);
    data.destroy();
  });

  it("the world's first advance plays the first action; past the end nothing", () => {
    const { data } = play(SampleBattles.pveRound("first"));
    // A fresh fill stands before the first action, so one step reaches it. The sample has two
    // actions, so two more steps land one past the last, where undefined is returned instead of an
    // error.
    expect(data.getPlayingBattleAction()).toBeUndefined();
    data.playActionIndex++;
    expect(data.getPlayingBattleAction()).toBe(data.tlBattleDataAction[0]);
    data.playActionIndex += 2;
    expect(data.getPlayingBattleAction()).toBeUndefined();
    data.destroy();
  });

  it("refilled 1000 times, hands no object out twice, keeps the pools small and gives all back", () => {
    const names = ["first", "won", "lost", "winFightTypeZero", "noBuffs", "noActions", "nextSection", "weilan"];
    const rounds = names.map((n) => SampleBattles.pveRound(n));
    // The longest list of one kind among the eight rounds, which is the most objects a single fill
    // can need at once.
    const most = (f: (r: CmdPveBattle) => number) => Math.max(...rounds.map(f));
    const data = new BattleDataPlay();
    const logs = captureLogs();
    try {
      for (let i = 0; i < 1000; i++) {
        // The eight rounds take turns, 125 times each, so long and short lists follow one another
        // on the same object.
        data.init(rounds[i % rounds.length]!);
        // A set drops repeats, so equal sizes mean that the pool did not hand the same object out
        // twice within one fill.
        expect(new Set(data.tlBattleDataAction).size).toBe(data.tlBattleDataAction.length);
        expect(new Set(data.tlBattleBuff).size).toBe(data.tlBattleBuff.length);
      }
    } finally {
      logs.stop();
    }
    // This holds only if a refill gives the old objects back before it takes new ones; otherwise
    // the pools would grow with the 1000 fills.
    expect(BattleDataAction.pool.getCountAll()).toBeLessThanOrEqual(most((r) => r.tlCmdPveBattleSkillAction.length));
    expect(BattleDataBuff.pool.getCountAll()).toBeLessThanOrEqual(most((r) => r.tlCmdPveBattleBuff.length));
    data.returnToPool();
    expect([BattleDataAction.pool.count(), BattleDataBuff.pool.count()]).toEqual([0, 0]);
    // The ledger has no pooled entry left for either kind, so the expected value is undefined and
    // not 0.
    expect([Ledger.byKind(BattleDataAction).pooled, Ledger.byKind(BattleDataBuff).pooled]).toEqual([
      undefined,
      undefined,
    ]);
    // A buff made with `new`, not taken from the pool, may be given back too.
    expect(new BattleDataBuff().returnToPool()).toBe(true);
  });
});

describe("a PVE scene", () => {
  const noBack = (): CmdPveBattle => {
    const rec = SampleBattles.pveRound("first");
    const lina = rec.tlCmdPveBattleForce[0]!.tlCmdPveBattleHero[0]!;
    // Removes the fighting attacker's back army from the record itself, before it is used for a
    // fill.
    lina.tlCmdPveBattleHeroSoldier = lina.tlCmdPveBattleHeroSoldier.filter((s) => s.soldierIndex !== SoldierIndex.back);
    return rec;
  };

  // The order is part of the result: the attacker's front and back armies, the attacker's hero,
  // then the same for the defender. Zhou is in the squad too but is not fighting, so he adds
  // nothing.
  it.each([
    {
      name: "the fighting heroes' armies then each hero",
      rec: () => SampleBattles.pveRound("first"),
      res: [
        `ani_soldier_${Soldier.infantry}_1`,
        `ani_soldier_${Soldier.archer}_1`,
        "hero:lina:atk",
        `ani_soldier_${Soldier.cavalry}_1`,
        `ani_soldier_${Soldier.chariot}_1`,
        "hero:rookie:def",
      ],
    },
    {
      name: "no back army",
      rec: noBack,
      res: [
        `ani_soldier_${Soldier.infantry}_1`,
        "hero:lina:atk",
        `ani_soldier_${Soldier.cavalry}_1`,
        `ani_soldier_${Soldier.chariot}_1`,
        "hero:rookie:def",
      ],
    },
  ])("resources: $name", ({ rec, res }) => {
    const ani = (id: number, zm: boolean) => {
      const row = DI.Ref.RefMgrhero.getRef("resId", id)!;
      return zm ? row.defAniUrl : row.atkAniUrl;
    };
    // The table of cases is read before the hero rows are loaded, so it holds markers for the hero
    // animations. They are swapped here for the attacking or defending address; army names pass
    // unchanged.
    const names: Record<string, string> = {
      "hero:lina:atk": ani(Hero.lina, false),
      "hero:rookie:def": ani(Hero.rookie, true),
    };
    const info = new BattleDataInfo();
    info.initByPveBattle(rec());
    expect(info.getHeroAndSoldierRes()).toEqual(res.map((r) => names[r] ?? r));
  });

  it("places the squad as attacker with its fighting hero, and finds only the player's own heroes", () => {
    const info = new BattleDataInfo();
    info.initByPveBattle(SampleBattles.pveRound("first"));
    expect(info.getPlayingAtkBattleHero()).toMatchObject({ heroResId: Hero.lina, fightType: 1, isZM: false });
    expect(info.getPlayingDefBattleHero()).toMatchObject({ heroResId: Hero.rookie, isZM: true });
    expect(info.getPlayingAtkBattlePlayer()?.roleId).toBe(MY_ROLE);
    expect(info.getMyBattleHero(Hero.zhou)?.heroResId).toBe(Hero.zhou);
    // Rookie is in the scene, as the next line shows, but under the NPC's role, so the search
    // among the player's own heroes must miss him.
    expect(info.getMyBattleHero(Hero.rookie)).toBeUndefined();
    expect(info.getBattleHero(NPC_ROLE, Hero.rookie)).toBeDefined();
    expect(info.getTlAtkBattleHero().map((h) => h.heroResId)).toEqual([Hero.lina, Hero.zhou]);
    expect([info.getPlayingAtkBattleForce()?.armyNum, info.getPlayingDefBattleForce()?.armyNum]).toEqual([2, 1]);
    expect(info.getHeroInitHP(MY_ROLE, Hero.lina)).toBe(1000);
  });

  it("keeps the scene before the current one, decides by life and reads distances from the layout", () => {
    const info = new BattleDataInfo();
    info.initByPveBattle(SampleBattles.pveRound("first"));
    expect(info.getTmLastBattleHero().size).toBe(0);
    // The second fill moves the first round's scene into the "last" maps and then builds its own.
    // That is why Rookie is found there and no longer among the current heroes.
    info.initByPveBattle(SampleBattles.pveRound("nextSection"));
    expect([...info.getTmLastBattleHero().values()].map((h) => h.heroResId)).toContain(Hero.rookie);
    expect(info.getTmLastBattleSoldier().size).toBe(5);
    expect(info.getBattleHero(NPC_ROLE, Hero.rookie)).toBeUndefined();
    expect(info.isBattleFinishByHP()).toBe(false);
    const z2 = info.getPlayingDefBattleHero()!;
    // The hero's own life is not touched: bringing both of the defender's armies to 0 is what
    // makes the hero's HP 0 and the battle finished.
    for (const i of [SoldierIndex.front, SoldierIndex.back])
      info.getBattleSoldier(z2.roleId, z2.heroResId, i)!.updateLifeOnRealLife(0);
    expect([info.getHeroHP(z2.roleId, z2.heroResId), info.isBattleFinishByHP()]).toEqual([0, true]);
    BattleDataInfo.layout = {
      atkSoldier: [],
      defSoldier: [],
      far: { bmDirVec: { x: 0, y: 0 }, zmDirVec: { x: 0, y: 0 } },
      near: { bmDirVec: { x: 0, y: 0 }, zmDirVec: { x: 0, y: 0 } },
      soldierDis: { [SoldierIndex.front]: 90, [SoldierIndex.back]: 170 },
    };
    try {
      // Lina's back army gets the layout's 170. The other two lookups find no distance and give 0
      // rather than undefined, so callers can calculate with the result.
      expect([
        info.getBattleSoldierDis(MY_ROLE, Hero.lina, SoldierIndex.back),
        info.getBattleSoldierDis(MY_ROLE, Hero.zhou, SoldierIndex.back),
        info.getBattleSoldierDis(NPC_ROLE, Hero.ghost, SoldierIndex.front),
      ]).toEqual([170, 0, 0]);
    } finally {
      // The layout is static; left set, it would feed these distances to later tests.
      BattleDataInfo.layout = undefined;
    }
  });

  it.each([
    { round: "first", weilan: false },
    { round: "weilan", weilan: true },
  ])("the squad walks the wall in round $round: $weilan", ({ round, weilan }) => {
    // A new info per round, so the flag comes from that round's record and not from a scene filled
    // earlier.
    const info = new BattleDataInfo();
    info.initByPveBattle(SampleBattles.pveRound(round));
    expect(info.isAtkWeilan).toBe(weilan);
  });
});
