import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

/** The PVE squad's information: the weapon and the squad a test sets. */
export class PveScript implements FeatureScript {
  static readonly __cname = "PveScript";

  /** The PVE squad. */
  squad: { order: number; heroResId: number }[] = [];

  constructor(readonly ctx: ScriptContext) {
    ctx.on("CmdPveWeaponInfoReqMsg", () => ({
      reply: {
        cmdPveWeaponInfo: blankRecord("CmdPveWeaponInfo"),
        tlCmdPveHeroInfo: this.squad.map((s) => blankRecord("CmdPveHeroInfo", s)),
      },
    }));
  }
}
