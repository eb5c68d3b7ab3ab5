/*
 * Keeps an entity and a holder of overlay views for cities near the camera, and shows what a
 * selected city offers. Loading brings in the packages and marches, init makes the layers, and
 * load ties in the events. Each visibility pass then queues new cities as pending ids, from which
 * createHolder builds the views. A selection runs from the event through selectEntity to
 * showSelectInfo, which needs the holder to exist before it can add rings. The entity id derived
 * from the city id is the key shared by the entity manager, the show and hide maps and the
 * holders.
 */
import { DI } from "../../app/controller/DI";
import { DIEventType } from "../../app/controller/event/DIEventType";
import type { ViewExtendObj } from "../../app/game/mapWorld/ViewExtendObj";
import { CAPITAL_CITY_ID } from "../../app/game/model/world/worldCityRules";
import type { ECSEntityId } from "../../framework/ecs/ECSEntity";
import { Log } from "../../framework/log/Log";
import { GComponent, type GObject } from "../../platform/ui/GObject";
import { ECSMainWorldBuildingCom } from "../component/ECSMainWorldBuildingCom";
import { ECSMainWorldBuildingEntity } from "../entity/ECSMainWorldBuildingEntity";
import { MainWorldSettings } from "../MainWorldSettings";
import { MainWorldSortingOrder } from "../MainWorldSortingOrder";
import { ECSMainWorldObjSystem } from "./ECSMainWorldObjSystem";
import { ViewWorldCaptialForceItem } from "./mainWorldBuilding/ViewWorldCaptialForceItem";
import { ViewWorldController } from "./mainWorldBuilding/ViewWorldController";
import { ViewWorldControllerSrcret } from "./mainWorldBuilding/ViewWorldControllerSrcret";
import { ViewWorldHeadOperation } from "./mainWorldBuilding/ViewWorldHeadOperation";
import { ViewWorldImageItem } from "./mainWorldBuilding/ViewWorldImageItem";
import { ViewWorldObjType } from "./mainWorldBuilding/ViewWorldIObjtem";
import { ViewWorldNameItem } from "./mainWorldBuilding/ViewWorldNameItem";
import { ViewWorldZombieItem } from "./mainWorldBuilding/ViewWorldZombieItem";
import { MainWorldGImage } from "./mainWorldGrid/MainWorldGImage";

/** The packages of the world's cities, loaded one after another. */
export const CITY_PACKAGES = ["世界弹窗", "世界城池着火", "世界", "国战令", "世界城池"] as const;

/** Draw orders of the city sub-layers. */
export enum MainworldBuildingSortingOrder {
  /**
   * These values order siblings under one parent: building and name meet in worldRoom, while
   * heads, rings and zombies sit in root layers of their own.
   */
  CITY_BUILDING_ORDER = 0,
  CITY_BUILDING_NAME_ORDER = 1,
  CITY_BUILDING_HEAD_ORDER = 2,
  CITY_BUILDING_CONTROLLER_ORDER = 3,
  CITY_BUILDING_ZOMBIE_ORDER = 4,
}

export const SECRET_POINT_URL = "ui://世界/img_secret_point";
/** Map pixels between two points of a secret-passage line. */
export const SECRET_POINT_STEP = 100;
const SECRET_LAYER = "secretPathPoint";
/**
 * The cityType whose selection also brings the secret-passage ring and lines.
 */
const SECRET_CITY_TYPE = 5;

interface CityPoint {
  cityId: number;
  x: number;
  y: number;
}

/**
 * The cities near the view with their overlays, the selection (command ring, secret-passage ring and lines,
 * or the inspection screen) and the tutorial's hooks. A city is in view when its point lies in the visible
 * area widened by `MainWorldSettings.cityMargin` cells.
 */
export class ECSMainWorldBuildingSystem extends ECSMainWorldObjSystem {
  static override readonly __cname = "ECSMainWorldBuildingSystem";

  /** The city layer "worldRoom". */
  com: GComponent | undefined;
  /** The secret-passage city selected last. */
  _selectSecretCityId: number | undefined;
  /** The points of the secret-passage lines drawn, by the city they lead to. */
  readonly _tmSecretLine = new Map<number, GObject[]>();
  /**
   * Filled on first use and dropped by unload. Undefined means not read yet, while an empty array
   * counts as read.
   */
  private cityPoints: CityPoint[] | undefined;

