/*
 * Shows the price of each draw kind and sends the draws. Opening the screen binds the buttons and
 * asks the server for the draw state; the reply runs through the view update into one update per
 * kind. Button clicks end in a shared draw request to the recruiting controller, and a successful
 * draw asks for the state again. Prices come from the reference tables and the bag, while the
 * server's state feeds only the remaining count of kind 1.
 */
import { ResourceMgr } from "../../../../engine/ResourceMgr";
import { DI } from "../../../controller/DI";
import type { CmdDrawcardBase } from "../../../generated/netProto/types";
import { RequestDrawcardBaseInfo } from "../../../generated/requestMsg/RequestDrawcardMsg";
import { consumeEnough, itemPriceOf, limitTimesOf, priceView, restCount } from "../../model/heroZhaomu/zhaomuRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { ProxyHeroZhaomuReward } from "./PanelHeroZhaomuReward";

export const ZHAOMU_URL = "ui://英雄招募/组件_英雄_招募";
const KINDS = [1, 2, 3] as const;

/** The recruiting screen: the three draw kinds with their counts and prices. */
export class LayerHeroZhaomu extends GameLayer<ProxyHeroZhaomu> {
  static override readonly __cname: string = "LayerHeroZhaomu";
  /** Suppresses the currency confirmation; draws never ask first, so it stays false. */
  static NO_SHOW_TIPS = false;

  /**
   * The draw limit of kind 1, undefined until the first reply is applied.
   */
  limitTimes: number | undefined;

  override init(params?: unknown): void {
    super.init(params);
    this.limitTimes = undefined;
    const com = this.com;
    com?.getChild("按钮_招募_预览")?.setClick(this.onClickShow, this);
    com?.getChild("btn_close")?.setClick(this.unload, this);
    for (const kind of KINDS) {
      const rt = com?.getChild(`text_getCount${kind}`)?.asRichTextField;
      if (rt) {
        rt.setVar("getCount", String(DI.Ref.RefMgrdrawcard.getRef("id", kind)?.times ?? ""));
        rt.flushVars();
      }
    }
    com?.getChild("btn_1")?.setClick(this.zhaomuClick1, this);
    com?.getChild("btn_2")?.setClick(this.zhaomuClick2, this);
    com?.getChild("btn_3")?.setClick(this.zhaomuClick3, this);
    // The held item count decides how a price is shown, so an item change refreshes the whole
    // view.
    this.scope.add(DI.CacheMgr.setEventChange("CmdItem", this, () => this.reqInfo()));
    this.reqInfo();
  }

  private reqInfo(): void {
    // A reply without a list counts as an empty one, so the prices are still drawn.
    void DI.Net.send(new RequestDrawcardBaseInfo({}, this, (rsp) => this.updateView(rsp.cmdDrawcardBase ?? [])));
  }

  updateView(bases: readonly CmdDrawcardBase[]): void {
    for (const kind of KINDS) {
      // The type is converted before comparing, so "2" matches kind 2 as well as 2 does. A kind
      // absent from the reply is still updated, with an undefined base.
      const base = bases.find((b) => Number(b.cmdDrawcardTypeEnum) === kind);
      this.updateInfo(kind, base);
    }
  }

  updateInfo(kind: number, base: CmdDrawcardBase | undefined): void {
    if (kind === 1) {
      const table = DI.Ref.RefMgrdrawcardType.getRef("type", 1)?.limitTimes;
      // A null limit from the server and a table value that is not a number are both passed on as
      // undefined.
      this.limitTimes = limitTimesOf(base?.limitTimes ?? undefined, typeof table === "number" ? table : undefined);
      const shown = restCount(kind, this.limitTimes, base?.todayDrawNum);
      const rt = this.com?.getChild(`text_count${kind}`)?.asRichTextField;
      // Without a count to show, the text keeps what it had.
      if (rt && shown) {
        rt.setVar("rest", shown.rest).setVar("max", shown.max);
        rt.flushVars();
      }
    }
    const widget = this.com?.getChild(`btn_${kind}`)?.asCom?.getChild(`组件_消耗${kind}`)?.asCom;
    if (!widget) return;
    const row = DI.Ref.RefMgrdrawcard.getRef("id", kind) as Parameters<typeof priceView>[0];
    const price = itemPriceOf(row);
    // A row without an item price counts as zero held, and the bag is not asked.
    const view = priceView(row, price ? DI.CtrlMgr.CtrlBag.heldNumber(price.resId) : 0);
    const icon = widget.getChild("icon");
    const title = widget.getChild("title");
    // An item price takes the item's own small icon; another price takes the little icon of its
    // role property.
    if (view.by === "item") {
      if (icon) icon.icon = ResourceMgr.handlePath(DI.Ref.getRefSmallIconById(view.resId) ?? "");
    } else if (icon) {
      icon.icon = `ui://公用0/${DI.Ref.RefMgrroleProperty.getRef("id", view.priceType)?.littleIcon ?? ""}`;
    }
    if (title) title.text = view.title;
  }

  /**
   * Uses the same row and held count as the price display, so both judge from the same numbers.
   */
  checkConsumeEnough(kind: number): boolean {
    const row = DI.Ref.RefMgrdrawcard.getRef("id", kind) as Parameters<typeof priceView>[0];
    const price = itemPriceOf(row);
    return consumeEnough(row, price ? DI.CtrlMgr.CtrlBag.heldNumber(price.resId) : 0);
  }

  checkProPertyEnough(kind: number): boolean {
    return DI.CtrlMgr.CtrlHeroZhaomu.checkProPertyEnough(kind, true);
  }

  /** One draw; after it the counts and prices are asked again, as the server now counts them. */
  async reqDrawCard(kind: number, skip = true): Promise<boolean> {
    const ok = await DI.CtrlMgr.CtrlHeroZhaomu.reqDrawCard(kind, skip, this);
    // The screen may have closed during the wait, so the refresh needs the component; the caller
    // gets the result either way.
    if (ok && this.com) this.reqInfo();
    return ok;
  }

  /** A draw paid with the item when held; else with the currency, which the server judges. */
  sendZhaomu(kind: number): Promise<boolean> {
    return this.reqDrawCard(kind, true);
  }

  zhaomuClick1(): void {
    void this.sendZhaomu(1);
  }
  zhaomuClick2(): void {
    void this.sendZhaomu(2);
  }
  zhaomuClick3(): void {
    void this.sendZhaomu(3);
  }

  /** The reward preview, a panel of this screen: it closes with it. */
  onClickShow(): void {
    this.proxy.addPanel(ProxyHeroZhaomuReward);
  }
}

export class ProxyHeroZhaomu extends GameLayerProxy.of(ZHAOMU_URL, LayerHeroZhaomu) {
  static override readonly __cname: string = "ProxyHeroZhaomu";
}
