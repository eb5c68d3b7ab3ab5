import { ModelBehavior } from "../ModelBehavior";

/** Version data and backstage configuration; read and fetched by the application start. */
export class ModelPublicData extends ModelBehavior {
  static override readonly __cname = "ModelPublicData";
  private static _instance: ModelPublicData | undefined;

  static get instance(): ModelPublicData {
    if (!ModelPublicData._instance) ModelPublicData._instance = new ModelPublicData();
    return ModelPublicData._instance;
  }

  /** The build kind of the version data. */
  versionType: string | number = "";
}
