import { DI } from "../../../controller/DI";
import type { CmdHero } from "../../../generated/netProto/types";
import { RDHeroSoldierLvUp } from "../../redDot/RDList/RDHero";
import { RedDotType } from "../../redDot/RedDotType";
import { ModelBehavior } from "../ModelBehavior";

/** The heroes of a hero type: owned records and the ids not owned, in table order. */
export interface HeroInfoByType {
  tlCmdHero: CmdHero[];
  tlNotHero: number[];
}

/** Heroes. */
export class ModelHero extends ModelBehavior {
  static override readonly __cname = "ModelHero";
  private static _instance: ModelHero | undefined;

  static get instance(): ModelHero {
    if (!ModelHero._instance) ModelHero._instance = new ModelHero();
    return ModelHero._instance;
  }

  /** Whether the player holds the hero title of that id: its record is in the cache. */
  checkIsTitleActive(titleId: number): boolean {
    return DI.CacheMgr.getCmdTitle(titleId) !== undefined;
  }

  /** The heroes of table `hero` of the type (0: every type), split into owned records and ids not owned. */
  getTlHeroInfoByType(type = 0): HeroInfoByType {
    const info: HeroInfoByType = { tlCmdHero: [], tlNotHero: [] };
    for (const row of DI.Ref.RefMgrhero.getRefAll()) {
      if (type !== 0 && row.type !== type) continue;
      const owned = DI.CacheMgr.getCmdHero(row.resId);
      if (owned) info.tlCmdHero.push(owned);
      else info.tlNotHero.push(row.resId);
    }
    return info;
  }

  /** The hero's overall badge; the growth checks that make it up come with the hero screens. */
  checkHeroRed(_heroId: number): boolean {
    return false;
  }

  /** Whether the hero's soldier grade can be raised, as its badge says. */
  checkHeroSoldierRed(heroId: number): boolean {
    const rd = DI.ModelMgr.ModelRedDot.getRD(RedDotType.RDHeroSoldierLvUp);
    return rd instanceof RDHeroSoldierLvUp && rd.checkHeroSoldierCanLvUp(heroId);
  }
}
