/*
 * Creates the proxies of the ranking screens while the shared controller is built and opens two of
 * them: the tabbed screen behind a function-limit check, the kill ranking without one.
 */
import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { CtrlBehavior } from "../CtrlBehavior";
import { KingRank } from "./LayerlKingRank";
import { ProxyRankMain, RankPvpKill } from "./LayerRankMain";

/** The rankings. */
export class CtrlRank extends CtrlBehavior {
  static override readonly __cname = "CtrlRank";
  private static readonly slot = new Singleton(() => new CtrlRank());

  static get instance(): CtrlRank {
    return CtrlRank.slot.instance;
  }

  readonly proxyRankMain = this.createUI(ProxyRankMain);
  readonly rankPvpKill = this.createUI(RankPvpKill);
  /** The leader contest; nothing opens it yet. */
  readonly kingRank = this.createUI(KingRank);

  /** The rankings on a tab ("ProxyTabRankAchievement"), once military rank allows. */
  openLayerRankMain(tab?: string): void {
    // When the check fails the method simply returns, so a caller cannot tell that nothing opened.
    if (!DI.ModelMgr.ModelFunctionLimit.checkFunctionLimit("rank", true)) return;
    // An unknown tab name is harmless: LayerRankMain then opens its first tab.
    this.proxyRankMain.load(tab);
  }

  openLayerRankPvpKill(params?: unknown): void {
    this.rankPvpKill.load(params);
  }
}
