// 世界弹窗: the world's popups: the march dispatch (the world-team heroes that may go to a city), the city
// details with its buff and garrison, the commander information of a player, and the inspection of a city's
// first-occupation reward.
import { type ChildSpec, child, list, richText, text, uiPkg } from "../../ui/uiBuilder";
import { withCityRings } from "../worldRings";
import common from "./common";
import common0 from "./common0";

/**
 * Page order matters: index 0 is 否 and index 1 is 是, so a controller with these pages can be set
 * from a yes/no value turned into 0 or 1.
 */
const YES_NO = ["否", "是"];
/**
 * The hero frame belongs to common0, so every child that uses this name also passes pkg: common0;
 * children without pkg name components of this package.
 */
const HERO = "组件_公用_英雄头像框";
/**
 * No size is given, so the button keeps the 160 by 64 of its definition. That is why x 295 centres
 * it on a 750 wide screen: (750 - 160) / 2 = 295. com_hero_num calls child directly because it
 * needs its own 60 by 60 size.
 */
const btn = (name: string, title: string, x: number, y: number): ChildSpec =>
  child(name, "按钮_弹窗通用", { x, y, text: title });

const base = uiPkg("世界弹窗", "f6a2c050", "p")
  .button("按钮_弹窗通用", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .com("组件_前往城市_项", { width: 660, height: 160, opaque: true, controllers: { 选中: YES_NO } }, [
    child("com_item_hero", HERO, { pkg: common0, x: 10, y: 10 }),
    text("text_name", "", { x: 170, y: 20, width: 260, height: 40 }),
    text("text_state", "", { x: 170, y: 90, width: 260, height: 40 }),
    text("text_time", "", { x: 450, y: 60, width: 200, height: 40 }),
  ])
  .com("组件_前往城市", { width: 750, height: 1334, controllers: { 状态: ["前往", "占领"] } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("text_city", "", { x: 25, y: 130, width: 700, height: 40 }),
    list("list", "ui://世界弹窗/组件_前往城市_项", { x: 45, y: 190, width: 660, height: 880, virtual: true }),
    text("text_time", "", { x: 25, y: 1100, width: 400, height: 40 }),
    btn("btn_confirm", "出发", 500, 1090),
  ])
  .com("组件_城市详情_英雄", { width: 140, height: 140 }, [child("com_item_hero", HERO, { pkg: common0 })])
  .com("组件_城市详情_玩家", { width: 700, height: 160 }, [
    child("组件_玩家头像", "组件_玩家头像", { pkg: common0, x: 10, y: 20 }),
    text("text_name", "", { x: 150, y: 20, width: 300, height: 40 }),
    text("text_army", "", { x: 150, y: 90, width: 300, height: 40 }),
    list("list", "ui://世界弹窗/组件_城市详情_英雄", { x: 460, y: 10, width: 230, height: 140, layout: "row" }),
  ])
  .com("组件_城市详情_buff详情", { width: 700, height: 200 }, [
    richText("文本_buff", "", { x: 20, y: 20, width: 660, height: 160 }),
  ])
  .com(
    "组件_城市详情",
    {
      width: 750,
      height: 1334,
      controllers: { 页面: ["详情", "驻军"], 城市buff: ["无", "有"], 默认势力: ["1", "2", "3"] },
    },
    [
      child("com_pub_layer", "组件_头", { pkg: common }),
      text("text_name", "", { x: 25, y: 130, width: 400, height: 40 }),
      text("text_level", "", { x: 450, y: 130, width: 275, height: 40 }),
      text("text_force", "", { x: 25, y: 180, width: 400, height: 40 }),
      richText("文本_buff", "", { x: 25, y: 230, width: 700, height: 200 }),
      list("list_hero", "ui://世界弹窗/组件_城市详情_英雄", { x: 25, y: 440, width: 700, height: 140, layout: "row" }),
      text("text_npc", "", { x: 25, y: 600, width: 340, height: 40 }),
      text("text_role", "", { x: 385, y: 600, width: 340, height: 40 }),
      text("text_praetorian", "", { x: 25, y: 650, width: 700, height: 40 }),
      list("list_player", "ui://世界弹窗/组件_城市详情_玩家", {
        x: 25,
        y: 700,
        width: 700,
        height: 480,
        virtual: true,
      }),
      btn("btn_warlog", "战争记录", 295, 1200),
    ],
  )
  .com(
    "组件_指挥官信息_英雄",
    { width: 700, height: 160, controllers: { 套装品质: ["无", "1", "2", "3", "4", "5"] } },
    [
      child("com_item_hero", HERO, { pkg: common0, x: 10, y: 10 }),
      text("text_hero_name", "", { x: 170, y: 20, width: 300, height: 40 }),
      text("text_hero_att", "", { x: 170, y: 90, width: 300, height: 40 }),
      text("text_suit_name", "", { x: 480, y: 20, width: 200, height: 40 }),
      child("com_hero_num", "按钮_弹窗通用", { x: 480, y: 90, width: 60, height: 60 }),
    ],
  )
  .com("组件_指挥官信息", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    child("组件_玩家头像", "组件_玩家头像", { pkg: common0, x: 25, y: 130 }),
    richText("text_name", "", { x: 170, y: 130, width: 400, height: 40 }),
    child("组件_阵营_icon", "组件_阵营_icon", { pkg: common0, x: 170, y: 190 }),
    text("text_force", "", { x: 220, y: 190, width: 300, height: 40 }),
    text("text_power", "", { x: 170, y: 240, width: 400, height: 40 }),
    list("list", "ui://世界弹窗/组件_指挥官信息_英雄", { x: 25, y: 300, width: 700, height: 960, virtual: true }),
  ])
  .com("组件_视察", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("文本_描述", "", { x: 25, y: 130, width: 700, height: 200 }),
    list("list", "ui://公用0组件/组件_公用_物品", { x: 25, y: 360, width: 700, height: 140, layout: "row" }),
    btn("btn_goto", "领取", 295, 1100),
  ]);

export default withCityRings(base).build();
