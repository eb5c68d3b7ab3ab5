// 阵营: the force screens: the hub, the city directors and their appointment, the posts, the impeachment
// (launch and vote), the treasury, and the bandit raids with their rally and join dialogs.
import { child, graph, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

const DIALOG = { width: 650, height: 1000 };
/**
 * Created once and placed as the first child of all seven popups, so a change made to this object
 * in place would show in each of them. It has no `pkg`, which makes the button name refer to this
 * package; the button itself is declared only later, at the start of the chain, so this line does
 * no more than name it. With a button width of 140 it ends at 640 of 650. Anything placed at the
 * top of a popup has to stop before x 500, as the titles do at 420.
 */
const close = child("btn_close", "按钮_阵营", { x: 500, y: 10, text: "关闭" });
/**
 * Places a player head from `common0`, which must be passed as `pkg` because this package declares
 * no such component. The position varies by caller: in a popup, (650 - 120) / 2 = 265 centres the
 * 120 wide head, and in a row of height 130 a y of 5 leaves 5 above and below. Texts beside it
 * start at x 130, which leaves a gap of 10. The child is named "com_item_player" each time, so
 * place one head per component, or a lookup by that name becomes ambiguous.
 */
const head = (x: number, y: number) => child("com_item_player", "组件_玩家头像", { pkg: common0, x, y });

/**
 * Opposite actions share one spot, such as appoint and remove in the rows or the treasury's chest
 * and its "未开启" button, so only one of each pair should be visible. Page order is not uniform: 撤回
 * starts with "不可" but 集结 in the join row starts with "可", so index 0 means no in one and yes in
 * the other. Texts with `vars` show their defaults until filled, for example "0/0" for the army
 * count. Three raid cells of 200 exactly fill the 600 wide list, with 5 free beside each arrow.
 */
export default uiPkg("阵营", "f0c3a953", "z")
  .button("按钮_阵营", { width: 140, height: 60 }, [text("title", "", { width: 140, height: 60 })])
  .button("按钮_阵营_勾选", { width: 50, height: 50, mode: "check" }, [graph("mark", { width: 50, height: 50 })])
  .button("按钮_阵营_红点", { width: 160, height: 64, controllers: { 红点: ["无", "有"] } }, [
    text("title", "", { width: 160, height: 64 }),
  ])
  .com("进度条_阵营", { width: 500, height: 30, extension: "progress", min: 0, max: 100, value: 0 })
  // the hub
  .com("组件_阵营_主界面", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    child("btn_director", "按钮_阵营", { x: 60, y: 200, text: "城市主官" }),
    child("btn_officer", "按钮_阵营", { x: 300, y: 200, text: "阵营职务" }),
    child("btn_impeach", "按钮_阵营", { x: 540, y: 200, text: "首领弹劾" }),
    child("btn_exchequer", "按钮_阵营_红点", { x: 60, y: 320, text: "阵营金库" }),
    child("btn_zombie", "按钮_阵营_红点", { x: 300, y: 320, text: "丧尸来袭" }),
  ])
  // city directors
  .com("组件_阵营_城市主官_项", { width: 600, height: 90, controllers: { 主政官: ["无", "有"] } }, [
    text("text_name", "", { x: 10, y: 10, width: 150, height: 30 }),
    text("text_type", "", { x: 170, y: 10, width: 100, height: 30 }),
    text("text_build", "", { x: 280, y: 10, width: 80, height: 30 }),
    text("text_player", "", { x: 10, y: 50, width: 250, height: 30 }),
    child("btn_appoint", "按钮_阵营", { x: 450, y: 15, text: "任命" }),
  ])
  .com("组件_阵营_城市主官", DIALOG, [
    close,
    child("btn_checkbox", "按钮_阵营_勾选", { x: 20, y: 80 }),
    list("list", "ui://阵营/组件_阵营_城市主官_项", { x: 25, y: 150, width: 600, height: 720, virtual: true }),
    text("text_none", "暂无城市", { x: 225, y: 450, width: 200, height: 40 }),
    child("btn_last", "按钮_阵营", { x: 40, y: 900, text: "上一页" }),
    text("text_page", "", { x: 270, y: 915, width: 110, height: 30 }),
    child("btn_next", "按钮_阵营", { x: 470, y: 900, text: "下一页" }),
  ])
  .com(
    "组件_阵营_阵营主官_任命_项",
    { width: 600, height: 130, controllers: { 主政城市: ["无", "有"], 在线: ["否", "是"] } },
    [
      head(0, 5),
      text("text_name", "", { x: 130, y: 10, width: 200, height: 30 }),
      text("text_fight_power", "", { x: 130, y: 50, width: 200, height: 30 }),
      text("text_city", "", { x: 130, y: 90, width: 200, height: 30 }),
      text("text_offline", "", { x: 340, y: 10, width: 120, height: 30 }),
      child("btn_appoint", "按钮_阵营", { x: 460, y: 30, text: "任命" }),
      child("btn_remove", "按钮_阵营", { x: 460, y: 30, text: "卸任" }),
    ],
  )
  .com("组件_阵营_阵营主官_任命", DIALOG, [
    close,
    text("title", "", { x: 20, y: 20, width: 400, height: 40 }),
    list("list_player", "ui://阵营/组件_阵营_阵营主官_任命_项", { x: 25, y: 90, width: 600, height: 880 }),
  ])
  // posts
  .com(
    "组件_阵营_阵营职务_任命_项",
    { width: 600, height: 100, controllers: { 排名: ["1", "2", "3", "4"], 操作: ["任命", "卸任"] } },
    [
      text("text_rank", "", { x: 0, y: 30, width: 60, height: 30 }),
      text("text_name", "", { x: 70, y: 10, width: 200, height: 30 }),
      text("text_officer", "", { x: 70, y: 55, width: 150, height: 30 }),
      text("text_fight_power", "", { x: 280, y: 10, width: 150, height: 30 }),
      text("text_online", "", { x: 280, y: 55, width: 150, height: 30 }),
      child("btn_appoint", "按钮_阵营", { x: 450, y: 20, text: "任命" }),
      child("btn_remove", "按钮_阵营", { x: 450, y: 20, text: "卸任" }),
    ],
  )
  .com("组件_阵营_阵营职务_任命", DIALOG, [
    close,
    text("title", "", { x: 20, y: 20, width: 400, height: 40 }),
    list("list_rank", "ui://阵营/组件_阵营_阵营职务_任命_项", { x: 25, y: 90, width: 600, height: 880 }),
  ])
  // the impeachment
  .com("组件_阵营_首领弹劾_发起", DIALOG, [
    close,
    head(265, 80),
    text("text_name", "", { x: 175, y: 210, width: 300, height: 40 }),
    text("text_desc1", "", { x: 25, y: 280, width: 600, height: 40 }),
    text("text_desc2", "", { x: 25, y: 330, width: 600, height: 40 }),
    text("text_desc3", "", { x: 25, y: 380, width: 600, height: 40 }),
    loader("icon_consume", "", { x: 200, y: 800, width: 40, height: 40 }),
    text("text_consume", "", { x: 250, y: 805, width: 150, height: 30 }),
    child("btn_launch", "按钮_阵营", { x: 255, y: 880, text: "发起弹劾" }),
    child("按钮_说明", "按钮_阵营", { x: 20, y: 10, text: "说明" }),
  ])
  .com("组件_阵营_首领弹劾_进行中_项", { width: 600, height: 50, controllers: { 投票: ["同意", "反对"] } }, [
    richText("text_desc", "", { width: 600, height: 50 }),
  ])
  .com("组件_阵营_首领弹劾_进行中", { ...DIALOG, controllers: { 投票: ["无", "有"] } }, [
    close,
    head(265, 80),
    text("text_name", "", { x: 175, y: 210, width: 300, height: 40 }),
    richText("text_launch_player", "", { x: 25, y: 270, width: 600, height: 40 }),
    text("text_launch_time", "", { x: 25, y: 320, width: 600, height: 40 }),
    text("text_agree_num", "", { x: 25, y: 370, width: 280, height: 40 }),
    text("text_oppose_num", "", { x: 345, y: 370, width: 280, height: 40 }),
    list("list_msg", "ui://阵营/组件_阵营_首领弹劾_进行中_项", { x: 25, y: 430, width: 600, height: 420 }),
    child("btn_agree", "按钮_阵营", { x: 100, y: 880, text: "同意" }),
    child("btn_oppose", "按钮_阵营", { x: 400, y: 880, text: "反对" }),
  ])
  // the treasury
  .com("组件_阵营_阵营金库_节点", { width: 700, height: 100, controllers: { 类型: ["钻石", "美元", "粮食"] } }, [
    child("com_item", "组件_公用_物品", { pkg: common0 }),
    text("text_item", "", { x: 110, y: 10, width: 200, height: 30 }),
    text("text_reserve", "", { x: 320, y: 10, width: 180, height: 30 }),
    text("text_income", "", { x: 510, y: 10, width: 180, height: 30 }),
  ])
  .com("组件_阵营_阵营金库_节点2", { width: 700, height: 120 }, [
    head(0, 0),
    richText("text_name", "", { x: 130, y: 10, width: 300, height: 40 }),
    text("text_desc", "", { x: 130, y: 60, width: 400, height: 40 }),
    text("text_add", "", { x: 540, y: 30, width: 150, height: 40 }),
  ])
  .com("组件_红点", { width: 30, height: 30 }, [graph("dot", { width: 30, height: 30 })])
  .com("组件_阵营_阵营金库", { width: 750, height: 1334, controllers: { 红点: ["无", "有"], 可领取: ["否", "是"] } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    child("按钮_说明", "按钮_阵营", { x: 20, y: 130, text: "说明" }),
    richText("text_time", "{time=00:00:00}", { vars: true, x: 200, y: 140, width: 350, height: 40 }),
    text("文本_当前分红", "", { x: 25, y: 200, width: 340, height: 40 }),
    text("文本_占领", "", { x: 385, y: 200, width: 340, height: 40 }),
    text("文本_今日", "", { x: 25, y: 250, width: 340, height: 40 }),
    text("文本_累计", "", { x: 385, y: 250, width: 340, height: 40 }),
    child("bar", "进度条_阵营", { x: 125, y: 310 }),
    child("icon_box", "按钮_阵营", { x: 305, y: 360, text: "分红宝箱" }),
    child("btn_noreward", "按钮_阵营", { x: 305, y: 360, text: "未开启" }),
    child("组件_红点", "组件_红点", { x: 440, y: 350 }),
    list("list", "ui://阵营/组件_阵营_阵营金库_节点", { x: 25, y: 450, width: 700, height: 600 }),
    text("text_red_packet", "", { x: 25, y: 1080, width: 400, height: 40 }),
    child("btn_receive", "按钮_阵营", { x: 560, y: 1070, text: "领取红包" }),
  ])
  // bandit raids
  .com(
    "组件_阵营_丧尸来袭_关卡",
    { width: 200, height: 260, controllers: { 选中: ["否", "是"], 状态: ["无", "集结中", "已加入"] } },
    [
      loader("icon", "", { width: 200, height: 160 }),
      text("text_name", "", { x: 0, y: 165, width: 200, height: 30 }),
      text("text_lv", "", { x: 0, y: 195, width: 100, height: 30 }),
      text("text_state", "", { x: 100, y: 195, width: 100, height: 30 }),
      text("text_time", "", { x: 0, y: 225, width: 200, height: 30 }),
    ],
  )
  .com("组件_阵营_丧尸来袭_奖励", { width: 100, height: 130 }, [child("item", "组件_公用_物品", { pkg: common0 })])
  .com("组件_阵营_丧尸来袭_宝箱", { width: 200, height: 200, controllers: { 空闲: ["否", "是"] } }, [
    loader("icon", "", { width: 120, height: 120 }),
    graph("rewardInfos", { x: 0, y: 120, width: 200, height: 80 }),
    text("text_name", "", { x: 0, y: 125, width: 200, height: 30 }),
    text("text_time", "", { x: 0, y: 160, width: 200, height: 30 }),
  ])
  .com("组件_阵营_丧尸来袭", { width: 750, height: 1334, controllers: { 战斗中: ["否", "是"] } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    child("按钮_帮助", "按钮_阵营", { x: 20, y: 130, text: "帮助" }),
    list("list", "ui://阵营/组件_阵营_丧尸来袭_关卡", { x: 75, y: 200, width: 600, height: 260, layout: "row" }),
    child("按钮_左", "按钮_阵营", { x: 0, y: 300, width: 70, text: "<" }),
    child("按钮_右", "按钮_阵营", { x: 680, y: 300, width: 70, text: ">" }),
    loader("icon_monster", "", { x: 275, y: 480, width: 200, height: 200 }),
    text("文本_怪物名字", "", { x: 25, y: 700, width: 340, height: 40 }),
    text("文本_怪物等级", "", { x: 385, y: 700, width: 340, height: 40 }),
    text("文本_怪物战力", "", { x: 25, y: 750, width: 340, height: 40 }),
    text("文本_集结战力", "", { x: 385, y: 750, width: 340, height: 40 }),
    text("文本_怪物弱点", "", { x: 25, y: 800, width: 700, height: 40 }),
    list("list_reward", "ui://阵营/组件_阵营_丧尸来袭_奖励", {
      x: 25,
      y: 850,
      width: 700,
      height: 130,
      layout: "row",
    }),
    richText("文本_开战倒计时", "{time=--:--:--}", { vars: true, x: 200, y: 990, width: 350, height: 40 }),
    child("按钮_加入集结", "按钮_阵营", { x: 305, y: 1040, text: "加入集结" }),
    child("com_box1", "组件_阵营_丧尸来袭_宝箱", { x: 25, y: 1110 }),
    child("com_box2", "组件_阵营_丧尸来袭_宝箱", { x: 275, y: 1110 }),
    child("com_box3", "组件_阵营_丧尸来袭_宝箱", { x: 525, y: 1110 }),
    child("按钮_开启宝箱", "按钮_阵营", { x: 580, y: 1040, text: "开启宝箱" }),
  ])
  .com("组件_阵营_集结部队_项", { width: 600, height: 90, controllers: { 撤回: ["不可", "可"] } }, [
    richText("text_name", "", { x: 10, y: 10, width: 250, height: 30 }),
    text("text_level", "", { x: 270, y: 10, width: 80, height: 30 }),
    text("text_fight_power", "", { x: 10, y: 50, width: 250, height: 30 }),
    child("btn_reback", "按钮_阵营", { x: 450, y: 15, text: "撤回" }),
  ])
  .com("组件_阵营_集结部队", { ...DIALOG, controllers: { 可召集: ["否", "是"] } }, [
    close,
    richText("text_army", "{count=0}/{max=0}", { vars: true, x: 25, y: 80, width: 300, height: 40 }),
    text("text_time", "", { x: 345, y: 80, width: 280, height: 40 }),
    list("list_hero", "ui://阵营/组件_阵营_集结部队_项", { x: 25, y: 140, width: 600, height: 720 }),
    child("btn_sure", "按钮_阵营", { x: 100, y: 900, text: "加入集结" }),
    child("btn_convene", "按钮_阵营", { x: 400, y: 900, text: "召集" }),
  ])
  .com(
    "组件_阵营_加入集结_项",
    { width: 600, height: 130, controllers: { 集结: ["可", "不可"], 选中: ["否", "是"] } },
    [
      head(0, 5),
      text("text_name", "", { x: 130, y: 10, width: 200, height: 30 }),
      text("text_level", "", { x: 340, y: 10, width: 80, height: 30 }),
      text("text_fight_power", "", { x: 130, y: 50, width: 200, height: 30 }),
      text("文本_不可集结_原因", "", { x: 130, y: 90, width: 300, height: 30 }),
    ],
  )
  .com("组件_阵营_加入集结", DIALOG, [
    close,
    text("text_army", "", { x: 25, y: 80, width: 280, height: 40 }),
    text("text_fight_power", "", { x: 345, y: 80, width: 280, height: 40 }),
    list("list_player", "ui://阵营/组件_阵营_加入集结_项", { x: 25, y: 140, width: 600, height: 720 }),
    child("btn_sure", "按钮_阵营", { x: 255, y: 900, text: "确定" }),
  ])
  .atlas("atlas0")
  .build();
