import { Singleton } from "../../../../framework/base/Singleton";
import { ModelBehavior } from "../ModelBehavior";

/** Zombie cities and invasions. */
export class ModelZombie extends ModelBehavior {
  static override readonly __cname = "ModelZombie";
  private static readonly slot = new Singleton(() => new ModelZombie());

  static get instance(): ModelZombie {
    return ModelZombie.slot.instance;
  }

  /** Whether an invasion runs; none until the invasion's own work comes. */
  checkIsShowIcon(): boolean {
    return false;
  }
}
