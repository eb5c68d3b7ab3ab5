/*
 * Answers refining, strengthening and wearing requests over the pieces, items, heroes and role
 * held by the `growth` script, and hero look-ups from maps a test fills here. Requests pass a
 * guard that first looks for a set refusal, then reach a handler that checks, spends, and stores
 * the result while building its reply. Waiting refine rolls live in the piece's slots, with
 * `highRolled` marking those of a high refine. Wearing has to keep two sides in step: the hero's
 * slot names the piece, and the piece's `heroId` names the hero.
 */
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { equipTables } from "../../tools/sample/equip";
import { equipGrowthTables } from "../../tools/sample/equipGrowth";
import { RefuseCode } from "../../tools/sample/heroGrowth";
import { settingsTables } from "../../tools/sample/settings";
import type { OutMessage } from "../envelope";
import type { Answer, GameServer } from "../GameServer";
import type { SandboxProtocol } from "../protocol";
import { blankRecord } from "../records";
import { type HeroGrowthScript, mLText } from "./heroGrowth";

/**
 * A piece at one quality: `resId` identifies the row, `commonId` the piece across its rows, and
 * `type` the kind that picks the hero slot and the level rows.
 */
interface EquipRow {
  resId: number;
  commonId: number;
  type: number;
}
/**
 * The step that leads to `level` for one equipment type: what it consumes and the progress a
 * failed try adds.
 */
interface LevelRow {
  type: number;
  level: number;
  addProgress: number;
  consume: { resId: number; number: number }[];
}
/**
 * An attribute a refine can give to pieces of one quality.
 */
interface RefineRow {
  resId: number;
  quality: number;
}
type Cost = { resId: number; number: number };

const equipRows = equipTables.equip as readonly EquipRow[];
const levelRows = equipTables.equipLevel as readonly LevelRow[];
const refineRows = equipGrowthTables.equipRefine as readonly RefineRow[];
/** The hero slot of each part. */
const SLOTS = ["weapon", "hat", "jacket", "pants", "vehicle"] as const;
/** Power a saved refine, a strengthening or a worn piece adds, as the sample server counts it. */
export const EQUIP_POWER_GAIN = 200n;

/**
 * Gives undefined for a key without a row, so each caller brings its own fallback. The value is
 * untyped, and the casts at the call sites state the expected shape.
 */
function equipConfig(key: string): unknown {
  return (settingsTables.equipConfig as readonly { key: string; value: unknown }[]).find((r) => r.key === key)?.value;
}

/** Another role's hero and its pieces, as the server answers for it. */
export interface ForeignHero {
  hero: MessageRecord;
  equips: MessageRecord[];
}

/**
 * The growth peer's refining, strengthening and wearing, over the growth peer's records, and the hero look-ups
 * of other roles and armies. Refine rolls come from `rolls` when a test queues them, else the piece's quality
 * rows of `equipRefine` in table order; strengthening succeeds as `strengthenSucceeds` says. Requests named in
 * `refuse` get that text.
 */
export class EquipGrowthScript {
  static readonly __cname = "EquipGrowthScript";

  strengthenSucceeds = true;
  /** Refine results to give next, in order. */
  readonly rolls: number[] = [];
  /** Heroes on a march or in a fight: their pieces cannot change. */
  readonly marching = new Set<number>();
  /**
   * Checked after `marching`, so a hero in both sets is refused as marching.
   */
  readonly fighting = new Set<number>();
  /** Other roles' heroes by role id, then hero id. */
  readonly foreign = new Map<number, Map<number, ForeignHero>>();
  /** Army heroes by army id. */
  readonly armies = new Map<number, MessageRecord>();
  /** Slots ("commonId:order") whose waiting roll came from a high refine. */
  private readonly highRolled = new Set<string>();
  /**
   * Counts the table rolls across pieces and qualities; queued rolls do not move it.
   */
  private nextRow = 0;

