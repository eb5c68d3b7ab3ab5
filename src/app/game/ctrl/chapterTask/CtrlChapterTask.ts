import { CtrlBehavior } from "../CtrlBehavior";

/** The story chapter tasks. */
export class CtrlChapterTask extends CtrlBehavior {
  static override readonly __cname = "CtrlChapterTask";
  private static _instance: CtrlChapterTask | undefined;

  static get instance(): CtrlChapterTask {
    if (!CtrlChapterTask._instance) CtrlChapterTask._instance = new CtrlChapterTask();
    return CtrlChapterTask._instance;
  }
}
