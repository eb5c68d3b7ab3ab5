import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { ModelBehavior } from "../ModelBehavior";

/** The season calendar. */
export class ModelCanlendar extends ModelBehavior {
  static override readonly __cname = "ModelCanlendar";
  private static readonly slot = new Singleton(() => new ModelCanlendar());

  static get instance(): ModelCanlendar {
    return ModelCanlendar.slot.instance;
  }

  /** The opening day on which the calendar last opened by itself. */
  private _openedOnDay = 0;

  /** The season of the day `d` days from today: 0 spring, 1 summer, 2 autumn, 3 winter. */
  getActivityType(d = 0): number {
    return (DI.ModelMgr.ModelTime.openServerDay + d - 1) % 4;
  }

  /** Opens the calendar by itself at most once a day, once the story has reached its piece. */
  openCanlendarViewOnce(): boolean {
    if (!DI.ModelMgr.ModelChapterTask.isPopCanlendar()) return false;
    const day = DI.ModelMgr.ModelTime.openServerDay;
    if (this._openedOnDay === day) return false;
    this._openedOnDay = day;
    DI.CtrlMgr.CtrlCanlendar.openLayerDuplicate();
    return true;
  }

  override async exit(): Promise<void> {
    this._openedOnDay = 0;
  }
}
