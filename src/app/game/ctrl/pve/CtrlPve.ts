import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import type { CmdPveWeaponInfo } from "../../../generated/netProto/types";
import { CtrlBehavior } from "../CtrlBehavior";
import { PveAutoAttack } from "./LayerPveAutoAttack";
import { PveBox } from "./LayerPveBox";
import { PveEditTeam, type PveEditTeamData } from "./LayerPveEditTeam";

export type { PveEditTeamData } from "./LayerPveEditTeam";

import { PveHangReward } from "./LayerPveHangReward";

/** The PVE stage's screens: the auto-attack items, a squad slot, the idle production. */
export class CtrlPve extends CtrlBehavior {
  static override readonly __cname = "CtrlPve";
  private static readonly slot = new Singleton(() => new CtrlPve());

  static get instance(): CtrlPve {
    return CtrlPve.slot.instance;
  }

  readonly pveAutoAttack = this.createUI(PveAutoAttack);
  readonly pveEditTeam = this.createUI(PveEditTeam);
  readonly pveHangReward = this.createUI(PveHangReward);
  /** The points box of the PVE stage. */
  readonly pveBox = this.createUI(PveBox);

  openLayerPveAutoAttack(): boolean {
    return this.pveAutoAttack.load();
  }

  openLayerPveEditTeam(data: PveEditTeamData): boolean {
    return this.pveEditTeam.load(data);
  }

  openLayerPveHangReward(): boolean {
    return this.pveHangReward.load();
  }

  /**
   * Turns an item's auto attack on; the new gun record goes out as `pveAutoAttackChange`. The reply is the
   * controller's, so the gun is redrawn wherever it shows even when the screen that asked has closed.
   */
  async useAutoAttackItem(resId: number): Promise<CmdPveWeaponInfo | undefined> {
    const res = await DI.Net.request("CmdPveOpenAutoAttackReqMsg", { resId }, this);
    if (!res.isOK) return undefined;
    const info = res.reply.cmdPveWeaponInfo;
    DI.DIEvent.dispatchEvent(DIEventType.pveAutoAttackChange, info);
    return info;
  }

  /** Buys auto-attack items; the server refuses what the player cannot pay. Whether it sold. */
  async buyItem(itemResId: number, number: number): Promise<boolean> {
    const res = await DI.Net.request("CmdPveBuyItemReqMsg", { itemResId, number }, this);
    return res.isOK;
  }
}
