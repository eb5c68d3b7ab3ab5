/*
 * Answers refining, locking and strengthening requests for forged pieces, over the same context
 * records that forging uses. A refine puts a rolled attribute beside the current one in a slot,
 * where it waits until a save takes it over or a give-up drops it. A high refine does this for one
 * chosen slot and is confirmed by its own save, which `highRolled` makes possible by remembering
 * where the waiting roll came from. Handlers work on copies of the slots and store the finished
 * piece while building the cache message or content, so a refusal changes nothing.
 */
import type { MessageRecord } from "../../../src/framework/net/MessageCodec";
import { equipTables } from "../../../tools/sample/equip";
import { settingValues } from "../../../tools/sample/settings";
import { RefuseCode } from "../../../tools/sample/texts";
import type { OutMessage } from "../../envelope";
import type { Answer } from "../../GameServer";
import { blankRecord } from "../../records";
import type { ScriptContext } from "../context";

/**
 * An amount of one item, by the item's `resId`.
 */
type Cost = { resId: number; number: number };

const equipRows = equipTables.equip;
const levelRows = equipTables.equipLevel;
const refineRows = equipTables.equipRefine;
/** Power a saved refine, a strengthening or a worn piece adds, as the sample server counts it. */
export const EQUIP_POWER_GAIN = 200n;

const equipConfig = settingValues.equipConfig;

/**
 * Refining and strengthening, over the role's records. Refine rolls come from `rolls` when a test queues
 * them, else the piece's quality rows of `equipRefine` in table order; strengthening succeeds as
 * `strengthenSucceeds` says.
 */
export class EquipRefining {
  static readonly __cname = "EquipRefining";

  strengthenSucceeds = true;
  /** Refine results to give next, in order. */
  readonly rolls: number[] = [];
  /** Slots ("commonId:order") whose waiting roll came from a high refine. */
  private readonly highRolled = new Set<string>();
  /**
   * Position in the table rolls. It is shared by all pieces and qualities and does not start again
   * when the quality changes.
   */
  private nextRow = 0;

  constructor(readonly ctx: ScriptContext) {
    // Registered through the context, so a refusal set for a request name is answered before these
    // handlers run.
    const on = (name: string, answer: (req: MessageRecord) => Answer) => ctx.on(name, (req) => answer(req.record));
    on("CmdEquipRefineReqMsg", (r) => this.refine(Number(r.commonId)));
    on("CmdEquipRefineSaveReqMsg", (r) => this.save(Number(r.commonId)));
    on("CmdEquipRefineGiveUpReqMsg", (r) => this.giveUp(Number(r.commonId)));
    on("CmdEquipRefineLockReqMsg", (r) => this.lock(Number(r.commonId), Number(r.order), r.lock === true));
    on("CmdEquipHighRefineReqMsg", (r) => this.highRefine(Number(r.commonId), Number(r.resId)));
    on("CmdEquipHighRefineSaveReqMsg", (r) => this.highSave(Number(r.commonId), Number(r.resId)));
    on("CmdEquipStrengthenReqMsg", (r) => this.strengthen(Number(r.commonId)));
  }

  private refusal(code: number): Answer {
    return this.ctx.refuse(code);
  }

  /**
   * Stores the pieces, then wraps them as a message of their own, for requests whose reply is
   * empty. `equipCache` stores them too, but gives content to embed in a reply.
   */
  private equipMessage(recs: readonly MessageRecord[]): OutMessage {
    for (const r of recs) this.ctx.records.equips.set(Number(r.commonId), r);
    return this.ctx.cacheMessage("CmdEquip", recs);
  }

  private equipCache(recs: readonly MessageRecord[]): MessageRecord {
    for (const r of recs) this.ctx.records.equips.set(Number(r.commonId), r);
    return this.ctx.cacheOf("CmdEquip", recs);
  }

  /**
   * Reads the amounts held at the time of the call, so it must come after the spending. The same
   * goes for `itemsCache`.
   */
  private itemsMessage(ids: readonly number[]): OutMessage {
    return this.ctx.cacheMessage("CmdItem", this.ctx.records.itemRecords(ids));
  }