  /**
   * Each timing label is passed once before its step and once in a finally, so the calls stay
   * paired even when a step throws.
   */
  override async loadAsync(): Promise<void> {
    Log.collectTimeConsuming("loadAsync");
    try {
      await DI.Ref.RefMgrforce.preloadRef();
      Log.collectTimeConsuming("addUIPackageProxyAsync");
      try {
        // The packages are awaited in turn. A throw from addPackage ends the loop and also skips
        // the march request below.
        for (const name of CITY_PACKAGES) {
          Log.collectTimeConsuming(name);
          try {
            await this.addPackage(name);
          } finally {
            Log.collectTimeConsuming(name);
          }
        }
      } finally {
        Log.collectTimeConsuming("addUIPackageProxyAsync");
      }
      Log.collectTimeConsuming("requestWorldMarchlist");
      try {
        await DI.ModelMgr.ModelMarch.requestWorldMarchlist();
      } finally {
        Log.collectTimeConsuming("requestWorldMarchlist");
      }
    } finally {
      Log.collectTimeConsuming("loadAsync");
    }
  }

  /** The world-city model's set-up, the four layers found or made by name, and the five sub-layers. */
  override init(): void {
    Log.collectTimeConsuming("init");
    try {
      DI.ModelMgr.ModelMainWorldCity.init();
      const O = MainWorldSortingOrder;
      const room = this.ecs.getOrAddRootLayer("worldRoom", O.MAIN_WORLD_CITY_ORDER);
      const head = this.ecs.getOrAddRootLayer("worldHeadCom", O.MAIN_WORLD_OBJECT_HEAD);
      const control = this.ecs.getOrAddRootLayer("wroldContrlCom", O.MAIN_WORLD_OBJECT_CONTROL);
      const zombie = this.ecs.getOrAddRootLayer("wroldZombieCom", O.MAIN_WORLD_ZOMBIE);
      this.com = room;
      const B = MainworldBuildingSortingOrder;
      // subLayer returns an existing child of that name, so a repeated init reuses the layers
      // instead of stacking new ones.
      this.cityBuilding = subLayer(room, "city_building", B.CITY_BUILDING_ORDER);
      this.cityName = subLayer(room, "city_name", B.CITY_BUILDING_NAME_ORDER);
      this.cityHead = subLayer(head, "city_head", B.CITY_BUILDING_HEAD_ORDER);
      this.objZombie = subLayer(zombie, "city_zombie", B.CITY_BUILDING_ZOMBIE_ORDER);
      this.cityController = subLayer(control, "city_controller", B.CITY_BUILDING_CONTROLLER_ORDER);
    } finally {
      Log.collectTimeConsuming("init");
    }
  }

  override load(): void {
    // The payload arrives as unknown; selectEntity drops ids that give no city id, so the event
    // may also carry ids of other kinds.
    this.addAppEvent(DIEventType.selectEntityId, (id: unknown) => this.selectEntity(id as ECSEntityId));
    this.addAppEvent(DIEventType.touchStart, () => this.touchStartLister());
  }

  override getEntityId(cityId: number): string {
    return ECSMainWorldBuildingCom.getEntityId(cityId);
  }

  /**
   * Goes back from an entity id to its city id. Callers take undefined as "not a city" and skip
   * the work.
   */
  getLotFromEntityId(entityId: ECSEntityId): number | undefined {
    return ECSMainWorldBuildingCom.spiltCityIdFromEntityId(entityId);
  }

  /** Every city's point, read once. */
  private allCityPoints(): CityPoint[] {
    if (this.cityPoints) return this.cityPoints;
    const util = this.ecs.mapViewUtil;
    const out: CityPoint[] = [];
    for (const row of DI.Ref.RefMgrcity.getRefAll()) {
      // Cities without a point on the map are left out. The map view must be ready before the
      // first call, because the list built here is kept until unload.
      const p = util?.getCityPointById(row.id);
      if (p) out.push({ cityId: row.id, x: p.x, y: p.y });
    }
    this.cityPoints = out;
    return out;
  }

