// 国战: the country-war task over the window: the world at 700 × 437 where the cities in play are drawn, the
// task's three texts and a close button.
import { child, graph, text, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("国战", "f6a2c042", "z")
  .com("组件_国战_地图", { width: 700, height: 437 })
  .button("按钮_国战_关闭", { width: 80, height: 80 }, [text("title", "关闭", { width: 80, height: 80 })])
  .com("组件_国战任务", { width: 750, height: 1334 }, [
    graph("bg", { x: 0, y: 200, width: 750, height: 900 }),
    child("btn_close", "按钮_国战_关闭", { x: 660, y: 200 }),
    child("map", "组件_国战_地图", { x: 25, y: 300 }),
    text("text_desc", "", { x: 25, y: 760, width: 700, height: 40 }),
    text("text_timedesc", "", { x: 25, y: 810, width: 700, height: 40 }),
    text("text_buffdesc", "", { x: 25, y: 860, width: 700, height: 120 }),
  ])
  .build();
