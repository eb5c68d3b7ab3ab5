import { ModelBehavior } from "../ModelBehavior";

/** Main-city building actions. */
export class ModelMainCityBuild extends ModelBehavior {
  static override readonly __cname = "ModelMainCityBuild";
  private static _instance: ModelMainCityBuild | undefined;

  static get instance(): ModelMainCityBuild {
    if (!ModelMainCityBuild._instance) ModelMainCityBuild._instance = new ModelMainCityBuild();
    return ModelMainCityBuild._instance;
  }
}
