/*
 * Shows one piece of equipment and hosts its forge, strengthen and refine tabs. Opening or
 * stepping with an arrow sets the piece id, redraws the display and picks a tab; switching tab
 * then refreshes the name, stars and red dots. The parameter object kept by the proxy is shared
 * state: the current piece and tab are written back to it, so a later redraw starts from where the
 * player is. Row lookups are synchronous, which is why the tables are loaded in the asynchronous
 * step.
 */
import { FW } from "../../../../framework/FW";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { arrowCandidates, isFirstRow, maxSteps, stepCandidate } from "../../model/equip/equipRules";
import { equipRowOf, ModelEquip } from "../../model/equip/ModelEquip";
import { RDEquipBreak, RDEquipMake, RDEquipStrength } from "../../redDot/RDList/RDEquip";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { EquipTabView } from "./equipTabs";
import { asItemWidget } from "./itemWidget";
import { SuitDesc } from "./PanelSuitDesc";
import { EquipMake } from "./TabEquipMake";
import { EquipRefine } from "./TabEquipRefine";
import { EquipStrengthen } from "./TabEquipStrengthen";

/** What the equipment screen is opened with; its proxy keeps it and the screen reads it on every redraw. */
export interface EquipParams {
  /** The row of the piece to show. */
  equipId: number;
  /** 0: pieces of every part that belong to a suit; 1 to 5: pieces of that part. */
  type?: number;
  /** The tab to open: `EquipMake`, `EquipStrengthen` or `EquipRefine`. */
  tabName?: string;
}

/**
 * Same order as TAB_BUTTONS: the button at index i opens the tab at index i, so both arrays must
 * change together.
 */
const TABS = [EquipMake, EquipStrengthen, EquipRefine] as const;
const TAB_BUTTONS = ["按钮_突破", "按钮_强化", "按钮_洗炼"] as const;
/**
 * Each name is appended to "RefMgr" to find its manager on DI.Ref, so an entry must match a
 * manager's name exactly.
 */
const TABLES = [
  "equip",
  "equipQuality",
  "equipConfig",
  "skill",
  "equipTalent",
  "attribute",
  "roleProperty",
  "resequipquality",
] as const;

/**
 * Finds a red dot and narrows it to the class whose check is needed. A missing or different one
 * gives undefined, which callers turn into "no red dot".
 */
const badge = <T>(type: RedDotType, cls: abstract new (...a: never[]) => T): T | undefined => {
  const rd = DI.ModelMgr.ModelRedDot.getRD(type);
  return rd instanceof cls ? rd : undefined;
};

/**
 * One piece with its stars, level and suit, the arrows to the previous and next piece of the same kind, and the
 * three work tabs. An unforged piece has only the forge tab.
 */
export class LayerEquip extends GameLayer<Equip> {
  static override readonly __cname = "LayerEquip";

  equipId = 0;
  type = 0;
  tabName: string | undefined;

  /**
   * Returns the proxy's own object, so writing to the result changes what later reads see. Without
   * an object it builds a new default at each read, and writes to that are lost.
   */
  private get params(): EquipParams {
    const p = this.proxy.initParams;
    return (p && typeof p === "object" ? p : { equipId: 0 }) as EquipParams;
  }

  private get display(): GComponent | undefined {
    return this.com?.getChild("组件_装备_展示")?.asCom;
  }

