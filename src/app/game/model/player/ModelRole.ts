import { DI } from "../../../controller/DI";
import type { CmdRole } from "../../../generated/netProto/types/role";
import { ModelBehavior } from "../ModelBehavior";

/** The player's own role. */
export class ModelRole extends ModelBehavior {
  static override readonly __cname = "ModelRole";
  private static _instance: ModelRole | undefined;

  static get instance(): ModelRole {
    if (!ModelRole._instance) ModelRole._instance = new ModelRole();
    return ModelRole._instance;
  }

  /** The role's registration time, from the enter reply. */
  registerTime = 0;

  /** The cached role record, read on each access. */
  get CmdRole(): CmdRole | undefined {
    return DI.CacheMgr.getCmdRole();
  }
}
