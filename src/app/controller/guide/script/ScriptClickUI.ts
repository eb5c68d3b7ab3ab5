import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIEvent } from "../../../../platform/ui/events";
import type { GObject } from "../../../../platform/ui/GObject";
import { ScriptStepBase } from "./scriptBase/ScriptStepBase";

/**
 * Points at a component the caller holds (from a guide hook) and ends when it is tapped. Run as a sub-step
 * with the caller's params; it gives back whether the tap came (false: the component went, or a stop).
 */
export class ScriptClickUI extends ScriptStepBase {
  static override readonly __cname = "ScriptClickUI";

  private tapped = false;

  constructor(readonly component: GObject) {
    super();
  }

  *run_cor(params: unknown): CoroutineSteps<boolean> {
    this.params = params;
    const com = this.component;
    if (com.isDisposed) return false;
    this.scope.add(com.on(UIEvent.Click, this.onTap, this));
    this.pointAt({ com });
    yield this.until(() => {
      this.gcom_guide?.follow();
      return this.tapped || com.isDisposed;
    });
    return this.tapped && !this.isStop;
  }

  private onTap(): void {
    if (!this.destroyed) this.tapped = true;
  }
}
