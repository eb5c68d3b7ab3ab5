import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

// biome-ignore lint/suspicious/noExplicitAny: a button's action runs with its caller as receiver, of any type
export type DialogAction = (this: any, ...args: any[]) => void;

/** The options of a confirm dialog. */
export interface PanelTipOptions {
  tip: string;
  title?: string;
  isRich?: boolean;
  /** Two buttons instead of one. */
  isDouble?: boolean;
  btn1Text?: string;
  btn2Text?: string;
  leftCallback?: DialogAction;
  leftCallbackCaller?: unknown;
  /** The right (confirm) button. */
  rightCallback?: DialogAction;
  rightCallbackCaller?: unknown;
  rightcallbackParam?: readonly unknown[];
}

export const PANEL_TIP_URL = "ui://提示/组件_通用提示弹窗";
const DEFAULT_LEFT = "取消";
const DEFAULT_RIGHT = "确定";

/** What the dialog reports to the tip service. */
export interface PanelTipHost {
  pressPanelTip(button: "left" | "right", options?: PanelTipOptions): void;
  panelTipReleased(options: PanelTipOptions | undefined): void;
}

/**
 * The confirm dialog: the message (plain or rich), the title, one button
 * (the right one) or two. A button asks the tip service to close it and run
 * that button's action.
 */
export class LayerTip extends GameLayer<ProxyTip> {
  static override readonly __cname: string = "LayerTip";

  options: PanelTipOptions | undefined;

  override init(_params?: unknown): void {
    const com = this.com;
    if (!com) return;
    com.toCenterParent(this.container);
    const o = this.proxy.initParams as PanelTipOptions | undefined;
    this.options = o;
    if (!o) return;
    const rich = o.isRich === true;
    com.setSelectedPage("富文本", rich ? "是" : "否");
    com.setSelectedPage("按钮", o.isDouble ? "双" : "单");
    const title = com.getChild("title");
    if (title) title.text = o.title ?? "";
    const plain = com.getChild("text_tip");
    const richText = com.getChild("text_rich_tip");
    if (plain) {
      plain.text = rich ? "" : o.tip;
      plain.visible = !rich;
    }
    if (richText) {
      richText.text = rich ? o.tip : "";
      richText.visible = rich;
    }
    const left = com.getChild("btn_left");
    const right = com.getChild("btn_right");
    if (left) {
      left.visible = o.isDouble === true;
      left.text = o.btn1Text ?? DEFAULT_LEFT;
      left.setClick(() => this.press("left"), this);
    }
    if (right) {
      right.text = o.btn2Text ?? DEFAULT_RIGHT;
      right.setClick(() => this.press("right"), this);
    }
  }

  override release(): void {
    this.proxy.host?.panelTipReleased(this.options);
  }

  private press(button: "left" | "right"): void {
    if (this.destroyed) return;
    this.proxy.host?.pressPanelTip(button, this.options);
  }
}

/** The proxy of the confirm dialog. */
export class ProxyTip extends GameLayerProxy.of(PANEL_TIP_URL, LayerTip) {
  static override readonly __cname: string = "ProxyTip";

  /** The tip service, which made it. */
  host: PanelTipHost | undefined;
}
