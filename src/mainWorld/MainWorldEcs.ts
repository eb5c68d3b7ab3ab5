import { DI } from "../app/controller/DI";
import { GameBaseECS, type WorldStep } from "../app/game/mapWorld/GameBaseECS";
import { WorldLoad } from "../app/game/mapWorld/WorldLoad";
import { Singleton } from "../framework/base/Singleton";
import type { NamedClass } from "../framework/ecs/ECSEntity";
import { ECSSystemStateEnum } from "../framework/ecs/ECSSystem";
import type { ECSRegisteredSystem } from "../framework/ecs/ECSSystemMgr";
import { FW } from "../framework/FW";
import { UIMgr } from "../framework/layer/common/UIMgr";
import { Log } from "../framework/log/Log";
import { Task } from "../framework/task/Task";
import { GComponent } from "../platform/ui/GObject";
import { MainWorldSortingOrder } from "./MainWorldSortingOrder";
import { MapDecorate } from "./MapDecorate";
import { ECSMainWorldBuildingSystem } from "./system/ECSMainWorldBuildingSystem";
import { ECSMainWorldDecorateSystem } from "./system/ECSMainWorldDecorateSystem";
import { ECSMainWorldForceMaskSystem } from "./system/ECSMainWorldForceMaskSystem";
import { ECSMainWorldGridSystem } from "./system/ECSMainWorldGridSystem";
import { ECSMainWorldMapForceGrid } from "./system/ECSMainWorldMapForceGrid";
import { ECSMainWorldMapSystem } from "./system/ECSMainWorldMapSystem";
import { ECSMainWorldMarchSystem } from "./system/ECSMainWorldMarchSystem";
import { ECSMainWorldScrollSystem } from "./system/ECSMainWorldScrollSystem";
import { MapViewUtil } from "./tileMap/MapViewUtil";

export { MainWorldSortingOrder } from "./MainWorldSortingOrder";

/** The proxy whose presence marks the world's HUD as ready. */
export const HUD_READY_PROXY = "MainUIBottomRDNum";
export const TILE_MAP_FILE = "world";
export const DECORATE_FILE = "world_decorate";
export const EFFECT_PKG = "英雄称号_特效";

/** A map rectangle in map pixels. */
export interface MapRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The world map on the map-world base. Set-up order (each step awaited):
 * `initCom` (layers, "world.json", "world_decorate.json"), `initRef`,
 * `initEffect`, the camera, the map, the tiles, the cities (whose loading brings the march list), the
 * marches, the borders, the masks, the decorations (whose registration marks the world as set up), then
 * `enterMainWorldUI`. The camera comes first so that it moves before the map system reads the view in each
 * frame; the map precedes the systems whose `start` reads its area; the march list precedes the marches.
 *
 * Waits end with their load (`task`); a wait begun before the load (the
 * scene asked for, its package coming) holds the request (`coming`), which
 * ends when the scene fails, is unloaded or the world is taken down.
 */
export class MainWorldEcs extends GameBaseECS {
  static override readonly __cname: string = "MainWorldEcs";
  private static readonly slot = new Singleton(
    () => new MainWorldEcs(),
    (ecs) => ecs.destroy(),
  );

  static get instance(): MainWorldEcs {
    return MainWorldEcs.slot.instance;
  }

  mapCom: GComponent | undefined;
  rootCom: GComponent | undefined;
  mapDecorate: MapDecorate | undefined;
  private _mapViewUtil: MapViewUtil | undefined;
  mainWorldScrollSystem: ECSMainWorldScrollSystem | undefined;
  /** The city-object system, once it exists. */
  mainWorldBuildingSystem: ECSMainWorldBuildingSystem | undefined;
  mainWorldDecorateSystem: ECSMainWorldDecorateSystem | undefined;
  mainWorldMarchSystem: ECSMainWorldMarchSystem | undefined;
  /** The scene asked for and not yet entered (or given up). */
  private coming: WorldLoad | undefined;

  get mapViewUtil(): MapViewUtil | undefined {
    return this._mapViewUtil;
  }

