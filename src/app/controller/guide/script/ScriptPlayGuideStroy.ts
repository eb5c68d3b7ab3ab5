import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { ScriptStepBase } from "./scriptBase/ScriptStepBase";

/** The story scene n: "组件_特效_新手剧情_0n" of the story effects package. */
export function guideStoryUrl(n: number): string {
  return `ui://新手剧情_特效/组件_特效_新手剧情_${String(n).padStart(2, "0")}`;
}

/** Scenes the story effects package holds. */
export const GUIDE_STORY_SCENES = 6;

/** "playGuideStroy" [n, ...]: plays the tutorial story scenes in order, each to the end of its transition. */
export class ScriptPlayGuideStroy extends ScriptStepBase {
  static override readonly __cname = "ScriptPlayGuideStroy";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const scenes = Array.isArray(params) ? params : undefined;
    if (
      !scenes ||
      scenes.length === 0 ||
      !scenes.every((n) => Number.isInteger(n) && n >= 1 && n <= GUIDE_STORY_SCENES)
    ) {
      this.error("引导脚本参数不对: playGuideStroy", JSON.stringify(params));
      return;
    }
    const o = this.gcom_guide;
    const hadOpaque = o?.opaque;
    // the scene plays over everything; the screen below gets no tap meanwhile
    if (o) o.opaque = true;
    try {
      for (const n of scenes as number[]) {
        const com = yield* this.loadCom(guideStoryUrl(n));
        if (!com || this.isStop) return;
        if (o) com.setSize(o.width, o.height);
        yield* this.playTransition(com);
        com.visible = false;
        if (this.isStop) return;
      }
    } finally {
      if (o && !o.isDisposed && hadOpaque !== undefined) o.opaque = hadOpaque;
    }
  }
}
