import { Singleton } from "../../../../framework/base/Singleton";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The campaign entry list; its screen comes with the campaign screens. */
export class Duplicate extends NamedProxy {
  static override readonly __cname: string = "Duplicate";
}

/** What the chapter map's view answers to. */
export interface ChapterView {
  refreshUI(flag?: boolean): void;
}

/** The chapter map; its screen comes with the campaign screens. */
export class Chapter extends NamedProxy {
  static override readonly __cname: string = "Chapter";

  /** The view while it is loaded, else nothing. */
  view: ChapterView | undefined;

  /** Redraws the map; nothing while the map is not shown. */
  refreshUI(flag?: boolean): void {
    this.view?.refreshUI(flag);
  }
}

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

  override destroy(): void {
    this._duplicate = undefined;
    this._chapter = undefined;
    super.destroy();
  }
}
