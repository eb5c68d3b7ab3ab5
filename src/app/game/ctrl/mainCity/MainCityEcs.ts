import { Singleton } from "../../../../framework/base/Singleton";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { Task } from "../../../../framework/task/Task";
import { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { GameBaseECS, type WorldStep } from "../../mapWorld/GameBaseECS";
import { MainCitySortingOrder } from "./MainCitySortingOrder";
import { ECSMainCityArmyProductionSystem } from "./system/ECSMainCityArmyProductionSystem";
import { ECSMainCityBankBuildingSystem } from "./system/ECSMainCityBankBuildingSystem";
import { ECSMainCityBaseMassSystem } from "./system/ECSMainCityBaseMassSystem";
import { ECSMainCityBuildingDoorSystem } from "./system/ECSMainCityBuildingDoorSystem";
import { ECSMainCityBuildingVanSystem } from "./system/ECSMainCityBuildingVanSystem";
import { ECSMainCityCoreBuildingSystem } from "./system/ECSMainCityCoreBuildingSystem";
import { ECSMainCityDecorateAboveBuildingSystem } from "./system/ECSMainCityDecorateAboveBuildingSystem";
import { ECSMainCityDecorateUnderBuildingSystem } from "./system/ECSMainCityDecorateUnderBuildingSystem";
import { ECSMainCityForgingBuildingSystem } from "./system/ECSMainCityForgingBuildingSystem";
import { ECSMainCityGraduateSchollBuildingSystem } from "./system/ECSMainCityGraduateSchollBuildingSystem";
import { ECSMainCityHallBuildingSystem } from "./system/ECSMainCityHallBuildingSystem";
import { ECSMainCityMapSystem } from "./system/ECSMainCityMapSystem";
import { ECSMainCityProfitSystem } from "./system/ECSMainCityProfitSystem";
import { ECSMainCityScrollSystem } from "./system/ECSMainCityScrollSystem";
import { ECSMainCitySuperShopSystem } from "./system/ECSMainCitySuperShopSystem";

export { MainCitySortingOrder } from "./MainCitySortingOrder";

/** The proxy whose presence marks the HUD as ready. */
export const HUD_READY_PROXY = "MainUIBottomRDNum";

/**
 * The main-city world: a 3500 x 2000 map of a map layer and a root layer on
 * its scene's component, set up by its 21 steps. One singleton, released and
 * loaded again on every entry into the game.
 */
export class MainCityEcs extends GameBaseECS {
  static override readonly __cname: string = "MainCityEcs";
  static readonly mapWidth = 3500;
  static readonly mapHeight = 2000;
  private static readonly slot = new Singleton(
    () => new MainCityEcs(),
    (ecs) => ecs.destroy(),
  );

  static get instance(): MainCityEcs {
    return MainCityEcs.slot.instance;
  }

  _mapCom: GComponent | undefined;
  _rootCom: GComponent | undefined;
  buildingMainCom: GComponent | undefined;

  mainCityScrollSystem: ECSMainCityScrollSystem | undefined;
  mainCityBaseMassSystem: ECSMainCityBaseMassSystem | undefined;
  mainCityArmyProductionSystem: ECSMainCityArmyProductionSystem | undefined;
  mainCityCoreBuildingSystem: ECSMainCityCoreBuildingSystem | undefined;
  mainCityHallBuildingSystem: ECSMainCityHallBuildingSystem | undefined;
  mainCityGraduateSchollBuildingSystem: ECSMainCityGraduateSchollBuildingSystem | undefined;
  mainCityForgingBuildingSystem: ECSMainCityForgingBuildingSystem | undefined;

  /** The root layer of everything drawn on the map. */
  get rootCom(): GComponent | undefined {
    return this._rootCom;
  }

  /** No finger is down and the map is at rest (also before the camera runs). */
  get isDefaultTouch(): boolean {
    const s = this.mainCityScrollSystem;
    return !s || (!s.isTouching && !s.isMoveing());
  }

  /** Shows map point (x, y); nothing before the camera runs. */
  cameraAtMapPos(x: number, y: number): boolean {
    const s = this.mainCityScrollSystem;
    if (!s?.isRuning()) return false;
    return s.cameraAtMapPos(x, y);
  }

  override getTlInitView(): WorldStep[] {
    return [
      this.initCom,
      this.loadMainCityMapSystem,
      this.enterMap,
      this.loadMainCityDecorateUnderBuildingSystem,
      this.enterDecorateUnderBuilding,
      this.loadMainCityProfitSystem,
      this.enterProfit,
      this.loadMainCityArmyProductionSystem,
      this.loadMainForgingBuildingSystem,
      this.loadMainWorldArmyProductionSystem,
      this.loadMainBankBuildingSystem,
      this.loadMainCityHallBuildingSystem,
      this.loadMainCityCoreBuildingSystem,
      this.loadMainCitySuperShopSystem,
      this.loadMainCityBaseMassSystem,
      this.loadMainCityDecorateAboveBuildingSyste,
      this.enterDecorateAboveBuilding,
      this.loadMainCityBuildingDoorSystem,
      this.loadMainCityBuildingVanSystem,
      this.enterMainCityUI,
      this.loadMainCityScrollSystem,
    ];
  }

  override getTlOnEnter(): WorldStep[] {
    return [];
  }

  // --- the steps, in their order ----------------------------------------------------

  async initCom(): Promise<void> {
    const map = new GComponent();
    map.name = "mapCom";
    map.setSize(MainCityEcs.mapWidth, MainCityEcs.mapHeight);
    map.sortingOrder = 1;
    this._mapCom = this.addLayer(map);
    const root = new GComponent();
    root.name = "rootCom";
    root.setSize(MainCityEcs.mapWidth, MainCityEcs.mapHeight);
    root.sortingOrder = 2;
    this.addLayer(root);
    const building = new GComponent();
    building.name = "buildingMainCom";
    building.setSize(MainCityEcs.mapWidth, MainCityEcs.mapHeight);
    building.sortingOrder = MainCitySortingOrder.MAIN_CITY_BUILDING_ORDER;
    root.addChild(building);
    this.buildingMainCom = building;
    this._rootCom = root;
    // a refusal or a lost connection ends the wait as well; the city comes up with the records it has
    await DI.ModelMgr.ModelTech.requestTechInfo();
  }

  async loadMainCityMapSystem(): Promise<void> {
    await this.addSystem(new ECSMainCityMapSystem(this));
  }

  enterMap(): void {
    this.systemMgr.get(ECSMainCityMapSystem)?.loadMap();
  }

  async loadMainCityDecorateUnderBuildingSystem(): Promise<void> {
    await this.addSystem(new ECSMainCityDecorateUnderBuildingSystem(this));
  }

  enterDecorateUnderBuilding(): void {
    this.systemMgr.get(ECSMainCityDecorateUnderBuildingSystem)?.loadDecorate();
  }

  async loadMainCityProfitSystem(): Promise<void> {
    await this.addSystem(new ECSMainCityProfitSystem(this));
  }

  enterProfit(): void {
    this.systemMgr.get(ECSMainCityProfitSystem)?.loadProfit();
  }

  async loadMainCityArmyProductionSystem(): Promise<void> {
    this.mainCityArmyProductionSystem = await this.addSystem(new ECSMainCityArmyProductionSystem(this));
  }

  async loadMainForgingBuildingSystem(): Promise<void> {
    this.mainCityForgingBuildingSystem = await this.addSystem(new ECSMainCityForgingBuildingSystem(this));
  }

  /** Its name says "world"; the one main-city system without a step of its own is the research institute's. */
  async loadMainWorldArmyProductionSystem(): Promise<void> {
    this.mainCityGraduateSchollBuildingSystem = await this.addSystem(new ECSMainCityGraduateSchollBuildingSystem(this));
  }

  async loadMainBankBuildingSystem(): Promise<void> {
    await this.addSystem(new ECSMainCityBankBuildingSystem(this));
  }

  async loadMainCityHallBuildingSystem(): Promise<void> {
    this.mainCityHallBuildingSystem = await this.addSystem(new ECSMainCityHallBuildingSystem(this));
  }

  async loadMainCityCoreBuildingSystem(): Promise<void> {
    this.mainCityCoreBuildingSystem = await this.addSystem(new ECSMainCityCoreBuildingSystem(this));
  }

  async loadMainCitySuperShopSystem(): Promise<void> {
    await this.addSystem(new ECSMainCitySuperShopSystem(this));
  }

  async loadMainCityBaseMassSystem(): Promise<void> {
    this.mainCityBaseMassSystem = await this.addSystem(new ECSMainCityBaseMassSystem(this));
  }

  async loadMainCityDecorateAboveBuildingSyste(): Promise<void> {
    await this.addSystem(new ECSMainCityDecorateAboveBuildingSystem(this));
  }

  enterDecorateAboveBuilding(): void {
    const s = this.systemMgr.get(ECSMainCityDecorateAboveBuildingSystem);
    if (!s) return;
    s.loadDecorate();
    s.loadGunEffect(0);
  }

  async loadMainCityBuildingDoorSystem(): Promise<void> {
    await this.addSystem(new ECSMainCityBuildingDoorSystem(this));
  }

  async loadMainCityBuildingVanSystem(): Promise<void> {
    await this.addSystem(new ECSMainCityBuildingVanSystem(this));
  }

  /**
   * The HUD: the tutorial on, the HUD layers and the music asked for, the
   * PVE battle first when the story says so, then (once the HUD is ready)
   * the loading view closed, unless a PVE battle was opened, which closes it.
   * Each wait ends quietly when the world's load is released meanwhile.
   */
  async enterMainCityUI(): Promise<void> {
    const load = this.currentLoad;
    if (!load?.isValid) return;
    DI.CtrlMgr.CtrlGuide.isEnable = true;
    DI.CtrlMgr.CtrlMainUI.loadMainCityUI();
    let noBattleComing = false;
    if (DI.ModelMgr.ModelChapterTask.is2Pve()) {
      const pve = await DI.CtrlMgr.getCtrlBattlePVE();
      if (!load.isValid) return;
      // without the controller (its bundle failed) no battle is coming to close the loading view
      if (pve) pve.showBattlePVE();
      else noBattleComing = true;
    }
    // a load taken down meanwhile ends the wait
    const ready = await Task.waitUntil(() => UIMgr.instance.getProxyByName(HUD_READY_PROXY) !== undefined, load);
    if (!ready || !load.isValid) return;
    // asked again: a battle the story asks for meanwhile closes the loading view itself
    if (noBattleComing || !DI.ModelMgr.ModelChapterTask.is2Pve()) DI.CtrlMgr.CtrlLoading.closeLoadingView();
  }

  async loadMainCityScrollSystem(): Promise<void> {
    this.mainCityScrollSystem = await this.addSystem(new ECSMainCityScrollSystem(this));
  }

  // --- release ------------------------------------------------------------------------

  /** A set-up step failed: nothing will close the loading view, so it closes now. */
  protected override onStepFailed(): void {
    DI.CtrlMgr.CtrlLoading.closeLoadingView();
  }

  private dropRefs(): void {
    this.mainCityScrollSystem = undefined;
    this.mainCityBaseMassSystem = undefined;
    this.mainCityArmyProductionSystem = undefined;
    this.mainCityCoreBuildingSystem = undefined;
    this.mainCityHallBuildingSystem = undefined;
    this.mainCityGraduateSchollBuildingSystem = undefined;
    this.mainCityForgingBuildingSystem = undefined;
    this.buildingMainCom = undefined;
    this._rootCom = undefined;
    this._mapCom = undefined;
  }

  override unload(): void {
    this.dropRefs();
    super.unload();
  }

  override destroy(): void {
    this.dropRefs();
    super.destroy();
  }
}
