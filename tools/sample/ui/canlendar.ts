// 日历: the season calendar's package; the season button shows its four season effects.
import { child, list, text, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("日历", "e5a1b031", "r")
  .com("组件_特效_日历_春", { width: 120, height: 120 })
  .com("组件_特效_日历_夏", { width: 120, height: 120 })
  .com("组件_特效_日历_秋", { width: 120, height: 120 })
  .com("组件_特效_日历_冬", { width: 120, height: 120 })
  // the zombie siege notice: the besieged cities of the player's force and their hours
  .com("组件_尸潮入侵", { width: 750, height: 1334 }, [
    text("title", "丧尸围城", { width: 750, height: 80 }),
    list("list", "ui://日历/组件_尸潮入侵_城池", { y: 100, width: 750, height: 1000 }),
    child("btn_close", "按钮_关闭", { x: 650, width: 100, height: 80 }),
  ])
  .com("组件_尸潮入侵_城池", { width: 700, height: 80 }, [
    text("text_name", "", { width: 400, height: 80 }),
    text("text_time", "", { x: 400, width: 300, height: 80 }),
  ])
  .button("按钮_关闭", { width: 100, height: 80 }, [text("title", "关闭")])
  .atlas("atlas0")
  .build();
