import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const CONNECT_FAIL_URL = "ui://提示/组件_网络已断开";

/**
 * The popup for a connection that could not be restored: its one button
 * runs the close action the running state gave (back to login).
 */
export class LayerConnectFail extends GameLayer<ConnectFail> {
  static override readonly __cname: string = "LayerConnectFail";

  override init(_params?: unknown): void {
    const com = this.com;
    if (!com) return;
    com.toCenterParent(this.container);
    com.getChild("btn_ok")?.setClick(this.onOk, this);
  }

  private onOk(): void {
    if (!this.destroyed) this.proxy.onClose?.();
  }
}

export class ConnectFail extends GameLayerProxy.of(CONNECT_FAIL_URL, LayerConnectFail) {
  static override readonly __cname: string = "ConnectFail";

  /** Set by the tip service: the player closed the popup. */
  onClose: (() => void) | undefined;
}
