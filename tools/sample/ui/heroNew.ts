// 英雄新: the hero roster, the hero main frame with its page bar, tab list and display, the five growth
// tabs with the level-up panel, the star-up result, skill forgetting and the awakening screens.
import { type ChildSpec, child, graph, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

/**
 * Turns a count into page names equal to their indexes: pages(4) gives "0", "1", "2", "3". For
 * c_page of the page bar that lines up with the children 按钮0 to 按钮3, so the number in a button's
 * name is also the page it stands for; adding a fifth button means raising this count as well.
 * pages(6) gives "0" to "5", which leaves c_star and 阶级 a page for zero besides one to five. A new
 * array is made per call, so controllers built from it are independent of each other.
 */
const pages = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i));
/**
 * A whole controllers map with one entry, 红点, whose page 无 is index 0 and 有 is index 1.
 * 组件_英雄_已拥有_格 passes the object itself, and the other users spread it beside their own
 * controllers. A spread copies the entry but still points to the same page array, so neither the
 * object nor the array should be changed in place for one component. In a spread, a second 红点 key
 * written after it would replace this one without an error. The spread's place also sets the order
 * of the keys: 红点 comes first in 组件_英雄_未拥有_格 and second in the tabs.
 */
const RED = { 红点: ["无", "有"] };

/** Four cells of a roster row. */
function cells(cell: string): ChildSpec[] {
  // The step of 180 is the 170 cell width plus a 10 gap, so i = 0 to 3 gives x = 10, 190, 370 and
  // 550. The last cell ends at 550 + 170 = 720, which leaves 10 on the right of the 730-wide row,
  // the same as on the left. A change to the cell width has to be carried into this step and the
  // row width. The children are named item0 to item3, counted from zero, and all four exist in
  // each row even when fewer heroes are left to fill it.
  return [0, 1, 2, 3].map((i) => child(`item${i}`, cell, { x: 10 + i * 180, y: 0 }));
}

/**
 * Page names alone, unlike RED, which already carries its controller's name; here the key is given
 * where it is used. 穿戴, 激活, 足够 and 可学习 share this one array, with 否 at index 0 and 是 at index 1,
 * so the order matters to code that switches by number. 满级 of the star-up tab and 觉醒 of the
 * awakening screen write the same pair out themselves and don't follow a change here. The main
 * frame's 觉醒 is a different controller with three pages, 无, 有 and 完成, so an index of 1 means
 * something else there.
 */
const YES = ["否", "是"];

/** Where the growth tabs' content starts: below the frame's header, display and tab list. */
const TAB_TOP = 620;

/** One equipment slot of the attribute tab. */
const SLOTS = [1, 2, 3, 4, 5];

/**
 * The growth tabs are as large as the main frame and push their content down by TAB_TOP: the
 * frame's tab list ends at 540 + 70 = 610, ten above 620. Moving that list means moving TAB_TOP.
 * In 组件_英雄_兵阶 the two 330-high items run from 630 to 960 and from 970 to 1300, close to the 1334
 * bottom. SLOTS counts from 1, hence i - 1: slot 1 is at x 20 and slot 5 at 600, ending at 720.
 * The six soldier texts wrap after three, so text_defence, index 3, lands at x 130, y 45.
 */
