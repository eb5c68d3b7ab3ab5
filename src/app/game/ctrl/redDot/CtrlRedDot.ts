import { Singleton } from "../../../../framework/base/Singleton";
import { EventProxy } from "../../../../framework/event/EventProxy";
import type { RedDotType } from "../../redDot/RedDotType";
import { CtrlBehavior } from "../CtrlBehavior";

/** Each badge key's event: its handlers get no argument. */
export type RedDotEvents = Record<RedDotType, []>;

/** Badges: the per-key event that screens showing a badge listen to. */
export class CtrlRedDot extends CtrlBehavior {
  static override readonly __cname = "CtrlRedDot";
  private static readonly slot = new Singleton(() => new CtrlRedDot());

  static get instance(): CtrlRedDot {
    return CtrlRedDot.slot.instance;
  }

  /** Fired by the badge model's scan only; counted per owner in the ledger. */
  readonly eventProxy = new EventProxy<RedDotEvents>("badge event", "badge listener");

  override destroy(): void {
    this.eventProxy.dispose();
    super.destroy();
  }
}