  constructor(
    readonly server: GameServer,
    readonly proto: SandboxProtocol,
    readonly growth: HeroGrowthScript,
    readonly refuse: Map<string, string> = new Map(),
  ) {
    // The map is read at each request, so a refusal may be set or removed after construction. An
    // empty text still counts as a refusal, as just undefined lets the request through.
    const guard = (name: string, answer: (req: MessageRecord) => Answer) =>
      server.on(name, (req) => {
        const text = this.refuse.get(name);
        return text !== undefined ? { refuse: text } : answer(req.record);
      });
    guard("CmdEquipRefineReqMsg", (r) => this.refine(Number(r.commonId)));
    guard("CmdEquipRefineSaveReqMsg", (r) => this.save(Number(r.commonId)));
    guard("CmdEquipRefineGiveUpReqMsg", (r) => this.giveUp(Number(r.commonId)));
    guard("CmdEquipRefineLockReqMsg", (r) => this.lock(Number(r.commonId), Number(r.order), r.lock === true));
    guard("CmdEquipHighRefineReqMsg", (r) => this.highRefine(Number(r.commonId), Number(r.resId)));
    guard("CmdEquipHighRefineSaveReqMsg", (r) => this.highSave(Number(r.commonId), Number(r.resId)));
    guard("CmdEquipStrengthenReqMsg", (r) => this.strengthen(Number(r.commonId)));
    guard("CmdHeroEquipUpReqMsg", (r) => this.wear(Number(r.heroResId), Number(r.equipCommonId), true));
    guard("CmdHeroEquipDownReqMsg", (r) => this.wear(Number(r.heroResId), Number(r.equipCommonId), false));
    guard("CmdHeroInfoReqMsg", (r) => this.heroInfo(Number(r.roleId), Number(r.heroId)));
    guard("CmdHeroInfoByNpcReqMsg", (r) => this.heroInfoByNpc((r.armyId ?? []) as unknown[]));
  }

  /** Another role's hero with its pieces. */
  setForeignHero(roleId: number, hero: MessageRecord, equips: MessageRecord[]): void {
    // Adds to the role's heroes already set; the same hero id given again replaces the earlier
    // entry and its pieces.
    const heroes = this.foreign.get(roleId) ?? new Map<number, ForeignHero>();
    heroes.set(Number(hero.resId), { hero, equips });
    this.foreign.set(roleId, heroes);
  }

  private refusal(code: number): Answer {
    return { refuse: mLText(code) };
  }

  /**
   * Writes the pieces into the growth records first, so handlers need no separate store step. Used
   * where the change travels as its own message ahead of an empty reply.
   */
  private equipMessage(recs: readonly MessageRecord[]): OutMessage {
    for (const r of recs) this.growth.equips.set(Number(r.commonId), r);
    return this.proto.cacheOps.message("CmdEquip", this.proto.cacheOps.update("CmdEquip", recs));
  }

  /**
   * Same storing as `equipMessage`, but the result is embedded in the reply.
   */
  private equipCache(recs: readonly MessageRecord[]): MessageRecord {
    for (const r of recs) this.growth.equips.set(Number(r.commonId), r);
    return this.growth.cacheOf("CmdEquip", recs);
  }

  private itemRecords(ids: readonly number[]): MessageRecord[] {
    // An item that is not held is reported with number 0, so the client also learns that a stock
    // is used up.
    return ids.map((resId) => blankRecord("CmdItem", { resId, number: this.growth.items.get(resId) ?? 0 }));
  }

  private itemsMessage(ids: readonly number[]): OutMessage {
    return this.proto.cacheOps.message("CmdItem", this.proto.cacheOps.update("CmdItem", this.itemRecords(ids)));
  }

  private itemsCache(ids: readonly number[]): MessageRecord {
    return this.growth.cacheOf("CmdItem", this.itemRecords(ids));
  }

  /**
   * Tests the full cost before the first deduction, so a refused request takes no items.
   */
  private spend(cost: readonly Cost[]): boolean {
    const items = this.growth.items;
    if (cost.some((c) => (items.get(c.resId) ?? 0) < c.number)) return false;
    for (const c of cost) items.set(c.resId, (items.get(c.resId) ?? 0) - c.number);
    return true;
  }

  private gainPower(): string {
    // Adds in BigInt because the power is a decimal string that may exceed the exact range of a
    // number: "9007199254740993" becomes "9007199254741193".
    const power = BigInt(String(this.growth.role.infactPower ?? "0")) + EQUIP_POWER_GAIN;
    this.growth.setRole({ infactPower: power.toString() });
    return power.toString();
  }

