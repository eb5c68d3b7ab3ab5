// 日历: the season calendar's package: the season button's four season effects, the calendar with its day strip,
// activities and force buffs, the levy rewards, the diamond-city screen and the zombie siege notice.
import { child, graph, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";

/**
 * Lays out the calendar screen and the panels that go with it, and exports the built package. The
 * calendar embeds the buff panel as a child and takes its day strip and activity rows from lists,
 * while the levy, diamond-city and siege panels stand alone, each with its own close button.
 * SEASONS gives the page order for both the screen and a day cell, so one season index suits both:
 * 2 is 秋 in either. The same four characters end the names of the effect components, so a changed
 * entry would no longer match them.
 */
const SEASONS = ["春", "夏", "秋", "冬"];
/**
 * Page names equal their indexes, 0 to 8, so an activity type can select its page either way. A
 * type of 9 has no page until an entry is added here.
 */
const KINDS = ["0", "1", "2", "3", "4", "5", "6", "7", "8"];

/**
 * In a buff row the 品质 pages are named 3, 4 and 5 but sit at indexes 0, 1 and 2, so quality 4 is
 * page name "4" or index 1. The buff panel ends at 310 + 240 = 550, just above the activity list
 * at 560, so a taller panel needs the list moved down. 按钮_关闭 is declared last yet used by earlier
 * components, so the chain does not rely on declaring a component before its use.
 */
export default uiPkg("日历", "e5a1b031", "r")
  .com("组件_特效_日历_春", { width: 120, height: 120 })
  .com("组件_特效_日历_夏", { width: 120, height: 120 })
  .com("组件_特效_日历_秋", { width: 120, height: 120 })
  .com("组件_特效_日历_冬", { width: 120, height: 120 })
  // the calendar
  .com("组件_日历", { width: 750, height: 1334, controllers: { 今天: ["否", "是"], 季节: SEASONS } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    loader("img_bg", "", { y: 120, width: 750, height: 300 }),
    text("text_year", "", { x: 20, y: 130, width: 200, height: 40 }),
    list("list_day", "ui://日历/组件_日历_日期", { y: 180, width: 750, height: 120, layout: "row" }),
    child("组件_日历_增益", "组件_日历_增益", { y: 310 }),
    list("list", "ui://日历/组件_日历_项", { y: 560, width: 750, height: 770, virtual: true }),
  ])
  .com("组件_日历_日期", { width: 100, height: 120, controllers: { 季节: SEASONS, 选中: ["否", "是"] } }, [
    text("lb_date", "", { width: 100, height: 40 }),
  ])
  .com("组件_日历_增益", { width: 750, height: 240 }, [
    richText("text_endTime", "剩余{time=00:00:00}", { vars: true, width: 350, height: 30 }),
    richText("text_startTime", "{time=}开始", { vars: true, x: 380, width: 350, height: 30 }),
    list("list_cur", "ui://日历/组件_日历_增益_项", { y: 40, width: 360, height: 200 }),
    list("list_next", "ui://日历/组件_日历_增益_项", { x: 380, y: 40, width: 360, height: 200 }),
  ])
  .com("组件_日历_增益_项", { width: 360, height: 50, controllers: { 品质: ["3", "4", "5"] } }, [
    text("text_detail", "", { width: 360, height: 50 }),
  ])
  .com("组件_日历_项", { width: 750, height: 220, controllers: { 活动类型: KINDS, 状态: ["未开启", "开启"] } }, [
    loader("img_bg", "", { width: 750, height: 220 }),
    text("lb_name", "", { x: 20, y: 10, width: 300, height: 40 }),
    text("lb_desc", "", { x: 20, y: 60, width: 500, height: 60 }),
    text("lb_desc2", "", { x: 20, y: 130, width: 300, height: 30 }),
    richText("text_nextTime", "下次征收:{time=00:00:00}", { vars: true, x: 330, y: 130, width: 250, height: 30 }),
    list("list_rewards", "ui://公用0组件/组件_公用_物品", { x: 20, y: 160, width: 500, height: 60, layout: "row" }),
    child("btn_go", "按钮_通用", { pkg: common, x: 570, y: 80, text: "前往" }),
    graph("img_red", { x: 720, y: 0, width: 30, height: 30 }),
  ])
  // the levy rewards
  .com("组件_征收奖励", { width: 650, height: 1000 }, [
    child("btn_close", "按钮_关闭", { x: 540, width: 100, height: 80 }),
    list("list", "ui://日历/组件_征收奖励_项", { y: 100, width: 650, height: 850, virtual: true }),
    text("text_none", "暂无收益", { x: 225, y: 450, width: 200, height: 40 }),
  ])
  .com("组件_征收奖励_项", { width: 650, height: 160 }, [
    text("text_time", "", { width: 300, height: 40 }),
    text("text_types", "", { y: 40, width: 450, height: 40 }),
    list("list_rewards", "ui://公用0组件/组件_公用_物品", { y: 80, width: 450, height: 80, layout: "row" }),
    child("btn_get", "按钮_通用", { pkg: common, x: 480, y: 50, text: "领取" }),
  ])
  // the diamond-city contest
  .com("组件_钻石城", { width: 650, height: 600 }, [
    child("btn_close", "按钮_关闭", { x: 540, width: 100, height: 80 }),
    text("text_desc", "", { y: 120, width: 650, height: 200 }),
  ])
  // the zombie siege notice: the besieged cities of the player's force and their hours
  .com("组件_尸潮入侵", { width: 750, height: 1334 }, [
    text("title", "丧尸围城", { width: 750, height: 80 }),
    list("list", "ui://日历/组件_尸潮入侵_城池", { y: 100, width: 750, height: 1000 }),
    child("btn_close", "按钮_关闭", { x: 650, width: 100, height: 80 }),
  ])
  .com("组件_尸潮入侵_城池", { width: 700, height: 80 }, [
    text("text_name", "", { width: 400, height: 80 }),
    text("text_time", "", { x: 400, width: 300, height: 80 }),
  ])
  .button("按钮_关闭", { width: 100, height: 80 }, [text("title", "关闭")])
  .atlas("atlas0")
  .build();
