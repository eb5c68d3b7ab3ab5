/*
 * Shows the force hub, whose buttons open the other force screens through CtrlForce, two of them
 * carrying a red dot. init wires the clicks, listens to both red dot keys and draws the badges
 * once; later changes come back through updateBadges.
 */
import { DI } from "../../../controller/DI";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const FORCE_MAIN_URL = "ui://阵营/组件_阵营_主界面";

/** The buttons of the hub with their badges. */
const BADGES: readonly [button: string, key: RedDotType][] = [
  ["btn_exchequer", RedDotType.RDFORCE_STORAGE],
  ["btn_zombie", RedDotType.RDFORCE_BANDIT],
];

/** The force hub: one button per force screen. */
export class LayerForceMain extends GameLayer<ForceMain> {
  static override readonly __cname: string = "LayerForceMain";

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    if (!com) return;
    const ctrl = DI.CtrlMgr.CtrlForce;
    com.getChild("btn_director")?.setClick(() => ctrl.openDirector(), this);
    // Passes no post, so the dialog opens for the default FIRST_POST, which is 2.
    com.getChild("btn_officer")?.setClick(() => ctrl.openOfficerAppoint(), this);
    com.getChild("btn_impeach")?.setClick(() => ctrl.openImpeachLaunch(), this);
    com.getChild("btn_exchequer")?.setClick(() => ctrl.openLayerExchequer(), this);
    com.getChild("btn_zombie")?.setClick(() => ctrl.openLayerZombie(), this);
    const rd = DI.CtrlMgr.CtrlRedDot.eventProxy;
    // A change of either key redraws both badges. BADGES drives the listening as well as the
    // drawing, so a new pair there needs no further code here.
    for (const [, key] of BADGES) this.scope.add(rd.addListener(key, this, () => this.updateBadges()));
    this.updateBadges();
  }

  updateBadges(): void {
    for (const [name, key] of BADGES) {
      const btn = this.com?.getChild(name)?.asCom;
      if (btn) DI.CtrlMgr.CtrlCommon.setCompRedDot(btn, key);
    }
  }
}

export class ForceMain extends GameLayerProxy.of(FORCE_MAIN_URL, LayerForceMain) {
  static override readonly __cname: string = "ForceMain";
}
