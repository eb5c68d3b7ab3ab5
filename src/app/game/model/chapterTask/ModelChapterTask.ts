import { ModelBehavior } from "../ModelBehavior";

/** The story piece from which the main city plays its late music. */
const LATE_BGM_PIECE = 13;

/** The story chapter tasks that open features step by step. */
export class ModelChapterTask extends ModelBehavior {
  static override readonly __cname = "ModelChapterTask";
  private static _instance: ModelChapterTask | undefined;

  static get instance(): ModelChapterTask {
    if (!ModelChapterTask._instance) ModelChapterTask._instance = new ModelChapterTask();
    return ModelChapterTask._instance;
  }

  /** The story piece reached, 1 to 40. */
  curPieceId = 1;

  isEarlyBgm(): boolean {
    return this.curPieceId < LATE_BGM_PIECE;
  }
}
