/*
 * Plays one full-screen scene as a guide step, holding the guide component opaque from before the
 * load until the finally block restores its earlier value.
 */
import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { ScriptStepBase } from "./scriptBase/ScriptStepBase";

export const GUIDE_KILL_SECRETARY_URL = "ui://新手引导/组件_击杀女秘书";

/** "playKillSecretary": the secretary's scene that ends the first defence, played to its end. */
export class ScriptPlayKillSecretary extends ScriptStepBase {
  static override readonly __cname = "ScriptPlayKillSecretary";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const o = this.gcom_guide;
    const hadOpaque = o?.opaque;
    if (o) o.opaque = true;
    try {
      const com = yield* this.loadCom(GUIDE_KILL_SECRETARY_URL);
      if (!com || this.isStop) return;
      if (o) com.setSize(o.width, o.height);
      yield* this.playTransition(com);
    } finally {
      // The early return above passes here too; hadOpaque is undefined when the step began without
      // a guide component.
      if (o && !o.isDisposed && hadOpaque !== undefined) o.opaque = hadOpaque;
    }
  }
}