  /**
   * Refining, strengthening and wearing all need a piece of quality 1 or more; anything else looks
   * like a missing piece to the callers.
   */
  private forged(commonId: number): MessageRecord | undefined {
    const rec = this.growth.equips.get(commonId);
    return rec && Number(rec.quality ?? 0) > 0 ? rec : undefined;
  }

  /**
   * Shallow copies let a handler edit slots freely, while the stored piece stays as it is until
   * the new record replaces it.
   */
  private slotsOf(rec: MessageRecord): MessageRecord[] {
    return ((rec.tlCmdEquipRefine ?? []) as MessageRecord[]).map((s) => ({ ...s }));
  }

  private openSlots(quality: number): number {
    const table = equipConfig("refineQuality") as Record<string, number> | undefined;
    return table?.[String(quality)] ?? 0;
  }

  private roll(quality: number): number {
    // Queued results are taken from the front and are not checked against the piece's quality.
    const queued = this.rolls.shift();
    if (queued !== undefined) return queued;
    const rows = refineRows.filter((r) => r.quality === quality);
    // With 4 rows, counters 0 to 5 pick indexes 0, 1, 2, 3, 0, 1. With no rows the divisor is held
    // at 1, nothing is found and the roll is 0.
    const row = rows[this.nextRow++ % Math.max(1, rows.length)];
    return row?.resId ?? 0;
  }

  private refine(commonId: number): Answer {
    const rec = this.forged(commonId);
    if (!rec) return this.refusal(RefuseCode.equipMissing);
    const quality = Number(rec.quality);
    const open = this.openSlots(quality);
    if (!(open > 0)) return this.refusal(RefuseCode.cannotRefine);
    const slots = this.slotsOf(rec);
    while (slots.length < open) slots.push(blankRecord("CmdEquipRefine", { resId: 0, newResId: 0, lock: false }));
    const locked = slots.slice(0, open).filter((s) => s.lock === true).length;
    // With each open slot locked there would be nothing to roll, so this is refused before any
    // payment.
    if (locked >= open) return this.refusal(RefuseCode.allLocked);
    // The price depends on how many open slots are locked. A missing config row or entry gives an
    // empty cost, which `spend` accepts.
    const price = (equipConfig("refineConsume") as Record<string, Cost[]> | undefined)?.[String(locked)] ?? [];
    if (!this.spend(price)) return this.refusal(RefuseCode.notEnough);
    slots.forEach((s, i) => {
      if (i < open && s.lock !== true) {
        s.newResId = this.roll(quality);
        // A normal roll overwrites a waiting high roll, so the mark goes with it; a locked slot
        // keeps both its roll and its mark.
        this.highRolled.delete(`${commonId}:${i}`);
      }
    });
    const before = [
      this.itemsMessage(price.map((c) => c.resId)),
      this.equipMessage([{ ...rec, tlCmdEquipRefine: slots }]),
    ];
    return { messages: [...before, { name: "CmdEquipRefineRspMsg", record: {} }] };
  }

  private save(commonId: number): Answer {
    const rec = this.forged(commonId);
    if (!rec) return this.refusal(RefuseCode.equipMissing);
    // One save confirms the waiting rolls of the whole piece: a slot with `resId` 5 and `newResId`
    // 8 becomes 8 and 0, and one with `newResId` 0 is left alone.
    const slots = this.slotsOf(rec).map((s) => (Number(s.newResId) > 0 ? { ...s, resId: s.newResId, newResId: 0 } : s));
    const cache = this.equipCache([{ ...rec, tlCmdEquipRefine: slots }]);
    return { reply: { cmdEquipCacheAppMsg: cache, infactPower: this.gainPower() } };
  }

  private giveUp(commonId: number): Answer {
    const rec = this.forged(commonId);
    if (!rec) return this.refusal(RefuseCode.equipMissing);
    const slots = this.slotsOf(rec).map((s) => ({ ...s, newResId: 0 }));
    return { reply: { cmdEquipCacheAppMsg: this.equipCache([{ ...rec, tlCmdEquipRefine: slots }]) } };
  }