  /**
   * Bar 1 is shown for an unforged piece and bar 2 for a forged one; updateView swaps them.
   */
  private bar(n: 1 | 2): GComponent | undefined {
    return this.com?.getChild(`组件_分页栏${n}`)?.asCom;
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    for (const t of TABLES) await DI.Ref[`RefMgr${t}`].preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const p = this.params;
    // Read before updateView, because toPage overwrites tabName in the same object.
    const asked = p.tabName;
    this.equipId = Number(p.equipId) || 0;
    this.type = Number(p.type) || 0;
    const display = this.display;
    display?.getChild("组件_箭头左")?.setClick(() => this.toEquip(false));
    display?.getChild("组件_箭头右")?.setClick(() => this.toEquip(true));
    display?.getChild("按钮_套装属性")?.setClick(() => {
      // Looked up at the click, not at setup, so the button follows the piece reached by the
      // arrows. A sameType of 0 means no suit, and nothing opens.
      const s = equipRowOf(this.equipId)?.sameType ?? 0;
      if (s > 0) this.onBtnSuitDesc(s);
    });
    for (const cls of TABS) this.proxy.addTab(cls, this.proxy.initParams);
    TAB_BUTTONS.forEach((name, i) => {
      // On an unforged piece these buttons switch no tab; they only tell the player to forge
      // first.
      this.bar(1)
        ?.getChild(name)
        ?.setClick(() => DI.showTip(FW.G_W("请先锻造")));
      this.bar(2)
        ?.getChild(name)
        ?.setClick(() => this.toPage(TABS[i]!.__cname));
    });
    this.updateView();
    this.updateRD();
    // A changed record refreshes red dots, stars and name, but leaves the tab selection alone.
    this.redrawOn(["CmdEquip"], () => this.updateRD());
    // an unforged piece stays on the forge tab whatever tab was asked for
    const row = equipRowOf(this.equipId);
    if (asked && row && !isFirstRow(row)) this.toPage(asked);
  }

  override release(): void {
    this.equipId = 0;
    this.tabName = undefined;
  }

  updateView(): void {
    this.showEffectForging(false);
    this.tabName = this.params.tabName ?? EquipMake.__cname;
    const row = equipRowOf(this.equipId);
    if (!row) return;
    const unforged = isFirstRow(row);
    this.com?.setSelectedPage("c_锻造", unforged ? "true" : "false");
    const [b1, b2] = [this.bar(1), this.bar(2)];
    if (b1) b1.visible = unforged;
    if (b2) b2.visible = !unforged;
    // Must come before toPage, so that a tab kept from a forged piece cannot open on an unforged
    // one.
    if (unforged) this.tabName = EquipMake.__cname;
    this.toPage(this.tabName);
    const display = this.display;
    if (display) {
      asItemWidget(display.getChild("组件_装备"))?.updateByRefId(this.equipId);
      const suit = row.sameType > 0;
      display.setSelectedPage("c_套装", suit ? "true" : "false");
      if (suit) {
        const name = display.getChild("组件_套装名称");
        if (name) name.text = row.sameName ?? "";
        display.setSelectedIndex("套装品质", row.suitQuality);
      }
    }
    this.setEquipName();
  }

  /** Stars, the level suffix and the name of the shown piece. */
  setEquipName(): void {
    const display = this.display;
    const row = equipRowOf(this.equipId);
    if (!display || !row) return;
    // Records are kept per commonId, not per row id. A piece without a record gets no level
    // suffix; level 0 gives none either, while level 3 gives "+3".
    const rec = DI.CacheMgr.getCmdEquip(row.commonId);
    const star = display.getChild("com_star")?.asCom;
    let suffix = "";
    if (rec) {
      star?.setSelectedIndex("星级", rec.quality);
      if (rec.level > 0) suffix = `+${rec.level}`;
    }
    // The page is chosen by name, so the number of steps is passed as text: 5 selects page "5".
    star?.setSelectedPage("上限", String(maxSteps(equipRowOf, row.commonId)));
    const name = display.getChild("组件_装备名称")?.asCom;
    const title = name?.getChild("title")?.asRichTextField;
    if (title) {
      title.setVar("name", row.name).setVar("number", suffix);
      title.flushVars();
    }
    name?.setSelectedIndex("品质", row.suitQuality);
    star?.setSelectedIndex("品质", row.suitQuality);
  }

  /**
   * Ends with the name because stars and level come from the same record as the red dots' subject.
   */
  updateRD(): void {
    this.updateRDMake();
    this.updateRDBreak();
    this.updateRDStrengthen();
    this.setEquipName();
  }

  /**
   * Picks the bar now on view, so the break and strengthen dots appear where the player can see
   * them. An unknown row counts as unforged.
   */
  private stageBar(): GComponent | undefined {
    const row = equipRowOf(this.equipId);
    return this.bar(!row || isFirstRow(row) ? 1 : 2);
  }

