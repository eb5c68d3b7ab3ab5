import type { GComponent } from "../../../../../../platform/ui/GObject";
import { ViewExtendObjItem } from "../../../../mapWorld/ViewExtendObjItem";
import { giveBack, overlayCom } from "./overlayCom";

/** The kinds of button of the action ring, in the order of their components in `tlBtnUrl`. */
export enum MainControllerBtnType {
  CITY_BUILDING_DETAILS = 0,
  CITY_BUILDING_FORGING = 1,
  CITY_BUILDING_CHANGE = 2,
  CITY_BUILDING_LEVELUP = 3,
  CITY_BUILDING_STARUP = 4,
  CITY_BUILDING_TRAIN = 5,
  CITY_BUILDING_UP_SPEED = 6,
  CITY_BUILDING_GARRISON = 7,
  CITY_BUILDING_BUILD = 8,
  CITY_BUILDING_MILITARY_RANK = 9,
  CITY_BUILDING_STUDY = 10,
  CITY_BUILDING_RECRUIT = 11,
  CITY_BUILDING_DECOMPOSE = 12,
  CITY_BUILDING_SHOP = 13,
}

/** The action ring of the selected building (`id` is the building); it keeps its size on screen. */
export class ViewMainController extends ViewExtendObjItem {
  static override readonly __cname = "ViewMainController";

  static readonly tlBtnUrl: readonly string[] = [
    "ui://新建筑弹窗/按钮_建筑_详情",
    "ui://新建筑弹窗/按钮_建筑_锻造",
    "ui://新建筑弹窗/按钮_建筑_更换",
    "ui://新建筑弹窗/按钮_建筑_升级",
    "ui://新建筑弹窗/按钮_建筑_升星",
    "ui://新建筑弹窗/按钮_建筑_训练",
    "ui://新建筑弹窗/按钮_建筑_加速",
    "ui://新建筑弹窗/按钮_建筑_驻守",
    "ui://新建筑弹窗/按钮_建筑_建筑",
    "ui://新建筑弹窗/按钮_建筑_军衔",
    "ui://新建筑弹窗/按钮_建筑_研究",
    "ui://新建筑弹窗/按钮_建筑_招募",
    "ui://新建筑弹窗/按钮_建筑_分解",
    "ui://新建筑弹窗/按钮_建筑_商店",
  ];

  private _system: unknown;

  /** The building system that made the ring. */
  set system(s: unknown) {
    this._system = s;
  }

  get system(): unknown {
    return this._system;
  }

  override load(parent: GComponent): boolean {
    if (!super.load(parent)) return false;
    const ring = overlayCom("组件_建筑_弹窗", parent, this.x, this.y);
    if (!ring) return true;
    ring.setPivot(0.5, 0.5);
    ring.setPosition(this.x - ring.width / 2, this.y - ring.height / 2);
    this.com = ring;
    this.mapScale(this.zoom);
    return true;
  }

  /** Keeps the ring's size on screen: 1 / zoom on both axes. */
  override mapScale(zoom: number): void {
    super.mapScale(zoom);
    if (this.com && this.com !== this.parent && zoom > 0) this.com.setScale(1 / zoom, 1 / zoom);
  }

  override destroy(): void {
    if (this.com !== this.parent) giveBack(this.com);
    this._system = undefined;
    super.destroy();
  }
}
