import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { type EventContext, UIEvent } from "../../../../platform/ui/events";
import { ScriptStepBase } from "./scriptBase/ScriptStepBase";

/**
 * Points at a point in root coordinates (a target drawn in a map world); when the player taps there it calls
 * `onClick` on the owner and ends. The tap is taken by the overlay, between updates.
 */
export class ScriptClickPos extends ScriptStepBase {
  static override readonly __cname = "ScriptClickPos";

  private tapped = false;

  constructor(
    readonly x: number,
    readonly y: number,
    private readonly onClick?: (this: unknown) => void,
    private readonly owner?: unknown,
  ) {
    super();
  }

  *run_cor(params: unknown): CoroutineSteps<boolean> {
    this.params = params;
    const overlay = this.gcom_guide;
    if (!overlay || overlay.isDisposed || !Number.isFinite(this.x) || !Number.isFinite(this.y)) {
      this.error("a point step without an overlay or at a point that is no number:", this.x, this.y);
      return false;
    }
    this.scope.add(overlay.on(UIEvent.Click, this.onTap, this));
    this.pointAt({ pos: { x: this.x, y: this.y } });
    yield this.until(() => this.tapped);
    return this.tapped && !this.isStop;
  }

  private onTap(ctx: EventContext): void {
    if (this.destroyed || this.tapped) return;
    const o = this.gcom_guide;
    if (!o?.isOnTarget(ctx.pos.x, ctx.pos.y)) return;
    this.tapped = true;
    try {
      this.onClick?.call(this.owner);
    } catch (err) {
      this.error("the point's tap action failed:", err);
    }
  }
}
