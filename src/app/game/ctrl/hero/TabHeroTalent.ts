import { FW } from "../../../../framework/FW";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdHero } from "../../../generated/netProto/types";
import type { HeroTalentRow } from "../../../generated/refGen/RefRows";
import { gradeStars } from "../../model/hero/heroRules";
import { HERO_NEW_PKG, HeroTabProxy, HeroTabView } from "./heroTabs";

/** One talent as the tab draws it. */
export interface TalentEntry {
  row: HeroTalentRow;
  active: boolean;
}

/** A talent's condition: {star} by the hero's stars, {level} by its level; one without either holds. */
export function talentActive(row: HeroTalentRow, cmdHero: CmdHero): boolean {
  const c = row.condition ?? {};
  const star = typeof c.star === "number" ? c.star : 0;
  const level = typeof c.level === "number" ? c.level : 0;
  return gradeStars(cmdHero.grade) >= star && cmdHero.level >= level;
}

/**
 * The hero's talents: the rows naming a skill (by its row id) of a skill the hero holds, by `priority` within
 * their `commonId`, in table order of the common ids. `commonOf` gives a skill row id's common id.
 */
export function heroTalents(
  cmdHero: CmdHero,
  rows: readonly HeroTalentRow[],
  commonOf: (skillId: number) => number | undefined,
): TalentEntry[] {
  const held = new Set<number>();
  for (const g of cmdHero.tlCmdHeroSkillType ?? [])
    for (const s of g.tlCmdHeroSkillInfo ?? []) held.add(Number(s.commonId));
  const names = (id: unknown) => typeof id === "number" && held.has(commonOf(id) ?? id);
  const mine = rows.filter((r) => (r.skills ?? []).some(names));
  const order = [...new Set(mine.map((r) => r.commonId))];
  return [...mine]
    .sort((a, b) => order.indexOf(a.commonId) - order.indexOf(b.commonId) || a.priority - b.priority)
    .map((row) => ({ row, active: talentActive(row, cmdHero) }));
}

function conditionText(row: HeroTalentRow): string {
  const c = row.condition ?? {};
  if (typeof c.star === "number") return `${FW.G_W("星级达到")}${c.star}`;
  if (typeof c.level === "number") return `${FW.G_W("等级达到")}${c.level}`;
  return "";
}

/** The hero's talents and the awakening text of its row. */
export class TabHeroTalent extends HeroTabView<HeroTalent> {
  static override readonly __cname = "TabHeroTalent";

  _heroId = 0;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([DI.Ref.RefMgrheroTalent.preloadRef(), DI.Ref.RefMgrskill.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    this.com?.getChild("list")?.asList?.init<TalentEntry>(this, this.renderListItem);
  }

  override updateView(): void {
    const cmdHero = this.drawable();
    const com = this.com;
    if (!cmdHero || !com) return;
    this._heroId = cmdHero.resId;
    const commonOf = (id: number) => DI.Ref.RefMgrskill.getRef("resId", id)?.commonId;
    com.getChild("list")?.asList?.update(heroTalents(cmdHero, DI.Ref.RefMgrheroTalent.getRefAll(), commonOf));
    const t = com.getChild("text_evolute");
    if (t) t.text = DI.Ref.RefMgrhero.getRef("resId", cmdHero.resId)?.evoluteTanlentDesc ?? "";
  }

  renderListItem(_index: number, cell: GObject, entry: TalentEntry): void {
    const com = cell.asCom;
    if (!com) return;
    const skillId = entry.row.effectSkill || Number(entry.row.skills?.[0] ?? 0);
    const name = com.getChild("text_name");
    if (name) name.text = DI.Ref.RefMgrskill.getRef("resId", skillId)?.name ?? "";
    const desc = com.getChild("text_desc");
    if (desc) desc.text = conditionText(entry.row);
    com.setSelectedPage("激活", entry.active ? "是" : "否");
  }

  override release(): void {
    super.release();
    this._heroId = 0;
  }
}

export class HeroTalent extends HeroTabProxy.of(`${HERO_NEW_PKG}组件_英雄_天赋`, TabHeroTalent) {
  static override readonly __cname = "HeroTalent";
}