  /** The cities whose points lie in the visible area widened by the margin. */
  citiesInView(): CityPoint[] {
    const r = this.mapCom?.mapShowRect;
    const util = this.ecs.mapViewUtil?.tileMapUtil;
    // The rect's width and height hold its right and bottom ends in cells, not sizes, so an end
    // that does not pass its start means nothing is visible.
    if (!r || !util || r.width <= r.x || r.height <= r.y) return [];
    const m = MainWorldSettings.cityMargin;
    const tw = util.tilewidth;
    const half = util.tileheight / 2;
    // Cells become map pixels, with rows half a tile height apart. With tiles of 200 by 100, a
    // margin of 2, columns 10 to 20 and rows 10 to 30, x runs from 1600 to 4500 and y from 400 to
    // 1650. The starts are included and the ends are not.
    const x0 = (r.x - m) * tw;
    const x1 = (r.width + m) * tw + tw / 2;
    const y0 = (r.y - m) * half;
    const y1 = (r.height + 1 + m) * half;
    return this.allCityPoints().filter((c) => c.x >= x0 && c.x < x1 && c.y >= y0 && c.y < y1);
  }

  override updateCreateEntity(): void {
    // This must come before the loop: showEntity takes an id out of the hidden map, so hiding
    // afterwards would put the cities in view there as well.
    this.hideAllShowEntity();
    for (const c of this.citiesInView()) {
      const id = this.getEntityId(c.cityId);
      // A city that left the view but is not released yet still has its entity, so it comes back
      // without a new one and without a second pending entry.
      if (!this.ecs.entityMgr.has(id)) {
        const entity = new ECSMainWorldBuildingEntity(id, c);
        this.ecs.entityMgr.add(entity);
        // The component must be there before the pending id is handled, since createViewWorlObj
        // makes no holder without it.
        entity.initCom();
        this._pending.push(id);
      }
      this.showEntity(id);
    }
  }

  protected override createHolder(id: ECSEntityId): void {
    const cityId = this.getLotFromEntityId(id);
    if (cityId !== undefined) this.createViewWorlObj(id, cityId);
  }

  /** The city's holder: picture, name, heads, the zombie countdown on a zombie city and the capital's head. */
  createViewWorlObj(entityId: ECSEntityId, cityId: number): ViewExtendObj | undefined {
    const com = this.ecs.entityMgr.get(entityId)?.getCom(ECSMainWorldBuildingCom);
    // The component and these three layers are required. The zombie layer is tested further down,
    // so its absence costs only the countdown.
    if (!com || !this.cityBuilding || !this.cityName || !this.cityHead) return undefined;
    const obj = this.newHolder(entityId);
    const { x, y } = com;
    const image = obj.addViewWorldItem(ViewWorldImageItem, x, y, cityId);
    image.type = ViewWorldObjType.WORLD_CITY_BUILDING;
    image.load(this.cityBuilding);
    // The picture loads first because its component is passed to the name here and to the
    // capital's force head below.
    const cityCom = image.cityCom;
    const name = obj.addViewWorldItem(ViewWorldNameItem, x, y, cityId);
    name.type = ViewWorldObjType.WORLD_CITY_BUILDING;
    name.load(this.cityName, cityCom);
    const head = obj.addViewWorldItem(ViewWorldHeadOperation, x, y, cityId);
    head.type = ViewWorldObjType.WORLD_CITY_BUILDING;
    head.load(this.cityHead);
    if (DI.ModelMgr.ModelZombie.checkIsZombieCity(cityId) && this.objZombie) {
      const zombie = obj.addViewWorldItem(ViewWorldZombieItem, x, y, cityId);
      zombie.type = ViewWorldObjType.WORLD_CITY_BUILDING;
      zombie.load(this.objZombie);
    }
    if (cityId === CAPITAL_CITY_ID) {
      const force = obj.addViewWorldItem(ViewWorldCaptialForceItem, x, y, cityId);
      force.type = ViewWorldObjType.WORLD_CITY_BUILDING;
      force.load(this.cityHead, cityCom);
    }
    return obj;
  }

