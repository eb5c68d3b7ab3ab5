// 军衔: the military-rank screen with its privilege, task and reward lists, the privilege detail popup
// and the accumulated privileges.
import { child, list, loader, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

/** One type-icon page per privilege name of the sample. */
const TYPE_PAGES = Array.from({ length: 20 }, (_, i) => `第${i + 1}项特权`);

export default uiPkg("军衔", "d7a4c912", "m")
  .button("按钮_军衔", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .button("按钮_箭头", { width: 160, height: 64, controllers: { 红点: ["无", "有"] } }, [
    text("title", "", { width: 160, height: 64 }),
  ])
  .button("按钮_激活", { width: 200, height: 70, controllers: { 可激活: ["否", "是"] } }, [
    text("title", "激活", { width: 200, height: 70 }),
  ])
  .com(
    "组件_军衔_特权项",
    {
      width: 700,
      height: 100,
      controllers: { activate: ["no", "yes"], 可解锁: ["否", "是"], 类型: TYPE_PAGES },
    },
    [
      text("title", "", { x: 100, y: 30, width: 300, height: 40 }),
      child("按钮_查看信息", "按钮_军衔", { x: 420, y: 18, text: "查看" }),
      child("按钮_亮", "按钮_军衔", { x: 590, y: 18, width: 100, text: "解锁" }),
      child("按钮_暗", "按钮_军衔", { x: 590, y: 18, width: 100, text: "解锁" }),
    ],
  )
  .com("组件_军衔_任务项", { width: 700, height: 80, controllers: { 状态: ["未完成", "已完成", "已领取"] } }, [
    text("title", "", { width: 400, height: 80 }),
    text("text_progress", "", { x: 400, y: 0, width: 110, height: 80 }),
    child("btn_go", "按钮_军衔", { x: 520, y: 8, text: "前往" }),
  ])
  .com("组件_军衔_奖励项", { width: 100, height: 130 }, [child("item", "组件_公用_物品", { pkg: common0 })])
  .com("组件_军衔_主界面", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    loader("icon_ militaryrank ", "", { x: 275, y: 130, width: 200, height: 200 }),
    child("btn_left", "按钮_箭头", { x: 20, y: 200, text: "<" }),
    child("btn_right", "按钮_箭头", { x: 570, y: 200, text: ">" }),
    list("list_addition", "ui://军衔/组件_军衔_特权项", { x: 25, y: 350, width: 700, height: 400, virtual: true }),
    list("list_condition", "ui://军衔/组件_军衔_任务项", { x: 25, y: 770, width: 700, height: 200, virtual: true }),
    list("list_reward", "ui://军衔/组件_军衔_奖励项", {
      x: 25,
      y: 990,
      width: 700,
      height: 130,
      layout: "row",
      virtual: true,
    }),
    child("btn_activate", "按钮_激活", { x: 275, y: 1120 }),
    child("按钮_累计特权查看", "按钮_军衔", { x: 570, y: 1120, text: "累计" }),
  ])
  .com("组件_军衔_解锁弹窗", { width: 600, height: 500, controllers: { 状态: ["可激活", "不可激活", "已激活"] } }, [
    child("btn_close", "按钮_军衔", { x: 430, y: 10, text: "关闭" }),
    text("text_des1", "", { x: 50, y: 100, width: 500, height: 40 }),
    text("text_des2", "", { x: 50, y: 160, width: 500, height: 80 }),
    text("text_price", "", { x: 50, y: 260, width: 500, height: 40 }),
    child("btn_activate", "按钮_军衔", { x: 220, y: 380, text: "激活" }),
  ])
  .com("组件_军衔_累计特权项", { width: 600, height: 60 }, [text("title", "", { width: 600, height: 60 })])
  .com("组件_军衔_累计特权", { width: 650, height: 900 }, [
    child("btn_close", "按钮_军衔", { x: 480, y: 10, text: "关闭" }),
    list("list", "ui://军衔/组件_军衔_累计特权项", { x: 25, y: 90, width: 600, height: 780 }),
  ])
  .atlas("atlas0")
  .build();
