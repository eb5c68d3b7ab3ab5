// The left HUD's icons: the activity pictures, the trigger gifts, the seven-day packs and the draw-card guarantees.
import { Hero, Item, Prop } from "./refs";
import { goods, type SampleTables } from "./types";

const activityIcon = [
  { icon: "20220704-180042.png", key: 1, name: "默认" },
  { icon: "img_icon_dwhz_s.png", key: 2, name: "帝王" },
  { icon: "img_icon_ldzhz_s.png", key: 3, name: "掠夺" },
  { icon: "img_icon_zfzas_s.png", key: 4, name: "征服者" },
  { icon: "img_icon_jpqhs_s1.png", key: 5, name: "强化石" },
  { icon: "img_icon_skill_meili_s.png", key: 6, name: "技能" },
];

function gift(id: number, payChannelKey: string, recharegeDiamond: number, time: number) {
  return {
    earning: 500,
    icon: `img_gift_${id}.png`,
    id,
    payChannelKey,
    recharegeDiamond,
    rewards: [goods(Prop.diamond, recharegeDiamond * 10), goods(Item.speedUp5m, 2)],
    time,
  };
}

// the older version prices by the digits of the pay key (one with a minus sign), the newer by its diamonds
const rechargeTriggerGift_1 = [
  gift(101, "gift_006", 60, 3600),
  gift(102, "gift_030", 300, 3600),
  gift(103, "gift-12", 120, 7200),
  gift(104, "gift_068", 680, 7200),
];
const rechargeTriggerGift_2 = [
  gift(101, "trigger_6", 60, 3600),
  gift(102, "trigger_30", 300, 3600),
  gift(103, "trigger_12", 120, 7200),
  gift(104, "trigger_68", 680, 7200),
];

const taskSevenDayGift_1 = [1, 2, 3].map((day) => ({
  consume: [goods(Prop.diamond, 100 * day)],
  day,
  id: 7000 + day,
  originalPrice: 300 * day,
  payChannelKey: `seven_${day}`,
  rewards: [goods(Hero.rookie + 100000, 5 * day)],
}));

// the guarantee of each draw kind: a draw of quality `value` within `times` draws
const drawcardCondition = [
  { times: 10, type: 1, value: 4 },
  { times: 50, type: 1, value: 5 },
  { times: 10, type: 2, value: 5 },
];

export const hudIconTables = {
  activityIcon,
  rechargeTriggerGift_1,
  rechargeTriggerGift_2,
  taskSevenDayGift_1,
  drawcardCondition,
} satisfies SampleTables;