  /** The view is changing: the camera moves or zooms, or the visible area moved in this frame. */
  get isDelayStateChange(): boolean {
    return this.mainWorldScrollSystem?.isDelayStateChange === true;
  }

  /** The decorations are in (loaded or running). */
  get isDecorateLoaded(): boolean {
    const state = this.mainWorldDecorateSystem?.state ?? ECSSystemStateEnum.added;
    return this.isValid && state >= ECSSystemStateEnum.loaded;
  }

  /** The tile and decoration images on the map now. */
  get liveImageCount(): number {
    const tiles = this.systemMgr.get(ECSMainWorldGridSystem)?.pool.liveCount ?? 0;
    return tiles + (this.systemMgr.get(ECSMainWorldDecorateSystem)?.tmImage.size ?? 0);
  }

  /** @internal the scene proxy took a load request */
  _sceneRequested(): void {
    if (!this.coming?.isValid) this.coming = new WorldLoad();
  }

  /** @internal the scene's load went nowhere (failed or unloaded before it entered) */
  _sceneGivenUp(): void {
    this.coming?.end();
    this.coming = undefined;
  }

  override getTlInitView(): WorldStep[] {
    return [
      this.initCom,
      this.initRef,
      this.initEffect,
      this.loadMainWorldScrollSystem,
      this.loadMainWorldMapSystem,
      this.loadMainWorldGridSystem,
      this.loadMainWorldBuildingSystem,
      this.loadMainWorldMarchSystem,
      this.loadMainWorldMapForceGrid,
      this.loadMainWorldForceMaskSystem,
      this.loadMainWorldDecorateSystem,
      this.enterMainWorldUI,
    ];
  }

  override getTlOnEnter(): WorldStep[] {
    return [];
  }

  override async load(stageCom: GComponent): Promise<boolean> {
    // the request is answered: from here the load's own waits take over
    this.coming = undefined;
    DI.CtrlMgr.CtrlAudio.playMainWorldBgm();
    return super.load(stageCom);
  }

  // --- the steps, in their order ------------------------------------------------------

  async initCom(): Promise<void> {
    Log.collectTimeConsuming("mainWorldEcsInitCom");
    try {
      const stage = this.stageCom;
      if (!stage) throw new Error("the world has no stage component");
      const map = new GComponent();
      map.name = "mapCom";
      map.sortingOrder = MainWorldSortingOrder.MAIN_WORLD_MAP_ORDER;
      this.mapCom = this.addLayer(map);
      const util = new MapViewUtil(stage, map);
      Log.collectTimeConsuming("world.json");
      try {
        await util.loadTileMap(TILE_MAP_FILE);
      } finally {
        Log.collectTimeConsuming("world.json");
      }
      this._mapViewUtil = util;
      map.setSize(util.tileMapUtil.mapWidth, util.tileMapUtil.mapHeight);
      const deco = new MapDecorate();
      Log.collectTimeConsuming("world_decorate.json");
      try {
        await deco.loadJson(DECORATE_FILE);
      } finally {
        Log.collectTimeConsuming("world_decorate.json");
      }
      this.mapDecorate = deco;
      const root = new GComponent();
      root.name = "rootCom";
      root.setSize(map.width, map.height);
      root.sortingOrder = MainWorldSortingOrder.MAIN_WORLD_ROOM_ORDER;
      this.rootCom = this.addLayer(root);
      this.getOrAddRootLayer("worldMarch", MainWorldSortingOrder.MAIN_WORLD_MARCH);
    } finally {
      Log.collectTimeConsuming("mainWorldEcsInitCom");
    }
  }

  /** The named child of the root layer, of its size, made when absent. */
  getOrAddRootLayer(name: string, order: number): GComponent | undefined {
    const root = this.rootCom;
    if (!root) return undefined;
    const found = root.getChild(name)?.asCom;
    if (found) return found;
    const com = new GComponent();
    com.name = name;
    com.setSize(root.width, root.height);
    com.sortingOrder = order;
    root.addChild(com);
    return com;
  }

  async initRef(): Promise<void> {
    Log.collectTimeConsuming("mainWorldEcsInitRef");
    try {
      await DI.ModelMgr.ModelMainWorldCity.loadRef();
    } finally {
      Log.collectTimeConsuming("mainWorldEcsInitRef");
    }
  }

