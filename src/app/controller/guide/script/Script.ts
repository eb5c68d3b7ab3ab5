/*
 * Plays the `script` entries of one step row as a generator that GuideSectionMgr runs as its step
 * coroutine. Entries go strictly in order: an inline type runs inside the same generator, another
 * known type gets a fresh step object in a child coroutine that is waited for. The section's
 * `isQuickGuide` is the shared stop flag: inline waits watch it, it is tested after each entry,
 * and a step object's own flag is copied onto it.
 */
import { Singleton } from "../../../../framework/base/Singleton";
import { Coroutine, type CoroutineSteps, YieldUntil } from "../../../../framework/coroutine/Coroutine";
import { UIProxyMap } from "../../../game/ctrl/guide/UIProxyMap";
import type { GuideStepRow } from "../../../ref/guide/GuideTypes";
import { DI } from "../../DI";
import type { GuideOverlay } from "../GuideOverlay";
import {
  GUIDE_SHOW_CHAPTER_NAME,
  GUIDE_SHOW_WARN_NAME,
  type GuideSection,
  GuideWaits,
  isParamsObject,
  paramOf,
  type ScriptStepBase,
} from "./scriptBase/ScriptStepBase";
import { scriptClassOf } from "./scriptTypes";

/** The types `Script` plays itself. */
export const INLINE_TYPES = ["showGuideChapter", "removeWarn", "openUI", "waitUI", "saveLoopTime", "delay"] as const;
/**
 * Derived from the array, so a name added there is routed to `runInline`, whose switch has no
 * default: without a case of its own the entry would end at once, silently.
 */
type InlineType = (typeof INLINE_TYPES)[number];

function isInline(type: string): type is InlineType {
  return (INLINE_TYPES as readonly string[]).includes(type);
}

/**
 * Plays one step row: its `script` entries in order, each a step object of its type (run as a coroutine and
 * waited for) or an inline action. Holds no state between calls.
 */
export class Script extends GuideWaits {
  static override readonly __cname = "Script";
  private static readonly slot = new Singleton(() => new Script());

  static get instance(): Script {
    return Script.slot.instance;
  }

  /**
   * A missing, non-array or empty `script` ends the step with nothing played. An entry of unknown
   * type is logged and passed over, so the entries after it still play.
   */
  *run_cor(step: GuideStepRow, section: GuideSection, overlay: GuideOverlay | undefined): CoroutineSteps {
    const script: unknown = paramOf(step, "script");
    if (!Array.isArray(script) || script.length === 0) return;
    const sectionId = section.getRefId();
    const stepId = paramOf(step, "id");
    for (const entry of script) {
      this.log("引导脚本条目:", JSON.stringify(entry));
      const type = paramOf(entry, "type");
      const params = paramOf(entry, "params");
      this.log(`引导脚本[${sectionId}]: setp=${String(stepId)} script=${String(type)}`);
      let made: ScriptStepBase | undefined;
      if (typeof type !== "string") {
        this.error("引导脚本还没处理: ", String(type));
      } else if (isInline(type)) {
        yield* this.runInline(type, params, section, overlay);
      } else {
        const Cls = scriptClassOf(type);
        if (!Cls) {
          this.error("引导脚本还没处理: ", type);
        } else {
          // Set before the step object runs and left on the section afterwards; the two save types
          // are merely logged here.
          if (type === "click") section.clickParam = params;
          else if (type === "saveGuide") this.warn(`保存引导步骤: ${sectionId} ${String(stepId)}`);
          else if (type === "finishGuide") this.warn(`保存引导章: ${sectionId}`);
          // These two run without the row as second argument, though `init` still hands it to
          // them.
          const alone = type === "talk" || type === "finishGuide";
          made = new Cls().init(section, overlay, step);
          yield Coroutine.getOrCreate(made.run_cor(params, alone ? undefined : step), made, made.defer).start();
        }
      }
      if (section.isQuickGuide) return;
      // A refused awakenLuckHero, for example, raises its own flag; copying it to the section
      // makes `play` return before the next step row.
      if (made?.isQuickGuide) {
        section.isQuickGuide = true;
        return;
      }
    }
  }

  /** A wait that also ends once the section is asked to stop. */
  private until(section: GuideSection, pred: () => unknown): YieldUntil {
    // A stop request satisfies the wait as well, so code after it can't take `pred` as met.
    return YieldUntil.getOrCreate(section, () => section.isQuickGuide || pred());
  }

  private badParams(type: string, params: unknown): void {
    this.error(`引导脚本参数不对: ${type}`, JSON.stringify(params));
  }

  private *runInline(
    type: InlineType,
    params: unknown,
    section: GuideSection,
    overlay: GuideOverlay | undefined,
  ): CoroutineSteps {
    switch (type) {
      case "showGuideChapter": {
        const had = overlay && !overlay.isDisposed ? overlay.opaque : undefined;
        if (overlay && had !== undefined) overlay.opaque = false;
        try {
          DI.CtrlMgr.CtrlGuide.showGuideChapter(section.getRefId());
          // Appearance comes first: a removal test made before the screen is up could pass at
          // once.
          yield this.until(section, () => this.waitAdddUI(GUIDE_SHOW_CHAPTER_NAME));
          yield this.until(section, () => this.waitRemoveUI(GUIDE_SHOW_CHAPTER_NAME));
        } finally {
          // Tested again because the section may have disposed the overlay during the waits.
          if (overlay && had !== undefined && !overlay.isDisposed) overlay.opaque = had;
        }
        return;
      }
      case "removeWarn": {
        if (!this.waitAdddUI(GUIDE_SHOW_WARN_NAME)) return;
        DI.CtrlMgr.CtrlGuide.guideShowWarn.unload();
        yield this.until(section, () => this.waitRemoveUI(GUIDE_SHOW_WARN_NAME));
        return;
      }
      case "openUI": {
        const cname = paramOf(params, "cname");
        if (typeof cname !== "string") return this.badParams(type, params);
        const proxy = UIProxyMap.instance.getUIProxy(cname);
        if (!proxy) {
          this.error(`引导脚本打开的界面没有: ${cname}`);
          return;
        }
        // The screen gets the `params` nested inside the entry's own `params`, next to `cname`.
        proxy.load(paramOf(params, "params"));
        yield this.until(section, () => this.waitAdddUI(cname));
        return;
      }
      case "waitUI": {
        const cname = paramOf(params, "cname");
        const tabName = paramOf(params, "tabName");
        if (typeof cname !== "string" || (tabName !== undefined && typeof tabName !== "string"))
          return this.badParams(type, params);
        // `isOpen` missing or other than 1 waits for the close, and `tabName` is then ignored.
        if (paramOf(params, "isOpen") === 1) yield this.until(section, () => this.waitAdddUI(cname, tabName));
        else yield this.until(section, () => this.waitRemoveUI(cname));
        return;
      }
      case "saveLoopTime": {
        const loopKey = paramOf(params, "loopKey");
        if (typeof loopKey !== "string") return this.badParams(type, params);
        DI.ModelMgr.ModelGuide.saveLoopGuideTimeByKey(loopKey);
        return;
      }
      case "delay": {
        const time = paramOf(params, "time");
        if (!isParamsObject(params) || typeof time !== "number" || !Number.isFinite(time))
          return this.badParams(type, params);
        // The end is fixed once: at 5000 now with `time` 300 the wait runs to 5300. Zero or
        // negative times pass the check above and give an end already reached.
        const end = this.getNowTime() + time;
        yield this.until(section, () => this.waitTime(end));
        return;
      }
    }
  }
}
