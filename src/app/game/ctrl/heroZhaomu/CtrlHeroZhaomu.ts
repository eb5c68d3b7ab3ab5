import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { RequestDrawcardAction } from "../../../generated/requestMsg/RequestDrawcardMsg";
import { CtrlBehavior } from "../CtrlBehavior";
import { CheckDrawResult } from "./LayerCheckDrawResult";
import { ProxyHeroZhaomu } from "./LayerHeroZhaomu";
import { ProxyHeroZhaomuTip } from "./PanelHeroZhaomuTip";

/** Recruiting draws. */
export class CtrlHeroZhaomu extends CtrlBehavior {
  static override readonly __cname = "CtrlHeroZhaomu";
  private static readonly slot = new Singleton(() => new CtrlHeroZhaomu());

  static get instance(): CtrlHeroZhaomu {
    return CtrlHeroZhaomu.slot.instance;
  }

  readonly heroZhaomu = this.createUI(ProxyHeroZhaomu);
  readonly heroZhaomuTip = this.createUI(ProxyHeroZhaomuTip);
  readonly checkDrawResult = this.createUI(CheckDrawResult);

  /** Opens the recruiting screen (the jump key "zhaomu"). */
  async open(): Promise<void> {
    await Promise.all([DI.Ref.RefMgrdrawcardType.preloadRef(), DI.Ref.RefMgrdrawcardPro.preloadRef()]);
    this.heroZhaomu.load();
  }

  /** Whether the role holds the currency price of a kind. */
  checkProPertyEnough(kind: number, showTip = false): boolean {
    const row = DI.Ref.RefMgrdrawcard.getRef("id", kind);
    if (typeof row?.priceType !== "number" || typeof row.priceValue !== "number") return false;
    return DI.ModelMgr.ModelRole.isPropertyOKById(row.priceValue, row.priceType, showTip);
  }

  /**
   * Sends one draw of a kind; on the reply plays the recruiting sound and pops the goods up.
   * Without `skip` the currency price is checked first and nothing is sent when it is short.
   */
  async reqDrawCard(kind: number, skip = true, owner: unknown = this): Promise<boolean> {
    if (!skip && !this.checkProPertyEnough(kind, true)) return false;
    let ok = false;
    await DI.Net.send(
      new RequestDrawcardAction({ id: kind }, owner, (rsp) => {
        ok = true;
        DI.CtrlMgr.CtrlAudio.playSound("recruit");
        DI.CtrlMgr.CtrlTip.showRewardGet(rsp.cmdGoods);
      }),
    );
    return ok;
  }
}