  // --- selection ----------------------------------------------------------------------------

  /** A tap's selection: the earlier ring goes, the entity is the selected one, and what it offers shows. */
  selectEntity(id: ECSEntityId): void {
    // Tested before anything is removed, so an id that is no city leaves the current selection as
    // it is.
    if (this.getLotFromEntityId(id) === undefined) return;
    this.removeViewWorldController();
    this._selectEntityId = id;
    this.showSelectInfo(id);
  }

  /** What a selected city offers: the camera on it, then the inspection screen, or the rings (and lines). */
  showSelectInfo(entityId: ECSEntityId): void {
    const entity = this.ecs.entityMgr.get(entityId);
    const cityId = this.getLotFromEntityId(entityId);
    if (!entity || cityId === undefined) return;
    const ctrl = DI.CtrlMgr.CtrlMainWorld;
    // The camera move is not awaited; the screen or the rings come up while it may still be under
    // way.
    void this.ecs.cameraAtCity(cityId);
    // A true result ends the selection here: the inspection screen opens and no ring is added to
    // the holder.
    if (DI.ModelMgr.ModelMainWorldCity.tryCityVisitation(cityId, false)) {
      ctrl?.mainCityVisitation.load(cityId);
      return;
    }
    const obj = this._tmViewWorldObj.get(entityId);
    const com = entity.getCom(ECSMainWorldBuildingCom);
    // The holder is built in a step separate from the entity, so a city may have an entity but no
    // holder yet. It then gets no ring, though the camera has already been sent to it.
    if (!obj || !com || !this.cityController) return;
    const cityCom = obj.getViewWorldItem(ViewWorldImageItem)?.cityCom;
    const ring = obj.addViewWorldItem(ViewWorldController, com.x, com.y, cityId);
    ring.type = ViewWorldObjType.WORLD_CITY_BUILDING;
    ring.system = this;
    ring.load(this.cityController, cityCom);
    // The earlier secret city may be a different one, so its ring is found through its own id; if
    // its holder is gone, only the id is cleared. This comes before the type test, so choosing an
    // ordinary city also clears the old secret ring and lines.
    if (this._selectSecretCityId !== undefined) {
      this._tmViewWorldObj
        .get(this.getEntityId(this._selectSecretCityId))
        ?.removeViewWorldItem(ViewWorldControllerSrcret);
      this._selectSecretCityId = undefined;
    }
    // The lines are keyed by the city they lead to. If old ones stayed, a new city leading to the
    // same target would overwrite the entry, and its images could no longer be released.
    this.removeSecretLines();
    if (DI.Ref.RefMgrcity.getRef("id", cityId)?.cityType === SECRET_CITY_TYPE) {
      this._selectSecretCityId = cityId;
      const secret = obj.addViewWorldItem(ViewWorldControllerSrcret, com.x, com.y, cityId);
      secret.type = ViewWorldObjType.WORLD_CITY_BUILDING;
      secret.system = this;
      secret.load(this.cityController, cityCom);
      this.drawCitySecretLine(cityId);
    }
    this._viewWorldObj = obj;
  }

  /**
   * The secret lines lie in a root layer and not in a holder, so they have to be released here in
   * addition to what the base method does.
   */
  override removeAllViewWorldController(): void {
    super.removeAllViewWorldController();
    this._selectSecretCityId = undefined;
    this.removeSecretLines();
  }

  /** Points every `SECRET_POINT_STEP` pixels from the city to each city its passage leads to. */
  drawCitySecretLine(cityId: number): void {
    const util = this.ecs.mapViewUtil;
    const from = util?.getCityPointById(cityId);
    const layer = this.ecs.getOrAddRootLayer(SECRET_LAYER, MainWorldSortingOrder.MAIN_WORLD_SECRET_PATH_POINT);
    if (!from || !layer) return;
    for (const target of DI.ModelMgr.ModelMainWorldCity.getTlSecretCityId(cityId)) {
      const to = util?.getCityPointById(target);
      if (!to) continue;
      const len = Math.hypot(to.x - from.x, to.y - from.y);
      // A line of n parts has n - 1 points, leaving out both ends. A length of 350 gives n = 3,
      // with points at one and two thirds, about 117 pixels apart; a length below 200 gives n = 1
      // and no point.
      const n = Math.max(1, Math.floor(len / SECRET_POINT_STEP));
      const points: GObject[] = [];
      for (let i = 1; i < n; i++) {
        const t = i / n;
        const img = MainWorldGImage.create(
          SECRET_POINT_URL,
          from.x + (to.x - from.x) * t,
          from.y + (to.y - from.y) * t,
          layer,
        );
        if (img) points.push(img);
      }
      // Stored even when the list is empty, and points whose image could not be made are simply
      // missing from it.
      this._tmSecretLine.set(target, points);
    }
  }

