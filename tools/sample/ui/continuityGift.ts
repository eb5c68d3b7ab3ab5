// 连续充值: the continuity gift tab (seven day rows, the final reward, the suit button and the countdown).
import { child, list, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";

/**
 * Builds a day row and the tab that lists it, both using the same three claim states in the same
 * page order. Buttons come from the common package through `pkg`, while the goods slots are named
 * only by URL, so nothing here imports their package. Seven rows need 7 * 140 + 6 * 10 = 1040,
 * more than the list's 980.
 */
export default uiPkg("连续充值", "a7c1e056", "j")
  .com("组件_连续充值_天", { width: 700, height: 140, controllers: { 状态: ["可领取", "不可领取", "已领取"] } }, [
    text("title", "", { x: 20, y: 10, width: 100, height: 40 }),
    list("list", "ui://公用0组件/组件_公用_物品", { x: 130, y: 5, width: 400, height: 130, layout: "row" }),
    child("按钮_领取", "按钮_通用", { x: 560, y: 50, text: "领取", pkg: common }),
  ])
  .com("组件_活动_连续充值", { width: 750, height: 1094, controllers: { 大奖: ["可领取", "不可领取", "已领取"] } }, [
    text("文本_时间", "", { x: 400, y: 20, width: 330, height: 40 }),
    child("按钮_大奖", "按钮_通用", { x: 20, y: 20, text: "大奖", pkg: common }),
    child("按钮_套装属性", "按钮_通用", { x: 200, y: 20, text: "套装属性", pkg: common }),
    list("list", "ui://连续充值/组件_连续充值_天", { y: 100, width: 750, height: 980, lineGap: 10 }),
  ])
  .build();
