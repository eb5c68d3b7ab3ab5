import type { GObject } from "../../../../platform/ui/GObject";
import { equipRowOf } from "../../model/equip/ModelEquip";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { asItemWidget } from "./itemWidget";

/** What the forging result is opened with: the piece's row after the reply and the result's label. */
export interface EquipResultParams {
  equipId: number;
  type: string;
}

/** The forging result: its label and the piece; a tap anywhere closes it. */
export class LayerEquipResult extends GameLayer<EquipResult> {
  static override readonly __cname = "LayerEquipResult";

  override getCloseBtn(): GObject | undefined {
    return this.com?.getChild("按钮_空");
  }

  override init(params?: unknown): void {
    super.init(params);
    const p = (params && typeof params === "object" ? params : {}) as Partial<EquipResultParams>;
    const com = this.com;
    const label = com?.getChild("text_type");
    if (label) label.text = typeof p.type === "string" ? p.type : "";
    const equipId = Number(p.equipId) || 0;
    asItemWidget(com?.getChild("组件_装备"))?.updateByRefId(equipId);
    const name = com?.getChild("text_name");
    if (name) name.text = equipRowOf(equipId)?.name ?? "";
  }
}

export class EquipResult extends GameLayerProxy.of("ui://装备/组件_装备_成功失败", LayerEquipResult) {
  static override readonly __cname = "EquipResult";
}
