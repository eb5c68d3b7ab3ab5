import { ModelBehavior } from "../ModelBehavior";
import type { CollectType } from "./CollectType";

/**
 * The start-up funnel. Reporting never blocks nor changes the flow it
 * measures; the tracking request itself comes with the funnel's own work,
 * until then a mark is only noted in the log.
 */
export class ModelCollect extends ModelBehavior {
  static override readonly __cname = "ModelCollect";
  private static _instance: ModelCollect | undefined;

  static get instance(): ModelCollect {
    if (!ModelCollect._instance) ModelCollect._instance = new ModelCollect();
    return ModelCollect._instance;
  }

  static readonly startKey = "setup";
  static readonly finishKey = "end";

  /** The tracking kind of the build (the version entry's `trackType`), set before the first mark. */
  trackType: unknown;
  /** The backstage tracking address (`trackUrl`), once the configuration arrived. */
  collectUrl: string | undefined;

  /** The first mark of the process, right after the version data was read. */
  collectStart(): void {
    this.collect(ModelCollect.startKey);
  }

  /** An absent mark sends nothing. */
  submitCollect(mark: CollectType | string | undefined | null): void {
    if (mark) this.collect(mark);
  }

  collect(key: string, extra = ""): void {
    if (extra) this.log("collect", key, extra);
    else this.log("collect", key);
  }
}
