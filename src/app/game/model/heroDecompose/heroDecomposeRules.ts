// Fragment decomposition: which fragments a tab lists, their order, and what a selection yields.

/** A hero fragment as the list holds it. */
export interface FragmentEntry {
  readonly resId: number;
  readonly number: number;
}

/** A tab of the decomposition screen: its title and the hero qualities it lists (all when absent). */
export interface DecomposeTab {
  readonly title: string;
  readonly qualities?: readonly number[];
}

export const DECOMPOSE_TABS: readonly DecomposeTab[] = [
  { title: "全部" },
  { title: "橙色", qualities: [5] },
  { title: "紫色", qualities: [4] },
  { title: "其他", qualities: [1, 2, 3] },
];

/** Each decomposed fragment yields the `power` of its hero's `heroQuality` row, as this role property. */
export const DECOMPOSE_YIELD_PROPERTY = 11;

/** The fragments of a tab: held ones only, of the tab's qualities, and of the chosen ids when any were chosen. */
export function tabFragments(
  entries: readonly FragmentEntry[],
  tab: DecomposeTab | undefined,
  needIds: readonly number[],
  qualityOf: (fragmentId: number) => number | undefined,
): FragmentEntry[] {
  const need = new Set(needIds);
  return sortFragments(
    entries.filter((e) => {
      if (!(e.number > 0)) return false;
      if (need.size > 0 && !need.has(e.resId)) return false;
      const q = qualityOf(e.resId);
      return q !== undefined && (!tab?.qualities || tab.qualities.includes(q));
    }),
    qualityOf,
  );
}

/** Higher quality first, then the larger stack, then the lower id. */
export function sortFragments(
  entries: readonly FragmentEntry[],
  qualityOf: (fragmentId: number) => number | undefined,
): FragmentEntry[] {
  return [...entries].sort(
    (a, b) => (qualityOf(b.resId) ?? 0) - (qualityOf(a.resId) ?? 0) || b.number - a.number || a.resId - b.resId,
  );
}

/** The id taken out when present, else added at the end. */
export function toggleId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

/**
 * The count sent as `number`: the server decomposes up to that many of each listed fragment, so the
 * largest selected stack decomposes every selected stack whole; 0 for an empty selection.
 */
export function decomposeNumber(selected: readonly FragmentEntry[]): number {
  let n = 0;
  for (const e of selected) n = Math.max(n, e.number);
  return n;
}

/** What decomposing the selected stacks whole yields: held count × the quality's `power`, summed. */
export function decomposeYield(
  selected: readonly FragmentEntry[],
  powerOf: (fragmentId: number) => number | undefined,
): { resId: number; number: number }[] {
  let total = 0;
  for (const e of selected) total += Math.max(0, e.number) * (powerOf(e.resId) ?? 0);
  return total > 0 ? [{ resId: DECOMPOSE_YIELD_PROPERTY, number: total }] : [];
}
