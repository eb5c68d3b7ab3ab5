/*
 * Checks the sample battle records for use as test data: that they cover the needed cases, survive
 * encoding, and do not contradict themselves. The problem finders return lists of messages, and
 * problems picks the finder by message name. A record counts as broken when its list is not empty,
 * and the broken names must be exactly those in MEANT_TO_BREAK. The remaining tests pin single
 * samples by name and check that the generator repeats itself and that callers get copies.
 */
import { describe, expect, it } from "vitest";
import { everySampleRecord, SampleBattles } from "../../../sandbox/battles/index";
import { loadSandboxProtocol } from "../../../sandbox/protocol";
import type { CmdBattleWrap, CmdPveBattle, CmdPveBattleWeaponAttack } from "../../../src/app/generated/netProto/types";
import generate from "../../../tools/gen/battles";
import { Hero } from "../../../tools/sample/refs";

/** Records that name units outside their battle on purpose. */
const MEANT_TO_BREAK = new Set(["chapter.strangers", "pveRound.nextSection", "pveShot.outOfScene"]);

/**
 * The one field the range checks need, so soldiers of city battles and of PVE rounds fit the same
 * map.
 */
type Unit = { initLife: number };

/** Problems of one battle's records: units named that do not exist, lives out of range, times not rising. */
function wrapProblems(wraps: readonly CmdBattleWrap[]): string[] {
  const out: string[] = [];
  // Both collections grow over all wraps of the battle, so a later batch may name a unit that only
  // an earlier wrap listed. A soldier listed again replaces its older entry.
  const heroes = new Set<string>();
  const armies = new Map<string, Unit>();
  // Lower than any start time, so the first batch passes the order check.
  let last = Number.NEGATIVE_INFINITY;
  for (const w of wraps) {
    const b = w.cmdBattleBatch;
    // A batch's own forces win over the wrap's, but only when it lists some; an empty list falls
    // back to the wrap.
    const sides = b && b.tlCmdBattleForce.length > 0 ? b.tlCmdBattleForce : w.tlCmdBattleForce;
    for (const h of [...sides.flatMap((s) => s.tlCmdBattleHero), ...w.tlCmdBattleHero]) {
      heroes.add(`${h.roleId}_${h.heroResId}`);
      for (const s of h.tlCmdBattleHeroSoldier) {
        armies.set(`${h.roleId}_${h.heroResId}_${s.soldierIndex}`, s);
        if (s.life < 0 || s.life > s.initLife) out.push(`army life ${s.life} of ${s.initLife}`);
      }
    }
    // A wrap without a batch still adds its units above, but has no times to check and leaves last
    // as it was.
    if (!b) continue;
    if (b.startTime < last) out.push("batch starts before the last one ended");
    // t is the time at which the next action is due. In a batch starting at 100, an action at 100
    // costing 30 makes the next one due at exactly 130; a gap is reported just like an overlap.
    let t = b.startTime;
    for (const r of b.tlCmdBattleRound)
      for (const c of r.tlCmdBattleCombat)
        for (const a of c.tlCmdBattleAction) {
          if (a.startTime !== t) out.push(`action at ${a.startTime}, due ${t}`);
          // Goes on from the action's own start, not from the due time, so one misplaced action
          // does not make all later ones look wrong too. A missing cost counts as 0.
          t = a.startTime + (a.costTime ?? 0);
          // Target 3 stands for the hero itself; other numbers are looked up as the index of one
          // of its soldiers.
          const named = (roleId: number, heroResId: number, target: number) =>
            target === 3 ? heroes.has(`${roleId}_${heroResId}`) : armies.has(`${roleId}_${heroResId}_${target}`);
          if (!named(a.roleId, a.heroResId, a.targetType)) out.push(`actor ${a.heroResId} not in the battle`);
          // Hits are looked up among the soldiers only, without the special case for target 3 that
          // actors have.
          for (const hit of a.tlCmdBattleAttack) {
            const unit = armies.get(`${hit.roleId}_${hit.heroResId}_${hit.targetType}`);
            if (!unit) out.push(`hit on ${hit.heroResId}.${hit.targetType} not in the battle`);
            else if (hit.life === undefined || hit.life < 0 || hit.life > unit.initLife)
              out.push(`hit life ${hit.life}`);
          }
        }
    // With no actions t is still the start time, so an empty batch must end when it starts.
    if (b.endTime !== t) out.push(`batch ends at ${b.endTime}, its last action at ${t}`);
    last = b.endTime;
  }
  return out;
}

