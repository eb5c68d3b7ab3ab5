import { ModelBehavior } from "../ModelBehavior";

/** The capital-war schedule. */
export class ModelCaptialWar extends ModelBehavior {
  static override readonly __cname = "ModelCaptialWar";
  private static _instance: ModelCaptialWar | undefined;

  static get instance(): ModelCaptialWar {
    if (!ModelCaptialWar._instance) ModelCaptialWar._instance = new ModelCaptialWar();
    return ModelCaptialWar._instance;
  }
}