  private lock(commonId: number, order: number, lock: boolean): Answer {
    const rec = this.forged(commonId);
    if (!rec) return this.refusal(RefuseCode.equipMissing);
    const open = this.openSlots(Number(rec.quality));
    // Limits locking to slots the quality opens; a NaN order fails the comparisons and is refused
    // as well.
    if (!(order >= 0 && order < open)) return this.refusal(RefuseCode.attributeMissing);
    const slots = this.slotsOf(rec);
    // Slots may not exist before the first refine, so the list is filled up to and including
    // `order`.
    while (slots.length <= order) slots.push(blankRecord("CmdEquipRefine", { resId: 0, newResId: 0, lock: false }));
    slots[order] = { ...slots[order], lock };
    const msg = this.equipMessage([{ ...rec, tlCmdEquipRefine: slots }]);
    return { messages: [msg, { name: "CmdEquipRefineLockRspMsg", record: {} }] };
  }

  private highRefine(commonId: number, resId: number): Answer {
    const rec = this.forged(commonId);
    if (!rec) return this.refusal(RefuseCode.equipMissing);
    const slots = this.slotsOf(rec);
    // An empty slot has `resId` 0, so ids that are not positive must match nothing. The lowest
    // matching slot wins.
    const i = slots.findIndex((s) => Number(s.resId) === resId && resId > 0);
    if (i < 0) return this.refusal(RefuseCode.attributeMissing);
    const price = equipConfig("highRefineConsume") as Cost | undefined;
    // Without a configured price the high refine costs nothing, and the items content in the reply
    // is built from an empty list.
    const cost = price ? [price] : [];
    if (!this.spend(cost)) return this.refusal(RefuseCode.notEnough);
    slots[i] = { ...slots[i], newResId: this.roll(Number(rec.quality)) };
    // The mark is tied to the slot's position, not its attribute, so slots must keep their order.
    this.highRolled.add(`${commonId}:${i}`);
    const cache = this.equipCache([{ ...rec, tlCmdEquipRefine: slots }]);
    return { reply: { cmdEquipCacheAppMsg: cache, cmdItemCacheAppMsg: this.itemsCache(cost.map((c) => c.resId)) } };
  }

  private highSave(commonId: number, resId: number): Answer {
    const rec = this.forged(commonId);
    if (!rec) return this.refusal(RefuseCode.equipMissing);
    const slots = this.slotsOf(rec);
    const i = slots.findIndex((s) => Number(s.resId) === resId && resId > 0);
    if (i < 0) return this.refusal(RefuseCode.attributeMissing);
    // `save` and `giveUp` clear the roll but leave the mark, so the mark alone does not prove that
    // a roll is waiting.
    if (!this.highRolled.has(`${commonId}:${i}`) || !(Number(slots[i]?.newResId) > 0))
      return this.refusal(RefuseCode.notHighRefined);
    this.highRolled.delete(`${commonId}:${i}`);
    slots[i] = { ...slots[i], resId: slots[i]?.newResId, newResId: 0 };
    const cache = this.equipCache([{ ...rec, tlCmdEquipRefine: slots }]);
    return { reply: { cmdEquipCacheAppMsg: cache, infactPower: this.gainPower() } };
  }

  private strengthen(commonId: number): Answer {
    // The piece must be forged and also have a table row, since the type that selects the level
    // rows comes from there.
    const rec = this.forged(commonId);
    const row = rec ? equipRows.find((r) => r.resId === Number(rec.resId)) : undefined;
    if (!rec || !row) return this.refusal(RefuseCode.equipMissing);
    const level = Number(rec.level ?? 0);
    // Levels rise one at a time; having no row for the next level is what marks the top.
    const next = levelRows.find((r) => r.type === row.type && r.level === level + 1);
    if (!next) return this.refusal(RefuseCode.strengthTop);
    if (!this.spend(next.consume)) return this.refusal(RefuseCode.notEnough);
    const success = this.strengthenSucceeds;
    // The outcome is fixed by the test's switch, not by the progress, which just adds up over
    // failed tries until a success resets it.
    const done: MessageRecord = success
      ? { ...rec, level: level + 1, levelProgress: 0 }
      : { ...rec, levelProgress: Number(rec.levelProgress ?? 0) + next.addProgress };
    const reply: MessageRecord = {
      success,
      hit: false,
      addProgress: success ? 0 : next.addProgress,
      cmdEquipCacheAppMsg: this.equipCache([done]),
      cmdItemCacheAppMsg: this.itemsCache(next.consume.map((c) => c.resId)),
    };
    if (success) reply.infactPower = this.gainPower();
    return { reply };
  }

