// 公用_资源飘动动画: the targets of the resource flights, laid out over the window like the HUD's
// gold and diamond counters. It is made once to measure them, then destroyed.
import { child, graph, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("公用_资源飘动动画", "a1c0e012", "f")
  .com("组件_位置", { width: 40, height: 40 }, [graph("dot", { width: 40, height: 40, alpha: 0 })])
  .com("组件_资源收集效果", { width: 750, height: 1334 }, [
    child("组件_金币位置", "组件_位置", { x: 230, y: 40 }),
    child("组件_钻石位置", "组件_位置", { x: 470, y: 40 }),
  ])
  .build();
