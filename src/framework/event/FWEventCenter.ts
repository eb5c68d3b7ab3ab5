import type { Remover } from "../base/OwnerScope";
import { EventProxy } from "./EventProxy";

/** Framework events: the day change and the screen resize. */
export enum FWEventType {
  /** The server day changed; listeners re-request their daily state. */
  theNextDay = 0,
}

const VIEW_RESIZE = "viewResize";

export type ViewResizeHandler = () => void;

/** The framework event centre (`FW.FWEvent`). */
export class FWEventCenter {
  static readonly __cname = "FWEventCenter";
  private static _instance: FWEventCenter | undefined;

  static get instance(): FWEventCenter {
    if (!FWEventCenter._instance) FWEventCenter._instance = new FWEventCenter();
    return FWEventCenter._instance;
  }

  /** Drops the centre and its listeners (between test cases). */
  static resetForTest(): void {
    // the dropped lists stop counting in the ledger now, not whenever they are collected
    FWEventCenter._instance?.eventProxy.dispose();
    FWEventCenter._instance?.resize.dispose();
    FWEventCenter._instance = undefined;
  }

  /** Keyed by `FWEventType`. */
  readonly eventProxy = new EventProxy();

  /** The screen-resize pairs; same snapshot rules as any event list. */
  private readonly resize = new EventProxy("view resize");

  /** The remover takes back this very pair. */
  setViewResizeEvent(owner: unknown, handler: ViewResizeHandler): Remover {
    return this.resize.addListener(VIEW_RESIZE, owner, handler);
  }

  removeViewResizeEvent(owner: unknown, handler: ViewResizeHandler): void {
    this.resize.removeListener(VIEW_RESIZE, owner, handler);
  }

  /** Calls every screen-resize handler (the screen adapter does, after a resize). */
  dispatchViewResizeEvent(): void {
    this.resize.execute(VIEW_RESIZE);
  }

  get viewResizeCount(): number {
    return this.resize.count();
  }

  /** Registrations of an owner in both lists, for leak checks. */
  countByOwner(owner: unknown): number {
    return this.eventProxy.countByOwner(owner) + this.resize.countByOwner(owner);
  }
}
