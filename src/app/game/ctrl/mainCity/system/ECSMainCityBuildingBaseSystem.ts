import type { ECSEntityId } from "../../../../../framework/ecs/ECSEntity";
import { GComponent } from "../../../../../platform/ui/GObject";
import { DI } from "../../../../controller/DI";
import { DIEventType } from "../../../../controller/event/DIEventType";
import { ViewExtendObj } from "../../../mapWorld/ViewExtendObj";
import { ECSMainCityBuildingCom } from "../entity/ECSMainCityBuildingCom";
import { ECSMainCityBuildingEntity } from "../entity/ECSMainCityBuildingEntity";
import type { ECSMainCityEntity } from "../entity/ECSMainCityEntity";
import { hitsCom } from "../entity/mapPoint";
import { MainCitySortingOrder } from "../MainCitySortingOrder";
import { OVERLAY_PKG } from "../mainCityBuilding/overlay/overlayCom";
import { ViewBuildingInfo } from "../mainCityBuilding/overlay/ViewBuildingInfo";
import { ViewBuildingSelectEffect } from "../mainCityBuilding/overlay/ViewBuildingSelectEffect";
import { ViewLockCityBuilding } from "../mainCityBuilding/overlay/ViewLockCityBuilding";
import { ViewMainController } from "../mainCityBuilding/overlay/ViewMainController";
import { ViewMainHead } from "../mainCityBuilding/overlay/ViewMainHead";
import { BUILDING_SYSTEM_PKG } from "../mainCityBuilding/overlay/ViewMainHeadOperation";
import { ECSMainCityBaseSystem } from "./ECSMainCityBaseSystem";

const HEAD_NODE = "buildingHeadNode";

/**
 * The base of the systems that draw selectable buildings: per entity a holder
 * of its overlays, the selection (ring, effect, bubble) and the parents they
 * hang in. A tap's `selectEntityId` reaches `selectEventIdLister`, a touch's
 * `touchStart` takes the ring away, `unlockLot` takes a plot's lock away.
 * The HUD is hidden while a ring of any building system shows and shown again
 * whenever the last ring goes.
 */
export class ECSMainCityBuildingBaseSystem extends ECSMainCityBaseSystem {
  static override readonly __cname: string = "ECSMainCityBuildingBaseSystem";

  readonly _tmViewMainCityObj = new Map<ECSEntityId, ViewExtendObj>();
  _selectEntityId: ECSEntityId | undefined;
  _viewMainCityObj: ViewExtendObj | undefined;
  _objController: GComponent | undefined;
  _selectEffect: GComponent | undefined;
  _buildingInfo: GComponent | undefined;
  /** The system's own component (the layer its locks hang in). */
  com: GComponent | undefined;
  /** The selection-effect style of the system's buildings. */
  selectEffectIndex = 1;
  /** A selection is under way (a double tap makes no second one). */
  selecting = false;
  /** What each entity is drawn by, for the hit test. */
  protected readonly _tmHitCom = new Map<ECSEntityId, GComponent>();

  get objController(): GComponent {
    this._objController ??= this.emptyLayer("objController", MainCitySortingOrder.MAIN_CITY_BUILDING_HEAD_ORDER);
    return this._objController;
  }

  get selectEffect(): GComponent {
    this._selectEffect ??= this.emptyLayer("selectEffect", MainCitySortingOrder.MAIN_CITY_MAP_LOT_PRODUCE_ORDER);
    return this._selectEffect;
  }

  get buildingInfo(): GComponent {
    this._buildingInfo ??= this.emptyLayer("buildingInfo", MainCitySortingOrder.MAIN_CITY_BUILDING_HEAD_ORDER);
    return this._buildingInfo;
  }

  override async loadAsync(): Promise<void> {
    await this.addPackage(OVERLAY_PKG);
    await this.addPackage(BUILDING_SYSTEM_PKG);
  }

  /** The overlays of every entity advance with the frame (the collect bars, the research head). */
  override update(dt: number): void {
    for (const obj of this._tmViewMainCityObj.values()) obj.update(dt);
  }

