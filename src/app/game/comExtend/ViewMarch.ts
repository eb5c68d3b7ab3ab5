import { ViewExtend } from "../../../framework/uiPkg/common/ViewExtend";

/** The four directions a march faces, the pages of its "行军方向". */
export type MarchDirection = "N" | "S" | "E" | "W";

/** The direction of a move from one point to another on the map (y grows downwards); nothing for no move. */
export function marchDirection(dx: number, dy: number): MarchDirection | undefined {
  if (dx === 0 && dy === 0) return undefined;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? "E" : "W";
  return dy > 0 ? "S" : "N";
}

/** The suit page of a march's looks: five pieces worn, three or more, or fewer. */
export function marchSuitPage(looks: readonly (number | undefined | null)[]): "无" | "三件套" | "五件套" {
  const worn = looks.filter((v) => Number(v) > 0).length;
  return worn >= 5 ? "五件套" : worn >= 3 ? "三件套" : "无";
}

/**
 * A march: the entry of the march queue ("ui://公用0组件/组件_行军") and the march on the world map
 * ("ui://行军队列/组件_通用_行军", with "heroInfo", "行军方向" and "套装"); each draws what its component has.
 */
export class ViewMarch extends ViewExtend {
  static override readonly __cname: string = "ViewMarch";

  direction: MarchDirection | undefined = undefined;

  override setupAfterAdd(): void {
    this.com = this;
  }

  /** Faces the march towards a direction. */
  updateDirection(direction: MarchDirection | undefined): void {
    if (!direction) return;
    this.direction = direction;
    const c = this.getController("行军方向");
    if (c) c.selectedPage = direction;
  }

  updateSuit(looks: readonly (number | undefined | null)[]): void {
    const c = this.getController("套装");
    if (c) c.selectedPage = marchSuitPage(looks);
  }

  get heroInfo() {
    return this.findChild("heroInfo");
  }
}
