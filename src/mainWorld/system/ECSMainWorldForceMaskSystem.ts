/*
 * Keeps one mask image per city that needs one, by comparing the wanted set with what is already
 * drawn. Cache events and `start` only raise a flag; `update` does the work, so many city changes
 * between two frames cost one pass. That pass releases masks no longer wanted before it adds the
 * new ones, and `tmMask` carries the result to the next pass.
 */
import { DI } from "../../app/controller/DI";
import { GameECSBaseSystem } from "../../app/game/mapWorld/GameECSBaseSystem";
import type { GObject } from "../../platform/ui/GObject";
import type { MainWorldEcs } from "../MainWorldEcs";
import { MainWorldSortingOrder } from "../MainWorldSortingOrder";
import { ECSMainWorldBuildingSystem } from "./ECSMainWorldBuildingSystem";
import { MainWorldGImage, WORLD_PKG } from "./mainWorldGrid/MainWorldGImage";

export const MASK_URL = `ui://${WORLD_PKG}/img_city_mask`;
export const MASK_LAYER = "cityMask";

/**
 * A veil over each city in view that the player's force may not see (`checkCityForceMask`), in the mask
 * layer; redrawn when the cities in view change and on every change of a cached city.
 */
export class ECSMainWorldForceMaskSystem extends GameECSBaseSystem<MainWorldEcs> {
  static override readonly __cname = "ECSMainWorldForceMaskSystem";

  /**
   * The live mask of each city id; an image must be released when its entry goes.
   */
  readonly tmMask = new Map<number, GObject>();
  private dirty = false;
  /**
   * Holder version of the last pass; -1 also stands for no building system, so that case alone
   * starts no pass.
   */
  private seenVersion = -1;

  override load(): void {
    this.own(DI.CacheMgr.setEventUpdate("CmdWorldCity", this, () => this.markDirty()));
    this.own(DI.CacheMgr.setEventAdd("CmdWorldCity", this, () => this.markDirty()));
  }

  private markDirty(): void {
    this.dirty = true;
  }

  override start(): void {
    this.dirty = true;
  }

  override update(): void {
    const version = this.ecs.systemMgr.get(ECSMainWorldBuildingSystem)?.holderVersion ?? -1;
    if (version !== this.seenVersion || this.dirty) {
      this.seenVersion = version;
      this.updateMasks();
    }
  }

  updateMasks(): void {
    this.dirty = false;
    const building = this.ecs.systemMgr.get(ECSMainWorldBuildingSystem);
    const want = new Set(
      (building?.cityIdsWithHolder ?? []).filter((c) => DI.ModelMgr.ModelMainWorldCity.checkCityForceMask(c)),
    );
    // With masks for 3 and 5 and cities 5 and 8 wanted, 3 is released here, 5 keeps its image and
    // 8 gets one below.
    for (const [cityId, img] of [...this.tmMask])
      if (!want.has(cityId)) {
        MainWorldGImage.release(img);
        this.tmMask.delete(cityId);
      }
    const layer = this.ecs.getOrAddRootLayer(MASK_LAYER, MainWorldSortingOrder.MAIN_WORLD_CITY_MASK_ORDER);
    if (!layer) return;
    for (const cityId of want) {
      if (this.tmMask.has(cityId)) continue;
      const p = this.ecs.mapViewUtil?.getCityPointById(cityId);
      const img = p ? MainWorldGImage.create(MASK_URL, p.x, p.y, layer) : undefined;
      // A city without a point or an image gets no entry, so the next pass tries it again.
      if (img) this.tmMask.set(cityId, img);
    }
  }

  override unload(): void {
    for (const img of this.tmMask.values()) MainWorldGImage.release(img);
    this.tmMask.clear();
    this.dirty = false;
    this.seenVersion = -1;
  }
}
