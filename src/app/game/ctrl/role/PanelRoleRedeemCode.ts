/*
 * Sends the typed gift code to the server and shows the goods from the reply. The confirm button
 * leads to one handler, which checks the input, holds off further presses while the request runs
 * and leaves the result to the request's callback.
 */
import { DI } from "../../../controller/DI";
import { RequestCdKey } from "../../../generated/requestMsg/RequestActivityMsg";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

export const EMPTY_CODE_TIP = "请输入兑换码";

/** The gift code: sends the typed code once; what it gives pops up. */
export class PanelRoleRedeemCode extends GamePanel<RoleRedeemCode> {
  static override readonly __cname = "PanelRoleRedeemCode";

  private _sending = false;

  override init(params?: unknown): void {
    super.init(params);
    this.com?.center();
    this.com?.tm("btn_sure")?.setClick(() => void this.onBtnSureClick(), this);
  }

  async onBtnSureClick(): Promise<void> {
    if (this._sending) return;
    const field = this.com?.tm("input");
    // Trimmed first, so a code of spaces alone counts as empty and is not sent.
    const code = (field?.text ?? "").trim();
    if (code === "") {
      DI.CtrlMgr.CtrlTip.showTip(EMPTY_CODE_TIP);
      return;
    }
    this._sending = true;
    await DI.Net.send(
      new RequestCdKey({ code }, this, (rsp) => {
        DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
        // Cleared in the reply callback and nowhere else, so until then the typed code stays in
        // the field.
        if (field) field.text = "";
      }),
    );
    this._sending = false;
  }
}

export class RoleRedeemCode extends GamePanelProxy.of("ui://角色信息/组件_角色信息_礼品兑换", PanelRoleRedeemCode) {
  static override readonly __cname = "RoleRedeemCode";
}
