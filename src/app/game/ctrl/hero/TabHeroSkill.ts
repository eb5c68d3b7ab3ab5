import { FW } from "../../../../framework/FW";
import { ToolSet } from "../../../../framework/task/ToolSet";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdHero, CmdHeroSkillInfo } from "../../../generated/netProto/types";
import { pic } from "../../comExtend/ItemTables";
import { gradeStars } from "../../model/hero/heroRules";
import { RDHeroSkill } from "../../redDot/RDList/RDHero";
import { RedDotType } from "../../redDot/RedDotType";
import { HERO_NEW_PKG, HeroTabProxy, HeroTabView } from "./heroTabs";

/** How long after a record change the tab redraws. */
export const SKILL_REDRAW_MS = 200;

const CELL_SKILL = `${HERO_NEW_PKG}组件_英雄_技能_项`;
const CELL_SLOT = `${HERO_NEW_PKG}组件_英雄_技能_空`;

/** One group of the tab. */
export interface SkillTabData {
  type: number;
  title: string;
}

/** One cell of the skill list: a learned skill (0), an open slot to learn into (1), a slot not yet open (2). */
export interface SkillEntry {
  kind: 0 | 1 | 2;
  type: number;
  index: number;
  skill?: CmdHeroSkillInfo;
}

/** The skill row id of a learned skill: its common id plus its level. */
export const skillRowId = (s: CmdHeroSkillInfo): number => Number(s.commonId) + s.level;

function skillBadge(rowId: number): boolean {
  const rd = DI.ModelMgr.ModelRedDot.getRD(RedDotType.RDHeroSkill);
  return rd instanceof RDHeroSkill && rd.checkSkillRed(rowId);
}

/** The skills in four groups; a tap opens the skill detail or, on an open slot, the slot change. */
export class TabHeroSkill extends HeroTabView<HeroSkill> {
  static override readonly __cname = "TabHeroSkill";
  static _tlTabData(): SkillTabData[] {
    return [
      { type: 1, title: FW.G_W("英雄技能") },
      { type: 2, title: FW.G_W("前军技能") },
      { type: 3, title: FW.G_W("后军技能") },
      { type: 4, title: FW.G_W("辅助技能") },
    ];
  }

