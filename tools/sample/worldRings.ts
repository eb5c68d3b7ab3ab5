// The parts of the package "世界弹窗" for a selected city: the command ring's container and its ten buttons,
// the secret-passage ring and its button, and the five small city screens (orders, a received order, the
// hourly-diamond tip, the city's buildings and a building's result).
import { child, list, text, type UIPkgBuilder } from "../ui/uiBuilder";
import common from "./ui/common";

/** The ring's buttons, in the ring's row order. */
export const RING_BUTTONS = [
  "组件_按钮_世界详情",
  "组件_按钮_世界建造",
  "组件_按钮_世界前往",
  "组件_按钮_世界访问",
  "组件_按钮_世界行政令",
  "组件_按钮_世界总统令",
  "组件_按钮_世界攻城",
  "组件_按钮_世界密道",
  "组件_按钮_世界战况",
  "组件_城池命令",
] as const;

const head = () => child("com_pub_layer", "组件_头", { pkg: common });

export function withCityRings(pkg: UIPkgBuilder): UIPkgBuilder {
  let p = pkg
    .com("组件_世界_城池_操作", { width: 360, height: 360 })
    .com("组件_世界_城池_密道", { width: 480, height: 480 })
    .button("组件_按钮_密道", { width: 140, height: 60 }, [text("title", "", { width: 140, height: 60 })])
    .button("按钮_围猎", { width: 100, height: 100 }, [text("title", "", { width: 100, height: 100 })]);
  for (const name of RING_BUTTONS)
    p = p.button(name, { width: 100, height: 100 }, [text("title", "", { width: 100, height: 100 })]);
  return p
    .com("组件_城池命令_发布", { width: 750, height: 1334 }, [
      head(),
      text("text_city", "", { x: 25, y: 130, width: 700, height: 40 }),
      text("text_type", "", { x: 25, y: 180, width: 700, height: 40 }),
    ])
    .com("组件_城池命令_接收", { width: 750, height: 1334 }, [
      head(),
      text("text_city", "", { x: 25, y: 130, width: 700, height: 40 }),
      text("text_type", "", { x: 25, y: 180, width: 700, height: 40 }),
    ])
    .com("组件_城市钻石_提示", { width: 750, height: 1334 }, [
      head(),
      text("text_hour", "", { x: 25, y: 130, width: 700, height: 40 }),
      text("text_max", "", { x: 25, y: 180, width: 700, height: 40 }),
    ])
    .com("组件_城市建设_项", { width: 700, height: 100 }, [
      text("text_name", "", { x: 10, y: 30, width: 300, height: 40 }),
      text("text_level", "", { x: 320, y: 30, width: 120, height: 40 }),
      child("btn_speed", "按钮_弹窗通用", { x: 520, y: 18, text: "加速" }),
    ])
    .com("组件_城市建设", { width: 750, height: 1334 }, [
      head(),
      text("text_city", "", { x: 25, y: 130, width: 700, height: 40 }),
      list("list", "ui://世界弹窗/组件_城市建设_项", { x: 25, y: 190, width: 700, height: 900 }),
    ])
    .com("组件_建设获得", { width: 750, height: 1334 }, [
      head(),
      text("text_name", "", { x: 25, y: 130, width: 700, height: 40 }),
      text("text_level", "", { x: 25, y: 180, width: 700, height: 40 }),
      list("list", "ui://公用0组件/组件_公用_物品", { x: 25, y: 240, width: 700, height: 140, layout: "row" }),
      child("btn_ok", "按钮_弹窗通用", { x: 295, y: 1100, text: "确定" }),
    ]);
}