/**
 * Like wrapProblems, but for a single round whose actions carry an end time instead of a cost.
 * Only the units that are hit are looked up, not the actors.
 */
function roundProblems(round: CmdPveBattle): string[] {
  const out: string[] = [];
  const armies = new Map<string, Unit>();
  for (const s of round.tlCmdPveBattleForce)
    for (const h of s.tlCmdPveBattleHero)
      for (const a of h.tlCmdPveBattleHeroSoldier) armies.set(`${h.roleId}_${h.heroResId}_${a.soldierIndex}`, a);
  // The first action sets the starting point, so it can only fail by ending before it starts; each
  // later one must start exactly where the previous one ended.
  let t = round.tlCmdPveBattleSkillAction[0]?.startTime ?? 0;
  for (const a of round.tlCmdPveBattleSkillAction) {
    if (a.startTime !== t || a.endTime < a.startTime) out.push(`action at ${a.startTime}, due ${t}`);
    t = a.endTime;
    for (const hit of a.tlCmdPveBattleAttack) {
      const unit = armies.get(`${hit.roleId}_${hit.heroResId}_${hit.targetType}`);
      if (!unit) out.push(`hit on ${hit.heroResId} not in the scene`);
      else if (hit.life === undefined || hit.life < 0 || hit.life > unit.initLife) out.push(`hit life ${hit.life}`);
    }
  }
  return out;
}

/**
 * Returns an empty list for a lone CmdBattleWrap and for message names it does not know, so those
 * records are not judged here.
 */
function problems(message: string, record: unknown): string[] {
  if (message === "CmdBattleWrap") return [];
  if (message === "CmdDuplicateBattleRspMsg" || message === "CmdBattleTestRspMsg")
    return wrapProblems((record as { tlCmdBattleWrap: CmdBattleWrap[] }).tlCmdBattleWrap);
  if (message === "CmdPveBattle") return roundProblems(record as CmdPveBattle);
  if (message === "CmdPveBattleWeaponAttack") {
    const shot = record as CmdPveBattleWeaponAttack;
    // A shot record holds no scene of its own, so its target is looked up in the round named
    // "first", whichever shot it is.
    const scene = SampleBattles.pveRound("first").tlCmdPveBattleForce.flatMap((f) => f.tlCmdPveBattleHero);
    const unit = scene
      .find((h) => h.roleId === shot.roleId && h.heroResId === shot.heroResId)
      ?.tlCmdPveBattleHeroSoldier.find((a) => a.soldierIndex === shot.targetType);
    if (!unit) return ["shot on a unit outside the scene"];
    return shot.life === undefined || shot.life < 0 || shot.life > unit.initLife ? [`shot life ${shot.life}`] : [];
  }
  return [];
}

