// 英雄: the fragment decomposition screen with its fragment and goods cells, and its choice screen; the
// hero info card with its equipment slots, skills, items and bonds; the job screen; the equipment slot
// panel of the hero frame; the skill detail, its next level and the slot change.
import { child, graph, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

/**
 * Makes controller page names out of their own indexes: pages(6) runs i from 0 to 5 and gives "0",
 * "1", "2", "3", "4", "5", so a page's name and its position are the same number. Six pages
 * therefore cover the values 0 to 5, and a value of 6 would have no page until the count is raised
 * where the controller is declared. pages(0) would give an empty list. Each call returns a new
 * array, so 星级, 上限 and 品质 of 组件_星级 don't share one, and their counts can be changed separately.
 */
const pages = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i));
/**
 * Page names for a yes/no controller, with 否 at index 0 and 是 at index 1; swapping them would
 * reverse the meaning for code that picks a page by number. 套装, 选中 and 穿戴中 hold this same array,
 * not copies, so it must not be changed in place for one of them. 锁, 可重置 and 满级 write the same two
 * names out in their own literals, so a rename here doesn't reach them.
 */
const YES = ["否", "是"];
/**
 * The same two-page shape for "none" and "has", with 无 at index 0 and 有 at index 1. 基础强化 and 特殊强化
 * of the attribute panel share it. The 穿戴 controller of 组件_英雄详情_装备格 looks alike but names its
 * pages 没装备 and 有装备, so code that selects pages by name can't treat the two as the same.
 */
const HAS = ["无", "有"];

