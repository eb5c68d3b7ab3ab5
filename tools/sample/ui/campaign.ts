// 征战: the campaign's package: the entry list, the chapter map with its chapter strip, section cells and star
// boxes, and the section panels (info, both line-ups, the hero pick, the sweep and the attempt purchase).
import { type ChildSpec, child, graph, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

const pages = (n: number) => Array.from({ length: n }, (_, i) => String(i));
/**
 * The position is optional: with opts left out, no x or y is passed on. opts is spread last, but
 * its type lists just x and y, so it is not meant to replace the package or title. No size is set
 * here either, so a caller has to leave room for the button as 按钮_通用 defines it: the sweep panel
 * puts 扫荡1次 at x 200 and 扫荡5次 at x 420, 220 apart.
 */
const btn = (name: string, title: string, opts: { x?: number; y?: number } = {}): ChildSpec =>
  child(name, "按钮_通用", { pkg: common, text: title, ...opts });
/**
 * Takes x alone, so the button stays in the top strip of its panel, and the panels start their
 * other content at y 80 or below. The caller passes the panel's width less 160: 650 - 160 = 490
 * for the section info and the sweep, 750 - 160 = 590 for the line-ups and the hero pick, 600 -
 * 160 = 440 for the purchase. A panel given another width needs its x changed by the same amount
 * to keep the button at the right edge.
 */
const close = (x: number): ChildSpec => btn("btn_close", "关闭", { x });

/** A hero slot of a line-up. */
const slotParts = (): ChildSpec[] => [
  text("lb_name", "", { x: 0, y: 150, width: 140, height: 30 }),
  text("lb_lv", "", { x: 0, y: 180, width: 70, height: 30 }),
  text("lb_power", "", { x: 70, y: 180, width: 70, height: 30 }),
  child("com_item_hero", "组件_公用_英雄头像框", { pkg: common0 }),
  child("star", "组件_星级", { pkg: common0, y: 130 }),
];

/**
 * A chapter is 1500 wide in a list 750 wide, so one half fills the view. Cell d starts at 20 + d *
 * 185: cell 3 at 575 ends at 735, inside the first half, cell 4 starts at 760 in the second, and
 * cell 7 ends at 1475. Even cells sit at y 100 and odd ones at 450, giving a zigzag. The section
 * info needs pages(5) to reach state 4, since pages(4) stops at "3", which suits c_star with its 0
 * to 3. Template texts carry a default after the equals sign, so 第{lv=1}章 reads 第1章 until lv is
 * set.
 */
export default uiPkg("征战", "f6a2c060", "zz")
  // the entry list
  .com("组件_征战_玩法", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list_enter", "ui://征战/组件_征战_玩法_项", { y: 120, width: 750, height: 1200 }),
  ])
  .com("组件_征战_玩法_项", { width: 750, height: 300, controllers: { c_show: pages(2) } }, [
    loader("img_back", "", { width: 750, height: 300 }),
    text("lb_name", "", { x: 20, y: 20, width: 300, height: 40 }),
  ])
  // the chapter map: one strip item per chapter, its two halves side by side
  .com("组件_征战_关卡", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("lb_chapterName", "", { x: 20, y: 130, width: 300, height: 40 }),
    richText("lb_chapter", "第{lv=1}章", { vars: true, x: 330, y: 130, width: 200, height: 40 }),
    list("list", "ui://征战/组件_征战_章节", { y: 180, width: 750, height: 800, layout: "row", virtual: true }),
    btn("btn_left", "<", { x: 0, y: 1000 }),
    btn("btn_right", ">", { x: 590, y: 1000 }),
    text("lb_curStar", "", { x: 20, y: 1080, width: 100, height: 40 }),
    child("bar", "进度条_征战", { x: 120, y: 1080 }),
    text("lb_star0", "", { x: 120, y: 1120, width: 80, height: 30 }),
    text("lb_star1", "", { x: 320, y: 1120, width: 80, height: 30 }),
    text("lb_star2", "", { x: 520, y: 1120, width: 80, height: 30 }),
    child("box_0", "组件_征战_宝箱", { x: 120, y: 1150 }),
    child("box_1", "组件_征战_宝箱", { x: 320, y: 1150 }),
    child("box_2", "组件_征战_宝箱", { x: 520, y: 1150 }),
    text("lb_sTimes", "", { x: 20, y: 1270, width: 100, height: 40 }),
    btn("btn_addS", "+", { x: 130, y: 1260 }),
  ])
  .com("进度条_征战", { width: 500, height: 30, extension: "progress", min: 0, max: 100, value: 0 }, [
    text("text", "", { width: 500, height: 30 }),
  ])
  .com("组件_征战_宝箱", { width: 100, height: 100, controllers: { c_getType: pages(3) } }, [
    loader("icon", "", { width: 100, height: 100 }),
  ])
  .com(
    "组件_征战_章节",
    { width: 1500, height: 800 },
    Array.from({ length: 8 }, (_, d) =>
      child(`cell${d}`, "组件_征战_关卡格", { x: 20 + d * 185, y: d % 2 === 0 ? 100 : 450 }),
    ),
  )
  .com(
    "组件_征战_关卡格",
    { width: 160, height: 200, controllers: { c_type: pages(2), c_pass: pages(2), c_star: pages(4), c_now: pages(2) } },
    [
      graph("img_back", { width: 160, height: 200 }),
      loader("img_house", "", { width: 160, height: 160 }),
      text("lb_level", "", { y: 160, width: 160, height: 40 }),
    ],
  )
  // the section info: pages of c_type by the section state (0 locked, 1 next, 2 passed, 4 rank too low)
  .com("组件_征战_关卡信息", { width: 650, height: 900, controllers: { c_type: pages(5) } }, [
    close(490),
    text("lb_name", "", { y: 80, width: 650, height: 40 }),
    list("list_item", "ui://征战/组件_征战_掉落", { y: 130, width: 650, height: 150, layout: "row" }),
    text("lb_need0", "", { y: 300, width: 650, height: 40 }),
    text("lb_need1", "", { y: 340, width: 650, height: 40 }),
    text("lb_need2", "", { y: 380, width: 650, height: 40 }),
    richText("lb_required", "需要军衔{lv=0}", { vars: true, y: 440, width: 650, height: 40 }),
    btn("btn_sweep", "扫荡", { x: 100, y: 800 }),
    btn("btn_atk", "挑战", { x: 390, y: 800 }),
  ])
  .com("组件_征战_掉落", { width: 110, height: 140 }, [child("item", "组件_公用_物品", { pkg: common0 })])
  // both line-ups
  .com("组件_征战_双方阵容", { width: 750, height: 1100 }, [
    close(590),
    text("lb_name", "", { y: 80, width: 750, height: 40 }),
    text("lb_member1", "", { y: 130, width: 350, height: 40 }),
    list("list_0", "ui://征战/组件_征战_阵容格", { y: 180, width: 750, height: 220, layout: "row" }),
    text("lb_member2", "", { y: 420, width: 350, height: 40 }),
    list("list_1", "ui://征战/组件_征战_阵容格", { y: 470, width: 750, height: 220, layout: "row" }),
    btn("btn_atk", "出战", { x: 295, y: 1000 }),
  ])
  .com("组件_征战_阵容格", { width: 140, height: 210, controllers: { c_type: pages(2) } }, slotParts())
  // the hero pick
  .com("组件_征战_选择英雄", { width: 750, height: 1100 }, [
    close(590),
    richText("lb_number", "上阵人数{members=0}", { vars: true, y: 80, width: 350, height: 40 }),
    richText("lb_index", "第{index=1}位", { vars: true, x: 380, y: 80, width: 350, height: 40 }),
    list("list_heros", "ui://征战/组件_征战_选择英雄_项", { y: 130, width: 750, height: 850, virtual: true }),
    btn("btn_upHero", "上阵", { x: 295, y: 1000 }),
  ])
  .com("组件_征战_选择英雄_项", { width: 750, height: 160, controllers: { c_select: ["false", "true"] } }, [
    child("com_item_hero", "组件_公用_英雄头像框", { pkg: common0 }),
    text("lb_name", "", { x: 150, width: 200, height: 40 }),
    text("lb_lv", "", { x: 350, width: 100, height: 40 }),
    loader("img_job", "", { x: 460, width: 40, height: 40 }),
    graph("img_back", { x: 510, width: 40, height: 40 }),
    richText("lb_index", "{index=1}", { vars: true, x: 510, width: 40, height: 40 }),
    text("lb_power", "", { x: 560, width: 180, height: 40 }),
    loader("img_job0", "", { x: 150, y: 60, width: 40, height: 40 }),
    richText("lb_job0", "{job=} Lv.{lv=0}", { vars: true, x: 200, y: 60, width: 200, height: 40 }),
    text("lb_s0", "", { x: 400, y: 60, width: 150, height: 40 }),
    loader("img_job1", "", { x: 150, y: 110, width: 40, height: 40 }),
    richText("lb_job1", "{job=} Lv.{lv=0}", { vars: true, x: 200, y: 110, width: 200, height: 40 }),
    text("lb_s1", "", { x: 400, y: 110, width: 150, height: 40 }),
  ])
  // the sweep
  .com("组件_征战_扫荡", { width: 650, height: 1000 }, [
    close(490),
    richText("lb_page", "{page=1}-{index=1}", { vars: true, y: 80, width: 300, height: 40 }),
    richText("lb_times", "剩余次数{have=0}/{total=0}", { vars: true, x: 320, y: 80, width: 330, height: 40 }),
    list("list_sweep", "ui://征战/组件_征战_扫荡_项", { y: 130, width: 650, height: 700 }),
    btn("btn_addS", "+", { x: 0, y: 880 }),
    btn("btn_sweep1", "扫荡1次", { x: 200, y: 880 }),
    btn("btn_sweep5", "扫荡5次", { x: 420, y: 880 }),
  ])
  .com("组件_征战_扫荡_项", { width: 650, height: 200 }, [
    richText("lb_index", "第{index=1}次", { vars: true, width: 650, height: 40 }),
    list("list_items", "ui://征战/组件_征战_掉落", { y: 50, width: 650, height: 150, layout: "row" }),
  ])
  // the attempt purchase
  .com("组件_征战_购买次数", { width: 600, height: 500, controllers: { c_canBuy: pages(2) } }, [
    close(440),
    text("lb_cost", "", { y: 100, width: 600, height: 40 }),
    richText("lb_tips", "每次购买{count=0}次", { vars: true, y: 160, width: 600, height: 40 }),
    richText("lb_canBuy", "今日还可购买{count=0}次", { vars: true, y: 220, width: 600, height: 40 }),
    btn("btn_no", "取消", { x: 80, y: 400 }),
    btn("btn_yes", "购买", { x: 360, y: 400 }),
  ])
  .atlas("atlas0")
  .build();
