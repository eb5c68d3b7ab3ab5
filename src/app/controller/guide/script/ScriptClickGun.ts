import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { DI } from "../../DI";
import { Condition } from "../Condition";
import { ScriptPveBase } from "./scriptBase/ScriptPveBase";
import { paramOf } from "./scriptBase/ScriptStepBase";

/**
 * "clickGun" {`times`, `taskId`}: points at the PVE battlefield, where a tap fires the gun, until the player
 * has fired `times` shots (each shot fired during the step and answered counts). With `taskId` the shots count only while that story
 * task is the current one, and a finished task ends the step (at once when it is finished already).
 */
export class ScriptClickGun extends ScriptPveBase {
  static override readonly __cname = "ScriptClickGun";

  /** Shots counted so far. */
  shots = 0;

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const times = paramOf(params, "times") ?? 1;
    const taskId = paramOf(params, "taskId");
    if (!Number.isInteger(times) || (taskId !== undefined && !Number.isInteger(taskId))) {
      this.error("引导脚本参数不对: clickGun", JSON.stringify(params));
      return;
    }
    const task = taskId as number | undefined;
    const taskDone = () => task !== undefined && Condition.instance.checkChapterTask({ taskId: task, finish: 1 });
    if (taskDone()) return;
    // a shot fired before the step (still on its way) is not the player's answer to it
    let before = this.pveWorld()?._requestPveAttacking === true ? 1 : 0;
    this.scope.add(
      DI.Net.addEvent("CmdPveAttackRspMsg", this, () => {
        if (before > 0) {
          before--;
          return;
        }
        if (task === undefined || Condition.instance.checkChapterTask({ taskId: task })) this.shots++;
      }),
    );
    yield* this.run_pointUntil(
      () => this.pveWorld()?.rootCom,
      () => this.shots >= (times as number) || taskDone(),
    );
  }
}
