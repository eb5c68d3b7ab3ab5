// 世界城池: the city pictures of the world map, one per kind of city (the `icon` column of `cityType` names
// each type's), and the capital's four gates. "cityTime" marks where the contest-time box sits, "forceCom"
// where the capital's ownership head sits; the capital's "组件_时间" shows the next capital-war date.
import { type ChildSpec, child, graph, richText, uiPkg } from "../../ui/uiBuilder";

/** The city pictures by kind, in `cityType` order of the types that use them. */
export const CITY_PICTURES = ["总统府", "大都市", "都市", "要塞", "据点", "小镇"] as const;
export const GATE_PICTURES = ["东门", "北门", "西门", "南门"] as const;

const marks = (w: number, h: number): ChildSpec[] => [
  graph("cityTime", { x: w / 2 - 80, y: h + 10, width: 10, height: 10 }),
  graph("forceCom", { x: w / 2, y: -40, width: 10, height: 10 }),
];

let pkg = uiPkg("世界城池", "c1a7e301", "c")
  .com("组件_时间", { width: 240, height: 40 }, [richText("文本_时间", "{time=}", { width: 240, height: 40 })])
  .com("组件_世界_城池_总统府", { width: 300, height: 220 }, [
    ...marks(300, 220),
    child("组件_时间", "组件_时间", { x: 30, y: 230 }),
  ]);
for (const name of CITY_PICTURES.slice(1))
  pkg = pkg.com(`组件_世界_城池_${name}`, { width: 160, height: 120 }, marks(160, 120));
for (const gate of GATE_PICTURES) pkg = pkg.com(`组件_首府_城门_${gate}`, { width: 120, height: 90 }, marks(120, 90));

export default pkg.build();
