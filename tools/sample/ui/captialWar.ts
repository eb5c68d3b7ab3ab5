// 首府争夺战: the capital war's main screen (state, merit ranking, cumulative merit), the capital-force screen
// (owner, privileges), the last war's result, the day notice, the win-force result and the two schedule notices.
import { type ChildSpec, child, list, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

/**
 * Describes the capital war package as one chain in which smaller parts come before the pages that
 * use them. Both main screens hold just the header, a help button and a tab list whose items are
 * 按钮_首府通用; the page bodies are not their children, so the code that switches tabs has to add them.
 * The ranking row serves the battle page, the merit ranking page and the last war's result, so a
 * change to it shows in all three. btn uses this package's own button and therefore passes no pkg.
 */
const btn = (name: string, title: string, x: number, y: number): ChildSpec =>
  child(name, "按钮_首府通用", { x, y, text: title });
/**
 * The icon component lives in common0, so pkg is needed. Which force it shows is not fixed by this
 * call and has to be set on the created child.
 */
const force = (name: string, x: number, y: number): ChildSpec => child(name, "组件_阵营图标1", { pkg: common0, x, y });
/**
 * Shared by the height of a ranking row and of the reward list inside it, so the goods span the
 * whole row. With lineGap 0 the battle page's list, 600 high, shows 600 / 100 = 6 full rows, and
 * the merit ranking's, 840 high, shows 8 and 40 units of the ninth; a new value changes both
 * counts.
 */
const RANK_ROW = 100;
/**
 * A list takes its item as a string, without the imported package object that child gets, so this
 * text has to follow a renaming of the package or the component.
 */
const GOODS = "ui://公用0组件/组件_公用_物品";

/**
 * The icons in 组件_首府争夺战_详情 are set out like a compass round 组件_阵营_首府 at (330, 120), with east at x
 * 460 and west at x 200, 130 to each side. 排名 has a page each for ranks 1 to 3 and 其他 for the
 * rest, so rank 3 is index 2, while ranks 4 and 50 both need index 3. 当前阵营 is offset in the same
 * way, with page "1" at index 0. In a cumulative merit row 按钮_前往 and 按钮_领取 share (520, 40), so one
 * should show at a time.
 */
export default uiPkg("首府争夺战", "c4b1f201", "w")
  .button("按钮_首府通用", { width: 160, height: 60 }, [text("title", "", { width: 160, height: 60 })])
  .com("组件_首府争夺战_详情", { width: 700, height: 300, controllers: { 当前阵营: ["1", "2", "3", "4"] } }, [
    text("icon_name", "", { x: 20, y: 10, width: 300, height: 40 }),
    text("文本_buff", "", { x: 20, y: 60, width: 660, height: 40 }),
    force("组件_阵营_当前", 20, 120),
    force("组件_阵营_首府", 330, 120),
    force("组件_阵营_东", 460, 120),
    force("组件_阵营_南", 330, 240),
    force("组件_阵营_西", 200, 120),
    force("组件_阵营_北", 330, 60),
  ])
  .com(
    "组件_首府争夺战_战况分页_项",
    { width: 700, height: RANK_ROW, controllers: { 排名: ["1", "2", "3", "其他"] } },
    [
      force("组件_阵营_icon", 10, 35),
      text("文本_排名", "", { x: 50, y: 30, width: 80, height: 40 }),
      text("文本_名称", "", { x: 140, y: 30, width: 240, height: 40 }),
      text("文本_战功", "", { x: 390, y: 30, width: 140, height: 40 }),
      list("list", GOODS, { x: 540, y: 0, width: 160, height: RANK_ROW, layout: "row" }),
      child("按钮_空", "按钮_首府通用", { x: 0, y: 0, text: "" }),
    ],
  )
  .com("组件_首府争夺战_底部", { width: 700, height: 80 }, [
    btn("按钮_上一页", "上一页", 20, 10),
    text("文本_页数", "", { x: 270, y: 20, width: 160, height: 40 }),
    btn("按钮_下一页", "下一页", 520, 10),
  ])
  .com("组件_首府争夺战_战况分页", { width: 750, height: 1100 }, [
    child("组件_详情", "组件_首府争夺战_详情", { x: 25, y: 0 }),
    list("list", "ui://首府争夺战/组件_首府争夺战_战况分页_项", {
      x: 25,
      y: 310,
      width: 700,
      height: 600,
      lineGap: 0,
      virtual: true,
    }),
    text("文本_我的排名", "", { x: 25, y: 920, width: 400, height: 40 }),
    btn("按钮_前往", "前往", 560, 920),
    child("组件_底部", "组件_首府争夺战_底部", { x: 25, y: 1000 }),
  ])
  .com(
    "组件_首府争夺战_战功排名分页",
    { width: 750, height: 1100, controllers: { 倒计时: ["无", "有"], 结束: ["否", "是"] } },
    [
      richText("文本_时间", "{time=}", { x: 25, y: 0, width: 700, height: 50, vars: true }),
      list("list", "ui://首府争夺战/组件_首府争夺战_战况分页_项", {
        x: 25,
        y: 60,
        width: 700,
        height: 840,
        lineGap: 0,
        virtual: true,
      }),
      text("文本_我的排名", "", { x: 25, y: 920, width: 400, height: 40 }),
      btn("按钮_前往", "前往", 560, 920),
      child("组件_底部", "组件_首府争夺战_底部", { x: 25, y: 1000 }),
    ],
  )
  .com("组件_首府争夺战_累计战功_项", { width: 700, height: 140, controllers: { 状态: ["前往", "领取", "已领取"] } }, [
    text("文本_进度", "", { x: 20, y: 20, width: 300, height: 40 }),
    list("list", GOODS, { x: 20, y: 60, width: 440, height: 80, layout: "row" }),
    btn("按钮_前往", "前往", 520, 40),
    btn("按钮_领取", "领取", 520, 40),
  ])
  .com("组件_首府争夺战_累计战功分页", { width: 750, height: 1100 }, [
    text("文本_战功", "", { x: 25, y: 0, width: 700, height: 50 }),
    list("list", "ui://首府争夺战/组件_首府争夺战_累计战功_项", { x: 25, y: 60, width: 700, height: 1000 }),
  ])
  .com("组件_首府争夺战_主界面", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    btn("按钮_说明", "说明", 20, 28),
    list("分页列表", "ui://首府争夺战/按钮_首府通用", { x: 0, y: 130, width: 750, height: 60, layout: "row" }),
  ])
  .com("组件_首府争夺战_首府势力_主界面", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    btn("按钮_说明", "说明", 20, 28),
    list("分页列表", "ui://首府争夺战/按钮_首府通用", { x: 0, y: 130, width: 750, height: 60, layout: "row" }),
  ])
  .com(
    "组件_首府争夺战_归属",
    {
      width: 700,
      height: 800,
      controllers: { 领取按钮: ["无", "有"], 归属: ["野怪", "玩家"] },
      transitions: { t0: 300 },
    },
    [
      force("组件_阵营_icon", 20, 20),
      text("文本_阵营", "", { x: 70, y: 20, width: 300, height: 40 }),
      richText("文本_首领", "首领：{name=}", { x: 20, y: 80, width: 660, height: 40, vars: true }),
      list("list", GOODS, { x: 20, y: 140, width: 660, height: 140, layout: "row" }),
      btn("按钮_领取", "领取", 270, 320),
    ],
  )
  .com("组件_首府争夺战_首府势力_归属页签", { width: 750, height: 1100 }, [
    child("组件_归属", "组件_首府争夺战_归属", { x: 25, y: 0 }),
  ])
  .com("组件_首府争夺战_首府势力_特权页签", { width: 750, height: 1100 }, [
    richText("文本_时间", "距下次首府争夺战：{time=}", { x: 25, y: 0, width: 700, height: 50, vars: true }),
    btn("按钮_上届战况", "上届战况", 295, 900),
  ])
  .com("组件_首府争夺战_上届战况", { width: 750, height: 1334 }, [
    child("组件_详情", "组件_首府争夺战_详情", { x: 25, y: 100 }),
    list("list", "ui://首府争夺战/组件_首府争夺战_战况分页_项", { x: 25, y: 420, width: 700, height: 800 }),
    btn("按钮_关闭", "关闭", 570, 20),
  ])
  .com("组件_首府争夺战_每日纳贡", { width: 600, height: 500, transitions: { t0: 300 } }, [
    force("组件_阵营_icon", 20, 20),
    text("文本_势力", "", { x: 70, y: 20, width: 300, height: 40 }),
    richText("文本_描述", "", { x: 20, y: 80, width: 560, height: 300 }),
    btn("按钮_关闭", "关闭", 420, 10),
  ])
  .com("组件_首府争夺战_结果弹窗", { width: 600, height: 600, transitions: { t0: 300 } }, [
    force("组件_阵营_icon", 20, 20),
    text("文本_势力", "", { x: 70, y: 20, width: 300, height: 40 }),
    list("list", GOODS, { x: 20, y: 100, width: 560, height: 140, layout: "row" }),
    btn("按钮_关闭", "关闭", 420, 10),
  ])
  .com("组件_首府争夺战_战前预告", { width: 600, height: 400 }, [
    text("文本_描述", "首府争夺战将于一小时后开启，各势力请做好准备！", { x: 20, y: 60, width: 560, height: 200 }),
    btn("按钮_前往", "前往首府", 60, 300),
    btn("按钮_关闭", "关闭", 380, 300),
  ])
  .com("组件_首府争夺战_开战通知", { width: 600, height: 400 }, [
    text("文本_描述", "首府争夺战已经开启，快去争夺首府吧！", { x: 20, y: 60, width: 560, height: 200 }),
    btn("按钮_前往", "前往首府", 60, 300),
    btn("按钮_关闭", "关闭", 380, 300),
  ])
  .build();
