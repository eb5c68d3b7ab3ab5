import { Singleton } from "../../../../framework/base/Singleton";
import { UpdateBeat } from "../../../../framework/task/UpdateBeat";
import { DI } from "../../../controller/DI";
import type { GuideOverlay } from "../../../controller/guide/GuideOverlay";
import { GuideSectionMgr } from "../../../controller/guide/GuideSectionMgr";
import { GuideTables } from "../../../ref/guide/GuideTables";
import type { GuideScriptEntry } from "../../../ref/guide/GuideTypes";
import { CtrlBehavior } from "../CtrlBehavior";
import { GuideShowChapter } from "./GuideShowChapter";
import { GuideShowWarn } from "./GuideShowWarn";

/** What the rest of the client reads of the section that runs. */
export interface RunningGuideSection {
  getRefGuideSection(): { id: number } | undefined;
  /** The overlay the section points with; its `target` and `targetCentre()` are what a player taps. */
  readonly gcom_guide?: GuideOverlay | undefined;
}

/**
 * The tutorial: one section manager per section row, made once the tutorial group has loaded on entering
 * and dropped on exit, updated in row order every frame while `isEnable` holds; the running mark; the
 * chapter title and the warning overlay.
 */
export class CtrlGuide extends CtrlBehavior {
  static override readonly __cname = "CtrlGuide";
  private static readonly slot = new Singleton(() => new CtrlGuide());

  static get instance(): CtrlGuide {
    return CtrlGuide.slot.instance;
  }

  /** The tutorial runs only while this is true; entering the game and leaving it turn it off. */
  isEnable = false;

  private readonly _guideShowChapter = this.createUI(GuideShowChapter);
  private readonly _guideShowWarn = this.createUI(GuideShowWarn);

  private _runningSectionMgr: RunningGuideSection | undefined;
  private sectionMgrs: GuideSectionMgr[] = [];
  private byId = new Map<number, GuideSectionMgr>();
  /** Sections in table order that hold a "showGuideChapter" entry: the n-th shows the n-th title. */
  private chapterOrder: number[] | undefined;

  /** The section that plays now, or nothing. */
  get runningSectionMgr(): RunningGuideSection | undefined {
    return this._runningSectionMgr;
  }

  getRunningGuideSectionMgr(): RunningGuideSection | undefined {
    return this._runningSectionMgr;
  }

  /** The running section's manager when the runner plays it (a test mark is no manager). */
  getRunningSection(): GuideSectionMgr | undefined {
    const r = this._runningSectionMgr;
    return r instanceof GuideSectionMgr ? r : undefined;
  }

  /** The section runner marks the section it starts playing, and clears the mark when the play ends. */
  setRunningGuideSectionMgr(section: RunningGuideSection | undefined): void {
    this._runningSectionMgr = section;
  }

  /** The section managers in row order (made on entering). */
  get sections(): readonly GuideSectionMgr[] {
    return this.sectionMgrs;
  }

  getSectionMgr(id: number): GuideSectionMgr | undefined {
    return this.byId.get(id);
  }

  override async enter(): Promise<void> {
    const tables = GuideTables.instance;
    await tables.preload();
    await tables.preloadSteps();
    if (this.scope.isClosed) return;
    this.makeSections();
    this.scope.add(UpdateBeat.addListener(this.update, this));
  }

  private makeSections(): void {
    this.dropSections();
    const rows = [...GuideTables.instance.getSections()];
    // `order` equals the table order in the data; a stable sort keeps that order for equal values
    rows.sort((a, b) => (Number(a.order) || 0) - (Number(b.order) || 0));
    for (const row of rows) {
      if (!row || typeof row.id !== "number" || this.byId.has(row.id)) continue;
      const mgr = new GuideSectionMgr(row);
      this.sectionMgrs.push(mgr);
      this.byId.set(row.id, mgr);
    }
  }

  private dropSections(): void {
    for (const m of this.sectionMgrs) m.destroy();
    this.sectionMgrs = [];
    this.byId = new Map();
    this.chapterOrder = undefined;
  }

