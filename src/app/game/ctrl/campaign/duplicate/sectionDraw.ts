// What the section panels draw alike: titles, goods lists with names and colours, the slot of a hero.
import type { GList } from "../../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../../platform/ui/GObject";
import { DI } from "../../../../controller/DI";
import type { CmdHero } from "../../../../generated/netProto/types";
import { GoodsType } from "../../../../generated/refGen/RefEnum";
import type { DuplicateSectionRow } from "../../../../generated/refGen/RefRows";
import { ViewGoods } from "../../../comExtend/ViewGoods";
import { drawStars, ViewHeroItem } from "../../../comExtend/ViewHeroItem";
import { sectionNumber } from "../../../model/duplicate/duplicateRules";
import { CommonUtils } from "../../utils/CommonUtils";

/** What a section panel is opened with. */
export interface SectionData {
  info: DuplicateSectionRow;
}

export const SECTION_TEXT = { noPurchase: "购买次数不足" } as const;

/** The line-up panel as the hero pick reaches it. */
export interface LineUpPanel {
  readonly isValid: boolean;
  refreshHeroList(hero: CmdHero, slot: number): void;
}

/** One goods entry of a table column. */
export interface GoodsRow {
  resId: number;
  number: number | string;
}

/** The goods entries of a table column; anything else in it is skipped. */
export function goodsRows(raw: unknown): GoodsRow[] {
  if (!Array.isArray(raw)) return [];
  const out: GoodsRow[] = [];
  for (const e of raw as unknown[]) {
    if (typeof e !== "object" || e === null) continue;
    const { resId, number } = e as { resId?: unknown; number?: unknown };
    if (typeof resId !== "number") continue;
    out.push({ resId, number: typeof number === "number" || typeof number === "string" ? number : 0 });
  }
  return out;
}

/** Entry i of `gameConfig` key `key` (a list of numbers), or 0. */
export function configEntry(key: string, i: number): number {
  const value: unknown = DI.Ref.RefMgrgameConfig.getRef("key", key)?.value;
  return Array.isArray(value) ? Number(value[i] ?? 0) : 0;
}

/** Entry i of `duplicateParams`: 0 attempts a day, 1 purchases a day, 2 attempts a purchase, 3 its price. */
export function campaignParam(i: number): number {
  return configEntry("duplicateParams", i);
}

/** A section's title: chapter, a dash and its number. */
export function sectionTitle(row: DuplicateSectionRow): string {
  return `${row.chapterId}-${sectionNumber(row.resId)}`;
}

/** The name and colour of a goods id by its kind. */
export function goodsNameColor(id: number): { name: string; color: string } | undefined {
  const ref = DI.Ref;
  const kind = ref.getGoodsType(id);
  if (kind === GoodsType.item) {
    const row = ref.RefMgritem.getRef("resId", id);
    if (!row) return undefined;
    return {
      name: String(row.name ?? ""),
      color: String(ref.RefMgrresitemquality.getRef("quality", row.quality)?.color ?? ""),
    };
  }
  if (kind === GoodsType.playerAtt) {
    const row = ref.RefMgrroleProperty.getRef("id", id);
    if (!row) return undefined;
    return { name: row.name, color: String(ref.RefMgrresitemquality.getRef("quality", 1)?.color ?? "") };
  }
  return undefined;
}

/** Fills a list with goods: each entry's widget "item" shows the id and count, with its name and colour. */
export function drawGoodsList(list: GList | undefined, rows: readonly GoodsRow[]): void {
  if (!list) return;
  list.itemRenderer = (index, obj) => {
    const row = rows[index];
    const item = obj.asCom?.getChild("item");
    if (!row || !(item instanceof ViewGoods)) return;
    item.updateByRefId(row.resId, row.number);
    const named = goodsNameColor(row.resId);
    if (named) item.setName(named.name, named.color);
  };
  list.numItems = rows.length;
}

/** What one hero slot shows: the hero and its power, or nothing. */
export interface SlotHero {
  hero: CmdHero;
  power: string;
}

/** Draws a hero slot: page 0 empty, page 1 with name, level, power, the hero and its stars. */
export function drawHeroSlot(com: GComponent, slot: SlotHero | undefined): void {
  com.setSelectedIndex("c_type", slot ? 1 : 0);
  if (!slot) return;
  const { hero, power } = slot;
  const row = DI.Ref.RefMgrhero.getRef("resId", hero.resId);
  const name = com.getChild("lb_name");
  if (name) name.text = row ? CommonUtils.ChangeTxtByQ(row.quality, row.name) : "";
  const lv = com.getChild("lb_lv");
  if (lv) lv.text = `Lv.${hero.level}`;
  const p = com.getChild("lb_power");
  if (p) p.text = power;
  const card = com.getChild("com_item_hero");
  if (card instanceof ViewHeroItem) card.updateByRefId(hero.resId);
  drawStars(com.findChild("star"), hero.grade);
}

/** The child at item index `index` of a list, scrolled into sight, or nothing when it is not a child. */
export function listItemAt(list: GList | undefined, index: number): GObject | undefined {
  if (!list) return undefined;
  list.scrollToView(index);
  const child = list.itemIndexToChildIndex(index);
  return child >= 0 && child < list.numChildren ? list.getChildAt(child) : undefined;
}
