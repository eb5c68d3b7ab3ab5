import type { GObject } from "../../../../platform/ui/GObject";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const MONEY_PKG = "钞票";

/** A money notice: drawn at once, closed by one button of its own. */
abstract class MoneyNotice<P extends GameLayerProxy> extends GameLayer<P> {
  static override readonly __cname: string = "MoneyNotice";

  /** The path of the button that closes it. */
  protected abstract closePath(): string;

  override isAsyncRes(): boolean {
    return false;
  }

  override getCloseBtn(): GObject | undefined {
    return this.com?.tmOpt(this.closePath());
  }
}

/** The money-item use screen: its button takes the player on, closing it. */
export class LayerMoneyUse extends MoneyNotice<MoneyUse> {
  static override readonly __cname = "LayerMoneyUse";

  protected closePath(): string {
    return "btn_ok";
  }
}

export class MoneyUse extends GameLayerProxy.of(`ui://${MONEY_PKG}/组件_钞票使用`, LayerMoneyUse) {
  static override readonly __cname = "MoneyUse";
}

/** The not-enough-gold notice, closed by its button. */
export class LayerGoldInsufficient extends MoneyNotice<GoldInsufficient> {
  static override readonly __cname = "LayerGoldInsufficient";

  protected closePath(): string {
    return "btn_close";
  }
}

export class GoldInsufficient extends GameLayerProxy.of(`ui://${MONEY_PKG}/组件_金币不足`, LayerGoldInsufficient) {
  static override readonly __cname = "GoldInsufficient";
}
