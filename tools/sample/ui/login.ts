// 登录: the login screens' package; for now the full-screen loading view shown while entering the
// game and on the way back to login.
import { child, text, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("登录", "d1000001", "d")
  .com("进度条_加载", { width: 600, height: 30, extension: "progress", min: 0, max: 100, value: 0 })
  .com("组件_加载", { width: 750, height: 1334 }, [
    child("progress", "进度条_加载", { x: 75, y: 1100, width: 600, height: 30 }),
    text("text_progress", "", { x: 75, y: 1140, width: 600, height: 40 }),
  ])
  .build();