describe("the sample battles", () => {
  // Built once while the tests are collected and shared by those below, so none of them may change
  // a record.
  const all = everySampleRecord();

  it("cover every case the battle features play", () => {
    expect(all.length).toBeGreaterThan(25);
    expect(SampleBattles.chapterNames()).toEqual(
      expect.arrayContaining(["won", "lost", "resultAlone", "noGoods", "winForceZero", "sameKind", "strangers"]),
    );
    const large = SampleBattles.large()[0]!;
    expect(large.tlCmdBattleForce.map((f) => f.tlCmdBattleHero.length)).toEqual([5, 5]);
    expect(large.cmdBattleBatch!.tlCmdBattleRound).toHaveLength(30);
    expect(SampleBattles.cityWraps("city").map((w) => w.cmdBattleBatch?.batchIndex)).toEqual([1, 2, 3]);
    const info = SampleBattles.pveInfo();
    expect([
      info.tlCmdPveHeroInfo.length,
      info.cmdPveWeaponInfo.level,
      info.cmdPveBattle.sectionId,
      info.cmdPveBattle.roundIndex,
    ]).toEqual([2, 1, 1, 1]);
  });

  it("round-trip through the client's descriptor unchanged", async () => {
    const { coder } = await loadSandboxProtocol();
    for (const { name, message, record } of all) {
      const back = coder.decode(message, coder.encode(message, record as object));
      // The pass through JSON reduces the decoded message to plain data, without undefined fields,
      // before it is compared with the sample.
      expect(JSON.parse(JSON.stringify(back)), name).toEqual(record);
    }
  });

  it("agree with themselves: units exist unless meant to break, lives within 0 and initLife, times rising", () => {
    const found = all.map(({ name, message, record }) => ({
      name,
      broken: problems(message, record).length > 0,
    }));
    // Compared in both directions: a new broken record fails the test, and so does a listed one
    // that no longer breaks. Both sides are sorted so that the order of the samples does not
    // matter.
    expect(
      found
        .filter((f) => f.broken)
        .map((f) => f.name)
        .sort(),
    ).toEqual([...MEANT_TO_BREAK].sort());
  });

  it("the city reports: before the start, without forces, in batch 2, after batch 2, the result", () => {
    const r = (n: string) => SampleBattles.cityReport(n);
    const before = r("beforeStart");
    // Before the start the report has no batch at all, though the forces are already there, as the
    // next check shows.
    expect([before.cmdBattleWrap!.cmdBattleBatch, before.serverTime < before.startTime]).toEqual([undefined, true]);
    expect(before.cmdBattleWrap!.tlCmdBattleForce).toHaveLength(2);
    const none = r("noForces").cmdBattleWrap!;
    // Both places that wrapProblems would take forces from are empty here, while the batch itself
    // exists.
    expect([none.tlCmdBattleForce, none.cmdBattleBatch!.tlCmdBattleForce]).toEqual([[], []]);
    const mid = r("midBatch2");
    const b2 = mid.cmdBattleWrap!.cmdBattleBatch!;
    expect([b2.batchIndex, b2.startTime < mid.serverTime && mid.serverTime < b2.endTime]).toEqual([2, true]);
    const over = r("batchOver");
    expect(over.serverTime).toBeGreaterThan(over.cmdBattleWrap!.cmdBattleBatch!.endTime);
    expect(r("final").cmdBattleWrap!.cmdBattleField.battleWinForce).toBeDefined();
    // the answers to a request by batch index: that batch, as it starts
    const byBatch = ["batch1", "batch2", "batch3"].map((n) => r(n));
    expect(byBatch.map((x) => x.cmdBattleWrap!.cmdBattleBatch!.batchIndex)).toEqual([1, 2, 3]);
    expect(byBatch.every((x) => x.serverTime === x.cmdBattleWrap!.cmdBattleBatch!.startTime)).toBe(true);
  });

  it("come out the same from every run of the generator", async () => {
    // Two runs in one process must agree, so a value drawn from unseeded randomness would show up
    // here.
    const a = await generate();
    const b = await generate();
    expect(b).toEqual(a);
  });

  // The 500 less the round's 200 leaves 300, and the shot's 80 brings that to 220. Damage is a
  // negative actualNumber, while life is what remains afterwards.
  it("the gun's shots start from the unit's life after the round, never below 0", () => {
    // the first round's zombie front army: 500, hit by 200 in the round
    expect(SampleBattles.pveShot("onZombie")).toMatchObject({ actualNumber: -80, life: 220 });
    expect(SampleBattles.pveShot("finishing")).toMatchObject({ actualNumber: -300, life: 0 });
    expect(SampleBattles.pveShot("outOfScene").heroResId).toBe(Hero.ghost);
  });

  it("hand out copies", () => {
    // The change lands on the copy from this call; the next call must still give 3, or one test
    // could spoil the samples for another.
    SampleBattles.chapter("won").star = 99;
    expect(SampleBattles.chapter("won").star).toBe(3);
    expect(() => SampleBattles.pveRound("none")).toThrow('no sample PVE round "none"');
  });
});
