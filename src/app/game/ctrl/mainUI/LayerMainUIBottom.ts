import type { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { try2MainCity, try2World } from "../../mapWorld/worldRoad";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The map the bottom bar was loaded for: its buttons differ between the two. */
export type MainUIBottomForm = "mainCity" | "world";

const BTN_FORCE = "按钮_功能_阵营";
const BTN_PVE = "按钮_功能_副本";
const BTN_BAG = "按钮_功能_宝箱";
const BTN_WORLD = "按钮_功能_世界";
const BTN_MAIN_CITY = "按钮_功能_主城";

/** The bottom function bar. */
export class LayerMainUIBottom extends GameLayerUI<MainUIBottom> {
  static override readonly __cname: string = "LayerMainUIBottom";

  /** The form this view was built in. */
  form: MainUIBottomForm = "mainCity";

  override init(params?: unknown): void {
    super.init(params);
    this.form = this.proxy.form;
    const com = this.com;
    if (!com) return;
    com.getChild(BTN_FORCE)?.setClick(() => DI.CtrlMgr.CtrlForce.openForceMain(), this);
    com.getChild(BTN_PVE)?.setClick(() => DI.CtrlMgr.CtrlCampaign.openLayerDuplicate(), this);
    com.getChild(BTN_BAG)?.setClick(() => DI.CtrlMgr.CtrlBag.openBag(), this);
    // each form offers the way to the other map
    const world = com.getChild(BTN_WORLD);
    if (world) {
      world.visible = this.form === "mainCity";
      world.setClick(() => void try2World(), this);
    }
    const mainCity = com.getChild(BTN_MAIN_CITY);
    if (mainCity) {
      mainCity.visible = this.form === "world";
      mainCity.setClick(() => try2MainCity(), this);
    }
    const rd = DI.CtrlMgr.CtrlRedDot.eventProxy;
    this.scope.add(rd.addListener(RedDotType.RDForceAll, this, () => this.updateRDForce()));
    this.scope.add(rd.addListener(RedDotType.RDPveAll, this, () => this.updateRDPveHang()));
    this.updateRDForce();
    this.updateRDPveHang();
  }

  updateRDForce(): void {
    const btn = this.com?.getChild(BTN_FORCE)?.asCom;
    if (btn) DI.CtrlMgr.CtrlCommon.setCompRedDot(btn, RedDotType.RDForceAll);
  }

  updateRDPveHang(): void {
    const btn = this.com?.getChild(BTN_PVE)?.asCom;
    if (btn) DI.CtrlMgr.CtrlCommon.setCompRedDot(btn, RedDotType.RDPveAll);
  }

  /** The bag button, where picked-up goods fly to. */
  getBagCom(): GComponent | undefined {
    return this.com?.getChild(BTN_BAG)?.asCom;
  }
}

export class MainUIBottom extends MainUILayerProxy.of(mainUIUrl("组件_下UI_功能"), LayerMainUIBottom) {
  static override readonly __cname: string = "MainUIBottom";

  /** The form of the last load; the view reads it when it is built. */
  form: MainUIBottomForm = "mainCity";

  /** Loads the bar in its main-city form. */
  loadMainCityBottom(): boolean {
    return this.loadForm("mainCity");
  }

  /** Loads the bar in its world-map form. */
  loadWorldBottom(): boolean {
    return this.loadForm("world");
  }

  /** A bar loaded in the other form is built again, so the map never shows the other map's buttons. */
  private loadForm(form: MainUIBottomForm): boolean {
    if (this.isLoad && this.form !== form) this.unload();
    this.form = form;
    return this.load();
  }
}
