import { GoodsType, itemType } from "../../../generated/refGen/RefEnum";

/** The auto-gun items: using one also opens the auto-gun screen. */
export const AUTO_GUN_ITEM_RES_IDS: readonly number[] = [212006, 212007, 212008];

/** Hero quality labels, by quality (texts go through `FW.G_W` where drawn). */
export const HERO_QUALITY_DESC: readonly { text: string; color: string }[] = [
  { text: "普通", color: "#52a731" },
  { text: "普通", color: "#52a731" },
  { text: "知名", color: "#5c9dff" },
  { text: "稀有", color: "#e889ff" },
  { text: "史诗", color: "#ffa34f" },
  { text: "传奇", color: "#cb3737" },
];

/** Where a good can be got, as `goto` row ids, by its kind. */
export function getWayIds(
  kind: GoodsType | undefined,
  propertyGotokey: readonly number[] | undefined,
  itemGotokey: readonly number[] | undefined,
): number[] {
  switch (kind) {
    case GoodsType.playerAtt:
      return ids(propertyGotokey);
    case GoodsType.item:
      return ids(itemGotokey);
    case GoodsType.skillFragment:
      return [3, 11, 36];
    case GoodsType.heroFragment:
      return [4, 36, 37];
    case GoodsType.buildFragment:
      return [34, 36, 37];
    default:
      return [];
  }
}

function ids(list: readonly number[] | undefined): number[] {
  return Array.isArray(list) ? list.filter((n) => typeof n === "number" && Number.isFinite(n)) : [];
}

/** What the use button of an item does, in order; the panel always closes last. */
export type UseAction = "openBox" | "useWithCount" | "jump" | "autoGun" | "close";

/** The fields of an `item` row the use button reads. */
export interface UsableItem {
  resId: number;
  type?: number;
  useType?: number;
  gotokey2?: readonly number[];
}

/** The use button's steps for an item: absent row means the panel only closes. */
export function useActions(row: UsableItem | undefined): { actions: UseAction[]; gotoId?: number } {
  if (!row) return { actions: ["close"] };
  const actions: UseAction[] = [];
  let gotoId: number | undefined;
  if (row.type === itemType.chest) actions.push("openBox");
  else if (row.useType === 1) actions.push("useWithCount");
  else if (row.useType === 4) {
    const first = ids(row.gotokey2)[0];
    if (first !== undefined) {
      actions.push("jump");
      gotoId = first;
    }
  }
  if (AUTO_GUN_ITEM_RES_IDS.includes(row.resId)) actions.push("autoGun");
  actions.push("close");
  return gotoId === undefined ? { actions } : { actions, gotoId };
}

/** A use count kept within 1..held; nothing can be chosen when none is held (0). */
export function clampUseNum(n: number, held: number): number {
  const max = Number.isFinite(held) && held > 0 ? Math.floor(held) : 0;
  if (max === 0) return 0;
  if (!Number.isFinite(n)) return 1;
  return Math.min(max, Math.max(1, Math.floor(n)));
}

/** A cached item record as the bag lists it. */
export interface ItemRecord {
  resId: number;
  number: number;
}

/** The item tab's list: held items (count above 0), by quality high to low, then by id. */
export function sortBagItems(
  records: readonly ItemRecord[],
  qualityOf: (resId: number) => number | undefined,
): ItemRecord[] {
  return records
    .filter((r) => Number(r.number) > 0)
    .sort((a, b) => (qualityOf(b.resId) ?? 0) - (qualityOf(a.resId) ?? 0) || a.resId - b.resId);
}

/** A cached equipment piece as the equipment tab lists it. */
export interface EquipRecord {
  commonId: number;
  resId: number;
  quality: number;
  level: number;
  heroId: number;
}

/** The equipment tab's list: pieces no hero wears first, then by quality high to low, level, id. */
export function sortBagEquips(records: readonly EquipRecord[]): EquipRecord[] {
  const worn = (r: EquipRecord) => (Number(r.heroId) > 0 ? 1 : 0);
  return [...records].sort(
    (a, b) =>
      worn(a) - worn(b) || b.quality - a.quality || b.level - a.level || a.resId - b.resId || a.commonId - b.commonId,
  );
}

/** The soldier tab's list: kinds with soldiers (count above 0), by id. */
export function sortBagSoldiers(records: readonly ItemRecord[]): ItemRecord[] {
  return records.filter((r) => Number(r.number) > 0).sort((a, b) => a.resId - b.resId);
}
