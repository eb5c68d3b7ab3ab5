/*
 * Ties one map decoration entry to an entity as its data, without adding components.
 */
import { ECSEntity } from "../../framework/ecs/ECSEntity";
import type { MapDecorateEntry } from "../MapDecorate";

/** A decoration near the view. */
export class ECSMainWorldDecorateEntity extends ECSEntity<MapDecorateEntry> {
  static override readonly __cname = "ECSMainWorldDecorateEntity";
}
