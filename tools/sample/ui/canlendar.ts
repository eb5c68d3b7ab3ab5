// 日历: the season calendar's package; the season button shows its four season effects.
import { uiPkg } from "../../ui/uiBuilder";

export default uiPkg("日历", "e5a1b031", "r")
  .com("组件_特效_日历_春", { width: 120, height: 120 })
  .com("组件_特效_日历_夏", { width: 120, height: 120 })
  .com("组件_特效_日历_秋", { width: 120, height: 120 })
  .com("组件_特效_日历_冬", { width: 120, height: 120 })
  .atlas("atlas0")
  .build();
