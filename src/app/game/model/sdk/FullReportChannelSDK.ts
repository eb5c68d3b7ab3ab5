import { DI } from "../../../controller/DI";
import type { UserInfo } from "../login/ModelAccount";
import { roleFacts, textOf } from "./channelFacts";
import { JsonChannelSDK } from "./JsonChannelSDK";
import type { PayOrder } from "./SDKInterface";
import { SubmitDataUserInfoType } from "./SDKSettings";

/**
 * The JSON channels that report every role event with the role's rank and
 * power, whether the role is new and whether the tutorial is done, and that
 * have a log-out in the channel's own menu.
 */
export abstract class FullReportChannelSDK extends JsonChannelSDK {
  static override readonly __cname: string = "FullReportChannelSDK";

  /** A role was created since the last `enterServer` report. */
  isCreateNew = false;

  protected override addLoginExtras(info: UserInfo, data: Record<string, unknown>): void {
    info.app_id = textOf(data.app_id);
    info.game_id = textOf(data.game_id);
    info.game_key = textOf(data.game_key);
    info.open_id = textOf(data.open_id);
    info.nickname = textOf(data.nickname);
    info.sign = textOf(data.sign);
  }

  /** Rank, the fixed VIP and rebirth texts and the power, as these channels take them. */
  protected roleLevels(): Record<string, unknown> {
    const role = roleFacts().role;
    return {
      roleLevel: role?.militaryRank ?? 0,
      roleVipLevel: "0",
      roleLevelReborn: "0",
      score: role?.infactPower ?? "0",
    };
  }

  protected override payFields(order: PayOrder): Record<string, unknown> {
    return {
      ...this.payHead(),
      ...this.roleLevels(),
      ...this.orderFields(order),
      productDesc: order.orderName,
      ...this.orderTail(order),
      gamePaySecret: DI.ModelMgr.ModelPublicData.getGamePaySecret() ?? "",
    };
  }

  override submitDataUserInfo(type: SubmitDataUserInfoType = SubmitDataUserInfoType.levelUp): void {
    if (type === SubmitDataUserInfoType.createRole) this.isCreateNew = true;
    const finished = DI.CtrlMgr.CtrlGuide.isFinishAll();
    const f = roleFacts();
    this.sendReport(
      {
        serverId: f.serverId,
        serverName: f.serverName,
        roleId: f.roleId,
        roleName: f.roleName,
        ...this.roleLevels(),
        isNew: this.isCreateNew ? 1 : 0,
        isFinishNewcomer: finished ? 1 : 0,
      },
      type,
    );
    if (this.isCreateNew && type === SubmitDataUserInfoType.enterServer) this.isCreateNew = false;
  }

  /** The channel menu's log-out: no account, a fresh login scene, back to login. */
  override menuToLoginOut(): void {
    DI.ModelMgr.ModelAccount.setUserInfo(undefined);
    DI.CtrlMgr.CtrlLogin.setLoginFirstOpen();
    void DI.GameStateMgr.switchToLogin();
  }
}
