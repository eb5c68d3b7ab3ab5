// 战斗编队: the world-team screens: the team editor (the slot's hero, the candidates, the one-key, take-down,
// adjutant, tactics and stratagem controls), and the dash and retreat screens with their city rows.
import { type ChildSpec, child, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

/**
 * 否 is index 0 and 是 is index 1, so a boolean turned into a number picks the right page. The 选中 of
 * the hero and city rows and the 可突袭 of the dash row rely on this order.
 */
const YES_NO = ["否", "是"];
/**
 * This component lives in common0, so each child that uses the name must also pass pkg: common0;
 * without it the name would be taken as one of this package's own.
 */
const HERO = "组件_公用_英雄头像框";
/**
 * Positions assume the button's size of 160 by 64, since none is passed. A single button is
 * centred at (750 - 160) / 2 = 295, and the pair at 110 and 480 is symmetrical, because 480 + 160
 * = 640 leaves the same 110 on the right.
 */
const btn = (name: string, title: string, x: number, y: number): ChildSpec =>
  child(name, "按钮_编队通用", { x, y, text: title });

/** A city row of the dash and retreat lists. */
function cityRow(): ChildSpec[] {
  // Each call makes a new array, so the dash and retreat rows have equal children without sharing
  // objects. Code that fills a row can use the same names for both; the rows differ only in their
  // controllers, as 可突袭 exists on the dash row alone. The garrison text joins two variables:
  // number 1200 and add 300 read "1200+300", and the part left unset shows 0.
  return [
    text("文本_城市名字", "", { x: 20, y: 10, width: 240, height: 40 }),
    richText("文本_驻军数量", "{number=0}+{add=0}", { x: 20, y: 60, width: 240, height: 40, vars: true }),
    richText("文本_驻军等级", "Lv.{lv=0}", { x: 280, y: 10, width: 120, height: 40, vars: true }),
    text("文本_阵营名字", "", { x: 280, y: 60, width: 160, height: 40 }),
    loader("icon", "", { x: 440, y: 60, width: 40, height: 40 }),
    text("文本_阵营类型", "", { x: 480, y: 10, width: 200, height: 40 }),
    text("文本_状态", "", { x: 480, y: 60, width: 200, height: 40 }),
  ];
}

/**
 * The editor is stacked by hand with a gap of 10 to 16 between blocks: the main hero ends at 330,
 * the adjutant button at 404, the tactics bar at 520, and the list runs from 530 to 1170, above
 * the buttons at 1200. A taller block means shifting those below it. The list shows 640 / 160 = 4
 * heroes, and the dash and retreat lists 960 / 120 = 8 cities. The candidate cell is opaque so
 * that a tap between its portrait and texts still lands on it.
 */
export default uiPkg("战斗编队", "b7f0a050", "t")
  .button("按钮_编队通用", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .com("组件_战斗编队_英雄", { width: 660, height: 160, opaque: true, controllers: { 选中: YES_NO } }, [
    child("com_item_hero", HERO, { pkg: common0, x: 10, y: 10 }),
    text("text_name", "", { x: 170, y: 30, width: 300, height: 40 }),
    text("text_power", "", { x: 170, y: 90, width: 300, height: 40 }),
  ])
  .com("组件_战斗编队_主英雄", { width: 700, height: 200, controllers: { 有无: ["无", "有"] } }, [
    child("com_item_hero", HERO, { pkg: common0, x: 20, y: 30 }),
    text("text_name", "", { x: 190, y: 40, width: 300, height: 40 }),
    text("text_power", "", { x: 190, y: 100, width: 300, height: 40 }),
  ])
  .com("组件_战术", { width: 700, height: 100, controllers: { 类型: ["战术", "计策"] } }, [
    btn("btn_tactics", "战术", 20, 18),
    btn("btn_stratagem", "计策", 200, 18),
  ])
  .com("组件_战斗编队_编队", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    child("组件_主英雄", "组件_战斗编队_主英雄", { x: 25, y: 130 }),
    btn("btn_adjutant", "副官", 25, 340),
    child("组件_战术", "组件_战术", { x: 25, y: 420 }),
    list("list", "ui://战斗编队/组件_战斗编队_英雄", { x: 45, y: 530, width: 660, height: 640, virtual: true }),
    btn("btn_onekey", "一键上阵", 110, 1200),
    btn("btn_down", "下阵", 480, 1200),
  ])
  .com("组件_战斗编队_突击项", { width: 700, height: 120, controllers: { 可突袭: YES_NO, 选中: YES_NO } }, cityRow())
  .com("组件_战斗编队_撤退项", { width: 700, height: 120, controllers: { 选中: YES_NO } }, cityRow())
  .com("组件_战斗编队_开始突击", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list", "ui://战斗编队/组件_战斗编队_突击项", { x: 25, y: 130, width: 700, height: 960, virtual: true }),
    btn("btn_confirm", "突击", 295, 1120),
  ])
  .com("组件_战斗编队_开始撤退", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list", "ui://战斗编队/组件_战斗编队_撤退项", { x: 25, y: 130, width: 700, height: 960, virtual: true }),
    btn("btn_confirm", "撤退", 295, 1120),
  ])
  .build();
