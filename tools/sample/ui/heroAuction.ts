// 英雄拍卖: the auction screen with its bid field and offer list, the calendar of every day's offer
// with the shop, and the rule panel.
import { child, input, list, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

/**
 * 组件_拍卖 and 组件_日历 are both placed at (20, 140) on the main page, so they overlap and are meant for
 * one at a time; c_显示 has a page for each. The taller one ends at 140 + 900 = 1040, clear of the
 * buttons at 1180. Five calendar rows take 5 × 170 + 4 × 10 = 890 of the list's 900. The reward
 * row is 670 wide and holds five 130-wide cells, 650 in all; a sixth runs past the edge. Despite
 * its prefix, text_num is the input field for the bid, not a label.
 */
export default uiPkg("英雄拍卖", "e3a9f332", "a")
  .button("按钮_拍卖_通用", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .com("组件_拍卖_奖励", { width: 130, height: 160 }, [
    child("com_item", "组件_公用_物品", { pkg: common0, x: 15 }),
    text("text_name", "", { y: 130, width: 130, height: 30 }),
  ])
  .com(
    "组件_拍卖",
    {
      width: 710,
      height: 760,
      controllers: { 状态: ["未开始", "拍卖中", "已结束"], 出价: ["否", "是"], 免单: ["否", "是"] },
    },
    [
      list("awake_list", "ui://英雄拍卖/组件_拍卖_奖励", { x: 20, y: 20, width: 670, height: 160, layout: "row" }),
      richText("text_camp", "", { x: 20, y: 200, width: 300, height: 40 }),
      text("text_time", "", { x: 340, y: 200, width: 350, height: 40 }),
      text("text_price", "", { x: 20, y: 260, width: 320, height: 40 }),
      richText("text_name", "", { x: 340, y: 260, width: 350, height: 40 }),
      text("text_floor", "", { x: 20, y: 320, width: 320, height: 40 }),
      text("text_free", "本次拍卖免单", { x: 340, y: 320, width: 350, height: 40 }),
      input("text_num", { x: 20, y: 400, width: 400, height: 60 }),
      child("btn_add", "按钮_拍卖_通用", { x: 440, y: 400, text: "加价" }),
      child("btn_bid", "按钮_拍卖_通用", { x: 275, y: 500, text: "出价" }),
    ],
  )
  .com(
    "组件_日历_格",
    { width: 670, height: 170, controllers: { 购买: ["否", "是"], 状态: ["往期", "今日", "未来"] } },
    [
      child("com_item", "组件_公用_物品", { pkg: common0, x: 10, y: 10 }),
      text("text_day", "", { x: 130, y: 10, width: 200, height: 40 }),
      text("text_name", "", { x: 340, y: 10, width: 320, height: 40 }),
      text("text_fragment", "", { x: 130, y: 60, width: 200, height: 40 }),
      text("text_floor", "", { x: 340, y: 60, width: 320, height: 40 }),
      text("text_shop", "", { x: 130, y: 110, width: 300, height: 40 }),
      child("btn_buy", "按钮_拍卖_通用", { x: 490, y: 100, text: "购买" }),
    ],
  )
  .com("组件_日历", { width: 710, height: 900 }, [
    list("list", "ui://英雄拍卖/组件_日历_格", { x: 20, y: 0, width: 670, height: 900, lineGap: 10, virtual: true }),
  ])
  .com("组件_英雄拍卖_主页", { width: 750, height: 1334, controllers: { c_显示: ["拍卖", "日历"] } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    child("组件_拍卖", "组件_拍卖", { x: 20, y: 140 }),
    child("组件_日历", "组件_日历", { x: 20, y: 140 }),
    child("btn_calendar", "按钮_拍卖_通用", { x: 20, y: 1180, text: "日历" }),
    child("btn_shop", "按钮_拍卖_通用", { x: 200, y: 1180, text: "商店" }),
    child("btn_rule", "按钮_拍卖_通用", { x: 570, y: 1180, text: "规则" }),
  ])
  .com("组件_英雄拍卖_详细规则", { width: 650, height: 800 }, [
    text("title", "", { x: 20, y: 20, width: 610, height: 50 }),
    text("desc", "", { x: 20, y: 90, width: 610, height: 600 }),
    child("btn_close", "按钮_拍卖_通用", { x: 245, y: 710, text: "关闭" }),
  ])
  .build();
