import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { DI } from "../../DI";
import { cureSecretaryView, tapTarget, touchable } from "./guideTargets";
import { ScriptOpenClub } from "./ScriptOpenClub";
import { paramOf, ScriptStepBase } from "./scriptBase/ScriptStepBase";

/**
 * "cureSecretary" {waitClose}: leads to the secretary's cure screen ("CureSecretary") when it is not up, points
 * at its cure until one is answered (`CmdGuideCureSecretaryReqMsg`); with `waitClose` 1 then at "按钮_关闭"
 * until the screen is gone.
 */
export class ScriptCureSecretary extends ScriptStepBase {
  static override readonly __cname = "ScriptCureSecretary";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const story = DI.ModelMgr.ModelChapterTask;
    const before = story.cureTimes;
    const cured = () => story.cureTimes > before;
    while (!cured()) {
      if (!cureSecretaryView()) {
        yield this.runSub(new ScriptOpenClub(), params);
        if (this.isStop) return;
      }
      const cure = () => touchable(cureSecretaryView()?.guide_getCureCom());
      if (!(yield* tapTarget(this, "CureSecretary/按钮_救治", cure, cured))) return;
      this.clearPoint();
      // a refused cure leaves the count: the button is pointed at again
      yield this.until(() => cured() || !cureSecretaryView()?.isCuring);
      if (this.isStop) return;
    }
    if (paramOf(params, "waitClose") !== 1) return;
    const gone = () => cureSecretaryView() === undefined && !DI.CtrlMgr.CtrlChapterTask.cureSecretary.isLoad;
    const close = () => touchable(cureSecretaryView()?.guide_getCloseCom());
    if (!(yield* tapTarget(this, "CureSecretary/按钮_关闭", close, gone))) return;
    this.clearPoint();
    yield this.until(gone);
  }
}
