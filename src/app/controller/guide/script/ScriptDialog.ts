import { ResourceMgr } from "../../../../engine/ResourceMgr";
import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIEvent } from "../../../../platform/ui/events";
import type { GComponent } from "../../../../platform/ui/GObject";
import { GuideTables } from "../../../ref/guide/GuideTables";
import { isParamsObject, paramOf, ScriptStepBase } from "./scriptBase/ScriptStepBase";

export const GUIDE_BUBBLE_URL = "ui://新手引导/组件_对话气泡";

/** Device ms a line stays when it cannot be tapped away and names no delay. */
export const GUIDE_LINE_MS = 2000;

/** Keys missing from "guideConfig", each logged once. */
const missingKeys = new Set<string>();

interface Line {
  readonly desc: string;
  readonly obj: string;
}

function isLines(v: unknown): v is readonly Line[] {
  return (
    Array.isArray(v) &&
    v.length > 0 &&
    v.every((l) => isParamsObject(l) && typeof l.desc === "string" && typeof l.obj === "string")
  );
}

function finiteMs(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : undefined;
}

/**
 * "talk": the dialogue bubble with each line and its speaker's name and portrait on the speaker's side. With
 * `canClose` 1 a tap moves on once the line's `delay` (else the entry's) has passed; otherwise the line moves
 * on by itself after it. `chuantou` 0 keeps taps from the screen below, 1 lets them through; the bubble is
 * the overlay's target.
 */
export class ScriptDialog extends ScriptStepBase {
  static override readonly __cname = "ScriptDialog";

  private canTapAt = Number.POSITIVE_INFINITY;
  private tapped = false;
  private bubble: GComponent | undefined;

  /** The bubble while a line shows (tests read its texts). */
  get bubbleCom(): GComponent | undefined {
    return this.bubble;
  }

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const lines = paramOf(params, "tlTalk");
    if (!isLines(lines)) {
      this.error("引导脚本参数不对: talk", JSON.stringify(params));
      return;
    }
    const bubble = yield* this.loadCom(GUIDE_BUBBLE_URL);
    if (!bubble || this.isStop) return;
    this.bubble = bubble;
    const overlay = this.gcom_guide;
    if (overlay) bubble.setPosition((overlay.width - bubble.width) / 2, overlay.height - bubble.height - 80);
    const chuantou = paramOf(params, "chuantou");
    const block = chuantou === 0 ? true : chuantou === 1 ? false : this.isForce;
    const hadOpaque = overlay?.opaque;
    this.scope.add(() => {
      if (overlay && !overlay.isDisposed && hadOpaque !== undefined) overlay.opaque = hadOpaque;
    });
    this.pointAt({ com: bubble }, false, block);
    if (overlay) this.scope.add(overlay.on(UIEvent.Click, this.onTap, this));
    const canClose = paramOf(params, "canClose") === 1;
    const entryDelay = finiteMs(paramOf(params, "delay"));
    for (const line of lines) {
      const row = this.show(bubble, line);
      const delay = finiteMs(row?.delay) ?? entryDelay;
      const start = this.getNowTime();
      if (canClose) {
        this.tapped = false;
        this.canTapAt = start + (delay ?? 0);
        yield this.until(() => this.tapped);
      } else {
        const end = start + (delay ?? GUIDE_LINE_MS);
        yield this.until(() => this.waitTime(end));
      }
      if (this.isStop) return;
    }
  }

  private onTap(): void {
    if (this.destroyed || this.getNowTime() < this.canTapAt) return;
    this.tapped = true;
  }

  /** Fills the bubble with one line; a key missing from "guideConfig" shows empty. */
  private show(bubble: GComponent, line: Line): { delay?: number } | undefined {
    const tables = GuideTables.instance;
    const row = tables.getLine(line.desc);
    if (!row) this.missing(line.desc);
    const speaker = tables.getSpeaker(line.obj);
    if (!speaker) this.missing(line.obj);
    const dir = speaker?.dir === "right" ? "right" : "left";
    bubble.setSelectedPage("c_dir", dir);
    const desc = bubble.tmOpt("text_desc");
    if (desc) desc.text = row?.text ?? "";
    const name = bubble.tmOpt("text_name");
    if (name) name.text = speaker?.name ?? "";
    const portrait = speaker?.url ? ResourceMgr.handlePath(speaker.url) : "";
    for (const side of ["left", "right"] as const) {
      const icon = bubble.tmOpt(`icon_${side}`)?.asLoader;
      if (icon) icon.url = side === dir ? portrait : "";
    }
    return row;
  }

  private missing(key: string): void {
    if (missingKeys.has(key)) return;
    missingKeys.add(key);
    this.warn(`引导对话的键不在 guideConfig: ${key}`);
  }
}
