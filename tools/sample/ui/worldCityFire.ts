// 世界城池着火: the burning effects over a city at war.
import { graph, uiPkg } from "../../ui/uiBuilder";

let pkg = uiPkg("世界城池着火", "c1a7e302", "f");
for (let i = 1; i <= 6; i++)
  pkg = pkg.com(`组件_特效_世界城池着火_0${i}`, { width: 120, height: 120, transitions: { t0: 1000 } }, [
    graph("fire", { width: 120, height: 120 }),
  ]);

export default pkg.build();