  _heroId = 0;
  _selectType = 1;
  _listTab: GList | undefined;
  _list: GList | undefined;
  private _tabs: SkillTabData[] = [];

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([
      DI.Ref.RefMgrheroSkillOpen.preloadRef(),
      DI.Ref.RefMgrhero.preloadRef(),
      DI.Ref.RefMgrskill.preloadRef(),
    ]);
  }

  override init(params?: unknown): void {
    super.init(params);
    this._selectType = 1;
    this._tabs = TabHeroSkill._tlTabData();
    this._listTab = this.com?.getChild("list_tab")?.asList;
    this._listTab?.init<SkillTabData>(this, this.renderListTab, this.onClickTab);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.initVirtualList<SkillEntry>(this, this.renderListItem, this.onClickListItem, this.provideItem);
    this.scope.add(DI.CacheMgr.setEventChange("CmdHero", this, () => this.updateRD()));
  }

  /** Each change schedules its own redraw, which draws the record as it is then. */
  updateRD(): void {
    // one set per redraw, in the view's scope: the release takes back those not yet run
    const set = ToolSet.createToolSet(this);
    const done = this.scope.add(set);
    set.addDelay(SKILL_REDRAW_MS, () => {
      done();
      if (this.isValid) this.updateView();
    });
  }

  override updateView(): void {
    const cmdHero = this.drawable();
    if (!cmdHero) return;
    this._heroId = cmdHero.resId;
    this._listTab?.update(this._tabs);
    this.drawSkills(false);
  }

  /** Shows the selected group's entries from the top. */
  updateSkill(): void {
    if (!this.drawable()) return;
    this.drawSkills(true);
  }

  private drawSkills(top: boolean): void {
    this._list?.update(this.getTlSkillInfo(this._selectType));
    if (top) this._list?.scrollPane.scrollTop();
  }

  /** The open slots of a type for the hero's level and stars, and the most the type ever opens. */
  private slotCounts(cmdHero: CmdHero, type: number): { open: number; most: number } {
    let open = 0;
    let most = 0;
    const stars = gradeStars(cmdHero.grade);
    for (const r of DI.Ref.RefMgrheroSkillOpen.getRefAll()) {
      if (r.type !== type) continue;
      most = Math.max(most, r.num);
      if (cmdHero.level >= r.heroLevel && stars >= r.heroStar) open = Math.max(open, r.num);
    }
    return { open, most };
  }

  /** The group's cells: slots 1 to the most of the type, then learned skills outside those slots. */
  getTlSkillInfo(type: number): SkillEntry[] {
    const cmdHero = DI.CacheMgr.getCmdHero(this.proxy.heroId);
    if (!cmdHero || type < 1 || type > 4) return [];
    const learned = DI.ModelMgr.ModelHero.getTlSkills(cmdHero, type, true);
    const { open, most } = this.slotCounts(cmdHero, type);
    const out: SkillEntry[] = [];
    for (let index = 1; index <= most; index++) {
      const skill = learned.find((s) => s.index === index);
      out.push(skill ? { kind: 0, type, index, skill } : { kind: index <= open ? 1 : 2, type, index });
    }
    for (const skill of learned)
      if (!(skill.index >= 1 && skill.index <= most)) out.push({ kind: 0, type, index: skill.index, skill });
    return out;
  }

  /** The skill row ids of the group's learned skills, in list order. */
  getTlSkillId(type: number): number[] {
    return this.getTlSkillInfo(type).flatMap((e) => (e.skill ? [skillRowId(e.skill)] : []));
  }

  provideItem(_index: number, entry: SkillEntry | undefined): string {
    return entry?.kind === 0 ? CELL_SKILL : CELL_SLOT;
  }

  renderListTab(_index: number, cell: GObject, data: SkillTabData): void {
    const com = cell.asCom;
    if (!com) return;
    const t = com.getChild("title");
    if (t) t.text = data.title;
    com.setSelectedPage("select", data.type === this._selectType ? "yes" : "no");
    com.setSelectedPage("红点", this.getTlSkillId(data.type).some(skillBadge) ? "有" : "无");
  }

  onClickTab(_index: number, _cell: GObject, data: SkillTabData): void {
    if (!data || data.type === this._selectType) return;
    this._selectType = data.type;
    this._listTab?.updateShowItem();
    this.updateSkill();
  }

  renderListItem(index: number, cell: GObject, entry: SkillEntry): void {
    if (entry.kind === 0) this.renderListItem0(index, cell, entry);
    else if (entry.kind === 1) this.renderListItem1(index, cell, entry);
    else this.renderListItem2(index, cell, entry);
  }

  renderListItem0(_index: number, cell: GObject, entry: SkillEntry): void {
    const com = cell.asCom;
    const skill = entry.skill;
    if (!com || !skill) return;
    const row = DI.Ref.RefMgrskill.getRef("resId", skillRowId(skill));
    const icon = com.getChild("icon")?.asLoader;
    if (icon) icon.url = pic(row?.icon);
    const name = com.getChild("text_name");
    if (name) name.text = row?.name ?? "";
    const level = com.getChild("text_level");
    if (level) level.text = `Lv.${skill.level}`;
    com.setSelectedPage("红点", skillBadge(skillRowId(skill)) ? "有" : "无");
  }

  /** An open slot: it can be learned into. */
  renderListItem1(_index: number, cell: GObject, _entry: SkillEntry): void {
    const com = cell.asCom;
    if (!com) return;
    com.setSelectedPage("可学习", "是");
    const t = com.getChild("title");
    if (t) t.text = FW.G_W("可学习");
  }

  renderListItem2(_index: number, cell: GObject, _entry: SkillEntry): void {
    const com = cell.asCom;
    if (!com) return;
    com.setSelectedPage("可学习", "否");
    const t = com.getChild("title");
    if (t) t.text = FW.G_W("未解锁");
  }

  onClickListItem(_index: number, _cell: GObject, entry: SkillEntry): void {
    if (entry?.kind === 0) this.onClickItem0(entry);
    else if (entry?.kind === 1) this.onClickItem1(entry);
  }

  /** A learned skill: its detail; the hero's own skills (group 1) cannot be forgotten. */
  onClickItem0(entry: SkillEntry): void {
    if (!entry.skill) return;
    DI.CtrlMgr.CtrlHero.heroSkillInfo.load({
      skillId: Number(entry.skill.commonId),
      heroId: this.proxy.heroId,
      type: entry.type,
      canReset: entry.type !== 1,
    });
  }

  onClickItem1(entry: SkillEntry): void {
    const title = this._tabs.find((t) => t.type === entry.type)?.title ?? "";
    DI.CtrlMgr.CtrlHero.openLayerHeroChangeSkill(this.proxy.heroId, entry.type, entry.index, title, entry.type);
  }

  /** The second group's cell, which the skill jump taps. */
  guide_get2RdTab(): GObject | undefined {
    return this._listTab?.getChildAt(1);
  }

  /** The first shown skill whose badge holds, scrolled to; nothing when none holds or its cell is not built. */
  guide_getUpSkillCom(): GObject | undefined {
    const list = this._list;
    if (!list) return undefined;
    const entries = list.listData as readonly SkillEntry[];
    const index = entries.findIndex((e) => e.skill !== undefined && skillBadge(skillRowId(e.skill)));
    if (index < 0) return undefined;
    list.scrollToView(index);
    const ci = list.itemIndexToChildIndex(index);
    return ci >= 0 ? list.getChildAt(ci) : undefined;
  }

  override release(): void {
    super.release();
    this._heroId = 0;
    this._listTab = undefined;
    this._list = undefined;
    this._tabs = [];
  }
}

/** The skill tab: the one proxy whose running name differs from its class, which the tutorial waits for. */
export class HeroSkill extends HeroTabProxy.of(`${HERO_NEW_PKG}组件_英雄_技能`, TabHeroSkill) {
  static override readonly __cname = "HeroUpSkill";
}
