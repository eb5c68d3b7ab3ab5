import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { DI } from "../../DI";
import { cameraOnLot, lotHead } from "./cityLead";
import type { ScriptStepBase } from "./scriptBase/ScriptStepBase";
import { clickFound, refusalWatch, untilOutcome } from "./stepLead";

/**
 * The collect head over the plot's building pointed at and tapped `times` times, each tap waited for until
 * its collection is answered (a refusal ends the step). A plot still locked ends it at once.
 */
export function* collectAt(step: ScriptStepBase, lot: number, times: number): CoroutineSteps<boolean> {
  if (!DI.ModelMgr.ModelBuilding.checkLotIsUnlock(lot)) {
    step.log("引导收集的地块还没解锁:", lot);
    return true;
  }
  let answered = 0;
  step.scope.add(
    DI.Net.addEvent("CmdBuildingCollectRspMsg", step, () => {
      answered++;
    }),
  );
  const refused = refusalWatch(step);
  if (!(yield* cameraOnLot(step, lot))) return false;
  for (let i = 0; i < times; i++) {
    const head = () => {
      const com = lotHead(lot)?.guide_getHeadOperationCom();
      return com?.visible ? (com.getChild("btn_collect") ?? com) : undefined;
    };
    const before = answered;
    refused.take();
    if (!(yield* clickFound(step, `MainCity/lot${lot}/collect`, head))) return false;
    const out = yield* untilOutcome(step, refused, () => answered > before);
    if (out === "stop") return false;
    if (out === "refused") return true;
  }
  return true;
}
