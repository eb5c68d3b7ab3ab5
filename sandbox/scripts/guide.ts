import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { pveTables } from "../../tools/sample/pve";
import { Hero, Prop } from "../../tools/sample/refs";
import { GUIDE_SECTION_IDS } from "../../tools/tables/catalogue";
import { SampleBattles } from "../battles/index";
import { blankRecord } from "../records";
import type { FeatureScript, RunningEntryOptions, ScriptContext } from "./context";
import { WorldScript } from "./world";

/** The tutorial sections a role has not finished, by the name a test or `npm start` gives. */
export const GUIDE_UNFINISHED = {
  /** The opening: the first section and the first PVE fight. */
  opening: [1000, 1100],
} as const satisfies Record<string, readonly number[]>;

/**
 * The tutorial state a role starts with: every section finished, none (a new role), all but a named list, or all
 * but the sections a test names (a flow playing one section from a role otherwise finished).
 */
export type GuideStart = "finished" | "new" | keyof typeof GUIDE_UNFINISHED | { unfinished: readonly number[] };

/** The sections a start leaves open. */
function openSections(start: GuideStart): readonly number[] {
  if (start === "new") return GUIDE_SECTION_IDS;
  if (start === "finished") return [];
  return typeof start === "string" ? GUIDE_UNFINISHED[start] : start.unfinished;
}

/**
 * Roles the tutorial plays from, as entry options. Both stand in story piece 1 with none of its tasks done:
 * the main city opens the PVE battle on entry and the piece's first task (1205101) is the current one; both
 * hold one auto-attack item for the opening's auto attack.
 */
export const GUIDE_ROLES = {
  /** Every section finished but the opening's two. */
  opening: { guide: "opening", pieceId: 1 },
  /** No section played yet. */
  new: { guide: "new", pieceId: 1 },
} as const satisfies Record<string, RunningEntryOptions>;

/** What the server does with a tutorial save. */
export type GuideSaveAnswer = "store" | "refuse" | "drop";

export const GUIDE_SAVE_REFUSAL = "引导保存失败";

/** The auto-attack item a role that plays the opening holds: the first of table `pveItem`. */
export const OPENING_AUTO_ATTACK_ITEM = pveTables.pveItem[0]!.id;

/**
 * The tutorial progress: each role's `CmdGuide` records, kept for the life of the server; a save stores
 * its records and gets the empty reply; the enter reply carries the role's records.
 */
export class GuideScript implements FeatureScript {
  static readonly __cname = "GuideScript";

  /** Step by section, by role id. */
  readonly byRole = new Map<number, Map<number, number>>();
  saveAnswer: GuideSaveAnswer = "store";
  /** The secretary's cures so far. */
  cureTimes = 0;
  /** What the tutorial's box opening gives, and the points left after it. */
  boxGoods: MessageRecord[] = [{ id: Prop.diamond, number: "50" }];
  boxPoint = 0;
  /** What the guided awakening of the dormancy capsules gives. */
  awakenGoods: MessageRecord[] = [{ id: Hero.capsule, number: "1" }];
  private roleId: number;
  /** The tutorial's world answers: its item use and its guided battle. */
  readonly world: GuideWorldAnswers;

  constructor(readonly ctx: ScriptContext) {
    this.roleId = ctx.options.roleId ?? 10001;
    ctx.on("CmdGuideSaveReqMsg", (req) => this.save(req.record));
    this.world = new GuideWorldAnswers(ctx);
    ctx.on("CmdGuideCureSecretaryInfoReqMsg", () => ({ reply: { cureTimes: this.cureTimes } }));
    ctx.on("CmdGuideCureSecretaryReqMsg", () => ({ reply: { cureTimes: ++this.cureTimes } }));
    ctx.on("CmdGuideOpenBoxReqMsg", () => ({ reply: { tlCmdGoods: this.boxGoods, point: this.boxPoint } }));
    // the guided draw of the capsules and their one awakening
    ctx.on("CmdDrawcardGuideActionReqMsg", (req) => ({
      reply: { tlCmdDrawcardGuide: [{ pool: Number(req.record.order) || 1, rate: 100, tlCmdGoods: [] }] },
    }));
    ctx.on("CmdDrawcardGuideRewardReqMsg", () => ({ reply: { tlCmdGoods: this.awakenGoods } }));
    const start = ctx.options.guide ?? "finished";
    // a role left with named sections only is otherwise finished: it gets nothing of the opening
    if (typeof start === "string" && start !== "finished") {
      // the opening switches the gun's auto attack on with an item the new role holds
      const items = ctx.records.items;
      items.set(OPENING_AUTO_ATTACK_ITEM, (items.get(OPENING_AUTO_ATTACK_ITEM) ?? 0) + 1);
    }
  }

