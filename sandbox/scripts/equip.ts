/*
 * Answers the forging requests of equipment by changing the records held in the shared script
 * context and replying with the changed ones. A forging runs start, optional speed-ups, then
 * completion, and the piece's `endTime` carries that state between requests: above zero means a
 * forging is pending. Each handler makes its checks before it spends or stores, so a refused
 * request leaves the records as they were. Spending comes next, then the new piece is stored and
 * its cache content goes into the reply, behind the messages for items or diamonds that changed.
 */
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { equipTables } from "../../tools/sample/equip";
import { itemTables } from "../../tools/sample/item";
import { settingValues } from "../../tools/sample/settings";
import { RefuseCode } from "../../tools/sample/texts";
import type { OutMessage } from "../envelope";
import type { Answer } from "../GameServer";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";
import { EquipRefining } from "./equip/refining";

const equipRows = equipTables.equip;
const qualityRows = equipTables.equipQuality;
const itemRows = itemTables.item;
/** Power a completed step adds, as the sample server counts it. */
export const FORGE_POWER_GAIN = 300n;

/**
 * Seconds of forging time that one diamond covers. The fallback to 60 keeps the divisor of both
 * price formulas above zero.
 */
function cdSpeedDiamond(): number {
  const v = settingValues.equipConfig.cdSpeedDiamond;
  return v > 0 ? v : 60;
}

/**
 * The equipment requests over the role's records: forging here, refining and strengthening in `refining`;
 * pushes pieces on demand. Forging: quality-up start (materials spent and the timer set; at once diamonds spent and the
 * timer run out), speed-up (items' seconds off the timer, or diamonds to end it) and completion (refused while the
 * timer runs; success or failure as a test fixes it). Times are the server clock.
 */
export class EquipScript implements FeatureScript {
  static readonly __cname = "EquipScript";

  /** Whether the next completions succeed. */
  completeSucceeds = true;
  /** Refining and strengthening. */
  readonly refining: EquipRefining;

  constructor(readonly ctx: ScriptContext) {
    this.refining = new EquipRefining(ctx);
    const on = (name: string, answer: (req: MessageRecord) => Answer) => ctx.on(name, (req) => answer(req.record));
    on("CmdEquipQualityUpReqMsg", (r) => this.qualityUp(Number(r.commonId), r.immediately === true));
    on("CmdEquipQualityUpSpeedUpReqMsg", (r) =>
      this.speedUp(Number(r.commonId), (r.cmdGoods ?? undefined) as MessageRecord | undefined),
    );
    on("CmdEquipQualityUpCompleteReqMsg", (r) => this.complete(Number(r.commonId)));
  }

  /**
   * Read through the context on each access, so forging and `refining` work on the same map.
   */
  private get equips(): Map<number, MessageRecord> {
    return this.ctx.records.equips;
  }

  /** Pushes a piece of equipment as the server keeps it (its forging timer in `endTime`). */
  pushEquip(commonId: number, fields: Record<string, unknown>): void {
    // The given fields win over the kept record. A piece not yet kept starts with just its
    // `commonId`, so `fields` should bring `resId` and `quality` where they matter.
    const rec = { ...(this.equips.get(commonId) ?? blankRecord("CmdEquip", { commonId })), ...fields };
    this.equips.set(commonId, rec);
    this.ctx.server.push(this.ctx.cacheMessage("CmdEquip", [rec]));
  }

  /** The piece's record as the server keeps it, made unforged on first use. */
  record(commonId: number): MessageRecord {
    // The blank record is returned without being stored; `qualityUp` stores it through `put` once
    // the start has been paid. Its `resId` equals `commonId`, the unforged row of the piece.
    return this.equips.get(commonId) ?? blankRecord("CmdEquip", { commonId, resId: commonId, quality: 0 });
  }

  private refusal(code: number): Answer {
    return this.ctx.refuse(code);
  }

  /**
   * One forging at a time for the whole role. A timer that has run out still counts, because
   * `endTime` goes back to 0 in `complete` and not when the time passes.
   */
  private running(): boolean {
    for (const e of this.equips.values()) if (Number(e.endTime ?? 0) > 0) return true;
    return false;
  }

  /**
   * Checks the whole cost before taking anything, so a shortage of the second item does not use up
   * the first. Each entry is checked on its own, so a cost should list an item once.
   */
  private spendItems(cost: readonly { resId: number; number: number }[]): boolean {
    const items = this.ctx.records.items;
    if (cost.some((c) => (items.get(c.resId) ?? 0) < c.number)) return false;
    for (const c of cost) items.set(c.resId, (items.get(c.resId) ?? 0) - c.number);
    return true;
  }

  private spendDiamonds(price: number): boolean {
    const held = Number(this.ctx.records.role.diamond ?? 0);
    if (held < price) return false;
    this.ctx.records.setRole({ diamond: held - price });
    return true;
  }

  private itemsMessage(ids: readonly number[]): OutMessage {
    return this.ctx.cacheMessage("CmdItem", this.ctx.records.itemRecords(ids));
  }

  private roleMessage(fields: MessageRecord): OutMessage {
    return this.ctx.proto.cacheOps.message("CmdRole", this.ctx.proto.cacheOps.patch("CmdRole", undefined, fields));
  }

  /**
   * Stores the piece before building its cache content, so a later request starts from what this
   * reply shows.
   */
  private put(rec: MessageRecord): MessageRecord {
    this.equips.set(Number(rec.commonId), rec);
    return this.ctx.cacheOf("CmdEquip", [rec]);
  }

