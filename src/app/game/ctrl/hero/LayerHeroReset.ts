/*
 * Runs the rebirth of one hero, from choosing the payment to the server's reply. Opening asks the
 * server for the count of rebirths done, and until that answer arrives a confirmation sends
 * nothing. The price is worked out afresh from the count, the settings, the free time left and the
 * chosen payment, both for each redraw and at the moment of confirming. A click on the rebirth
 * button passes the world-team checks, then the confirmation, then the diamond check, and only
 * there does the request go out. A successful reply shows the rewards and closes the screen.
 */
import { FW } from "../../../../framework/FW";
import { DI } from "../../../controller/DI";
import { roleProperty } from "../../../generated/refGen/RefEnum";
import { RequestHeroReset, RequestHeroResetInfo } from "../../../generated/requestMsg/RequestHeroMsg";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { DAY_MS, freeTimeLeft, resetPrice } from "../../model/heroReset/heroResetRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const HERO_RESET_URL = "ui://英雄新/组件_英雄_重生";
const GOODS_PKG = "公用0组件";

export const RESET_TEXT = {
  busy: "该英雄处于非空闲状态，无法重生！",
  confirm: "重生后英雄将解散编组，是否继续重生？",
  success: "重生成功",
  free: "免费重生剩余：",
} as const;

/** What the rebirth screen is opened with. */
export interface HeroResetParams {
  heroId: number;
}

function heroIdOf(params: unknown): number {
  const id = (params as { heroId?: unknown } | undefined)?.heroId;
  // A missing or non-numeric id becomes 0.
  return typeof id === "number" ? id : 0;
}

