/*
 * Draws a hero's attribute tab: level, experience, the values of the level row, five equipment
 * slots and the suit button. updateView redraws it all when CmdHero or CmdEquip changes and leaves
 * the suit id that the suit button later uses. Taps open further panels on the parent's proxy,
 * which receive the hero or suit id. SLOT_FIELDS ties the slots together: its order picks the slot
 * component, and its names read the hero record and find the equipment type row.
 */
import { FW } from "../../../../framework/FW";
import { Tween } from "../../../../platform/scene/Tween";
import { DI } from "../../../controller/DI";
import type { CmdHero } from "../../../generated/netProto/types";
import { SuitDesc } from "../equip/PanelSuitDesc";
import { HERO_NEW_PKG, HeroTabProxy, HeroTabView, heroLevelRowOf, heroSoldierKind } from "./heroTabs";
import { HeroEquipInfo } from "./PanelHeroEquipInfo";
import { HeroUpgradeLevel } from "./PanelHeroUpgradeLevel";

/** The slot fields of a hero record, in the order of the slot components "com_equip1" to "com_equip5". */
export const SLOT_FIELDS = ["weapon", "hat", "jacket", "pants", "vehicle"] as const;
/**
 * Derived from SLOT_FIELDS, so a name added there must also be a field of CmdHero and needs its
 * own numbered slot component.
 */
export type SlotField = (typeof SLOT_FIELDS)[number];

export const NO_EQUIP_TIP = "暂无该类装备";
/** How long the level line fades in after a rise. */
const LEVEL_POP_SEC = 0.3;

/** Level, experience, attributes, the five slots with the suit, the level-up panel and the way to the forge. */
export class TabHeroAttribute extends HeroTabView<HeroAttribute> {
  static override readonly __cname = "TabHeroAttribute";

  _heroId = 0;
  /** The suit the suit button describes; 0 none. */
  _suitEquipId = 0;
  /**
   * The slot panel opened last, kept for guide_HeroEquipInfo until this tab is released.
   */
  _heroEquipInfo: HeroEquipInfo | undefined;
  _tlSlotName: SlotField[] = [];
  tweener: Tween | undefined;
  /**
   * The level at the last draw together with its hero, so popLevel can tell a rise from a switch
   * to another hero.
   */
  private _lastLevel: { heroId: number; level: number } | undefined;

  override isAsyncRes(): boolean {
    return false;
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([
      DI.Ref.RefMgrheroLevel.preloadRef(),
      DI.Ref.RefMgrgameConfig.preloadRef(),
      DI.Ref.RefMgrequipType.preloadRef(),
      DI.Ref.RefMgrequip.preloadRef(),
    ]);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    this._tlSlotName = [...SLOT_FIELDS];
    // The index starts at 0 and the components at 1, so "weapon" belongs to com_equip1 and
    // "vehicle" to com_equip5.
    this._tlSlotName.forEach((field, i) => {
      com?.tm(`com_equip${i + 1}.btn_equip`)?.setClick(() => this.onBtnComEquipClick(field));
    });
    com?.getChild("btn_suit")?.setClick(this.onBtnSuitDesc, this);
    com?.getChild("btn_upgrade")?.setClick(this.showUpgradePanel, this);
    com?.getChild("btn_go")?.setClick(this.onBtnGoClick, this);
    this.redrawOn(["CmdHero", "CmdEquip"], () => this.updateView());
  }

  override updateView(): void {
    const cmdHero = this.drawable();
    const com = this.com;
    if (!cmdHero || !com) return;
    this._heroId = cmdHero.resId;
    const row = heroLevelRowOf(heroSoldierKind(cmdHero), cmdHero.level);
    const next = heroLevelRowOf(heroSoldierKind(cmdHero), cmdHero.level + 1);
    const set = (name: string, v: string) => {
      const t = com.getChild(name);
      if (t) t.text = v;
    };
    set("text_level", `Lv.${cmdHero.level}`);
    // No row for the next level means the hero is at the top, and a fixed text replaces the ratio.
    set("text_exp", next ? `${cmdHero.exp}/${next.exp}` : FW.G_W("已满级"));
    set("text_attack", `${FW.G_W("攻击")} ${row?.attack ?? 0}`);
    set("text_defence", `${FW.G_W("防御")} ${row?.defence ?? 0}`);
    set("text_army", `${FW.G_W("兵力")} ${row?.armyNumber ?? 0}`);
    this.popLevel(cmdHero);
    this._tlSlotName.forEach((field, i) => {
      const slot = com.getChild(`com_equip${i + 1}`)?.asCom;
      const worn = this.wornPiece(cmdHero, field);
      slot?.setSelectedPage("穿戴", worn ? "是" : "否");
      const name = slot?.getChild("text_name");
      if (name) {
        // The hero record holds the piece's own id, so the name takes two lookups: the piece
        // record, then its equipment row. If either is missing the name is empty, though the slot
        // still shows as worn.
        const rec = worn ? DI.CacheMgr.getCmdEquip(worn) : undefined;
        name.text = rec ? (DI.Ref.RefMgrequip.getRef("resId", Number(rec.resId))?.name ?? "") : "";
      }
    });
    const suit = DI.ModelMgr.ModelEquip.checkHeroSuitEquipInfo(cmdHero);
    // A suit with a num of 0 counts as none. With five slot fields, a num of 3 reads "3/5" below.
    this._suitEquipId = suit && suit.num > 0 ? suit.sameType : 0;
    com.setSelectedPage("套装", this._suitEquipId > 0 ? "有" : "无");
    set("text_suit", this._suitEquipId > 0 && suit ? `${suit.num}/${SLOT_FIELDS.length}` : "");
  }

