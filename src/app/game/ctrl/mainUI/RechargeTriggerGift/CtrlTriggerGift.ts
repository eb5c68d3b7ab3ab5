import { Singleton } from "../../../../../framework/base/Singleton";
import { orderTriggerGifts, priceKeyOf, type TriggerGift } from "../../../model/recharge/triggerGiftRules";
import { CtrlBehavior } from "../../CtrlBehavior";
import { ProxyRechargeTriggerGift } from "./LayerRechargeTriggerGift";
import { type TriggerGiftEntry, triggerGiftTable } from "./triggerGiftTable";

export type { TriggerGiftEntry };

/** The limited-time trigger gifts. */
export class CtrlTriggerGift extends CtrlBehavior {
  static override readonly __cname = "CtrlTriggerGift";
  private static readonly slot = new Singleton(() => new CtrlTriggerGift());

  static get instance(): CtrlTriggerGift {
    return CtrlTriggerGift.slot.instance;
  }

  /** The running gifts, earliest end first, then the lower price. */
  giftIdList: TriggerGiftEntry[] = [];
  /** The gift ids seen so far this entry; a new one counts as the first sight of it. */
  private readonly seen = new Set<number>();
  /** The gifts seen for the first time by the last `checkIsFirst`. */
  firstSeen: number[] = [];
  readonly proxyRechargeTriggerGift = this.createUI(ProxyRechargeTriggerGift);

  /**
   * Stores a list reply in the gift order of the variant in force. A gift the table in force lacks is left
   * out (logged): nothing could draw or price it.
   */
  storeGiftList(gifts: readonly TriggerGift[]): TriggerGiftEntry[] {
    const { old, table } = triggerGiftTable();
    const known = gifts.filter((g) => {
      if (table.getRef("id", Number(g.id))) return true;
      this.warn(`trigger gift ${g.id} has no row in the table in force`);
      return false;
    });
    const price = (g: TriggerGift) => {
      const r = table.getRef("id", Number(g.id));
      return old ? priceKeyOf(r?.payChannelKey) : Number(r?.recharegeDiamond ?? 0);
    };
    this.giftIdList = orderTriggerGifts(known, price).map((g) => ({
      id: Number(g.id),
      endTime: Number(g.endTime),
      activityDiamond: g.activityDiamond === undefined ? undefined : Number(g.activityDiamond),
    }));
    return this.giftIdList;
  }

  /** Notes the gifts of the list not seen before this entry. */
  checkIsFirst(): boolean {
    this.firstSeen = this.giftIdList.map((g) => g.id).filter((id) => !this.seen.has(id));
    for (const id of this.firstSeen) this.seen.add(id);
    return this.firstSeen.length > 0;
  }

  /** Opens the gift screen; an activation push's record names the gift to show first. */
  openTriggerGift(opening: { firstPageInfo?: unknown } = {}): void {
    if (this.proxyRechargeTriggerGift.isLoad) this.proxyRechargeTriggerGift.unload();
    this.proxyRechargeTriggerGift.load(opening);
  }

  override async exit(): Promise<void> {
    this.giftIdList = [];
    this.firstSeen = [];
    this.seen.clear();
  }
}
