// 战斗PVE: the PVE battle's result popups; they close by themselves.
import { child, graph, text, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("战斗PVE", "b2c5d4a1", "u")
  // the scene's own layer over the battlefield: only its fire button takes taps
  .com("组件_战斗PVE_场景", { width: 750, height: 1334 }, [child("btn_fire", "按钮_PVE_开火", { x: 590, y: 880 })])
  .button("按钮_PVE_开火", { width: 140, height: 140 }, [text("title", "开火", { width: 140, height: 140 })])
  .com("通关成功_PVE", { width: 750, height: 600 }, [
    graph("bg", { width: 750, height: 600 }),
    text("title", "通关成功", { width: 750, height: 80 }),
  ])
  .com("通关失败_PVE", { width: 750, height: 600 }, [
    graph("bg", { width: 750, height: 600 }),
    text("title", "通关失败", { width: 750, height: 80 }),
  ])
  .build();
