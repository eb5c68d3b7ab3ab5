import { DI } from "../../../controller/DI";
import type { HeroRow, IdConfigRow } from "../../../generated/refGen/RefRows";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { cacheGradeInput, skillCanLevelUp } from "../../model/hero/heroHoldings";
import { soldierGradeRed } from "../../model/hero/heroRules";
import { RDAllBase, RedDotBase } from "../RedDotBase";
import { RedDotType } from "../RedDotType";
import { childrenOf } from "./remindKeys";

/** A hero's fragments have the hero's id plus this. */
const HERO_FRAGMENT_OFFSET = 100000;

/** The fragments needed to compose a hero; absent when the table has no such value. */
function heroComposeNeed(): number | undefined {
  const v = RefSettings.instance.getGameConfig("heroCompose");
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/** The owned heroes in a team: a hero outside every team shows no growth badge. */
function teamHeroes(): number[] {
  const hero = DI.ModelMgr.ModelHero;
  return DI.CacheMgr.getTlCmdHero()
    .map((h) => Number(h.resId))
    .filter((id) => hero.checkIsHeroInTeam(id));
}

function fragmentsOf(resId: number): number {
  return DI.CacheMgr.getCmdFragment(resId)?.number ?? 0;
}

/** Heroes that can be composed, plus owned heroes with a badge of their own. */
export class RDHeroAll extends RDAllBase {
  static override readonly __cname = "RDHeroAll";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDHeroAll;
    this.tlChildRedDotType = childrenOf(this._redDotType);
  }

  override getNumber(): number {
    const hero = DI.ModelMgr.ModelHero;
    const info = hero.getTlHeroInfoByType();
    const need = heroComposeNeed();
    let n = 0;
    for (const cmdHero of info.tlCmdHero) if (hero.checkHeroRed(cmdHero.resId)) n++;
    if (need !== undefined)
      for (const resId of info.tlNotHero) if (fragmentsOf(resId + HERO_FRAGMENT_OFFSET) >= need) n++;
    return n;
  }
}

/** 1 while some hero not owned has the fragments to be composed. */
export class RDHeroActive extends RedDotBase {
  static override readonly __cname = "RDHeroActive";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDHeroActive;
  }

  private _tlRefHero: readonly HeroRow[] = [];
  private _activeNeedNum: number | undefined;
  private _refIdConfig: IdConfigRow | undefined;

  override enter(): void {
    this._tlRefHero = DI.Ref.RefMgrhero.getRefAll();
    this._activeNeedNum = heroComposeNeed();
    this._refIdConfig = DI.Ref.RefMgridConfig.getRef("key", "heroFragment");
  }

  /** The hero rows not owned, in table order. */
  getTlRefUnActive(): HeroRow[] {
    return this._tlRefHero.filter((row) => DI.CacheMgr.getCmdHero(row.resId) === undefined);
  }

  override getNumber(): number {
    const need = this._activeNeedNum;
    const offset = this._refIdConfig?.fragmentFormula;
    if (need === undefined || offset === undefined) return 0;
    for (const row of this.getTlRefUnActive()) if (fragmentsOf(row.resId + offset) >= need) return 1;
    return 0;
  }

  override destroy(): void {
    this._tlRefHero = [];
    this._activeNeedNum = undefined;
    this._refIdConfig = undefined;
    super.destroy();
  }
}

/** Count: the owned heroes in a team whose level can be raised now (`ModelHero.checkHeroAttributeRed`). */
export class RDHeroLvUp extends RedDotBase {
  static override readonly __cname = "RDHeroLvUp";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDHeroLvUp;
  }

  override getNumber(): number {
    const hero = DI.ModelMgr.ModelHero;
    return teamHeroes().filter((id) => hero.checkHeroAttributeRed(id)).length;
  }
}

/** Count: the owned heroes in a team that can take their next star now (`ModelHero.checkHeroStarUpRed`). */
export class RDHeroStarUp extends RedDotBase {
  static override readonly __cname = "RDHeroStarUp";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDHeroStarUp;
  }

  override getNumber(): number {
    const hero = DI.ModelMgr.ModelHero;
    return teamHeroes().filter((id) => hero.checkHeroStarUpRed(id)).length;
  }
}

export class RDHeroSkill extends RedDotBase {
  static override readonly __cname = "RDHeroSkill";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDHeroSkill;
  }

  /** Whether that skill (its `skill` row id) can be raised now. */
  checkSkillRed(skillId: number): boolean {
    return skillCanLevelUp(skillId);
  }
}

export class RDHeroSoldierLvUp extends RedDotBase {
  static override readonly __cname = "RDHeroSoldierLvUp";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDHeroSoldierLvUp;
  }

  /** Whether the hero's soldier grade can be raised now. */
  checkHeroSoldierCanLvUp(heroId: number): boolean {
    const cmdHero = DI.CacheMgr.getCmdHero(heroId);
    return cmdHero !== undefined && soldierGradeRed(cmdHero, cacheGradeInput);
  }
}
