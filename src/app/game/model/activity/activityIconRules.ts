// The picture of the left HUD's activity icon, from the accumulated-recharge prizes.

/** The kinds of rewards the activity icon looks at. */
export type RewardKind = "hero" | "heroFragment" | "skill" | "skillFragment" | "equip" | "other";

/** The stones whose picture the activity icon shows. */
export const ICON_STONES: readonly number[] = [214101, 214102, 214103, 214104];

/** `activityIcon` keys of the pictures. */
export const ActivityIconKey = { def: 1, suit1: 2, suit4: 3, suit5: 4, stone: 5, skill: 6 } as const;

export interface ActivityIconPick {
  heroId?: number;
  skillId?: number;
  stoneId?: number;
  suit: number;
}

/**
 * Walks the accumulated-recharge rows: later rewards overwrite earlier ones,
 * across rows too; the first row whose rewards share a suit ends the walk.
 */
export function pickActivityIcon(
  rows: readonly { rewards?: readonly { resId: number }[] }[],
  kindOf: (resId: number) => RewardKind,
  offsets: { heroFragment: number; skillFragment: number },
  sameSuit: (rewards: readonly { resId: number }[]) => number,
): ActivityIconPick {
  const pick: ActivityIconPick = { suit: 0 };
  for (const row of rows) {
    const rewards = row.rewards ?? [];
    for (const r of rewards) {
      const id = Number(r.resId);
      switch (kindOf(id)) {
        case "hero":
          pick.heroId = id;
          break;
        case "heroFragment":
          pick.heroId = id - offsets.heroFragment;
          break;
        case "skill":
          pick.skillId = id;
          break;
        case "skillFragment":
          pick.skillId = id - offsets.skillFragment;
          break;
        case "equip":
          break;
        default:
          if (ICON_STONES.includes(id)) pick.stoneId = id;
      }
    }
    const suit = sameSuit(rewards);
    if (suit !== 0) {
      pick.suit = suit;
      break;
    }
  }
  return pick;
}

/** The picture by rising priority: a hero's small icon, else a stone, else a skill, else a suit. */
export function activityPicture(
  pick: ActivityIconPick,
  heroSmallIcon: (heroId: number) => string | undefined,
): { iconKey?: number; heroIcon?: string } {
  if (pick.heroId !== undefined) return { heroIcon: heroSmallIcon(pick.heroId) ?? "" };
  if (pick.stoneId !== undefined) return { iconKey: ActivityIconKey.stone };
  if (pick.skillId !== undefined) return { iconKey: ActivityIconKey.skill };
  if (pick.suit === 1) return { iconKey: ActivityIconKey.suit1 };
  if (pick.suit === 4) return { iconKey: ActivityIconKey.suit4 };
  if (pick.suit === 5) return { iconKey: ActivityIconKey.suit5 };
  return {};
}

/**
 * The suit shared by a row's equipment rewards: every equipment reward of the
 * row names the same non-zero suit; 0 when there is none or they differ.
 */
export function sameSuitOf(
  rewards: readonly { resId: number }[],
  suitOfEquip: (resId: number) => number | undefined,
): number {
  let suit: number | undefined;
  for (const r of rewards) {
    const s = suitOfEquip(Number(r.resId));
    if (s === undefined) continue;
    if (!s || (suit !== undefined && suit !== s)) return 0;
    suit = s;
  }
  return suit ?? 0;
}
