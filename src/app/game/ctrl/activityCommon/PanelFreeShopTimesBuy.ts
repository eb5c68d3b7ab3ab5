/*
 * Shows how many extra purchases the opener passed in and sends the buy request on a press. A
 * granted buy shows a tip and closes the panel; a refused one leaves it open for another try.
 */
import { FW } from "../../../../framework/FW";
import { DI } from "../../../controller/DI";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

interface TimesBuyData {
  extraBuyTimes: number;
}

/** Buys one more round of free-order purchases; the shop tab hears the reply by its name. */
export class PanelFreeShopTimesBuy extends GamePanel<FreeShopTimesBuy, TimesBuyData> {
  static override readonly __cname: string = "PanelFreeShopTimesBuy";

  private _buying = false;

  override init(params?: unknown): void {
    super.init(params);
    const times = this.com?.getChild("文本_次数")?.asRichTextField;
    times?.setVar("num", String(this.proxy.params?.extraBuyTimes ?? 0)).flushVars();
    this.com?.getChild("按钮_购买")?.setClick(() => void this.buy(), this);
  }

  async buy(): Promise<void> {
    if (this._buying) return;
    this._buying = true;
    try {
      const got = await DI.Net.request("CmdShopFreeBuyExtraBuyTimesReqMsg", {}, this);
      if (!got.isOK || !this.isValid) return;
      DI.showTip(FW.G_W("购买成功"));
      this.unload();
    } finally {
      // The finally block clears the flag on every way out, the early return and a thrown request
      // included, so a failed buy does not leave the button dead.
      this._buying = false;
    }
  }
}

export class FreeShopTimesBuy extends GamePanelProxy.of(
  "ui://活动/组件_活动_限时免单_购买次数",
  PanelFreeShopTimesBuy,
)<TimesBuyData> {
  static override readonly __cname: string = "FreeShopTimesBuy";
}