  /** A rise of the shown hero's level fades the level line in. */
  private popLevel(cmdHero: CmdHero): void {
    const last = this._lastLevel;
    // Stored before the checks, so a first draw or a change of hero only sets the new baseline.
    // Going from level 4 to 5 on the same hero fades the text; another redraw at 5 does not.
    this._lastLevel = { heroId: cmdHero.resId, level: cmdHero.level };
    const t = this.com?.getChild("text_level");
    if (!t || !last || last.heroId !== cmdHero.resId || cmdHero.level <= last.level) return;
    // An earlier fade still running would go on changing the same alpha.
    this.tweener?.stop();
    t.alpha = 0;
    this.tweener = Tween.to(t, LEVEL_POP_SEC, { alpha: 1 });
  }

  private wornPiece(cmdHero: CmdHero, field: SlotField): number | undefined {
    const v = Number(cmdHero[field] ?? 0);
    return v > 0 ? v : undefined;
  }

  /** A slot tapped: a part the player owns no piece of only tips; else the slot panel opens on the frame. */
  onBtnComEquipClick(field: SlotField): void {
    const cmdHero = DI.CacheMgr.getCmdHero(this.proxy.heroId);
    const commonId = cmdHero ? this.wornPiece(cmdHero, field) : undefined;
    const type = DI.Ref.RefMgrequipType.getRef("key", field)?.type;
    if (type === undefined) {
      this.warn("no equipType row for the slot", field);
      return;
    }
    // The test is on pieces owned, not worn, so an empty slot still opens the panel when there is
    // something to put in it.
    if (DI.ModelMgr.ModelHero.getTlEquipByPartType(type).length === 0) {
      DI.CtrlMgr.CtrlTip.showTip(FW.G_W(NO_EQUIP_TIP));
      return;
    }
    const frame = this.parent?.proxy;
    if (!frame) return;
    const panel = frame.addPanel(HeroEquipInfo);
    // The panel's view may not be built yet; the proxy then keeps the data for it.
    panel.setData({ commonId, heroId: this.proxy.heroId, type });
    this._heroEquipInfo = panel;
  }

  onBtnSuitDesc(): void {
    // With no suit the id is 0 and the tap does nothing.
    if (this._suitEquipId > 0) this.parent?.proxy.addPanel(SuitDesc, { resId: this._suitEquipId });
  }

  showUpgradePanel(): void {
    const panel = this.parent?.proxy.addPanel(HeroUpgradeLevel);
    panel?.setData({ heroId: this.proxy.heroId });
  }

  onBtnGoClick(): void {
    if (DI.ModelMgr.ModelFunctionLimit.checkFunctionLimit("unlockForce", true))
      DI.CtrlMgr.CtrlEquip.openLayerEquipList();
  }

  guide_HeroEquipInfo(): HeroEquipInfo | undefined {
    return this._heroEquipInfo;
  }

  override release(): void {
    super.release();
    this._heroId = 0;
    this._tlSlotName = [];
    // The fade must be stopped before its reference is dropped, or it would keep running on the
    // text of a released tab.
    this.tweener?.stop();
    this.tweener = undefined;
    this._heroEquipInfo = undefined;
    this._lastLevel = undefined;
  }
}

export class HeroAttribute extends HeroTabProxy.of(`${HERO_NEW_PKG}组件_英雄_属性`, TabHeroAttribute) {
  static override readonly __cname = "HeroAttribute";
}
