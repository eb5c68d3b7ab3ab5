/*
 * Shows one suit: its name and quality, the top piece of each part, and its bonuses. The reference
 * tables are loaded by preloadRefs, init sets how a bonus cell is drawn, and enter fills the panel
 * from the suit id it is given. The part slots come from the equipment rows and the bonuses from
 * the suit's own description row, so either can be empty without the other.
 */
import { ResourceMgr } from "../../../../engine/ResourceMgr";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { suitRows, suitTopRows } from "../../model/equip/equipRules";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

/** What the suit panel is opened with. */
export interface SuitDescParams {
  resId: number;
}

/** One bonus of a suit: its heading and its rich text. */
export interface SuitBonus {
  type: string;
  desc: string;
}

/** The children of each part's slot, by part type. */
const PART_KEYS: Readonly<Record<number, string>> = { 1: "weapon", 2: "hat", 3: "jacket", 4: "pants", 5: "vehicle" };

function isBonus(v: unknown): v is SuitBonus {
  // Only the heading is checked here; a desc that is not a string passes and is drawn as empty
  // text by the list renderer.
  return typeof v === "object" && v !== null && typeof (v as { type?: unknown }).type === "string";
}

/** A suit's top piece of each part and its bonuses. */
export class PanelSuitDesc extends GamePanel<SuitDesc> {
  static override readonly __cname = "PanelSuitDesc";

  override async preloadRefs(): Promise<void> {
    await DI.Ref.RefMgrequip.preloadRef();
    await DI.Ref.RefMgrequipConfig.preloadRef();
    await DI.Ref.RefMgrsuitDesc.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const list = this.com?.getChild("list")?.asList;
    list?.init<SuitBonus>(this, (_i: number, cell: GObject, b: SuitBonus) => {
      const com = cell.asCom;
      const type = com?.getChild("text_type");
      if (type) type.text = b.type;
      const desc = com?.getChild("text_desc");
      if (desc) desc.text = typeof b.desc === "string" ? b.desc : "";
    });
  }

  override enter(params?: unknown): void {
    const p = (params ?? this.proxy.initParams ?? this.proxy.params) as Partial<SuitDescParams> | undefined;
    // A missing or non-numeric id becomes 0, which stands for no suit: the bonus list is then
    // emptied and an error logged.
    const s = typeof p?.resId === "number" ? p.resId : 0;
    const com = this.com;
    if (!com) return;
    const rows = DI.Ref.RefMgrequip.getRefAll();
    const first = suitRows(rows, s)[0];
    if (first) com.setSelectedIndex("套装品质", first.suitQuality);
    const name = com.getChild("text_name");
    if (name) name.text = first?.sameName ?? "";
    const top = suitTopRows(rows, s);
    // every part is drawn: one the suit does not set shows nothing of a suit shown before
    for (const [type, key] of Object.entries(PART_KEYS)) {
      // Object.entries gives string keys, while the map is read by number: "1" becomes 1, and its
      // key weapon selects btn_weapon, icon_weapon and text_weapon.
      const row = top.get(Number(type));
      const btn = com.getChild(`btn_${key}`);
      if (row) btn?.setClick(() => this.showEquipDesc(row.resId));
      else btn?.removeClick();
      const icon = com.getChild(`icon_${key}`)?.asLoader;
      if (icon) icon.url = row ? ResourceMgr.handlePath(row.icon) : "";
      const text = com.getChild(`text_${key}`);
      if (text) text.text = row?.name ?? "";
    }
    let bonuses: SuitBonus[] = [];
    if (s !== 0) {
      const row = DI.Ref.RefMgrsuitDesc.getRef("resId", s);
      if (row) bonuses = row.property.filter(isBonus);
      else this.error(`没配这一套吧：${s}`);
    } else this.error("非套装！");
    // The update runs on the error paths too, with an empty array, so bonuses of a suit shown
    // earlier do not stay.
    com.getChild("list")?.asList?.update(bonuses);
  }

  showEquipDesc(resId: number): void {
    DI.CtrlMgr.CtrlEquip.openLayerEquipInfo(resId);
  }
}

export class SuitDesc extends GamePanelProxy.of("ui://装备/组件_套装属性", PanelSuitDesc)<SuitDescParams> {
  static override readonly __cname = "SuitDesc";
}
