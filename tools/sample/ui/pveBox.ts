// PVE宝箱: the points box of the PVE stage.
import { child, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";

/**
 * The header comes from the common package, the button from this one. Both centre on 750: (750 -
 * 200) / 2 = 275 for the points, (750 - 160) / 2 = 295 for the button.
 */
export default uiPkg("PVE宝箱", "c9e4a572", "pb")
  .button("按钮_宝箱", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .com("组件_积分宝箱", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("text_point", "", { x: 275, y: 400, width: 200, height: 50 }),
    child("btn_open", "按钮_宝箱", { x: 295, y: 900, text: "打开" }),
  ])
  .atlas("atlas0")
  .build();
