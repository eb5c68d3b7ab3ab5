// 限时礼包: the trigger gifts, one per page, with the old (money) and new (recharged diamonds) faces.
import { child, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";

/**
 * The bar and the button are declared ahead of the page that places them by name. One page
 * component holds the parts of both faces together: 文本_价格 for the money price, and the bar with
 * 文本_充值 for recharge progress. The bar runs from 0 to 100 while the text prints value and max as
 * they are, so 30 of 60 diamonds needs 50 on the bar.
 */
export default uiPkg("限时礼包", "a7c1e060", "tg")
  .button("按钮_限时礼包", { width: 100, height: 60 }, [text("title", "", { width: 100, height: 60 })])
  .com("进度条_限时礼包", { width: 400, height: 30, extension: "progress", min: 0, max: 100, value: 0 })
  .com("组件_限时礼包", { width: 750, height: 1334, controllers: { 类型: ["旧", "新"], 按钮: ["充值", "领取"] } }, [
    loader("bg", "", { x: 75, y: 200, width: 600, height: 900 }),
    list("list", "ui://公用0组件/组件_公用_物品", { x: 100, y: 700, width: 550, height: 140, layout: "row" }),
    richText("文本_倒计时", "{time=}", { vars: true, x: 100, y: 260, width: 300, height: 40 }),
    richText("文本_价格", "￥{number=0}", { vars: true, x: 300, y: 960, width: 150, height: 40 }),
    richText("文本_收益", "{number=0}%", { vars: true, x: 500, y: 300, width: 150, height: 60 }),
    richText("文本_充值", "{value=0}/{max=0}", { vars: true, x: 300, y: 900, width: 150, height: 40 }),
    child("bar", "进度条_限时礼包", { x: 175, y: 860 }),
    child("按钮_左", "按钮_限时礼包", { x: 10, y: 600, text: "左" }),
    child("按钮_右", "按钮_限时礼包", { x: 640, y: 600, text: "右" }),
    child("按钮_关闭", "按钮_限时礼包", { x: 600, y: 200, text: "关闭" }),
    child("按钮_支付", "按钮_限时礼包", { x: 275, y: 1000, text: "购买" }),
  ])
  .build();
