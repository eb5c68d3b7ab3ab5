// Items, equipment and skill display tables (start-up tables).

import { battleEffectAniStep, battleSkillBuff } from "./battle";
import { BANDIT_BOX_ITEMS } from "./force";
import { RechargeItem } from "./recharge";
import { Equip, Hero, Item, Prop } from "./refs";
import { goods, type SampleTables } from "./types";

// itemType numbers, as the itemType table gives them.
const T = { chest: 1, equipMaterial: 2, heroExp: 3, normal: 4, speedUp: 7 } as const;

/**
 * Builds one item row from the common columns plus `more`. The keys of `more` are not checked
 * against the defaults, so extra columns such as sameType and showEquipId exist only on the rows
 * that pass them.
 */
function itemRow(
  resId: number,
  name: string,
  type: number,
  quality: number,
  desc: string,
  more: Record<string, unknown> = {},
) {
  const n = resId;
  // `more` is spread last so that its values replace the defaults: the gold chest's useType 1 wins
  // over 0 here. Moved to the top, it would lose its effects, gotokey and useType to the defaults.
  return {
    desc,
    effects: [],
    gotokey: [],
    gotokey2: [],
    icon: `img_icon_item_${n}.png`,
    isFragment: 0,
    name,
    quality,
    resId,
    smallIcon: `img_icon_item_s_${n}.png`,
    type,
    useType: 0,
    ...more,
  };
}

/**
 * The form of `effects` depends on the item: goods for the gold chest and gold bag, plain numbers
 * for the others that have any. Speed-ups hold seconds, 60 for one minute and 300 for five; the
 * march speed-up holds thousandths, 500 for 50%; experience books hold the points given.
 */
const item = [
  itemRow(Item.goldChest, "金币宝箱", T.chest, 2, "打开获得大量金币", {
    effects: [goods(Prop.gold, 10000)],
    useType: 1,
  }),
  itemRow(Item.recruitOrder, "招募令", T.normal, 4, "用于招募英雄", { gotokey: [10], gotokey2: [10], useType: 4 }),
  itemRow(Item.eliteOrder, "精英招募令", T.normal, 5, "用于精英招募", { useType: 4 }),
  itemRow(Item.speedUp1m, "1分钟加速", T.speedUp, 1, "缩短1分钟建造或训练时间", { effects: [60] }),
  itemRow(Item.speedUp5m, "5分钟加速", T.speedUp, 2, "缩短5分钟建造、训练或研究时间", { effects: [300] }),
  itemRow(Item.marchSpeedUp, "行军加速", T.speedUp, 3, "行军速度提升50%", { effects: [500] }),
  itemRow(Item.heroExpBook, "英雄经验书", T.heroExp, 2, "英雄获得1000经验", { effects: [1000], useType: 1 }),
  itemRow(Item.heroExp2, "中级经验书", T.heroExp, 3, "英雄获得5000经验", { effects: [5000], useType: 1 }),
  itemRow(Item.heroExp3, "高级经验书", T.heroExp, 4, "英雄获得20000经验", { effects: [20000], useType: 1 }),
  itemRow(Item.heroExp4, "特级经验书", T.heroExp, 5, "英雄获得100000经验", { effects: [100000], useType: 1 }),
  // the auto-gun items: used with a count, and they also open the auto-gun screen
  itemRow(Item.capsuleA, "休眠舱·甲", T.normal, 4, "唤醒一名沉睡的英雄", { sameType: 1, useType: 1 }),
  itemRow(Item.capsuleB, "休眠舱·乙", T.normal, 4, "唤醒一名沉睡的英雄", { sameType: 1, useType: 1 }),
  itemRow(Item.capsuleC, "休眠舱·丙", T.normal, 5, "唤醒一名沉睡的英雄", { sameType: 1, useType: 1 }),
  itemRow(Item.beatDrum, "战鼓", T.normal, 3, "擂响战鼓,提升全军士气"),
  itemRow(Item.redPacket, "红包", T.normal, 3, "发给势力成员的钻石红包"),
  itemRow(Item.heroReset, "重生石", T.normal, 4, "英雄重生时消耗"),
  itemRow(Item.skillReset, "技能重置卷", T.normal, 4, "重置英雄技能"),
  itemRow(Item.goldBag, "金币袋", T.normal, 2, "金币不足时使用,获得金币", {
    effects: [goods(Prop.gold, 5000)],
    useType: 1,
  }),
  itemRow(Item.equipStone, "强化石", T.equipMaterial, 3, "装备强化材料", { showEquipId: Equip.rifle }),
  itemRow(Item.forgeStone, "锻造石", T.equipMaterial, 2, "锻造与突破装备的材料", { gotokey: [47] }),
  itemRow(Item.forgeIron, "精炼铁", T.equipMaterial, 3, "装备突破的材料", { gotokey: [47] }),
  itemRow(Item.refineStone, "洗炼石", T.equipMaterial, 3, "洗炼装备属性的材料"),
  itemRow(Item.highRefineStone, "高级洗炼石", T.equipMaterial, 4, "高级洗炼装备属性的材料"),
  // what the recharge cards and value gifts give
  itemRow(RechargeItem.monthCardDaily, "月卡礼盒", T.normal, 3, "月卡每日赠送"),
  itemRow(RechargeItem.specialReward, "兑换券", T.normal, 4, "集齐特殊道具兑换"),
  itemRow(RechargeItem.special1, "特殊道具·壹", T.normal, 4, "集齐五种可兑换奖励"),
  itemRow(RechargeItem.special2, "特殊道具·贰", T.normal, 4, "集齐五种可兑换奖励"),
  itemRow(RechargeItem.special3, "特殊道具·叁", T.normal, 4, "集齐五种可兑换奖励"),
  itemRow(RechargeItem.special4, "特殊道具·肆", T.normal, 4, "集齐五种可兑换奖励"),
  itemRow(RechargeItem.special5, "特殊道具·伍", T.normal, 4, "集齐五种可兑换奖励"),
  // the bandit raids' boxes
  ...BANDIT_BOX_ITEMS.map(([resId, name]) => itemRow(resId, name, T.chest, 3, "丧尸来袭的战利品宝箱")),
];

