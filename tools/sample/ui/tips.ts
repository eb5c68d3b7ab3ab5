// 提示: the tip components of the tip service (floating texts, the power gain, the strengthen result,
// the floating rewards, the tip dialog, the connection popup, the chapter-finish text, the scrolling
// banner, the busy text) and the order tip bubble of the HUD.

import { child, graph, list, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";

export default uiPkg("提示", "c3e0f003", "p")
  // rises and fades through "t0"; given back to its pool when it has played
  .com("组件_提示_飘字", { width: 600, height: 80, transitions: { t0: 800 } }, [
    richText("title", "", { width: 600, height: 80 }),
  ])
  .com("组件_提示_英雄战力提升", { width: 500, height: 100, transitions: { t0: 1200 } }, [
    text("title", "战力提升", { width: 200, height: 100 }),
    text("text_power", "", { x: 200, width: 300, height: 100 }),
  ])
  .com(
    "组件_强化突破提示",
    { width: 500, height: 160, controllers: { 类型: ["强化", "突破"], 暴击: ["否", "是"] }, transitions: { t0: 1200 } },
    [text("title", "", { width: 500, height: 60 }), text("text_progress", "", { y: 80, width: 500, height: 60 })],
  )
  .com("组件_提示_飘奖励", { width: 700, height: 140, transitions: { t0: 1500 } }, [
    list("list", "ui://公用0组件/组件_公用_物品", { layout: "row", width: 700, height: 140, columnGap: 10 }),
  ])
  .com("组件_通用提示弹窗", { width: 600, height: 400, controllers: { 按钮: ["单", "双"], 富文本: ["否", "是"] } }, [
    graph("bg", { width: 600, height: 400 }),
    text("title", "", { x: 20, y: 20, width: 560, height: 40 }),
    text("text_tip", "", { x: 40, y: 90, width: 520, height: 180 }),
    richText("text_rich_tip", "", { x: 40, y: 90, width: 520, height: 180 }),
    child("btn_left", "按钮_通用", { pkg: common, x: 100, y: 310, text: "取消" }),
    child("btn_right", "按钮_通用", { pkg: common, x: 340, y: 310, text: "确定" }),
  ])
  .com("组件_网络已断开", { width: 600, height: 360 }, [
    graph("bg", { width: 600, height: 360 }),
    text("text_tip", "网络连接已断开", { x: 40, y: 60, width: 520, height: 160 }),
    child("btn_ok", "按钮_通用", { pkg: common, x: 220, y: 260, text: "重新登录" }),
  ])
  // a see-through blank over the whole window: a tap anywhere closes the bubble
  .button("按钮_空", { width: 750, height: 1334 }, [graph("bg", { width: 750, height: 1334, alpha: 0 })])
  .com("组件_国令_气泡", { width: 300, height: 120, controllers: { 类型: ["训练令", "攻城令", "守城令"] } }, [
    graph("bg", { width: 300, height: 120 }),
    text("title", "", { x: 20, y: 40, width: 260, height: 40 }),
  ])
  // stretched over the window; the bubble is moved to the badge it explains
  .com("组件_国令_提示", { width: 750, height: 1334 }, [
    child("按钮_空", "按钮_空"),
    child("组件_气泡", "组件_国令_气泡"),
  ])
  .com("组件_通用_加载中", { width: 200, height: 200 }, [text("title", "加载中", { width: 200, height: 200 })])
  // the banner: the text runs through it from right to left
  .com("组件_滚动公告", { width: 700, height: 60 }, [
    graph("bg", { width: 700, height: 60 }),
    richText("text", "", { x: 700, y: 15, width: 10, height: 30 }),
  ])
  .com(
    "组件_篇章完成_飘字",
    { width: 600, height: 120, controllers: { 显示完成: ["否", "是"] }, transitions: { t0: 1200 } },
    [
      richText("text_tip", "{content=}篇章完成", { width: 600, height: 120 }),
      text("text_tip1", "", { width: 600, height: 120 }),
    ],
  )
  .build();
