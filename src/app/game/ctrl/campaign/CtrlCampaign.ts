/*
 * Holds the two campaign screens, the entry list and the chapter map, and gives other code access
 * to them. Both are created along with the controller, but nothing loads until openLayerDuplicate
 * or a caller's own load.
 */
import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import { Duplicate } from "./LayerDuplicate";
import { Chapter } from "./LayerDuplicateChapter";

export { Duplicate } from "./LayerDuplicate";
export { Chapter } from "./LayerDuplicateChapter";

/** Campaign chapters and sections. */
export class CtrlCampaign extends CtrlBehavior {
  static override readonly __cname = "CtrlCampaign";
  private static readonly slot = new Singleton(() => new CtrlCampaign());

  static get instance(): CtrlCampaign {
    return CtrlCampaign.slot.instance;
  }

  private _duplicate: Duplicate | undefined = this.createUI(Duplicate);
  private _chapter: Chapter | undefined = this.createUI(Chapter);

  get duplicate(): Duplicate | undefined {
    return this._duplicate;
  }

  get chapter(): Chapter | undefined {
    return this._chapter;
  }

  openLayerDuplicate(): void {
    this._duplicate?.load();
  }

  /**
   * Once the references are dropped, openLayerDuplicate does nothing.
   */
  override destroy(): void {
    this._duplicate = undefined;
    this._chapter = undefined;
    super.destroy();
  }
}
