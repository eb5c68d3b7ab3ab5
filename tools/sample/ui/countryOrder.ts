// 国战令: the order effects over a city (the garrison, siege and administrative orders).
import { graph, uiPkg } from "../../ui/uiBuilder";

let pkg = uiPkg("国战令", "c1a7e303", "g");
for (const name of ["守城令", "攻城令", "行政令"])
  pkg = pkg.com(`组件_特效_${name}`, { width: 80, height: 80 }, [graph("icon", { width: 80, height: 80 })]);

export default pkg.build();
