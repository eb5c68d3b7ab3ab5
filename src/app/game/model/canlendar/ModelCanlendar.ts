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

  /** The calendar opened by itself in this run. */
  private _openedOnce = false;

  /** The season of the day `d` days from today: 0 spring, 1 summer, 2 autumn, 3 winter. */
  getActivityType(d = 0): number {
    return (DI.ModelMgr.ModelTime.openServerDay + d - 1) % 4;
  }

  /** Opens the calendar by itself at most once in a run (a day change does not open it again), once the story allows. */
  openCanlendarViewOnce(): boolean {
    if (this._openedOnce || !DI.ModelMgr.ModelChapterTask.isPopCanlendar()) return false;
    this._openedOnce = true;
    DI.CtrlMgr.CtrlCanlendar.openLayerDuplicate();
    return true;
  }
}
