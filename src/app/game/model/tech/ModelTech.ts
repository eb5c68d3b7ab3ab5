import { ModelBehavior } from "../ModelBehavior";

/** Tech. */
export class ModelTech extends ModelBehavior {
  static override readonly __cname = "ModelTech";
  private static _instance: ModelTech | undefined;

  static get instance(): ModelTech {
    if (!ModelTech._instance) ModelTech._instance = new ModelTech();
    return ModelTech._instance;
  }

  /** Loads the tech tables; nothing reads them yet, so nothing is loaded. */
  async loadTechRefAsync(): Promise<void> {}

  /** Builds the tech tree from the tech tables; nothing reads a tree yet, so none is built. */
  initTechTree(): void {}
}
