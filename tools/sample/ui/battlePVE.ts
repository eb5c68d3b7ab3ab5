// 战斗PVE: the PVE battle's scene layer with its fire button; its HUD (the stage, the fighting heroes and
// deputies, the army counts, the skill banners, the defender's line-up, the section's rewards, and the bottom menu
// with the gun, the squad list and its slot menu, the screens' buttons with their badges), the result popups (they
// close by themselves), and the stage's screens: the auto-attack items, a squad slot and the idle production.
import { type ChildSpec, child, graph, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";
import battle from "./battle";
import common from "./common";
import common0 from "./common0";

/**
 * This is a whole controllers object, not a page list, so it is passed as it is. It sits on this
 * package's 按钮, which gives the same badge switch to the menu's buttons and also to 上阵, 下阵, 关闭 and
 * 升级.
 */
const RED = { 红点: ["无", "有"] };
/**
 * The same six pages as the battle package's list, which isn't exported. 组件_PVE_编队卡 uses them for
 * 品质, and a page name equals its index, so a value of 4 picks page "4" either way.
 */
const QUALITY_PAGES = ["0", "1", "2", "3", "4", "5"];
/**
 * Used by the stage's screens for 选中, 自动 and 空, with 否 at index 0. The HUD's parts higher in the
 * chain spell out the same pair inline, so a change of wording or order has to be made there too.
 */
const PVE_YES_NO = ["否", "是"];
/**
 * Makes a 160 by 64 screen button, which has no 红点 controller, unlike the 按钮 used in the menu, so
 * a badge can't be switched on for it. The team editor also uses it for 组件_副官1, 组件_副官2 and 组件_计策:
 * despite their prefix these are plain buttons, and their title is the only part to fill.
 */
const pveBtn = (name: string, title: string, x: number, y: number): ChildSpec =>
  child(name, "按钮_PVE_屏幕通用", { x, y, text: title });

/**
 * The fire button's layer and the HUD are both 750 by 1334, so their positions can be compared:
 * the button covers y 610 to 750, between the HUD's rewards, which end at 590, and the left skill
 * banner at 760. Moving any of these can make them overlap. A child with pkg: battle comes from
 * the battle package; 按钮 exists in both packages, and without pkg it is this one, with the badge.
 * The menu starts at 900 and ends at 1320, and its list shows three whole 150-wide slots in 520.
 * The idle time reads 00:00:00 until time is set.
 */
export default uiPkg("战斗PVE", "b2c5d4a1", "u")
  // the scene's own layer over the battlefield: only its fire button takes taps
  .com("组件_战斗PVE_场景", { width: 750, height: 1334 }, [child("btn_fire", "按钮_PVE_开火", { x: 20, y: 610 })])
  .button("按钮_PVE_开火", { width: 140, height: 140 }, [text("title", "开火", { width: 140, height: 140 })])
  .button("按钮", { controllers: RED }, [text("title")])
  .com("组件_PVE_防守英雄", { width: 300, height: 140 }, [
    child("com_item_hero", "组件_公用_英雄头像框", { pkg: common0 }),
    text("文本_名字", "", { x: 150, y: 0, width: 150, height: 30 }),
    text("文本_等级", "", { x: 150, y: 40, width: 150, height: 30 }),
    child("组件_进度条", "组件_进度条", { pkg: battle, x: 100, y: 110 }),
  ])
  .com("组件_PVE_编队卡", { width: 140, height: 200, controllers: { 方向: ["左", "右"], 品质: QUALITY_PAGES } }, [
    child("com_item_hero", "组件_公用_英雄头像框", { pkg: common0 }),
    child("组件_阵营_icon", "组件_阵营_icon", { pkg: common0, x: 100, y: 0 }),
    text("文本_名字", "", { x: 0, y: 140, width: 140, height: 30 }),
    text("文本_等级", "", { x: 0, y: 110, width: 60, height: 30 }),
    child("组件_进度条", "组件_进度条", { pkg: battle, x: 0, y: 180 }),
  ])
  .com("组件_PVE_编队项", { width: 150, height: 210, controllers: { 空: ["否", "是"], 空闲英雄: ["无", "有"] } }, [
    child("组件_编队", "组件_PVE_编队卡", { x: 5, y: 5 }),
    child("按钮_上阵", "按钮", { x: 15, y: 70, text: "上阵" }),
  ])
  .com("组件_PVE_上阵菜单", { width: 300, height: 80 }, [
    child("按钮_下阵", "按钮", { x: 20, y: 10, text: "下阵" }),
    child("按钮_关闭", "按钮", { x: 160, y: 10, text: "关闭" }),
  ])
  .com("组件_特效", { width: 200, height: 200, controllers: { 开火: ["否", "是"] } }, [
    graph("fire", { width: 200, height: 200 }),
  ])
  .com("组件_枪", { width: 220, height: 300, controllers: { 自动: ["否", "是"] } }, [
    child("组件_特效", "组件_特效", { x: 10, y: 0 }),
    text("文本_等级", "", { x: 10, y: 200, width: 100, height: 30 }),
    text("文本_自动", "", { x: 110, y: 200, width: 110, height: 30 }),
    child("按钮_升级", "按钮", { x: 50, y: 235, text: "升级" }),
  ])
  .com("组件_菜单", { width: 750, height: 420, controllers: { 上阵菜单: ["无", "有"] } }, [
    child("组件_枪", "组件_枪", { x: 0, y: 0 }),
    list("list", "ui://战斗PVE/组件_PVE_编队项", {
      x: 230,
      y: 0,
      width: 520,
      height: 210,
      layout: "row",
      virtual: true,
    }),
    child("组件_上阵菜单", "组件_PVE_上阵菜单", { x: 230, y: 215 }),
    child("按钮_自动攻击", "按钮", { x: 0, y: 330, text: "自动攻击" }),
    child("按钮_挂机收益", "按钮", { x: 130, y: 330, text: "挂机收益" }),
    child("btn_box", "按钮", { x: 260, y: 330, text: "宝箱" }),
    child("按钮_休眠舱", "按钮", { x: 390, y: 330, text: "休眠舱" }),
    child("btn_back", "按钮", { x: 620, y: 330, text: "返回" }),
  ])
  .com("战斗PVE", { width: 750, height: 1334 }, [
    text("stage_imgfont", "", { x: 325, y: 20, width: 100, height: 50 }),
    text("文本_回合", "", { x: 300, y: 70, width: 150, height: 30 }),
    loader("icon_force", "", { x: 20, y: 20, width: 40, height: 40 }),
    child("com_hero_left", "组件_英雄_出战", { pkg: battle, x: 20, y: 100 }),
    child("com_hero_right", "组件_英雄_出战", { pkg: battle, x: 430, y: 100 }),
    text("文本_名字_左", "", { x: 20, y: 250, width: 200, height: 30 }),
    text("文本_名字_右", "", { x: 530, y: 250, width: 200, height: 30 }),
    text("文本_部队_左", "", { x: 20, y: 280, width: 100, height: 30 }),
    text("文本_部队_右", "", { x: 630, y: 280, width: 100, height: 30 }),
    child("com_hero_fu_left_1", "组件_英雄_副将", { pkg: battle, x: 20, y: 320 }),
    child("com_hero_fu_left_2", "组件_英雄_副将", { pkg: battle, x: 170, y: 320 }),
    child("com_hero_fu_right_1", "组件_英雄_副将", { pkg: battle, x: 440, y: 320 }),
    child("com_hero_fu_right_2", "组件_英雄_副将", { pkg: battle, x: 590, y: 320 }),
    list("防守方阵容", "ui://战斗PVE/组件_PVE_防守英雄", { x: 430, y: 470, width: 300, height: 280, virtual: true }),
    list("列表_奖励", "ui://公用0组件/组件_公用_物品", { x: 20, y: 470, width: 400, height: 120, layout: "row" }),
    child("组件_回合提示", "组件_回合提示", { pkg: battle, x: 225, y: 400 }),
    child("组件_技能提示_左", "组件_技能提示", { pkg: battle, x: 0, y: 760 }),
    child("组件_技能提示_右", "组件_技能提示", { pkg: battle, x: 350, y: 760 }),
    child("组件_菜单", "组件_菜单", { x: 0, y: 900 }),
  ])
  .com("通关成功_PVE", { width: 750, height: 600 }, [
    graph("bg", { width: 750, height: 600 }),
    text("title", "通关成功", { width: 750, height: 80 }),
  ])
  .com("通关失败_PVE", { width: 750, height: 600 }, [
    graph("bg", { width: 750, height: 600 }),
    text("title", "通关失败", { width: 750, height: 80 }),
  ])
  .button("按钮_PVE_屏幕通用", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .com("组件_PVE_自动攻击_道具", { width: 220, height: 200, controllers: { 选中: PVE_YES_NO } }, [
    child("com_item", "组件_公用_物品", { pkg: common0, x: 60, y: 10 }),
    text("文本_名字", "", { x: 10, y: 150, width: 200, height: 40 }),
  ])
  .com("组件_PVE_自动攻击", { width: 750, height: 1334, controllers: { 自动: PVE_YES_NO } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("文本_等级", "", { x: 25, y: 140, width: 300, height: 40 }),
    text("文本_当前道具", "", { x: 25, y: 190, width: 400, height: 40 }),
    text("文本_剩余时间", "", { x: 425, y: 190, width: 300, height: 40 }),
    list("list", "ui://战斗PVE/组件_PVE_自动攻击_道具", {
      x: 45,
      y: 260,
      width: 660,
      height: 200,
      layout: "row",
      virtual: true,
    }),
    text("文本_描述", "", { x: 25, y: 480, width: 700, height: 120 }),
    pveBtn("按钮_购买", "购买", 110, 1200),
    pveBtn("按钮_使用", "使用", 480, 1200),
  ])
  // a hero cell takes a tap anywhere on it
  .com("组件_PVE_编队_英雄", { width: 660, height: 160, opaque: true, controllers: { 选中: PVE_YES_NO } }, [
    child("com_item_hero", "组件_公用_英雄头像框", { pkg: common0, x: 10, y: 10 }),
    text("文本_名字", "", { x: 170, y: 30, width: 300, height: 40 }),
    text("文本_战力", "", { x: 170, y: 90, width: 300, height: 40 }),
  ])
  .com("组件_PVE_编队_主将", { width: 700, height: 200, controllers: { 空: PVE_YES_NO } }, [
    child("com_item_hero", "组件_公用_英雄头像框", { pkg: common0, x: 20, y: 30 }),
    text("文本_名字", "", { x: 190, y: 40, width: 300, height: 40 }),
    text("文本_战力", "", { x: 190, y: 100, width: 300, height: 40 }),
    pveBtn("按钮_卸下", "卸下", 520, 68),
  ])
  .com("组件_PVE_编队_战术", { width: 700, height: 100, opaque: true, controllers: { 类型: ["战术", "计策"] } }, [
    text("title", "", { x: 20, y: 30, width: 300, height: 40 }),
  ])
  .com("组件_PVE_编队", { width: 750, height: 1334 }, [
    child("com_pub", "组件_头", { pkg: common }),
    child("组件_主将", "组件_PVE_编队_主将", { x: 25, y: 130 }),
    pveBtn("组件_副官1", "副官", 25, 340),
    pveBtn("组件_副官2", "副官", 205, 340),
    child("组件_战术", "组件_PVE_编队_战术", { x: 25, y: 420 }),
    pveBtn("组件_计策", "计策", 565, 340),
    list("list", "ui://战斗PVE/组件_PVE_编队_英雄", { x: 45, y: 530, width: 660, height: 640, virtual: true }),
    pveBtn("按钮_一键编队", "一键编队", 110, 1200),
    pveBtn("按钮_保存编队", "保存编队", 480, 1200),
  ])
  .com("组件_PVE_挂机收益", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("文本_关卡", "", { x: 25, y: 140, width: 700, height: 40 }),
    richText("文本_时间", "{time=00:00:00}", { x: 25, y: 190, width: 700, height: 40, vars: true }),
    list("list", "ui://公用0组件/组件_公用_物品", { x: 25, y: 260, width: 700, height: 600, virtual: true }),
    pveBtn("按钮_领取", "领取", 295, 1200),
  ])
  .build();
