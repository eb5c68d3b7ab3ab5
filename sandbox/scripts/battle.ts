import type { CmdBattleKillRank, CmdBattleReportRspMsg, CmdBattleWrap } from "../../src/app/generated/netProto/types";
import { Item } from "../../tools/sample/refs";
import { SampleBattles } from "../battles/index";
import type { Answer } from "../GameServer";
import { CampaignScript } from "./campaign";
import type { FeatureScript, ScriptContext } from "./context";

/** How the server answers one battle request a test names: refused with a text, silent, or the connection dropped. */
export type BattleFault = { refuse: string } | { silent: true } | { drop: true };

/** A city battle under way on the server: the streamed sample shifted so that it begins at `startAt`. */
export interface SandboxCityBattle {
  cityId: number;
  /** Server time (ms) at which batch 1 begins. */
  startAt: number;
  /** The batches' wraps, in order (the sample's by default). */
  wraps: CmdBattleWrap[];
}

/** The sample's time of a wrap's battle start. */
function sampleStart(wraps: readonly CmdBattleWrap[]): number {
  return wraps[0]?.cmdBattleField.startTime ?? 0;
}

/** Every time of a wrap moved by `by` ms. */
function shifted(wrap: CmdBattleWrap, by: number): CmdBattleWrap {
  const w = structuredClone(wrap);
  w.cmdBattleField.startTime += by;
  const b = w.cmdBattleBatch;
  if (b) {
    b.startTime += by;
    b.endTime += by;
    for (const r of b.tlCmdBattleRound) {
      r.startTime += by;
      if (r.endTime !== undefined) r.endTime += by;
      for (const c of r.tlCmdBattleCombat) {
        c.startTime += by;
        for (const a of c.tlCmdBattleAction) a.startTime += by;
      }
    }
  }
  return w;
}

/**
 * The battles of the game server: a chapter battle's reply (a sample by name, its `star` per section),
 * the battle reports of the city battles under way (the streamed sample on the server's clock: before
 * its start the sides without a batch, then the batch that has begun; asked by batch index, the batch
 * once it has begun), the beat-drum request with its push, and the city's change out of war. A test
 * sets a fault per request name.
 */
export class BattleScript implements FeatureScript {
  static readonly __cname = "BattleScript";

  /** The sample chapter battle the reply carries (its wraps), or none. */
  chapterSample: string | undefined = "won";
  /** The stars a section's battle gives, by section resId; the sample's own otherwise. */
  readonly starBySection = new Map<number, number>();
  /** The city battles under way, by city. */
  readonly cities = new Map<number, SandboxCityBattle>();
  /** A report a test sets for a city, answered as it stands (no wrap, a wrap without forces). */
  readonly fixedReports = new Map<number, Omit<CmdBattleReportRspMsg, "serverTime">>();
  /** Faults by request name; one set for a number of answers counts down. */
  readonly faults = new Map<string, { fault: BattleFault; times: number }>();
  /** The kill rank the rank request answers (a test may set its own). */
  killRank: CmdBattleKillRank[] = [
    { index: 1, roleId: 20002, name: "邻居", kill: 1200, force: 2 },
    { index: 2, roleId: 10001, name: "幸存者", kill: 800, force: 1 },
    { index: 3, roleId: 30003, name: "<b>远方</b>", kill: 300, force: 3 },
  ];
  /** The batch indexes asked, in order, by city. */
  readonly asked: { cityId: number; batchIndex: number | undefined }[] = [];

  constructor(readonly ctx: ScriptContext) {
    ctx
      .on("CmdDuplicateBattleReqMsg", (req) => this.faulted("CmdDuplicateBattleReqMsg") ?? this.duplicate(req.record))
      .on("CmdBattleReportReqMsg", (req) => this.faulted("CmdBattleReportReqMsg") ?? this.report(req.record))
      .on("CmdBattleBeatDrumReqMsg", (req) => this.faulted("CmdBattleBeatDrumReqMsg") ?? this.beatDrum(req.record))
      .on("CmdBattleRankReqMsg", (req) => this.faulted("CmdBattleRankReqMsg") ?? this.rank(req.record));
  }

  /** The server answers the next `times` requests of the name with the fault. */
  setFault(request: string, fault: BattleFault, times = 1): void {
    this.faults.set(request, { fault, times });
  }

  private faulted(request: string): Answer | undefined {
    const f = this.faults.get(request);
    if (!f) return undefined;
    if (--f.times <= 0) this.faults.delete(request);
    return f.fault;
  }

  private now(): number {
    return this.ctx.clock.now();
  }

  /** A city battle of the streamed sample that begins `inMs` from now. */
  startCityBattle(
    cityId: number,
    inMs: number,
    wraps: CmdBattleWrap[] = SampleBattles.cityWraps("city"),
  ): SandboxCityBattle {
    const battle = { cityId, startAt: this.now() + inMs, wraps };
    this.cities.set(cityId, battle);
    return battle;
  }

