import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";

/** The story chapter tasks. */
export class CtrlChapterTask extends CtrlBehavior {
  static override readonly __cname = "CtrlChapterTask";
  private static readonly slot = new Singleton(() => new CtrlChapterTask());

  static get instance(): CtrlChapterTask {
    return CtrlChapterTask.slot.instance;
  }
}