export default uiPkg("英雄新", "b7e3a027", "n")
  .button("按钮_英雄", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .com("组件_英雄_分页栏", { width: 750, height: 80, controllers: { c_page: pages(4) } }, [
    child("按钮0", "按钮_英雄", { x: 10, text: "全部" }),
    child("按钮1", "按钮_英雄", { x: 190, text: "步兵" }),
    child("按钮2", "按钮_英雄", { x: 370, text: "骑兵" }),
    child("按钮3", "按钮_英雄", { x: 550, text: "射手" }),
  ])
  .com("组件_标题_已拥有", { width: 730, height: 50 }, [text("title", "已拥有", { width: 730, height: 50 })])
  .com("组件_标题_未拥有", { width: 730, height: 50 }, [text("title", "未拥有", { width: 730, height: 50 })])
  .com("组件_英雄_已拥有_格", { width: 170, height: 240, opaque: true, controllers: RED }, [
    child("组件_公用_英雄_卡牌", "组件_英雄卡牌", { pkg: common0, width: 170, height: 240 }),
  ])
  .com(
    "组件_英雄_未拥有_格",
    { width: 170, height: 270, opaque: true, controllers: { ...RED, c_activatable: ["false", "true"] } },
    [
      child("组件_公用_英雄_卡牌", "组件_英雄卡牌", { pkg: common0, width: 170, height: 240 }),
      richText("fragment", "", { y: 240, width: 170, height: 30 }),
    ],
  )
  .com("组件_英雄_已拥有_项", { width: 730, height: 250 }, cells("组件_英雄_已拥有_格"))
  .com("组件_英雄_未拥有_项", { width: 730, height: 280 }, cells("组件_英雄_未拥有_格"))
  .com("组件_英雄_列表", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    child("组件_英雄_分页栏", "组件_英雄_分页栏", { y: 130 }),
    list("list", "ui://英雄新/组件_英雄_已拥有_项", { x: 10, y: 220, width: 730, height: 1100, lineGap: 10 }),
  ])
  .com("组件_英雄_页签", { width: 140, height: 70, controllers: { select: ["no", "yes"], ...RED } }, [
    text("title", "", { width: 140, height: 70 }),
  ])
  .com("组件_称号栏", { width: 300, height: 60 }, [text("title", "", { width: 300, height: 60 })])
  .com("组件_英雄_主界面", { width: 750, height: 1334, controllers: { 觉醒: ["无", "有", "完成"] } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    child("组件_称号栏", "组件_称号栏", { x: 225, y: 130 }),
    child("组件_英雄_展示", "组件_英雄_展示", { pkg: common0, x: 275, y: 200 }),
    text("infactPower_imgfont", "", { x: 275, y: 490, width: 200, height: 40 }),
    child("btn_left", "按钮_英雄", { x: 20, y: 300, text: "<" }),
    child("btn_right", "按钮_英雄", { x: 570, y: 300, text: ">" }),
    child("按钮_觉醒", "按钮_觉醒", { x: 570, y: 450 }),
    child("btn_rule", "按钮_英雄", { x: 20, y: 130, text: "说明" }),
    child("btn_reset", "按钮_英雄", { x: 20, y: 450, text: "重生" }),
    list("list_tab", "ui://英雄新/组件_英雄_页签", { x: 10, y: 540, width: 730, height: 70, layout: "row" }),
  ])
  .com("按钮_觉醒", { width: 160, height: 64, extension: "button", controllers: { 特效: ["无", "有"] } }, [
    text("title", "觉醒", { width: 160, height: 64 }),
  ])
  .com(
    "组件_升星_星级",
    {
      width: 300,
      height: 40,
      controllers: { c_star: pages(6), c_quality: pages(4) },
      transitions: { t0: 200, t1: 200, t2: 200, t3: 200, t4: 200 },
    },
    [graph("stars", { width: 300, height: 40 })],
  )
  .com("组件_升星_动画", { width: 80, height: 80, transitions: { t0: 300 } }, [
    graph("glow", { width: 80, height: 80 }),
  ])
  .com("组件_升星_消耗", { width: 200, height: 100 }, [
    graph("icon", { width: 80, height: 80 }),
    richText("text_num", "", { x: 80, y: 30, width: 120, height: 40 }),
  ])
  .com(
    "组件_英雄_升星",
    {
      width: 750,
      height: 1334,
      controllers: { 星级: ["蓝", "紫", "橙", "红"], 阶级: pages(6), 满级: ["否", "是"] },
    },
    [
      child("组件_星级", "组件_升星_星级", { x: 225, y: TAB_TOP + 20 }),
      ...[1, 2, 3, 4, 5].map((i) => child(`ani${i}`, "组件_升星_动画", { x: 100 + i * 90, y: TAB_TOP + 80 })),
      richText("文本_阶级", "{color=}{star=0}星{grade=0}阶", {
        vars: true,
        x: 225,
        y: TAB_TOP + 180,
        width: 300,
        height: 40,
      }),
      text("text_attr0", "", { x: 40, y: TAB_TOP + 240, width: 670, height: 40 }),
      text("text_attr1", "", { x: 40, y: TAB_TOP + 290, width: 670, height: 40 }),
      text("text_attr2", "", { x: 40, y: TAB_TOP + 340, width: 670, height: 40 }),
      child("item1", "组件_升星_消耗", { x: 100, y: TAB_TOP + 420 }),
      child("item2", "组件_升星_消耗", { x: 400, y: TAB_TOP + 420 }),
      child("按钮_升星", "按钮_英雄", { x: 295, y: TAB_TOP + 580, text: "升星" }),
    ],
  )
  .com("组件_英雄_属性_装备槽", { width: 120, height: 140, controllers: { 穿戴: YES } }, [
    child("btn_equip", "按钮_英雄", { width: 120, height: 120, text: "" }),
    text("text_name", "", { y: 110, width: 120, height: 30 }),
  ])
  .com("组件_英雄_属性", { width: 750, height: 1334, controllers: { 套装: ["无", "有"] } }, [
    text("text_level", "", { x: 40, y: TAB_TOP + 20, width: 300, height: 40 }),
    text("text_exp", "", { x: 360, y: TAB_TOP + 20, width: 300, height: 40 }),
    text("text_attack", "", { x: 40, y: TAB_TOP + 70, width: 220, height: 40 }),
    text("text_defence", "", { x: 270, y: TAB_TOP + 70, width: 220, height: 40 }),
    text("text_army", "", { x: 500, y: TAB_TOP + 70, width: 220, height: 40 }),
    ...SLOTS.map((i) => child(`com_equip${i}`, "组件_英雄_属性_装备槽", { x: 20 + (i - 1) * 145, y: TAB_TOP + 140 })),
    child("btn_suit", "按钮_英雄", { x: 40, y: TAB_TOP + 320, text: "套装" }),
    text("text_suit", "", { x: 220, y: TAB_TOP + 330, width: 300, height: 40 }),
    child("btn_upgrade", "按钮_英雄", { x: 40, y: TAB_TOP + 420, text: "升级" }),
    child("btn_go", "按钮_英雄", { x: 400, y: TAB_TOP + 420, text: "锻造" }),
  ])
  .com("组件_英雄_属性_升级弹窗", { width: 600, height: 600 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("text_level", "", { x: 40, y: 140, width: 520, height: 40 }),
    text("text_exp", "", { x: 40, y: 190, width: 520, height: 40 }),
    list("list_item", "ui://公用0组件/组件_公用_物品", { x: 40, y: 250, width: 520, height: 140, layout: "row" }),
    child("btn_upgrade", "按钮_英雄", { x: 220, y: 450, text: "升级" }),
  ])
  .com("组件_英雄_天赋_项", { width: 700, height: 90, controllers: { 激活: YES } }, [
    text("text_name", "", { width: 300, height: 40 }),
    text("text_desc", "", { y: 45, width: 700, height: 40 }),
  ])
  .com("组件_英雄_天赋", { width: 750, height: 1334 }, [
    list("list", "ui://英雄新/组件_英雄_天赋_项", { x: 25, y: TAB_TOP + 20, width: 700, height: 520, lineGap: 10 }),
    text("text_evolute", "", { x: 25, y: TAB_TOP + 560, width: 700, height: 40 }),
  ])
  .com("组件_英雄_技能_页签", { width: 170, height: 64, controllers: { select: ["no", "yes"], ...RED } }, [
    text("title", "", { width: 170, height: 64 }),
  ])
  .com("组件_英雄_技能_项", { width: 160, height: 200, controllers: { ...RED } }, [
    loader("icon", "", { width: 160, height: 160 }),
    text("text_name", "", { y: 160, width: 100, height: 40 }),
    text("text_level", "", { x: 100, y: 160, width: 60, height: 40 }),
  ])
  .com("组件_英雄_技能_空", { width: 160, height: 200, controllers: { 可学习: YES } }, [
    text("title", "", { y: 160, width: 160, height: 40 }),
  ])
  .com("组件_英雄_技能", { width: 750, height: 1334 }, [
    list("list_tab", "ui://英雄新/组件_英雄_技能_页签", {
      x: 20,
      y: TAB_TOP + 10,
      width: 710,
      height: 64,
      layout: "row",
    }),
    list("list", "ui://英雄新/组件_英雄_技能_项", {
      x: 20,
      y: TAB_TOP + 90,
      width: 710,
      height: 600,
      layout: "flow_hz",
      columnGap: 20,
      lineGap: 20,
      virtual: true,
    }),
  ])
  .com("组件_英雄_兵阶_消耗", { width: 300, height: 130, controllers: { 足够: YES } }, [
    child("com_item", "组件_公用_物品", { pkg: common0 }),
    text("文本_名字", "", { x: 110, y: 10, width: 190, height: 40 }),
    text("文本_数量", "", { x: 110, y: 50, width: 190, height: 40 }),
    child("按钮_获取", "按钮_英雄", { x: 110, y: 90, width: 120, height: 40, text: "获取" }),
  ])
  .com("组件_英雄_兵阶_特效", { width: 200, height: 100, controllers: { c1: ["0", "1"] }, transitions: { t0: 300 } }, [
    graph("glow", { width: 200, height: 100 }),
  ])
  .com("组件_英雄_兵阶_项", { width: 730, height: 330 }, [
    graph("soldier", { width: 120, height: 120 }),
    ...["text_kind", "text_grade", "text_attack", "text_defence", "text_speed", "text_army"].map((n, i) =>
      text(n, "", { x: 130 + (i % 3) * 200, y: Math.floor(i / 3) * 45, width: 190, height: 40 }),
    ),
    list("list_cost", "ui://英雄新/组件_英雄_兵阶_消耗", { x: 0, y: 100, width: 730, height: 130, layout: "row" }),
    child("btn_up", "按钮_英雄", { x: 200, y: 250, text: "升阶" }),
    child("btn_up5", "按钮_英雄", { x: 400, y: 250, text: "升5阶" }),
    child("effect", "组件_英雄_兵阶_特效", { x: 0, y: 0 }),
  ])
  .com("组件_英雄_兵阶", { width: 750, height: 1334 }, [
    child("item0", "组件_英雄_兵阶_项", { x: 10, y: TAB_TOP + 10 }),
    child("item1", "组件_英雄_兵阶_项", { x: 10, y: TAB_TOP + 350 }),
  ])
  .com("组件_英雄_技能遗忘", { width: 600, height: 600, controllers: { 支付: ["钻石", "道具"] } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("text_name", "", { x: 40, y: 140, width: 520, height: 40 }),
    child("com_item", "组件_公用_物品", { pkg: common0, x: 40, y: 200 }),
    text("text_price", "", { x: 200, y: 240, width: 360, height: 40 }),
    child("btn_ok", "按钮_英雄", { x: 220, y: 450, text: "遗忘" }),
  ])
  .com("组件_英雄_觉醒", { width: 750, height: 1334, controllers: { 觉醒: ["否", "是"] } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("text_name", "", { x: 225, y: 200, width: 300, height: 40 }),
    text("text_desc", "", { x: 75, y: 260, width: 600, height: 80 }),
    list("list_cost", "ui://公用0组件/组件_公用_物品", { x: 75, y: 400, width: 600, height: 140, layout: "row" }),
    child("btn_info", "按钮_英雄", { x: 75, y: 700, text: "详情" }),
    child("btn_way", "按钮_英雄", { x: 295, y: 700, text: "获取" }),
    child("btn_awake", "按钮_英雄", { x: 515, y: 700, text: "觉醒" }),
  ])
  .com("组件_英雄_觉醒详情", { width: 600, height: 600 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("text_name", "", { x: 40, y: 140, width: 520, height: 40 }),
    text("text_desc", "", { x: 40, y: 200, width: 520, height: 120 }),
    text("text_power", "", { x: 40, y: 340, width: 520, height: 40 }),
  ])
  .com("组件_觉醒_获取途径_项", { width: 520, height: 70 }, [
    text("title", "", { width: 360, height: 70 }),
    child("btn_go", "按钮_英雄", { x: 370, y: 3, width: 140, height: 64, text: "前往" }),
  ])
  .com("组件_觉醒_获取途径", { width: 600, height: 700 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    child("com_item", "组件_公用_物品", { pkg: common0, x: 40, y: 140 }),
    text("text_tips", "", { x: 160, y: 160, width: 400, height: 60 }),
    list("list", "ui://英雄新/组件_觉醒_获取途径_项", { x: 40, y: 300, width: 520, height: 380, lineGap: 10 }),
  ])
  .com("组件_英雄_升星成功", { width: 750, height: 1334 }, [
    child("按钮_空", "按钮_英雄", { width: 750, height: 1334 }),
    text("text_name", "", { x: 225, y: 400, width: 300, height: 40 }),
    child("star_old", "组件_升星_星级", { x: 225, y: 500 }),
    child("star_new", "组件_升星_星级", { x: 225, y: 600 }),
  ])
  .com("组件_英雄_重生", { width: 750, height: 1334, controllers: { 支付: ["钻石", "道具"] } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("text_name", "", { x: 225, y: 200, width: 300, height: 40 }),
    child("btn_diamond", "按钮_英雄", { x: 120, y: 700, text: "钻石" }),
    child("com_item", "组件_公用_物品", { pkg: common0, x: 470, y: 560 }),
    child("btn_item", "按钮_英雄", { x: 440, y: 700, text: "道具" }),
    text("text_price", "", { x: 225, y: 800, width: 300, height: 40 }),
    text("text_free", "", { x: 125, y: 860, width: 500, height: 40 }),
    child("btn_reset", "按钮_英雄", { x: 295, y: 1000, text: "重生" }),
  ])
  .build();
