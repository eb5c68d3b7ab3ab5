// 钞票: the money-item use screen and the not-enough-gold notice.
import { child, text, uiPkg } from "../../ui/uiBuilder";

/**
 * Both popups share one button whose own title is empty, so each placement supplies its caption.
 * At 160 wide in a 600-wide popup, x = (600 - 160) / 2 = 220 centres it; a new width needs a new
 * x.
 */
export default uiPkg("钞票", "c9e4a573", "mq")
  .button("按钮_钞票", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .com("组件_钞票使用", { width: 600, height: 500 }, [
    text("text_desc", "使用钞票道具", { x: 50, y: 100, width: 500, height: 50 }),
    child("btn_ok", "按钮_钞票", { x: 220, y: 380, text: "使用" }),
  ])
  .com("组件_金币不足", { width: 600, height: 500 }, [
    text("text_desc", "金币不足", { x: 50, y: 100, width: 500, height: 50 }),
    child("btn_close", "按钮_钞票", { x: 220, y: 380, text: "关闭" }),
  ])
  .atlas("atlas0")
  .build();
