// 主城建筑: the screen every main-city building screen draws on until it gets its own: a header
// (title and close button), a line showing what the screen was opened with, a line about the
// building, the one action button and a list of choices (the buildings a plot can take); the
// building centre's all-buildings tab with a row per building. It draws from no other package,
// so it comes up whole whichever packages are loaded.
import { child, graph, list, text, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("主城建筑", "e5a1b020", "b")
  .button("按钮_关闭", { width: 160, height: 64 }, [text("title", "关闭", { width: 160, height: 64 })])
  .button("按钮_建筑", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .com("组件_头", { width: 750, height: 120 }, [
    text("title", "", { x: 275, y: 40, width: 200, height: 40 }),
    child("btn_close", "按钮_关闭", { x: 580, y: 28 }),
  ])
  .com("组件_建筑_通用", { width: 750, height: 1334 }, [
    graph("bg", { width: 750, height: 1334 }),
    child("com_pub_layer", "组件_头"),
    text("text_params", "", { x: 40, y: 200, width: 670, height: 100 }),
    text("text_info", "", { x: 40, y: 320, width: 670, height: 80 }),
    list("list", "ui://主城建筑/组件_建筑_选项", { x: 40, y: 420, width: 670, height: 700 }),
    child("btn_ok", "按钮_建筑", { x: 295, y: 1160 }),
  ])
  .com("组件_建筑_选项", { width: 670, height: 100 }, [
    text("text_name", "", { x: 20, y: 30, width: 400, height: 40 }),
    child("btn_build", "按钮_建筑", { x: 490, y: 18, text: "建造" }),
  ])
  .com("组件_建筑中心_项", { width: 670, height: 100 }, [
    text("text_name", "", { x: 20, y: 30, width: 180, height: 40 }),
    text("text_level", "", { x: 200, y: 30, width: 120, height: 40 }),
    child("btn_levelUp", "按钮_建筑", { x: 330, y: 18, text: "升级" }),
    child("btn_starUp", "按钮_建筑", { x: 500, y: 18, text: "升星" }),
  ])
  .com("组件_建筑中心_全部", { width: 750, height: 1334 }, [
    list("list", "ui://主城建筑/组件_建筑中心_项", { x: 40, y: 420, width: 670, height: 880, lineGap: 10 }),
  ])
  .build();
