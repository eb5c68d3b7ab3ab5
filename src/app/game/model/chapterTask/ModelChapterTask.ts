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

  /** Ids of the story tasks the role has finished; the story chapter fills it from the server. */
  readonly finishedTaskIds = new Set<number>();

  isEarlyBgm(): boolean {
    return this.curPieceId < LATE_BGM_PIECE;
  }

  /** Whether the main city opens the PVE battle first; the story gates that decide it are not built yet. */
  is2Pve(): boolean {
    return false;
  }

  /** Whether the story task of the id is finished. */
  isTaskFinished(taskId: number): boolean {
    return this.finishedTaskIds.has(taskId);
  }

  /** The finished tasks belong to the role that entered. */
  override async exit(): Promise<void> {
    this.finishedTaskIds.clear();
  }
}
