import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import type { CmdHero } from "../../../generated/netProto/types/hero";
import type { CmdMarch } from "../../../generated/netProto/types/world";
import { ModelBehavior } from "../ModelBehavior";

/** Marches. */
export class ModelMarch extends ModelBehavior {
  static override readonly __cname = "ModelMarch";
  private static readonly slot = new Singleton(() => new ModelMarch());

  static get instance(): ModelMarch {
    return ModelMarch.slot.instance;
  }

  /** The player's own march of this hero, from the cache; nothing when it stands still. */
  getHeroCmdMarch(cmdHero: CmdHero | undefined): CmdMarch | undefined {
    if (!cmdHero) return undefined;
    const roleId = DI.CacheMgr.getCmdRole()?.id;
    if (roleId === undefined) return undefined;
    return DI.CacheMgr.getCmdMarch(cmdHero.resId, roleId);
  }

  checkIsSelfHeroInMarch(cmdHero: CmdHero | undefined): boolean {
    return this.getHeroCmdMarch(cmdHero) !== undefined;
  }
}