  override load(): void {
    this.addAppEvent(DIEventType.selectEntityId, (id: unknown) => void this.selectEventIdLister(id as ECSEntityId));
    this.addAppEvent(DIEventType.touchStart, () => this.touchStartLister());
    this.addAppEvent(DIEventType.unlockLot, (lot: unknown) => this.onUnlockLot(Number(lot)));
  }

  /** The zoom the map shows now. */
  protected get zoom(): number {
    return this.ecs.mainCityScrollSystem?.getRealScale() ?? 1;
  }

  /** The root layer's head layer "buildingHeadNode", made by the first system that needs it. */
  protected buildingHeadNode(): GComponent {
    const root = this.rootCom!;
    const found = root.getChild(HEAD_NODE);
    if (found instanceof GComponent) return found;
    const node = new GComponent();
    node.name = HEAD_NODE;
    node.sortingOrder = MainCitySortingOrder.MAIN_CITY_BUILDING_ORDER;
    root.addChild(node);
    return node;
  }

  /** Makes and registers a building's entity, its head and (on a locked plot) its lock. */
  createBuildEntity(resId: number, buildingCom: GComponent): ECSMainCityEntity {
    const id = ECSMainCityBuildingCom.getEntityId(resId);
    const entity = new ECSMainCityBuildingEntity(id, new ECSMainCityBuildingCom(resId, buildingCom), this.rootCom);
    this.addEntity(entity);
    const obj = new ViewExtendObj(this.zoom);
    this._tmViewMainCityObj.set(id, obj);
    this._tmHitCom.set(id, buildingCom);
    const head = entity.getEntityHeadVec2();
    obj.addViewWorldItem(ViewMainHead, head.x, head.y, resId).load(this.buildingHeadNode(), "building");
    const model = DI.ModelMgr.ModelBuilding;
    const lot = model.getBuildingLot(resId);
    if (lot !== undefined && !model.checkLotIsUnlock(lot)) {
      const parent = this.com ?? this.ecs.buildingMainCom ?? this.rootCom!;
      obj.addViewWorldItem(ViewLockCityBuilding, buildingCom.x, buildingCom.y, lot).load(parent, obj, buildingCom);
    }
    return entity;
  }

  override init(): void {}

  showSelectInfo(): void {}

  /** The plot an entity stands on. */
  protected lotOfEntity(id: ECSEntityId): number | undefined {
    const resId = ECSMainCityBuildingCom.getResIdByEntityId(id);
    return resId === undefined ? undefined : DI.ModelMgr.ModelBuilding.getBuildingLot(resId);
  }

  /** The building an entity shows, or nothing. */
  protected buildingOfEntity(id: ECSEntityId): number | undefined {
    return ECSMainCityBuildingCom.getResIdByEntityId(id);
  }

  /** A tap on an entity without a building (an empty plot). */
  protected onEmptySelected(_id: ECSEntityId, _obj: ViewExtendObj): void {}

  /**
   * The selection of an entity: the ring of this system goes first; an id
   * that is none of its entities ends there. A locked plot is unlocked (no
   * ring), a building shows its ring, effect and bubble and hides the HUD,
   * an empty plot runs its action; the camera then centres on it. `selecting`
   * is cleared on every road.
   */
  async selectEventIdLister(id: ECSEntityId): Promise<void> {
    if (this.selecting) return;
    this.selecting = true;
    try {
      this.removeViewMainController();
      const obj = this._tmViewMainCityObj.get(id);
      const entity = this.getEntity(id) as ECSMainCityEntity | undefined;
      if (!obj || !entity) return;
      this._selectEntityId = id;
      const model = DI.ModelMgr.ModelBuilding;
      const lot = this.lotOfEntity(id);
      if (lot !== undefined && !model.checkLotIsUnlock(lot)) {
        await model.unlockLot(lot);
        if (!this.isRuning()) return;
      } else {
        const building = this.buildingOfEntity(id);
        if (building !== undefined) this.showBuildingRing(entity, obj, building);
        else this.onEmptySelected(id, obj);
      }
      const p = entity.getComVec2();
      this.ecs.cameraAtMapPos(p.x, p.y);
    } finally {
      this.selecting = false;
    }
  }

