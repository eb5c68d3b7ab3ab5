import type { MessageRecord } from "../src/framework/net/MessageCodec";
import { Hero } from "../tools/sample/refs";
import { blankRecord } from "./records";

/** A hero's fragment id is its resId plus this. */
export const FRAGMENT_OFFSET = 100000;

/** The gold the sample role enters with: every plot's price is within it. */
export const SAMPLE_ROLE_GOLD = "30000000";

/** Fragments of heroes the sample role does not own: one with exactly enough to compose, one short. */
export const SAMPLE_FRAGMENTS: readonly [resId: number, number: number][] = [
  [Hero.lina + FRAGMENT_OFFSET, 50],
  [Hero.zhou + FRAGMENT_OFFSET, 12],
];

/** A hero record as the server first makes it. */
export function newHeroRecord(resId: number, values: MessageRecord = {}): MessageRecord {
  return blankRecord("CmdHero", {
    resId,
    level: 1,
    grade: 0,
    infactPower: "1000",
    cmdHeroSoldierInfo: [
      blankRecord("CmdHeroSoldierInfo", { resId: 500001, grade: 1, armyNumber: 100 }),
      blankRecord("CmdHeroSoldierInfo", { resId: 500002, grade: 1, armyNumber: 100 }),
    ],
    ...values,
  });
}

/** A decimal-text or whole quantity as a bigint (0 for anything else). */
export function big(v: unknown): bigint {
  return typeof v === "string" && /^\d+$/.test(v) ? BigInt(v) : typeof v === "number" ? BigInt(Math.trunc(v)) : 0n;
}

/**
 * The role's records as the server keeps them: the role's fields, heroes, fragments, items, soldiers,
 * equipment, titles and the heroes' world state. Every feature script reads and changes them; the
 * role-entry reply carries them.
 */
export class RoleRecords {
  static readonly __cname = "RoleRecords";

  /** The role's fields a judgement or a test changed (`power`, `diamond`, ...): they win over the entry's. */
  role: MessageRecord = {};
  /** The role record the last entry handed out; the profile and rank judgements change it in place. */
  entryRole: MessageRecord = {};
  readonly heroes = new Map<number, MessageRecord>();
  /** Fragment counts as the server holds them this entry. */
  readonly fragments = new Map<number, number>();
  /** The fragments an entry starts from, before the counts a test or a judgement set. */
  baseFragments: [number, number][] = [...SAMPLE_FRAGMENTS];
  /** Counts set by a test or changed by a judgement: they win over the entry's base counts. */
  private readonly fragmentSeeds = new Map<number, number>();
  readonly items = new Map<number, number>();
  readonly soldiers = new Map<number, number>();
  readonly equips = new Map<number, MessageRecord>();
  readonly titles = new Map<number, MessageRecord>();
  /** The heroes' world state the entry carries (a test may set it before the entry). */
  heroWorld: MessageRecord[] = [{ resId: 600001, formationIndex: 1 }];

  setHero(resId: number, values: MessageRecord = {}): MessageRecord {
    const rec = newHeroRecord(resId, values);
    this.heroes.set(resId, rec);
    return rec;
  }

  /** Sets the count of a hero's fragments. */
  setFragments(heroId: number, number: number): void {
    const fragmentId = heroId + FRAGMENT_OFFSET;
    this.fragments.set(fragmentId, number);
    this.fragmentSeeds.set(fragmentId, number);
  }

  /** Changes the role's fields (`power`, `infactPower`, ...) for the next entry and the judgements. */
  setRole(values: MessageRecord): void {
    this.role = { ...this.role, ...values };
  }

  roleRecord(): MessageRecord {
    return blankRecord("CmdRole", { id: 10001, name: "幸存者", gold: "1000", supplies: "500", ...this.role });
  }

  /** The fragment records of these ids (every held one when none are named). */
  fragmentRecords(ids?: readonly number[]): MessageRecord[] {
    return (ids ?? [...this.fragments.keys()]).map((resId) =>
      blankRecord("CmdFragment", { resId, number: this.fragments.get(resId) ?? 0 }),
    );
  }

  /** The item records of these ids, with the counts held. */
  itemRecords(ids: readonly number[]): MessageRecord[] {
    return ids.map((resId) => blankRecord("CmdItem", { resId, number: this.items.get(resId) ?? 0 }));
  }

  /** Starts an entry's fragments from the base counts with the seeded ones laid over; gives them. */
  startFragments(): [number, number][] {
    this.fragments.clear();
    for (const [id, n] of this.baseFragments) this.fragments.set(id, n);
    for (const [id, n] of this.fragmentSeeds) this.fragments.set(id, n);
    return [...this.fragments];
  }
}
