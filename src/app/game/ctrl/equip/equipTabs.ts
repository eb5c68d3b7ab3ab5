import type { UIView, ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { equipRowOf } from "../../model/equip/ModelEquip";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";

/** The screen members the work tabs call back into. */
export interface EquipTabParent {
  equipId: number;
  updateView(): void;
  updateRD(): void;
  showEffectForging(on: boolean): void;
}

/** A work tab of the equipment screen: it draws the piece its parent shows. */
export class EquipTabView<P extends GameTabProxy = GameTabProxy> extends GameTab<P, UIView & EquipTabParent> {
  static override readonly __cname: string = "EquipTabView";

  override enter(): void {
    this.updateView();
  }

  updateView(): void {}
}

/** The least view of a tab whose work comes later: the name of the shown piece. */
class LeastEquipTab extends EquipTabView {
  static override readonly __cname: string = "LeastEquipTab";
  override updateView(): void {
    const t = this.com?.getChild("text_name");
    if (t) t.text = equipRowOf(this.parent?.equipId ?? 0)?.name ?? "";
  }
}

export class TabEquipStrengthen extends LeastEquipTab {
  static override readonly __cname = "TabEquipStrengthen";
}
export class TabEquipRefine extends LeastEquipTab {
  static override readonly __cname = "TabEquipRefine";
}

/** A tab proxy whose `updateView` redraws its view. */
export class EquipTabProxy extends GameTabProxy {
  static override readonly __cname: string = "EquipTabProxy";
  updateView(): void {
    const ui = this.ui;
    if (ui instanceof EquipTabView && !ui.destroyed) ui.updateView();
  }
}

export class EquipStrengthen extends EquipTabProxy {
  static override readonly __cname = "EquipStrengthen";
  override getUrl(): string {
    return "ui://装备/组件_装备_强化分页";
  }
  override getUIClass(): ViewClass {
    return TabEquipStrengthen;
  }
}

export class EquipRefine extends EquipTabProxy {
  static override readonly __cname = "EquipRefine";
  override getUrl(): string {
    return "ui://装备/组件_装备_洗炼分页";
  }
  override getUIClass(): ViewClass {
    return TabEquipRefine;
  }
}
