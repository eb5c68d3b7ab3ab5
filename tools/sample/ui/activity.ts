// 活动: the activity and welfare hubs (a title header and a column of tab buttons, each with its badge) and
// the activity reward preview.
import { child, list, loader, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

export default uiPkg("活动", "a7c1e054", "h")
  .button("按钮_活动_页签", { width: 160, height: 100, mode: "radio", controllers: { 红点: ["无", "有"] } }, [
    loader("icon", "", { width: 160, height: 64 }),
    text("title", "", { y: 64, width: 160, height: 36 }),
  ])
  .com("组件_活动_主界面", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list", "ui://活动/按钮_活动_页签", { y: 120, width: 750, height: 110, layout: "row" }),
    child("frame", "组件_活动_框", { y: 240 }),
  ])
  .com("组件_活动_框", { width: 750, height: 1094 })
  .com("组件_活动_奖励格", { width: 120, height: 150 }, [child("item", "组件_公用_物品", { pkg: common0, x: 10 })])
  .com("组件_活动_查看奖励", { width: 600, height: 500 }, [
    text("title", "奖励预览", { x: 40, y: 20, width: 520, height: 40 }),
    list("list", "ui://活动/组件_活动_奖励格", { x: 40, y: 80, width: 520, height: 380, layout: "flow_hz" }),
    child("btn_close", "按钮_通用", { x: 480, y: 10, text: "关闭", pkg: common }),
  ])
  .build();
