// 行军队列: the march drawn on the world map (the hero's head, the direction it faces, the suit it wears) and
// the title badge above it, whose "pos_title" marks where the hero's title sits.
import { child, graph, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("行军队列", "f6a2c032", "x")
  .com(
    "组件_通用_行军",
    {
      width: 120,
      height: 120,
      controllers: { 行军方向: ["N", "S", "E", "W"], 套装: ["无", "三件套", "五件套"] },
    },
    [child("heroInfo", "组件_行军_英雄", { x: 30, y: 0, width: 60, height: 60 })],
  )
  .com("组件_行军_英雄", { width: 60, height: 60 }, [graph("head", { width: 60, height: 60 })])
  .com("组件_通用_行军称号", { width: 160, height: 60 }, [graph("pos_title", { x: 0, y: 10, width: 10, height: 10 })])
  .build();
