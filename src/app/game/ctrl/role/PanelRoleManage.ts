/*
 * Fills three parts of the panel once, at init: the account's name, the role's name with its
 * server, and the button that hands over to the SDK's account switch. Each part is skipped when
 * its component is absent.
 */
import { DI } from "../../../controller/DI";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

/** Role management: the account and the role on this server, and the account switch where it is allowed. */
export class PanelRoleManage extends GamePanel<RoleManage> {
  static override readonly __cname = "PanelRoleManage";

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com!;
    const account = com.tm("组件_角色信息_账号.text_account");
    if (account) {
      const user = DI.ModelMgr.ModelAccount.getUserInfo();
      // || rather than ??, so an empty nickname also gives way to the openId.
      account.text = user?.nickname || user?.openId || "";
    }
    const role = com.tm("组件_角色信息_角色切换.text_name");
    if (role) {
      const server = DI.ModelMgr.ModelServer.serverInfo?.name ?? "";
      // Empty parts are dropped before joining: "Ann" and "S1" give "Ann  S1", while a missing
      // server gives "Ann" without trailing spaces.
      role.text = [DI.CacheMgr.getCmdRole()?.name ?? "", server].filter((s) => s !== "").join("  ");
    }
    const sw = com.tm("组件_角色信息_账号切换.btn_switchAccount");
    if (sw) {
      sw.visible = DI.ModelMgr.ModelPublicData.getSwitchAccount() === "true";
      sw.setClick(() => void DI.SDKMgr.switchAccount(), this);
    }
  }
}

export class RoleManage extends GamePanelProxy.of("ui://角色信息/组件_角色信息_角色管理", PanelRoleManage) {
  static override readonly __cname = "RoleManage";
}
