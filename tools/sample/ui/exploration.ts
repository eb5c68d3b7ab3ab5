// 荒野探险: the exploration screen, its list row, the collect part, the diamond confirmation and
// the rule text. The hero widgets come from 公用0组件.
import { child, list, richText, text, uiPkg } from "../../ui/uiBuilder";
import common0 from "./common0";

/**
 * Declares the exploration screen from small parts up: buttons and header, the hero slot, the list
 * row and the collect part, then the main screen and its two popups. The header and buttons are
 * this package's own, although their names match those in the common package; children without a
 * `pkg` refer to these. The main screen's 状态 controller has idle, exploring and finished pages,
 * while slots and rows carry state controllers of their own, so each slot and row has to be set
 * separately from the screen.
 */
export default uiPkg("荒野探险", "e5a1b030", "x")
  .button("按钮_通用", { width: 200, height: 80 }, [text("title", "", { width: 200, height: 80 })])
  .button("按钮_上阵", { width: 160, height: 160 }, [text("title", "", { width: 160, height: 160 })])
  .com("组件_头", { width: 750, height: 120 }, [
    text("title", "荒野探险", { x: 275, y: 40, width: 200, height: 40 }),
    child("btn_close", "按钮_通用", { x: 540, y: 20 }),
  ])
  .com("组件_探险位", { width: 180, height: 220, controllers: { 状态: ["未上阵", "已上阵"] } }, [
    child("com_item_hero", "组件_公用_英雄头像框", { pkg: common0, x: 20, y: 10 }),
    child("按钮_上阵", "按钮_上阵", { x: 10, y: 0 }),
  ])
  // a row of the hero list
  .com("组件_探险", { width: 700, height: 160, controllers: { 选中: ["否", "是"], 状态: ["未探险", "已探险"] } }, [
    child("com_item_hero", "组件_公用_英雄头像框", { pkg: common0, x: 10, y: 10 }),
    text("文本_名字", "", { x: 170, y: 30, width: 300, height: 40 }),
    text("文本_战力", "", { x: 170, y: 90, width: 300, height: 40 }),
  ])
  // the finished exploration: its event and the collect button
  .com("组件_领取", { width: 700, height: 200 }, [
    text("文本_事件", "", { x: 20, y: 20, width: 660, height: 60 }),
    child("btn_receive", "按钮_通用", { x: 250, y: 100, text: "领取" }),
  ])
  .com("组件_荒野探险", { width: 750, height: 1334, controllers: { 状态: ["空闲", "探险中", "完成"] }, opaque: true }, [
    child("com_pub_layer", "组件_头"),
    child("item1", "组件_探险位", { x: 150, y: 180 }),
    child("item2", "组件_探险位", { x: 420, y: 180 }),
    text("文本_次数", "", { x: 200, y: 420, width: 350, height: 40 }),
    richText("文本_探险中", "探险中 {time=00:00:00}", { x: 200, y: 470, width: 350, height: 40 }),
    child("btn_rule", "按钮_通用", { x: 20, y: 140, text: "规则" }),
    child("btn_start", "按钮_通用", { x: 275, y: 520, text: "出发" }),
    child("组件_领取", "组件_领取", { x: 25, y: 420 }),
    list("list", "ui://荒野探险/组件_探险", { x: 25, y: 640, width: 700, height: 660, virtual: true }),
  ])
  .com("组件_荒野探险_钻石消耗提示", { width: 560, height: 360, opaque: true }, [
    text("文本_钻石", "", { x: 30, y: 60, width: 500, height: 80 }),
    child("btn_cancel", "按钮_通用", { x: 40, y: 240, text: "取消" }),
    child("btn_ok", "按钮_通用", { x: 320, y: 240, text: "确定" }),
  ])
  // the rule text of a help button
  .com("组件_荒野探险_探险提示", { width: 600, height: 800, opaque: true }, [
    text("title", "", { x: 30, y: 30, width: 540, height: 50 }),
    text("desc", "", { x: 30, y: 100, width: 540, height: 560 }),
    child("btn_close", "按钮_通用", { x: 200, y: 690, text: "关闭" }),
  ])
  .atlas("atlas0")
  .build();
