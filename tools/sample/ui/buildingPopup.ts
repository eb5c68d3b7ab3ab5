// 新建筑弹窗: what floats over the buildings of the main city: the action ring and its fourteen buttons,
// the heads over buildings and plots, the collect head of a produce plot, the lock of a locked plot, the
// information bubble and the selection effect.
import { child, graph, text, uiPkg } from "../../ui/uiBuilder";

const BUTTONS = [
  "详情",
  "锻造",
  "更换",
  "升级",
  "升星",
  "训练",
  "加速",
  "驻守",
  "建筑",
  "军衔",
  "研究",
  "招募",
  "分解",
  "商店",
];

const pkg = uiPkg("新建筑弹窗", "b7c3d043", "r");
for (const b of BUTTONS)
  pkg.button(`按钮_建筑_${b}`, { width: 100, height: 100, controllers: { 红点: ["无", "有"] } }, [text("title", b)]);

export default pkg
  .com("组件_建筑_弹窗", { width: 400, height: 400 }, [graph("bg", { width: 400, height: 400, alpha: 0 })])
  .com("组件_建筑_头部", { width: 200, height: 50 }, [
    text("title", "", { width: 140, height: 50 }),
    text("text_level", "", { x: 140, width: 60, height: 50 }),
  ])
  .com("进度条_收集", { width: 160, height: 20, extension: "progress", min: 0, max: 100, value: 0 })
  .button("按钮_收集", { width: 60, height: 60 }, [text("title", "收")])
  .com("组件_收集特效", { width: 160, height: 20, transitions: { t0: 500 } })
  .com("组件_建筑_头部_收集", { width: 200, height: 80, controllers: { 特效: ["否", "是"] } }, [
    child("prg", "进度条_收集", { y: 50 }),
    text("text_income", "", { width: 140, height: 40 }),
    child("btn_collect", "按钮_收集", { x: 140 }),
    child("prgeff", "组件_收集特效", { y: 50 }),
  ])
  .com("组件_地块_锁", { width: 200, height: 160, opaque: true }, [
    graph("bg", { width: 200, height: 160, alpha: 0.5 }),
    text("text_price", "", { y: 60, width: 200, height: 40 }),
  ])
  .com("组件_建筑_信息", { width: 260, height: 120 }, [
    graph("bg", { width: 260, height: 120 }),
    text("title", "", { x: 10, y: 10, width: 240, height: 40 }),
    text("text_level", "", { x: 10, y: 60, width: 240, height: 40 }),
  ])
  .com("组件_建筑_选中", { width: 200, height: 160, controllers: { 类型: ["1", "2", "3"] } }, [
    graph("bg", { width: 200, height: 160, alpha: 0.3 }),
  ])
  .build();
