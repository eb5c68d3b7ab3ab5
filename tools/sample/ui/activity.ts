// 活动: the activity and welfare hubs (a title header and a column of tab buttons, each with its badge) and
// the activity reward preview.
import { child, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

export default uiPkg("活动", "a7c1e054", "h")
  .button("按钮_活动_页签", { width: 160, height: 100, mode: "radio", controllers: { 红点: ["无", "有"] } }, [
    loader("icon", "", { width: 160, height: 64 }),
    text("title", "", { y: 64, width: 160, height: 36 }),
  ])
  .com("组件_活动_主界面", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list", "ui://活动/按钮_活动_页签", { y: 120, width: 750, height: 110, layout: "row" }),
    child("frame", "组件_活动_框", { y: 240 }),
  ])
  .com("组件_活动_框", { width: 750, height: 1094 })
  .com("组件_活动_奖励格", { width: 120, height: 150 }, [child("item", "组件_公用_物品", { pkg: common0, x: 10 })])
  .com("组件_活动_查看奖励", { width: 600, height: 500 }, [
    text("title", "奖励预览", { x: 40, y: 20, width: 520, height: 40 }),
    list("list", "ui://活动/组件_活动_奖励格", { x: 40, y: 80, width: 520, height: 380, layout: "flow_hz" }),
    child("btn_close", "按钮_通用", { x: 480, y: 10, text: "关闭", pkg: common }),
  ])
  .image("活动_页签_单笔充值", 64, 64)
  .com("组件_活动_单笔充值_项", { width: 700, height: 220, controllers: { 状态: ["可领取", "不可领取", "已领取"] } }, [
    text("title", "", { x: 20, y: 10, width: 400, height: 40 }),
    richText("文本_剩余次数", "剩余{num=0}次", { vars: true, x: 440, y: 10, width: 240, height: 40 }),
    list("list", "ui://公用0组件/组件_公用_物品", { x: 20, y: 60, width: 480, height: 140, layout: "row" }),
    child("按钮_充值", "按钮_通用", { x: 530, y: 120, text: "充值", pkg: common }),
    child("按钮_领取", "按钮_通用", { x: 530, y: 120, text: "领取", pkg: common }),
  ])
  .com("组件_活动_单笔充值", { width: 750, height: 1094, controllers: { 类型: ["英雄", "技能", "道具"] } }, [
    text("文本_时间", "", { x: 400, y: 20, width: 330, height: 40 }),
    list("list", "ui://活动/组件_活动_单笔充值_项", { y: 100, width: 750, height: 980, lineGap: 10, virtual: true }),
  ])
  .image("活动_页签_累计充值", 64, 64)
  .com("组件_活动_档位项", { width: 700, height: 220, controllers: { 状态: ["可领取", "不可领取", "已领取"] } }, [
    text("title", "", { x: 20, y: 10, width: 400, height: 40 }),
    list("list", "ui://公用0组件/组件_公用_物品", { x: 20, y: 60, width: 480, height: 140, layout: "row" }),
    child("按钮_充值", "按钮_通用", { x: 530, y: 120, text: "充值", pkg: common }),
    child("按钮_领取", "按钮_通用", { x: 530, y: 120, text: "领取", pkg: common }),
  ])
  .com("组件_活动_套装头", { width: 400, height: 200, controllers: { 套装: ["帝王套装", "掠夺者套装", "征服者套装"] } })
  .com("组件_活动_累计充值", { width: 750, height: 1094, controllers: { 类型: ["套装", "钻石"] } }, [
    child("套装", "组件_活动_套装头", { x: 20, y: 10 }),
    richText("文本_套装", "{name=}", { vars: true, x: 20, y: 210, width: 400, height: 40 }),
    child("按钮_套装属性", "按钮_通用", { x: 440, y: 210, text: "套装属性", pkg: common }),
    text("文本_累充", "", { x: 440, y: 20, width: 290, height: 40 }),
    text("文本_时间", "", { x: 440, y: 70, width: 290, height: 40 }),
    list("list", "ui://活动/组件_活动_档位项", { y: 260, width: 750, height: 820, lineGap: 10, virtual: true }),
  ])
  .image("活动_页签_超值月卡", 64, 64)
  .image("活动_页签_永久卡", 64, 64)
  .com("组件_活动_超值月卡", { width: 750, height: 1094, controllers: { 激活: ["否", "是"], 领取: ["否", "是"] } }, [
    richText("文本_剩余天数", "剩余{day=0}天", { vars: true, x: 20, y: 20, width: 400, height: 40 }),
    child("按钮_购买", "按钮_通用", { x: 440, y: 900, text: "购买", pkg: common }),
    child("按钮_续期", "按钮_通用", { x: 440, y: 900, text: "续期", pkg: common }),
    child("按钮_领取", "按钮_通用", { x: 440, y: 980, text: "领取", pkg: common }),
  ])
  .com("进度条_活动", { width: 500, height: 30, extension: "progress", min: 0, max: 100, value: 0 })
  .com("组件_活动_永久卡", { width: 750, height: 1094, controllers: { 状态: ["累计", "激活", "已激活"] } }, [
    child("progress_activate", "进度条_活动", { x: 20, y: 100 }),
    child("progress_activate2", "进度条_活动", { x: 20, y: 600 }),
    richText("文本_进度", "{has=0}/{total=0}", { vars: true, x: 540, y: 100, width: 200, height: 30 }),
    richText("文本_进度2", "{has=0}/{total=0}", { vars: true, x: 540, y: 600, width: 200, height: 30 }),
    child("按钮_充值", "按钮_通用", { x: 440, y: 900, text: "充值", pkg: common }),
    child("按钮_激活", "按钮_通用", { x: 440, y: 900, text: "激活", pkg: common }),
    child("按钮_领取", "按钮_通用", { x: 440, y: 980, text: "领取", pkg: common }),
  ])
  .com("组件_活动_周卡_天", { width: 100, height: 150, controllers: { 领取: ["否", "是"] } }, [
    text("title", "", { width: 100, height: 30 }),
  ])
  .com("组件_活动_周卡", { width: 750, height: 1094, controllers: { 激活: ["否", "是"] } }, [
    list("list", "ui://活动/组件_活动_周卡_天", { x: 20, y: 100, width: 710, height: 160, layout: "row" }),
    child("按钮_购买", "按钮_通用", { x: 440, y: 900, text: "购买", pkg: common }),
  ])
  .image("活动_页签_累计消费", 64, 64)
  .image("活动_页签_连续充值", 64, 64)
  .com("组件_活动_累计消费", { width: 750, height: 1094 }, [
    text("文本_累计", "", { x: 20, y: 20, width: 330, height: 40 }),
    text("文本_时间", "", { x: 400, y: 20, width: 330, height: 40 }),
    list("list", "ui://活动/组件_活动_档位项", { y: 100, width: 750, height: 980, lineGap: 10, virtual: true }),
  ])
  .image("活动_页签_超级基金", 64, 64)
  .com("组件_活动_基金项", { width: 700, height: 160, controllers: { 状态: ["可领取", "不可领取", "已领取"] } }, [
    text("title", "", { x: 20, y: 10, width: 100, height: 40 }),
    list("list", "ui://公用0组件/组件_公用_物品", { x: 130, y: 5, width: 400, height: 140, layout: "row" }),
    child("按钮_领取", "按钮_通用", { x: 560, y: 60, text: "领取", pkg: common }),
  ])
  .com("组件_活动_超级基金", { width: 750, height: 1094, controllers: { 购买: ["否", "是"] } }, [
    text("文本_累充", "", { x: 20, y: 20, width: 300, height: 40 }),
    richText("文本_金额", "累充{num=0}元可购买", { vars: true, x: 20, y: 70, width: 400, height: 40 }),
    child("按钮_购买", "按钮_通用", { x: 500, y: 40, text: "购买", pkg: common }),
    list("list", "ui://活动/组件_活动_基金项", { y: 140, width: 750, height: 940, lineGap: 10, virtual: true }),
  ])
  .com("组件_活动_空降补给", { width: 750, height: 1094 })
  .image("活动_页签_每日签到", 64, 64)
  .com(
    "组件_活动_签到格",
    { width: 130, height: 170, controllers: { 状态: ["未签", "已签"], 领取特效: ["无", "有"] } },
    [
      text("文本_天数", "", { width: 130, height: 30 }),
      child("com_item", "组件_公用_物品", { pkg: common0, x: 15, y: 35 }),
    ],
  )
  .com("组件_活动_每日签到", { width: 750, height: 1094, controllers: { 签到: ["旧", "新"] } }, [
    list("list", "ui://活动/组件_活动_签到格", { x: 20, y: 100, width: 710, height: 980, layout: "flow_hz" }),
  ])
  .image("活动_页签_每日礼包", 64, 64)
  .com("组件_活动_礼包项", { width: 700, height: 200, controllers: { 状态: ["可领取", "不可领取", "已领取"] } }, [
    text("title", "", { x: 20, y: 10, width: 400, height: 40 }),
    list("list", "ui://公用0组件/组件_公用_物品", { x: 20, y: 55, width: 480, height: 140, layout: "row" }),
    child("按钮_领取", "按钮_通用", { x: 530, y: 100, text: "领取", pkg: common }),
  ])
  .com("组件_活动_每日礼包", { width: 750, height: 1094 }, [
    child("com_free", "组件_活动_礼包项", { x: 25, y: 20 }),
    list("list", "ui://活动/组件_活动_礼包项", { x: 25, y: 240, width: 700, height: 840, lineGap: 10 }),
  ])
  .image("活动_页签_超值礼包", 64, 64)
  .com("组件_活动_超值礼包_项", { width: 700, height: 240, controllers: { 状态: ["购买", "已购买"] } }, [
    text("title", "", { x: 20, y: 10, width: 300, height: 40 }),
    text("文本_信息1", "", { x: 340, y: 10, width: 150, height: 40 }),
    text("文本_信息2", "", { x: 500, y: 10, width: 150, height: 40 }),
    text("文本_比例", "", { x: 20, y: 55, width: 150, height: 30 }),
    text("文本_次数", "", { x: 200, y: 55, width: 150, height: 30 }),
    list("list", "ui://公用0组件/组件_公用_物品", { x: 20, y: 90, width: 480, height: 140, layout: "row" }),
    child("按钮_购买", "按钮_通用", { x: 530, y: 150, text: "购买", pkg: common }),
  ])
  .com("组件_活动_超值礼包", { width: 750, height: 1094 }, [
    text("lb_timer", "", { x: 400, y: 20, width: 330, height: 40 }),
    list("list", "ui://活动/组件_活动_超值礼包_项", { x: 25, y: 80, width: 700, height: 1000, lineGap: 10 }),
  ])
  .image("活动_页签_限时免单", 64, 64)
  .com("组件_活动_免单商品", { width: 220, height: 300, controllers: { 状态: ["购买", "售罄"] } }, [
    child("com_item", "组件_公用_物品", { pkg: common0, x: 60 }),
    text("lb_price", "", { y: 140, width: 220, height: 40 }),
    text("lb_count", "", { y: 180, width: 220, height: 40 }),
    child("btn_buy", "按钮_通用", { x: 35, y: 230, text: "购买", pkg: common }),
  ])
  .com("组件_活动_免单奖励", { width: 120, height: 160, controllers: { 状态: ["不可领取", "可领取", "已领取"] } }, [
    text("lb_count", "", { width: 120, height: 40 }),
    child("btn_get", "按钮_通用", { y: 100, text: "领取", pkg: common }),
  ])
  .com("组件_活动_限时免单", { width: 750, height: 1094 }, [
    richText("文本_剩余购买次数", "剩余{time=0}次", { vars: true, x: 20, y: 20, width: 300, height: 40 }),
    richText("文本_倒计时", "{desc=}{time=}", { vars: true, x: 400, y: 20, width: 330, height: 40 }),
    child("按钮_加", "按钮_通用", { x: 330, y: 10, text: "+", pkg: common }),
    child("按钮_免单记录", "按钮_通用", { x: 20, y: 70, text: "免单记录", pkg: common }),
    child("按钮_说明", "按钮_通用", { x: 600, y: 70, text: "说明", pkg: common }),
    list("list_reward", "ui://活动/组件_活动_免单奖励", {
      y: 140,
      width: 750,
      height: 160,
      layout: "row",
      virtual: true,
    }),
    list("list_goods", "ui://活动/组件_活动_免单商品", {
      y: 320,
      width: 750,
      height: 770,
      layout: "flow_hz",
      virtual: true,
    }),
  ])
  .com("组件_活动_免单记录项", { width: 560, height: 60 }, [
    text("lb_name", "", { width: 300, height: 60 }),
    text("lb_time", "", { x: 320, width: 240, height: 60 }),
  ])
  .com("组件_活动_免单记录", { width: 600, height: 700 }, [
    child("btn_close", "按钮_通用", { x: 480, y: 10, text: "关闭", pkg: common }),
    list("list", "ui://活动/组件_活动_免单记录项", { x: 20, y: 80, width: 560, height: 600, virtual: true }),
  ])
  .com("组件_活动_限时免单_购买次数", { width: 600, height: 400 }, [
    child("btn_close", "按钮_通用", { x: 480, y: 10, text: "关闭", pkg: common }),
    richText("文本_次数", "已购买{num=0}次", { vars: true, x: 40, y: 100, width: 520, height: 40 }),
    child("按钮_购买", "按钮_通用", { x: 225, y: 300, text: "购买", pkg: common }),
  ])
  .image("活动_页签_折扣商店", 64, 64)
  .com("组件_活动_折扣商品", { width: 220, height: 300, controllers: { 状态: ["购买", "售罄", "未解锁"] } }, [
    child("com_item", "组件_公用_物品", { pkg: common0, x: 60 }),
    text("lb_price", "", { y: 140, width: 220, height: 40 }),
    child("btn_buy", "按钮_通用", { x: 35, y: 230, text: "购买", pkg: common }),
  ])
  .com("组件_活动_折扣商店", { width: 750, height: 1094 }, [
    text("文本_时间", "", { x: 400, y: 20, width: 330, height: 40 }),
    child("按钮_充值", "按钮_通用", { x: 20, y: 10, text: "充值", pkg: common }),
    list("list", "ui://活动/组件_活动_折扣商品", { y: 100, width: 750, height: 990, layout: "flow_hz", virtual: true }),
  ])
  .image("活动_页签_钻石补给", 64, 64)
  .com("组件_活动_钻石补给项", { width: 700, height: 120, controllers: { 状态: ["可领取", "不可领取", "已领取"] } }, [
    text("title", "", { x: 20, y: 10, width: 300, height: 40 }),
    child("按钮_领取", "按钮_通用", { x: 530, y: 30, text: "领取", pkg: common }),
  ])
  .com("组件_活动_钻石补给", { width: 750, height: 1094, transitions: { t1: 600 } }, [
    text("文本_时间", "", { x: 400, y: 20, width: 330, height: 40 }),
    text("文本_充值", "", { x: 20, y: 20, width: 300, height: 40 }),
    text("文本_钻石", "", { x: 20, y: 70, width: 300, height: 40 }),
    child("diamon_btn", "按钮_通用", { x: 530, y: 70, text: "充值", pkg: common }),
    list("list", "ui://活动/组件_活动_钻石补给项", { y: 140, width: 750, height: 940, virtual: true }),
  ])
  .build();
