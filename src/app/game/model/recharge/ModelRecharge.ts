import { Singleton } from "../../../../framework/base/Singleton";
import { FW } from "../../../../framework/FW";
import { StringUtil } from "../../../../framework/utils/StringUtil";
import { DI } from "../../../controller/DI";
import type {
  CmdPayResultBroMsg,
  CmdRechargeFirstInfoRspMsg,
  CmdRechargeTriggerGiftActiveBroMsg,
} from "../../../generated/netProto/types";
import { roleProperty } from "../../../generated/refGen/RefEnum";
import { ModelBehavior } from "../ModelBehavior";
import {
  isFirstRechargeAllTaken,
  isPayAddressAccepted,
  originOf,
  type PayExtra,
  payExtraOf,
  payFlightKey,
  payResultGoods,
} from "./rechargeRules";

/** The developer pay road of an inner build: sends the command and settles with whether it was answered. */
export interface GMPayRoad {
  send(cmd: string, owner: unknown): Promise<boolean>;
}

const GM_PAY_TITLE = "充值成功";
const GM_PAY_TEXT = "充值:{0}\n测试环境，不影响外网";

/**
 * The one pay entry and the small recharge state others read. The outcome of a purchase comes only as the
 * push "CmdPayResultBroMsg"; the open purchase screens ask again for their own state on it.
 */
export class ModelRecharge extends ModelBehavior {
  static override readonly __cname = "ModelRecharge";
  private static readonly slot = new Singleton(() => new ModelRecharge());
  /** Installed by the start of an inner build (and by tests); absent in a release build. */
  private static gmRoad: GMPayRoad | undefined;

  static get instance(): ModelRecharge {
    return ModelRecharge.slot.instance;
  }

  /** Installs the developer pay road; gives back its removal. */
  static installGMRoad(road: GMPayRoad): () => void {
    ModelRecharge.gmRoad = road;
    return () => {
      if (ModelRecharge.gmRoad === road) ModelRecharge.gmRoad = undefined;
    };
  }

  /** The last first-recharge reply. */
  rfData: CmdRechargeFirstInfoRspMsg | undefined;
  /** Whether the role has recharged. */
  rechargeMoney = false;
  /** Purchases go by the developer command: the road is installed and the packaged entry marks an inner build. */
  isGMPay = false;
  /** Products whose order or command has not settled yet. */
  private readonly inFlight = new Set<string>();

  override async afterEnterGame(): Promise<void> {
    this.isGMPay = ModelRecharge.gmRoad !== undefined && DI.ModelMgr.ModelPublicData.versionData?.isGMPay === true;
    this.scope.add(DI.Net.addEvent("CmdPayResultBroMsg", this, this.onPayBack));
    this.scope.add(DI.Net.addEvent("CmdRechargeTriggerGiftActiveBroMsg", this, this.showTriggerGift));
    void DI.Net.request("CmdRechargeFundInfoReqMsg", {}, this).then((got) => {
      if (got.isOK) this.rechargeMoney = Number(got.reply.accumulateNum ?? 0) > 0;
    });
  }

  /** True unless the stored reply shows every first-recharge reward taken. */
  checkGetAllForRF(): boolean {
    return !isFirstRechargeAllTaken(this.rfData?.cmdRechargeFirstInfo);
  }

  /**
   * The pay entry: the developer command in an inner build, else an order through the channel. At most one
   * purchase of a product is in flight; nothing comes back to the caller.
   */
  onPay(payKey: string, extra: PayExtra, gmText: string): void {
    if (!DI.Ref.RefMgrpayChannel.getRef("key", payKey)) {
      this.warn(`pay: unknown pay key ${payKey}`);
      return;
    }
    const flight = payFlightKey(payKey, extra);
    if (this.inFlight.has(flight)) {
      this.log(`pay: ${payKey} is already on its way`);
      return;
    }
    if (this.isGMPay) {
      this.log(`pay ${payKey} ${extra.fromType} by developer command`);
      this.track(flight, this.onGMPay(gmText));
      return;
    }
    const address = DI.ModelMgr.ModelPublicData.serverBackstageData?.getPayUrl();
    if (!isPayAddressAccepted(address)) {
      this.error(`pay: the pay address ${originOf(address)} is not https; no order is made`);
      return;
    }
    this.log(`pay ${payKey} ${extra.fromType}`);
    this.rechargeMoney = true;
    this.track(flight, DI.SDKMgr.pay(payKey, payExtraOf(extra)));
  }

  /** The inner build's road: the developer command; an answered one marks the role as having paid. */
  async onGMPay(gmText: string): Promise<void> {
    const road = ModelRecharge.gmRoad;
    if (!road) return;
    if (await road.send(gmText, this)) this.rechargeMoney = true;
  }

  private track(flight: string, road: Promise<unknown>): void {
    this.inFlight.add(flight);
    void road
      .catch((err: unknown) => this.error("pay road failed", (err as Error)?.message ?? ""))
      .finally(() => this.inFlight.delete(flight));
  }

  /** The pay result: the first result's goods in the reward popup, the inner build's dialog, then the fund check. */
  onPayBack(msg: CmdPayResultBroMsg): void {
    const result = msg.tlCmdPayResult?.[0];
    if (result) {
      const shown = payResultGoods(result, roleProperty.diamond);
      if (shown?.diamondOnly) {
        DI.CtrlMgr.CtrlTip.showRewardGet(shown.goods);
        return;
      }
      if (shown) DI.CtrlMgr.CtrlTip.showRewardGet(shown.goods);
      if (this.isGMPay)
        DI.CtrlMgr.CtrlTip.showPanelTip({
          title: FW.G_W(GM_PAY_TITLE),
          isRich: true,
          tip: StringUtil.format(FW.G_W(GM_PAY_TEXT), result.goodsId ?? ""),
        });
    }
    void DI.ModelMgr.ModelActivity.checkSuperFundShow();
  }

  /** A trigger gift was activated: its screen opens on that gift. */
  showTriggerGift(msg: CmdRechargeTriggerGiftActiveBroMsg): void {
    // held back while a tutorial section runs: the HUD icon lists the gift at its next request
    if (DI.CtrlMgr.CtrlGuide.getRunningGuideSectionMgr() !== undefined) return;
    DI.CtrlMgr.CtrlRechargeTriggerGift.openTriggerGift({ firstPageInfo: msg });
  }

  override async exit(): Promise<void> {
    this.rfData = undefined;
    this.rechargeMoney = false;
  }
}
