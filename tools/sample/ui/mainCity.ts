// 主城: the main-city scene's component, over the whole window. The world adds its map layers to it and it
// takes the touches on the map (it is opaque, so a touch between the map's objects is the map's); HUD layers
// drawn over it let a touch between their buttons through to it. Its world button "btn_world" (drawn above the
// map) leads to the world map, as the bottom bar's world button does.
import { child, text, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("主城", "f6a2c030", "q")
  .button("按钮_世界", { width: 120, height: 120 }, [text("title", "世界", { width: 120, height: 120 })])
  .com("组件_主城_场景", { width: 750, height: 1334, opaque: true }, [
    child("btn_world", "按钮_世界", { x: 610, y: 1060 }),
  ])
  .build();
