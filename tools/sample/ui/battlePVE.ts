// 战斗PVE: the PVE battle's result popups; they close by themselves.
import { graph, text, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("战斗PVE", "b2c5d4a1", "u")
  .com("通关成功_PVE", { width: 750, height: 600 }, [
    graph("bg", { width: 750, height: 600 }),
    text("title", "通关成功", { width: 750, height: 80 }),
  ])
  .com("通关失败_PVE", { width: 750, height: 600 }, [
    graph("bg", { width: 750, height: 600 }),
    text("title", "通关失败", { width: 750, height: 80 }),
  ])
  .build();
