import { DI } from "../../../controller/DI";
import type { CmdBuilding } from "../../../generated/netProto/types";
import { ModelBehavior } from "../ModelBehavior";

/** The soldier-training part of the building model. */
export class SubBuildingTrain {
  static readonly __cname = "SubBuildingTrain";
  /** Automatic soldier training on or off. */
  autoTrain = false;
}

/** Main-city buildings. */
export class ModelBuilding extends ModelBehavior {
  static override readonly __cname = "ModelBuilding";
  private static _instance: ModelBuilding | undefined;

  static get instance(): ModelBuilding {
    if (!ModelBuilding._instance) ModelBuilding._instance = new ModelBuilding();
    return ModelBuilding._instance;
  }

  /** The unlocked main-city lots. */
  tlLot: number[] = [];
  readonly subBuildingTrain = new SubBuildingTrain();

  /** Loads the tables the building model reads; it reads none yet, so nothing is loaded. */
  async loadBuildingRefAsync(): Promise<void> {}

  /**
   * The building state is the cached `CmdBuilding` records, which the enter
   * reply has put in the cache by now; nothing is derived from them yet.
   */
  async loadBuildingInfoAsync(): Promise<void> {}

  /** The cached building of that id, or nothing. */
  getCmdBuilding(id: number): CmdBuilding | undefined {
    return DI.CacheMgr.getCmdBuilding(id);
  }

  override async exit(): Promise<void> {
    this.tlLot = [];
    this.subBuildingTrain.autoTrain = false;
  }
}
