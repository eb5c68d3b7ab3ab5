import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { heroTables } from "../../tools/sample/hero";
import { heroGrowthTables, RefuseCode } from "../../tools/sample/heroGrowth";
import { settingsTables } from "../../tools/sample/settings";
import type { OutMessage } from "../envelope";
import type { Answer, GameServer } from "../GameServer";
import type { SandboxProtocol } from "../protocol";
import { blankRecord } from "../records";

const FRAGMENT_OFFSET = 100000;
/** Power a hero and the role gain per star step, as the sample server counts it. */
export const STAR_POWER_GAIN = 500n;

interface StarRow {
  grade: number;
  expendHeroNumber: number;
  number: number;
}
interface HeroRow {
  resId: number;
  ignore?: number;
}

const starRows = heroGrowthTables.heroStar as readonly StarRow[];
const heroRows = heroTables.hero as readonly HeroRow[];
const mLRows = heroGrowthTables.mL as readonly { id: number; name: string }[];

function gameConfig(key: string): unknown {
  return (settingsTables.gameConfig as readonly { key: string; value: unknown }[]).find((r) => r.key === key)?.value;
}

/** The refusal text of an `mL` code, as the client shows it. */
export function mLText(code: number): string {
  return mLRows.find((r) => r.id === code)?.name ?? `error ${code}`;
}

function big(v: unknown): bigint {
  return typeof v === "string" && /^\d+$/.test(v) ? BigInt(v) : typeof v === "number" ? BigInt(Math.trunc(v)) : 0n;
}

/** A hero record as the server first makes it. */
export function newHeroRecord(resId: number, values: MessageRecord = {}): MessageRecord {
  return blankRecord("CmdHero", {
    resId,
    level: 1,
    grade: 0,
    infactPower: "1000",
    cmdHeroSoldierInfo: [
      blankRecord("CmdHeroSoldierInfo", { resId: 500001, grade: 1, armyNumber: 100 }),
      blankRecord("CmdHeroSoldierInfo", { resId: 500002, grade: 1, armyNumber: 100 }),
    ],
    ...values,
  });
}

/**
 * The growth peer: holds the role's records (role, heroes, fragments, items, soldiers,
 * equipment, titles), seeds them into the role-entry reply and judges each growth request from
 * the sample tables as a server would. A reply comes after the cache content of every record it
 * changed; a refusal carries the text of an `mL` row.
 */
export class HeroGrowthScript {
  static readonly __cname = "HeroGrowthScript";

  role: MessageRecord = {};
  readonly heroes = new Map<number, MessageRecord>();
  /** Fragment counts as the server holds them this entry. */
  readonly fragments = new Map<number, number>();
  /** Counts set by a test or changed by a judgement: they win over the entry's base counts. */
  private readonly _fragmentSeeds = new Map<number, number>();
  readonly items = new Map<number, number>();
  readonly soldiers = new Map<number, number>();
  readonly equips = new Map<number, MessageRecord>();
  readonly titles = new Map<number, MessageRecord>();
  /** The PVE squad. */
  squad: { order: number; heroResId: number }[] = [];
  private _nextDraw: number | undefined;
  private _seed = 12345;

  constructor(
    readonly server: GameServer,
    readonly proto: SandboxProtocol,
  ) {
    server
      .on("CmdHeroStarUpReqMsg", (req) => this.starUp(Number(req.record.heroId)))
      .on("CmdHeroComposeReqMsg", (req) => this.compose(Number(req.record.fragmentId)))
      .on("CmdPveWeaponInfoReqMsg", () => ({
        reply: {
          cmdPveWeaponInfo: blankRecord("CmdPveWeaponInfo"),
          tlCmdPveHeroInfo: this.squad.map((s) => blankRecord("CmdPveHeroInfo", s)),
        },
      }));
  }

  /** Sets the next random draw's outcome (a value in [0, 1)); later draws are seeded again. */
  fixNextDraw(value: number): void {
    this._nextDraw = value;
  }

  draw(): number {
    if (this._nextDraw !== undefined) {
      const v = this._nextDraw;
      this._nextDraw = undefined;
      return v;
    }
    this._seed = (this._seed * 1103515245 + 12345) % 2147483648;
    return this._seed / 2147483648;
  }

  setHero(resId: number, values: MessageRecord = {}): MessageRecord {
    const rec = newHeroRecord(resId, values);
    this.heroes.set(resId, rec);
    return rec;
  }

  setFragments(heroId: number, number: number): void {
    this.putFragment(heroId + FRAGMENT_OFFSET, number);
  }

  private putFragment(fragmentId: number, number: number): void {
    this.fragments.set(fragmentId, number);
    this._fragmentSeeds.set(fragmentId, number);
  }

  /** Changes the role's fields (`power`, `infactPower`, ...) for the next entry and the judgements. */
  setRole(values: MessageRecord): void {
    this.role = { ...this.role, ...values };
  }

  /** The cache content of a record kind, as an update of the records given. */
  cacheOf(type: string, records: readonly MessageRecord[]): MessageRecord {
    return this.proto.cacheOps.record(type, this.proto.cacheOps.update(type, records));
  }

