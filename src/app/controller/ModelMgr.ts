import { Singleton } from "../../framework/base/Singleton";
import { type MembersOf, TableRegistry } from "./RegistryTable";

// Members are named by type only; the composition root builds the table (see CtrlMgr).
type ModelTable = ReturnType<typeof import("../compose").modelTable>;

export interface ModelMgr extends MembersOf<ModelTable> {}

/**
 * The model registry (`DI.ModelMgr`): one member per row of its table, each
 * the model's own singleton, made when first read.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only types the getters the table defines
export class ModelMgr extends TableRegistry<ModelTable> {
  static override readonly __cname = "ModelMgr";
  private static readonly slot = new Singleton(() => new ModelMgr());

  static get instance(): ModelMgr {
    return ModelMgr.slot.instance;
  }
}
