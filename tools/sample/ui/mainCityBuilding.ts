// 主城建筑: the screen every main-city building screen draws on until it gets its own: the common
// header (title and close button) and a line showing what the screen was opened with.
import { child, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";

export default uiPkg("主城建筑", "e5a1b020", "b")
  .com("组件_建筑_通用", { width: 750, height: 1334 }, [
    child("bg", "图_底", { pkg: common, type: "image", width: 750, height: 1334 }),
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("text_params", "", { x: 40, y: 200, width: 670, height: 400 }),
  ])
  .build();