  private itemsCache(ids: readonly number[]): MessageRecord {
    return this.ctx.cacheOf("CmdItem", this.ctx.records.itemRecords(ids));
  }

  /**
   * All or nothing: no item is reduced until each entry is covered. An empty cost succeeds.
   */
  private spend(cost: readonly Cost[]): boolean {
    const items = this.ctx.records.items;
    if (cost.some((c) => (items.get(c.resId) ?? 0) < c.number)) return false;
    for (const c of cost) items.set(c.resId, (items.get(c.resId) ?? 0) - c.number);
    return true;
  }

  /**
   * Stores the raised power and returns it as the decimal string the replies carry; "1500" becomes
   * "1700".
   */
  private gainPower(): string {
    const power = BigInt(String(this.ctx.records.role.infactPower ?? "0")) + EQUIP_POWER_GAIN;
    this.ctx.records.setRole({ infactPower: power.toString() });
    return power.toString();
  }

  /**
   * An unknown piece and a piece of quality 0 give the same undefined, so callers refuse both as
   * missing.
   */
  private forged(commonId: number): MessageRecord | undefined {
    const rec = this.ctx.records.equips.get(commonId);
    return rec && Number(rec.quality ?? 0) > 0 ? rec : undefined;
  }

  /**
   * Copies each slot, so edits do not reach the stored record before the handler puts the finished
   * piece back.
   */
  private slotsOf(rec: MessageRecord): MessageRecord[] {
    return ((rec.tlCmdEquipRefine ?? []) as MessageRecord[]).map((s) => ({ ...s }));
  }

  /**
   * Number of slots a quality opens; a quality without an entry opens none.
   */
  private openSlots(quality: number): number {
    const table: Readonly<Record<string, number>> = equipConfig.refineQuality;
    return table?.[String(quality)] ?? 0;
  }

  private roll(quality: number): number {
    // Normal and high refines draw from the same queue. A queued 0 is used as a result too, since
    // just undefined means the queue is empty.
    const queued = this.rolls.shift();
    if (queued !== undefined) return queued;
    const rows = refineRows.filter((r) => r.quality === quality);
    // Wraps round the rows of the quality: with 3 rows, a counter of 4 picks index 1. The minimum
    // of 1 avoids a remainder by zero when there are no rows, and the result is then 0.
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
    // Slots are created on the first refine. A `resId` of 0 is a slot without an attribute, a
    // `newResId` of 0 one without a waiting roll.
    while (slots.length < open) slots.push(blankRecord("CmdEquipRefine", { resId: 0, newResId: 0, lock: false }));
    // Counts locks among the open slots, because their number selects the price. With 3 open and 1
    // locked, entry "1" is paid and 2 slots are rolled.
    const locked = slots.slice(0, open).filter((s) => s.lock === true).length;
    if (locked >= open) return this.refusal(RefuseCode.allLocked);
    const prices: Readonly<Record<string, readonly Cost[]>> = equipConfig.refineConsume;
    const price = prices[String(locked)] ?? [];
    if (!this.spend(price)) return this.refusal(RefuseCode.notEnough);
    slots.forEach((s, i) => {
      // A locked slot keeps its attribute and any roll already waiting in it.
      if (i < open && s.lock !== true) {
        s.newResId = this.roll(quality);
        // The new roll replaces whatever waited here, so a high-refine mark left from before must
        // not let `highSave` accept it.
        this.highRolled.delete(`${commonId}:${i}`);
      }
    });
    // Built after the payment and the rolls. These two messages carry the results, as the reply
    // itself is empty.
    const before = [
      this.itemsMessage(price.map((c) => c.resId)),
      this.equipMessage([{ ...rec, tlCmdEquipRefine: slots }]),
    ];
    return { messages: [...before, { name: "CmdEquipRefineRspMsg", record: {} }] };
  }

  private save(commonId: number): Answer {
    const rec = this.forged(commonId);
    if (!rec) return this.refusal(RefuseCode.equipMissing);
    // Takes over the waiting roll of each slot that has one, high rolls included; slots without
    // one keep their attribute. The marks in `highRolled` may stay, since `highSave` also asks for
    // a waiting roll.
    const slots = this.slotsOf(rec).map((s) => (Number(s.newResId) > 0 ? { ...s, resId: s.newResId, newResId: 0 } : s));
    const cache = this.equipCache([{ ...rec, tlCmdEquipRefine: slots }]);
    return { reply: { cmdEquipCacheAppMsg: cache, infactPower: this.gainPower() } };
  }

