/*
 * Shows the decorations around the camera as pooled pictures and takes them back once they leave.
 * createPass sorts entities into shown and hidden and queues new ids, updateChangeEntiry turns the
 * queue into pictures, and updateHideEntity gives the hidden ones back through releaseEntity. The
 * first two run once in start and again from update after the visible area has changed.
 */
import type { ECSEntityId } from "../../framework/ecs/ECSEntity";
import { PoolMap } from "../../framework/pool/PoolMap";
import { GComponent } from "../../platform/ui/GObject";
import { ECSMainWorldDecorateEntity } from "../entity/ECSMainWorldDecorateEntity";
import { MainWorldSortingOrder } from "../MainWorldSortingOrder";
import type { MapDecorateEntry } from "../MapDecorate";
import { ECSMainWorldBaseSystem } from "./ECSMainWorldBaseSystem";
import { ECSMainWorldMapSystem, type MainWorldMapCom } from "./ECSMainWorldMapSystem";
import { ECSMainWorldScrollSystem } from "./ECSMainWorldScrollSystem";
import { MainWorldDecorateImage } from "./mainWorldDecorate/MainWorldDecorateImage";

/** Decorations reach this far (map pixels) beyond their point, so those just outside the area are placed too. */
const DECORATE_REACH = 200;

/**
 * The decorations near the view, rebuilt only while the camera stands still;
 * its registration marks the world as set up.
 */
export class ECSMainWorldDecorateSystem extends ECSMainWorldBaseSystem {
  static override readonly __cname = "ECSMainWorldDecorateSystem";

  /** The shown pictures by entity id (the decoration's id). */
  readonly tmImage = new Map<ECSEntityId, MainWorldDecorateImage>();
  /**
   * Remembers a change of the visible area seen while the camera moved, until a rebuild clears it.
   */
  _need2Create = false;
  private started = false;
  private mapCom: MainWorldMapCom | undefined;
  private pending: ECSEntityId[] = [];
  private readonly layers = new Map<number, GComponent>();
  private _pool: PoolMap<string, MainWorldDecorateImage> | undefined;

  /** The pictures by file name; made on first use, destroyed with the unload. */
  get pool(): PoolMap<string, MainWorldDecorateImage> {
    this._pool ??= new PoolMap<string, MainWorldDecorateImage>(
      (key) => this.poolCreateObj(key),
      (img) => img.destroy(),
      undefined,
      (img) => {
        img.hide();
        return true;
      },
      this,
    );
    return this._pool;
  }

  poolCreateObj(key: string): MainWorldDecorateImage {
    return new MainWorldDecorateImage(key);
  }

  override start(): void {
    if (this.started) return;
    this.started = true;
    this.mapCom = this.ecs.systemMgr.get(ECSMainWorldMapSystem)?.getMainCityMapCom();
    this.createPass();
    this.updateChangeEntiry();
  }

  override update(): void {
    const camera = this.ecs.systemMgr.get(ECSMainWorldScrollSystem);
    if (!camera) return;
    const moving = camera.isMoveing();
    // isShowRectChange counts only while isDelayStateChange is set. Other updates rebuild just
    // when an earlier change is still waiting.
    if (this.ecs.isDelayStateChange && this.mapCom?.isShowRectChange) {
      this._need2Create = true;
      if (!moving) this.rebuild();
    } else if (!this.ecs.isDelayStateChange && !moving && this._need2Create) this.rebuild();
    // Comes after the rebuild, so decorations that are back in view have already left the hidden
    // map and keep their pictures.
    if (!moving && this._tmHideEntity.size > 0) this.updateHideEntity();
  }

  private rebuild(): void {
    this.createPass();
    this.updateChangeEntiry();
    this._need2Create = false;
  }

  /** The decorations in the visible area (in map pixels, widened by their reach) get entities. */
  private createPass(): void {
    const deco = this.ecs.mapDecorate;
    const util = this.ecs.mapViewUtil?.tileMapUtil;
    const r = this.mapCom?.mapShowRect;
    // Tested before anything is hidden, so missing map data leaves the shown decorations as they
    // are.
    if (!deco || !util || !r) return;
    this.hideAllShowEntity();
    const x = r.x * util.tilewidth - DECORATE_REACH;
    const y = r.y * (util.tileheight / 2) - DECORATE_REACH;
    // The reach added here makes up for the start moved left by the same amount. With
    // 200-pixel-wide tiles and columns 10 to 20, x is 1800 and w is 2400, so the span ends at
    // 4200.
    const w = (r.width - r.x + 1) * util.tilewidth + DECORATE_REACH;
    const h = (r.height - r.y + 2) * (util.tileheight / 2) + DECORATE_REACH;
    for (const e of deco.getInRect(x, y, w, h)) {
      if (!this.ecs.entityMgr.has(e.id)) {
        this.ecs.entityMgr.add(new ECSMainWorldDecorateEntity(e.id, e));
        this.pending.push(e.id);
      }
      this.showEntity(e.id);
    }
  }

  override updateChangeEntiry(): void {
    // The queue is swapped before the loop, so each queued id is tried once.
    const pending = this.pending;
    this.pending = [];
    for (const id of pending) {
      const entry = this.ecs.entityMgr.get(id)?.data as MapDecorateEntry | undefined;
      // The entity may have been released since it was queued. An id with a picture must not get a
      // second one, or the first would drop out of tmImage without returning to its pool.
      if (!entry || this.tmImage.has(id)) continue;
      const img = this.pool.getPool(entry.fileName).getFromPool();
      // When show returns false, the picture goes straight back to its pool; the entity stays
      // without one and is not queued again here.
      if (img.show(entry, this.layerOf(entry.order))) this.tmImage.set(id, img);
      else this.pool.getPool(entry.fileName).putToPool(img);
    }
  }

  /** The layer of a decoration group, above the tiles, groups bottom to top. */
  private layerOf(order: number): GComponent {
    let com = this.layers.get(order);
    if (!com) {
      com = new GComponent();
      com.name = `decorate_order_${order}`;
      com.sortingOrder = MainWorldSortingOrder.MAIN_WORLD_TILE_MAP_ORDER;
      this.ecs.mapCom?.addChild(com);
      this.layers.set(order, com);
    }
    return com;
  }

  protected override releaseEntity(id: ECSEntityId): void {
    const img = this.tmImage.get(id);
    if (!img) return;
    this.tmImage.delete(id);
    this.pool.getPool(img.fileName).putToPool(img);
  }

  override unload(): void {
    // Must come first: releaseAll returns pictures through the pool getter, which would make a
    // fresh map if the old one were already gone.
    this.releaseAll();
    this.pending = [];
    this._pool?.destroy();
    this._pool = undefined;
    for (const com of this.layers.values()) com.dispose();
    this.layers.clear();
    // Cleared so that start can run again after an unload.
    this.started = false;
    this._need2Create = false;
    this.mapCom = undefined;
  }
}