  /** Wears a piece (a piece worn by another hero moves, the slot's old piece comes off) or takes it off. */
  private wear(heroId: number, commonId: number, up: boolean): Answer {
    const hero = this.growth.heroes.get(heroId);
    if (!hero) return this.refusal(RefuseCode.heroMissing);
    const rec = this.forged(commonId);
    const row = rec ? equipRows.find((r) => r.resId === Number(rec.resId)) : undefined;
    if (!rec || !row) return this.refusal(RefuseCode.equipMissing);
    // Types count from 1 and the slot list from 0, so type 2 is `hat`. A type outside the list
    // gives undefined and is refused.
    const slot = SLOTS[row.type - 1];
    if (!slot) return this.refusal(RefuseCode.equipTypeMissing);
    if (this.marching.has(heroId)) return this.refusal(RefuseCode.heroMarching);
    if (this.fighting.has(heroId)) return this.refusal(RefuseCode.heroFighting);
    // Changed records are gathered here first, keyed by id, so a refusal further down leaves the
    // growth records untouched and each changed hero or piece appears once in the reply.
    const heroes = new Map<number, MessageRecord>();
    const equips = new Map<number, MessageRecord>();
    // Returns the copy already being edited, or a fresh copy of the stored hero. A fresh copy
    // counts as changed once it is put into `heroes`.
    const heroRec = (id: number) => heroes.get(id) ?? { ...(this.growth.heroes.get(id) ?? {}) };
    // Example: hero 1 has hat 30, hero 2 has hat 40, and hero 1 puts on 40. Hero 2's slot becomes
    // 0, piece 30 gets `heroId` 0, hero 1's slot becomes 40 and piece 40 gets `heroId` 1; the
    // reply carries both heroes and both pieces.
    if (up) {
      const wearer = Number(rec.heroId ?? 0);
      if (wearer > 0 && wearer !== heroId) {
        const other = heroRec(wearer);
        // The other hero's slot is cleared just when it still names this piece, so a different
        // piece there is not lost.
        if (Number(other[slot] ?? 0) === commonId) other[slot] = 0;
        heroes.set(wearer, other);
      }
      const mine = heroRec(heroId);
      const old = Number(mine[slot] ?? 0);
      // Putting on the piece already worn must not take it off, hence the test against `commonId`.
      const oldRec = old > 0 && old !== commonId ? this.growth.equips.get(old) : undefined;
      if (oldRec) equips.set(old, { ...oldRec, heroId: 0 });
      mine[slot] = commonId;
      heroes.set(heroId, mine);
      equips.set(commonId, { ...rec, heroId });
    } else {
      const mine = heroRec(heroId);
      // Both sides of the link must agree that this hero wears this piece before it comes off.
      if (Number(rec.heroId ?? 0) !== heroId || Number(mine[slot] ?? 0) !== commonId)
        return this.refusal(RefuseCode.equipMissing);
      mine[slot] = 0;
      heroes.set(heroId, mine);
      equips.set(commonId, { ...rec, heroId: 0 });
    }
    // Heroes are stored here; the pieces are stored by `equipCache` while the reply is built. The
    // power in the reply is the value held, which wearing does not change.
    for (const [id, h] of heroes) this.growth.heroes.set(id, h);
    return {
      reply: {
        cmdHeroCacheAppMsg: this.growth.cacheOf("CmdHero", [...heroes.values()]),
        cmdEquipCacheAppMsg: this.equipCache([...equips.values()]),
        infactPower: String(this.growth.role.infactPower ?? "0"),
      },
    };
  }

  private heroInfo(roleId: number, heroId: number): Answer {
    // An unknown role and an unknown hero of a known role are refused alike.
    const f = this.foreign.get(roleId)?.get(heroId);
    if (!f) return this.refusal(RefuseCode.heroMissing);
    return { reply: { cmdHero: f.hero, tlCmdEquip: f.equips } };
  }

  /** The armies' heroes in the order of the ids asked; an unknown army gives none. */
  private heroInfoByNpc(ids: readonly unknown[]): Answer {
    // Ids are converted to numbers to match the map's keys. Unknown armies are dropped, so the
    // list can be shorter than the request and positions need not line up; an id asked twice
    // appears twice.
    const tlCmdHero = ids.map((id) => this.armies.get(Number(id))).filter((h): h is MessageRecord => !!h);
    return { reply: { tlCmdHero } };
  }
}
