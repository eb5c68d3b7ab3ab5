// 排行: the rankings with one tab per ranking, the kill ranking and the leader contest.
import { child, list, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";

/**
 * The columns of a ranking row, with a gap of 10 between them: rank 0 to 120, name 130 to 430,
 * value 440 to 640, inside a row 700 wide. Widening one column means moving those to its right.
 */
const row = [
  text("text_rank", "", { width: 120, height: 40 }),
  text("text_name", "", { x: 130, width: 300, height: 40 }),
  text("text_value", "", { x: 440, width: 200, height: 40 }),
];

export default uiPkg("排行", "a7c1e058", "o")
  .com("组件_排行_主界面", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list_tab", "ui://公用/按钮_页签", { y: 120, width: 750, height: 80, layout: "row" }),
  ])
  .com("组件_排行_分页", { width: 750, height: 1100 }, [
    list("list", "ui://排行/组件_排行_项", { y: 220, width: 700, height: 900, virtual: true }),
    text("文本_我的排名", "", { x: 20, y: 1240, width: 300, height: 40 }),
    child("btn_more", "按钮_通用", { pkg: common, x: 560, y: 1240, text: "更多" }),
  ])
  .com("组件_排行_项", { width: 700, height: 60 }, row)
  .com("组件_排行_杀敌", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list", "ui://排行/组件_排行_项", { y: 130, width: 700, height: 1000, virtual: true }),
    text("文本_我的排名", "", { x: 20, y: 1240, width: 300, height: 40 }),
  ])
  .com("组件_领袖争霸", { width: 750, height: 1334, controllers: { 自己: ["否", "是"] } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("文本_倒计时", "", { x: 20, y: 130, width: 300, height: 40 }),
    child("btn_rule", "按钮_通用", { pkg: common, x: 560, y: 130, text: "规则" }),
    child("btn_force1", "按钮_通用", { pkg: common, x: 20, y: 190, text: "阵营1" }),
    child("btn_force2", "按钮_通用", { pkg: common, x: 200, y: 190, text: "阵营2" }),
    child("btn_force3", "按钮_通用", { pkg: common, x: 380, y: 190, text: "阵营3" }),
    list("list", "ui://排行/组件_排行_项", { y: 270, width: 700, height: 800, virtual: true }),
    text("文本_我的排名", "", { x: 20, y: 1090, width: 200, height: 40 }),
    text("文本_战功", "", { x: 240, y: 1090, width: 200, height: 40 }),
    text("文本_角色名字", "", { x: 460, y: 1090, width: 250, height: 40 }),
    list("myRewardList", "ui://公用0组件/组件_公用_物品", { y: 1140, width: 700, height: 130, layout: "row" }),
  ])
  .atlas("atlas0")
  .build();
