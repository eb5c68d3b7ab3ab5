// 商店: the shop hub (a button per shop tab, the resource shop's with its badge) and its three shop tabs.
import { child, list, loader, text, uiPkg } from "../../ui/uiBuilder";
import common0 from "./common0";

/**
 * All three shop tabs fill their list from "组件_商店_商品", so a change to the goods cell reaches each
 * of them. The cell is 220 wide, so with no gap three fit across 750 (660) and a fourth would need
 * 880. The third shop keeps its top 60 for the refresh line, and its list is shorter to match: 60
 * + 1040 = 1100. The tab pages are 1100 high and the hub's button row starts at 1200, so a page
 * placed at the top stays clear of it. In a tab button the icon's 64 and the title's 36 make up
 * the height of 100.
 */
export default uiPkg("商店", "a7c1e064", "sh")
  .button("按钮_商店", { width: 150, height: 60 }, [text("title", "", { width: 150, height: 60 })])
  .button("按钮_商店_页签", { width: 220, height: 100, mode: "radio", controllers: { 红点: ["无", "有"] } }, [
    loader("icon", "", { width: 220, height: 64 }),
    text("title", "", { y: 64, width: 220, height: 36 }),
  ])
  .image("图标_商店_资源", 64, 64)
  .image("图标_商店_技能", 64, 64)
  .image("图标_商店_英灵", 64, 64)
  .com("组件_商店_商品", { width: 220, height: 300, controllers: { 状态: ["购买", "售罄"] } }, [
    child("com_item", "组件_公用_物品", { pkg: common0, x: 60 }),
    text("lb_price", "", { y: 140, width: 220, height: 40 }),
    text("lb_times", "", { y: 180, width: 220, height: 40 }),
    child("btn_buy", "按钮_商店", { x: 35, y: 230, text: "购买" }),
  ])
  .com("组件_商店_主界面", { width: 750, height: 1334 }, [
    list("list", "ui://商店/按钮_商店_页签", { y: 1200, width: 750, height: 110, layout: "row" }),
  ])
  .com("组件_商店_资源商店", { width: 750, height: 1100 }, [
    list("list", "ui://商店/组件_商店_商品", { width: 750, height: 1100, layout: "flow_hz", virtual: true }),
  ])
  .com("组件_商店_技能商店", { width: 750, height: 1100 }, [
    list("list", "ui://商店/组件_商店_商品", { width: 750, height: 1100, layout: "flow_hz", virtual: true }),
  ])
  .com("组件_商店_英灵商店", { width: 750, height: 1100 }, [
    text("lb_refresh", "", { x: 20, y: 10, width: 200, height: 40 }),
    child("btn_refresh", "按钮_商店", { x: 580, y: 0, text: "刷新" }),
    list("list", "ui://商店/组件_商店_商品", { y: 60, width: 750, height: 1040, layout: "flow_hz", virtual: true }),
  ])
  .build();
