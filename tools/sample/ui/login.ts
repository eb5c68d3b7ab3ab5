// 登录: the login screens' package: the server choice panel with its list row, and the full-screen
// loading view shown while entering the game and on the way back to login.
import { child, list, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";

export default uiPkg("登录", "d4e0f016", "l")
  .atlas("atlas0")
  .com("组件_登录_服务器", { width: 640, height: 900 }, [
    text("title", "选择服务器", { x: 220, y: 20, width: 200, height: 40 }),
    list("list_tab", "ui://公用/按钮_页签", { x: 40, y: 80, width: 560, height: 72, layout: "row", columnGap: 20 }),
    list("list_server", "ui://登录/组件_服务器项", {
      x: 40,
      y: 170,
      width: 560,
      height: 600,
      lineGap: 8,
      virtual: true,
    }),
    child("btn_close", "按钮_通用", { pkg: common, x: 240, y: 800, text: "关闭" }),
  ])
  .com(
    "组件_服务器项",
    {
      width: 560,
      height: 80,
      controllers: { 状态: ["新服", "流畅", "火爆", "维护"], 进入状态: ["可进入", "不可进入"] },
    },
    [text("文本_名字", "", { x: 100, y: 20, width: 360, height: 40 })],
  )
  .com("进度条_加载", { width: 600, height: 30, extension: "progress", min: 0, max: 100, value: 0 })
  .com("组件_加载", { width: 750, height: 1334 }, [
    child("progress", "进度条_加载", { x: 75, y: 1100, width: 600, height: 30 }),
    text("text_progress", "", { x: 75, y: 1140, width: 600, height: 40 }),
  ])
  .build();