  cacheMessage(type: string, records: readonly MessageRecord[]): OutMessage {
    return this.proto.cacheOps.message(type, this.proto.cacheOps.update(type, records));
  }

  private fragmentRecords(ids?: readonly number[]): MessageRecord[] {
    return (ids ?? [...this.fragments.keys()]).map((resId) =>
      blankRecord("CmdFragment", { resId, number: this.fragments.get(resId) ?? 0 }),
    );
  }

  /** Lays the held records over the role-entry reply; kinds the peer holds nothing of stay as they are. */
  seedEnterReply(reply: MessageRecord, role: MessageRecord): void {
    Object.assign(role, this.role);
    if (this.heroes.size > 0) reply.cmdHeroCacheAppMsg = this.cacheOf("CmdHero", [...this.heroes.values()]);
    if (this.items.size > 0)
      reply.cmdItemCacheAppMsg = this.cacheOf(
        "CmdItem",
        [...this.items].map(([resId, number]) => blankRecord("CmdItem", { resId, number })),
      );
    if (this.soldiers.size > 0)
      reply.cmdSoldierCacheAppMsg = this.cacheOf(
        "CmdSoldier",
        [...this.soldiers].map(([resId, number]) => blankRecord("CmdSoldier", { resId, number })),
      );
    if (this.equips.size > 0) reply.cmdEquipCacheAppMsg = this.cacheOf("CmdEquip", [...this.equips.values()]);
    if (this.titles.size > 0) reply.cmdTitleCacheAppMsg = this.cacheOf("CmdTitle", [...this.titles.values()]);
  }

  /** Starts an entry's fragments from the base counts with the peer's own laid over; gives them. */
  fragmentsOver(base: readonly [number, number][]): [number, number][] {
    this.fragments.clear();
    for (const [id, n] of base) this.fragments.set(id, n);
    for (const [id, n] of this._fragmentSeeds) this.fragments.set(id, n);
    return [...this.fragments];
  }

  /** Pushes a hero record change on its own, as the server does when something changes elsewhere. */
  pushHero(resId: number, values: MessageRecord): void {
    const rec = { ...(this.heroes.get(resId) ?? newHeroRecord(resId)), ...values };
    this.heroes.set(resId, rec);
    this.server.push({ name: "CmdHeroBroMsg", record: { cmdHeroCacheAppMsg: this.cacheOf("CmdHero", [rec]) } });
  }

  refuse(code: number): Answer {
    return { refuse: mLText(code) };
  }

  /** The reply after the cache messages of the other records it changed. */
  private answer(requestName: string, reply: MessageRecord, before: OutMessage[]): Answer {
    const replyName = `${requestName.replace(/ReqMsg$/, "")}RspMsg`;
    return { messages: [...before, { name: replyName, record: reply }] };
  }

  private starUp(heroId: number): Answer {
    const hero = this.heroes.get(heroId);
    if (!hero) return this.refuse(RefuseCode.heroMissing);
    const grade = Number(hero.grade ?? 0);
    const next = starRows.find((r) => r.grade === grade + 1);
    if (!next) return this.refuse(RefuseCode.gradeTop);
    const fragId = heroId + FRAGMENT_OFFSET;
    const held = this.fragments.get(fragId) ?? 0;
    const power = big(this.role.power);
    if (held < next.expendHeroNumber || power < BigInt(next.number)) return this.refuse(RefuseCode.notEnough);
    this.putFragment(fragId, held - next.expendHeroNumber);
    const roleInfact = big(this.role.infactPower) + STAR_POWER_GAIN;
    this.setRole({ power: (power - BigInt(next.number)).toString(), infactPower: roleInfact.toString() });
    const rec = { ...hero, grade: grade + 1, infactPower: (big(hero.infactPower) + STAR_POWER_GAIN).toString() };
    this.heroes.set(heroId, rec);
    return this.answer(
      "CmdHeroStarUpReqMsg",
      { cmdHeroCacheAppMsg: this.cacheOf("CmdHero", [rec]), infactPower: roleInfact.toString() },
      [
        this.cacheMessage("CmdFragment", this.fragmentRecords([fragId])),
        this.cacheMessage("CmdRole", [this.roleRecord()]),
      ],
    );
  }

  roleRecord(): MessageRecord {
    return blankRecord("CmdRole", { id: 10001, name: "幸存者", gold: "1000", supplies: "500", ...this.role });
  }

  private compose(fragmentId: number): Answer {
    const heroId = fragmentId - FRAGMENT_OFFSET;
    const row = heroRows.find((r) => r.resId === heroId);
    if (!row || row.ignore) return this.refuse(RefuseCode.cannotCompose);
    if (this.heroes.has(heroId)) return this.refuse(RefuseCode.heroOwned);
    const need = Number(gameConfig("heroCompose") ?? 50);
    const held = this.fragments.get(fragmentId) ?? 0;
    if (held < need) return this.refuse(RefuseCode.fragmentShort);
    this.putFragment(fragmentId, held - need);
    const rec = this.setHero(heroId);
    return {
      reply: {
        cmdHeroCacheAppMsg: this.cacheOf("CmdHero", [rec]),
        cmdFragmentCacheAppMsg: this.cacheOf("CmdFragment", this.fragmentRecords([fragmentId])),
      },
    };
  }
}
