// 世界小地图: the world's two mini maps and the city search. The HUD map "组件_世界_小地图" is window-sized and
// see-through but for its "map" (the world at 250 × 156) and its two buttons; the large map
// "组件_世界小地图_弹窗" covers the window and takes its touches, its "map" at 700 × 437. The marks placed over
// cities (name, hero name, inspection marker, fire), the search with its match rows, and the go-to marker that
// no screen uses yet.
import { child, graph, input, list, text, uiPkg } from "../../ui/uiBuilder";

const LAYER = { width: 750, height: 1334 };
const RED_DOT = { 红点: ["无", "有"] };

export default uiPkg("世界小地图", "f6a2c041", "y")
  .com("组件_世界_小地图_地图", { width: 250, height: 156 })
  .com("组件_世界_小地图_大地图", { width: 700, height: 437, opaque: true })
  .button("按钮_小地图", { width: 80, height: 80, controllers: RED_DOT }, [
    text("title", "", { width: 80, height: 80 }),
  ])
  .com("组件_世界_小地图", LAYER, [
    child("map", "组件_世界_小地图_地图", { x: 490, y: 360 }),
    child("btn_scale", "按钮_小地图", { x: 660, y: 520, text: "地图" }),
    child("btn_search", "按钮_小地图", { x: 570, y: 520, text: "搜索" }),
  ])
  .com("组件_世界小地图_弹窗", { ...LAYER, opaque: true }, [
    graph("bg", { x: 0, y: 300, width: 750, height: 600 }),
    child("map", "组件_世界_小地图_大地图", { x: 25, y: 350 }),
    child("btn_close", "按钮_小地图", { x: 660, y: 300, text: "关闭" }),
    child("btn_visible", "按钮_小地图", { x: 25, y: 800, text: "视察" }),
  ])
  .com("组件_世界_小地图_缩放_城池名", { width: 80, height: 24 }, [text("text_name", "", { width: 80, height: 24 })])
  .com("组件_世界_小地图_缩放_英雄名", { width: 80, height: 24 }, [text("text_name", "", { width: 80, height: 24 })])
  .button("组件_世界_小地图_缩放_视察", { width: 30, height: 30 }, [])
  .button("组件_世界_小地图_缩放_前往", { width: 30, height: 30 }, [])
  .com("组件_特效_小地图着火", { width: 30, height: 30, transitions: { t0: 600 } })
  .button("组件_世界_小地图_搜索_项", { width: 400, height: 50 }, [text("text_name", "", { width: 400, height: 50 })])
  .com("组件_世界_小地图_搜索", { width: 500, height: 600 }, [
    child("btn_close", "按钮_小地图", { x: 420, y: 0, text: "关闭" }),
    input("input_name", { x: 20, y: 90, width: 360, height: 50 }),
    child("btn_search", "按钮_小地图", { x: 400, y: 80, text: "搜索" }),
    text("text_tip", "", { x: 20, y: 150, width: 460, height: 30 }),
    list("list", "ui://世界小地图/组件_世界_小地图_搜索_项", { x: 50, y: 190, width: 400, height: 400, virtual: true }),
  ])
  .build();
