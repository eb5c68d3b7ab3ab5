// The layout the speed-up screens share: the item list ("list_item", rows of "组件_加速_道具"), the
// count slider "slider_item_num", the count, time and price lines, and the use, buy and close buttons.
import { child, graph, list, loader, text, type UIPkgBuilder } from "../ui/uiBuilder";

const ROW = "组件_加速_道具";

/** Adds a speed-up screen `name` with its rows, slider and buttons to a package. */
export function withSpeedScreen(pkg: UIPkgBuilder, pkgName: string, name: string): UIPkgBuilder {
  return pkg
    .button("按钮_加速_使用", { width: 200, height: 80 }, [text("title", "使用")])
    .button("按钮_加速_钻石", { width: 200, height: 80 }, [text("title", "立即完成")])
    .button("按钮_加速_关闭", { width: 100, height: 60 }, [text("title", "关闭")])
    .button(ROW, { width: 700, height: 100, controllers: { 选中: ["否", "是"] } }, [
      loader("icon", "", { width: 100, height: 100 }),
      text("title", "", { x: 110, width: 300, height: 50 }),
      text("text_num", "", { x: 420, width: 200, height: 50 }),
    ])
    .com("滑动条_加速", { width: 600, height: 30, extension: "slider", min: 0, max: 1, value: 0 })
    .com(name, { width: 750, height: 900, opaque: true }, [
      graph("bg", { width: 750, height: 900 }),
      text("title", "加速", { x: 275, y: 20, width: 200, height: 50 }),
      text("text_time", "", { x: 40, y: 90, width: 670, height: 40 }),
      list("list_item", `ui://${pkgName}/${ROW}`, { x: 25, y: 150, width: 700, height: 400, lineGap: 10 }),
      child("slider_item_num", "滑动条_加速", { x: 75, y: 580, width: 600, height: 30 }),
      text("text_num", "", { x: 40, y: 630, width: 670, height: 40 }),
      text("text_price", "", { x: 40, y: 690, width: 670, height: 40 }),
      child("btn_speed", "按钮_加速_使用", { x: 80, y: 780 }),
      child("btn_buy", "按钮_加速_钻石", { x: 430, y: 780 }),
      child("btn_close", "按钮_加速_关闭", { x: 620, y: 10 }),
    ]);
}
