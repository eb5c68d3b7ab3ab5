// 主城: the main-city scene's component, over the whole window. The world adds its map layers to it and it
// takes the touches on the map (it is opaque, so a touch between the map's objects is the map's); HUD layers
// drawn over it let a touch between their buttons through to it.
import { uiPkg } from "../../ui/uiBuilder";

export default uiPkg("主城", "f6a2c030", "q").com("组件_主城_场景", { width: 750, height: 1334, opaque: true }).build();
