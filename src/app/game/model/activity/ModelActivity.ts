import { ModelBehavior } from "../ModelBehavior";

/** The activity hub's data. */
export class ModelActivity extends ModelBehavior {
  static override readonly __cname = "ModelActivity";
  private static _instance: ModelActivity | undefined;

  static get instance(): ModelActivity {
    if (!ModelActivity._instance) ModelActivity._instance = new ModelActivity();
    return ModelActivity._instance;
  }
}
