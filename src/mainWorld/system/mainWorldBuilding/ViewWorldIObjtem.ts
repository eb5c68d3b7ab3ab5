import { ViewExtendObjItem } from "../../../app/game/mapWorld/ViewExtendObjItem";
import { FW } from "../../../framework/FW";
import { GComponent } from "../../../platform/ui/GObject";
import { headOffset } from "./cityOverlayRules";

/** The kinds of map object a world overlay belongs to. */
export enum ViewWorldObjType {
  NONE = 0,
  WORLD_CITY_BUILDING = 1,
}

/**
 * The base of the world's overlays: `id` is the city, (`x`, `y`) its anchor in map pixels, `parent` the layer
 * it draws into and `com` its own root component once it has made one (the layer until then). The holder's
 * placing is the initialised flag: `load` does nothing before it.
 */
export class ViewWorldIObjtem extends ViewExtendObjItem {
  static override readonly __cname: string = "ViewWorldIObjtem";

  type: ViewWorldObjType = ViewWorldObjType.NONE;

  get cityId(): number {
    return Number(this.id);
  }

  /** The vertical distance between the anchor and a head drawn at that scale. */
  getOffset(scale: number): number {
    return headOffset(scale);
  }
}

/** A component from its item's pool, hung in `parent` at (x, y); nothing when it cannot be made. */
export function poolCom(url: string, parent: GComponent | undefined, x: number, y: number): GComponent | undefined {
  const com = FW.UIPackageMgr.createCom2(url, "pool");
  if (!com) return undefined;
  com.setPosition(x, y);
  parent?.addChild(com);
  return com;
}

/** Gives a component back to its pool. */
export function giveBack(com: GComponent | undefined): void {
  if (com && !com.isDisposed) FW.UIPackageMgr.deleteObject(com);
}

/** The named full-size container in `parent` with the sorting order, made on first use. */
export function namedNode(parent: GComponent, name: string, order: number): GComponent {
  const found = parent.getChild(name)?.asCom;
  if (found) return found;
  const node = new GComponent();
  node.name = name;
  node.setSize(parent.width, parent.height);
  node.sortingOrder = order;
  parent.addChild(node);
  return node;
}
