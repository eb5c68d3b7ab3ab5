/*
 * Gives the rest of the game one shared controller for two story screens. Both screen proxies are
 * created along with the controller, while each open method only calls load on its own proxy, so
 * neither screen depends on the other.
 */
import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import { ChapterTask } from "./LayerChapterTask";
import { CureSecretary } from "./LayerCureSecretary";

/** The story chapter tasks: their screen and the secretary's cure of the story line. */
export class CtrlChapterTask extends CtrlBehavior {
  static override readonly __cname = "CtrlChapterTask";
  private static readonly slot = new Singleton(() => new CtrlChapterTask());

  static get instance(): CtrlChapterTask {
    return CtrlChapterTask.slot.instance;
  }

  readonly chapterTask = this.createUI(ChapterTask);
  readonly cureSecretary = this.createUI(CureSecretary);

  openChapterTask(): void {
    this.chapterTask.load();
  }

  openCureSecretary(): void {
    this.cureSecretary.load();
  }
}
