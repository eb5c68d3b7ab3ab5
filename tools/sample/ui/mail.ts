// 邮件: the mail screen with its two entry lists, the system-mail cards, the battle reports and the
// guard list, and the system-mail dialog.
import { child, graph, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

const SHOW_PAGES = ["默认", "系统信息", "公告", "客服", "战斗报告", "斥候情报", "国令状态", "护国军"];
/**
 * SHOW_PAGES opens with 默认 and this list does not, so the same subject sits one index lower here:
 * 战斗报告 is 3 here and 4 there, counting from 0. The first three subjects are also worded
 * differently in the two lists, so neither an index nor a page name can be carried across without
 * mapping.
 */
const ENTRY_PAGES = ["系统邮件", "更新公告", "客服服务", "战斗报告", "斥候情报", "国令状态", "护国军"];
/**
 * Serves as both the height of a report row and the y of its list_heros, so the detail list begins
 * exactly at the row's lower edge, from 200 to 500, outside the row's declared height. The row's
 * two buttons end at 140 + 60 = 200, so a smaller value would make the list overlap them.
 */
const REPORT_ROW = 200;

/**
 * The entry lists have room for 3 and 4 rows, as many together as ENTRY_PAGES has pages: 3 * 120 +
 * 2 * 10 = 380 of 400, and 4 * 120 + 3 * 10 = 510 of 540. The columns of 组件_邮件_战报展开_项 add up to
 * its full width, 160 + 4 * 100 + 140 = 700, so widening one means narrowing another. In the
 * dialog, btn_get and btn_ok share one centred place, (650 - 140) / 2 = 255.
 */
export default uiPkg("邮件", "f1a2b3c4", "m")
  .button("按钮_邮件_通用", { width: 140, height: 60 }, [text("title", "", { width: 140, height: 60 })])
  .com("组件_邮件_分类入口", { width: 340, height: 120, controllers: { c_type: ENTRY_PAGES } }, [
    loader("img_icon", "", { width: 100, height: 100 }),
    text("title", "", { x: 110, y: 40, width: 180, height: 40 }),
    graph("img_back", { x: 300, y: 0, width: 40, height: 40 }),
    text("lb_number", "", { x: 300, y: 0, width: 40, height: 40 }),
  ])
  .com("组件_邮件_邮件信息卡", { width: 700, height: 150, controllers: { 已读: ["未读", "已读"] } }, [
    graph("img_gift", { x: 10, y: 10, width: 80, height: 80 }),
    richText("lb_title", "", { x: 100, y: 10, width: 400, height: 40 }),
    text("lb_date", "", { x: 510, y: 10, width: 180, height: 40 }),
    richText("lb_content", "", { x: 100, y: 60, width: 440, height: 80 }),
    child("btn_go", "按钮_邮件_通用", { x: 550, y: 80, text: "查看" }),
    graph("g_check", { x: 60, y: 100, width: 30, height: 30 }),
  ])
  .com("组件_邮件_战报展开_项", { width: 700, height: 50 }, [
    text("文本_名字", "", { x: 0, width: 160, height: 50 }),
    text("文本_兵力", "", { x: 160, width: 100, height: 50 }),
    text("文本_杀敌", "", { x: 260, width: 100, height: 50 }),
    text("文本_阵亡", "", { x: 360, width: 100, height: 50 }),
    text("文本_击杀", "", { x: 460, width: 100, height: 50 }),
    text("文本_战功", "", { x: 560, width: 140, height: 50 }),
  ])
  .com(
    "组件_邮件_战报项",
    {
      width: 700,
      height: REPORT_ROW,
      controllers: { 状态: ["进攻", "防守"], 战况: ["胜利", "失败"], 展开: ["否", "是"] },
    },
    [
      text("lb_city", "", { x: 10, y: 10, width: 300, height: 40 }),
      child("组件_阵营图标1", "组件_阵营图标1", { pkg: common0, x: 320, y: 10 }),
      child("组件_阵营图标2", "组件_阵营图标2", { pkg: common0, x: 360, y: 10 }),
      text("lb_time", "", { x: 420, y: 10, width: 270, height: 40 }),
      richText("lb_1", "总兵力：{num=0}", { x: 10, y: 60, width: 220, height: 30, vars: true }),
      richText("lb_2", "杀敌：{num=0}", { x: 240, y: 60, width: 220, height: 30, vars: true }),
      richText("lb_3", "阵亡：{num=0}", { x: 470, y: 60, width: 220, height: 30, vars: true }),
      richText("lb_4", "战功：{num=0}", { x: 10, y: 100, width: 220, height: 30, vars: true }),
      richText("lb_5", "击杀英雄：{num=0}", { x: 240, y: 100, width: 220, height: 30, vars: true }),
      child("按钮_展开", "按钮_邮件_通用", { x: 400, y: 140, text: "详情" }),
      child("按钮_前往", "按钮_邮件_通用", { x: 550, y: 140, text: "前往" }),
      list("list_heros", "ui://邮件/组件_邮件_战报展开_项", { x: 0, y: REPORT_ROW, width: 700, height: 300 }),
    ],
  )
  .com("组件_护国军_项", { width: 700, height: 120 }, [
    text("文本_标题", "", { x: 10, y: 10, width: 500, height: 40 }),
    richText("文本_描述", "", { x: 10, y: 60, width: 500, height: 50 }),
    child("按钮_前往", "按钮_邮件_通用", { x: 550, y: 30, text: "前往" }),
  ])
  .com("组件_邮件_系统信息", { width: 700, height: 1000 }, [
    list("list_infos", "ui://邮件/组件_邮件_邮件信息卡", { width: 700, height: 880, lineGap: 10, virtual: true }),
    child("btn_del", "按钮_邮件_通用", { x: 100, y: 910, text: "删除已读" }),
    child("btn_getAll", "按钮_邮件_通用", { x: 460, y: 910, text: "一键领取" }),
  ])
  .com("组件_邮件_战报", { width: 700, height: 1000 }, [
    list("list_infos", "ui://邮件/组件_邮件_战报项", { width: 700, height: 1000, lineGap: 10 }),
  ])
  .com("组件_护国军", { width: 700, height: 1000 }, [
    list("list", "ui://邮件/组件_护国军_项", { width: 700, height: 1000, lineGap: 10 }),
  ])
  .com("组件_邮件系统", { width: 750, height: 1334, controllers: { c_showType: SHOW_PAGES } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    graph("g_normal", { x: 0, y: 140, width: 750, height: 1100 }),
    list("list_enter1", "ui://邮件/组件_邮件_分类入口", { x: 20, y: 160, width: 340, height: 400, lineGap: 10 }),
    list("list_enter2", "ui://邮件/组件_邮件_分类入口", { x: 390, y: 160, width: 340, height: 540, lineGap: 10 }),
    child("g_infos", "组件_邮件_系统信息", { x: 25, y: 160 }),
    child("g_battles", "组件_邮件_战报", { x: 25, y: 160 }),
    child("组件_护国军", "组件_护国军", { x: 25, y: 160 }),
  ])
  .com("组件_邮件展示", { width: 650, height: 800, controllers: { c_type: ["未领取", "已领取", "纯邮件"] } }, [
    richText("lb_title", "", { x: 20, y: 20, width: 610, height: 50 }),
    richText("lb_content", "", { x: 20, y: 90, width: 610, height: 400 }),
    list("list_goods", "ui://公用0组件/组件_公用_物品", { x: 20, y: 500, width: 610, height: 140, layout: "row" }),
    child("btn_get", "按钮_邮件_通用", { x: 255, y: 680, text: "领取" }),
    child("btn_ok", "按钮_邮件_通用", { x: 255, y: 680, text: "确定" }),
    child("btn_close", "按钮_邮件_通用", { x: 500, y: 10, text: "关闭" }),
  ])
  .build();
