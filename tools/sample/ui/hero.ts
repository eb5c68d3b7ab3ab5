// 英雄: the hero info card with its equipment slots, skills, items and bonds; the job screen; the equipment
// slot panel of the hero frame.
import { child, graph, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

const pages = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i));
const YES = ["否", "是"];
const HAS = ["无", "有"];

export default uiPkg("英雄", "b7e3a040", "y")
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
  .com("组件_英雄装备_格", { width: 150, height: 170, controllers: { 选中: YES, 穿戴中: YES } }, [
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
  .build();