  private duplicate(rec: Record<string, unknown>): Answer {
    const section = Number(rec.section);
    const name = this.chapterSample;
    const sample = name ? SampleBattles.chapter(name) : { tlCmdBattleWrap: [], star: 0 };
    const star = this.starBySection.get(section) ?? sample.star;
    // a won battle is the campaign's progress
    if (sample.tlCmdBattleWrap.length > 0) this.campaign()?.recordBattle(Number(rec.chapter), section, star);
    return { reply: { tlCmdBattleWrap: sample.tlCmdBattleWrap, star } };
  }

  private campaign(): CampaignScript | undefined {
    return this.ctx.scripts.find((s): s is CampaignScript => s instanceof CampaignScript);
  }

  /** The city's wraps on the server's clock. */
  private wrapsOf(battle: SandboxCityBattle): CmdBattleWrap[] {
    const by = battle.startAt - sampleStart(battle.wraps);
    return battle.wraps.map((w) => shifted(w, by));
  }

  private report(rec: Record<string, unknown>): Answer {
    const cityId = Number(rec.cityId);
    const batchIndex = rec.batchIndex === undefined || rec.batchIndex === null ? undefined : Number(rec.batchIndex);
    this.asked.push({ cityId, batchIndex });
    const now = this.now();
    const fixed = this.fixedReports.get(cityId);
    if (fixed) return { reply: { ...structuredClone(fixed), serverTime: now } };
    const battle = this.cities.get(cityId);
    if (!battle) return { reply: { startTime: now, serverTime: now } };
    const wraps = this.wrapsOf(battle);
    const begun = wraps.filter((w) => (w.cmdBattleBatch?.startTime ?? Number.POSITIVE_INFINITY) <= now);
    const pick =
      batchIndex !== undefined && batchIndex > 0
        ? wraps.find((w) => w.cmdBattleBatch?.batchIndex === batchIndex && w.cmdBattleBatch.startTime <= now)
        : begun.at(-1);
    const wrap = pick ?? this.sidesOnly(wraps, begun.length === wraps.length);
    return { reply: { cmdBattleWrap: wrap, startTime: battle.startAt, serverTime: now } };
  }

  /** A wrap without a batch: the sides, and the result once every batch has been fought. */
  private sidesOnly(wraps: readonly CmdBattleWrap[], over: boolean): CmdBattleWrap {
    const field = structuredClone((over ? wraps.at(-1) : wraps[0])!.cmdBattleField);
    if (!over) delete field.battleWinForce;
    const forces = wraps.find((w) => w.tlCmdBattleForce.length > 0)?.tlCmdBattleForce ?? [];
    return { cmdBattleField: field, tlCmdBattleForce: structuredClone(forces), tlCmdBattleHero: [] };
  }

  /** One drum item is taken when the player holds one; the push follows either way. */
  private beatDrum(rec: Record<string, unknown>): Answer {
    const cityId = Number(rec.cityId);
    const items = this.ctx.records.items;
    const held = items.get(Item.beatDrum) ?? 0;
    this.pushBeatDrum(cityId, this.batchNow(cityId), "幸存者");
    if (held <= 0) return { reply: {} };
    items.set(Item.beatDrum, held - 1);
    return {
      reply: { cmdItemCacheAppMsg: this.ctx.cacheOf("CmdItem", this.ctx.records.itemRecords([Item.beatDrum])) },
    };
  }

  /** The kill rank of a city battle: the sample ranks, and the player's place when listed. */
  private rank(_rec: Record<string, unknown>): Answer {
    const me = Number(this.ctx.records.roleRecord().id);
    const mine = this.killRank.find((r) => r.roleId === me);
    return {
      reply: {
        tlCmdBattleKillRank: structuredClone(this.killRank),
        myIndex: mine?.index ?? 0,
        myKill: mine?.kill ?? 0,
      },
    };
  }

  /** The batch of the city being fought now (0 before the first). */
  batchNow(cityId: number): number {
    const battle = this.cities.get(cityId);
    if (!battle) return 0;
    const now = this.now();
    return this.wrapsOf(battle).filter((w) => (w.cmdBattleBatch?.startTime ?? Number.POSITIVE_INFINITY) <= now).length;
  }

  /** A player beat the drum over the city's batch. */
  pushBeatDrum(cityId: number, batchIndex: number, roleName: string): void {
    this.ctx.server.push({ name: "CmdBattleBeatDrumBroMsg", record: { cityId, batchIndex, roleName } });
  }

  /** The city's war is over: its record changes to state 0. */
  pushCityOutOfWar(cityId: number, force = 1): void {
    this.ctx.server.push(
      this.ctx.cacheMessage("CmdWorldCity", [
        {
          id: cityId,
          force,
          state: 0,
          tlForce: [],
          nocLevel: 1,
          tlCmdWorldCityCastellan: [],
          tlCmdWorldCityOrder: [],
          tlCmdCityBuildLevel: [],
          firstOccupy: false,
        },
      ]),
    );
  }
}
