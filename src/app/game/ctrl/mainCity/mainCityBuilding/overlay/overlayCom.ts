import { FW } from "../../../../../../framework/FW";
import type { GComponent } from "../../../../../../platform/ui/GObject";
import { DI } from "../../../../../controller/DI";

/** The package of the overlays over buildings and plots. */
export const OVERLAY_PKG = "新建筑弹窗";

/**
 * An overlay's component from its pool, hung in `parent` with the spot
 * (`ax`, `ay`: shares of its size) at map point `x`, `y`; nothing (with an
 * error line from the package manager) when it cannot be made.
 */
export function overlayCom(
  item: string,
  parent: GComponent,
  x: number,
  y: number,
  ax = 0.5,
  ay = 0.5,
): GComponent | undefined {
  const com = FW.UIPackageMgr.createCom2(`ui://${OVERLAY_PKG}/${item}`, "pool");
  if (!com) return undefined;
  com.setPosition(x - com.width * ax, y - com.height * ay);
  parent.addChild(com);
  return com;
}

/** Gives an overlay's component back to its pool. */
export function giveBack(com: GComponent | undefined): void {
  if (com) FW.UIPackageMgr.deleteObject(com);
}

/** A building's display name, or its id when the table has no row. */
export function buildingName(resId: number): string {
  return DI.Ref.RefMgrbuilding.getRef("resId", resId)?.name ?? String(resId);
}

/** A building's level text from its cached record ("" when it is not cached). */
export function buildingLevelText(resId: number): string {
  const level = DI.CacheMgr.getCmdBuilding(resId)?.level;
  return level === undefined ? "" : `Lv.${level}`;
}
