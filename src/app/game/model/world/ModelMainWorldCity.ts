import { DI } from "../../../controller/DI";
import type { CmdHeroWorld } from "../../../generated/netProto/types/hero";
import { ModelBehavior } from "../ModelBehavior";

/** World cities and the heroes' world state. */
export class ModelMainWorldCity extends ModelBehavior {
  static override readonly __cname = "ModelMainWorldCity";
  private static _instance: ModelMainWorldCity | undefined;

  static get instance(): ModelMainWorldCity {
    if (!ModelMainWorldCity._instance) ModelMainWorldCity._instance = new ModelMainWorldCity();
    return ModelMainWorldCity._instance;
  }

  private readonly heroWorld = new Map<number, CmdHeroWorld>();

  /** The heroes' world state of this entry, replacing the previous one. */
  initCmdHeroWorld(tl: readonly CmdHeroWorld[] | null | undefined): void {
    this.heroWorld.clear();
    for (const h of tl ?? []) this.heroWorld.set(Number(h.resId), h);
  }

  getCmdHeroWorld(resId: number): CmdHeroWorld | undefined {
    return this.heroWorld.get(resId);
  }

  /** A city the player can attack now: the first cached city held by another force; nothing when none. */
  getAttCityId(): number | undefined {
    const role = DI.CacheMgr.getCmdRole();
    if (!role) return undefined;
    return DI.CacheMgr.getTlCmdWorldCity().find((c) => c.force !== role.force)?.id;
  }

  get heroWorldCount(): number {
    return this.heroWorld.size;
  }

  override async exit(): Promise<void> {
    this.heroWorld.clear();
  }
}
