import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import { RoleMain } from "./LayerRoleMain";
import { RoleGameSetting } from "./PanelRoleGameSetting";

/** The player's profile and settings. */
export class CtrlRole extends CtrlBehavior {
  static override readonly __cname = "CtrlRole";
  private static readonly slot = new Singleton(() => new CtrlRole());

  static get instance(): CtrlRole {
    return CtrlRole.slot.instance;
  }

  /** The profile, opened from the main screen's player panel. */
  readonly roleMain = this.createUI(RoleMain);

  /** The settings panel, opened from the profile. */
  readonly gameSetting = this.createUI(RoleGameSetting);
}
