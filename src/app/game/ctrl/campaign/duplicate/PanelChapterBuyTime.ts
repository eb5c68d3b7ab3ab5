/*
 * Buys chapter attempts from the server and copies the returned counts into the shared duplicate
 * model. The opener may pass itself as the panel data; it is then told to redraw after the
 * purchase, and the chapter screen is refreshed either way. The limit, the price and the attempts
 * gained are read from the config table that preloadRefs loads.
 */
import type { UIBase } from "../../../../../framework/layer/common/UIBase";
import { DI } from "../../../../controller/DI";
import { GamePanel } from "../../../uiBase/GamePanel";
import { GamePanelProxy } from "../../../uiBase/GamePanelProxy";
import { campaignParam } from "./sectionDraw";

/** A panel the purchase redraws after it went through. */
export interface PurchaseRedraw extends UIBase {
  afterPurchase(): void;
}

/** Buys attempts. */
export class PanelChapterBuyTime extends GamePanel<ChapterBuyTime, PurchaseRedraw> {
  static override readonly __cname: string = "PanelChapterBuyTime";

  /** The panel to redraw after a purchase, or nothing. */
  panel: PurchaseRedraw | undefined;

  override async preloadRefs(): Promise<void> {
    await DI.Ref.RefMgrgameConfig.preloadRef();
  }

  override enter(params?: unknown): void {
    super.enter(params);
    this.panel = this.proxy.params;
    const com = this.com;
    com?.getChild("btn_no")?.setClick(this.unload, this);
    com?.getChild("btn_yes")?.setClick(() => void this.callBuy(), this);
    this.updateView();
  }

  updateView(): void {
    const com = this.com;
    if (!com) return;
    const vo = DI.ModelMgr.ModelDuplicate.vo;
    const cost = com.getChild("lb_cost");
    if (cost) cost.text = String(campaignParam(3));
    // Purchases left: a limit of 5 with 2 bought gives 3 and page 1, while 0 or less gives page 0.
    const left = campaignParam(1) - vo.buyCount;
    com.setSelectedIndex("c_canBuy", left > 0 ? 1 : 0);
    com.getChild("lb_tips")?.asRichTextField?.setVar("count", campaignParam(2)).flushVars();
    com.getChild("lb_canBuy")?.asRichTextField?.setVar("count", left).flushVars();
  }

  /** Sent whatever the page: the server refuses what is not allowed. The reply's counts are kept even after a close. */
  async callBuy(): Promise<void> {
    const model = DI.ModelMgr.ModelDuplicate;
    const got = await DI.Net.request("CmdDuplicateBuyCountReqMsg", {}, model);
    if (!got.isOK) return;
    // Both counts come from the reply and are not worked out here, so they replace whatever the
    // model held.
    model.vo.buyCount = got.reply.buyCount;
    model.vo.count = got.reply.count;
    if (this.isValid) this.updateView();
    const panel = this.panel;
    // The opener may have closed while the request ran, so it is tested after the await.
    if (panel?.isValid) panel.afterPurchase();
    DI.CtrlMgr.CtrlCampaign.chapter?.refreshUI(2);
  }

  override release(): void {
    this.panel = undefined;
  }
}

export class ChapterBuyTime extends GamePanelProxy.of(
  "ui://征战/组件_征战_购买次数",
  PanelChapterBuyTime,
)<PurchaseRedraw> {
  static override readonly __cname: string = "ChapterBuyTime";
}
