// 特效_白边处理: the white edge a unit flashes with when the gun hits it.
import { graph, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("特效_白边处理", "b2c5d4a3", "o")
  .com("组件_白边", { width: 200, height: 200, transitions: { t0: 200 } }, [graph("bg", { width: 200, height: 200 })])
  .build();
