import { ECSEntity } from "../../framework/ecs/ECSEntity";

/** The border of one city: its pieces are held by the border system under the city. */
export class ECSMainWorldMapForceGridEntity extends ECSEntity<{ readonly cityId: number }> {
  static override readonly __cname = "ECSMainWorldMapForceGridEntity";
}
