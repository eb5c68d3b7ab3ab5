// 主界面: the HUD over the main city and the world map. Each layer's component covers the window
// and is see-through between its buttons, so a touch there reaches the map below. It holds the
// children the layers read so far, the buttons the layers make at run time and the calendar's
// four season effects.
import { type ChildSpec, child, graph, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";

/** A window-sized layer component. */
const LAYER = { width: 750, height: 1334 };
/** The badge page of a button. */
const RED_DOT = { 红点: ["无", "有"] };

/** A run-time button: its title, badge page and size. */
function runtimeButton(
  size: number,
): [{ width: number; height: number; controllers: Record<string, string[]> }, ChildSpec[]] {
  return [{ width: size, height: size, controllers: RED_DOT }, [text("title", "", { width: size, height: size })]];
}

const pkg = uiPkg("主界面", "e5a1b021", "h")
  .atlas("atlas0")
  // the activity grid's pictures
  .image("主界面_图标_活动_限时礼包", 80, 80)
  .image("主界面_图标_活动_福利", 80, 80)
  .image("主界面_图标_活动_活动", 80, 80)
  .image("主界面_图标_活动_C计划", 80, 80)
  .image("主界面_图标_活动_英雄拍卖", 80, 80)
  .image("主界面_图标_活动_首充", 80, 80)
  .image("主界面_图标_活动_七日任务", 80, 80)
  .image("主界面_图标_活动_休眠舱", 80, 80)
  // the buttons the layers make at run time: the left-bottom column, the order badges, the activity grid, the building ring
  .button("按钮_功能_训练", ...runtimeButton(100))
  .button("按钮_功能_城市", ...runtimeButton(100))
  .button("按钮_功能_攻城", ...runtimeButton(100))
  .button("按钮_功能_探险", { width: 100, height: 100, controllers: { ...RED_DOT, 倒计时: ["否", "是"] } }, [
    text("title", "", { width: 100, height: 100 }),
    text("文本_倒计时", "", { y: 70, width: 100, height: 30 }),
  ])
  .button("按钮_训练令_状态", ...runtimeButton(44))
  .button("按钮_攻城令_状态", ...runtimeButton(44))
  .button("按钮_守城令_状态", ...runtimeButton(44))
  // the activity grid's icons: the activity icon draws its prize picture in "icon" and "actIcon"
  .button("按钮_活动_通用", { width: 80, height: 80, controllers: RED_DOT }, [
    text("title", "", { width: 80, height: 80 }),
    loader("icon", "", { width: 80, height: 80 }),
    loader("actIcon", "", { x: 40, y: 40, width: 40, height: 40 }),
  ])
  .button("按钮_活动_通用_倒计时", { width: 80, height: 80, controllers: RED_DOT }, [
    text("title", "", { width: 80, height: 80 }),
    loader("icon", "", { width: 80, height: 80 }),
    text("文本_倒计时", "", { y: 60, width: 80, height: 24 }),
  ])
  .button("按钮_功能_建设", ...runtimeButton(100))
  .button("按钮_功能_管理", ...runtimeButton(100))
  // the fixed buttons of the layers
  .button("按钮_功能", ...runtimeButton(100))
  .button("按钮_季节", ...runtimeButton(100))
  .button("按钮_空", { width: 750, height: 1334 }, [])
  // the right column's auto-training switch
  .button("按钮_功能_自动训练", { width: 100, height: 100, controllers: { ...RED_DOT, 开关: ["关", "开"] } }, [
    text("title", "", { width: 100, height: 100 }),
  ])
  // the top-right event buttons
  .button(
    "按钮_首府争夺战",
    { width: 110, height: 110, controllers: { ...RED_DOT, 进行中: ["预告", "进行中", "已结束"] } },
    [
      text("title", "首府争夺战", { width: 110, height: 80 }),
      text("文本_倒计时", "", { y: 80, width: 110, height: 30 }),
    ],
  )
  .button("按钮_丧尸入侵", ...runtimeButton(110))
  .button("按钮_国战", { width: 110, height: 110, controllers: { ...RED_DOT, 状态: ["倒计时", "活动中"] } }, [
    text("title", "国战", { width: 110, height: 80 }),
    text("time", "", { y: 80, width: 110, height: 30 }),
  ])
  // the world team list's slot and menu entry; the menu entry's page is its action code
  .com(
    "组件_世界编队_英雄",
    { width: 100, height: 100, controllers: { 倒计时: ["否", "是"], 选中: ["否", "是"] }, opaque: true },
    [
      loader("icon", "", { width: 100, height: 100 }),
      text("文本_名字", "", { y: 0, width: 100, height: 24 }),
      text("文本_倒计时", "", { y: 76, width: 100, height: 24 }),
    ],
  )
  .com(
    "组件_世界编队_菜单项",
    { width: 200, height: 50, controllers: { 类型: ["0", "1", "2", "3", "4", "5", "6", "7"] }, opaque: true },
    [text("title", "", { width: 200, height: 50 })],
  )
  .com("组件_世界编队_菜单", { width: 200, height: 400 }, [
    list("list", "ui://主界面/组件_世界编队_菜单项", { width: 200, height: 400, virtual: true }),
  ])
  // a see-through holder the layers place their run-time buttons in
  .com("组件_空容器", { width: 100, height: 100 })
  // the calendar's season effects
  .com("组件_特效_主界面日历_春", { width: 120, height: 120 })
  .com("组件_特效_主界面日历_夏", { width: 120, height: 120 })
  .com("组件_特效_主界面日历_秋", { width: 120, height: 120 })
  .com("组件_特效_主界面日历_冬", { width: 120, height: 120 })
  // the layers, top of the window first
  .com("组件_上UI_资源_底", LAYER, [graph("bg", { width: 750, height: 90 })])
  .com("组件_上UI_资源", LAYER, [text("title", "", { x: 200, y: 20, width: 500, height: 50 })])
  .com("组件_上UI_角色", LAYER, [
    graph("head", { x: 10, y: 90, width: 120, height: 120 }),
    text("文本_名字", "", { x: 140, y: 20, width: 200, height: 30 }),
    text("文本_等级", "", { x: 10, y: 215, width: 120, height: 30 }),
    text("文本_战力", "", { x: 360, y: 20, width: 200, height: 30 }),
    text("文本_时间_imgfont", "", { x: 140, y: 100, width: 200, height: 30 }),
    // the order badges are placed in here, 50 apart
    child("组件_容器", "组件_空容器", { x: 140, y: 150, width: 400, height: 44 }),
  ])
  .com("组件_上UI_季节", { ...LAYER, controllers: { 季节: ["春", "夏", "秋", "冬"], 钻石城活动: ["否", "是"] } }, [
    child("按钮_季节", "按钮_季节", { x: 640, y: 220 }),
  ])
  .com("组件_上右", LAYER, [
    child("按钮_首府争夺战", "按钮_首府争夺战", { x: 520, y: 230 }),
    child("按钮_丧尸入侵", "按钮_丧尸入侵", { x: 640, y: 230 }),
  ])
  .com("组件_世界_上右", LAYER, [
    child("按钮_首府争夺战", "按钮_首府争夺战", { x: 520, y: 230 }),
    child("按钮_丧尸入侵", "按钮_丧尸入侵", { x: 640, y: 230 }),
    child("按钮_国战", "按钮_国战", { x: 400, y: 230 }),
  ])
  // the activity grid: icons are made into "组件_容器", four to a row, 85 apart
  .com("组件_左UI_活动新", LAYER, [child("组件_容器", "组件_空容器", { x: 0, y: 330, width: 340, height: 600 })])
  .com("组件_右UI_功能", LAYER, [
    child("按钮_功能_军衔", "按钮_功能", { x: 650, y: 400 }),
    child("按钮_功能_排行", "按钮_功能", { x: 650, y: 510 }),
    child("按钮_功能_更多", "按钮_功能", { x: 650, y: 620 }),
    child("按钮_功能_成就", "按钮_功能", { x: 650, y: 730 }),
    child("按钮_功能_邮件", "按钮_功能", { x: 650, y: 840 }),
    child("按钮_功能_自动训练", "按钮_功能_自动训练", { x: 650, y: 950 }),
  ])
  // the situational column; its buttons are made into "组件_容器" by their index
  .com("组件_左UI_功能_下", LAYER, [child("组件_容器", "组件_空容器", { x: 0, y: 900, width: 120, height: 300 })])
  .com("组件_下UI_功能", LAYER, [
    child("按钮_功能_阵营", "按钮_功能", { x: 20, y: 1234 }),
    child("按钮_功能_副本", "按钮_功能", { x: 140, y: 1234 }),
    child("按钮_功能_宝箱", "按钮_功能", { x: 260, y: 1234 }),
    child("按钮_功能_世界", "按钮_功能", { x: 620, y: 1234 }),
    child("按钮_功能_主城", "按钮_功能", { x: 620, y: 1234 }),
  ])
  .com("组件_下UI_功能_红点_数量", LAYER)
  // the chapter part and, beside it, the bounty part's tap target
  .com("组件_篇章", { width: 500, height: 80, controllers: { 完成: ["否", "是"], 红点: ["无", "有"] }, opaque: true }, [
    richText("Text_progress", "{desc=}({cur=0}/{max=0})", { x: 10, y: 20, width: 480, height: 40 }),
  ])
  .com("组件_下UI_任务", { ...LAYER, controllers: { 任务: ["无", "有"], 红点: ["无", "有"], 状态: ["无", "有"] } }, [
    child("组件_篇章", "组件_篇章", { x: 20, y: 1040 }),
    child("按钮_任务", "按钮_功能", { x: 540, y: 1030 }),
  ])
  .com("组件_聊天条", { width: 500, height: 90, opaque: true }, [
    richText("lb_chat1", "", { x: 0, y: 0, width: 500, height: 40 }),
    richText("lb_chat2", "", { x: 0, y: 45, width: 500, height: 40 }),
  ])
  .com("组件_下UI_聊天", LAYER, [
    text("title", "", { x: 20, y: 1130, width: 500, height: 40 }),
    child("组件_聊天条", "组件_聊天条", { x: 20, y: 1170 }),
  ])
  .com("组件_下UI_聊天_pvp", LAYER, [text("title", "", { x: 20, y: 1130, width: 500, height: 40 })])
  .com("组件_阵营增益", LAYER, [text("title", "", { x: 20, y: 240, width: 300, height: 40 })])
  .com("组件_世界编队", { ...LAYER, controllers: { 菜单: ["无", "有"], 一键加速: ["否", "是"] } }, [
    // behind the menu, shown with it: a tap anywhere else closes the menu
    child("按钮_空", "按钮_空", { width: 750, height: 1334, visible: false }),
    list("list_hero", "ui://主界面/组件_世界编队_英雄", { x: 640, y: 300, width: 100, height: 560, virtual: true }),
    child("menuGP", "组件_世界编队_菜单", { x: 430, y: 300, visible: false }),
    child("按钮_一键补兵", "按钮_功能", { x: 640, y: 880 }),
    child("按钮_一键加速", "按钮_功能", { x: 640, y: 990, visible: false }),
  ]);

export default pkg.build();
