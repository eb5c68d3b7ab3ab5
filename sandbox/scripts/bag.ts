/*
 * Answers requests to use items and open boxes, and reports the box track. Both paths look up the
 * item's table row, take the count from `ctx.records.items` through `spend`, then build the goods
 * from the row's effects. That map is shared with the battle script, which takes drum items from
 * it, so each reply rebuilds the item cache from the records after spending.
 */
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { itemTables } from "../../tools/sample/item";
import { RefuseCode } from "../../tools/sample/texts";
import type { OutMessage } from "../envelope";
import type { Answer } from "../GameServer";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

interface Goods {
  resId: number;
  number: number;
}

const itemRows = itemTables.item;

/**
 * Entries without a numeric `resId` and `number` are skipped, and a missing list gives no goods.
 * Counts go out as decimal strings: an effect of 5 used 3 times gives "15".
 */
function goodsOf(list: unknown[] | undefined, times: number): MessageRecord[] {
  const out: MessageRecord[] = [];
  for (const g of list ?? []) {
    if (typeof g !== "object" || g === null) continue;
    const { resId, number } = g as Partial<Goods>;
    if (typeof resId === "number" && typeof number === "number")
      out.push(blankRecord("CmdGoods", { id: resId, number: String(number * times) }));
  }
  return out;
}

/**
 * The bag's items as the sample server judges them, over the role's records: a use spends the count and
 * gives the item's effects; opening boxes also raises the box track's points.
 */
export class BagScript implements FeatureScript {
  static readonly __cname = "BagScript";

  /** The points of the box-opening track. */
  boxPoint = 0;

  constructor(readonly ctx: ScriptContext) {
    ctx
      .on("CmdItemUseReqMsg", (req) => this.use(Number(req.record.resId), Number(req.record.number)))
      .on("CmdItemOpenBoxReqMsg", (req) => this.openBox(Number(req.record.resId), Number(req.record.number)))
      .on("CmdItemBoxInfoReqMsg", () => ({ reply: { nextPoint: 100, point: this.boxPoint } }));
  }

  private itemCache(resIds: readonly number[]): MessageRecord {
    return this.ctx.cacheOf("CmdItem", this.ctx.records.itemRecords(resIds));
  }

  /** Takes `number` of an item when held; false (nothing taken) otherwise. */
  private spend(resId: number, number: number): boolean {
    const items = this.ctx.records.items;
    const held = items.get(resId) ?? 0;
    // A request without a count arrives as NaN and fails the integer test. A negative count must
    // be stopped here too, since subtracting it would add items.
    if (!Number.isInteger(number) || number <= 0 || held < number) return false;
    items.set(resId, held - number);
    return true;
  }

  private use(resId: number, number: number): Answer {
    const row = itemRows.find((r) => r.resId === resId);
    // `spend` changes the count, so it stays last in the condition: an unknown item is refused
    // before anything is taken.
    if (!row || !this.spend(resId, number)) return this.ctx.refuse(RefuseCode.noUseItem);
    return { reply: { cmdItemCacheAppMsg: this.itemCache([resId]), tlCmdGoods: goodsOf(row.effects, number) } };
  }

  private openBox(resId: number, number: number): Answer {
    const row = itemRows.find((r) => r.resId === resId);
    if (!row || !this.spend(resId, number)) return this.ctx.refuse(RefuseCode.noUseItem);
    this.boxPoint += number;
    const cache: OutMessage = {
      name: "CmdItemBroMsg",
      record: { cmdItemCacheAppMsg: this.itemCache([resId]) },
    };
    // The response has no item cache of its own, unlike the reply of `use`, so the new count
    // travels in a separate message placed ahead of it.
    return {
      messages: [
        cache,
        { name: "CmdItemOpenBoxRspMsg", record: { point: this.boxPoint, tlCmdGoods: goodsOf(row.effects, number) } },
      ],
    };
  }
}