  async initEffect(): Promise<void> {
    await FW.UIPackageMgr.loadByPkgNameAsync(EFFECT_PKG);
  }

  async loadMainWorldMarchSystem(): Promise<void> {
    const system = new ECSMainWorldMarchSystem(this);
    this.mainWorldMarchSystem = system;
    await this.addSystem(system);
  }

  async loadMainWorldScrollSystem(): Promise<void> {
    this.mainWorldScrollSystem = await this.addSystem(new ECSMainWorldScrollSystem(this));
  }

  async loadMainWorldMapSystem(): Promise<void> {
    await this.addSystem(new ECSMainWorldMapSystem(this));
  }

  async loadMainWorldGridSystem(): Promise<void> {
    await this.addSystem(new ECSMainWorldGridSystem(this));
  }

  /** The cities: their packages and the march list (`loadAsync`), their layers, then the cities in view. */
  async loadMainWorldBuildingSystem(): Promise<void> {
    const system = new ECSMainWorldBuildingSystem(this);
    this.mainWorldBuildingSystem = system;
    await this.addSystem(system);
  }

  async loadMainWorldMapForceGrid(): Promise<void> {
    await this.addSystem(new ECSMainWorldMapForceGrid(this));
  }

  async loadMainWorldForceMaskSystem(): Promise<void> {
    await this.addSystem(new ECSMainWorldForceMaskSystem(this));
  }

  async loadMainWorldDecorateSystem(): Promise<void> {
    const system = new ECSMainWorldDecorateSystem(this);
    this.mainWorldDecorateSystem = system;
    await this.addSystem(system);
  }

  /** The world HUD and the small mini map, then (once the HUD is ready) the loading view closed. */
  async enterMainWorldUI(): Promise<void> {
    Log.collectTimeConsuming("enterMainWorldUI");
    try {
      DI.CtrlMgr.CtrlMainUI.loadworldUI();
      DI.CtrlMgr.CtrlMainWorld?.mainUIMinMap.load();
      const ready = await this.task.waitUntil(() => UIMgr.instance.getProxyByName(HUD_READY_PROXY) !== undefined);
      if (ready && this.isValid) DI.CtrlMgr.CtrlLoading.closeLoadingView();
    } finally {
      Log.collectTimeConsuming("enterMainWorldUI");
    }
  }

  // --- the view -------------------------------------------------------------------------

  /** The part of the map on screen, in map pixels (empty before the camera runs). */
  get screenRect(): MapRect {
    return this.mainWorldScrollSystem?.screenRect ?? { x: 0, y: 0, width: 0, height: 0 };
  }

  isScreenIntersects(rect: MapRect): boolean {
    const s = this.screenRect;
    return rect.x < s.x + s.width && rect.x + rect.width > s.x && rect.y < s.y + s.height && rect.y + rect.height > s.y;
  }

  /**
   * Until the predicate holds: through the scene's coming load when the load
   * has not begun, then within the load. False when either ends first.
   */
  private async waitWorld(pred: () => boolean): Promise<boolean> {
    if (!this.currentLoad) {
      const coming = this.coming;
      if (!coming?.isValid) return false;
      const began = await Task.waitUntil(() => this.currentLoad !== undefined || !coming.isValid, coming);
      if (!began || !this.currentLoad) return false;
    }
    return this.task.waitUntil(pred);
  }

  private systemLoaded(cls: NamedClass<ECSRegisteredSystem>): boolean {
    const s = this.systemMgr.get(cls);
    return s !== undefined && s.state >= ECSSystemStateEnum.loaded;
  }

