/*
 * Draws the player's profile from the cached role and wires its buttons. The common UI package is
 * loaded before the component is created, and three tables are preloaded because updateView looks
 * up names in them without waiting. init draws once and registers a redraw for CmdRole, so the
 * panels opened from here need not report back. The buttons add a panel to this layer's proxy,
 * call the SDK manager or show a tip.
 */
import { ResourceMgr } from "../../../../engine/ResourceMgr";
import { FW } from "../../../../framework/FW";
import { BigNum } from "../../../../libutil/BigNum";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { COMMON0_PKG } from "../../comExtend/ComExtendUrls";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { RoleEditHead } from "./PanelRoleEditHead";
import { RoleEditName } from "./PanelRoleEditName";
import { RoleGameSetting } from "./PanelRoleGameSetting";
import { RoleManage } from "./PanelRoleManage";
import { RoleRedeemCode } from "./PanelRoleRedeemCode";
import { RoleSwitchLanguage } from "./PanelRoleSwitchLanguage";

export const NOT_OPEN_TIP = "功能未开启，敬请期待！！！";
/**
 * Kept raw here and passed through FW.G_W where it is shown, as is the tip above.
 */
export const NO_OFFICE = "无";

/** The player's profile: who the role is, and the account actions. */
export class LayerRoleMain extends GameLayer<RoleMain> {
  static override readonly __cname = "LayerRoleMain";

  /** The head is the common player head: its package is in before the profile is made. */
  protected override async createUIComAsync(): Promise<GComponent | undefined> {
    await FW.UIPackageMgr.loadByPkgNameAsync(COMMON0_PKG);
    return super.createUIComAsync();
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // The tables do not depend on one another, so they load side by side; if one load rejects,
    // this whole step rejects.
    await Promise.all([
      DI.Ref.RefMgrforce.preloadRef(),
      DI.Ref.RefMgrmilitaryRank.preloadRef(),
      DI.Ref.RefMgrofficer.preloadRef(),
    ]);
  }

  override init(params?: unknown): void {
    super.init(params);
    // The component must exist by now. The optional calls below cover only buttons that the layout
    // lacks.
    const com = this.com!;
    com.tm("btn_kefu")?.setClick(this.onBtnKeFuClick, this);
    com.tm("btn_term")?.setClick(this.onBtnTermClick, this);
    com.tm("btn_duihuanma")?.setClick(this.onBtnDuihuanmaClick, this);
    com.tm("btn_setting")?.setClick(this.onBtnSettingClick, this);
    com.tm("btn_switchAccount")?.setClick(this.onBtnSwitchAccountClick, this);
    com.tm("btn_closeGame")?.setClick(this.onBtnCloseGameClick, this);
    com.tm("btn_rename")?.setClick(() => this.proxy.addPanel(RoleEditName), this);
    com.tm("btn_head")?.setClick(() => this.proxy.addPanel(RoleEditHead), this);
    com.tm("btn_manage")?.setClick(() => this.proxy.addPanel(RoleManage), this);
    com.tm("btn_language")?.setClick(() => this.proxy.addPanel(RoleSwitchLanguage), this);
    this.redrawOn(["CmdRole"], () => this.updateView());
    this.updateView();
  }

  /** The profile has no common header: its own close button. */
  override getCloseBtn(): GObject | undefined {
    return this.com?.tm("btn_close");
  }

  /**
   * A child missing from the layout is skipped silently, so a mistyped name shows up as a text
   * that never changes, not as an error.
   */
  private setText(name: string, text: string): void {
    const o = this.com?.tm(name);
    if (o) o.text = text;
  }

  /** Every field from the cached role; a record the tables lack shows empty (the office "无"). */
  updateView(): void {
    const role = DI.CacheMgr.getCmdRole();
    // Without a cached role the texts stay as they are, until a CmdRole redraw finds one.
    if (!role || !this.com) return;
    const ref = DI.Ref;
    this.setText("text_name", role.name ?? "");
    this.setText("text_id", String(role.id ?? ""));
    const force = ref.RefMgrforce.getRef("id", role.force);
    this.setText("text_faction", force?.name ?? "");
    const icon = this.com.tm("icon_faction")?.asLoader;
    // Emptying the url when the force has no icon keeps the picture of an earlier draw from
    // lingering.
    if (icon) icon.url = force?.icon2 ? ResourceMgr.handlePath(force.icon2) : "";
    this.setText("text_fightpower", BigNum.shortNum(role.infactPower ?? "0"));
    this.setText("text_militaryrank", ref.RefMgrmilitaryRank.getRef("id", role.militaryRank)?.name ?? "");
    this.setText("text_position", ref.RefMgrofficer.getRef("id", role.nobility)?.name ?? FW.G_W(NO_OFFICE));
    this.setText("text_zhanqu", DI.ModelMgr.ModelServer.serverInfo?.name ?? "");
    const hall = RefSettings.instance.getGameConfig("cityHallBuildingId");
    // Only an absent setting skips the lookup. If no building is found for the id, the level text
    // is empty, not 0.
    const building = hall === undefined ? undefined : DI.ModelMgr.ModelBuilding.getCmdBuilding(hall);
    this.setText("text_level", building ? String(building.level) : "");
    // The cast names the one method needed from the head component; a head without it is simply
    // left undrawn.
    const head = this.com.tm("com_playerhead") as unknown as { updateByCmdX?: (r: unknown) => void } | undefined;
    head?.updateByCmdX?.(role);
    const pub = DI.ModelMgr.ModelPublicData;
    const sw = this.com.tm("btn_switchAccount");
    // The switch is compared with the text "true", so any other value, undefined included, hides
    // the button. The close button below follows the same rule.
    if (sw) sw.visible = pub.getSwitchAccount() === "true";
    const close = this.com.tm("btn_closeGame");
    if (close) close.visible = pub.getCloseGame() === "true";
  }

  onBtnKeFuClick(): void {
    DI.CtrlMgr.CtrlTip.showTip(FW.G_W(NOT_OPEN_TIP));
  }

  onBtnTermClick(): void {
    DI.CtrlMgr.CtrlTip.showTip(FW.G_W(NOT_OPEN_TIP));
  }

  onBtnDuihuanmaClick(): void {
    this.proxy.addPanel(RoleRedeemCode);
  }

  onBtnSettingClick(): void {
    this.proxy.addPanel(RoleGameSetting);
  }

  onBtnSwitchAccountClick(): void {
    // The promise is dropped: the click handler does not wait for the SDK, and nothing here runs
    // on its result.
    void DI.SDKMgr.switchAccount();
  }

  onBtnCloseGameClick(): void {
    void DI.SDKMgr.closeGame();
  }
}

/**
 * CtrlRole creates its roleMain from this proxy, which ties the layer class to its UI resource.
 */
export class RoleMain extends GameLayerProxy.of("ui://角色信息/组件_角色信息_主界面", LayerRoleMain) {
  static override readonly __cname = "RoleMain";
}
