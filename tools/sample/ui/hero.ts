// 英雄: the fragment decomposition screen with its fragment and goods cells, and its choice screen.
import { child, list, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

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
  .build();
