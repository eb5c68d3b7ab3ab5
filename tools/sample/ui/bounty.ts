// C计划: the bounty pass screen with its plan, reward and task tabs, and the activation screen.
import { child, list, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

const FULL = { width: 750, height: 1334 };
/**
 * Tab bodies start their content at y 340 or lower, which clears the main screen's upper parts
 * (文本_奖励等级 ends at 300 + 30 = 330) when both share an origin. Several com calls receive this very
 * object unspread, so altering it in place would reach more than one tab.
 */
const TAB = { width: 750, height: 900 };
/**
 * Needs pkg because 组件_公用_物品 is not declared in this package; children without pkg, such as
 * 按钮_C计划_页签, are.
 */
const item = (name: string, x: number, y: number) => child(name, "组件_公用_物品", { pkg: common0, x, y });
/**
 * Passes only a position and a label, so the button's size stays with 按钮_通用 itself.
 */
const btn = (name: string, x: number, y: number, label: string) =>
  child(name, "按钮_通用", { pkg: common, x, y, text: label });

/**
 * Both plan tabs use the child names list_reward, list_highReward, text_price and 按钮_激活, so the
 * same code can fill either. Reward rows and task rows both have their claimable page at index 1,
 * though it is named 可领取 in one and 领取 in the other. In a task row btn_get and btn_go occupy the
 * same spot, so one has to be hidden while the other shows.
 */
export default uiPkg("C计划", "b0a7c901", "u")
  .com("进度条_C计划", { width: 500, height: 30, extension: "progress", min: 0, max: 100, value: 0 })
  .button("按钮_C计划_页签", { width: 160, height: 64, controllers: { 红点: ["无", "有"] } }, [
    text("title", "", { width: 160, height: 64 }),
  ])
  .com("组件_C计划_主界面", { ...FULL, controllers: { 激活: ["否", "是"], 页签: ["C计划", "奖励", "任务"] } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("文本_赛季", "", { x: 20, y: 130, width: 200, height: 40 }),
    text("文本_等级", "", { x: 240, y: 130, width: 100, height: 40 }),
    child("组件_进度条", "进度条_C计划", { x: 20, y: 180 }),
    richText("文本_经验", "{cur=0}/{max=0}", { vars: true, x: 540, y: 180, width: 200, height: 30 }),
    item("com_item", 600, 220),
    text("文本_觉醒英雄", "", { x: 380, y: 260, width: 200, height: 30 }),
    richText("文本_奖励等级", "{level=0}级可领取", { vars: true, x: 380, y: 300, width: 200, height: 30 }),
    child("按钮_C计划", "按钮_C计划_页签", { x: 20, y: 1240, text: "C计划" }),
    child("按钮_奖励", "按钮_C计划_页签", { x: 290, y: 1240, text: "奖励" }),
    child("按钮_任务", "按钮_C计划_页签", { x: 560, y: 1240, text: "任务" }),
  ])
  // the plan tab of the newer pass and of the older one (its plan and preview pages)
  .com("组件_C计划_计划", { ...TAB, controllers: { 激活: ["否", "是"] } }, [
    list("list_reward", "ui://公用0组件/组件_公用_物品", { y: 350, width: 700, height: 150 }),
    list("list_highReward", "ui://公用0组件/组件_公用_物品", { y: 520, width: 700, height: 150 }),
    text("text_price", "", { x: 300, y: 700, width: 150, height: 40 }),
    btn("按钮_激活", 300, 760, "激活"),
  ])
  .com("组件_C计划_计划旧", { ...TAB, controllers: { 激活: ["否", "是"], 页面: ["计划", "预览"] } }, [
    btn("按钮_C计划", 20, 340, "C计划"),
    btn("按钮_奖励预览", 200, 340, "奖励预览"),
    list("list_reward", "ui://公用0组件/组件_公用_物品", { y: 420, width: 700, height: 150 }),
    list("list_highReward", "ui://公用0组件/组件_公用_物品", { y: 580, width: 700, height: 150 }),
    text("text_price", "", { x: 300, y: 740, width: 150, height: 40 }),
    btn("按钮_激活", 300, 800, "激活"),
  ])
  // the reward list by level
  .com("组件_C计划_奖励", TAB, [
    list("list", "ui://C计划/组件_C计划_奖励_项", { y: 340, width: 700, height: 540, virtual: true }),
  ])
  .com("组件_C计划_奖励_项", { width: 700, height: 130, controllers: { 状态: ["未达成", "可领取", "已领取"] } }, [
    text("text_level", "", { width: 80, height: 40 }),
    item("com_item", 100, 0),
    item("com_item2", 260, 0),
    btn("btn_get", 500, 30, "领取"),
  ])
  // the task tab and its two lists
  .com("组件_C计划_任务", { ...TAB, controllers: { 页签: ["每日", "赛季"] } }, [
    child("btn_day", "按钮_C计划_页签", { x: 20, y: 340, text: "每日" }),
    child("btn_season", "按钮_C计划_页签", { x: 200, y: 340, text: "赛季" }),
  ])
  .com("组件_C计划_任务_每日", TAB, [
    child("组件_进度条", "进度条_C计划", { x: 20, y: 420 }),
    text("text_value", "", { x: 540, y: 420, width: 100, height: 30 }),
    child("btn_box1", "组件_C计划_宝箱", { x: 100, y: 460 }),
    child("btn_box2", "组件_C计划_宝箱", { x: 250, y: 460 }),
    child("btn_box3", "组件_C计划_宝箱", { x: 400, y: 460 }),
    child("btn_box4", "组件_C计划_宝箱", { x: 550, y: 460 }),
    list("list", "ui://C计划/组件_C计划_任务_项", { y: 540, width: 700, height: 360, virtual: true }),
  ])
  .com("组件_C计划_任务_赛季", TAB, [
    list("list", "ui://C计划/组件_C计划_任务_项", { y: 420, width: 700, height: 480, virtual: true }),
  ])
  .com("组件_C计划_宝箱", { width: 80, height: 80, controllers: { 状态: ["未达成", "可领取", "已领取"] } })
  .com("组件_C计划_任务_项", { width: 700, height: 120, controllers: { 状态: ["前往", "领取", "已领取"] } }, [
    text("text_name", "", { width: 300, height: 40 }),
    text("text_progress", "", { x: 320, width: 100, height: 40 }),
    list("list_rewards", "ui://公用0组件/组件_公用_物品", { y: 40, width: 400, height: 80 }),
    btn("btn_get", 520, 30, "领取"),
    btn("btn_go", 520, 30, "前往"),
  ])
  // the activation screen
  .com("组件_C计划_激活", FULL, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list", "ui://公用0组件/组件_公用_物品", { y: 300, width: 700, height: 300 }),
  ])
  .atlas("atlas0")
  .build();
