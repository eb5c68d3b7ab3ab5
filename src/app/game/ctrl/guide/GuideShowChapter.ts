import { ResourceMgr } from "../../../../engine/ResourceMgr";
import type { GObject } from "../../../../platform/ui/GObject";
import { TimeUtil } from "../../../utils/TimeUtil";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

/** The five chapter titles, in the order the chapters open. */
export const GUIDE_CHAPTER_PICTURES = [
  "新手_文字_剿灭丧尸.png",
  "新手_文字_奋勇前进.png",
  "新手_文字_乘胜追击.png",
  "新手_文字_养精蓄锐.png",
  "新手_文字_日新月异.png",
] as const;

/** Device ms the title stays up unless tapped. */
export const GUIDE_CHAPTER_MS = 2000;

export const GUIDE_SHOW_CHAPTER_URL = "ui://新手引导/组件_篇章任务01";

/** Which title: an index into the pictures (a later chapter than the fifth shows the last). */
export interface GuideShowChapterParams {
  readonly index: number;
}

function pictureOf(params: unknown): string {
  const i = (params as GuideShowChapterParams | undefined)?.index;
  const n = typeof i === "number" && Number.isInteger(i) ? i : 0;
  return GUIDE_CHAPTER_PICTURES[Math.max(0, Math.min(GUIDE_CHAPTER_PICTURES.length - 1, n))]!;
}

/** The chapter title: its picture for two seconds of device time, or until a tap. */
export class LayerGuideShowChapter extends GameLayer<GuideShowChapter> {
  static override readonly __cname = "LayerGuideShowChapter";

  private closeAt = 0;

  /** A tap anywhere on it closes it. */
  override getCloseBtn(): GObject | undefined {
    return this.com;
  }

  override init(params?: unknown): void {
    super.init(params);
    const icon = this.com?.tmOpt("icon")?.asLoader;
    if (icon) icon.url = ResourceMgr.handlePath(pictureOf(params));
    this.closeAt = TimeUtil.LocalNow() + GUIDE_CHAPTER_MS;
  }

  /** The picture shown (tests and the road read it). */
  get picture(): string {
    return pictureOf(this.proxy?.initParams);
  }

  override update(): void {
    if (this.closeAt > 0 && TimeUtil.LocalNow() >= this.closeAt) {
      this.closeAt = 0;
      this.unload();
    }
  }
}

export class GuideShowChapter extends GameLayerProxy.of(GUIDE_SHOW_CHAPTER_URL, LayerGuideShowChapter) {
  static override readonly __cname = "GuideShowChapter";
}
