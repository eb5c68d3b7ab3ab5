import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import type { HeroAuctionRow } from "../../../generated/refGen/RefRows";
import { TableVersions } from "../../../ref/version/TableVersions";
import { toHeroAuctionRow } from "../../model/heroAuction/heroAuctionRules";
import { CtrlBehavior } from "../CtrlBehavior";
import { HeroAuction } from "./LayerHeroAuction";

/** The hero-fragment auction. */
export class CtrlHeroAuction extends CtrlBehavior {
  static override readonly __cname = "CtrlHeroAuction";
  private static readonly slot = new Singleton(() => new CtrlHeroAuction());

  static get instance(): CtrlHeroAuction {
    return CtrlHeroAuction.slot.instance;
  }

  readonly heroAuction = this.createUI(HeroAuction);

  /** Opens the auction screen (the main screen's auction icon). */
  openHeroAuction(): void {
    this.heroAuction.load();
  }

  /**
   * The auction table the chosen server uses: the first "heroAuction_" + n whose switch "auction_" + n
   * lists the server, else the highest-numbered table. The main screen chooses the same way.
   */
  getHeroAuctionName(): string | undefined {
    return TableVersions.instance.getHeroAuctionName();
  }

  /** The rows of the chosen table, in table order; empty while it is not loaded or for no table. */
  getRefHeroAuction(): HeroAuctionRow[] {
    const name = this.getHeroAuctionName();
    const mgr = name ? DI.Ref.getRefMgr(`RefMgr${name}`) : undefined;
    const rows: HeroAuctionRow[] = [];
    for (const rec of mgr?.getRefAll() ?? []) {
      const row = toHeroAuctionRow(rec);
      if (row) rows.push(row);
    }
    return rows;
  }

  /** Loads every numbered auction table, from 1 until a number has none. */
  async preloadHeroAuctionTables(): Promise<void> {
    for (let n = 1; n < 100; n++) {
      const mgr = DI.Ref.getRefMgr(`RefMgrheroAuction_${n}`);
      if (!mgr) break;
      await mgr.preloadRef();
    }
  }
}
