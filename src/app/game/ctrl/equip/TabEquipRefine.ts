import { FW } from "../../../../framework/FW";
import { BigNum } from "../../../../libutil/BigNum";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdEquip } from "../../../generated/netProto/types/building";
import {
  RequestEquipRefine,
  RequestEquipRefineGiveUp,
  RequestEquipRefineLock,
  RequestEquipRefineSave,
} from "../../../generated/requestMsg/RequestEquipMsg";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { type RefineSlot, refineState } from "../../model/equip/equipGrowthRules";
import { type CostEntry, maxSteps, openRefineSlots, refinePrice } from "../../model/equip/equipRules";
import { type AttributeEntry, equipRowOf, ModelEquip } from "../../model/equip/ModelEquip";
import { CommonUtils } from "../utils/CommonUtils";
import { EquipTabProxy, EquipTabView } from "./equipTabs";
import { asItemWidget } from "./itemWidget";

/** The asked question before a precious waiting roll is rolled away. */
export const REFINE_AGAIN_TIP = "有高品质属性尚未替换,继续洗炼将失去该属性,是否继续？";

const refineRowOf = (resId: number) => DI.Ref.RefMgrequipRefine.getRef("resId", resId);

function isEntry(v: unknown): v is AttributeEntry {
  return typeof v === "object" && v !== null && typeof (v as { attribute?: unknown }).attribute === "number";
}

/** One refine attribute: its name, and its value in the colour of its `equipRefine` quality; "" without a row. */
export function refineAttrText(resId: number): string {
  const row = resId > 0 ? refineRowOf(resId) : undefined;
  if (!row || !isEntry(row.attribute)) return "";
  return ModelEquip.instance.getEquipDescByAttribute(row.attribute, CommonUtils.GetColorByQualityReStr(row.quality));
}

/** A price cell: the item (its tips on tap), whether enough is held, and held/needed in short form. */
export function drawPriceCell(cell: GObject, e: CostEntry): void {
  const com = cell.asCom;
  if (!com) return;
  asItemWidget(com.getChild("com_item_all"))?.updateByRefId(e.resId);
  const owned = DI.Ref.getRefNumById(e.resId) ?? 0;
  com.setSelectedPage("足够", owned >= e.number ? "是" : "否");
  const t = com.getChild("text_name");
  if (t) t.text = `${BigNum.shortNum(owned)}/${BigNum.shortNum(e.number)}`;
}

/** A cell of the slot list: its index and its slot (nothing when the record has no entry there). */
interface SlotCell {
  order: number;
  slot: RefineSlot | undefined;
}

/**
 * The refine tab: five slot cells (the open ones with their saved and waiting attributes and a lock), the price at
 * the number of locked slots, and refining, saving, giving up. Slots are drawn from the piece's cached record, and
 * every change of that record redraws, so a reply alone never shows a state the cache does not hold.
 */
export class TabEquipRefine extends EquipTabView<EquipRefine> {
  static override readonly __cname = "TabEquipRefine";

