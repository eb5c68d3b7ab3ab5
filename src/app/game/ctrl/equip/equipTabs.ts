import type { UIView } from "../../../../framework/layer/common/UIBaseProxy";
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

/** A tab proxy whose `updateView` redraws its view. */
export class EquipTabProxy extends GameTabProxy {
  static override readonly __cname: string = "EquipTabProxy";
  updateView(): void {
    const ui = this.ui;
    if (ui instanceof EquipTabView && !ui.destroyed) ui.updateView();
  }
}
