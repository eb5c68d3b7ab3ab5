import { ModelBehavior } from "../ModelBehavior";

/** Zombie cities and invasions. */
export class ModelZombie extends ModelBehavior {
  static override readonly __cname = "ModelZombie";
  private static _instance: ModelZombie | undefined;

  static get instance(): ModelZombie {
    if (!ModelZombie._instance) ModelZombie._instance = new ModelZombie();
    return ModelZombie._instance;
  }

  /** Whether an invasion runs; none until the invasion's own work comes. */
  checkIsShowIcon(): boolean {
    return false;
  }
}