  /** The ring, the selection effect and (for a produce building) the bubble; the HUD hides while the ring shows. */
  protected showBuildingRing(entity: ECSMainCityEntity, obj: ViewExtendObj, building: number): void {
    const c = entity.getEntityControllerVec2();
    const ring = obj.addViewWorldItem(ViewMainController, c.x, c.y, building);
    ring.system = this;
    ring.load(this.objController);
    const p = entity.getComVec2();
    obj.addViewWorldItem(ViewBuildingSelectEffect, p.x, p.y, building).load(this.selectEffect, this.selectEffectIndex);
    this._viewMainCityObj = obj;
    DI.CtrlMgr.CtrlMainUI.setMainUIVisible(false);
    if (DI.Ref.RefMgrbuilding.getRef("resId", building)?.type !== 4) {
      const i = entity.getEntityInfoVec2();
      obj.addViewWorldItem(ViewBuildingInfo, i.x, i.y, building).load(this.buildingInfo, obj);
    }
  }

  /** A touch began: the ring goes and the selection is cleared. */
  touchStartLister(): void {
    if (this._selectEntityId !== undefined || this._viewMainCityObj) this.removeViewMainController();
  }

  /** Takes the ring, effect and bubble away and clears the selection; the HUD shows again once no ring is left. */
  removeViewMainController(): void {
    const obj = this._viewMainCityObj;
    this._selectEntityId = undefined;
    this._viewMainCityObj = undefined;
    if (!obj) return;
    obj.removeViewWorldItem(ViewMainController);
    obj.removeViewWorldItem(ViewBuildingSelectEffect);
    obj.removeViewWorldItem(ViewBuildingInfo);
    if (!anyRingUp(this)) DI.CtrlMgr.CtrlMainUI.setMainUIVisible(true);
  }

  /** True while a building of this system is selected and its ring shows. */
  guide_checkIsHadController(): boolean {
    return (
      this._selectEntityId !== undefined && this._viewMainCityObj?.getViewWorldItem(ViewMainController) !== undefined
    );
  }

  /** A plot was unlocked: the locks of its entities go. */
  protected onUnlockLot(lot: number): void {
    for (const id of this._tmViewMainCityObj.keys())
      if (this.lotOfEntity(id) === lot) this._tmViewMainCityObj.get(id)?.removeViewWorldItem(ViewLockCityBuilding);
  }

  /** The entity under a stage point, or nothing. */
  checkSelectEntity(x: number, y: number): ECSEntityId | undefined {
    for (const [id, com] of this._tmHitCom) if (hitsCom(com, x, y)) return id;
    return undefined;
  }

  override unload(): void {
    this.releaseBuildings();
  }

  override destroy(): void {
    this.releaseBuildings();
    super.destroy();
  }

  /** Every holder and parent goes; the HUD shows again when this system's ring was the last. */
  protected releaseBuildings(): void {
    this.removeViewMainController();
    for (const obj of this._tmViewMainCityObj.values()) obj.destroy();
    this._tmViewMainCityObj.clear();
    this._tmHitCom.clear();
    this.selecting = false;
    for (const layer of [this._objController, this._selectEffect, this._buildingInfo]) layer?.dispose();
    this._objController = undefined;
    this._selectEffect = undefined;
    this._buildingInfo = undefined;
  }

  /** @internal whether this system's ring shows */
  get hasRing(): boolean {
    return this._viewMainCityObj !== undefined;
  }
}

/** Whether a ring of any building system of the world shows. */
function anyRingUp(from: ECSMainCityBuildingBaseSystem): boolean {
  return from.ecs.systemMgr.list.some((s) => s instanceof ECSMainCityBuildingBaseSystem && s.hasRing);
}
