// 测试主界面: a screen with two tabs, a list of common rows and a popup, for the layer flows and `npm start`.
import { child, list, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";

/**
 * Builds a small test package that borrows its background, header, tab buttons, list rows and push
 * buttons from the common one, so changes there show here too. The two tab pages are components of
 * their own and are not children of 组件_主界面, which has only the tab buttons and the c_tab pages.
 * Both tabs name their text text_info, but the second is rich text with a variable n that defaults
 * to 0. The background and the effect's clip are the only children given an explicit type.
 */
export default uiPkg("测试主界面", "b2d0e002", "m")
  .atlas("atlas0")
  .com(
    "组件_主界面",
    { width: 750, height: 1334, controllers: { c_tab: ["tab1", "tab2"] }, transitions: { t0: 300 } },
    [
      child("bg", "图_底", { pkg: common, type: "image", width: 750, height: 1334 }),
      child("com_pub_layer", "组件_头", { pkg: common }),
      child("btn_tab1", "按钮_页签", { pkg: common, x: 40, y: 140, text: "页签一" }),
      child("btn_tab2", "按钮_页签", { pkg: common, x: 240, y: 140, text: "页签二" }),
      child("btn_panel", "按钮_通用", { pkg: common, x: 560, y: 1200, text: "打开" }),
      list("list", "ui://公用/组件_列表项", { x: 25, y: 240, width: 700, height: 400, lineGap: 10, virtual: true }),
    ],
  )
  .com("组件_页签一", { width: 750, height: 600, controllers: { c_state: ["idle", "done"] } }, [
    text("text_info", "页签一", { x: 40, y: 20, width: 400, height: 40 }),
    child("btn_go", "按钮_通用", { pkg: common, x: 40, y: 100, text: "前往" }),
  ])
  .com("组件_页签二", { width: 750, height: 600 }, [
    richText("text_info", "页签二 已领{n=0}次", { vars: true, x: 40, y: 20, width: 400, height: 40 }),
  ])
  .com("组件_弹窗", { width: 500, height: 400 }, [
    text("text_msg", "", { x: 50, y: 60, width: 400, height: 120 }),
    child("btn_ok", "按钮_通用", { pkg: common, x: 60, y: 300, text: "确定" }),
    child("btn_close", "按钮_通用", { pkg: common, x: 280, y: 300, text: "关闭" }),
  ])
  .movieclip("特效_光", 8, 50, 128, 128)
  .com("组件_特效", { width: 128, height: 128 }, [child("mc", "特效_光", { type: "movieclip" })])
  .build();
