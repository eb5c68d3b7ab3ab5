import { Singleton } from "../../../../framework/base/Singleton";
import { FW } from "../../../../framework/FW";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import type { CmdBuilding } from "../../../generated/netProto/types";
import { ModelBehavior } from "../ModelBehavior";
import { SubBuildingTrain } from "./SubBuildingTrain";
import { SubModelBuildingProduce } from "./SubModelBuildingProduce";

export { SubBuildingTrain } from "./SubBuildingTrain";

/** The plot layer of the map, whose named children give the map points of the plots and the city hall. */
export const LOT_LAYER_URL = "ui://主城地图/组件_主城_地图_地块";
export const LOT_COUNT = 19;

export interface MapPoint {
  x: number;
  y: number;
}

/** A plot's opening condition that names a feature limit. */
interface LimitCondition {
  type?: unknown;
  key?: unknown;
}

/** A price entry of a plot. */
interface Price {
  resId?: unknown;
  number?: unknown;
}

/** Main-city plots and buildings. */
export class ModelBuilding extends ModelBehavior {
  static override readonly __cname = "ModelBuilding";
  private static readonly slot = new Singleton(() => new ModelBuilding());

  static get instance(): ModelBuilding {
    return ModelBuilding.slot.instance;
  }

  /** The unlocked main-city lots. */
  tlLot: number[] = [];
  readonly subBuildingTrain = new SubBuildingTrain();
  private _points: Map<string, MapPoint> | undefined;

  get subBuildingProduce(): SubModelBuildingProduce {
    return SubModelBuildingProduce.instance;
  }

  /** Loads the four building tables, and the settings and force buffs production reads. */
  async loadBuildingRefAsync(): Promise<void> {
    const ref = DI.Ref;
    await Promise.all([
      ref.RefMgrgameConfig.preloadRef(),
      ref.RefMgrforceBuff.preloadRef(),
      ref.RefMgrbuilding.preloadRef(),
      ref.RefMgrbuildingLot.preloadRef(),
      ref.RefMgrbuildingLevel.preloadRef(),
      ref.RefMgrbuildingStar.preloadRef(),
    ]);
  }

  /** The building state is the cached `CmdBuilding` records of the enter reply; the produce lists are filled from them. */
  async loadBuildingInfoAsync(): Promise<void> {
    this.subBuildingProduce.fillBuildingLists();
  }

  /** The production sub-model lives with the entry: its listeners from here to `exit`. */
  override async afterEnterGame(): Promise<void> {
    this.scope.add(DI.CacheMgr.setEventAdd("CmdBuilding", this, () => this.subBuildingProduce.fillBuildingLists()));
    await this.subBuildingProduce.afterEnterGame();
  }

  /** The cached building of that id, or nothing. */
  getCmdBuilding(id: number): CmdBuilding | undefined {
    return DI.CacheMgr.getCmdBuilding(id);
  }

  /** The plot's row. */
  private lotRow(lot: number) {
    return DI.Ref.RefMgrbuildingLot.getRef("id", lot);
  }

  /** Unlocked: in `tlLot`, or open from the start by its row. */
  checkLotIsUnlock(lot: number): boolean {
    return this.tlLot.includes(lot) || this.lotRow(lot)?.open === 1;
  }

  /** The building on the plot: the cached building whose `lot` is the plot, or nothing. */
  getBuildingIdFromLot(lot: number): number | undefined {
    for (const rec of DI.CacheMgr.getTlCmdBuilding()) if (rec.lot === lot) return Number(rec.resId);
    return undefined;
  }

  /** The plot of a building: its function plot's row, else the cached record's `lot`. */
  getBuildingLot(buildingResId: number): number | undefined {
    const row = DI.Ref.RefMgrbuildingLot.getRef("resId", buildingResId);
    if (row && row.resId !== 0) return row.id;
    const lot = this.getCmdBuilding(buildingResId)?.lot;
    return lot ? lot : undefined;
  }

  /**
   * The map point of a named place ("lot" + plot, "com_hall"), read once from
   * the plot layer of the map package; nothing while that package is not loaded.
   */
  getBuildingPoint(name: string): MapPoint | undefined {
    if (!this._points) {
      const holder = FW.UIPackageMgr.getUIPackageProxy("主城地图");
      if (!holder?.uiPackage) return undefined;
      const layer = FW.UIPackageMgr.createCom(LOT_LAYER_URL);
      if (!layer) return undefined;
      const points = new Map<string, MapPoint>();
      for (const n of [...Array.from({ length: LOT_COUNT }, (_, i) => `lot${i + 1}`), "com_hall"]) {
        const c = layer.getChild(n);
        if (c) points.set(n, { x: c.x, y: c.y });
      }
      FW.UIPackageMgr.deleteObject(layer, "destroy");
      this._points = points;
    }
    const p = this._points.get(name);
    return p ? { ...p } : undefined;
  }

  /**
   * Unlocks a locked plot: nothing is sent for a plot already unlocked, one
   * whose feature limit is not met (its tip is shown) or whose price the role
   * cannot pay (the short tip is shown). The reply's `tlLot` replaces ours,
   * the plot's lock goes (`unlockLot` is fired). True when the plot is
   * unlocked by it; a refusal (its text shown), a drop or a bad answer give false.
   */
  async unlockLot(lot: number): Promise<boolean> {
    if (this.checkLotIsUnlock(lot)) return false;
    const row = this.lotRow(lot);
    if (!row) {
      this.warn("no buildingLot row for plot", lot);
      return false;
    }
    for (const c of row.openCondition as readonly (LimitCondition | null)[]) {
      if (c?.type !== "functionLimit" || typeof c.key !== "string") continue;
      if (!DI.ModelMgr.ModelFunctionLimit.checkFunctionLimit(c.key, true)) return false;
    }
    for (const p of row.consume as readonly (Price | null)[]) {
      if (typeof p?.resId !== "number" || (typeof p.number !== "number" && typeof p.number !== "string")) {
        this.warn(`plot ${lot}: a price entry that is no goods entry`);
        return false;
      }
      if (!DI.ModelMgr.ModelRole.isPropertyOKById(p.number, p.resId, true)) return false;
    }
    const r = await DI.Net.request("CmdBuildingUnlockLotReqMsg", { lot });
    if (!r.isOK) return false;
    const list = r.reply.tlLot;
    if (!Array.isArray(list) || !list.every((n) => Number.isInteger(n))) {
      this.warn(`plot ${lot}: the unlock answer holds no plot list`);
      return false;
    }
    this.tlLot = [...list];
    const unlocked = this.tlLot.includes(lot);
    if (unlocked) DI.DIEvent.dispatchEvent(DIEventType.unlockLot, lot);
    return unlocked;
  }

  override async exit(): Promise<void> {
    this.tlLot = [];
    this.subBuildingTrain.autoTrain = false;
    this._points = undefined;
    await this.subBuildingProduce.exit();
  }

  override destroy(): void {
    SubModelBuildingProduce.resetForTest();
    super.destroy();
  }
}
