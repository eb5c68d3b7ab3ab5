import type { GObject } from "../../../../platform/ui/GObject";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const MONEY_PKG = "钞票";

/** The money-item use screen: its button takes the player on, closing it. */
export class LayerMoneyUse extends GameLayer<MoneyUse> {
  static override readonly __cname = "LayerMoneyUse";

  override isAsyncRes(): boolean {
    return false;
  }

  override getCloseBtn(): GObject | undefined {
    return this.com?.tmOpt("btn_ok");
  }
}

export class MoneyUse extends GameLayerProxy.of(`ui://${MONEY_PKG}/组件_钞票使用`, LayerMoneyUse) {
  static override readonly __cname = "MoneyUse";
}

/** The not-enough-gold notice, closed by its button. */
export class LayerGoldInsufficient extends GameLayer<GoldInsufficient> {
  static override readonly __cname = "LayerGoldInsufficient";

  override isAsyncRes(): boolean {
    return false;
  }

  override getCloseBtn(): GObject | undefined {
    return this.com?.tmOpt("btn_close");
  }
}

export class GoldInsufficient extends GameLayerProxy.of(`ui://${MONEY_PKG}/组件_金币不足`, LayerGoldInsufficient) {
  static override readonly __cname = "GoldInsufficient";
}
