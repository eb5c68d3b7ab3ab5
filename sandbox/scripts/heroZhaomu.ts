/*
 * Answers two recruiting requests: one lists the draw counters, the other performs a draw. A draw
 * goes through the kind and limit checks, then payment, then the count, then the goods, so a
 * refusal leaves items, currency and counters untouched. Payment changes the role's records
 * reached through the context, while the counters live in the script and feed both the listing and
 * the limit check.
 */
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { heroTables } from "../../tools/sample/hero";
import { heroZhaomuTables } from "../../tools/sample/heroZhaomu";
import { Prop } from "../../tools/sample/refs";
import { RefuseCode } from "../../tools/sample/texts";
import type { OutMessage } from "../envelope";
import type { Answer } from "../GameServer";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

const drawRows = heroTables.drawcard;
const poolRows = heroZhaomuTables.drawcardPool;
const limitRows = heroZhaomuTables.drawcardType;

/**
 * Recruiting as the sample server judges it, over the role's records: a draw pays the item when held,
 * else the currency, and gives the pool's goods in pool order (fixed, so tests know what comes).
 */
export class HeroZhaomuScript implements FeatureScript {
  static readonly __cname = "HeroZhaomuScript";

  /** Draws made today and in all, by kind. */
  readonly draws = new Map<number, { today: number; total: number }>();

  constructor(readonly ctx: ScriptContext) {
    ctx
      .on("CmdDrawcardBaseInfoReqMsg", () => ({ reply: { cmdDrawcardBase: this.bases() } }))
      .on("CmdDrawcardActionReqMsg", (req) => this.drawCard(Number(req.record.id)));
  }

  /** Takes `number` of an item when held; false (nothing taken) otherwise. */
  private spend(resId: number, number: number): boolean {
    const items = this.ctx.records.items;
    const held = items.get(resId) ?? 0;
    // A zero, negative or fractional price never counts as paid; a negative one would otherwise
    // raise the held count.
    if (!Number.isInteger(number) || number <= 0 || held < number) return false;
    items.set(resId, held - number);
    return true;
  }

  private bases(): MessageRecord[] {
    return drawRows
      .filter((r) => r.id >= 1 && r.id <= 3)
      .map((r) => {
        const d = this.draws.get(r.id) ?? { today: 0, total: 0 };
        return blankRecord("CmdDrawcardBase", {
          cmdDrawcardTypeEnum: r.id,
          todayDrawNum: d.today,
          totalDrawNum: d.total,
        });
      });
  }

  private drawCard(kind: number): Answer {
    // A missing or non-numeric id arrives as NaN, matches no row and is refused.
    const row = drawRows.find((r) => r.id === kind && kind >= 1 && kind <= 3);
    if (!row) return this.ctx.refuse(RefuseCode.badRequest);
    const d = this.draws.get(kind) ?? { today: 0, total: 0 };
    // A kind without a limit row gets -1, meaning unlimited. With a limit of 3, the draw at
    // `today` 2 passes and the one at 3 is refused.
    const limit = limitRows.find((r) => r.type === kind)?.limitTimes ?? -1;
    if (limit >= 0 && d.today >= limit) return this.ctx.refuse(RefuseCode.drawLimit);
    const before: OutMessage[] = [];
    const price = row.itemConsume[0];
    if (price && this.spend(price.resId, price.number)) {
      before.push({
        name: "CmdItemBroMsg",
        record: { cmdItemCacheAppMsg: this.ctx.cacheOf("CmdItem", this.ctx.records.itemRecords([price.resId])) },
      });
    } else {
      const field = row.priceType === Prop.diamond ? "diamond" : "gold";
      // Going through String lets the field be a number or a decimal string. Unset gold counts as
      // 1000, unset diamond as 0.
      const held = BigInt(String(this.ctx.records.role[field] ?? (field === "gold" ? "1000" : "0")));
      if (held < BigInt(row.priceValue))
        return this.ctx.refuse(field === "diamond" ? RefuseCode.diamondShort : RefuseCode.goldShort);
      const left = held - BigInt(row.priceValue);
      this.ctx.records.setRole({ [field]: field === "diamond" ? Number(left) : left.toString() });
    }
    // One request adds one, however many goods `row.times` yields.
    this.draws.set(kind, { today: d.today + 1, total: d.total + 1 });
    const pool = poolRows.filter((p) => p.poolId === row.poolRefId);
    const goods: MessageRecord[] = [];
    for (let i = 0; i < row.times && pool.length > 0; i++) {
      // Wraps round the pool: 3 rows and 5 times give rows 0, 1, 2, 0, 1.
      const p = pool[i % pool.length]!;
      goods.push(blankRecord("CmdGoods", { id: p.goodsId, number: String(p.number[0] ?? 1) }));
    }
    return { messages: [...before, { name: "CmdDrawcardActionRspMsg", record: { cmdGoods: goods } }] };
  }
}
