import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import type { CmdPveHeroInfo } from "../../../generated/netProto/types";
import { ModelBehavior } from "../ModelBehavior";

/** The PVE squad. */
export class ModelPve extends ModelBehavior {
  static override readonly __cname = "ModelPve";
  private static readonly slot = new Singleton(() => new ModelPve());

  static get instance(): ModelPve {
    return ModelPve.slot.instance;
  }

  /** The squad's heroes as the server holds them; nothing when no reply came. */
  async getPveHeroInfo(owner?: unknown): Promise<CmdPveHeroInfo[] | undefined> {
    const res = await DI.Net.request("CmdPveWeaponInfoReqMsg", {}, owner ?? this);
    return res.isOK ? res.reply.tlCmdPveHeroInfo : undefined;
  }
}
