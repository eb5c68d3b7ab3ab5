import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { cureSecretaryView, researchCureHead, tapTarget } from "./guideTargets";
import { ScriptStepBase } from "./scriptBase/ScriptStepBase";

/**
 * "openClub": points at the research institute's cure head and ends once its tap has brought up the
 * secretary's cure screen ("CureSecretary"); with the screen up already there is nothing to do.
 */
export class ScriptOpenClub extends ScriptStepBase {
  static override readonly __cname = "ScriptOpenClub";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    if (cureSecretaryView()) return;
    if (!(yield* tapTarget(this, "MainCity/研究所", researchCureHead, () => cureSecretaryView() !== undefined))) return;
    this.clearPoint();
    yield this.until(() => cureSecretaryView() !== undefined);
  }
}
