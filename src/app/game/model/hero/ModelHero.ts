import { Singleton } from "../../../../framework/base/Singleton";
import { BigNum } from "../../../../libutil/BigNum";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import type { CmdEquip, CmdHero, CmdHeroSkillInfo, CmdPveHeroInfo } from "../../../generated/netProto/types";
import type { HeroRow, HeroStarRow } from "../../../generated/refGen/RefRows";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { RDHeroSkill, RDHeroSoldierLvUp } from "../../redDot/RDList/RDHero";
import { RedDotType } from "../../redDot/RedDotType";
import { ModelBehavior } from "../ModelBehavior";
import { cacheHoldings, skillCanLevelUp } from "./heroHoldings";
import {
  attributeRed,
  canCompose,
  HERO_FRAGMENT_OFFSET,
  hasAwakening,
  isIgnored,
  starUpRed,
  titleActive,
} from "./heroRules";

/** The heroes of a hero type: owned records and the ids not owned, in table order. */
export interface HeroInfoByType {
  tlCmdHero: CmdHero[];
  tlNotHero: number[];
}

/** What a hero carries and can carry. `armyNuber` keeps the spelling its callers use. */
export interface HeroSoldierNumbers {
  number: number;
  armyNuber: number;
}

/** The gear kinds, by equipment type (1 to 5), in the order of the hero's slots. */
const SLOT_OF_TYPE: readonly (keyof CmdHero)[] = ["weapon", "hat", "jacket", "pants", "vehicle"];

