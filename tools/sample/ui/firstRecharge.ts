// 首充: the first recharge's six grades, the grade shown with its rewards, its button and countdown.
import { child, list, text, uiPkg } from "../../ui/uiBuilder";
import common0 from "./common0";

/**
 * Puts the recharge screen together from a grade tab, a reward cell and the main component, which
 * holds the state in four controllers. A single confirm button serves all five pages of the 按钮
 * controller, so its meaning changes with the page and its initial text "充值" fits only some of
 * them. The large item comes from `common0` as a child, whereas the reward list reaches the same
 * slot by URL. Six grades take 6 * 110 = 660 of the 710 wide row, leaving room for gaps of at most
 * 10.
 */
export default uiPkg("首充", "a7c1e061", "fr")
  .button("按钮_首充", { width: 160, height: 70 }, [text("title", "", { width: 160, height: 70 })])
  .com(
    "组件_首充_档位",
    {
      width: 110,
      height: 80,
      controllers: { 红点: ["没红点", "有红点"], 完成: ["未完成", "完成"], 状态: ["未选中", "选中"] },
    },
    [text("lb_recharge", "", { width: 110, height: 80 })],
  )
  .com("组件_首充_奖励", { width: 110, height: 140, controllers: { c_type: ["未领取", "已领取"] } }, [
    child("item", "组件_公用_物品", { pkg: common0 }),
  ])
  .com(
    "组件_首充",
    {
      width: 750,
      height: 1334,
      controllers: {
        c1: ["首充", "再充"],
        数字位: ["1", "2", "3"],
        按钮: ["充值", "领取", "不可领取", "已达上限", "不能充值"],
        时间: ["没到", "到了", "已领取"],
      },
      transitions: { t0: 300 },
    },
    [
      child("btn_close", "按钮_首充", { x: 600, y: 100, text: "关闭" }),
      list("list", "ui://首充/组件_首充_档位", { x: 20, y: 200, width: 710, height: 80, layout: "row" }),
      text("文本_累计充值", "", { x: 20, y: 300, width: 300, height: 40 }),
      text("money_imgfont", "", { x: 20, y: 360, width: 150, height: 60 }),
      text("reward_imgfont", "", { x: 200, y: 360, width: 200, height: 60 }),
      child("com_item", "组件_公用_物品", { pkg: common0, x: 300, y: 450 }),
      child("按钮_大奖", "按钮_首充", { x: 450, y: 450, text: "大奖" }),
      list("list_reward", "ui://公用0组件/组件_公用_物品", {
        x: 20,
        y: 700,
        width: 710,
        height: 140,
        layout: "row",
        virtual: true,
      }),
      text("文本_倒计时", "", { x: 20, y: 900, width: 300, height: 40 }),
      child("按钮_确认充值", "按钮_首充", { x: 295, y: 1000, text: "充值" }),
    ],
  )
  .build();
