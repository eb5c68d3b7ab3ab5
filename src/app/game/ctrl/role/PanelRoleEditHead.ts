import { ResourceMgr } from "../../../../engine/ResourceMgr";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { RequestRoleChangeAvatar } from "../../../generated/requestMsg/RequestRoleMsg";
import { avatarNumber } from "../../comExtend/ViewPlayerHeadItem";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

/** The avatars a role may take: the head pictures that ship (0 is the one a new role has). */
export const AVATARS: readonly number[] = [0, 1, 2, 3, 4, 5];

/** The avatar panel: the heads on offer, the role's own marked; the chosen one goes to the server. */
export class PanelRoleEditHead extends GamePanel<RoleEditHead> {
  static override readonly __cname = "PanelRoleEditHead";

  /** The avatar picked in the list. */
  selected = 0;
  private _sending = false;

  override init(params?: unknown): void {
    super.init(params);
    this.selected = this.current;
    const list = this.com?.tm("list")?.asList;
    list?.init(this, this.renderItem);
    this.com?.tm("btn_sure")?.setClick(() => void this.onBtnSureClick(), this);
    this.updateView();
  }

  private get current(): number {
    return avatarNumber(DI.CacheMgr.getCmdRole()?.avatar);
  }

  updateView(): void {
    this.com?.tm("list")?.asList?.update([...AVATARS]);
  }

  private renderItem(_index: number, item: GObject, avatar: number): void {
    const com = item.asCom!;
    const icon = com.tm("icon")?.asLoader;
    if (icon) icon.url = ResourceMgr.handlePath(DI.ModelMgr.ModelPlayerHead.getHeadIcon(avatar));
    com.setSelectedPage("选中", avatar === this.selected ? "是" : "否");
    com.setClick(() => {
      this.selected = avatar;
      this.updateView();
    }, this);
  }

  /** Sends the pick once; the profile redraws from the role update. The same head sends nothing. */
  async onBtnSureClick(): Promise<void> {
    if (this._sending) return;
    if (this.selected === this.current) {
      this.unload();
      return;
    }
    const avatar = String(this.selected);
    this._sending = true;
    let ok = false;
    await DI.Net.send(new RequestRoleChangeAvatar({ avatar }, this, () => (ok = true)));
    this._sending = false;
    if (ok && !this.destroyed) this.unload();
  }
}

export class RoleEditHead extends GamePanelProxy.of("ui://角色信息/组件_角色信息_更换头像", PanelRoleEditHead) {
  static override readonly __cname = "RoleEditHead";
}
