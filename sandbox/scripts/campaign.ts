import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { campaignTables, SECTIONS_PER_CHAPTER } from "../../tools/sample/campaign";
import { settingValues } from "../../tools/sample/settings";
import type { Answer } from "../GameServer";
import { newHeroRecord } from "../roleRecords";
import type { FeatureScript, ScriptContext } from "./context";

/** How the server answers one campaign request a test names: refused with a text, silent, or the connection dropped. */
export type CampaignFault = { refuse: string } | { silent: true } | { drop: true };

/** One section as the server keeps it. */
export interface SectionProgress {
  resId: number;
  complete: boolean;
  star: number;
}

/** One chapter as the server keeps it: its sections in order and its box flags (1, 10, 100). */
export interface ChapterProgress {
  resId: number;
  rewardState: number;
  sections: SectionProgress[];
}

const [ATTEMPTS, PURCHASES, PER_PURCHASE] = settingValues.gameConfig.duplicateParams;
const BOX_FLAG = [1, 10, 100];

/** The hero that leads a sample army, as the enemy line-up shows it. */
export function campaignArmyHero(armyId: number): MessageRecord | undefined {
  const army = campaignTables.duplicateArmy.find((a) => a.id === armyId);
  if (!army) return undefined;
  return newHeroRecord(army.heroResId, {
    level: army.heroLevel,
    grade: army.heroGrade,
    infactPower: String(army.attackValue * 100 + army.heroLevel),
  });
}

/**
 * The campaign's requests over the role's progress: the state, box claims (refused when claimed or short of
 * stars), sweeps (the attempts they use), attempt purchases (refused past the day's limit). A won chapter battle
 * records its stars here (`recordBattle`, from the battle script). A test sets a fault per request name.
 */
export class CampaignScript implements FeatureScript {
  static readonly __cname = "CampaignScript";

  /** Chapters with progress, by chapter. */
  readonly chapters = new Map<number, ChapterProgress>();
  count: number = ATTEMPTS ?? 0;
  buyCount = 0;
  /** The sweeps asked, in order. */
  readonly sweeps: { chapter: number; section: number; number: number }[] = [];
  readonly faults = new Map<string, { fault: CampaignFault; times: number }>();

  constructor(readonly ctx: ScriptContext) {
    const on = (name: string, answer: (rec: Record<string, unknown>) => Answer) =>
      ctx.on(name, (req) => this.faulted(name) ?? answer(req.record));
    on("CmdDuplicateInfoReqMsg", () => ({ reply: this.info() }));
    on("CmdDuplicateRewardReqMsg", (rec) => this.reward(Number(rec.resId), Number(rec.index)));
    on("CmdDuplicateSweepReqMsg", (rec) => this.sweep(Number(rec.chapter), Number(rec.section), Number(rec.number)));
    on("CmdDuplicateBuyCountReqMsg", () => this.buy());
  }

  /** The server answers the next `times` requests of the name with the fault. */
  setFault(request: string, fault: CampaignFault, times = 1): void {
    this.faults.set(request, { fault, times });
  }

  private faulted(request: string): Answer | undefined {
    const f = this.faults.get(request);
    if (!f) return undefined;
    if (--f.times <= 0) this.faults.delete(request);
    return f.fault;
  }

  private chapterOf(c: number): ChapterProgress {
    let ch = this.chapters.get(c);
    if (!ch) {
      ch = { resId: c, rewardState: 0, sections: [] };
      this.chapters.set(c, ch);
    }
    return ch;
  }

  /** Every section before section s of chapter c passed with `star` stars: the next section is c-s. */
  setNext(c: number, s: number, star = 3): void {
    this.chapters.clear();
    for (let chapter = 1; chapter <= c; chapter++) {
      const upTo = chapter < c ? SECTIONS_PER_CHAPTER : s - 1;
      for (let k = 1; k <= upTo; k++) this.recordBattle(chapter, SECTIONS_PER_CHAPTER * (chapter - 1) + k, star);
    }
  }

  /** A won battle's stars: the section is complete and keeps its best stars. */
  recordBattle(chapter: number, section: number, star: number): void {
    if (star <= 0) return;
    const ch = this.chapterOf(chapter);
    const held = ch.sections.find((s) => s.resId === section);
    if (held) held.star = Math.max(held.star, star);
    else ch.sections.push({ resId: section, complete: true, star });
    ch.sections.sort((a, b) => a.resId - b.resId);
  }

  private info(): MessageRecord {
    const tlCmdDuplicateChapter = [...this.chapters.values()]
      .sort((a, b) => a.resId - b.resId)
      .map((ch) => ({
        resId: ch.resId,
        rewardState: ch.rewardState,
        tlCmdDuplicateSection: ch.sections.map((s) => ({ ...s })),
      }));
    return { tlCmdDuplicateChapter, count: this.count, buyCount: this.buyCount };
  }

  private reward(c: number, index: number): Answer {
    const ch = this.chapters.get(c);
    const row = campaignTables.duplicateChapter.find((r) => r.resId === c);
    const flag = BOX_FLAG[index];
    if (!ch || !row || flag === undefined) return { refuse: "宝箱不存在" };
    if (Math.floor(ch.rewardState / flag) % 10 === 1) return { refuse: "宝箱已领取" };
    const need = [row.box1Require, row.box2Require, row.box3Require][index]!;
    if (ch.sections.reduce((n, s) => n + s.star, 0) < need) return { refuse: "星数不足" };
    ch.rewardState += flag;
    return { reply: {} };
  }

  private sweep(chapter: number, section: number, number: number): Answer {
    if (number <= 0 || number > this.count) return { refuse: "扫荡次数不足" };
    this.sweeps.push({ chapter, section, number });
    this.count -= number;
    return { reply: {} };
  }

  private buy(): Answer {
    if (this.buyCount >= (PURCHASES ?? 0)) return { refuse: "购买次数不足" };
    this.buyCount++;
    this.count += PER_PURCHASE ?? 0;
    return { reply: { count: this.count, buyCount: this.buyCount } };
  }
}
