/*
 * Shows one skill of one hero and sends its level-up. Skill id, hero id and group type are set on
 * opening, and each redraw looks the current level up again from the hero's record, so nothing
 * about the level is stored here. The rows for the current and the next level come from the skill
 * table, and a missing next row means the skill is at its top level. Changes of hero records and a
 * successful level-up redraw the view. The helpers for finding a skill and its level row are
 * exported for use elsewhere.
 */
import { FW } from "../../../../framework/FW";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdHero, CmdHeroSkillInfo } from "../../../generated/netProto/types";
import type { SkillRow } from "../../../generated/refGen/RefRows";
import { RequestHeroSkillLevelUp } from "../../../generated/requestMsg/RequestHeroMsg";
import { pic } from "../../comExtend/ItemTables";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { type CostEntry, costEntries } from "../../model/hero/heroGrowthRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const HERO_PKG = "ui://英雄/";
export const RESET_PRIVILEGE_TIP = "军衔达到少将可学习技能遗忘特权";

/** What the skill detail is opened with. */
export interface HeroSkillInfoParams {
  /** The skill's common id. */
  skillId: number;
  heroId: number;
  type: number;
  canReset: boolean;
}

/**
 * Turns anything that is not a finite number into 0, including NaN, Infinity and numeric strings.
 */
export const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The hero's skill of that common id in that group, learned or not. */
export function heroSkillOf(
  cmdHero: CmdHero | undefined,
  type: number,
  commonId: number,
): CmdHeroSkillInfo | undefined {
  // The record's id goes through Number, so a numeric string matches as well. No match gives
  // undefined, which level() reads as 0.
  return DI.ModelMgr.ModelHero.getTlSkills(cmdHero, type, false).find((s) => Number(s.commonId) === commonId);
}

/** The `skill` row of a common id at a level (row id common id + level) while it is of that skill. */
export function skillLevelRow(commonId: number, level: number): SkillRow | undefined {
  const row = DI.Ref.RefMgrskill.getRef("resId", commonId + level);
  // Common id 1000 at level 3 reads row 1003. If 1000 ends at level 9 and row 1010 belongs to
  // another skill, level 10 gives undefined instead of the other skill's row; callers take that as
  // no further level.
  return row && row.commonId === commonId ? row : undefined;
}

/** One skill of one hero: its effect, the next level's cost, the level-up, the next level and forgetting. */
export class LayerHeroSkillInfo extends GameLayer<HeroSkillInfo> {
  static override readonly __cname = "LayerHeroSkillInfo";

