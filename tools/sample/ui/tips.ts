// 提示: the floating tip, loaded at start, and the order tip bubble of the HUD.
import { child, graph, richText, text, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("提示", "c3e0f003", "p")
  .com("组件_提示", { width: 600, height: 80, transitions: { t0: 1500 } }, [
    richText("title", "", { width: 600, height: 80 }),
  ])
  // a see-through blank over the whole window: a tap anywhere closes the bubble
  .button("按钮_空", { width: 750, height: 1334 }, [graph("bg", { width: 750, height: 1334, alpha: 0 })])
  .com("组件_国令_气泡", { width: 300, height: 120, controllers: { 类型: ["训练令", "攻城令", "守城令"] } }, [
    graph("bg", { width: 300, height: 120 }),
    text("title", "", { x: 20, y: 40, width: 260, height: 40 }),
  ])
  // stretched over the window; the bubble is moved to the badge it explains
  .com("组件_国令_提示", { width: 750, height: 1334 }, [
    child("按钮_空", "按钮_空"),
    child("组件_气泡", "组件_国令_气泡"),
  ])
  .build();
