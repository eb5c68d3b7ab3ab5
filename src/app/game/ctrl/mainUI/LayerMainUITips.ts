import type { GComponent } from "../../../../platform/ui/GObject";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy } from "./MainUILayerProxy";

/** The order kinds the bubble explains. */
export const ORDER_TIP_TYPES = ["训练令", "攻城令", "守城令"] as const;
export type OrderTipType = (typeof ORDER_TIP_TYPES)[number];

/** What the bubble is loaded with: the stage point of the badge and the order kind. */
export interface OrderTipParams {
  x: number;
  y: number;
  type: OrderTipType;
}

/** The bubble's component: a window-wide blank that closes it, and the bubble itself. */
export const ORDER_TIP_URL = "ui://提示/组件_国令_提示";
const BUBBLE = "组件_气泡";
const BLANK = "按钮_空";

function isOrderTipParams(v: unknown): v is OrderTipParams {
  if (typeof v !== "object" || v === null) return false;
  const p = v as Record<string, unknown>;
  return (
    typeof p.x === "number" &&
    Number.isFinite(p.x) &&
    typeof p.y === "number" &&
    Number.isFinite(p.y) &&
    (ORDER_TIP_TYPES as readonly unknown[]).includes(p.type)
  );
}

/**
 * The tip bubble of an order badge. The bubble hangs below the point it was
 * given, centred on it; a tap anywhere closes it.
 */
export class LayerMainUITips extends GameLayerUI<MainUITips> {
  static override readonly __cname: string = "LayerMainUITips";

  override init(params?: unknown): void {
    super.init(params);
    const blank = this.com?.getChild(BLANK);
    if (blank) {
      blank.setClick(this.unload, this);
      this.scope.add(() => blank.removeClick());
    }
    this.bubble?.setPivot(0.5, 0, true);
    // the latest request: one made while the view was being built is newer than the one it was built for
    const latest = this.proxy.initParams;
    if (isOrderTipParams(latest)) this.showTip(latest);
  }

  /** The bubble, while the view has its component. */
  get bubble(): GComponent | undefined {
    return this.com?.getChild(BUBBLE)?.asCom;
  }

  /** Moves the bubble to the stage point and shows the kind. */
  showTip(params: OrderTipParams): void {
    const com = this.com;
    const bubble = this.bubble;
    if (!com || !bubble || this.destroyed) return;
    const p = com.globalToLocal(params.x, params.y);
    bubble.setPosition(p.x, p.y);
    const kind = bubble.getController("类型");
    if (kind) kind.selectedPage = params.type;
    const title = bubble.getChild("title");
    if (title) title.text = params.type;
  }
}

export class MainUITips extends MainUILayerProxy.of(ORDER_TIP_URL, LayerMainUITips) {
  static override readonly __cname: string = "MainUITips";

  /**
   * Shows the bubble for {x, y, type}. While it shows, a new request moves it
   * to the new point and kind. Anything else than a finite point and one of
   * the three kinds is refused and changes nothing.
   */
  override load(params?: unknown): boolean {
    if (!isOrderTipParams(params)) {
      this.warn("refused an order tip: want {x, y, type} with a finite point and a type of", ORDER_TIP_TYPES, params);
      return false;
    }
    if (super.load(params)) return true;
    const view = this.ui;
    if (view instanceof LayerMainUITips && view.isInit) view.showTip(params);
    return false;
  }
}
