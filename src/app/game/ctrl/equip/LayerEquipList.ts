/*
 * Lists the equipment pieces of one part, or of every suit part, with the state, time left and
 * badge of each. listedPieces joins reference rows with cached records into entries, updateView
 * hands these to the virtual list, and renderListItem draws a cell from its entry plus the cache
 * as it stands then. A change of equipment rebuilds the entries, while the timer and item changes
 * only redraw the cells on show. A tap passes the entry's current row to the equipment screen.
 */
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { EquipRow } from "../../../generated/refGen/RefRows";
import { TimeUtil } from "../../../utils/TimeUtil";
import { hasTimer, isFirstRow, isUnforged } from "../../model/equip/equipRules";
import { equipRowOf, ModelEquip } from "../../model/equip/ModelEquip";
import { RDEquipBreak, RDEquipMake, RDEquipStrength } from "../../redDot/RDList/RDEquip";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { asItemWidget } from "./itemWidget";
import type { EquipParams } from "./LayerEquip";

/** How often the cell of the running forging redraws its time. */
export const LIST_REFRESH_MS = 1000;

/** One listed piece: its first row and the row it stands at now. */
export interface EquipListEntry {
  first: EquipRow;
  current: EquipRow;
}

/** The pieces of a part (0: every part of a suit) that the list shows, in display order. */
export function listedPieces(type: number, excludeOn: boolean): EquipListEntry[] {
  // A piece is picked by its first row, so its later rows add no entries. Type 0 takes rows with a
  // positive sameType whatever their part; another type must match exactly.
  const firsts = DI.Ref.RefMgrequip.getRefAll().filter(
    (r) => isFirstRow(r) && !(excludeOn && r.exclude_1_7) && (type === 0 ? r.sameType > 0 : r.type === type),
  );
  return ModelEquip.instance.sortTlRefEquip(firsts, type === 0).map((first) => {
    const rec = DI.CacheMgr.getCmdEquip(first.commonId);
    // Without a forged record, or when the record's resId has no row, the first row stands in, so
    // current is always set.
    const current = (rec && !isUnforged(rec) ? equipRowOf(Number(rec.resId)) : undefined) ?? first;
    return { first, current };
  });
}

const rd = <T>(type: RedDotType, cls: abstract new (...a: never[]) => T): T | undefined => {
  // A missing red dot, or one of another class, gives undefined, which the badge check reads as
  // off.
  const b = DI.ModelMgr.ModelRedDot.getRD(type);
  return b instanceof cls ? b : undefined;
};

/**
 * The forge's entry: every piece of a part, unforged or forged, with the running forging's time and the badges;
 * a tap opens the equipment screen on the piece's current row.
 */
export class LayerEquipList extends GameLayer<EquipList> {
  static override readonly __cname = "LayerEquipList";

  type = 0;
  list: GList | undefined;
  _tlEntry: EquipListEntry[] = [];

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    for (const t of ["equip", "equipQuality", "equipConfig", "resequipquality"] as const)
      await DI.Ref[`RefMgr${t}`].preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const p = params ?? this.proxy.initParams;
    const t = typeof p === "number" ? p : Number((p as { type?: unknown } | undefined)?.type ?? 0);
    // The part may come bare or in an object: 3 and { type: 3 } both give 3, while -1, 2.5 or NaN
    // fall back to 0.
    this.type = Number.isInteger(t) && t >= 0 ? t : 0;
    this.list = this.com?.getChild("list")?.asList;
    this.list?.initVirtualList<EquipListEntry>(this, this.renderListItem, this.onClickItem);
    this.toolSet.addTimer(LIST_REFRESH_MS, () => this.list?.updateShowItem());
    this.redrawOn(["CmdEquip"], () => this.updateView());
    this.redrawOn(["CmdItem"], () => this.list?.updateShowItem());
    this.updateView();
  }

  override release(): void {
    this._tlEntry = [];
    this.list = undefined;
  }

  override becomeTop(): void {
    this.updateView();
  }

  updateView(): void {
    // The activity flag is read again on each update, so returning to the top also picks up a
    // change of it.
    const excludeOn = DI.ModelMgr.ModelServer.getIsSeverActivityOpen("equip_exclude_1_7") === true;
    this._tlEntry = listedPieces(this.type, excludeOn);
    this.list?.update(this._tlEntry);
  }

  renderListItem(_index: number, cell: GObject, e: EquipListEntry): void {
    const com = cell.asCom;
    if (!com) return;
    const item = asItemWidget(com.getChild("组件_装备"));
    item?.updateByRefId(e.current.resId);
    if (item) item.touchable = false;
    const name = com.getChild("text_name");
    if (name) name.text = e.current.name;
    const rec = DI.CacheMgr.getCmdEquip(e.first.commonId);
    const time = com.getChild("text_time");
    let state = isUnforged(rec) ? "未锻造" : "已锻造";
    let left = "";
    // A timer overrides the forged state. With endTime 65000 ms ahead the cell shows 锻造中 and 65
    // seconds are formatted; at 0 or below it shows 可完成 and the time stays blank.
    if (rec && hasTimer(rec)) {
      const ms = Number(rec.endTime) - TimeUtil.now();
      state = ms > 0 ? "锻造中" : "可完成";
      if (ms > 0) left = TimeUtil.timeSec2HMSStr(ms / 1000);
    }
    if (time) time.text = left;
    com.setSelectedPage("状态", state);
    const id = e.current.resId;
    const red =
      (rd(RedDotType.RDEquipMake, RDEquipMake)?.checkEquipCanMake(id) ?? false) ||
      (rd(RedDotType.RDEquipBreak, RDEquipBreak)?.checkEquipCanBreak(id) ?? false) ||
      (rd(RedDotType.RDEquipStrength, RDEquipStrength)?.checkEquipCanStrength(id) ?? false);
    com.setSelectedPage("红点", red ? "有" : "无");
  }

  onClickItem(_index: number, _cell: GObject, e: EquipListEntry): void {
    const params: EquipParams = { equipId: e.current.resId, type: this.type };
    DI.CtrlMgr.CtrlEquip.equip.load(params);
  }

  /** The tutorial's cell of a piece (by its first row). */
  guide_getEquipCom(commonId: number): GComponent | undefined {
    const list = this.list;
    const i = this._tlEntry.findIndex((e) => e.first.commonId === commonId);
    if (!list || i < 0) return undefined;
    // A virtual list has cells only around the visible range, so the scroll must come before the
    // item index is turned into a child index.
    list.scrollToView(i);
    return list.getChildAt(list.itemIndexToChildIndex(i))?.asCom;
  }
}

export class EquipList extends GameLayerProxy.of("ui://装备/组件_装备_列表", LayerEquipList) {
  static override readonly __cname = "EquipList";
}
