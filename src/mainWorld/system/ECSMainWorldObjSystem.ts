import { ViewExtendObj } from "../../app/game/mapWorld/ViewExtendObj";
import type { ECSEntityId } from "../../framework/ecs/ECSEntity";
import type { GComponent } from "../../platform/ui/GObject";
import { MainWorldSettings } from "../MainWorldSettings";
import { ECSMainWorldBaseSystem } from "./ECSMainWorldBaseSystem";
import { ECSMainWorldMapSystem, type MainWorldMapCom } from "./ECSMainWorldMapSystem";
import { ECSMainWorldScrollSystem } from "./ECSMainWorldScrollSystem";
import { ViewWorldController } from "./mainWorldBuilding/ViewWorldController";
import { ViewWorldControllerSrcret } from "./mainWorldBuilding/ViewWorldControllerSrcret";

/**
 * The world's object system: a holder of overlays per object near the view, the five sub-layers they draw
 * into, and the selection. Passes as for tiles: while the view changes and the visible area moved, the create
 * pass marks what is in view (new objects get entities) and the change step makes their holders; objects that
 * left wait until the camera stops, or until they outnumber the shown by `MainWorldSettings.hiddenRatio`,
 * when those that left first go with their holders.
 */
export class ECSMainWorldObjSystem extends ECSMainWorldBaseSystem {
  static override readonly __cname: string = "ECSMainWorldObjSystem";

  started = false;
  readonly _tmViewWorldObj = new Map<ECSEntityId, ViewExtendObj>();
  _viewWorldObj: ViewExtendObj | undefined;
  _selectEntityId: ECSEntityId | undefined;
  cityBuilding: GComponent | undefined;
  cityName: GComponent | undefined;
  cityHead: GComponent | undefined;
  objZombie: GComponent | undefined;
  cityController: GComponent | undefined;
  mapCom: MainWorldMapCom | undefined;
  /** Entities waiting for their holders. */
  protected _pending: ECSEntityId[] = [];
  /** Counts every change of the holders, for the systems that follow them. */
  holderVersion = 0;

  /** The zoom the map shows now. */
  get zoom(): number {
    return this.ecs.mainWorldScrollSystem?.getRealScale() ?? 1;
  }

  override start(): void {
    if (this.started) return;
    this.started = true;
    this.mapCom = this.ecs.systemMgr.get(ECSMainWorldMapSystem)?.getMainCityMapCom();
    this.updateCreateEntity();
    this.updateChangeEntiry();
  }

  override update(dt: number): void {
    if (!this.isRuning()) return;
    if (this.ecs.isDelayStateChange && this.mapCom?.isShowRectChange) {
      this.updateCreateEntity();
      this.updateChangeEntiry();
      this.trimHidden(MainWorldSettings.hiddenRatio);
    }
    const camera = this.ecs.systemMgr.get(ECSMainWorldScrollSystem);
    if (camera && !camera.isMoveing() && this._tmHideEntity.size > 0) this.updateHideEntity();
    for (const obj of this._tmViewWorldObj.values()) obj.update(dt);
  }

  /** Every shown object to hidden, then the objects in view marked (new ones get entities); subclasses. */
  updateCreateEntity(): void {}

  override updateChangeEntiry(): void {
    const pending = this._pending;
    this._pending = [];
    for (const id of pending) if (!this._tmViewWorldObj.has(id) && this.ecs.entityMgr.has(id)) this.createHolder(id);
  }

  /** Makes the holder of an entity; subclasses. */
  protected createHolder(_id: ECSEntityId): void {}

  /** A new holder at the map's zoom, kept under the entity. */
  protected newHolder(id: ECSEntityId): ViewExtendObj {
    const obj = new ViewExtendObj(this.zoom);
    this._tmViewWorldObj.set(id, obj);
    this.holderVersion++;
    return obj;
  }

  protected override releaseEntity(id: ECSEntityId): void {
    const obj = this._tmViewWorldObj.get(id);
    if (!obj) return;
    if (this._selectEntityId === id || this._viewWorldObj === obj) {
      this._selectEntityId = undefined;
      this._viewWorldObj = undefined;
    }
    this._tmViewWorldObj.delete(id);
    this.holderVersion++;
    obj.destroy();
  }

  /** A touch on the map: the ring of the selected object goes and the selection is cleared. */
  touchStartLister(): void {
    if (this._selectEntityId !== undefined || this._viewWorldObj) this.removeViewWorldController();
  }

  /** Takes the selected object's command ring away and clears the selection. */
  removeViewWorldController(): void {
    const obj = this._viewWorldObj;
    this._selectEntityId = undefined;
    this._viewWorldObj = undefined;
    obj?.removeViewWorldItem(ViewWorldController);
  }

  /** Takes every ring on the map away, the secret-passage rings too, and clears the selection. */
  removeAllViewWorldController(): void {
    this._selectEntityId = undefined;
    this._viewWorldObj = undefined;
    for (const obj of this._tmViewWorldObj.values()) {
      obj.removeViewWorldItem(ViewWorldController);
      obj.removeViewWorldItem(ViewWorldControllerSrcret);
    }
  }

  /** Every holder and entity goes; the layers with them. */
  protected releaseObjects(): void {
    this.releaseAll();
    this._pending = [];
    this._selectEntityId = undefined;
    this._viewWorldObj = undefined;
    this.started = false;
    this.mapCom = undefined;
  }
}
