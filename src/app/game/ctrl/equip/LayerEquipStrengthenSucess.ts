import type { GObject } from "../../../../platform/ui/GObject";
import type { CmdEquip } from "../../../generated/netProto/types/building";
import { equipRowOf } from "../../model/equip/ModelEquip";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { asItemWidget } from "./itemWidget";

/** What the strengthening result is opened with: the lines gained and the piece's record after the reply. */
export interface EquipStrengthenSucessParams {
  tlData: readonly string[];
  cmdEquip: CmdEquip | undefined;
}

/** The strengthening result: the piece with its new level and the lines it gained; a tap anywhere closes it. */
export class LayerEquipStrengthenSucess extends GameLayer<ProxyEquipStrengthenSucess> {
  static override readonly __cname = "LayerEquipStrengthenSucess";

  override getCloseBtn(): GObject | undefined {
    return this.com?.getChild("按钮_空");
  }

  override init(params?: unknown): void {
    super.init(params);
    const p = (params && typeof params === "object" ? params : {}) as Partial<EquipStrengthenSucessParams>;
    const com = this.com;
    const rec = p.cmdEquip;
    const resId = rec ? Number(rec.resId) : 0;
    const row = equipRowOf(resId);
    asItemWidget(com?.getChild("组件_装备"))?.updateByRefId(resId);
    const name = com?.getChild("text_name");
    if (name) name.text = row ? `${row.name}${rec && rec.level > 0 ? `+${rec.level}` : ""}` : "";
    const list = com?.getChild("list")?.asList;
    list?.init<string>(this, (_i: number, cell: GObject, line: string) => {
      const t = cell.asCom?.getChild("title");
      if (t) t.text = line;
    });
    list?.update(Array.isArray(p.tlData) ? p.tlData.filter((l): l is string => typeof l === "string") : []);
  }
}

export class ProxyEquipStrengthenSucess extends GameLayerProxy.of(
  "ui://装备/组件_装备_强化成功",
  LayerEquipStrengthenSucess,
) {
  static override readonly __cname = "ProxyEquipStrengthenSucess";
}
