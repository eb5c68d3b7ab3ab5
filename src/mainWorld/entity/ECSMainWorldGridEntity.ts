/*
 * Holds a cell's place and tile images as entity data, which initCom passes on to a grid
 * component. Both keep the same tmGridInfo map, so a later change shows in both.
 */
import { ECSEntity } from "../../framework/ecs/ECSEntity";
import { ECSMainWorldGridCom } from "../component/ECSMainWorldGridCom";

export interface GridEntityData {
  readonly gx: number;
  readonly gy: number;
  readonly gridId: number;
  readonly tmGridInfo: Map<string, { imgId: number }>;
}

/** A cell in view with at least one tile. */
export class ECSMainWorldGridEntity extends ECSEntity<GridEntityData> {
  static override readonly __cname = "ECSMainWorldGridEntity";

  override initCom(): void {
    const d = this.data;
    this.addCom(new ECSMainWorldGridCom(d.gx, d.gy, d.gridId, d.tmGridInfo));
  }
}
