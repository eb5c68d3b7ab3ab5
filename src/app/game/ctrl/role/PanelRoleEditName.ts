import { FW } from "../../../../framework/FW";
import { DI } from "../../../controller/DI";
import { RequestRoleChangeName } from "../../../generated/requestMsg/RequestRoleMsg";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

/** Diamonds, as a role property id. */
const DIAMOND = 6;
export const EMPTY_NAME_TIP = "请输入新的名字";
export const RENAMED_TIP = "修改成功";

/** The rename panel: the price in diamonds, the new name, the server's judgement. */
export class PanelRoleEditName extends GamePanel<RoleEditName> {
  static override readonly __cname = "PanelRoleEditName";

  /** Set while a rename is on its way, so a second press cannot pay twice. */
  private _sending = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrgameConfig.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this.com?.center();
    this.com?.tm("btn_sure")?.setClick(() => void this.onBtnSureClick(), this);
    this.updateView();
  }

  private get price(): number {
    return RefSettings.instance.getGameConfig("changeNameConsume") ?? 0;
  }

  updateView(): void {
    const label = this.com?.tm("text_diamond");
    if (label) label.text = String(this.price);
  }

  async onBtnSureClick(): Promise<void> {
    if (this._sending) return;
    if (!DI.ModelMgr.ModelRole.isPropertyOKById(this.price, DIAMOND, true)) return;
    const field = this.com?.tm("input");
    const name = field?.text ?? "";
    if (name === "" || name === DI.CacheMgr.getCmdRole()?.name) {
      DI.CtrlMgr.CtrlTip.showTip(FW.G_W(EMPTY_NAME_TIP));
      return;
    }
    this._sending = true;
    let ok = false;
    // a request with a failure callback raises no error tip of its own: the refusal is shown here
    await DI.Net.send(
      new RequestRoleChangeName(
        { name },
        this,
        () => (ok = true),
        (text) => DI.CtrlMgr.CtrlTip.showTip(text),
      ),
    );
    this._sending = false;
    if (this.destroyed) return;
    if (ok) {
      DI.CtrlMgr.CtrlTip.showTip(FW.G_W(RENAMED_TIP));
      if (field) field.text = "";
    }
    this.unload();
  }
}

export class RoleEditName extends GamePanelProxy.of("ui://角色信息/组件_角色信息_修改名字", PanelRoleEditName) {
  static override readonly __cname = "RoleEditName";
}
