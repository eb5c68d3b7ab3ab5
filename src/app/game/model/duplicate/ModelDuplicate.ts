/*
 * Holds one lazily built copy of the campaign progress and answers questions about it. The section
 * table supplies the chapter groups on first access, server replies replace the progress records,
 * and won battles and claimed boxes then patch those records in place. The counting, flag and
 * ordering rules come from duplicateRules, so the methods here mostly pick the right record and
 * pass it on. Chapters and pages count from 1 while the arrays count from 0, hence the repeated
 * minus one.
 */
import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import type {
  CmdDuplicateChapter,
  CmdDuplicateInfoRspMsg,
  CmdDuplicateSection,
  CmdHero,
} from "../../../generated/netProto/types";
import type { DuplicateSectionRow } from "../../../generated/refGen/RefRows";
import { ModelBehavior } from "../ModelBehavior";
import { chapterStars, claimBox, compareByPower, nextSection, SECTIONS_PER_CHAPTER } from "./duplicateRules";

/** A chapter record the client makes when a won battle reports a chapter the copy lacks. */
export class CmdDuplicateChapterVo implements CmdDuplicateChapter {
  static readonly __cname = "CmdDuplicateChapterVo";
  resId = 0;
  /**
   * One decimal digit per box: 101 means boxes 0 and 2 are claimed.
   */
  rewardState = 0;
  tlCmdDuplicateSection: CmdDuplicateSection[] = [];
}

/** A section record the client makes when a won battle reports a section the copy lacks. */
export class CmdDuplicateSectionVo implements CmdDuplicateSection {
  static readonly __cname = "CmdDuplicateSectionVo";
  constructor(
    public resId: number,
    public complete: boolean,
    public star: number,
  ) {}
}

/** The client's copy of the campaign progress. */
export class ChapterVo {
  static readonly __cname = "ChapterVo";
  curPage = 1;
  totalPage = 0;
  ChapterInfos: DuplicateSectionRow[][] = [];
  /** Position c − 1 holds chapter c; a position without a record reads as a chapter without one. */
  chapterCmdInfos: (CmdDuplicateChapter | undefined)[] = [];
  count = 0;
  buyCount = 0;
  /**
   * An undefined entry is an empty slot; the whole list is undefined until a line-up is set.
   */
  upHeros: (CmdHero | undefined)[] | undefined;
}

/** Campaign chapters and sections. */
export class ModelDuplicate extends ModelBehavior {
  static override readonly __cname = "ModelDuplicate";
  private static readonly slot = new Singleton(() => new ModelDuplicate());

  static get instance(): ModelDuplicate {
    return ModelDuplicate.slot.instance;
  }

  static readonly OnePageTotalLv = SECTIONS_PER_CHAPTER;

  private _vo: ChapterVo | undefined;

  get vo(): ChapterVo {
    if (!this._vo) {
      // Must be assigned before initInfos runs, because that method reads this getter and would
      // otherwise recurse without end.
      this._vo = new ChapterVo();
      this.initInfos();
    }
    return this._vo;
  }

  /** Groups the section rows by chapter, in table order. */
  initInfos(): void {
    const vo = this.vo;
    const groups: DuplicateSectionRow[][] = [];
    let current = 0;
    for (const row of DI.Ref.RefMgrduplicateSection.getRefAll()) {
      // Compares with the highest chapter so far, so chapter ids 1, 1, 2 give groups of two rows
      // and one. A row with a lower id joins the last group.
      if (row.chapterId > current || groups.length === 0) {
        current = Math.max(current, row.chapterId);
        groups.push([]);
      }
      groups[groups.length - 1]!.push(row);
    }
    vo.ChapterInfos = groups;
    vo.totalPage = groups.length;
  }

  setCmdInfo(msg: CmdDuplicateInfoRspMsg): void {
    const vo = this.vo;
    vo.buyCount = msg.buyCount;
    vo.count = msg.count;
    // Copies the array, so padding it later leaves the message's list alone; the chapter records
    // themselves are still shared.
    vo.chapterCmdInfos = [...msg.tlCmdDuplicateChapter];
  }

