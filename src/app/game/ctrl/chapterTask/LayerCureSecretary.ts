/*
 * Shows how many times the secretary has been cured and sends the request for another cure.
 * Opening the layer draws the count held by ModelChapterTask, then asks the server for fresh
 * information. Both the information reply and the cure reply trigger the same redraw, so the cure
 * itself never touches the text. The proxy class at the end passes the tutorial's button lookups
 * to the layer by method name.
 */
import { FW } from "../../../../framework/FW";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import {
  RequestGuideCureSecretary,
  RequestGuideCureSecretaryInfo,
} from "../../../generated/requestMsg/RequestGuideMsg";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { CHAPTER_TASK_PKG } from "./LayerChapterTask";

export const CURE_SECRETARY_URL = `ui://${CHAPTER_TASK_PKG}/组件_救治秘书界面`;

/** The secretary's cure in the research institute: the cure count and the one cure. */
export class LayerCureSecretary extends GameLayer<CureSecretary> {
  static override readonly __cname = "LayerCureSecretary";

  private curing = false;

  /** A cure is waiting for its answer. */
  get isCuring(): boolean {
    return this.curing;
  }

  override isAsyncRes(): boolean {
    return false;
  }

  override getCloseBtn(): GObject | undefined {
    return this.com?.tmOpt("按钮_关闭");
  }

  override init(params?: unknown): void {
    super.init(params);
    this.com!.tm("按钮_救治")?.setClick(() => void this.cure(), this);
    const draw = () => this.drawTimes();
    // Both listeners are in place before the request below goes out, so its answer finds them
    // ready.
    this.scope.add(DI.Net.addEvent("CmdGuideCureSecretaryRspMsg", this, draw));
    this.scope.add(DI.Net.addEvent("CmdGuideCureSecretaryInfoRspMsg", this, draw));
    this.drawTimes();
    void DI.Net.send(new RequestGuideCureSecretaryInfo({}, this));
  }

  private drawTimes(): void {
    const t = this.com?.tm("text_times");
    if (t) t.text = FW.G_W(`已救治${DI.ModelMgr.ModelChapterTask.cureTimes}次`);
  }

  /** One cure; a second tap waits for the first reply. */
  async cure(): Promise<boolean> {
    if (this.curing) return false;
    // Set before the await, so a second call made meanwhile returns false without sending. The
    // finally clears it even when the send throws; otherwise the button would stay dead.
    this.curing = true;
    try {
      return (await DI.Net.send(new RequestGuideCureSecretary({}, this))).isOK;
    } finally {
      this.curing = false;
    }
  }

  guide_getCureCom(): GObject | undefined {
    return this.com?.tm("按钮_救治");
  }

  guide_getCloseCom(): GObject | undefined {
    return this.getCloseBtn();
  }
}

export class CureSecretary extends GameLayerProxy.of(CURE_SECRETARY_URL, LayerCureSecretary) {
  static override readonly __cname = "CureSecretary";

  guide_getCureCom(): unknown {
    return this.guide("guide_getCureCom");
  }
  guide_getCloseCom(): unknown {
    return this.guide("guide_getCloseCom");
  }
}
