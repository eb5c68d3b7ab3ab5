/*
 * Shows a hero's level and experience beside the experience items held, and spends one item per
 * press of the upgrade button. setData fixes the hero and updateView draws from the cached record;
 * changes of CmdHero or CmdItem and the level-up reply draw again. The _sending flag spans each
 * request, so further presses do nothing until it has settled.
 */
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { RequestHeroLevelUp } from "../../../generated/requestMsg/RequestHeroMsg";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { expItemToUse } from "../../model/hero/heroGrowthRules";
import { HERO_EXP_ITEMS } from "../../model/hero/heroRules";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";
import { HERO_NEW_PKG, heroLevelRowOf, heroSoldierKind } from "./heroTabs";

/** The strongest experience item first: the one a press spends. */
export const EXP_ITEM_ORDER: readonly number[] = [...HERO_EXP_ITEMS].reverse();

export interface HeroUpgradeLevelData {
  heroId: number;
}

/**
 * An item without a count reads as 0, which keeps it out of the list.
 */
const held = (id: number): number => DI.Ref.getRefNumById(id) ?? 0;

/** The hero's level and experience, the experience items held, and the level-up with one of them. */
export class PanelHeroUpgradeLevel extends GamePanel<HeroUpgradeLevel, HeroUpgradeLevelData> {
  static override readonly __cname = "PanelHeroUpgradeLevel";

  _heroId = 0;
  private _sending = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // updateView looks up level rows without waiting, so the table has to be loaded ahead.
    await DI.Ref.RefMgrheroLevel.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    com?.tm("com_pub_layer.btn_close")?.setClick(() => this.unload());
    com?.getChild("list_item")?.asList?.init<number>(this, this.renderItem);
    com?.getChild("btn_upgrade")?.setClick(this.onClickUpgrade, this);
    this.redrawOn(["CmdHero", "CmdItem"], () => this.updateView());
    const data = this.proxy.params;
    if (data) this.setData(data);
  }

  override setData(data: HeroUpgradeLevelData): void {
    super.setData(data);
    this._heroId = typeof data?.heroId === "number" ? data.heroId : 0;
    this.updateView();
  }

  updateView(): void {
    const com = this.com;
    if (!com || this.destroyed) return;
    const cmdHero = DI.CacheMgr.getCmdHero(this._heroId);
    // Experience is shown against the row of the next level: a level 9 hero with 40 experience
    // reads "40/100" if row 10 has 100. At the top level there is no such row and the text stays
    // empty.
    const next = cmdHero ? heroLevelRowOf(heroSoldierKind(cmdHero), cmdHero.level + 1) : undefined;
    const level = com.getChild("text_level");
    if (level) level.text = cmdHero ? `Lv.${cmdHero.level}` : "";
    const exp = com.getChild("text_exp");
    if (exp) exp.text = cmdHero && next ? `${cmdHero.exp}/${next.exp}` : "";
    // The items appear in HERO_EXP_ITEMS order, the reverse of the order handed to expItemToUse.
    com.getChild("list_item")?.asList?.update(HERO_EXP_ITEMS.filter((id) => held(id) > 0));
  }

  renderItem(_index: number, cell: GObject, resId: number): void {
    if (cell instanceof ViewGoods) cell.updateByRefId(resId, held(resId));
  }

  /** One piece of the strongest item held; nothing is sent without one, nor while a level-up is out. */
  onClickUpgrade(): void {
    if (this._sending || !DI.CacheMgr.getCmdHero(this._heroId)) return;
    const use = expItemToUse(EXP_ITEM_ORDER, held);
    if (!use) return;
    this._sending = true;
    void DI.Net.send(
      new RequestHeroLevelUp({ heroId: this._heroId, cmdHeroLevelUp: [use] }, this, (rsp) => {
        DI.CtrlMgr.CtrlAudio.playSound("upgrade");
        DI.CtrlMgr.CtrlTip.showHeroPowerAddTips(rsp.infactPower);
        this.updateView();
      }),
    ).finally(() => {
      // Clearing the flag here covers failure as well as success; otherwise one failed request
      // would leave the button dead.
      this._sending = false;
    });
  }

  override release(): void {
    this._heroId = 0;
    this._sending = false;
  }
}

export class HeroUpgradeLevel extends GamePanelProxy.of(
  `${HERO_NEW_PKG}组件_英雄_属性_升级弹窗`,
  PanelHeroUpgradeLevel,
)<HeroUpgradeLevelData> {
  static override readonly __cname = "HeroUpgradeLevel";
  override setData(data: HeroUpgradeLevelData): void {
    super.setData(data);
    const ui = this.ui;
    // A view still being built is skipped, since its init takes the data from the proxy's params.
    if (ui instanceof PanelHeroUpgradeLevel && !ui.destroyed && ui.com) ui.setData(data);
  }
}
