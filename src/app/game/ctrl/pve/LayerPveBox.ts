import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdGuideOpenBoxRspMsg } from "../../../generated/netProto/types";
import { RequestGuideOpenBox } from "../../../generated/requestMsg/RequestGuideMsg";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const PVE_BOX_PKG = "PVE宝箱";
export const PVE_BOX_URL = `ui://${PVE_BOX_PKG}/组件_积分宝箱`;

/** The PVE points box: the points and the one opening, whose goods pop up. */
export class LayerPveBox extends GameLayer<PveBox> {
  static override readonly __cname = "LayerPveBox";

  private opening = false;
  /** Openings answered since the screen came up. */
  openedTimes = 0;

  /** An opening is waiting for its answer. */
  get isOpening(): boolean {
    return this.opening;
  }

  override isAsyncRes(): boolean {
    return false;
  }

  override init(params?: unknown): void {
    super.init(params);
    this.com!.tm("btn_open")?.setClick(() => void this.openBox(), this);
  }

  /** Opens the box once; a second tap waits for the first reply. Gives the reply, or nothing. */
  async openBox(): Promise<CmdGuideOpenBoxRspMsg | undefined> {
    if (this.opening) return undefined;
    this.opening = true;
    let reply: CmdGuideOpenBoxRspMsg | undefined;
    try {
      await DI.Net.send(new RequestGuideOpenBox({}, this, (rsp) => (reply = rsp)));
    } finally {
      this.opening = false;
    }
    if (!reply || this.destroyed) return reply;
    this.openedTimes++;
    const points = this.com?.tm("text_point");
    if (points) points.text = String(reply.point ?? 0);
    DI.CtrlMgr.CtrlTip.showRewardGet(reply.tlCmdGoods);
    return reply;
  }

  guide_getOpenCom(): GObject | undefined {
    return this.com?.tm("btn_open");
  }
}

export class PveBox extends GameLayerProxy.of(PVE_BOX_URL, LayerPveBox) {
  static override readonly __cname = "PveBox";

  guide_getOpenCom(): unknown {
    return this.guide("guide_getOpenCom");
  }
}
