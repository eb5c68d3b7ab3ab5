import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { DI } from "../../../controller/DI";
import { NamedProxy } from "../../NamedProxy";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

/** The high refine panel; it records its loads until the refining screens build it. */
export class EquipHightRefine extends NamedProxy {
  static override readonly __cname = "EquipHightRefine";
}

/** The strengthening result; it records its loads until the strengthening screens build it. */
export class ProxyEquipStrengthenSucess extends NamedProxy {
  static override readonly __cname = "ProxyEquipStrengthenSucess";
}

/** What the suit panel is opened with. */
export interface SuitDescParams {
  resId: number;
}

/** The least view of the suit panel until the suit screens come: the suit's name. */
export class PanelSuitDesc extends GamePanel<SuitDesc> {
  static override readonly __cname = "PanelSuitDesc";

  override enter(): void {
    const p = (this.proxy.initParams ?? this.proxy.params) as Partial<SuitDescParams> | undefined;
    const row = typeof p?.resId === "number" ? DI.Ref.RefMgrequip.getRef("sameType", p.resId) : undefined;
    const t = this.com?.getChild("text_name");
    if (t) t.text = row?.sameName ?? "";
  }
}

export class SuitDesc extends GamePanelProxy {
  static override readonly __cname = "SuitDesc";
  override getUrl(): string {
    return "ui://装备/组件_套装属性";
  }
  override getUIClass(): ViewClass {
    return PanelSuitDesc;
  }
}
