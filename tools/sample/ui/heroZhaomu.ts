// 英雄招募: the recruiting screen, its reward preview with the goods tab, the draw result and the
// shortfall notice.
import { type ChildSpec, child, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";

/** A draw button with its price child "组件_消耗N". */
function drawButton(n: number): ChildSpec {
  // Each button is 220 wide and the step is 230, which leaves a gap of 10: x is 40, 270 and 500
  // for n = 1, 2 and 3, and the last one ends at 720 on the 750-wide screen. The component named
  // here must be one that the loop below registers.
  return child(`btn_${n}`, `按钮_招募${n}`, { x: 40 + (n - 1) * 230, y: 1000 });
}

/**
 * Reassigned on every pass of the loop, and the export chain carries on from the value the loop
 * leaves here.
 */
let pkg = uiPkg("英雄招募", "b7e3a032", "w");
// For n = 2 this adds 组件_消耗2 and then 按钮_招募2, which holds it under the same name. The two lists of
// 1, 2, 3 in the main screen must agree with this one. A fourth button would start at 40 + 3 * 230
// = 730 and run off the screen, so the spacing would have to change as well.
for (const n of [1, 2, 3]) {
  pkg = pkg
    .com(`组件_消耗${n}`, { width: 200, height: 50 }, [
      loader("icon", "", { width: 50, height: 50 }),
      text("title", "", { x: 60, width: 140, height: 50 }),
    ])
    .button(`按钮_招募${n}`, { width: 220, height: 160 }, [
      text("title", "招募", { width: 220, height: 60 }),
      child(`组件_消耗${n}`, `组件_消耗${n}`, { x: 10, y: 100 }),
    ]);
}

/**
 * The 招募 count texts use the same x formula as drawButton, so each stands above its own button.
 * They fill y 900 to 940, text_count1 follows down to 980, and the buttons begin at 1000. The row
 * 组件_英雄_招募_奖励预览_道具 serves both list_goods and the result list, so a change to it shows in both.
 */
export default pkg
  .button("按钮_招募_通用", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .com("组件_英雄_招募", { width: 750, height: 1334 }, [
    child("按钮_招募_预览", "按钮_招募_通用", { x: 560, y: 120, text: "预览" }),
    richText("text_count1", "今日剩余{rest=0}/{max=0}", { vars: true, x: 40, y: 940, width: 220, height: 40 }),
    ...[1, 2, 3].map((n) =>
      richText(`text_getCount${n}`, "招募{getCount=1}次", {
        vars: true,
        x: 40 + (n - 1) * 230,
        y: 900,
        width: 220,
        height: 40,
      }),
    ),
    ...[1, 2, 3].map(drawButton),
    child("btn_close", "按钮_招募_通用", { x: 570, y: 20, text: "关闭" }),
  ])
  .com("组件_英雄_招募_奖励预览", { width: 700, height: 1000, controllers: { c1: ["0", "1", "2"] } }, [
    child("tab0", "按钮_招募_通用", { x: 20, y: 20, text: "普通" }),
    child("tab1", "按钮_招募_通用", { x: 200, y: 20, text: "高级" }),
    child("tab2", "按钮_招募_通用", { x: 380, y: 20, text: "精英" }),
    child("frame", "组件_英雄_招募_框", { y: 100 }),
    child("btn_close", "按钮_招募_通用", { x: 520, y: 900, text: "关闭" }),
  ])
  .com("组件_英雄_招募_框", { width: 700, height: 800 })
  .com("组件_英雄_招募_奖励预览_碎片", { width: 700, height: 800 }, [
    list("list_pro", "ui://英雄招募/组件_英雄_招募_概率行", { width: 700, height: 300 }),
    list("list_goods", "ui://英雄招募/组件_英雄_招募_奖励预览_道具", { y: 320, width: 700, height: 480 }),
  ])
  .com("组件_英雄_招募_概率行", { width: 700, height: 50 }, [
    text("text_name", "", { width: 400, height: 50 }),
    text("text_pro", "", { x: 420, width: 200, height: 50 }),
  ])
  .com("组件_英雄_招募_奖励预览_道具", { width: 700, height: 80 }, [
    text("text_name", "", { width: 400, height: 80 }),
    text("text_num", "", { x: 420, width: 200, height: 80 }),
  ])
  .com("组件_英雄_招募_结果", { width: 750, height: 1334 }, [
    list("list", "ui://英雄招募/组件_英雄_招募_奖励预览_道具", { x: 25, y: 300, width: 700, height: 700 }),
    child("btn_close", "按钮_招募_通用", { x: 295, y: 1100, text: "确定" }),
  ])
  .com("组件_英雄_招募_不足", { width: 500, height: 300 }, [
    text("text_tip", "", { x: 20, y: 40, width: 460, height: 160 }),
    child("btn_close", "按钮_招募_通用", { x: 170, y: 220, text: "确定" }),
  ])
  .build();
