import { Singleton } from "../../../../framework/base/Singleton";
import { FW } from "../../../../framework/FW";
import type { ToolSet } from "../../../../framework/task/ToolSet";
import { ModelBehavior } from "../ModelBehavior";
import { type RoadPoint, resampleRoad, VAN_ROAD_STEP } from "./vanRoad";

/** The component whose children "start", "stop" and "end" lay out the van's road. */
export const VAN_ROAD_URL = "ui://主城地图/组件_主城_地图_货车";

/**
 * The van's road: two legs ("0_1" start to stop, "1_2" stop to end) as
 * evenly spaced map points, built once per model lifetime. The van system
 * hands it its lifecycle; it is no member of the model registry.
 */
export class ModelCityBuildingVan extends ModelBehavior {
  static override readonly __cname = "ModelCityBuildingVan";
  private static readonly slot = new Singleton(() => new ModelCityBuildingVan());

  /** A van whose system destroyed it is made again. */
  static get instance(): ModelCityBuildingVan {
    if (ModelCityBuildingVan.slot.made?.destroyed) ModelCityBuildingVan.slot.drop();
    return ModelCityBuildingVan.slot.instance;
  }

  _tmVanRoadPoint: Map<string, RoadPoint[]> | undefined = new Map();
  _initRoadPoint = false;

  /** The model's timer set: the entry's, made on first use. */
  get _toolSet(): ToolSet {
    return this.toolSet;
  }

  /** The points of a leg ("0_1" or "1_2"), empty before the legs are built. */
  getLeg(name: "0_1" | "1_2"): readonly RoadPoint[] {
    return this._tmVanRoadPoint?.get(name) ?? [];
  }

  /** Builds the legs the first time; later calls do nothing. A failed creation lets a later call try again. */
  override async enter(): Promise<void> {
    if (this._initRoadPoint) return;
    this._initRoadPoint = true;
    const com = await FW.UIPackageMgr.createComAsync(VAN_ROAD_URL);
    if (!com) {
      this.error("the van's road could not be made:", VAN_ROAD_URL);
      this._initRoadPoint = false;
      return;
    }
    if (!this.isValid) {
      FW.UIPackageMgr.deleteObject(com);
      return;
    }
    const at = (name: string): RoadPoint | undefined => {
      const c = com.getChild(name);
      return c ? { x: c.x, y: c.y } : undefined;
    };
    const start = at("start");
    const stop = at("stop");
    const end = at("end");
    FW.UIPackageMgr.deleteObject(com);
    if (!start || !stop || !end) {
      this.error("the van's road lacks an anchor");
      this._initRoadPoint = false;
      return;
    }
    if (!this._tmVanRoadPoint) this._tmVanRoadPoint = new Map();
    this._tmVanRoadPoint.set("0_1", this.reviseTlPoint([start, stop]));
    this._tmVanRoadPoint.set("1_2", this.reviseTlPoint([stop, end]));
  }

  /** Resamples a polyline `step` apart along the path; a step that is not a positive number gives an empty list. */
  reviseTlPoint(points: readonly RoadPoint[], step = VAN_ROAD_STEP): RoadPoint[] {
    const out = resampleRoad(points, step);
    if (!out) {
      this.error("a road step must be a positive number, not", step);
      return [];
    }
    return out;
  }

  override destroy(): void {
    this._tmVanRoadPoint?.clear();
    this._tmVanRoadPoint = undefined;
    super.destroy();
  }
}
