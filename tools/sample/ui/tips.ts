// 提示: the floating tip, loaded at start.
import { richText, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("提示", "c3e0f003", "p")
  .com("组件_提示", { width: 600, height: 80, transitions: { t0: 1500 } }, [
    richText("title", "", { width: 600, height: 80 }),
  ])
  .build();
