/*
 * Lists what a piece gains at each step and marks the steps already reached. The update resolves
 * the shown row, fills the heading from the item or from the piece, collects the step rows, and
 * hands them to the list. It then waits for the cells to be built so that the list's height can be
 * set from their real heights. The quality stored before the list is filled decides how each line
 * is drawn.
 */
import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { EquipRow } from "../../../generated/refGen/RefRows";
import { stepRow } from "../../model/equip/equipRules";
import { equipRowOf } from "../../model/equip/ModelEquip";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { CommonUtils } from "../utils/CommonUtils";
import { asItemWidget } from "./itemWidget";

/** What the equipment information screen is opened with. */
export interface EquipInfoParams {
  equipId: number;
  itemId: number | undefined;
}

/** How long the screen waits for its list to build one cell per line before it keeps the list's size. */
export const INFO_LIST_WAIT_MS = 1000;

/** A piece's lines of every step above its first row, the reached ones in their tier's colour. */
export class LayerEquipInfo extends GameLayer<EquipInfo> {
  static override readonly __cname = "LayerEquipInfo";

  equipId = 0;
  /**
   * When set, the name, description and icon come from this item instead of the piece; the lines
   * still belong to the piece.
   */
  itemId: number | undefined;
  /** The quality of the shown row: lines up to it are reached. */
  quality = 0;
  list: GList | undefined;

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    if (com) {
      // Centres the panel in its container; rounding keeps it on whole pixels.
      com.x = Math.round((this.container.width - com.width) / 2);
      com.y = Math.round((this.container.height - com.height) / 2);
    }
    this.list = com?.getChild("list")?.asList;
    this.list?.initVirtualList<EquipRow>(this, this.renderListItem);
    const p = (params && typeof params === "object" ? params : {}) as Partial<EquipInfoParams>;
    this.equipId = Number(p.equipId) || 0;
    // Kept undefined rather than turned into 0, since updateView tests for undefined to choose the
    // heading.
    this.itemId = typeof p.itemId === "number" ? p.itemId : undefined;
    void this.updateView();
  }

  override release(): void {
    this.list?.update([]);
    this.list = undefined;
  }

  async updateView(): Promise<void> {
    const com = this.com;
    const row = equipRowOf(this.equipId);
    if (!com || !row) return;
    // Must be set before the list is updated, because renderListItem compares each line with it.
    this.quality = row.quality;
    const set = (name: string, v: string) => {
      const t = com.getChild(name);
      if (t) t.text = v;
    };
    set("text_set", row.sameName ?? "");
    const icon = asItemWidget(com.getChild("com_item"));
    const item = this.itemId === undefined ? undefined : DI.Ref.RefMgritem.getRef("resId", this.itemId);
    if (this.itemId !== undefined) {
      set("text_name", item?.name ?? "");
      set("text_desc", item?.desc ?? "");
      icon?.updateByRefId(this.itemId);
    } else {
      set("text_name", row.name);
      set("text_desc", "");
      icon?.updateByRefId(this.equipId);
    }
    const lines: EquipRow[] = [];
    // Starts at 1, which leaves out the first row, and stops at the first step without a row.
    // Steps must therefore run without gaps: with 1, 2 and 4 present, only 1 and 2 would be
    // listed.
    for (let q = 1; ; q++) {
      const r = stepRow(equipRowOf, row.commonId, q);
      if (!r) break;
      lines.push(r);
    }
    const list = this.list;
    if (!list) return;
    // sized to its lines first: a list showing fewer cells than lines would never build them all
    list.resizeToFit(lines.length);
    list.update(lines);
    list.scrollPane.scrollTop();
    // Cells are not all there right after the update, and their heights are needed below. The wait
    // ends when there are as many as lines, or when its time is up.
    const built = await FW.Task.waitUntil(() => list.numChildren >= lines.length, this, 0, INFO_LIST_WAIT_MS);
    // The screen may have been closed or opened again during the wait; release drops the list, so
    // a changed reference means this run is out of date.
    if (!this.isValid || this.list !== list) return;
    if (!built) return;
    // Adds up the real cell heights, since lines with longer text can be taller than others.
    let h = 0;
    for (let i = 0; i < list.numChildren; i++) h += list.getChildAt(i)?.height ?? 0;
    list.height = h;
  }

  renderListItem(_index: number, cell: GObject, line: EquipRow): void {
    const com = cell.asCom;
    if (!com) return;
    const active = this.quality >= line.quality;
    const desc = line.skillDesc ?? "";
    const attr = com.getChild("text_attr");
    if (attr) attr.text = active ? CommonUtils.ChangeTxtByQ(line.quality - 1, desc) : `[color=#AEA494]${desc}[/color]`;
    const mark = com.getChild("icon_activation")?.asButton;
    if (mark) mark.selected = active;
    com.setSelectedPage("c_quality", `${line.quality}_${active ? 1 : 0}`);
  }
}

export class EquipInfo extends GameLayerProxy.of("ui://装备/组件_装备详情", LayerEquipInfo) {
  static override readonly __cname = "EquipInfo";
}
