// 主城地图: the main city's ground, its plot layer (the nineteen plots "lot1" to "lot19", each with the anchor
// "produceBuilding.bankHead" of its collect head, and the city hall's place "com_hall"), and the decorations
// drawn under and above the buildings and at the gate. Everything lies inside the 3500 x 2000 map.
import { child, graph, loader, uiPkg } from "../../ui/uiBuilder";

/** Plot positions on the map: houses, business and industry plots, then the ten function plots. */
const LOTS: [number, number][] = [
  [900, 700],
  [1150, 700],
  [1400, 700],
  [900, 950],
  [1150, 950],
  [1400, 950],
  [900, 1200],
  [1150, 1200],
  [1400, 1200],
  [2000, 500],
  [2250, 500],
  [2500, 500],
  [2750, 500],
  [1700, 250],
  [2000, 1300],
  [2250, 1300],
  [2500, 1300],
  [2750, 1300],
  [2250, 900],
];

export default uiPkg("主城地图", "b7c3d041", "m")
  .com("组件_主城_地图_地表", { width: 3500, height: 2000 }, [graph("bg", { width: 3500, height: 2000 })])
  .com("组件_地块_产出", { width: 200, height: 60 }, [graph("bankHead", { x: 100, y: -40, width: 2, height: 2 })])
  .com("组件_地块", { width: 200, height: 160 }, [
    graph("bg", { width: 200, height: 160, alpha: 0 }),
    loader("icon", "", { width: 200, height: 160 }),
    child("produceBuilding", "组件_地块_产出", { y: 0 }),
  ])
  .com("组件_主城_地图_地块", { width: 3500, height: 2000 }, [
    ...LOTS.map(([x, y], i) => child(`lot${i + 1}`, "组件_地块", { x, y })),
    graph("com_hall", { x: LOTS[13]![0], y: LOTS[13]![1], width: 2, height: 2 }),
  ])
  .com("组件_主城_装饰_下", { width: 3500, height: 2000 }, [graph("road", { x: 0, y: 1600, width: 3500, height: 120 })])
  .com("组件_主城_装饰_上", { width: 3500, height: 2000, controllers: { 枪: ["0", "1"] } }, [
    graph("gun", { x: 3100, y: 1500, width: 120, height: 120 }),
  ])
  .com("组件_主城_大门", { width: 400, height: 300 }, [graph("bg", { width: 400, height: 300 })])
  // the van's road: from the gate ("start") to the stop by the bank and on out of the map ("end")
  .com("组件_主城_地图_货车", { width: 3500, height: 2000 }, [
    graph("start", { x: 1750, y: 1660, width: 2, height: 2 }),
    graph("stop", { x: 2500, y: 1660, width: 2, height: 2 }),
    graph("end", { x: 3400, y: 1660, width: 2, height: 2 }),
  ])
  .com("组件_主城_货车", { width: 120, height: 80 }, [graph("bg", { width: 120, height: 80 })])
  .com("组件_特效_主城货车_出去", { width: 200, height: 120, transitions: { t0: 600 } })
  .com("组件_特效_主城货车_进来", { width: 200, height: 120, transitions: { t0: 600 } })
  .com("组件_特效_主城货车_左门_上", { width: 100, height: 150, transitions: { t0: 400 } })
  .com("组件_特效_主城货车_右门_上", { width: 100, height: 150, transitions: { t0: 400 } })
  .com("组件_特效_主城货车_左门_下", { width: 100, height: 150, transitions: { t0: 400 } })
  .com("组件_特效_主城货车_右门_下", { width: 100, height: 150, transitions: { t0: 400 } })
  .com("组件_主城_地图_装饰_建筑上_货车下", { width: 3500, height: 2000 })
  .build();
