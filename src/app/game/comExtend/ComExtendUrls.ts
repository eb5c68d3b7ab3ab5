// The package components the widgets draw in and make.
import { GoodsType } from "../../generated/refGen/RefEnum";

export const COMMON0_PKG = "公用0组件";

const u = (name: string): string => `ui://${COMMON0_PKG}/${name}`;

/** The red item frame, from the package pool. */
export const URL_ITEM_EFFECT_RED = u("组件_特效_道具框_红");
/** The awakening hero frame, made and destroyed directly. */
export const URL_EVOLUTE_EFFECT = u("组件_特效_觉醒英雄框");
export const URL_HERO_TITLE = u("组件_英雄称号");
/** The march of the world map; drawn by the same widget as the march queue's entry. */
export const URL_WORLD_MARCH = "ui://行军队列/组件_通用_行军";

export const URL_GOODS_ITEM_SMALL = u("组件_公用_道具_小");
export const URL_BUILD_ITEM_SMALL = u("组件_公用_建筑碎片_小");
export const URL_SOLDIER_ITEM_SMALL = u("组件_公用_兵种头像框_小");
export const URL_HERO_ITEM_SMALL = u("组件_公用_英雄头像框_小");
export const URL_SKILL_ITEM_SMALL = u("组件_公用_技能框_小");
export const URL_EQUIP_ITEM_SMALL = u("组件_公用_装备_小");
export const URL_HERO_AWAKE_ITEM_SMALL = u("组件_公用_英雄觉醒道具_小");

/** The inner item component of a goods slot, by the kind of the id it shows. */
export const GOODS_INNER_URLS: Readonly<Partial<Record<GoodsType, string>>> = {
  [GoodsType.playerAtt]: URL_GOODS_ITEM_SMALL,
  [GoodsType.item]: URL_GOODS_ITEM_SMALL,
  [GoodsType.title]: URL_GOODS_ITEM_SMALL,
  [GoodsType.build]: URL_BUILD_ITEM_SMALL,
  [GoodsType.buildFragment]: URL_BUILD_ITEM_SMALL,
  [GoodsType.soldier]: URL_SOLDIER_ITEM_SMALL,
  [GoodsType.hero]: URL_HERO_ITEM_SMALL,
  [GoodsType.heroFragment]: URL_HERO_ITEM_SMALL,
  [GoodsType.skill]: URL_SKILL_ITEM_SMALL,
  [GoodsType.skillFragment]: URL_SKILL_ITEM_SMALL,
  [GoodsType.equip]: URL_EQUIP_ITEM_SMALL,
  [GoodsType.heroAwake]: URL_HERO_AWAKE_ITEM_SMALL,
};

/** Every bound component name but the inner items and the title, by the class drawn in it. */
export const VIEW_COMPONENTS = {
  ViewExTabBtn: u("组件_页签按钮"),
  ViewExTabList: u("组件_页签列表"),
  ViewBuild: u("组件_建筑"),
  ViewBuildItem: u("组件_公用_建筑碎片"),
  ViewEffectHead: u("组件_特效_标题"),
  ViewEquipItem: u("组件_公用_装备"),
  ViewForceItem: u("组件_阵营_icon"),
  ViewForceItemS: u("组件_阵营图标1"),
  ViewForceItemSS: u("组件_阵营图标2"),
  ViewGoods: u("组件_公用_物品"),
  ViewGoodsItem: u("组件_公用_道具"),
  ViewHeroAwakeItem: u("组件_公用_英雄觉醒道具"),
  ViewHeroImage: u("组件_英雄立绘"),
  ViewHeroItem: u("组件_公用_英雄头像框"),
  ViewHeroItemMid: u("组件_公用_英雄头像框_中"),
  ViewHeroKapai: u("组件_英雄卡牌"),
  ViewHeroView: u("组件_英雄_展示"),
  ViewItemIconSmall: u("组件_道具图标_小"),
  ViewMarch: u("组件_行军"),
  ViewPlayerHeadItem: u("组件_玩家头像"),
  ViewPlayerHeadItemSmall: u("组件_玩家头像_小"),
  ViewResourceBar: u("组件_资源条"),
  ViewSkilltem: u("组件_公用_技能框"),
  ViewSoldierItem: u("组件_公用_兵种头像框"),
  ViewTechItem: u("组件_科技"),
} as const;
