import { DI } from "../../../controller/DI";
import { RequestTechInfo } from "../../../generated/requestMsg/RequestTechMsg";
import { ModelBehavior } from "../ModelBehavior";

/** Tech. */
export class ModelTech extends ModelBehavior {
  static override readonly __cname = "ModelTech";
  private static _instance: ModelTech | undefined;

  static get instance(): ModelTech {
    if (!ModelTech._instance) ModelTech._instance = new ModelTech();
    return ModelTech._instance;
  }

  /** Loads the tech tables; nothing reads them yet, so nothing is loaded. */
  async loadTechRefAsync(): Promise<void> {}

  /** Builds the tech tree from the tech tables; nothing reads a tree yet, so none is built. */
  initTechTree(): void {}

  /**
   * Asks for every tech record; the reply fills the cached `CmdTech` records
   * before this completes. True when the reply came; a refusal or a lost
   * connection completes it with false, with a warning line and no tip: the
   * main city comes up with the records it has, and a connection lost on the
   * way out of the game is no news to the player.
   */
  async requestTechInfo(): Promise<boolean> {
    const fail = (tip: string) => this.warn("tech records not had:", tip);
    const r = await DI.Net.send(new RequestTechInfo({}, this, undefined, fail));
    return r.isOK;
  }
}
