// 功能建筑: the function buildings drawn on the map: the city hall, the forging building, and the one
// component the barracks, research institute, super market, bank and building centre share.
import { graph, loader, text, uiPkg } from "../../ui/uiBuilder";

const building = (w: number, h: number) => [
  graph("bg", { width: w, height: h, alpha: 0 }),
  loader("icon", "", { width: w, height: h }),
  text("title", "", { y: h - 30, width: w, height: 30 }),
];

export default uiPkg("功能建筑", "b7c3d042", "f")
  .com("组件_建筑_市政厅", { width: 300, height: 260 }, building(300, 260))
  .com("组件_建筑_锻造所", { width: 240, height: 200 }, building(240, 200))
  .com("组件_建筑_功能", { width: 200, height: 160 }, building(200, 160))
  .build();
