// 公用0组件: the shared item widgets (heroes, goods slots, equipment, avatars, force badges), their
// frame effects and the hero title. Every component here is bound to a widget class at start.
import { type ChildSpec, child, graph, list, loader, text, uiPkg } from "../../ui/uiBuilder";

const pages = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i));

/** The parts every item icon draws in: frame, picture, fragment frame, count and level line. */
function itemParts(size: number): ChildSpec[] {
  return [
    loader("frame", "", { width: size, height: size }),
    loader("icon", "", { x: 4, y: 4, width: size - 8, height: size - 8 }),
    loader("iconFragment", "", { width: size, height: size }),
    text("text_num", "", { x: 0, y: size - 24, width: size, height: 24 }),
    text("level", "", { x: 0, y: 0, width: size, height: 24 }),
  ];
}

/** A hero icon: the item parts, the type line, the hero type and god pages, and the stars. */
function heroParts(size: number): ChildSpec[] {
  return [
    ...itemParts(size),
    text("text_type", "", { x: 0, y: 24, width: size, height: 24 }),
    child("star", "组件_星级", { x: 0, y: size - 20, width: size, height: 20 }),
  ];
}

const HERO_PAGES = { c_type: pages(4), star: ["no", "yes"], 神将: ["否", "是"] };

/** A hero card or display: frame, portrait, level, name, stars, type and title. */
function cardParts(): ChildSpec[] {
  return [
    loader("icon_quality", "", { width: 200, height: 280 }),
    loader("icon", "", { x: 10, y: 10, width: 180, height: 220 }),
    text("level", "", { x: 10, y: 10, width: 80, height: 24 }),
    text("text_name", "", { x: 10, y: 240, width: 180, height: 30 }),
    child("star", "组件_星级", { x: 10, y: 200, width: 180, height: 24 }),
    child("组件_英雄称号", "组件_英雄称号", { x: 40, y: -30 }),
  ];
}

const CARD_PAGES = { c_type: pages(4), 称号: ["无", "有"] };

export default uiPkg("公用0组件", "e5b0c005", "z")
  .com("组件_星级", { width: 120, height: 20, controllers: { c_star: pages(6), c_quality: pages(6) } }, [
    loader("icon", "", { width: 120, height: 20 }),
  ])
  .com("组件_特效_道具框_红", { width: 100, height: 100 }, [graph("glow", { width: 100, height: 100 })])
  .com("组件_特效_觉醒英雄框", { width: 100, height: 100 }, [graph("glow", { width: 100, height: 100 })])
  .com("组件_英雄称号", { width: 120, height: 40 }, [
    loader("icon", "", { width: 40, height: 40 }),
    text("title", "", { x: 40, width: 80, height: 40 }),
  ])
  // the inner items of a goods slot, one per kind
  .com("组件_公用_道具_小", { width: 100, height: 100 }, itemParts(100))
  .com("组件_公用_建筑碎片_小", { width: 100, height: 100 }, itemParts(100))
  .com("组件_公用_兵种头像框_小", { width: 100, height: 100 }, itemParts(100))
  .com("组件_公用_英雄头像框_小", { width: 100, height: 100, controllers: HERO_PAGES }, heroParts(100))
  .com("组件_公用_技能框_小", { width: 100, height: 100 }, itemParts(100))
  .com("组件_公用_装备_小", { width: 100, height: 100 }, itemParts(100))
  .com("组件_公用_英雄觉醒道具_小", { width: 100, height: 100 }, itemParts(100))
  // the large and middle item icons
  .com("组件_公用_英雄头像框", { width: 140, height: 140, controllers: HERO_PAGES }, heroParts(140))
  .com("组件_公用_英雄头像框_中", { width: 120, height: 120 }, itemParts(120))
  .com("组件_公用_英雄觉醒道具", { width: 140, height: 140 }, itemParts(140))
  .com("组件_公用_道具", { width: 140, height: 140 }, itemParts(140))
  .com("组件_公用_装备", { width: 140, height: 140 }, itemParts(140))
  .com("组件_公用_建筑碎片", { width: 140, height: 140 }, itemParts(140))
  .com("组件_公用_技能框", { width: 140, height: 140 }, itemParts(140))
  .com("组件_公用_兵种头像框", { width: 140, height: 140 }, itemParts(140))
  .com("组件_道具图标_小", { width: 60, height: 60 }, [loader("icon", "", { width: 60, height: 60 })])
  // the goods slot: the inner item goes in as "com_item", the name line below it
  .com("组件_公用_物品", { width: 100, height: 130 }, [text("text_name", "", { x: 0, y: 100, width: 100, height: 30 })])
  // hero card and display
  .com("组件_英雄卡牌", { width: 200, height: 280, controllers: CARD_PAGES }, cardParts())
  .com("组件_英雄_展示", { width: 200, height: 280, controllers: CARD_PAGES }, cardParts())
  // force badges and player heads
  .com("组件_阵营_icon", { width: 40, height: 40 }, [loader("icon", "", { width: 40, height: 40 })])
  .com("组件_阵营图标1", { width: 30, height: 30 }, [loader("icon", "", { width: 30, height: 30 })])
  .com("组件_阵营图标2", { width: 20, height: 20 }, [loader("icon", "", { width: 20, height: 20 })])
  .com("组件_玩家头像", { width: 120, height: 120, controllers: { 阵营: ["无", "有"] } }, [
    loader("icon", "", { width: 120, height: 120 }),
    child("组件_阵营_icon", "组件_阵营_icon", { x: 80, y: 80 }),
  ])
  .com("组件_玩家头像_小", { width: 80, height: 80, controllers: { 阵营: ["无", "有"] } }, [
    loader("icon", "", { width: 80, height: 80 }),
    child("组件_阵营_icon", "组件_阵营_icon", { x: 50, y: 50 }),
  ])
  // the views placed by the screens that use them
  .com("组件_页签按钮", { width: 160, height: 64, controllers: { button: ["up", "down"] } }, [
    text("title", "", { width: 160, height: 64 }),
  ])
  .com("组件_页签列表", { width: 700, height: 80 }, [
    list("list", "ui://公用0组件/组件_页签按钮", { layout: "row", width: 700, height: 80 }),
  ])
  .com("组件_建筑", { width: 300, height: 300 }, [loader("icon", "", { width: 300, height: 300 })])
  .com("组件_特效_标题", { width: 600, height: 120 }, [loader("icon", "", { width: 600, height: 120 })])
  .com("组件_英雄立绘", { width: 500, height: 700 }, [loader("icon", "", { width: 500, height: 700 })])
  .com("组件_行军", { width: 600, height: 100 }, [
    text("text_name", "", { width: 300, height: 40 }),
    text("text_time", "", { x: 300, width: 300, height: 40 }),
  ])
  .com("组件_资源条", { width: 200, height: 40 }, [
    loader("icon", "", { width: 40, height: 40 }),
    text("text_num", "", { x: 40, width: 160, height: 40 }),
  ])
  .com("组件_科技", { width: 120, height: 120 }, itemParts(120))
  // a list of goods slots, for the widget flows and the scrolling benchmark
  .com("组件_物品列表", { width: 700, height: 600 }, [
    list("list", "ui://公用0组件/组件_公用_物品", { width: 700, height: 600, lineGap: 10, virtual: true }),
  ])
  // the flight of a bought item: the item shown in "show_item", popping through "t0"
  .com("组件_购买动画", { width: 100, height: 130, transitions: { t0: 300 } }, [child("show_item", "组件_公用_物品")])
  .build();