  _skillId = 0;
  _heroId = 0;
  _type = 0;
  /**
   * Blocks a second level-up until the running request settles.
   */
  private _sending = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([
      DI.Ref.RefMgrhero.preloadRef(),
      DI.Ref.RefMgrskill.preloadRef(),
      DI.Ref.RefMgrroleProperty.preloadRef(),
    ]);
  }

  override init(params?: unknown): void {
    super.init(params);
    const p = (params ?? {}) as Partial<HeroSkillInfoParams>;
    this._skillId = num(p.skillId);
    this._heroId = num(p.heroId);
    this._type = num(p.type);
    const com = this.com;
    // Only an explicit true selects the 是 page; a missing value counts as no.
    com?.setSelectedPage("可重置", p.canReset === true ? "是" : "否");
    com?.toCenterParent(this.container);
    com?.getChild("btn_next")?.setClick(this.nextEffect, this);
    com?.getChild("按钮_升级")?.setClick(this.levelUp, this);
    com?.getChild("按钮_重置")?.setClick(this.onClickReset, this);
    com?.getChild("list_cost")?.asList?.init<CostEntry>(this, this.renderListCostItem);
    com?.getChild("list_hero")?.asList?.init<number>(this, this.renderListHeroItem);
    this.redrawOn(["CmdHero"], () => this.updateView());
    this.updateView();
  }

  private level(): number {
    return heroSkillOf(DI.CacheMgr.getCmdHero(this._heroId), this._type, this._skillId)?.level ?? 0;
  }

  updateView(): void {
    const com = this.com;
    if (!com || this.destroyed) return;
    const level = this.level();
    // A skill at level 0 borrows the texts and icon of its level 1 row, while the level still
    // reads Lv.0.
    const row = skillLevelRow(this._skillId, level) ?? skillLevelRow(this._skillId, 1);
    // At level 3 this is the row for level 4; without it the page turns to 满级 and the cost list is
    // emptied.
    const next = skillLevelRow(this._skillId, level + 1);
    const icon = com.getChild("icon")?.asLoader;
    if (icon) icon.url = pic(row?.icon);
    const set = (name: string, v: string) => {
      const t = com.getChild(name);
      if (t) t.text = v;
    };
    set("text_name", row?.name ?? "");
    set("text_level", `Lv.${level}`);
    set("text_desc", row?.desc ?? "");
    com.setSelectedPage("满级", next ? "否" : "是");
    com.getChild("list_cost")?.asList?.update(next ? costEntries(next.consume) : []);
    com.getChild("list_hero")?.asList?.update(this.heroesWithSkill());
  }

  /** The owned heroes that hold this skill. */
  private heroesWithSkill(): number[] {
    // Looks through every skill group of each hero, not just the shown type. An entry counts
    // whatever its level, and a hero without groups is left out.
    return DI.ModelMgr.ModelHero.getTlCmdHeroByType(0)
      .filter((h) =>
        (h.tlCmdHeroSkillType ?? []).some((g) =>
          g.tlCmdHeroSkillInfo.some((s) => Number(s.commonId) === this._skillId),
        ),
      )
      .map((h) => h.resId);
  }

  /** A cost of the next level, owned against need (role properties through `BigNum`). */
  renderListCostItem(_index: number, cell: GObject, entry: CostEntry): void {
    // Cells of another kind are left as they are.
    if (!(cell instanceof ViewGoods)) return;
    cell.updateByRefId(entry.resId, entry.number);
    const ok = DI.ModelMgr.ModelRole.isItemOKById(entry.number, entry.resId, false);
    // Green when the player has enough for this entry, red when not.
    cell.setNameColor(ok ? "#6de040" : "#cb3737");
  }

  renderListHeroItem(_index: number, cell: GObject, resId: number): void {
    if (cell instanceof ViewGoods) cell.updateByRefId(resId);
  }

  nextEffect(): void {
    DI.CtrlMgr.CtrlHero.heroSkillNext.load({ skillId: this._skillId, heroId: this._heroId, type: this._type });
  }

  /** Sends the level-up while there is a next level; the server judges the cost. */
  levelUp(): void {
    const level = this.level();
    // Level 0 is refused although a level 1 row may exist: this request raises a skill the hero
    // has already learned.
    if (this._sending || level < 1 || !skillLevelRow(this._skillId, level + 1)) return;
    this._sending = true;
    void DI.Net.send(
      new RequestHeroSkillLevelUp({ heroId: this._heroId, skillId: this._skillId, type: this._type }, this, (rsp) => {
        DI.CtrlMgr.CtrlAudio.playSound("upgrade");
        this.updateView();
        DI.CtrlMgr.CtrlTip.showHeroPowerAddTips(rsp.infactPower);
      }),
    ).finally(() => {
      // Also runs when the request fails, so the button works again.
      this._sending = false;
    });
  }

  /** Forgetting needs the rank's privilege: the forgetting screen opens and this one closes, else a tip. */
  onClickReset(): void {
    if (DI.CtrlMgr.CtrlMilitaryRank.resetSkill) {
      // The ids are handed on before unload, since release sets them back to 0.
      DI.CtrlMgr.CtrlHero.openLayerHeroResetSkill(this._heroId, this._type, this._skillId);
      this.unload();
      return;
    }
    DI.CtrlMgr.CtrlTip.showTip(FW.G_W(RESET_PRIVILEGE_TIP));
  }

  override release(): void {
    this._skillId = 0;
    this._heroId = 0;
    this._type = 0;
    this._sending = false;
  }
}

export class HeroSkillInfo extends GameLayerProxy.of(`${HERO_PKG}组件_英雄_技能详情`, LayerHeroSkillInfo) {
  static override readonly __cname = "HeroSkillInfo";
}
