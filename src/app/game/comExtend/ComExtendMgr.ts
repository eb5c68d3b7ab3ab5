/*
 * Ties package component URLs to the widget classes that draw in them, so that making a component
 * by its URL yields the matching class. The table is plain data built when the module loads;
 * nothing is bound until `initComExtend` walks it and hands each pair to `UIObjectFactory`. The
 * manager keeps no bindings of its own: it is reached through a singleton slot, and the result of
 * its work lives in the factory. A new widget therefore needs a URL in `ComExtendUrls` and a row
 * in the table.
 */
import { ScriptObject } from "../../../framework/base/ScriptObject";
import { Singleton } from "../../../framework/base/Singleton";
import { type ComponentClass, UIObjectFactory } from "../../../platform/ui/UIObjectFactory";
import {
  URL_BUILD_ITEM_SMALL,
  URL_EQUIP_ITEM_SMALL,
  URL_GOODS_ITEM_SMALL,
  URL_HERO_AWAKE_ITEM_SMALL,
  URL_HERO_ITEM_SMALL,
  URL_HERO_TITLE,
  URL_SKILL_ITEM_SMALL,
  URL_SOLDIER_ITEM_SMALL,
  URL_WORLD_MARCH,
  VIEW_COMPONENTS as V,
} from "./ComExtendUrls";
import { ViewExTabBtn } from "./tab/ViewExTabBtn";
import { ViewExTabList } from "./tab/ViewExTabList";
import { ViewBuild } from "./ViewBuild";
import { ViewBuildItem } from "./ViewBuildItem";
import { ViewBuildItemSmall } from "./ViewBuildItemSmall";
import { ViewEffectHead } from "./ViewEffectHead";
import { ViewEquipItem } from "./ViewEquipItem";
import { ViewEquipItemSmall } from "./ViewEquipItemSmall";
import { ViewForceItem } from "./ViewForceItem";
import { ViewForceItemS } from "./ViewForceItemS";
import { ViewForceItemSS } from "./ViewForceItemSS";
import { ViewGoods } from "./ViewGoods";
import { ViewGoodsItem } from "./ViewGoodsItem";
import { ViewGoodsItemSmall } from "./ViewGoodsItemSmall";
import { ViewHeroAwakeItem } from "./ViewHeroAwakeItem";
import { ViewHeroAwakeItemSmall } from "./ViewHeroAwakeItemSmall";
import { ViewHeroImage } from "./ViewHeroImage";
import { ViewHeroItem } from "./ViewHeroItem";
import { ViewHeroItemMid } from "./ViewHeroItemMid";
import { ViewHeroItemSmall } from "./ViewHeroItemSmall";
import { ViewHeroKapai } from "./ViewHeroKapai";
import { ViewHeroTitleItem } from "./ViewHeroTitleItem";
import { ViewHeroView } from "./ViewHeroView";
import { ViewItemIconSmall } from "./ViewItemIconSmall";
import { ViewMarch } from "./ViewMarch";
import { ViewPlayerHeadItem } from "./ViewPlayerHeadItem";
import { ViewPlayerHeadItemSmall } from "./ViewPlayerHeadItemSmall";
import { ViewResourceBar } from "./ViewResourceBar";
import { ViewSkilltem } from "./ViewSkilltem";
import { ViewSkilltemSmall } from "./ViewSkilltemSmall";
import { ViewSoldierItem } from "./ViewSoldierItem";
import { ViewSoldierItemSmall } from "./ViewSoldierItemSmall";
import { ViewTechItem } from "./ViewTechItem";

/** Each widget class with the component it is bound to. */
export const COM_EXTENDS: readonly (readonly [string, ComponentClass])[] = [
  [V.ViewExTabBtn, ViewExTabBtn],
  [V.ViewExTabList, ViewExTabList],
  [V.ViewBuild, ViewBuild],
  [V.ViewBuildItem, ViewBuildItem],
  [URL_BUILD_ITEM_SMALL, ViewBuildItemSmall],
  [V.ViewEffectHead, ViewEffectHead],
  [V.ViewEquipItem, ViewEquipItem],
  [URL_EQUIP_ITEM_SMALL, ViewEquipItemSmall],
  [V.ViewForceItem, ViewForceItem],
  [V.ViewForceItemS, ViewForceItemS],
  [V.ViewForceItemSS, ViewForceItemSS],
  [V.ViewGoods, ViewGoods],
  [V.ViewGoodsItem, ViewGoodsItem],
  [URL_GOODS_ITEM_SMALL, ViewGoodsItemSmall],
  [V.ViewHeroAwakeItem, ViewHeroAwakeItem],
  [URL_HERO_AWAKE_ITEM_SMALL, ViewHeroAwakeItemSmall],
  [V.ViewHeroImage, ViewHeroImage],
  [V.ViewHeroItem, ViewHeroItem],
  [V.ViewHeroItemMid, ViewHeroItemMid],
  [URL_HERO_ITEM_SMALL, ViewHeroItemSmall],
  [V.ViewHeroKapai, ViewHeroKapai],
  [URL_HERO_TITLE, ViewHeroTitleItem],
  [V.ViewHeroView, ViewHeroView],
  [V.ViewItemIconSmall, ViewItemIconSmall],
  [V.ViewMarch, ViewMarch],
  [URL_WORLD_MARCH, ViewMarch],
  [V.ViewPlayerHeadItem, ViewPlayerHeadItem],
  [V.ViewPlayerHeadItemSmall, ViewPlayerHeadItemSmall],
  [V.ViewResourceBar, ViewResourceBar],
  [V.ViewSkilltem, ViewSkilltem],
  [URL_SKILL_ITEM_SMALL, ViewSkilltemSmall],
  [V.ViewSoldierItem, ViewSoldierItem],
  [URL_SOLDIER_ITEM_SMALL, ViewSoldierItemSmall],
  [V.ViewTechItem, ViewTechItem],
];

/** Binds the game's widget classes to their package components, once at start. */
export class ComExtendMgr extends ScriptObject {
  /**
   * With no `string` annotation the type is the literal itself, so a subclass giving another name
   * would fail the type check; `BattleWorldBase` widens its own to `string` for that reason.
   */
  static override readonly __cname = "ComExtendMgr";
  /**
   * Takes a factory function, not a finished object, so this initializer leaves the moment of
   * construction to `Singleton`.
   */
  private static readonly slot = new Singleton(() => new ComExtendMgr());

  /**
   * Asks the slot on each read and keeps no copy here, so the slot alone decides which object
   * callers get.
   */
  static get instance(): ComExtendMgr {
    return ComExtendMgr.slot.instance;
  }

  /** Call before any component of a bound kind is made: objects made earlier keep the plain class. */
  initComExtend(): void {
    // The URL is the key and a class may appear under several: `ViewMarch` has two rows, one for
    // the march queue's entry and one for the world map, and dropping either would leave that
    // component without its widget. The small item URLs that `GOODS_INNER_URLS` picks from are
    // bound here too, so a new one added there needs its own row.
    for (const [url, cls] of COM_EXTENDS) UIObjectFactory.setExtension(url, cls);
  }
}
