import { ECSEntity, type ECSEntityId } from "../../../../../framework/ecs/ECSEntity";
import type { GComponent, GObject } from "../../../../../platform/ui/GObject";
import { mapPointOf, type Vec2 } from "./mapPoint";

/** A map entity drawn by one component: the points its overlays hang at, in map pixels. */
export class ECSMainCityEntity extends ECSEntity<GComponent> {
  static override readonly __cname: string = "ECSMainCityEntity";

  constructor(
    id: ECSEntityId,
    readonly com: GComponent,
    /** The map's root layer, where map points are counted from. */
    private readonly root: GObject | undefined,
  ) {
    super(id, com);
  }

  /** Above the component's top centre: the head. */
  getEntityHeadVec2(): Vec2 {
    return mapPointOf(this.com, 0.5, 0, this.root);
  }

  /** The component's centre: the action ring. */
  getEntityControllerVec2(): Vec2 {
    return mapPointOf(this.com, 0.5, 0.5, this.root);
  }

  /** Beside the component's right edge: the information bubble. */
  getEntityInfoVec2(): Vec2 {
    return mapPointOf(this.com, 1, 0.25, this.root);
  }

  /** The component's centre: the selection effect and the camera. */
  getComVec2(): Vec2 {
    return mapPointOf(this.com, 0.5, 0.5, this.root);
  }
}
