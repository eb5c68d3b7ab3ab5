import { DI } from "../../../controller/DI";
import type { CmdTask, CmdTaskMilitaryInfoRspMsg } from "../../../generated/netProto/types";
import { RequestTaskMilitaryInfo } from "../../../generated/requestMsg/RequestTaskMsg";
import { ModelBehavior } from "../ModelBehavior";

/** The tasks and the privileges already activated of one military rank. */
export interface MilitaryTaskInfo {
  tlCmdTask: readonly CmdTask[];
  tlPrivilege: readonly number[];
}

/** The bounty pass and the task requests. */
export class ModelBounty extends ModelBehavior {
  static override readonly __cname = "ModelBounty";
  private static _instance: ModelBounty | undefined;

  static get instance(): ModelBounty {
    if (!ModelBounty._instance) ModelBounty._instance = new ModelBounty();
    return ModelBounty._instance;
  }

  /** The task information of a military rank, or nothing when no reply came. */
  async requestMilitaryTaskInfo(military: number): Promise<MilitaryTaskInfo | undefined> {
    let info: MilitaryTaskInfo | undefined;
    const onReply = (rsp: CmdTaskMilitaryInfoRspMsg) => {
      info = { tlCmdTask: rsp.tlCmdTask ?? [], tlPrivilege: rsp.tlPrivilege ?? [] };
    };
    await DI.Net.send(new RequestTaskMilitaryInfo({ military }, this, onReply));
    return info;
  }
}
