import { ModelBehavior } from "../ModelBehavior";
import { ModelTime } from "../time/ModelTime";

/** The season calendar. */
export class ModelCanlendar extends ModelBehavior {
  static override readonly __cname = "ModelCanlendar";
  private static _instance: ModelCanlendar | undefined;

  static get instance(): ModelCanlendar {
    if (!ModelCanlendar._instance) ModelCanlendar._instance = new ModelCanlendar();
    return ModelCanlendar._instance;
  }

  /** The season of the day `d` days from today: 0 spring, 1 summer, 2 autumn, 3 winter. */
  getActivityType(d = 0): number {
    return (ModelTime.instance.openServerDay + d - 1) % 4;
  }
}
