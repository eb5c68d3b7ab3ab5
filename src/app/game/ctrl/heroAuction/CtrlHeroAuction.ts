import { DI } from "../../../controller/DI";
import type { HeroAuctionRow } from "../../../generated/refGen/RefRows";
import { TableVersions } from "../../../ref/version/TableVersions";
import { toHeroAuctionRow } from "../../model/heroAuction/heroAuctionRules";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The auction screen; it records its loads until the screen is built. */
export class HeroAuction extends NamedProxy {
  static override readonly __cname = "HeroAuction";
}

/** The hero-fragment auction. */
export class CtrlHeroAuction extends CtrlBehavior {
  static override readonly __cname = "CtrlHeroAuction";
  private static _instance: CtrlHeroAuction | undefined;

  static get instance(): CtrlHeroAuction {
    if (!CtrlHeroAuction._instance) CtrlHeroAuction._instance = new CtrlHeroAuction();
    return CtrlHeroAuction._instance;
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