/** The rebirth item's id ("heroResetItem"); nothing when the setting has none. */
function resetItemId(): number | undefined {
  const v = RefSettings.instance.getGameConfig("heroResetItem");
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/** The free period after the server's opening: "gameResetCommon" days, in ms. */
function freeDayTimeMs(): number {
  const v = RefSettings.instance.getGameConfig("gameResetCommon");
  // A setting of 7 gives 7 * DAY_MS; a missing, zero, negative or non-finite one gives 0, meaning
  // no free period.
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v * DAY_MS : 0;
}

/** Hero rebirth: the payment, the price, the free period, the world checks and the request. */
export class LayerHeroReset extends GameLayer<HeroReset> {
  static override readonly __cname: string = "LayerHeroReset";

  _heroId = 0;
  /**
   * The chosen payment: the diamond id or the rebirth item's id. Anything other than diamond is
   * sent as useItem.
   */
  _selectResId: number = roleProperty.diamond;
  /** Rebirths done, as the server counts them; unknown until it answered. */
  _resetTime: number | undefined;
  _freeDayTime = 0;
  /**
   * True from sending the request until it settles; it blocks a second click, confirmation or
   * send.
   */
  private _isResetting = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([DI.Ref.RefMgrgameConfig.preloadRef(), DI.Ref.RefMgrhero.preloadRef()]);
    await FW.UIPackageMgr.loadByPkgNameAsync(GOODS_PKG);
  }

  override init(params?: unknown): void {
    super.init(params);
    this._heroId = heroIdOf(params);
    this._selectResId = roleProperty.diamond;
    // Cleared before the request below, so a count from an earlier opening cannot set the price.
    this._resetTime = undefined;
    this._freeDayTime = freeDayTimeMs();
    const com = this.com;
    com?.getChild("btn_diamond")?.setClick(() => this.onClickItem(roleProperty.diamond));
    const item = resetItemId();
    const itemBtn = com?.getChild("btn_item");
    if (itemBtn) {
      // Without a rebirth item in the settings the item button is hidden and diamond stays the one
      // payment to choose.
      itemBtn.visible = item !== undefined;
      if (item !== undefined) itemBtn.setClick(() => this.onClickItem(item));
    }
    const slot = com?.getChild("com_item");
    if (slot instanceof ViewGoods && item !== undefined) slot.updateByRefId(item, DI.CtrlMgr.CtrlBag.heldNumber(item));
    com?.getChild("btn_reset")?.setClick(this.onClickReset, this);
    const name = com?.getChild("text_name");
    if (name) name.text = DI.Ref.getRefNameById(this._heroId) ?? "";
    // Redraws once a second, so the free time counts down and the price follows when it runs out.
    this.toolSet.addTimer(1000, () => this.updateView(), this);
    void DI.Net.send(
      new RequestHeroResetInfo({}, this, (rsp) => {
        // An answer without a number counts as 0 rebirths, which is known, unlike undefined.
        this._resetTime = typeof rsp.resetTime === "number" ? rsp.resetTime : 0;
        this.updateView();
      }),
    );
    this.updateView();
  }

  /** Chooses the payment; a change redraws. */
  onClickItem(resId: number): void {
    if (resId === this._selectResId) return;
    this._selectResId = resId;
    this.updateView();
  }

  getFreeTime(): number {
    return freeTimeLeft(DI.ModelMgr.ModelTime.getServerStartDate(), this._freeDayTime, TimeUtil.now());
  }

  /** The diamond price now; nothing while the count is unknown or the price list holds none. */
  getPrice(): number | undefined {
    return resetPrice(
      this._resetTime,
      RefSettings.instance.getGameConfig("heroResetDiamond"),
      this.getFreeTime(),
      this._selectResId === roleProperty.diamond,
    );
  }

  updateView(): void {
    const com = this.com;
    if (!com) return;
    com.setSelectedPage("支付", this._selectResId === roleProperty.diamond ? "钻石" : "道具");
    const free = this.getFreeTime();
    const freeText = com.getChild("text_free");
    // The line is blank once no free time is left.
    if (freeText) freeText.text = free > 0 ? `${RESET_TEXT.free}${TimeUtil.timeSec2HMSStr4(free, true)}` : "";
    const price = this.getPrice();
    const priceText = com.getChild("text_price");
    // An unknown price shows as blank, not as 0, so it cannot be mistaken for a free rebirth.
    if (priceText) priceText.text = price === undefined ? "" : String(price);
  }

  /** The rebirth button: a busy world-team hero is refused, any other world-team hero asks first. */
  onClickReset(): void {
    if (this._isResetting) return;
    const cmdHero = DI.CacheMgr.getCmdHero(this._heroId);
    // Without a record of the hero nothing is asked or sent.
    if (!cmdHero) return;
    const marching = DI.ModelMgr.ModelMarch.checkIsSelfHeroInMarch(cmdHero);
    const world = DI.ModelMgr.ModelMainWorldCity.getCmdHeroWorld(cmdHero.resId);
    const cityId = world?.cityId;
    // A hero in no city, or in a city without a record, counts as state 0.
    const cityState = cityId ? (DI.CacheMgr.getCmdWorldCity(cityId)?.state ?? 0) : 0;
    // Marching and city state matter only inside this branch. With formationIndex 1, no march and
    // city state 0, the prompt opens and its right button runs onConfirm; with city state 1 the
    // busy tip appears instead. Any other formationIndex, or no world record, goes straight to
    // onConfirm.
    if (world?.formationIndex === 1) {
      if (marching || cityState === 1) {
        DI.CtrlMgr.CtrlTip.showTip(FW.G_W(RESET_TEXT.busy));
        return;
      }
      DI.CtrlMgr.CtrlTip.showPanelTip({
        tip: FW.G_W(RESET_TEXT.confirm),
        isDouble: true,
        leftCallback: this.onCancel,
        leftCallbackCaller: this,
        rightCallback: this.onConfirm,
        rightCallbackCaller: this,
      });
      return;
    }
    this.onConfirm();
  }

  /**
   * Cancelling changes nothing: no flag has been set by then, so the button works again at once.
   */
  onCancel(): void {}

  /** The price through the diamond check; the request goes out from its go-ahead only, once at a time. */
  onConfirm(): void {
    // Checked again here, because the prompt may be answered some time after the click that opened
    // it.
    if (this._isResetting) return;
    if (this._resetTime === undefined) return;
    // Taken at confirmation, so free time that ran out while the prompt was open is reflected.
    const price = this.getPrice();
    if (price === undefined) {
      this.warn("no rebirth price in heroResetDiamond; nothing is sent");
      return;
    }
    const useItem = this._selectResId !== roleProperty.diamond;
    // The payment kind is fixed before the check, so a later change of selection does not alter
    // this request.
    DI.ModelMgr.ModelRole.isUseDiamond(price, () => this.sendReset(useItem), this);
  }

  private sendReset(useItem: boolean): void {
    // The go-ahead may come late or twice; a closed screen or a running request stops it here.
    if (this._isResetting || !this.isValid) return;
    // Set here and not in onConfirm, so a diamond check that never gives its go-ahead leaves the
    // button usable.
    this._isResetting = true;
    void DI.Net.send(
      new RequestHeroReset({ heroId: this._heroId, useItem }, this, (rsp) => {
        if (typeof rsp.resetTime === "number") this._resetTime = rsp.resetTime;
        DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
        DI.CtrlMgr.CtrlTip.showTip(FW.G_W(RESET_TEXT.success));
        this.unload();
      }),
    ).finally(() => {
      // Runs on failure as well, so the player can try again.
      this._isResetting = false;
    });
  }

  override release(): void {
    this._resetTime = undefined;
    this._isResetting = false;
  }
}

export class HeroReset extends GameLayerProxy.of(HERO_RESET_URL, LayerHeroReset) {
  static override readonly __cname: string = "HeroReset";
}
