// 新手特效: the tutorial's pointers drawn over the maps.
import { graph, uiPkg } from "../../ui/uiBuilder";

/**
 * Each pointer holds a single graph that repeats its component's width and height, so a resize has
 * to be made in both places. All three run t0 at 800.
 */
export default uiPkg("新手特效", "5d1e0a63", "xt")
  .com("组件_特效_小地图提示框", { width: 160, height: 160, transitions: { t0: 800 } }, [
    graph("frame", { width: 160, height: 160 }),
  ])
  .com("组件_特效_主城提示", { width: 120, height: 120, transitions: { t0: 800 } }, [
    graph("ring", { width: 120, height: 120 }),
  ])
  .com("组件_特效_中央城箭头", { width: 80, height: 120, transitions: { t0: 800 } }, [
    graph("arrow", { width: 80, height: 120 }),
  ])
  .build();
