// 战场PVE_特效: the PVE battlefield's effects: the gun's shot on the field and on the HUD, and the chest.
import { graph, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("战场PVE_特效", "b2c5d4a2", "v")
  .com("组件_特效_战场PVE_01", { width: 160, height: 160, transitions: { t0: 300 } }, [
    graph("bg", { width: 160, height: 160 }),
  ])
  .com("组件_特效_战场PVE_02", { width: 160, height: 160, transitions: { t0: 300 } }, [
    graph("bg", { width: 160, height: 160 }),
  ])
  .com("组件_特效_界面加特林", { width: 300, height: 200, transitions: { t0: 300 } }, [
    graph("bg", { width: 300, height: 200 }),
  ])
  .com("组件_特效_宝箱可领取", { width: 120, height: 120 }, [graph("bg", { width: 120, height: 120 })])
  .build();
