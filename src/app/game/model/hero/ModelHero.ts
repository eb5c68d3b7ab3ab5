import { DI } from "../../../controller/DI";
import { ModelBehavior } from "../ModelBehavior";

/** Heroes. */
export class ModelHero extends ModelBehavior {
  static override readonly __cname = "ModelHero";
  private static _instance: ModelHero | undefined;

  static get instance(): ModelHero {
    if (!ModelHero._instance) ModelHero._instance = new ModelHero();
    return ModelHero._instance;
  }

  /** Whether the player holds the hero title of that id: its record is in the cache. */
  checkIsTitleActive(titleId: number): boolean {
    return DI.CacheMgr.getCmdTitle(titleId) !== undefined;
  }
}