  updateRDMake(): void {
    const on = badge(RedDotType.RDEquipMake, RDEquipMake)?.checkEquipCanMake(this.equipId) ?? false;
    this.bar(1)?.setSelectedPage("锻造红点", on ? "有" : "无");
  }

  updateRDBreak(): void {
    const on = badge(RedDotType.RDEquipBreak, RDEquipBreak)?.checkEquipCanBreak(this.equipId) ?? false;
    this.stageBar()?.setSelectedPage("突破红点", on ? "有" : "无");
  }

  updateRDStrengthen(): void {
    const on = badge(RedDotType.RDEquipStrength, RDEquipStrength)?.checkEquipCanStrength(this.equipId) ?? false;
    this.stageBar()?.setSelectedPage("强化红点", on ? "有" : "无");
  }

  showEffectForging(on: boolean): void {
    this.display?.setSelectedPage("锻造中", on ? "是" : "否");
  }

  onBtnSuitDesc(suitId: number): void {
    this.proxy.addPanel(SuitDesc, { resId: suitId });
  }

  toPage(name: string): void {
    // The guard matters because params would otherwise return a throwaway object.
    this.tabName = name;
    // later redraws (a completed step, a record change) stay on the tab the player is on
    if (this.proxy.initParams && typeof this.proxy.initParams === "object") this.params.tabName = name;
    this.proxy.switchTab2(name);
    const b2 = this.bar(2);
    if (name === EquipMake.__cname) {
      // Opening the tab marks its red dot as read; updateRD at the end of this method then redraws
      // the dots after that change.
      badge(RedDotType.RDEquipBreak, RDEquipBreak)?.setRead();
      b2?.setSelectedPage("c_page", "突破");
    } else if (name === EquipStrengthen.__cname) {
      badge(RedDotType.RDEquipStrength, RDEquipStrength)?.setRead();
      b2?.setSelectedPage("c_page", "强化");
    } else if (name === EquipRefine.__cname) b2?.setSelectedPage("c_page", "洗炼");
    this.setEquipName();
    this.updateRD();
  }

  /** Steps to the next (or previous) piece of the same kind, wrapping at both ends. */
  toEquip(next: boolean): void {
    // The forging effect belongs to the piece being left, so it is switched off before the step.
    this.showEffectForging(false);
    const row = equipRowOf(this.equipId);
    if (row) {
      const candidates = arrowCandidates({
        rows: DI.Ref.RefMgrequip.getRefAll(),
        records: DI.CacheMgr.getTlCmdEquip(),
        type: this.type,
        current: row,
        excludeOn: DI.ModelMgr.ModelServer.getIsSeverActivityOpen("equip_exclude_1_7") === true,
        rowOf: equipRowOf,
        onMissingRow: (resId) => this.error("a cached piece has no equip row", resId),
      });
      // The arrows follow the sorted order, not the table's. The second argument is true when
      // pieces of every part are listed, that is, when type is 0.
      const target = stepCandidate(ModelEquip.instance.sortTlRefEquip(candidates, this.type === 0), row.resId, next);
      if (target) {
        // The id and the parameters are set before updateView, which reads both. If the new piece
        // is unforged, updateView moves to the forge tab and stores that choice, so the next step
        // starts from the forge tab too.
        this.equipId = target.resId;
        const p = this.params;
        p.equipId = target.resId;
        p.tabName = this.tabName;
        this.updateView();
        // The running tab is fetched after updateView, which may have switched it, and is redrawn
        // for the new piece. A tab that is not an EquipTabView or is already destroyed is skipped.
        const tab = this.proxy.getRunningTab()?.ui;
        if (tab instanceof EquipTabView && !tab.destroyed) tab.updateView();
      }
    }
    this.updateRD();
  }

  /** The tutorial's forge tab button of an unforged piece. */
  guide_getMakeTabBtn(): GObject | undefined {
    return this.bar(1)?.getChild("按钮_突破");
  }
}

export class Equip extends GameLayerProxy.of("ui://装备/组件_装备_主页", LayerEquip) {
  static override readonly __cname = "Equip";
}
