// 装备: the equipment screen with its display and two tab bars, the forge, strengthen and refine tabs, the
// equipment list, the equipment info with its step lines, and the forging and strengthening results.
import { type ChildSpec, child, graph, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

const pages = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i));
/**
 * Pages of the badge controllers, with "none" at position 0 and "present" at position 1, so a
 * yes/no value turned into 0 or 1 picks the right page by index. The same array goes to both tab
 * bars and to the equipment list cell; reordering or renaming it changes all of them at once. The
 * first bar has badges for forging, breakthrough and strengthening, the second only for the last
 * two, and the refine button has no badge controller in either bar.
 */
const RED = ["无", "有"];
/**
 * These names equal what `String(false)` and `String(true)` return, so a boolean turned into text
 * is already a page name. Other yes/no controllers in this package, such as 锻造中, 开放 and 足够, use
 * "否" and "是" instead; the text of a boolean does not match a page there. Both kinds keep the
 * negative page first, so index 0 means no in either. Check which kind a controller uses before
 * selecting its page by name.
 */
const FLAG = ["false", "true"];

/** The three work buttons of a tab bar, with the bar's badge pages. */
function tabBar(): ChildSpec[] {
  // Each call builds a new array with new children, so the two bars share no objects although
  // their buttons have the same names and places. Code that looks a button up must therefore start
  // from the right bar. The buttons are 220 wide and 240 apart, leaving gaps of 20: the last one
  // ends at 490 + 220 = 710 inside the 730 wide bar. The main page lays both bars at (10, 640), so
  // they would cover each other if shown together; only the second has `c_page` to mark the chosen
  // tab.
  return [
    child("按钮_突破", "按钮_装备", { x: 10, text: "突破" }),
    child("按钮_强化", "按钮_装备", { x: 250, text: "强化" }),
    child("按钮_洗炼", "按钮_装备", { x: 490, text: "洗炼" }),
  ];
}

/** Every quality with its active and inactive mark: "0_0", "0_1", ... "5_1". */
const qualityMarks = pages(6).flatMap((q) => [`${q}_0`, `${q}_1`]);

/**
 * Six qualities are assumed throughout: the `pages(6)` controllers and `qualityMarks` must grow
 * together. The detail row's page joins quality and activation, so quality 3 when active is "3_1".
 * Some controls share a spot and need their controller to tell them apart, such as 按钮_洗炼 and
 * 按钮_继续洗炼 at (400, 380). In the set panel each icon has exactly its button's rectangle and comes
 * after it; the five slots step by 135, ending at 560 + 120 = 680 of 700. The equipment list fits
 * four cells, 4 * 170 = 680, into 710.
 */