export default uiPkg("英雄", "e3a9f331", "y")
  .button("按钮_分解_通用", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .button("按钮_分解_页签", { width: 160, height: 64, mode: "radio" }, [text("title", "", { width: 160, height: 64 })])
  .button("按钮_勾选", { width: 50, height: 50, mode: "check" })
  .com("组件_分解_碎片", { width: 170, height: 230, controllers: { 锁: ["否", "是"] } }, [
    child("com_item", "组件_公用_物品", { pkg: common0, x: 35 }),
    // the select area covers the item; the check box and the lock toggle sit above it
    child("按钮_锁定", "按钮_分解_通用", { y: 0, width: 170, height: 170, text: "" }),
    child("按钮_勾选", "按钮_勾选", { x: 120, y: 0 }),
    child("n0", "按钮_分解_通用", { x: 5, y: 175, width: 160, height: 50, text: "锁定" }),
  ])
  .com("组件_分解_奖励", { width: 110, height: 140 }, [child("com_item", "组件_公用_物品", { pkg: common0, x: 5 })])
  .com("组件_分解", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list_tab", "ui://英雄/按钮_分解_页签", {
      x: 20,
      y: 130,
      width: 710,
      height: 64,
      layout: "row",
      columnGap: 10,
    }),
    list("list", "ui://英雄/组件_分解_碎片", {
      x: 20,
      y: 210,
      width: 710,
      height: 760,
      layout: "flow_hz",
      columnGap: 10,
      lineGap: 10,
      virtual: true,
    }),
    text("text_select", "", { x: 20, y: 985, width: 400, height: 40 }),
    list("list_reward", "ui://英雄/组件_分解_奖励", { x: 20, y: 1030, width: 710, height: 140, layout: "row" }),
    child("btn_sort", "按钮_分解_通用", { x: 40, y: 1200, text: "筛选" }),
    child("btn_decompose", "按钮_分解_通用", { x: 550, y: 1200, text: "分解" }),
  ])
  .com("组件_技能筛选", { width: 600, height: 500 }, [
    text("title", "筛选", { x: 20, y: 20, width: 560, height: 50 }),
    child("btn_type1", "按钮_勾选", { x: 60, y: 120 }),
    text("text_type1", "步兵", { x: 120, y: 120, width: 140, height: 50 }),
    child("btn_type2", "按钮_勾选", { x: 60, y: 200 }),
    text("text_type2", "骑兵", { x: 120, y: 200, width: 140, height: 50 }),
    child("btn_type3", "按钮_勾选", { x: 60, y: 280 }),
    text("text_type3", "射手", { x: 120, y: 280, width: 140, height: 50 }),
    child("btn_ok", "按钮_分解_通用", { x: 220, y: 400, text: "确定" }),
    child("btn_close", "按钮_分解_通用", { x: 420, y: 400, text: "关闭" }),
  ])
  .button("按钮_英雄详情", { width: 200, height: 64 }, [text("title", "", { width: 200, height: 64 })])
  .com("组件_星级", { width: 300, height: 40, controllers: { 星级: pages(6), 上限: pages(6), 品质: pages(6) } }, [
    graph("stars", { width: 300, height: 40 }),
  ])
  .com(
    "组件_英雄详情_装备格",
    { width: 700, height: 150, controllers: { 穿戴: ["没装备", "有装备"], 套装品质: pages(6), 套装: YES } },
    [
      text("title", "", { x: 10, y: 10, width: 120, height: 40 }),
      child("com_pub_item", "组件_公用_装备", { pkg: common0, x: 140, y: 5 }),
      child("com_star", "组件_星级", { x: 300, y: 20 }),
      text("text_name", "", { x: 300, y: 80, width: 380, height: 40 }),
    ],
  )
  .com("组件_英雄详情_文本格", { width: 340, height: 50 }, [richText("title", "", { width: 340, height: 50 })])
  .com("组件_英雄详情", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    child("com_hero", "组件_公用_英雄头像框", { pkg: common0, x: 20, y: 130 }),
    text("text_name", "", { x: 180, y: 130, width: 300, height: 40 }),
    text("text_level", "", { x: 180, y: 175, width: 200, height: 40 }),
    text("text_power", "", { x: 400, y: 175, width: 300, height: 40 }),
    child("btn_job", "按钮_英雄详情", { x: 180, y: 220 }),
    text("text_soldier", "", { x: 400, y: 230, width: 330, height: 40 }),
    list("list_equip", "ui://英雄/组件_英雄详情_装备格", { x: 25, y: 300, width: 700, height: 750 }),
    child("btn_suitDesc", "按钮_英雄详情", { x: 525, y: 1060, text: "套装属性" }),
    list("list_skill", "ui://英雄/组件_英雄详情_文本格", { x: 25, y: 1060, width: 340, height: 100 }),
    list("list_item", "ui://公用0组件/组件_公用_道具", { x: 25, y: 1170, width: 700, height: 140, layout: "row" }),
    list("list_fetters", "ui://英雄/组件_英雄详情_文本格", { x: 385, y: 1130, width: 340, height: 40 }),
  ])
  .com("组件_英雄职业_项", { width: 660, height: 90 }, [
    loader("icon", "", { x: 10, y: 5, width: 80, height: 80 }),
    text("text_name", "", { x: 110, y: 25, width: 500, height: 40 }),
  ])
  .com("组件_英雄职业", { width: 700, height: 600 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list", "ui://英雄/组件_英雄职业_项", { x: 20, y: 130, width: 660, height: 450 }),
  ])
  .com("组件_英雄装备_格", { width: 150, height: 170, opaque: true, controllers: { 选中: YES, 穿戴中: YES } }, [
    child("com_item", "组件_公用_装备", { pkg: common0, x: 5 }),
    text("text_hero", "", { y: 140, width: 150, height: 30 }),
  ])
  .com("组件_英雄装备_行", { width: 640, height: 50 }, [richText("title", "", { width: 640, height: 50 })])
  .com("组件_英雄装备_属性", { width: 680, height: 560, controllers: { 基础强化: HAS, 特殊强化: HAS } }, [
    list("list_attr1", "ui://英雄/组件_英雄装备_行", { width: 640, height: 100, virtual: true }),
    list("list_attr2", "ui://英雄/组件_英雄装备_行", { y: 110, width: 640, height: 250 }),
    list("list_attr3", "ui://英雄/组件_英雄装备_行", { y: 370, width: 640, height: 50 }),
    list("list_attr4", "ui://英雄/组件_英雄装备_行", { y: 430, width: 640, height: 120 }),
  ])
  .com("组件_英雄装备", { width: 720, height: 1200, controllers: { 按钮: ["穿戴", "卸下"] } }, [
    child("btn_close", "按钮_英雄详情", { x: 500, y: 10, text: "关闭" }),
    list("list_equip", "ui://英雄/组件_英雄装备_格", {
      x: 20,
      y: 80,
      width: 680,
      height: 180,
      layout: "row",
      virtual: true,
    }),
    child("com_pub_item", "组件_公用_装备", { pkg: common0, x: 20, y: 280 }),
    text("text_name", "", { x: 180, y: 280, width: 500, height: 40 }),
    text("text_hero", "", { x: 180, y: 325, width: 500, height: 40 }),
    text("text_set", "", { x: 180, y: 370, width: 500, height: 40 }),
    child("com_equip_attr", "组件_英雄装备_属性", { x: 20, y: 430 }),
    child("btn_oper", "按钮_英雄详情", { x: 60, y: 1110, text: "穿戴" }),
    child("btn_go", "按钮_英雄详情", { x: 460, y: 1110, text: "前往" }),
  ])
  .com("组件_英雄_技能详情", { width: 600, height: 800, controllers: { 可重置: ["否", "是"], 满级: ["否", "是"] } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    loader("icon", "", { x: 40, y: 140, width: 120, height: 120 }),
    text("text_name", "", { x: 180, y: 140, width: 380, height: 40 }),
    text("text_level", "", { x: 180, y: 190, width: 380, height: 40 }),
    text("text_desc", "", { x: 40, y: 280, width: 520, height: 80 }),
    list("list_cost", "ui://公用0组件/组件_公用_物品", { x: 40, y: 380, width: 520, height: 140, layout: "row" }),
    list("list_hero", "ui://公用0组件/组件_公用_物品", { x: 40, y: 540, width: 520, height: 140, layout: "row" }),
    child("btn_next", "按钮_分解_通用", { x: 20, y: 710, text: "下级" }),
    child("按钮_升级", "按钮_分解_通用", { x: 220, y: 710, text: "升级" }),
    child("按钮_重置", "按钮_分解_通用", { x: 420, y: 710, text: "遗忘" }),
  ])
  .com("组件_英雄_技能下级效果", { width: 600, height: 400 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("text_name", "", { x: 40, y: 140, width: 520, height: 40 }),
    text("text_desc", "", { x: 40, y: 200, width: 520, height: 120 }),
  ])
  .com("组件_英雄_换技能_项", { width: 520, height: 90 }, [
    loader("icon", "", { width: 80, height: 80 }),
    text("text_name", "", { x: 90, y: 0, width: 260, height: 40 }),
    text("text_desc", "", { x: 90, y: 45, width: 260, height: 40 }),
    child("btn_learn", "按钮_分解_通用", { x: 360, y: 13, text: "学习" }),
  ])
  .com("组件_英雄_换技能", { width: 600, height: 800 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list", "ui://英雄/组件_英雄_换技能_项", { x: 40, y: 140, width: 520, height: 620, lineGap: 10 }),
  ])
  .build();
