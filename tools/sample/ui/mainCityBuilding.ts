// 主城建筑: the screen every main-city building screen draws on until it gets its own: a header
// (title and close button) and a line showing what the screen was opened with. It draws from no
// other package, so it comes up whole whichever packages are loaded.
import { child, graph, text, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("主城建筑", "e5a1b020", "b")
  .button("按钮_关闭", { width: 160, height: 64 }, [text("title", "关闭", { width: 160, height: 64 })])
  .com("组件_头", { width: 750, height: 120 }, [
    text("title", "", { x: 275, y: 40, width: 200, height: 40 }),
    child("btn_close", "按钮_关闭", { x: 580, y: 28 }),
  ])
  .com("组件_建筑_通用", { width: 750, height: 1334 }, [
    graph("bg", { width: 750, height: 1334 }),
    child("com_pub_layer", "组件_头"),
    text("text_params", "", { x: 40, y: 200, width: 670, height: 400 }),
  ])
  .build();
