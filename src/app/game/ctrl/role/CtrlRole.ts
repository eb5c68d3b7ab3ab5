import { CtrlBehavior } from "../CtrlBehavior";
import { RoleGameSetting } from "./PanelRoleGameSetting";

/** The player's profile and settings. */
export class CtrlRole extends CtrlBehavior {
  static override readonly __cname = "CtrlRole";
  private static _instance: CtrlRole | undefined;

  static get instance(): CtrlRole {
    if (!CtrlRole._instance) CtrlRole._instance = new CtrlRole();
    return CtrlRole._instance;
  }

  /** The settings panel, opened from the profile. */
  readonly gameSetting = this.createUI(RoleGameSetting);
}
