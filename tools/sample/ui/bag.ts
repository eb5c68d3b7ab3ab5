// 背包: the bag screen with its four tabs, the goods panels, the item-use panels and the skill panel.
import { type ChildSpec, child, list, loader, text, uiPkg } from "../../ui/uiBuilder";

/**
 * Places a 按钮_背包 at x and y of the parent and writes the title over the button's own empty text.
 * No pkg is passed, so the name has to stay that of the button in this same package. It passes no
 * size either, so positions are worked out from the button's 160 by 64: the tabs at x 20, 200, 380
 * and 560 leave gaps of 20 and end at 720 of 750.
 */
const btn = (name: string, title: string, x: number, y: number): ChildSpec =>
  child(name, "按钮_背包", { x, y, text: title });

/** A goods panel: name, quality, description, count, the where-to-get list and the use button. */
function infoParts(): ChildSpec[] {
  // The positions are for a panel 600 wide and 680 high. The list runs from y 260 to 560, which
  // leaves 20 above the use button at 580, and that button is centred: (600 - 160) / 2 = 220. A
  // longer list needs the button and the panel's height moved with it. The rows of list_way are
  // the same 按钮_背包 as the buttons, so a change to that button's size also changes how many ways
  // fit.
  return [
    loader("icon", "", { x: 40, y: 40, width: 100, height: 100 }),
    text("text_name", "", { x: 160, y: 40, width: 300, height: 40 }),
    text("text_quality", "", { x: 160, y: 80, width: 300, height: 30 }),
    text("text_desc", "", { x: 40, y: 160, width: 520, height: 80 }),
    text("text_num", "", { x: 160, y: 110, width: 300, height: 30 }),
    list("list_way", "ui://背包/按钮_背包", { x: 40, y: 260, width: 520, height: 300 }),
    btn("btn_use", "使用", 220, 580),
    btn("btn_close", "关闭", 480, 10),
  ];
}

/**
 * The page names of c1 match the digits in tab0 to tab3, so a tab's number is also its page index;
 * a new tab needs both. The frame's 1100 height is repeated in the four tab pages, whose 120-wide
 * cells fit six across, 6 * 120 = 720 of 750. The controller 使用 changes meaning between panels:
 * index 0 is 无 in 道具说明 but 可 in the two use panels, so index 0 hides the use in one and allows it
 * in the others. The slider and 组件_背包_自选格 are named before they are added, so references go by
 * name, not by order.
 */
export default uiPkg("背包", "b7e3a031", "v")
  .button("按钮_背包", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .com("组件_背包_格", { width: 120, height: 140 }, [
    loader("icon", "", { width: 100, height: 100 }),
    text("text_num", "", { y: 100, width: 120, height: 40 }),
  ])
  .com("组件_背包_主界面", { width: 750, height: 1334, controllers: { c1: ["0", "1", "2", "3"] } }, [
    btn("tab0", "道具", 20, 100),
    btn("tab1", "装备", 200, 100),
    btn("tab2", "技能", 380, 100),
    btn("tab3", "士兵", 560, 100),
    child("frame", "组件_背包_框", { x: 0, y: 180 }),
    btn("btn_close", "关闭", 570, 20),
  ])
  .com("组件_背包_框", { width: 750, height: 1100 })
  .com("组件_背包_道具", { width: 750, height: 1100 }, [
    list("list", "ui://背包/组件_背包_格", { width: 750, height: 1100, layout: "flow_hz", virtual: true }),
  ])
  .com("组件_背包_装备", { width: 750, height: 1100 }, [
    list("list", "ui://背包/组件_背包_格", { width: 750, height: 1100, layout: "flow_hz", virtual: true }),
  ])
  .com("组件_背包_技能", { width: 750, height: 1100 }, [
    list("list", "ui://背包/组件_背包_格", { width: 750, height: 1100, layout: "flow_hz", virtual: true }),
  ])
  .com("组件_背包_士兵", { width: 750, height: 1100 }, [
    list("list", "ui://背包/组件_背包_格", { width: 750, height: 1100, layout: "flow_hz", virtual: true }),
  ])
  .com("组件_背包_道具说明", { width: 600, height: 680, controllers: { 使用: ["无", "有"] } }, infoParts())
  .com("组件_背包_道具使用", { width: 600, height: 500, controllers: { 使用: ["可", "不可"] } }, [
    text("text_name", "", { x: 40, y: 40, width: 520, height: 40 }),
    child("slider", "组件_背包_滑动条", { x: 40, y: 200 }),
    text("text_num", "", { x: 40, y: 260, width: 520, height: 40 }),
    btn("btn_use", "使用", 220, 400),
    btn("btn_close", "关闭", 480, 10),
  ])
  .com("组件_背包_滑动条", { width: 520, height: 40, extension: "slider", min: 0, max: 100, value: 0 }, [
    loader("bar", "", { width: 520, height: 40 }),
  ])
  .com("组件_背包_自选道具使用", { width: 600, height: 800, controllers: { 使用: ["可", "不可"] } }, [
    list("list", "ui://背包/组件_背包_自选格", { x: 40, y: 80, width: 520, height: 400 }),
    child("slider", "组件_背包_滑动条", { x: 40, y: 520 }),
    text("text_num", "", { x: 40, y: 580, width: 520, height: 40 }),
    btn("btn_use", "使用", 220, 700),
    btn("btn_close", "关闭", 480, 10),
  ])
  .com("组件_背包_自选格", { width: 520, height: 120, controllers: { 选中: ["否", "是"] } }, [
    loader("com_item", "", { width: 100, height: 100 }),
    text("text_name", "", { x: 120, width: 300, height: 40 }),
    text("text_num", "", { x: 120, y: 50, width: 300, height: 40 }),
  ])
  .com("组件_技能说明", { width: 600, height: 400 }, [
    text("text_name", "", { x: 40, y: 40, width: 520, height: 40 }),
    text("text_desc", "", { x: 40, y: 100, width: 520, height: 200 }),
    text("text_num", "", { x: 40, y: 300, width: 520, height: 40 }),
    btn("btn_close", "关闭", 480, 10),
  ])
  .build();
