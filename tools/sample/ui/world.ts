// 世界: the world map's scene component over the whole window (the world adds its layers to it and it takes
// the touches on the map), and the atlas of the map's pictures: tiles by image id ("tile_" + id), decorations
// by file name without ".png".
import { uiPkg } from "../../ui/uiBuilder";
import { ALL_TILE_IDS, DECORATE_NAMES } from "../world";
import { withCityOverlays } from "../worldOverlays";

let pkg = uiPkg("世界", "f6a2c031", "w")
  .atlas("atlas0")
  .com("组件_世界_场景", { width: 750, height: 1334, opaque: true });
for (const id of ALL_TILE_IDS) pkg = pkg.image(`tile_${id}`, 252, 126);
for (const name of DECORATE_NAMES) pkg = pkg.image(name, 160, 120);
pkg = withCityOverlays(pkg);

export default pkg.build();
