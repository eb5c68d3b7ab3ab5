import { ModelBehavior } from "../ModelBehavior";

/** Tech. */
export class ModelTech extends ModelBehavior {
  static override readonly __cname = "ModelTech";
  private static _instance: ModelTech | undefined;

  static get instance(): ModelTech {
    if (!ModelTech._instance) ModelTech._instance = new ModelTech();
    return ModelTech._instance;
  }

  /** The tech tables; they come with the tech screens. */
  async loadTechRefAsync(): Promise<void> {}

  /** Builds the tech tree from the tables. */
  initTechTree(): void {}
}