  /**
   * Shows a city: (1) nothing for 0; (2) without a camera, the world asked
   * for and its camera's loaded state awaited; (3) gone meanwhile: nothing;
   * (4) a PVE battle shown is closed through its own request and its proxy's
   * end awaited; (5) gone meanwhile: nothing; (6) the camera told to centre
   * on the city's point; a city without one is warned of.
   */
  async cameraAtCity(cityId: number | undefined): Promise<void> {
    if (!cityId) return;
    if (!this.systemMgr.get(ECSMainWorldScrollSystem)) {
      DI.CtrlMgr.CtrlMainWorld?.try2World();
      if (!(await this.waitWorld(() => this.systemLoaded(ECSMainWorldScrollSystem)))) return;
    }
    if (!this.isValid) return;
    const pve = DI.CtrlMgr.CtrlBattlePVE;
    if (UIMgr.instance.getProxyByName("BattlePVE") && pve) {
      pve.battle?.battleECS?.tryCloseBattle();
      if (!(await this.task.waitUntil(() => UIMgr.instance.getProxyByName("BattlePVE") === undefined))) return;
    }
    if (!this.isValid) return;
    const p = this._mapViewUtil?.getCityPointById(cityId);
    if (!p) {
      this.warn("cameraAtCity: no map point for city", cityId);
      return;
    }
    this.systemMgr.get(ECSMainWorldScrollSystem)?.cameraAtMapPos(p.x, p.y);
  }

  /**
   * Centres on a map point read once the marches are up, and with them the camera registered before (the world
   * asked for first when it is not); nothing without a point.
   */
  async cameraAtMapPoint(point: () => { x: number; y: number } | undefined): Promise<void> {
    if (!this.systemLoaded(ECSMainWorldMarchSystem)) {
      DI.CtrlMgr.CtrlMainWorld?.try2World();
      if (!(await this.waitWorld(() => this.systemLoaded(ECSMainWorldMarchSystem)))) return;
    }
    if (!this.isValid) return;
    const p = point();
    if (p) this.systemMgr.get(ECSMainWorldScrollSystem)?.cameraAtMapPos(p.x, p.y);
  }

  /** Shows a resource plot: as `cameraAtCity`, waiting for the decorations, with no battle to close. */
  async cameraAtResObj(lotId: number | undefined): Promise<void> {
    if (!lotId) return;
    if (!this.systemMgr.get(ECSMainWorldDecorateSystem)) {
      DI.CtrlMgr.CtrlMainWorld?.try2World();
      if (!(await this.waitWorld(() => this.systemLoaded(ECSMainWorldDecorateSystem)))) return;
    }
    if (!this.isValid) return;
    const p = this._mapViewUtil?.getResLotPointByLot(lotId);
    if (!p) {
      this.warn("cameraAtResObj: no map point for plot", lotId);
      return;
    }
    this.systemMgr.get(ECSMainWorldScrollSystem)?.cameraAtMapPos(p.x, p.y);
  }

  /** The stage point of a map point. */
  getStageXYByMapXY(x: number, y: number): { x: number; y: number } {
    const camera = this.mainWorldScrollSystem;
    if (camera?.isRuning()) return camera.getStageXYByMapXY(x, y);
    const stage = this.stageCom;
    return stage ? stage.localToGlobal(x, y) : { x, y };
  }

  // --- release --------------------------------------------------------------------------

  /** A set-up step failed (its error logged): the world scene goes and the main city comes back. */
  protected override onStepFailed(): void {
    DI.CtrlMgr.CtrlMainWorld?.mainWorld.unload();
    this.unload();
    DI.CtrlMgr.CtrlLoading.closeLoadingView();
    DI.CtrlMgr.CtrlMainCity.try2MainCity();
  }

  override unload(): void {
    DI.CtrlMgr.CtrlMainWorld?.closeMinMaps();
    this.mainWorldBuildingSystem = undefined;
    this.mainWorldScrollSystem = undefined;
    this.mainWorldDecorateSystem = undefined;
    this.mainWorldMarchSystem = undefined;
    this._sceneGivenUp();
    super.unload();
    this.dropContent();
  }

  override destroy(): void {
    this.mainWorldMarchSystem = undefined;
    this._sceneGivenUp();
    super.destroy();
    this.dropContent();
  }

  private dropContent(): void {
    this._mapViewUtil?.destroy();
    this._mapViewUtil = undefined;
    this.mapDecorate = undefined;
    this.mapCom = undefined;
    this.rootCom = undefined;
  }
}
