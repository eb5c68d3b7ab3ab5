import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import type { CmdAchievementInfoRspMsg } from "../../../generated/netProto/types";
import { ModelBehavior } from "../ModelBehavior";

/** War merit: the last state the server told. */
export class ModelAchievement extends ModelBehavior {
  static override readonly __cname = "ModelAchievement";
  private static readonly slot = new Singleton(() => new ModelAchievement());

  static get instance(): ModelAchievement {
    return ModelAchievement.slot.instance;
  }

  /** The last `CmdAchievementInfoRspMsg`; nothing before the first. */
  achievementInfo: CmdAchievementInfoRspMsg | undefined;

  /** Asks for the merit state; it is kept before this resolves. */
  async requestAchievementInfo(): Promise<CmdAchievementInfoRspMsg | undefined> {
    const got = await DI.Net.request("CmdAchievementInfoReqMsg", {}, this);
    if (got.isOK) this.achievementInfo = got.reply;
    return this.achievementInfo;
  }

  override async exit(): Promise<void> {
    this.achievementInfo = undefined;
  }
}