  _list: GList | undefined;
  _listConsume: GList | undefined;
  _lockNum = 0;
  _openNumber = 0;
  _unSave = false;
  _needTips = false;
  maxStars = 0;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrequipRefine.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    this._list = com?.getChild("属性列表")?.asList;
    this._list?.initVirtualList<SlotCell>(this, this.renderListAttrItem);
    this._listConsume = com?.getChild("消耗列表")?.asList;
    this._listConsume?.init<CostEntry>(this, this.renderListConsumeItem);
    com?.getChild("按钮_放弃")?.setClick(() => this.giveUp());
    com?.getChild("按钮_洗炼")?.setClick(() => this.action());
    com?.getChild("按钮_继续洗炼")?.setClick(() => this.action());
    com?.getChild("按钮_替换")?.setClick(() => this.save());
    this.redrawOn(["CmdEquip", "CmdItem"], () => this.updateView());
    this.updateView();
  }

  override release(): void {
    this._list?.update([]);
    this._listConsume?.update([]);
    this._list = undefined;
    this._listConsume = undefined;
  }

  private get commonId(): number | undefined {
    return equipRowOf(this.parent?.equipId ?? 0)?.commonId;
  }

  private get record(): CmdEquip | undefined {
    const id = this.commonId;
    return id === undefined ? undefined : DI.CacheMgr.getCmdEquip(id);
  }

  override updateView(): void {
    const com = this.com;
    if (!com || this.destroyed) return;
    const commonId = this.commonId;
    const rec = this.record;
    const state = refineState(rec?.tlCmdEquipRefine, (id) => refineRowOf(id)?.quality);
    this._needTips = state.needTips;
    this._lockNum = state.lockNum;
    this._unSave = state.unSave;
    this._openNumber = openRefineSlots(
      RefSettings.instance.getValue("equipConfig", "refineQuality"),
      rec?.quality ?? 0,
    );
    this.maxStars = commonId === undefined ? 0 : maxSteps(equipRowOf, commonId);
    this._list?.update(state.slots.map((slot, order): SlotCell => ({ order, slot })));
    com.setSelectedPage("c_洗炼中", this._unSave ? "true" : "false");
    // with every slot locked there is no price: the list is empty and the server refuses
    this._listConsume?.update(
      refinePrice(RefSettings.instance.getValue("equipConfig", "refineConsume"), this._lockNum) ?? [],
    );
    const waiting = this._unSave;
    const show = (name: string, on: boolean) => {
      const b = com.getChild(name);
      if (b) b.visible = on;
    };
    show("按钮_洗炼", !waiting);
    show("按钮_继续洗炼", waiting);
    show("按钮_替换", waiting);
    show("按钮_放弃", waiting);
  }

  renderListAttrItem(_index: number, cell: GObject, data: SlotCell): void {
    const com = cell.asCom;
    if (!com) return;
    const open = data.order < this._openNumber;
    const slot = data.slot;
    com.setSelectedPage("开放", open ? "是" : "否");
    const saved = open && slot ? Number(slot.resId) : 0;
    const waiting = open && slot ? Number(slot.newResId) : 0;
    const attr = com.getChild("text_attr");
    if (attr) attr.text = refineAttrText(saved);
    const next = com.getChild("text_new");
    if (next) next.text = waiting > 0 ? refineAttrText(waiting) : "";
    com.setSelectedPage("c_新", waiting > 0 ? "true" : "false");
    const lock = com.getChild("btn_lock")?.asButton;
    if (lock) {
      lock.visible = open;
      lock.selected = open && slot?.lock === true;
      lock.setClick(() => {
        if (open) void this.reqLock(data.order, !(slot?.lock === true));
      });
    }
    const high = com.getChild("btn_high");
    if (high) {
      high.visible = saved > 0;
      high.setClick(() => {
        const equipId = this.parent?.equipId;
        if (saved > 0 && equipId !== undefined)
          DI.CtrlMgr.CtrlEquip.equipHightRefine.load({ equipId, refineResId: saved });
      });
    }
  }

  renderListConsumeItem(_index: number, cell: GObject, e: CostEntry): void {
    drawPriceCell(cell, e);
  }

  /** Locks or unlocks a slot; refused or not, the toggle is drawn again from the cache, not from the tap. */
  async reqLock(order: number, lock: boolean): Promise<void> {
    const commonId = this.commonId;
    if (commonId === undefined) return;
    await DI.Net.send(new RequestEquipRefineLock({ commonId, order, lock }, this, () => this.updateView()));
    if (this.isValid) this.updateView();
  }

  giveUp(): void {
    const commonId = this.commonId;
    if (commonId === undefined) return;
    void DI.Net.send(new RequestEquipRefineGiveUp({ commonId }, this, () => this.updateView()));
  }

  /** Refines the open unlocked slots; a precious waiting roll is asked about first. */
  action(): void {
    const commonId = this.commonId;
    if (commonId === undefined) return;
    const send = () => void DI.Net.send(new RequestEquipRefine({ commonId }, this, () => this.updateView()));
    if (!this._needTips) {
      send();
      return;
    }
    DI.CtrlMgr.CtrlTip.showPanelTip({
      tip: FW.G_W(REFINE_AGAIN_TIP),
      isDouble: true,
      rightCallback: send,
      rightCallbackCaller: this,
    });
  }

  save(): void {
    const commonId = this.commonId;
    if (commonId === undefined) return;
    void DI.Net.send(
      new RequestEquipRefineSave({ commonId }, this, (rsp) => {
        DI.CtrlMgr.CtrlTip.showHeroPowerAddTips(rsp.infactPower);
        this.updateView();
      }),
    );
  }
}

export class EquipRefine extends EquipTabProxy.of("ui://装备/组件_装备_洗炼分页", TabEquipRefine) {
  static override readonly __cname = "EquipRefine";
}
