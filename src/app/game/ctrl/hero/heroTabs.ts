import { DI } from "../../../controller/DI";
import type { CmdHero } from "../../../generated/netProto/types";
import type { HeroLevelRow } from "../../../generated/refGen/RefRows";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";

export const HERO_NEW_PKG = "ui://英雄新/";

/** A growth tab of the main frame: it reads its hero from `heroId`, which the frame sets. */
export class HeroTabProxy extends GameTabProxy {
  static override readonly __cname: string = "HeroTabProxy";
  heroId = 0;

  /** Redraws the tab's view for the hero now set, while it has one. */
  refresh(): void {
    const ui = this.ui;
    if (ui instanceof HeroTabView && !ui.destroyed) ui.updateView();
  }
}

/** What every growth tab view does: redraw for its proxy's hero. */
export class HeroTabView<P extends HeroTabProxy = HeroTabProxy> extends GameTab<P> {
  static override readonly __cname: string = "HeroTabView";

  override enter(): void {
    this.updateView();
  }

  /** Set by `init`: a redraw before it draws nothing. */
  protected _tabReady = false;

  override init(params?: unknown): void {
    super.init(params);
    this._tabReady = true;
  }

  override release(): void {
    this._tabReady = false;
  }

  updateView(_quiet = false): void {}

  /** The record of the proxy's hero while the view can draw; nothing before `init` or without a record. */
  protected drawable(): CmdHero | undefined {
    if (!this._tabReady || !this.com || this.destroyed) return undefined;
    return DI.CacheMgr.getCmdHero(this.proxy.heroId);
  }
}

/** The `heroLevel` row of a soldier kind and level. */
export function heroLevelRowOf(soldierType: number, level: number): HeroLevelRow | undefined {
  return (DI.Ref.RefMgrheroLevel.getTlRef("soldierType", soldierType) ?? []).find((r) => r.level === level);
}

/** The soldier kind a hero's level table is read by: its first line's. */
export function heroSoldierKind(cmdHero: CmdHero): number {
  return cmdHero.cmdHeroSoldierInfo?.[0]?.resId ?? 0;
}
