// 七日任务: the seven-day screen: the day list, the two task categories and the gift page, the points bar
// with its boxes, the task and gift rows.
import { child, list, text, uiPkg } from "../../ui/uiBuilder";

/**
 * Page names for "天数" that equal their own index, "0" at index 0 up to "6" at index 6, so
 * selecting by name or by index lands on the same page. They count from zero: the first day is
 * "0".
 */
const DAYS = ["0", "1", "2", "3", "4", "5", "6"];

/**
 * "list_mission" and "list_gift" fill the same rectangle, 460 to 1320, so shown together they
 * would overlap; "选中礼包" has one page for each. The tab strip has three pages against those two,
 * and "按钮2" is the one captioned "礼包". In a task row "btn_go" and "btn_get" also share a spot,
 * with "状态" naming the cases. The box shrinks its button to 80 × 60 so that the number fits
 * beneath it: 60 + 20 = 80, the full height.
 */
export default uiPkg("七日任务", "a7c1e062", "sd")
  .button("按钮_七日", { width: 150, height: 60 }, [text("title", "", { width: 150, height: 60 })])
  .com("进度条_七日", { width: 600, height: 30, extension: "progress", min: 0, max: 100, value: 0 })
  .com(
    "组件_七日任务_天",
    { width: 100, height: 100, controllers: { 天数: DAYS, 选中: ["否", "是"], 红点: ["0", "1"] } },
    [text("lb_day", "", { width: 100, height: 100 })],
  )
  .com("组件_七日任务_宝箱", { width: 80, height: 80, controllers: { 状态: ["未达成", "可领取", "已领取"] } }, [
    child("btn", "按钮_七日", { width: 80, height: 60 }),
    text("lb_num", "", { y: 60, width: 80, height: 20 }),
  ])
  .com("组件_七日任务_任务", { width: 700, height: 160, controllers: { 状态: ["前往", "领取", "已领取"] } }, [
    text("lb_detail", "", { x: 10, y: 10, width: 400, height: 40 }),
    list("list_reward", "ui://公用0组件/组件_公用_物品", { x: 10, y: 50, width: 450, height: 110, layout: "row" }),
    child("btn_go", "按钮_七日", { x: 530, y: 50, text: "前往" }),
    child("btn_get", "按钮_七日", { x: 530, y: 50, text: "领取" }),
  ])
  .com("组件_七日任务_礼包", { width: 700, height: 160, controllers: { 状态: ["购买", "已购买"] } }, [
    text("lb_original", "", { x: 480, y: 10, width: 200, height: 30 }),
    list("list_reward", "ui://公用0组件/组件_公用_物品", { x: 10, y: 50, width: 450, height: 110, layout: "row" }),
    text("lb_price", "", { x: 530, y: 40, width: 150, height: 30 }),
    child("btn_buy", "按钮_七日", { x: 530, y: 80, text: "购买" }),
  ])
  .com("组件_七日任务_页签", { width: 700, height: 70, controllers: { c_page: ["0", "1", "2"] } }, [
    child("按钮0", "按钮_七日", { x: 0 }),
    child("按钮1", "按钮_七日", { x: 200 }),
    child("按钮2", "按钮_七日", { x: 400, text: "礼包" }),
  ])
  .com("组件_七日任务", { width: 750, height: 1334, controllers: { 选中礼包: ["任务", "礼包"] } }, [
    child("btn_close", "按钮_七日", { x: 590, y: 40, text: "关闭" }),
    text("文本_倒计时", "", { x: 20, y: 40, width: 300, height: 40 }),
    list("list_day", "ui://七日任务/组件_七日任务_天", { y: 120, width: 400, height: 100, layout: "row" }),
    child("bar", "进度条_七日", { x: 75, y: 330 }),
    child("btn_box", "按钮_七日", { x: 600, y: 300, text: "宝箱" }),
    child("togBtns", "组件_七日任务_页签", { x: 25, y: 380 }),
    list("list_mission", "ui://七日任务/组件_七日任务_任务", { y: 460, width: 750, height: 860, virtual: true }),
    list("list_gift", "ui://七日任务/组件_七日任务_礼包", { y: 460, width: 750, height: 860, virtual: true }),
  ])
  .build();
