// 篇章任务: the story chapter's screen (its tasks with claim and go, the chapter reward) and the
// secretary's cure screen of the story line.
import { child, list, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

/**
 * Sets up the story chapter screen and the cure screen, which both use 按钮_篇章 for their buttons.
 * The chapter screen shows task rows and reward cells through two virtual lists, so their contents
 * are filled in at run time. In a task row btn_go and btn_receive sit at the same spot, so the
 * code that sets 状态 has to leave at most one visible. The task list has room for 720 / 90 = 8 rows
 * and the reward list for 500 / 100 = 5 cells before any gap; further ones need scrolling.
 */
export default uiPkg("篇章任务", "c9e4a571", "pt")
  .button("按钮_篇章", { width: 140, height: 60 }, [text("title", "", { width: 140, height: 60 })])
  .com("组件_篇章任务_任务项", { width: 700, height: 90, controllers: { 状态: ["未完成", "已完成", "已领取"] } }, [
    text("title", "", { x: 10, y: 10, width: 380, height: 40 }),
    text("text_progress", "", { x: 400, y: 10, width: 120, height: 40 }),
    child("btn_go", "按钮_篇章", { x: 540, y: 15, text: "前往" }),
    child("btn_receive", "按钮_篇章", { x: 540, y: 15, text: "领取" }),
  ])
  .com("组件_篇章任务_奖励项", { width: 100, height: 130 }, [child("item", "组件_公用_物品", { pkg: common0 })])
  .com("组件_篇章任务_主界面", { width: 750, height: 1334, controllers: { 可领取: ["否", "是"] } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("text_chapter", "", { x: 25, y: 120, width: 200, height: 50 }),
    text("text_name", "", { x: 240, y: 120, width: 480, height: 50 }),
    text("text_desc", "", { x: 25, y: 180, width: 700, height: 80 }),
    text("text_progress", "", { x: 25, y: 270, width: 200, height: 40 }),
    list("list_task", "ui://篇章任务/组件_篇章任务_任务项", { x: 25, y: 320, width: 700, height: 720, virtual: true }),
    list("list_reward", "ui://篇章任务/组件_篇章任务_奖励项", {
      x: 25,
      y: 1060,
      width: 500,
      height: 130,
      layout: "row",
      virtual: true,
    }),
    child("btn_chapter", "按钮_篇章", { x: 560, y: 1100, text: "领取" }),
  ])
  .com("组件_救治秘书界面", { width: 600, height: 700 }, [
    child("按钮_关闭", "按钮_篇章", { x: 440, y: 10, text: "关闭" }),
    text("text_times", "", { x: 50, y: 120, width: 500, height: 50 }),
    child("按钮_救治", "按钮_篇章", { x: 230, y: 560, text: "救治" }),
  ])
  .atlas("atlas0")
  .build();