export default uiPkg("装备", "e9a1c3d5", "q")
  .button("按钮_装备", { width: 220, height: 64 }, [text("title", "", { width: 220, height: 64 })])
  .com("组件_星级", { width: 300, height: 40, controllers: { 星级: pages(6), 上限: pages(6), 品质: pages(6) } }, [
    graph("stars", { width: 300, height: 40 }),
  ])
  .com("组件_装备名称", { width: 400, height: 50, controllers: { 品质: pages(6) } }, [
    richText("title", "{name=}{number=}", { vars: true, width: 400, height: 50 }),
  ])
  .com(
    "组件_装备_展示",
    { width: 750, height: 520, controllers: { 锻造中: ["否", "是"], c_套装: FLAG, 套装品质: pages(6) } },
    [
      child("组件_装备", "组件_公用_装备", { pkg: common0, x: 305, y: 120 }),
      child("组件_箭头左", "按钮_装备", { x: 20, y: 160, width: 80, text: "<" }),
      child("组件_箭头右", "按钮_装备", { x: 650, y: 160, width: 80, text: ">" }),
      child("com_star", "组件_星级", { x: 225, y: 300 }),
      child("组件_装备名称", "组件_装备名称", { x: 175, y: 350 }),
      text("组件_套装名称", "", { x: 225, y: 420, width: 300, height: 40 }),
      child("按钮_套装属性", "按钮_装备", { x: 480, y: 420, text: "套装属性" }),
    ],
  )
  .com(
    "组件_分页栏1",
    { width: 730, height: 80, controllers: { 锻造红点: RED, 突破红点: RED, 强化红点: RED } },
    tabBar(),
  )
  .com(
    "组件_分页栏2",
    { width: 730, height: 80, controllers: { c_page: ["突破", "强化", "洗炼"], 突破红点: RED, 强化红点: RED } },
    tabBar(),
  )
  .com("组件_装备_主页", { width: 750, height: 1334, controllers: { c_锻造: FLAG } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    child("组件_装备_展示", "组件_装备_展示", { y: 120 }),
    child("组件_分页栏1", "组件_分页栏1", { x: 10, y: 640 }),
    child("组件_分页栏2", "组件_分页栏2", { x: 10, y: 640 }),
  ])
  .com("组件_材料", { width: 160, height: 180 }, [
    child("组件_道具", "组件_公用_道具", { pkg: common0, x: 10 }),
    richText("text_num", "", { y: 140, width: 160, height: 40 }),
  ])
  .com("进度条_时间", { width: 500, height: 30, extension: "progress", min: 0, max: 100, value: 0 })
  .com(
    "组件_装备_突破分页",
    { width: 750, height: 560, controllers: { c_isFull: FLAG, c_type: ["锻造", "突破"], c_可完成: FLAG } },
    [
      list("list_cost", "ui://装备/组件_材料", { x: 40, y: 20, width: 670, height: 180, layout: "row" }),
      text("text_time", "", { x: 40, y: 220, width: 300, height: 40 }),
      text("text_diamond", "", { x: 400, y: 220, width: 300, height: 40 }),
      child("按钮_锻造", "按钮_装备", { x: 60, y: 290, text: "开始" }),
      child("按钮_立即", "按钮_装备", { x: 470, y: 290, text: "立即完成" }),
      text("文本_时间", "", { x: 40, y: 380, width: 670, height: 40 }),
      child("进度条_时间", "进度条_时间", { x: 125, y: 430 }),
      child("按钮_完成", "按钮_装备", { x: 60, y: 480, text: "完成" }),
      child("按钮_加速", "按钮_装备", { x: 470, y: 480, text: "加速" }),
    ],
  )
  .com("组件_强化属性_项", { width: 670, height: 44 }, [richText("title", "", { width: 670, height: 44 })])
  .com("进度条_强化", { width: 500, height: 30, extension: "progress", min: 0, max: 100, value: 0 })
  .com("组件_装备_强化分页", { width: 750, height: 560, controllers: { c_isMax: FLAG } }, [
    text("text_level", "", { x: 40, y: 20, width: 300, height: 40 }),
    child("进度条_强化", "进度条_强化", { x: 40, y: 70 }),
    text("text_progress", "", { x: 560, y: 65, width: 150, height: 40 }),
    richText("text_base", "", { x: 40, y: 115, width: 670, height: 40 }),
    list("list_attr", "ui://装备/组件_强化属性_项", { x: 40, y: 165, width: 670, height: 130 }),
    list("list_cost", "ui://装备/组件_材料", { x: 40, y: 300, width: 470, height: 180, layout: "row" }),
    child("按钮_强化", "按钮_装备", { x: 500, y: 380, text: "强化" }),
  ])
  .button("按钮_锁", { width: 50, height: 50, mode: "check" }, [graph("mark", { width: 50, height: 50 })])
  .com("组件_洗炼属性_项", { width: 670, height: 70, controllers: { 开放: ["否", "是"], c_新: FLAG } }, [
    child("btn_lock", "按钮_锁", { x: 5, y: 10 }),
    richText("text_attr", "", { x: 65, y: 15, width: 260, height: 40 }),
    richText("text_new", "", { x: 330, y: 15, width: 220, height: 40 }),
    child("btn_high", "按钮_装备", { x: 555, y: 3, width: 110, text: "高级" }),
  ])
  .com("组件_洗炼消耗_项", { width: 200, height: 200, controllers: { 足够: ["否", "是"] } }, [
    child("com_item_all", "组件_公用_道具", { pkg: common0, x: 30 }),
    text("text_name", "", { y: 150, width: 200, height: 40 }),
  ])
  .com("组件_装备_洗炼分页", { width: 750, height: 560, controllers: { c_洗炼中: FLAG } }, [
    list("属性列表", "ui://装备/组件_洗炼属性_项", { x: 40, y: 10, width: 670, height: 360, virtual: true }),
    list("消耗列表", "ui://装备/组件_洗炼消耗_项", { x: 40, y: 370, width: 300, height: 200, layout: "row" }),
    child("按钮_洗炼", "按钮_装备", { x: 400, y: 380, text: "洗炼" }),
    child("按钮_继续洗炼", "按钮_装备", { x: 400, y: 380, text: "继续洗炼" }),
    child("按钮_替换", "按钮_装备", { x: 400, y: 460, text: "替换" }),
    child("按钮_放弃", "按钮_装备", { x: 160, y: 460, text: "放弃" }),
  ])
  .com("组件_装备_高级洗炼", { width: 600, height: 600, controllers: { c_新: FLAG } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    richText("text_attr", "", { x: 20, y: 140, width: 560, height: 40 }),
    richText("text_new", "", { x: 20, y: 190, width: 560, height: 40 }),
    list("消耗列表", "ui://装备/组件_洗炼消耗_项", { x: 200, y: 250, width: 200, height: 200 }),
    child("按钮_洗炼", "按钮_装备", { x: 40, y: 500, width: 240, text: "洗炼" }),
    child("按钮_替换", "按钮_装备", { x: 320, y: 500, width: 240, text: "替换" }),
  ])
  .com(
    "组件_装备_列表_项",
    {
      width: 170,
      height: 240,
      opaque: true,
      controllers: { 红点: RED, 状态: ["未锻造", "锻造中", "可完成", "已锻造"] },
    },
    [
      child("组件_装备", "组件_公用_装备", { pkg: common0, x: 15 }),
      text("text_name", "", { y: 150, width: 170, height: 40 }),
      text("text_time", "", { y: 195, width: 170, height: 40 }),
    ],
  )
  .com("组件_装备_列表", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list", "ui://装备/组件_装备_列表_项", {
      x: 20,
      y: 140,
      width: 710,
      height: 1180,
      layout: "flow_hz",
      columnCount: 4,
      lineGap: 10,
      virtual: true,
    }),
  ])
  .button("按钮_激活", { width: 40, height: 40, mode: "check" }, [graph("mark", { width: 40, height: 40 })])
  .com("组件_装备详情_项", { width: 640, height: 60, controllers: { c_quality: qualityMarks } }, [
    child("icon_activation", "按钮_激活", { x: 10, y: 10 }),
    richText("text_attr", "", { x: 60, y: 10, width: 570, height: 40 }),
  ])
  .com("组件_装备详情", { width: 680, height: 900 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    child("com_item", "组件_公用_装备", { pkg: common0, x: 20, y: 130 }),
    text("text_name", "", { x: 180, y: 130, width: 480, height: 40 }),
    text("text_set", "", { x: 180, y: 180, width: 480, height: 40 }),
    text("text_desc", "", { x: 180, y: 230, width: 480, height: 40 }),
    list("list", "ui://装备/组件_装备详情_项", { x: 20, y: 300, width: 640, height: 120, virtual: true }),
  ])
  .com("组件_装备_成功失败", { width: 750, height: 1334 }, [
    child("按钮_空", "按钮_装备", { width: 750, height: 1334 }),
    text("text_type", "", { x: 225, y: 400, width: 300, height: 40 }),
    child("组件_装备", "组件_公用_装备", { pkg: common0, x: 305, y: 500 }),
    text("text_name", "", { x: 225, y: 660, width: 300, height: 40 }),
  ])
  .com("组件_套装属性_项", { width: 660, height: 50 }, [
    text("text_type", "", { width: 200, height: 50 }),
    richText("text_desc", "", { x: 210, width: 450, height: 50 }),
  ])
  .com("组件_套装属性", { width: 700, height: 700, controllers: { 套装品质: pages(6) } }, [
    text("text_name", "", { x: 20, y: 20, width: 560, height: 40 }),
    child("btn_weapon", "按钮_装备", { x: 20, y: 80, width: 120, height: 120, text: "" }),
    loader("icon_weapon", "", { x: 20, y: 80, width: 120, height: 120 }),
    text("text_weapon", "", { x: 20, y: 210, width: 120, height: 40 }),
    child("btn_hat", "按钮_装备", { x: 155, y: 80, width: 120, height: 120, text: "" }),
    loader("icon_hat", "", { x: 155, y: 80, width: 120, height: 120 }),
    text("text_hat", "", { x: 155, y: 210, width: 120, height: 40 }),
    child("btn_jacket", "按钮_装备", { x: 290, y: 80, width: 120, height: 120, text: "" }),
    loader("icon_jacket", "", { x: 290, y: 80, width: 120, height: 120 }),
    text("text_jacket", "", { x: 290, y: 210, width: 120, height: 40 }),
    child("btn_pants", "按钮_装备", { x: 425, y: 80, width: 120, height: 120, text: "" }),
    loader("icon_pants", "", { x: 425, y: 80, width: 120, height: 120 }),
    text("text_pants", "", { x: 425, y: 210, width: 120, height: 40 }),
    child("btn_vehicle", "按钮_装备", { x: 560, y: 80, width: 120, height: 120, text: "" }),
    loader("icon_vehicle", "", { x: 560, y: 80, width: 120, height: 120 }),
    text("text_vehicle", "", { x: 560, y: 210, width: 120, height: 40 }),
    list("list", "ui://装备/组件_套装属性_项", { x: 20, y: 270, width: 660, height: 320 }),
    child("btn_close", "按钮_装备", { x: 240, y: 610, text: "关闭" }),
  ])
  .com("组件_装备_强化成功", { width: 750, height: 1334 }, [
    child("按钮_空", "按钮_装备", { width: 750, height: 1334 }),
    child("组件_装备", "组件_公用_装备", { pkg: common0, x: 305, y: 240 }),
    text("text_name", "", { x: 175, y: 400, width: 400, height: 40 }),
    list("list", "ui://装备/组件_强化属性_项", { x: 40, y: 460, width: 670, height: 300 }),
  ])
  .build();