  /** The role's records, made at first use from the start the options name. */
  recordsOf(roleId: number): Map<number, number> {
    let held = this.byRole.get(roleId);
    if (!held) {
      held = new Map();
      const open = openSections(this.ctx.options.guide ?? "finished");
      for (const id of GUIDE_SECTION_IDS) if (!open.includes(id)) held.set(id, -1);
      this.byRole.set(roleId, held);
    }
    return held;
  }

  private save(record: MessageRecord) {
    if (this.saveAnswer === "refuse") return { refuse: GUIDE_SAVE_REFUSAL };
    if (this.saveAnswer === "drop") return { drop: true as const };
    const held = this.recordsOf(this.roleId);
    const list = Array.isArray(record.tlCmdGuide) ? (record.tlCmdGuide as MessageRecord[]) : [];
    for (const g of list) {
      const section = Number(g.sectionResId);
      const step = Number(g.stepResId);
      if (Number.isInteger(section) && Number.isInteger(step)) held.set(section, step);
    }
    return { reply: {} };
  }

  enter(reply: MessageRecord, role: MessageRecord): void {
    if (typeof role.id === "number") this.roleId = role.id;
    const records = [...this.recordsOf(this.roleId)].map(([sectionResId, stepResId]) =>
      blankRecord("CmdGuide", { sectionResId, stepResId }),
    );
    reply.cmdGuideCacheAppMsg = this.ctx.cacheOf("CmdGuide", records);
  }
}

/**
 * The tutorial's world requests: its item use (a march speed-up: each item halves what is left of every own march
 * under way, pushed as the marches' update) and its guided battle (a short battle of the asked heroes' side).
 */
export class GuideWorldAnswers {
  static readonly __cname = "GuideWorldAnswers";

  /** The item uses asked, in order. */
  readonly itemUses: { resId: number; number: number }[] = [];
  /** The heroes of each guided battle asked, in order. */
  readonly battles: number[][] = [];

  constructor(readonly ctx: ScriptContext) {
    ctx
      .on("CmdItemGuideUseReqMsg", (req) => {
        const use = { resId: Number(req.record.resId), number: Math.max(0, Number(req.record.number) || 0) };
        this.itemUses.push(use);
        this.speedUpMarches(use.number);
        return { reply: {} };
      })
      .on("CmdBattleGuideReqMsg", (req) => {
        const heroes = Array.isArray(req.record.heroResId) ? req.record.heroResId.map(Number) : [];
        this.battles.push(heroes);
        const wraps = SampleBattles.chapter("won").tlCmdBattleWrap;
        for (const w of wraps) w.cmdBattleField.battleId = "guide";
        return { reply: { tlCmdBattleWrap: wraps } };
      });
  }

  private speedUpMarches(uses: number): void {
    const world = this.ctx.scripts.find((s): s is WorldScript => s instanceof WorldScript);
    const roleId = Number(this.ctx.records.entryRole?.id ?? this.ctx.options.roleId ?? 10001);
    const now = this.ctx.clock.now();
    if (!world || uses < 1) return;
    const changed: MessageRecord[] = [];
    for (const [key, m] of world.marches) {
      const end = Number(m.endTime);
      if (Number(m.roleId) !== roleId || end <= now) continue;
      const cut = end - (now + Math.ceil((end - now) / 2 ** uses));
      const node = m.cmdMarchNode as MessageRecord | undefined;
      const next: MessageRecord = {
        ...m,
        endTime: end - cut,
        ...(node
          ? { cmdMarchNode: { ...node, endTime: Math.max(Number(node.startTime), Number(node.endTime) - cut) } }
          : {}),
      };
      world.marches.set(key, next);
      changed.push(next);
    }
    if (changed.length > 0) this.ctx.server.push(this.ctx.cacheMessage("CmdMarch", changed));
  }
}
