// 英雄称号_特效: one effect per title, named "特效_称号_" + the title's name.

import { graph, uiPkg } from "../../ui/uiBuilder";
import { title } from "../hero";

let pkg = uiPkg("英雄称号_特效", "b7e3a028", "t");
for (const row of title)
  pkg = pkg.com(`特效_称号_${String(row.name)}`, { width: 200, height: 60 }, [
    graph("glow", { width: 200, height: 60 }),
  ]);

export default pkg.build();
