// 科技: the tech screen (the techs by branch in "list_tech", each row with its level, the next level's
// cost and time, and its level-up and complete buttons; the take-reward button) and the level panel.
import { child, graph, list, text, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("科技", "c4d2e302", "t")
  .button("按钮_科技", { width: 140, height: 60 }, [text("title", "", { width: 140, height: 60 })])
  .com("组件_科技_项", { width: 700, height: 120 }, [
    text("title", "", { width: 300, height: 40 }),
    text("text_level", "", { x: 300, width: 100, height: 40 }),
    text("text_cost", "", { y: 50, width: 250, height: 40 }),
    text("text_time", "", { x: 250, y: 50, width: 200, height: 40 }),
    child("btn_levelup", "按钮_科技", { x: 460, y: 10 }),
    child("btn_complete", "按钮_科技", { x: 460, y: 60 }),
  ])
  .com("组件_科技", { width: 750, height: 1334, opaque: true }, [
    graph("bg", { width: 750, height: 1334 }),
    text("title", "科技", { x: 275, y: 40, width: 200, height: 50 }),
    list("list_tech", "ui://科技/组件_科技_项", { x: 25, y: 150, width: 700, height: 1000, lineGap: 10 }),
    child("btn_reward", "按钮_科技", { x: 80, y: 1200 }),
    child("btn_close", "按钮_科技", { x: 560, y: 40 }),
  ])
  .com("组件_升级科技", { width: 600, height: 500, opaque: true }, [
    graph("bg", { width: 600, height: 500 }),
    text("title", "", { x: 20, y: 20, width: 560, height: 50 }),
    text("text_cost", "", { x: 20, y: 100, width: 560, height: 40 }),
    text("text_time", "", { x: 20, y: 160, width: 560, height: 40 }),
  ])
  .build();