  /**
   * With two records held, a result for chapter 5 pads positions 2 and 3 and puts the new record
   * at position 4. A new section made with 0 stars is not complete, so it does not advance the
   * next section.
   */
  changeInfoForStar(chapter: number, sectionResId: number, star: number): void {
    const infos = this.vo.chapterCmdInfos;
    const rec = infos[chapter - 1];
    if (!rec) {
      const made = new CmdDuplicateChapterVo();
      made.resId = chapter;
      made.tlCmdDuplicateSection.push(new CmdDuplicateSectionVo(sectionResId, star > 0, star));
      // a chapter beyond the records held leaves no hole before it: the gap reads as chapters without records
      while (infos.length < chapter - 1) infos.push(undefined);
      infos[chapter - 1] = made;
      return;
    }
    const held = this.getChapterBySection(rec.tlCmdDuplicateSection, sectionResId);
    if (held) held.star = star;
    else rec.tlCmdDuplicateSection.push(new CmdDuplicateSectionVo(sectionResId, star > 0, star));
  }

  getChapterBySection(
    sections: readonly CmdDuplicateSection[] | undefined,
    sectionResId: number,
  ): CmdDuplicateSection | undefined {
    return sections?.find((s) => s.resId === sectionResId);
  }

  /**
   * Eight complete sections in chapter 1 and three in chapter 2 give [2, 4].
   */
  getNextChapter(): [number, number] {
    return nextSection(this.vo.chapterCmdInfos);
  }

  /**
   * Takes a position from 0, unlike the methods that take a chapter number.
   */
  getTotalStar(chapterIndex: number): number {
    const vo = this.vo;
    return chapterStars(vo.chapterCmdInfos[chapterIndex], vo.ChapterInfos[chapterIndex]);
  }

  /**
   * Claiming box 1 turns a state of 1 into 11, and repeating it leaves 11. Without a chapter
   * record nothing happens.
   */
  updateVoForReward(chapter: number, boxIndex: number): void {
    const rec = this.vo.chapterCmdInfos[chapter - 1];
    if (rec) rec.rewardState = claimBox(rec.rewardState, boxIndex);
  }

  getCurPageInfo(): CmdDuplicateChapter | undefined {
    const vo = this.vo;
    return vo.chapterCmdInfos[vo.curPage - 1];
  }

  getCurSection(index: number): CmdDuplicateSection | undefined {
    return this.getCurPageInfo()?.tlCmdDuplicateSection[index];
  }

  /**
   * The limit belongs to the page being viewed; 0 stands for a missing or malformed setting.
   */
  getArmyTopLimit(): number {
    const value: unknown = DI.Ref.RefMgrgameConfig.getRef("key", "armyToplimit")?.value;
    if (!Array.isArray(value)) return 0;
    const page = this.vo.curPage;
    for (const entry of value as unknown[]) {
      if (typeof entry !== "object" || entry === null) continue;
      const { chapterId, topLimit } = entry as { chapterId?: unknown; topLimit?: unknown };
      if (chapterId === page) return typeof topLimit === "number" ? topLimit : 0;
    }
    return 0;
  }

  autoGetBattleFormation(): (CmdHero | undefined)[] {
    const limit = this.getArmyTopLimit();
    // Sorts a spread copy, since sort works in place and would reorder the source list.
    const heroes = [...DI.CacheMgr.getTlCmdHero()].sort((a, b) => this.sortHeroByPower(a, b));
    // The length is always the limit: with a limit of 5 and three heroes, the last two slots are
    // undefined.
    return Array.from({ length: limit }, (_, k) => heroes[k]);
  }

  sortHeroByPower(a: CmdHero, b: CmdHero): number {
    return compareByPower(a, b);
  }

  getIndexInFormation(heroResId: number): number {
    const heroes = this.vo.upHeros;
    if (!heroes) return -1;
    return heroes.findIndex((h) => h?.resId === heroResId);
  }

  /** Leaving the game empties the copy, so the next account never sees this one's progress or line-up. */
  override async exit(): Promise<void> {
    // The next read of the getter builds a fresh copy from the table, back on page 1.
    this._vo = undefined;
  }
}
