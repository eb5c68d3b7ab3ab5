import { Singleton } from "../../../../../framework/base/Singleton";
import { NamedProxy } from "../../../NamedProxy";
import { CtrlBehavior } from "../../CtrlBehavior";

/** The trigger-gift screen; its screens come with the gifts' own work. */
export class LayerTriggerGift extends NamedProxy {
  static override readonly __cname: string = "LayerTriggerGift";
}

/** The limited-time trigger gifts. */
export class CtrlTriggerGift extends CtrlBehavior {
  static override readonly __cname = "CtrlTriggerGift";
  private static readonly slot = new Singleton(() => new CtrlTriggerGift());

  static get instance(): CtrlTriggerGift {
    return CtrlTriggerGift.slot.instance;
  }

  /** The running gifts, earliest end first. */
  giftIdList: { id: number; endTime: number; activityDiamond?: number }[] = [];
  /** The gift ids seen so far this entry; a new one counts as the first sight of it. */
  private readonly seen = new Set<number>();
  /** The gifts seen for the first time by the last `checkIsFirst`. */
  firstSeen: number[] = [];
  readonly layerTriggerGift = new LayerTriggerGift();

  /** Notes the gifts of the list not seen before this entry. */
  checkIsFirst(): boolean {
    this.firstSeen = this.giftIdList.map((g) => g.id).filter((id) => !this.seen.has(id));
    for (const id of this.firstSeen) this.seen.add(id);
    return this.firstSeen.length > 0;
  }

  /** Opens the gift screen; an activation push's record names the gift to show first. */
  openTriggerGift(opening: { firstPageInfo?: unknown } = {}): void {
    this.layerTriggerGift.load({ ...opening, gifts: this.giftIdList.map((g) => g.id) });
  }

  override async exit(): Promise<void> {
    this.giftIdList = [];
    this.firstSeen = [];
    this.seen.clear();
  }
}
