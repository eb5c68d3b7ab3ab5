// 英雄称号: the title screen and its title cell.
import { child, list, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

export default uiPkg("英雄称号", "b7e3a029", "w")
  .button("按钮_称号", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .com(
    "组件_称号_格",
    { width: 700, height: 110, controllers: { 选中: ["否", "是"], 状态: ["未获得", "可穿戴", "已穿戴"] } },
    [
      child("组件_英雄称号", "组件_英雄称号", { pkg: common0, x: 10, y: 35 }),
      text("文本_佩戴者", "", { x: 200, y: 10, width: 300, height: 40 }),
      text("文本_有效期", "", { x: 200, y: 60, width: 300, height: 40 }),
    ],
  )
  .com("组件_称号详情", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list", "ui://英雄称号/组件_称号_格", { x: 25, y: 140, width: 700, height: 960, lineGap: 10 }),
    child("btn_up", "按钮_称号", { x: 120, y: 1150, text: "穿戴" }),
    child("btn_down", "按钮_称号", { x: 470, y: 1150, text: "卸下" }),
  ])
  .build();
