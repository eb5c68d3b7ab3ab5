import { DI } from "../../app/controller/DI";
import { DIEventType } from "../../app/controller/event/DIEventType";
import { GameECSBaseScrollSystem } from "../../app/game/mapWorld/GameECSBaseScrollSystem";
import type { GObject } from "../../platform/ui/GObject";
import { ECSMainWorldBuildingCom } from "../component/ECSMainWorldBuildingCom";
import type { MainWorldEcs } from "../MainWorldEcs";
import { ECSMainWorldMapSystem } from "./ECSMainWorldMapSystem";
import { cellAtMapPoint } from "./mainWorldBuilding/cityOverlayRules";

/**
 * The camera of the world: drag, pinch zoom within the limits, glide and
 * bounds of the map-world base over the map and root layers; the zoom is
 * the map layer's scale. Registered first, so it moves before the map
 * system computes the visible area in the same frame.
 */
export class ECSMainWorldScrollSystem extends GameECSBaseScrollSystem<MainWorldEcs> {
  static override readonly __cname = "ECSMainWorldScrollSystem";

  protected override getMapNodes(): readonly GObject[] {
    return [this.ecs.mapCom, this.ecs.rootCom].filter((n): n is NonNullable<typeof n> => n !== undefined);
  }

  protected override getMapSize(): { width: number; height: number } {
    const util = this.ecs.mapViewUtil?.tileMapUtil;
    return util ? { width: util.mapWidth, height: util.mapHeight } : super.getMapSize();
  }

  override start(): void {
    DI.DIEvent.dispatchEvent(DIEventType.mapScale, this.getScale());
  }

  override beforeUpdate(): void {
    this.checkMapPositon();
  }

  /** A tap selects the city whose territory holds the cell under the finger; nothing off every territory. */
  override checkSelectEntityByStatePos(x: number, y: number): string | undefined {
    const util = this.ecs.mapViewUtil?.tileMapUtil;
    if (!util) return undefined;
    const p = this.getMapXYByStageXY(x, y);
    const cell = cellAtMapPoint(p.x, p.y, util);
    const city = cell ? util.getCityByGridId(util.getGridIdByGridPos(cell.gx, cell.gy)) : undefined;
    return city === undefined ? undefined : ECSMainWorldBuildingCom.getEntityId(city);
  }

  /** The zoom: the map layer's scale. */
  getScale(): number {
    return this.ecs.mapCom?.scaleX ?? 1;
  }

  /** The view is changing: the camera moves, or the visible area moved in this frame. */
  get isDelayStateChange(): boolean {
    return (
      this.isMoveing() || this.ecs.systemMgr.get(ECSMainWorldMapSystem)?.getMainCityMapCom().isShowRectChange === true
    );
  }
}
