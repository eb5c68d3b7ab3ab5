// 公用: the buttons, header and list row every screen draws from.
import { child, loader, text, uiPkg } from "../../ui/uiBuilder";

/**
 * Screens in other packages place the header and the plain button by passing this package as
 * `pkg`, and look them up by name. Renaming "组件_头", "按钮_通用" or their children therefore reaches
 * well beyond this package.
 */
export default uiPkg("公用", "a1c0e001", "k")
  .atlas("atlas0")
  .button("按钮_通用", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .button("按钮_页签", { width: 180, height: 72, mode: "radio", controllers: { button: ["up", "down"] } }, [
    text("title", "", { width: 180, height: 72 }),
  ])
  .com("组件_头", { width: 750, height: 120 }, [
    text("title", "", { x: 275, y: 40, width: 200, height: 40 }),
    child("btn_close", "按钮_通用", { x: 580, y: 28, text: "关闭" }),
  ])
  .com("组件_列表项", { width: 700, height: 80 }, [
    loader("icon", "", { width: 80, height: 80 }),
    text("title", "", { x: 100, y: 20, width: 400, height: 40 }),
  ])
  .image("图_底", 64, 64)
  .build();
