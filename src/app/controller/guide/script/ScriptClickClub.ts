import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { researchCureHead, tapTarget } from "./guideTargets";
import { ScriptStepBase } from "./scriptBase/ScriptStepBase";

/** "clickClub": points at the research institute's head and ends on its tap. */
export class ScriptClickClub extends ScriptStepBase {
  static override readonly __cname = "ScriptClickClub";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    yield* tapTarget(this, "MainCity/研究所", researchCureHead);
  }
}
