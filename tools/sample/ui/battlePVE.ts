// 战斗PVE: the PVE battle's result popups (they close by themselves), and the stage's screens: the
// auto-attack items, a squad slot and the idle production.
import { type ChildSpec, child, graph, list, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

const PVE_YES_NO = ["否", "是"];
const pveBtn = (name: string, title: string, x: number, y: number): ChildSpec =>
  child(name, "按钮_PVE_屏幕通用", { x, y, text: title });

export default uiPkg("战斗PVE", "b2c5d4a1", "u")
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
  .com("组件_PVE_编队_英雄", { width: 660, height: 160, controllers: { 选中: PVE_YES_NO } }, [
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