  removeSecretLines(): void {
    for (const points of this._tmSecretLine.values()) for (const img of points) MainWorldGImage.release(img);
    this._tmSecretLine.clear();
  }

  // --- tutorial hooks ---------------------------------------------------------------------------

  guide_haidContrler(): void {
    this.removeViewWorldController();
  }

  guide_checkIsHadController(): boolean {
    // Both are needed: selectEntity sets the id at once, but showSelectInfo sets the holder only
    // after the ring has loaded, so the id alone does not prove that a ring came up.
    return this._selectEntityId !== undefined && this._viewWorldObj !== undefined;
  }

  /** Selects the city as a tap does: the touch first, then the selection. */
  guide_clickLot(cityId: number): void {
    // Runs the same two handlers that load ties to touchStart and selectEntityId, without sending
    // the events.
    this.touchStartLister();
    this.selectEntity(this.getEntityId(cityId));
  }

  guide_getViewWorldHeadOperationCom(cityId: number): GComponent | null {
    const head = this._tmViewWorldObj.get(this.getEntityId(cityId))?.getViewWorldItem(ViewWorldHeadOperation);
    return head?.guide_getHeadOperationCom() ?? null;
  }

  guide_cityCom(cityId: number): GComponent | null {
    return this._tmViewWorldObj.get(this.getEntityId(cityId))?.getViewWorldItem(ViewWorldImageItem)?.cityCom ?? null;
  }

  /** The command ring shown on the city, if any. */
  getRing(cityId: number): ViewWorldController | undefined {
    return this._tmViewWorldObj.get(this.getEntityId(cityId))?.getViewWorldItem(ViewWorldController);
  }

  /** The cities with a holder now. */
  get cityIdsWithHolder(): number[] {
    const out: number[] = [];
    for (const id of this._tmViewWorldObj.keys()) {
      const c = this.getLotFromEntityId(id);
      if (c !== undefined) out.push(c);
    }
    return out;
  }

  override unload(): void {
    this.removeSecretLines();
    this._selectSecretCityId = undefined;
    // The holders go before the layers their views were loaded into, so the views are released
    // while their parents still exist.
    this.releaseObjects();
    // Dropped so that the next use reads the points from the map loaded by then.
    this.cityPoints = undefined;
    // Only the sub-layers are disposed here. The root layers came from the ecs, and this system
    // merely lets go of its reference.
    for (const l of [this.cityBuilding, this.cityName, this.cityHead, this.objZombie, this.cityController])
      l?.dispose();
    this.cityBuilding = this.cityName = this.cityHead = this.objZombie = this.cityController = undefined;
    this.com = undefined;
  }

  /**
   * Also covers a destroy with no unload before it; after an unload the line map is already empty
   * and removeSecretLines does nothing.
   */
  override destroy(): void {
    this.removeSecretLines();
    this.releaseObjects();
    this.com = undefined;
    super.destroy();
  }
}

/** The named sub-layer of a layer, made when absent. */
function subLayer(parent: GComponent | undefined, name: string, order: number): GComponent {
  const found = parent?.getChild(name)?.asCom;
  if (found) return found;
  const com = new GComponent();
  com.name = name;
  com.sortingOrder = order;
  // Without a parent the new layer is still returned, but detached and without a size, so callers
  // get a component in either case. The parent's size is copied once, when the layer is made.
  if (parent) {
    com.setSize(parent.width, parent.height);
    parent.addChild(com);
  }
  return com;
}