function heroComposeNeed(): number | undefined {
  const v = RefSettings.instance.getGameConfig("heroCompose");
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

function fragmentOffset(): number {
  const f = DI.Ref.RefMgridConfig.getRef("key", "heroFragment")?.fragmentFormula;
  return typeof f === "number" && Number.isFinite(f) ? f : HERO_FRAGMENT_OFFSET;
}

/**
 * The hero checks over the record cache and the tables. Every check answers
 * for missing data (no record: not owned, state 0, 0 fragments), sends
 * nothing and shows no tip.
 */
export class ModelHero extends ModelBehavior {
  static override readonly __cname = "ModelHero";
  private static readonly slot = new Singleton(() => new ModelHero());

  static get instance(): ModelHero {
    return ModelHero.slot.instance;
  }

  /** The PVE squad as last received; nothing outside an entry. */
  private _tlPveHeroInfo: CmdPveHeroInfo[] | undefined;

  get tlPveHeroInfo(): readonly CmdPveHeroInfo[] | undefined {
    return this._tlPveHeroInfo;
  }

  override async afterEnterGame(): Promise<void> {
    await Promise.all([
      DI.Ref.RefMgrheroStar.preloadRef(),
      DI.Ref.RefMgrheroLevel.preloadRef(),
      DI.Ref.RefMgrskill.preloadRef(),
    ]);
    this._tlPveHeroInfo = await DI.ModelMgr.ModelPve.getPveHeroInfo(this);
    this.scope.add(DI.DIEvent.addEvent(DIEventType.pveFormationChange, this, this.refrestHeroList));
  }

  override async exit(): Promise<void> {
    this._tlPveHeroInfo = undefined;
  }

  /** Replaces the PVE squad list when the event brings one. */
  refrestHeroList(list?: unknown): void {
    if (Array.isArray(list)) this._tlPveHeroInfo = [...(list as CmdPveHeroInfo[])];
  }

  /** The heroes of table `hero` of the type (0: every type), split into owned records and ids not owned. */
  getTlHeroInfoByType(type = 0): HeroInfoByType {
    const info: HeroInfoByType = { tlCmdHero: [], tlNotHero: [] };
    for (const row of DI.Ref.RefMgrhero.getRefAll()) {
      if (type !== 0 && row.type !== type) continue;
      const owned = DI.CacheMgr.getCmdHero(row.resId);
      if (owned) info.tlCmdHero.push(owned);
      else if (!isIgnored(row)) info.tlNotHero.push(row.resId);
    }
    return info;
  }

  getTlCmdHeroByType(type = 0): CmdHero[] {
    return this.getTlHeroInfoByType(type).tlCmdHero;
  }

  getTlNotHeroByType(type = 0): number[] {
    return this.getTlHeroInfoByType(type).tlNotHero;
  }

  private heroRow(heroId: number): HeroRow | undefined {
    return DI.Ref.RefMgrhero.getRef("resId", heroId);
  }

  fragmentCount(heroId: number): number {
    return DI.CacheMgr.getCmdFragment(heroId + fragmentOffset())?.number ?? 0;
  }

  /** True when the hero can be composed now; a plain false otherwise. */
  checkHeroCanActive(heroId: number): boolean {
    const owned = DI.CacheMgr.getCmdHero(heroId) !== undefined;
    return canCompose(this.heroRow(heroId), owned, this.fragmentCount(heroId), heroComposeNeed());
  }

  /** The war state of the world city the hero stands in; 0 when none. */
  getHeroCityState(cmdHero: CmdHero | undefined): number {
    if (!cmdHero) return 0;
    const cityId = DI.ModelMgr.ModelMainWorldCity.getCmdHeroWorld(cmdHero.resId)?.cityId;
    if (cityId === undefined) return 0;
    return DI.CacheMgr.getCmdWorldCity(cityId)?.state ?? 0;
  }

  /** Whether the hero cannot be used now: city at war, producing past 3, marching, or empty barracks. */
  checkIsHeroBusy(cmdHero: CmdHero): boolean {
    if (this.getHeroCityState(cmdHero) !== 0) return true;
    const world = DI.ModelMgr.ModelMainWorldCity.getCmdHeroWorld(cmdHero.resId);
    if ((world?.produceType ?? 0) > 3) return true;
    if (DI.ModelMgr.ModelMarch.checkIsSelfHeroInMarch(cmdHero)) return true;
    return this.barracksSoldiers() < 1;
  }

  /** Front plus rear soldiers of the barracks. */
  private barracksSoldiers(): number {
    const train = DI.ModelMgr.ModelBuilding.subBuildingTrain;
    return train.getFrontSoldierNum() + train.getBehindSoldierNum();
  }

  /** Soldiers the hero carries (both lines) and its army capacity. */
  getHeroSoldierNumberAndArmyNumber(cmdHero: CmdHero | undefined): HeroSoldierNumbers {
    if (!cmdHero) return { number: 0, armyNuber: 0 };
    const world = DI.ModelMgr.ModelMainWorldCity.getCmdHeroWorld(cmdHero.resId);
    const number = (world?.firstSoldierNumber ?? 0) + (world?.secondSoldierNumber ?? 0);
    const armyNuber = (cmdHero.cmdHeroSoldierInfo ?? []).reduce((s, l) => s + (l.armyNumber ?? 0), 0);
    return { number, armyNuber };
  }

  hadSoldier(cmdHero: CmdHero | undefined): boolean {
    return this.getHeroSoldierNumberAndArmyNumber(cmdHero).number > 0;
  }

  /** The hero carries fewer soldiers than it can. */
  checkIsNeedAddSoldier(cmdHero: CmdHero | undefined): boolean {
    const { number, armyNuber } = this.getHeroSoldierNumberAndArmyNumber(cmdHero);
    return armyNuber > 0 && number < armyNuber;
  }

  /**
   * The heroes offered for a march to the city: heroes standing in a world team, not busy and not
   * already in that city, in the order of the cached hero records.
   */
  getFormationHero(cityId: number): CmdHero[] {
    const out: CmdHero[] = [];
    for (const h of DI.CacheMgr.getTlCmdHero()) {
      const world = DI.ModelMgr.ModelMainWorldCity.getCmdHeroWorld(h.resId);
      if (world?.formationIndex !== 1 || world.cityId === cityId) continue;
      if (!this.checkIsHeroBusy(h)) out.push(h);
    }
    return out;
  }

  /** The hero's power as decimal text ("0" without a record); compare through `BigNum`. */
  getHeroPwero(heroId: number): string {
    return DI.CacheMgr.getCmdHero(heroId)?.infactPower ?? "0";
  }

  /** A fresh list of the player's equipment of that type, worn or not. */
  getTlEquipByPartType(type: number): CmdEquip[] {
    const out: CmdEquip[] = [];
    for (const e of DI.CacheMgr.getTlCmdEquip()) {
      const row = DI.Ref.RefMgrequip.getRef("resId", e.resId);
      if (row?.type === type) out.push(e);
    }
    return out;
  }

  /** Which slot of `CmdHero` holds gear of that type. */
  slotOfType(type: number): keyof CmdHero | undefined {
    return SLOT_OF_TYPE[type - 1];
  }

  /** A held title of that id whose `endTime` is 0 or still ahead. */
  checkIsTitleActive(titleId: number): boolean {
    return titleActive(DI.CacheMgr.getCmdTitle(titleId), TimeUtil.now());
  }

  /** The skills of one skill type of the hero; with `flag`, only skills learned (level above 0). */
  getTlSkills(cmdHero: CmdHero | undefined, type: number, flag = true): CmdHeroSkillInfo[] {
    const group = cmdHero?.tlCmdHeroSkillType?.find((g) => g.type === type);
    const list = group?.tlCmdHeroSkillInfo ?? [];
    return flag ? list.filter((s) => s.level > 0) : [...list];
  }

  getTlHeroSkill(heroId: number, flag = true): CmdHeroSkillInfo[] {
    const cmdHero = DI.CacheMgr.getCmdHero(heroId);
    const out: CmdHeroSkillInfo[] = [];
    for (let t = 1; t <= 5; t++) out.push(...this.getTlSkills(cmdHero, t, flag));
    return out;
  }

  /** In a world team, or in the PVE squad. */
  checkIsHeroInTeam(heroId: number): boolean {
    if (DI.ModelMgr.ModelMainWorldCity.getCmdHeroWorld(heroId)?.formationIndex === 1) return true;
    return (this._tlPveHeroInfo ?? []).some((p) => p.heroResId === heroId);
  }

  private starRowOf = (grade: number): HeroStarRow | undefined => DI.Ref.RefMgrheroStar.getRef("grade", grade);

  checkHeroStarUpRed(heroId: number): boolean {
    const cmdHero = DI.CacheMgr.getCmdHero(heroId);
    return cmdHero !== undefined && starUpRed(cmdHero, this.starRowOf, cacheHoldings);
  }

  private _topLevelOf: { rows: readonly unknown[]; top: number } | undefined;

  /** The top level of table `heroLevel`, worked out once per loaded table. */
  private topLevel(): number {
    const rows = DI.Ref.RefMgrheroLevel.getRefAll();
    if (this._topLevelOf?.rows !== rows) {
      let top = 0;
      for (const r of rows) if (r.level > top) top = r.level;
      this._topLevelOf = { rows, top };
    }
    return this._topLevelOf.top;
  }

  checkHeroAttributeRed(heroId: number): boolean {
    const cmdHero = DI.CacheMgr.getCmdHero(heroId);
    if (!cmdHero) return false;
    return attributeRed(cmdHero, this.topLevel(), (id) => DI.CacheMgr.getCmdItem(id)?.number ?? 0);
  }

  checkHeroSkillRed(heroId: number): boolean {
    const cmdHero = DI.CacheMgr.getCmdHero(heroId);
    if (!cmdHero) return false;
    const rd = DI.ModelMgr.ModelRedDot.getRD(RedDotType.RDHeroSkill);
    const check = (skillId: number) =>
      rd instanceof RDHeroSkill ? rd.checkSkillRed(skillId) : skillCanLevelUp(skillId);
    for (let t = 1; t <= 4; t++)
      for (const s of this.getTlSkills(cmdHero, t, true)) if (check(s.commonId + s.level)) return true;
    return false;
  }

  /** Whether the hero's soldier grade can be raised, as its badge says. */
  checkHeroSoldierRed(heroId: number): boolean {
    const rd = DI.ModelMgr.ModelRedDot.getRD(RedDotType.RDHeroSoldierLvUp);
    return rd instanceof RDHeroSoldierLvUp && rd.checkHeroSoldierCanLvUp(heroId);
  }

  /** Compose first; growth badges only for a hero in a team, stopping at the first that holds. */
  checkHeroRed(heroId: number): boolean {
    if (this.checkHeroCanActive(heroId)) return true;
    if (!this.checkIsHeroInTeam(heroId)) return false;
    return (
      this.checkHeroAttributeRed(heroId) ||
      this.checkHeroStarUpRed(heroId) ||
      this.checkHeroSkillRed(heroId) ||
      this.checkHeroSoldierRed(heroId)
    );
  }

  /**
   * Owned, not awakened, its row offers awakening, and the row's `evoluteCost` goods are held; a
   * row without that cost cannot be awakened.
   */
  checkHeroEvoluteState(heroId: number): boolean {
    const cmdHero = DI.CacheMgr.getCmdHero(heroId);
    const row = this.heroRow(heroId);
    if (!cmdHero || cmdHero.evolute || !hasAwakening(row)) return false;
    const cost = row?.evoluteCost;
    if (!Array.isArray(cost) || cost.length === 0) return false;
    return cost.every((c: unknown) => {
      if (typeof c !== "object" || c === null) return false;
      const { resId, number } = c as { resId?: unknown; number?: unknown };
      return (
        typeof resId === "number" &&
        (typeof number === "number" || typeof number === "string") &&
        BigNum.toBig(number) >= 0n &&
        cacheHoldings.holds(resId, number)
      );
    });
  }
}
