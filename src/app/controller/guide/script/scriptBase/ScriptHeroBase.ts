import type { CoroutineSteps } from "../../../../../framework/coroutine/Coroutine";
import type { GuideStepRow } from "../../../../ref/guide/GuideTypes";
import { DI } from "../../../DI";
import { ScriptStepBase } from "./ScriptStepBase";

/** The base of the hero steps: they start from the hero roster. */
export abstract class ScriptHeroBase extends ScriptStepBase {
  static override readonly __cname: string = "ScriptHeroBase";

  /** Opens the hero roster and ends once its view exists (or on a stop). */
  *run_open_heroview_cor(_params: unknown, _step?: GuideStepRow): CoroutineSteps {
    const roster = DI.CtrlMgr.CtrlHero.heroList;
    if (!roster.isLoad) roster.load();
    yield this.until(() => roster.ui?.isEnter);
  }
}
