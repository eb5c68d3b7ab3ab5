import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { pveTables } from "../../tools/sample/pve";
import { Hero, Prop } from "../../tools/sample/refs";
import { GUIDE_SECTION_IDS } from "../../tools/tables/catalogue";
import { blankRecord } from "../records";
import type { FeatureScript, RunningEntryOptions, ScriptContext } from "./context";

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

  constructor(readonly ctx: ScriptContext) {
    this.roleId = ctx.options.roleId ?? 10001;
    ctx.on("CmdGuideSaveReqMsg", (req) => this.save(req.record));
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
