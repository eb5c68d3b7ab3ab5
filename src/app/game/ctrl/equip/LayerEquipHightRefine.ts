/*
 * Lets the player re-roll a single refine attribute and then keep the new roll. On opening, the
 * attribute's id is turned into a position among the piece's refine slots, and redraws go by that
 * position. Re-rolling and saving each send a request and redraw on the reply; changes to the
 * equipment or item records redraw as well. Current and waiting attributes are read from the
 * cached record, so the layer holds no copy of the roll.
 */
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { RequestEquipHighRefine, RequestEquipHighRefineSave } from "../../../generated/requestMsg/RequestEquipMsg";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { type CostEntry, costList } from "../../model/equip/equipRules";
import { equipRowOf } from "../../model/equip/ModelEquip";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { drawPriceCell, refineAttrText } from "./TabEquipRefine";

/** What the high refine panel is opened with: the piece's row and the saved attribute to re-roll. */
export interface EquipHightRefineParams {
  equipId: number;
  refineResId: number;
}

/**
 * Re-rolls one saved refine attribute for "highRefineConsume". The panel follows the slot that held the attribute
 * it was opened with, so after a save it shows the slot's new attribute.
 */
export class LayerEquipHightRefine extends GameLayer<EquipHightRefine> {
  static override readonly __cname = "LayerEquipHightRefine";

  equipId = 0;
  refineResId = 0;
  /**
   * Position in the piece's slots, or -1 when the attribute was not found; the panel then keeps
   * the id it was opened with.
   */
  private _order = -1;
  private _listConsume: GList | undefined;

  override init(params?: unknown): void {
    super.init(params);
    const p = (params && typeof params === "object" ? params : {}) as Partial<EquipHightRefineParams>;
    this.equipId = Number(p.equipId) || 0;
    this.refineResId = Number(p.refineResId) || 0;
    // Found once, before any save can change the id. With slot ids 7, 12 and 9, opening with 12
    // gives position 1; if a save turns that slot into 15, position 1 still finds it where a
    // search for 12 would fail.
    this._order = this.slots().findIndex((s) => Number(s.resId) === this.refineResId);
    const com = this.com;
    this._listConsume = com?.getChild("消耗列表")?.asList;
    this._listConsume?.init<CostEntry>(this, (_i: number, cell: GObject, e: CostEntry) => drawPriceCell(cell, e));
    com?.getChild("按钮_洗炼")?.setClick(() => this.action());
    com?.getChild("按钮_替换")?.setClick(() => this.save());
    this.redrawOn(["CmdEquip", "CmdItem"], () => this.updateView());
    this.updateView();
  }

  override release(): void {
    this._listConsume = undefined;
    this._order = -1;
  }

  private get commonId(): number | undefined {
    return equipRowOf(this.equipId)?.commonId;
  }

  /**
   * An unknown row and a piece without a record both give an empty array, so callers need no check
   * of their own.
   */
  private slots() {
    const id = this.commonId;
    return (id === undefined ? undefined : DI.CacheMgr.getCmdEquip(id)?.tlCmdEquipRefine) ?? [];
  }

  updateView(): void {
    const com = this.com;
    // Replies and record changes can arrive late, so a destroyed panel is left alone.
    if (!com || this.destroyed) return;
    const slot = this._order >= 0 ? this.slots()[this._order] : undefined;
    if (slot) this.refineResId = Number(slot.resId);
    // Above 0, a new roll is waiting to be saved: its text is filled in and the "c_新" page shows
    // it. At 0 the text is emptied.
    const waiting = slot ? Number(slot.newResId) : 0;
    const attr = com.getChild("text_attr");
    if (attr) attr.text = refineAttrText(this.refineResId);
    const next = com.getChild("text_new");
    if (next) next.text = waiting > 0 ? refineAttrText(waiting) : "";
    com.setSelectedPage("c_新", waiting > 0 ? "true" : "false");
    const price = RefSettings.instance.getValue("equipConfig", "highRefineConsume");
    // The setting may be one price or an array; costList gets an array in both cases, and an empty
    // one when there is no setting.
    this._listConsume?.update(costList(price === undefined ? [] : Array.isArray(price) ? price : [price]));
  }

  /** Re-rolls the attribute; the new roll arrives in the piece's record. */
  action(): void {
    const commonId = this.commonId;
    // Nothing is sent unless the piece has a row and the attribute id is positive.
    if (commonId === undefined || !(this.refineResId > 0)) return;
    void DI.Net.send(new RequestEquipHighRefine({ commonId, resId: this.refineResId }, this, () => this.updateView()));
  }

  save(): void {
    const commonId = this.commonId;
    if (commonId === undefined || !(this.refineResId > 0)) return;
    void DI.Net.send(
      new RequestEquipHighRefineSave({ commonId, resId: this.refineResId }, this, (rsp) => {
        // Shows the power figure from the reply, then redraws with the slot's attribute.
        DI.CtrlMgr.CtrlTip.showHeroPowerAddTips(rsp.infactPower);
        this.updateView();
      }),
    );
  }
}

export class EquipHightRefine extends GameLayerProxy.of("ui://装备/组件_装备_高级洗炼", LayerEquipHightRefine) {
  static override readonly __cname = "EquipHightRefine";
}
