// 战斗_特效: the effects that the sample skill timelines name. Each times itself a different way: a
// transition "t0" of its own, one only on its child "com_t", a movie clip, or nothing at all.
import { child, graph, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("战斗_特效", "b2c5d403", "e")
  .com("组件_冲锋", { width: 120, height: 80, transitions: { t0: 300 } }, [graph("bg", { width: 120, height: 80 })])
  .com("组件_爆炸_动画", { width: 160, height: 160, transitions: { t0: 400 } }, [
    graph("bg", { width: 160, height: 160 }),
  ])
  .com("组件_爆炸", { width: 160, height: 160 }, [child("com_t", "组件_爆炸_动画")])
  .movieclip("特效_箭", 6, 50, 60, 20)
  .com("组件_箭", { width: 60, height: 20 }, [child("mc", "特效_箭", { type: "movieclip" })])
  .com("组件_光环", { width: 200, height: 120 }, [graph("bg", { width: 200, height: 120 })])
  .build();
