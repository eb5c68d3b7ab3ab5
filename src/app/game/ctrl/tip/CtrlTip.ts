import { ownerGone, type Remover } from "../../../../framework/base/OwnerScope";
import { FW } from "../../../../framework/FW";
import { ERROR_TIPS, NetSocket } from "../../../../framework/net/NetSocket";
import type { ToolHandle } from "../../../../framework/task/ToolSet";
import { DI } from "../../../controller/DI";
import type { CmdRoleOfflineBroMsg } from "../../../generated/netProto/types/role";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The popup for a connection that could not be restored. */
export class ConnectFail extends NamedProxy {
  static override readonly __cname = "ConnectFail";
}

/** The confirm dialog. */
export class LayerTip extends NamedProxy {
  static override readonly __cname = "LayerTip";
}

// biome-ignore lint/suspicious/noExplicitAny: a button's action runs with its caller as receiver, of any type
type DialogAction = (this: any, ...args: any[]) => void;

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

/** Time between two queued floating tips. */
const TIP_INTERVAL_MS = 600;
/** How many shown tips are remembered for `recentTips`. */
const RECENT_TIPS = 20;

export const ROLE_OFFLINE_TIP = "该账号在其它地方登录";

// biome-ignore lint/suspicious/noExplicitAny: the owner is the handler's receiver, of any type
type CloseHandler = (this: any) => void;

/**
 * The tip service: floating tips (queued and shown in turn), the answer to a
 * refused request without a failure callback ("errorTips"), the role-offline
 * push, the connection-failure popup and the confirm dialog (its options kept
 * until a button is pressed). Reward popups come with their screens.
 */
export class CtrlTip extends CtrlBehavior {
  static override readonly __cname = "CtrlTip";
  private static _instance: CtrlTip | undefined;

  static get instance(): CtrlTip {
    if (!CtrlTip._instance) CtrlTip._instance = new CtrlTip();
    return CtrlTip._instance;
  }

  private readonly queue: string[] = [];
  private readonly recent: string[] = [];
  /** The pause after the tip on show, on the shared tool set; `stop` takes it out of the life scope. */
  private pause: { handle: ToolHandle; stop: Remover } | undefined;
  private connectFail: { handler: CloseHandler; owner: unknown } | undefined;
  private readonly _connectFailUI = this.createUI(ConnectFail);
  private readonly _layerTip = this.createUI(LayerTip);
  private panelTip: PanelTipOptions | undefined;

  constructor() {
    super();
    this.lifeScope.addAll(
      NetSocket.msgEventProxy.addListener(ERROR_TIPS, this, this.showTipsNetError),
      NetSocket.msgEventProxy.addListener("CmdRoleOfflineBroMsg", this, this.onRoleOffline),
    );
  }

  /** The last tips shown, oldest first. */
  get recentTips(): readonly string[] {
    return this.recent;
  }

  get connectFailUI(): ConnectFail {
    return this._connectFailUI;
  }

  /** Whether the connection-failure popup is open. */
  get isConnectFailShown(): boolean {
    return this.connectFail !== undefined;
  }

  /** Shows the text as a floating tip; tips asked for while one shows follow in turn. */
  showTip(text: string): void {
    if (!text) return;
    this.queue.push(text);
    if (!this.pause || this.pause.handle.removed) this.showNext();
  }

  /** The second tip style, shown at once. */
  showTip2(text: string): void {
    if (text) this.show(text, "tip2");
  }

  /** The "errorTips" listener: the text of a refused request. */
  showTipsNetError(tips: { content?: string } | undefined): void {
    if (tips?.content) this.showTip(tips.content);
  }

  /** The push `CmdRoleOfflineBroMsg`: type 1 is a login elsewhere. */
  onRoleOffline(msg: CmdRoleOfflineBroMsg | undefined): void {
    if (msg?.type === 1) this.showTip(FW.G_W(ROLE_OFFLINE_TIP));
    void DI.GameStateMgr.switchToLogin();
    DI.SDKMgr.loginOut();
  }

  /** Opens the connection-failure popup; `handler` runs once when the player closes it. */
  showConnectFail(handler: CloseHandler, owner?: unknown): void {
    this.connectFail = { handler, owner };
    this._connectFailUI.load();
  }

  /** The player closed the connection-failure popup. */
  closeConnectFail(): void {
    const cf = this.connectFail;
    this.connectFail = undefined;
    cf?.handler.call(cf.owner);
  }

  get LayerTip(): LayerTip {
    return this._layerTip;
  }

  /** The options of the confirm dialog while it is open. */
  get panelTipOptions(): PanelTipOptions | undefined {
    return this.panelTip;
  }

  /** Opens the confirm dialog; one asked for while another is open takes its place. */
  showPanelTip(options: PanelTipOptions): void {
    this.panelTip = options;
    this._layerTip.load(options);
  }

  /**
   * The player pressed a button of the confirm dialog: it closes, then that
   * button's action runs with its caller (a caller that is gone runs nothing).
   */
  pressPanelTip(button: "left" | "right"): void {
    const o = this.panelTip;
    if (!o) return;
    this.panelTip = undefined;
    const action = button === "left" ? o.leftCallback : o.rightCallback;
    const caller = button === "left" ? o.leftCallbackCaller : o.rightCallbackCaller;
    if (!action || ownerGone(caller)) return;
    action.apply(caller, button === "right" ? [...(o.rightcallbackParam ?? [])] : []);
  }

  /** The reward popup comes with its screen; an empty or absent list does nothing in any case. */
  showRewardGet(_tlCmdGoods?: readonly unknown[] | null, _effectHeadType?: number, _isNoEffect?: boolean): void {}

  override destroy(): void {
    this.queue.length = 0;
    super.destroy();
  }

  private showNext(): void {
    // the pause that ended (if any) leaves the life scope, so shown tips do not pile up there
    this.pause?.stop();
    this.pause = undefined;
    const text = this.queue.shift();
    if (text === undefined) return;
    this.show(text, "tip");
    const handle = DI.toolSet.addDelay(TIP_INTERVAL_MS, this.showNext, this);
    this.pause = { handle, stop: this.lifeScope.add(handle) };
  }

  private show(text: string, style: string): void {
    this.recent.push(text);
    if (this.recent.length > RECENT_TIPS) this.recent.shift();
    this.log(`${style}:`, text);
  }
}