/**
 * Every box listed here has its contents in itemBoxPro, matched by boxResId. The chances of one
 * box total 1000 there: 700 for gold plus 300 for a gold bag, or a single 1000 for a capsule's
 * hero. A box added here needs its content rows too.
 */
const itemBox = [
  { boxResId: Item.goldChest, number: 1, type: 1 },
  { boxResId: Item.capsuleA, number: 1, type: 2 },
  { boxResId: Item.capsuleB, number: 1, type: 2 },
  { boxResId: Item.capsuleC, number: 1, type: 2 },
];

// what a box can hold: each content with its chance (thousandths) and count range
const itemBoxPro = [
  { boxResId: Item.goldChest, maxNumber: 12000, minNumber: 8000, probability: 700, resId: Prop.gold },
  { boxResId: Item.goldChest, maxNumber: 2, minNumber: 1, probability: 300, resId: Item.goldBag },
  ...[Item.capsuleA, Item.capsuleB, Item.capsuleC].map((boxResId) => ({
    boxResId,
    maxNumber: 1,
    minNumber: 1,
    probability: 1000,
    resId: Hero.capsule,
  })),
];

/**
 * Capsule C is also in itemBox and itemBoxPro with the same hero, so a change of its content has
 * to be made in both places.
 */
const specialBox = [{ id: 1, resId: Item.capsuleC, rewards: [goods(Hero.capsule, 1)] }];

/**
 * Indexed by quality. Grey at 0 is used by neither table below, but it keeps white at 1 and orange
 * at 5; removing it would shift every frame by one.
 */
const qualityNames = ["grey", "white", "green", "blue", "purple", "orange"];

/**
 * Quality is the colour's position plus one: the first colour gets quality 1 and the white frame,
 * the fifth quality 5 and the orange one. A sixth colour would need a seventh name above, or its
 * file name would end in "undefined".
 */
const resitemquality = ["#FFFFFF", "#4FC23A", "#3A8CE2", "#B04AE0", "#CB3737"].map((color, i) => ({
  color,
  iconBg: `img_frame_item_${qualityNames[i + 1]}.png`,
  quality: i + 1,
}));

/**
 * These values are already qualities from 1, so they index the names directly, without the + 1
 * used for items.
 */
const resskillquality = [1, 2, 3, 4, 5].map((quality) => ({
  iconBg: `img_frame_skill_${qualityNames[quality]}.png`,
  quality,
}));

/**
 * Ids 1 to 3 are taken here and the battle module's rows are appended as they are. Nothing
 * compares ids between the two lists; the index checks only table names.
 */
const skillBuff = [
  { clientEffectShow: 1, effectAni: "buff_stun", id: 1, name: "眩晕" },
  { clientEffectShow: 1, effectAni: "buff_fire", id: 2, name: "燃烧" },
  { clientEffectShow: 0, effectAni: "buff_none", id: 3, name: "鼓舞" },
  ...battleSkillBuff,
];

/**
 * Steps belong to a buff through `ani`, which matches effectAni above. One animation can have
 * several steps, listed by rising frame: buff_fire starts at frame 0 and goes on to its loop at
 * 12.
 */
const skillEffectAniStep = [
  { ani: "buff_stun", frame: 0, name: "stun_loop" },
  { ani: "buff_fire", frame: 0, name: "fire_start" },
  { ani: "buff_fire", frame: 12, name: "fire_loop" },
  ...battleEffectAniStep,
];

/**
 * The property names become the table names of the whole set, and gather in the index throws at
 * load if another module uses one of them. `satisfies` checks the shape yet keeps each table's own
 * row type for the joined set.
 */
export const itemTables = {
  item,
  itemBox,
  itemBoxPro,
  specialBox,
  resitemquality,
  resskillquality,
  skillBuff,
  skillEffectAniStep,
} satisfies SampleTables;