  /** Every section's update, in row order, while the tutorial is enabled (none start in skipping builds). */
  update(): void {
    if (!this.isEnable) return;
    if (DI.ModelMgr.ModelPublicData.isCanSkipGuide) return;
    const list = this.sectionMgrs;
    for (let i = 0; i < list.length; i++) list[i]!.update();
  }

  /**
   * Starts a section from outside (a chapter task's go). An id with no row warns; a finished section, one
   * whose finish entry holds (saved as in the update) and any start in a skipping build start nothing. The
   * start list is not tested. A running section is stopped first.
   */
  startGuideSection(id: number): boolean {
    const mgr = this.byId.get(id);
    if (!mgr) {
      this.warn(`startGuideSection: no tutorial section ${id}`);
      return false;
    }
    if (DI.ModelMgr.ModelPublicData.isCanSkipGuide) return false;
    if (DI.ModelMgr.ModelGuide.getIsFinish(id)) return false;
    if (mgr.heldByFinish()) return false;
    const running = this.getRunningSection();
    if (running) running.stop();
    else if (this._runningSectionMgr) this._runningSectionMgr = undefined;
    mgr.startPlayGuide();
    return true;
  }

  /**
   * Whether the tutorial is complete: every section that can finish (a "finishGuide" entry or a
   * "receiveChapterTask" with `finishGuide` 1 in its steps, or a finish entry with `beFinish` 1) is finished.
   */
  isFinishAll(): boolean {
    if (this.sectionMgrs.length === 0) return false;
    const model = DI.ModelMgr.ModelGuide;
    for (const m of this.sectionMgrs) {
      if (!canFinish(m)) continue;
      if (!model.getIsFinish(m.getRefId())) return false;
    }
    return true;
  }

  /** Loads the chapter title; the section's place among those holding the title picks the picture. */
  showGuideChapter(sectionId?: number): void {
    this.chapterOrder ??= this.sectionMgrs.filter((m) => holdsChapterTitle(m)).map((m) => m.getRefId());
    const i = sectionId === undefined ? -1 : this.chapterOrder.indexOf(sectionId);
    this._guideShowChapter.load({ index: Math.max(0, i) });
  }

  get guideShowChapter(): GuideShowChapter {
    return this._guideShowChapter;
  }

  /** The warning overlay's proxy: `load` shows it, `unload` removes it. */
  get guideShowWarn(): GuideShowWarn {
    return this._guideShowWarn;
  }

  /** Leaving the running state: the running section stops (nothing saved), the managers go. */
  override async exit(): Promise<void> {
    this.getRunningSection()?.stop();
    this._runningSectionMgr = undefined;
    this.dropSections();
    DI.ModelMgr.ModelGuideHelp.updateGuideStepCondition(undefined, undefined, true);
  }

  override destroy(): void {
    this.getRunningSection()?.stop();
    this._runningSectionMgr = undefined;
    this.dropSections();
    super.destroy();
  }
}

function entriesOf(m: GuideSectionMgr): GuideScriptEntry[] {
  const out: GuideScriptEntry[] = [];
  for (const step of GuideTables.instance.getSteps(m.getRefGuideSection())) {
    const script = (step as { script?: unknown }).script;
    if (Array.isArray(script)) for (const e of script) if (e && typeof e === "object") out.push(e as GuideScriptEntry);
  }
  return out;
}

function holdsChapterTitle(m: GuideSectionMgr): boolean {
  return entriesOf(m).some((e) => e.type === "showGuideChapter");
}

/** A section that some entry can finish. */
function canFinish(m: GuideSectionMgr): boolean {
  const row = m.getRefGuideSection();
  const lists = [row.finishCondition, row.finishOrCondition];
  for (const list of lists)
    if (Array.isArray(list))
      for (const c of list) {
        const p = (c as { params?: { beFinish?: unknown } } | undefined)?.params;
        if (p && typeof p === "object" && p.beFinish === 1) return true;
      }
  return entriesOf(m).some(
    (e) =>
      e.type === "finishGuide" ||
      (e.type === "receiveChapterTask" && (e.params as { finishGuide?: unknown } | undefined)?.finishGuide === 1),
  );
}