  private reply(name: string, record: MessageRecord, before: OutMessage[]): Answer {
    return { messages: [...before, { name, record }] };
  }

  /**
   * The piece's rows have consecutive ids starting at `commonId`: piece 100 at quality 2 would
   * have `resId` 102 and step to row 103.
   */
  private qualityUp(commonId: number, immediately: boolean): Answer {
    if (!equipRows.some((r) => r.resId === commonId && r.commonId === commonId))
      return this.refusal(RefuseCode.equipMissing);
    if (this.running()) return this.refusal(RefuseCode.equipForging);
    const rec = this.record(commonId);
    const nextId = Number(rec.resId) + 1;
    const step = qualityRows.find((q) => q.resId === nextId);
    // The `commonId` test stops the step at the end of this piece's rows, where the next id may
    // belong to another piece.
    if (!equipRows.some((r) => r.resId === nextId && r.commonId === commonId) || !step)
      return this.refusal(RefuseCode.gradeTop);
    // Rounded up, so a started unit costs a full diamond: 100 seconds at 60 per diamond cost 2.
    const price = Math.ceil(step.time / cdSpeedDiamond());
    // Checked ahead of `spendItems`; otherwise a start refused for diamonds would already have
    // used up the materials.
    if (immediately && Number(this.ctx.records.role.diamond ?? 0) < price) return this.refusal(RefuseCode.diamondShort);
    if (!this.spendItems(step.consume)) return this.refusal(RefuseCode.notEnough);
    const before = [this.itemsMessage(step.consume.map((c) => c.resId))];
    const now = this.ctx.clock.now();
    let timer: MessageRecord;
    if (immediately) {
      this.spendDiamonds(price);
      before.push(this.roleMessage({ diamond: this.ctx.records.role.diamond }));
      // An immediate start is stored as a timer that ends now, with the start moved back by the
      // full duration. The piece still has to be completed by its own request.
      timer = { startTime: now - step.time * 1000, endTime: now };
    } else timer = { startTime: now, endTime: now + step.time * 1000 };
    const cache = this.put({ ...rec, ...timer, isQualityUp: true });
    return this.reply("CmdEquipQualityUpRspMsg", { cmdEquipCacheAppMsg: cache }, before);
  }

  private speedUp(commonId: number, goods: MessageRecord | undefined): Answer {
    const rec = this.equips.get(commonId);
    const end = Number(rec?.endTime ?? 0);
    if (!rec || !(end > 0)) return this.refusal(RefuseCode.equipMissing);
    const now = this.ctx.clock.now();
    const before: OutMessage[] = [];
    let endTime: number;
    if (goods) {
      const id = Number(goods.id);
      const n = Number(goods.number);
      // An item without a row or without a first effect gives 0 seconds and is refused below
      // before it is spent.
      const seconds = Number(itemRows.find((r) => r.resId === id)?.effects[0] ?? 0);
      if (!(n > 0) || !(seconds > 0) || !this.spendItems([{ resId: id, number: n }]))
        return this.refusal(RefuseCode.notEnough);
      before.push(this.itemsMessage([id]));
      // `endTime` stops at the present, so surplus seconds are lost: two 60-second items on 90
      // remaining seconds end the timer now.
      endTime = Math.max(now, end - seconds * n * 1000);
    } else {
      // The remainder is rounded up to whole seconds, then to whole diamonds: 90,500 ms become 91
      // seconds and cost 2 at 60 per diamond. A timer that has already run out costs 0.
      const price = Math.ceil(Math.ceil(Math.max(0, end - now) / 1000) / cdSpeedDiamond());
      if (!this.spendDiamonds(price)) return this.refusal(RefuseCode.diamondShort);
      before.push(this.roleMessage({ diamond: this.ctx.records.role.diamond }));
      endTime = now;
    }
    const cache = this.put({ ...rec, endTime });
    return this.reply("CmdEquipQualityUpSpeedUpRspMsg", { cmdEquipCacheAppMsg: cache }, before);
  }

  private complete(commonId: number): Answer {
    const rec = this.equips.get(commonId);
    const end = Number(rec?.endTime ?? 0);
    if (!rec || !(end > 0)) return this.refusal(RefuseCode.equipMissing);
    if (end > this.ctx.clock.now()) return this.refusal(RefuseCode.equipForging);
    const success = this.completeSucceeds;
    // Success and failure both clear the timer, which frees the role for the next forging. On
    // failure `quality` and `resId` stay, and the materials are not given back.
    const done: MessageRecord = { ...rec, startTime: 0, endTime: 0, isQualityUp: false };
    const reply: MessageRecord = { success, hit: false, addProgress: 0, tlCmdGoods: [] };
    if (success) {
      done.quality = Number(rec.quality ?? 0) + 1;
      done.resId = Number(rec.resId) + 1;
      // Power is kept as a decimal string and added as a BigInt, which stays exact beyond the safe
      // integer range: "1500" becomes "1800".
      const power = BigInt(String(this.ctx.records.role.infactPower ?? "0")) + FORGE_POWER_GAIN;
      this.ctx.records.setRole({ infactPower: power.toString() });
      reply.infactPower = power.toString();
    }
    reply.cmdEquipCacheAppMsg = this.put(done);
    return this.reply("CmdEquipQualityUpCompleteRspMsg", reply, []);
  }
}
