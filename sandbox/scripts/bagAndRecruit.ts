/*
 * Answers item, box and card draw requests from state that the growth script owns: item counts in
 * `growth.items` and currencies in `growth.role`. Only the draw counts and box points are kept
 * here. Requests are checked first, then paid for, then counted, so a refusal leaves counts and
 * balances unchanged. Replies that follow an item payment carry the item's new count.
 */
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { heroTables } from "../../tools/sample/hero";
import { RefuseCode } from "../../tools/sample/heroGrowth";
import { itemTables } from "../../tools/sample/item";
import { recruitTables } from "../../tools/sample/recruit";
import { Prop } from "../../tools/sample/refs";
import type { OutMessage } from "../envelope";
import type { Answer, GameServer } from "../GameServer";
import type { SandboxProtocol } from "../protocol";
import { blankRecord } from "../records";
import type { HeroGrowthScript } from "./heroGrowth";
import { mLText } from "./heroGrowth";

interface Goods {
  resId: number;
  number: number;
}
interface ItemRow {
  resId: number;
  effects?: unknown[];
}
/**
 * Only the first `itemConsume` entry is used as the item price; `priceType` and `priceValue` apply
 * when that item can't be paid. `times` is how many goods one draw gives, and `poolRefId` selects
 * the rows with the same `poolId`.
 */
interface DrawRow {
  id: number;
  times: number;
  itemConsume: Goods[];
  priceType: number;
  priceValue: number;
  poolRefId: number;
}
interface PoolRow {
  goodsId: number;
  number: number[];
  poolId: number;
}

const itemRows = itemTables.item as readonly ItemRow[];
const drawRows = heroTables.drawcard as readonly DrawRow[];
const poolRows = recruitTables.drawcardPool as readonly PoolRow[];
const limitRows = recruitTables.drawcardType as readonly { type: number; limitTimes: number }[];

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
 * Items and recruiting as the sample server judges them, over the growth peer's held records:
 * a use spends the count and gives the item's effects; a draw pays the item when held, else the
 * currency, and gives the pool's goods in pool order (fixed, so tests know what comes).
 */
export class BagAndRecruitScript {
  static readonly __cname = "BagAndRecruitScript";

  /** Draws made today and in all, by kind. */
  readonly draws = new Map<number, { today: number; total: number }>();
  /** The points of the box-opening track. */
  boxPoint = 0;

  constructor(
    readonly server: GameServer,
    readonly proto: SandboxProtocol,
    readonly growth: HeroGrowthScript,
  ) {
    server
      .on("CmdItemUseReqMsg", (req) => this.use(Number(req.record.resId), Number(req.record.number)))
      .on("CmdItemOpenBoxReqMsg", (req) => this.openBox(Number(req.record.resId), Number(req.record.number)))
      .on("CmdItemBoxInfoReqMsg", () => ({ reply: { nextPoint: 100, point: this.boxPoint } }))
      .on("CmdDrawcardBaseInfoReqMsg", () => ({ reply: { cmdDrawcardBase: this.bases() } }))
      .on("CmdDrawcardActionReqMsg", (req) => this.drawCard(Number(req.record.id)));
  }

  /**
   * An item with no entry in the map is sent with a count of 0.
   */
  private itemCache(resIds: readonly number[]): MessageRecord {
    return this.growth.cacheOf(
      "CmdItem",
      resIds.map((resId) => blankRecord("CmdItem", { resId, number: this.growth.items.get(resId) ?? 0 })),
    );
  }

  /** Takes `number` of an item when held; false (nothing taken) otherwise. */
  private spend(resId: number, number: number): boolean {
    const held = this.growth.items.get(resId) ?? 0;
    // Number() turns an absent or malformed count into NaN, which the integer test rejects; zero
    // and negative counts are rejected as well.
    if (!Number.isInteger(number) || number <= 0 || held < number) return false;
    this.growth.items.set(resId, held - number);
    return true;
  }

  private use(resId: number, number: number): Answer {
    const row = itemRows.find((r) => r.resId === resId);
    if (!row || !this.spend(resId, number)) return { refuse: mLText(RefuseCode.noUseItem) };
    return { reply: { cmdItemCacheAppMsg: this.itemCache([resId]), tlCmdGoods: goodsOf(row.effects, number) } };
  }

  private openBox(resId: number, number: number): Answer {
    const row = itemRows.find((r) => r.resId === resId);
    if (!row || !this.spend(resId, number)) return { refuse: mLText(RefuseCode.noUseItem) };
    this.boxPoint += number;
    const cache: OutMessage = {
      name: "CmdItemBroMsg",
      record: { cmdItemCacheAppMsg: this.itemCache([resId]) },
    };
    return {
      messages: [
        cache,
        { name: "CmdItemOpenBoxRspMsg", record: { point: this.boxPoint, tlCmdGoods: goodsOf(row.effects, number) } },
      ],
    };
  }

  /**
   * Kinds 1 to 3 are listed even before their first draw, with both counts at 0. `drawCard`
   * accepts the same range, so the two must change together.
   */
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
    const row = drawRows.find((r) => r.id === kind && kind >= 1 && kind <= 3);
    if (!row) return { refuse: mLText(RefuseCode.badRequest) };
    const d = this.draws.get(kind) ?? { today: 0, total: 0 };
    // A kind without a limit row gets -1, which the next check treats as unlimited; a limit of 0
    // refuses every draw. With a limit of 5, the fifth draw passes because `today` is still 4, and
    // the sixth is refused.
    const limit = limitRows.find((r) => r.type === kind)?.limitTimes ?? -1;
    if (limit >= 0 && d.today >= limit) return { refuse: mLText(RefuseCode.drawLimit) };
    const before: OutMessage[] = [];
    const price = row.itemConsume[0];
    // `spend` takes the items as part of the test. Holding too few takes nothing and falls through
    // to the full currency price, with no mix of the two.
    if (price && this.spend(price.resId, price.number)) {
      before.push({ name: "CmdItemBroMsg", record: { cmdItemCacheAppMsg: this.itemCache([price.resId]) } });
    } else {
      // Any price type other than diamond is charged as gold.
      const field = row.priceType === Prop.diamond ? "diamond" : "gold";
      // The balance may be a number or a string, so it goes through String before BigInt. An unset
      // gold balance counts as 1000, an unset diamond balance as 0.
      const held = BigInt(String(this.growth.role[field] ?? (field === "gold" ? "1000" : "0")));
      if (held < BigInt(row.priceValue))
        return { refuse: mLText(field === "diamond" ? RefuseCode.diamondShort : RefuseCode.goldShort) };
      const left = held - BigInt(row.priceValue);
      // Diamonds are written back as a number and gold as a decimal string.
      this.growth.setRole({ [field]: field === "diamond" ? Number(left) : left.toString() });
    }
    this.draws.set(kind, { today: d.today + 1, total: d.total + 1 });
    const pool = poolRows.filter((p) => p.poolId === row.poolRefId);
    const goods: MessageRecord[] = [];
    // The index wraps around the pool: 10 goods from a pool of 3 rows take rows 0, 1, 2, 0 and so
    // on, ending on row 0. The length test keeps an empty pool from indexing with NaN.
    for (let i = 0; i < row.times && pool.length > 0; i++) {
      const p = pool[i % pool.length]!;
      goods.push(blankRecord("CmdGoods", { id: p.goodsId, number: String(p.number[0] ?? 1) }));
    }
    // `before` holds the item update only when an item paid, and it precedes the draw's response;
    // after a currency payment it is empty.
    return { messages: [...before, { name: "CmdDrawcardActionRspMsg", record: { cmdGoods: goods } }] };
  }
}
