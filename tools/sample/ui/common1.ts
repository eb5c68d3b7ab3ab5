// 公用1: the reward popup and the reward preview. Each shows a header, the page of rewards in "list"
// (rows that reveal through "t0"), the four fixed slots of the short layout and a window-wide
// "按钮_空" that takes the taps.
import { child, graph, list, text, uiPkg } from "../../ui/uiBuilder";
import { withSpeedScreen } from "../speedUpLayout";
import common0 from "./common0";
import tips from "./tips";

const slots = [1, 2, 3, 4].map((n) =>
  child(`item${n}`, "组件_奖励项", { x: 75 + (n - 1) * 160, y: 600, visible: false }),
);

const pkg = uiPkg("公用1", "a1c0e011", "g")
  .com("组件_奖励项", { width: 120, height: 150, transitions: { t0: 300 } }, [
    child("item", "组件_公用_物品", { pkg: common0, x: 10 }),
  ])
  .com(
    "组件_通用_获得奖励",
    { width: 750, height: 1334, controllers: { 类型: ["普通", "十连"], 暴击: ["否", "是"] } },
    [
      child("按钮_空", "按钮_空", { pkg: tips }),
      child("head", "组件_特效_标题", { pkg: common0, x: 75, y: 200 }),
      text("text_percen", "", { x: 175, y: 330, width: 400, height: 40 }),
      list("list", "ui://公用1/组件_奖励项", {
        x: 25,
        y: 400,
        width: 700,
        height: 500,
        columnGap: 20,
        lineGap: 20,
        layout: "flow_hz",
      }),
      ...slots,
      text("text_close", "点击空白处继续", { x: 175, y: 1000, width: 400, height: 40 }),
    ],
  )
  .com("组件_通用_恭喜获得", { width: 750, height: 1334 }, [
    child("按钮_空", "按钮_空", { pkg: tips }),
    graph("bg", { x: 75, y: 300, width: 600, height: 700 }),
    text("title", "恭喜获得", { x: 275, y: 330, width: 200, height: 40 }),
    list("list", "ui://公用1/组件_奖励项", {
      x: 25,
      y: 400,
      width: 700,
      height: 500,
      columnGap: 20,
      lineGap: 20,
      layout: "flow_hz",
    }),
    ...slots,
  ]);

// the speed-up screen of the timers without a screen of their own; the empty button the world's maps lay over
// their cities
export default withSpeedScreen(pkg, "公用1", "组件_公用_加速")
  .button("公用_按钮_空", { width: 40, height: 40 }, [])
  .build();