  private giveUp(commonId: number): Answer {
    const rec = this.forged(commonId);
    if (!rec) return this.refusal(RefuseCode.equipMissing);
    // Drops the waiting rolls and keeps the current attributes and locks.
    const slots = this.slotsOf(rec).map((s) => ({ ...s, newResId: 0 }));
    return { reply: { cmdEquipCacheAppMsg: this.equipCache([{ ...rec, tlCmdEquipRefine: slots }]) } };
  }

  private lock(commonId: number, order: number, lock: boolean): Answer {
    const rec = this.forged(commonId);
    if (!rec) return this.refusal(RefuseCode.equipMissing);
    const open = this.openSlots(Number(rec.quality));
    // `order` counts from 0. Written as a negated range test, it also refuses NaN from a missing
    // field.
    if (!(order >= 0 && order < open)) return this.refusal(RefuseCode.attributeMissing);
    const slots = this.slotsOf(rec);
    // Fills up to the slot asked for, so a piece can be locked before its first refine: order 2 on
    // an empty list adds slots 0, 1 and 2.
    while (slots.length <= order) slots.push(blankRecord("CmdEquipRefine", { resId: 0, newResId: 0, lock: false }));
    slots[order] = { ...slots[order], lock };
    const msg = this.equipMessage([{ ...rec, tlCmdEquipRefine: slots }]);
    return { messages: [msg, { name: "CmdEquipRefineLockRspMsg", record: {} }] };
  }

  private highRefine(commonId: number, resId: number): Answer {
    const rec = this.forged(commonId);
    if (!rec) return this.refusal(RefuseCode.equipMissing);
    const slots = this.slotsOf(rec);
    // The slot is found by its current attribute, the first one if two slots share it. Requiring a
    // positive id keeps a request for 0 from matching an empty slot.
    const i = slots.findIndex((s) => Number(s.resId) === resId && resId > 0);
    if (i < 0) return this.refusal(RefuseCode.attributeMissing);
    const cost = [equipConfig.highRefineConsume];
    if (!this.spend(cost)) return this.refusal(RefuseCode.notEnough);
    // The current `resId` stays in place, so `highSave` can find the slot by the same id.
    slots[i] = { ...slots[i], newResId: this.roll(Number(rec.quality)) };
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
    // Both tests are needed: the mark rules out a normal refine's roll, and the positive
    // `newResId` rules out a mark whose roll was already saved or given up.
    if (!this.highRolled.has(`${commonId}:${i}`) || !(Number(slots[i]?.newResId) > 0))
      return this.refusal(RefuseCode.notHighRefined);
    this.highRolled.delete(`${commonId}:${i}`);
    slots[i] = { ...slots[i], resId: slots[i]?.newResId, newResId: 0 };
    const cache = this.equipCache([{ ...rec, tlCmdEquipRefine: slots }]);
    return { reply: { cmdEquipCacheAppMsg: cache, infactPower: this.gainPower() } };
  }

  private strengthen(commonId: number): Answer {
    const rec = this.forged(commonId);
    const row = rec ? equipRows.find((r) => r.resId === Number(rec.resId)) : undefined;
    if (!rec || !row) return this.refusal(RefuseCode.equipMissing);
    const level = Number(rec.level ?? 0);
    // Level costs depend on the type of equipment, which comes from the piece's table row and not
    // from its record.
    const next = levelRows.find((r) => r.type === row.type && r.level === level + 1);
    if (!next) return this.refusal(RefuseCode.strengthTop);
    if (!this.spend(next.consume)) return this.refusal(RefuseCode.notEnough);
    const success = this.strengthenSucceeds;
    // Success raises the level and resets the progress. Failure adds to the progress and keeps the
    // level: at level 3 with progress 10 and a step of 5, success gives level 4 and progress 0,
    // failure level 3 and progress 15. The items are spent either way.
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
}
