// 登录: the login screens' package: the login scene with its background and logo, the server choice panel with
// its list row, the notice, agreement and age-notice panels, the update panel, and the full-screen loading view
// shown while entering the game and on the way back to login.
import { type ChildSpec, child, list, loader, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";

const btn = (name: string, title: string, x: number, y: number) =>
  child(name, "按钮_通用", { pkg: common, x, y, text: title });

/** A panel of one heading over a list of paragraphs, closed by "确定". */
const textPanel = (name: string): [string, { width: number; height: number }, ChildSpec[]] => [
  name,
  { width: 640, height: 1000 },
  [
    text("label1", "", { x: 40, y: 20, width: 560, height: 50 }),
    list("labelList", "ui://登录/组件_段落", { x: 40, y: 90, width: 560, height: 780, lineGap: 10, virtual: true }),
    btn("确定", "确定", 240, 900),
  ],
];

/**
 * Several parts are declared twice and have to be kept in step: the 状态 pages of 组件_服务器项 and
 * 按钮_服务器, and the bg, logo_1, logo_2 and logo位置 of 组件_背景_logo and 组件_登录_主界面. logo_1 stands at the
 * left, while logo_2 is centred at (750 - 360) / 2 = 195. In the main scene btn_login and 按钮_更新中
 * share the position 295, 920, so they would cover each other if shown together. The six
 * operationInformation lines are 22 apart, from 1160 to 1270, and the last ends at 1290, exactly
 * where the version and channel texts begin.
 */
export default uiPkg("登录", "d4e0f016", "l")
  .atlas("atlas0")
  .com("组件_登录_服务器", { width: 640, height: 900 }, [
    text("title", "选择服务器", { x: 220, y: 20, width: 200, height: 40 }),
    list("list_tab", "ui://公用/按钮_页签", { x: 40, y: 80, width: 560, height: 72, layout: "row", columnGap: 20 }),
    list("list_server", "ui://登录/组件_服务器项", {
      x: 40,
      y: 170,
      width: 560,
      height: 600,
      lineGap: 8,
      virtual: true,
    }),
    child("btn_close", "按钮_通用", { pkg: common, x: 240, y: 800, text: "关闭" }),
  ])
  .com(
    "组件_服务器项",
    {
      width: 560,
      height: 80,
      controllers: { 状态: ["新服", "流畅", "火爆", "维护"], 进入状态: ["可进入", "不可进入"] },
    },
    [text("文本_名字", "", { x: 100, y: 20, width: 360, height: 40 })],
  )
  .com("进度条_加载", { width: 600, height: 30, extension: "progress", min: 0, max: 100, value: 0 })
  .com("组件_加载", { width: 750, height: 1334 }, [
    child("progress", "进度条_加载", { x: 75, y: 1100, width: 600, height: 30 }),
    text("text_progress", "", { x: 75, y: 1140, width: 600, height: 40 }),
  ])
  .button("按钮_服务器", { width: 400, height: 70, controllers: { 状态: ["新服", "流畅", "火爆", "维护"] } }, [
    text("文本_名字", "", { x: 20, y: 15, width: 360, height: 40 }),
  ])
  .button("按钮_勾选", { width: 48, height: 48, mode: "check", controllers: { button: ["up", "down"] } }, [])
  .com("组件_背景_logo", { width: 750, height: 1334, controllers: { logo位置: ["左", "中"] } }, [
    loader("bg", "", { width: 750, height: 1334 }),
    loader("logo_1", "", { x: 40, y: 80, width: 360, height: 180 }),
    loader("logo_2", "", { x: 195, y: 80, width: 360, height: 180 }),
  ])
  .com(
    "组件_登录_主界面",
    {
      width: 750,
      height: 1334,
      controllers: {
        背景类型: ["def", "other"],
        logo位置: ["左", "中"],
        状态: ["更新", "登录"],
        app类型: ["app包", "其它"],
        加载中: ["否", "是"],
        跳过提示: ["否", "是"],
        跳过提示按钮: ["无", "有"],
      },
    },
    [
      loader("bg", "", { width: 750, height: 1334 }),
      loader("logo_1", "", { x: 40, y: 80, width: 360, height: 180 }),
      loader("logo_2", "", { x: 195, y: 80, width: 360, height: 180 }),
      text("textVersion", "", { x: 20, y: 1290, width: 400, height: 30 }),
      text("textQudao", "", { x: 500, y: 1290, width: 230, height: 30 }),
      child("btn_server", "按钮_服务器", { x: 175, y: 820 }),
      btn("btn_login", "进入游戏", 295, 920),
      btn("按钮_登录", "登录", 295, 1000),
      child("同意勾选框", "按钮_勾选", { x: 120, y: 1100 }),
      btn("按钮_用户协议", "用户协议", 200, 1090),
      btn("按钮_隐私协议", "隐私协议", 390, 1090),
      btn("按钮_适龄提示", "适龄提示", 600, 40),
      btn("按钮_客服", "客服", 600, 120),
      btn("按钮_公告", "公告", 600, 200),
      btn("按钮_修复", "修复", 600, 280),
      btn("按钮_测试", "", 0, 0),
      btn("按钮_更新中", "更新中", 295, 920),
      btn("按钮_取消", "否", 200, 700),
      btn("按钮_确定", "是", 390, 700),
      text("operationInformation_1", "", { x: 20, y: 1160, width: 710, height: 20 }),
      text("operationInformation_2", "", { x: 20, y: 1182, width: 710, height: 20 }),
      text("operationInformation_3", "", { x: 20, y: 1204, width: 710, height: 20 }),
      text("operationInformation_4", "", { x: 20, y: 1226, width: 710, height: 20 }),
      text("operationInformation_5", "", { x: 20, y: 1248, width: 710, height: 20 }),
      text("operationInformation_6", "", { x: 20, y: 1270, width: 710, height: 20 }),
    ],
  )
  .com("组件_段落", { width: 560, height: 120 }, [text("desc", "", { width: 560, height: 120 })])
  .com(...textPanel("组件_协议"))
  .com(...textPanel("组件_适龄提示"))
  .com("组件_公告项", { width: 560, height: 200 }, [
    text("title", "", { width: 560, height: 40 }),
    text("content", "", { y: 50, width: 560, height: 150 }),
  ])
  .com("组件_公告", { width: 640, height: 1000 }, [
    text("title", "公告", { x: 220, y: 20, width: 200, height: 40 }),
    list("list_notice", "ui://登录/组件_公告项", { x: 40, y: 90, width: 560, height: 780, lineGap: 10, virtual: true }),
    child("btn_close", "按钮_通用", { pkg: common, x: 240, y: 900, text: "关闭" }),
  ])
  .com("组件_更新界面", { width: 640, height: 400 }, [
    text("text_tips", "", { x: 40, y: 40, width: 560, height: 40 }),
    child("progress", "进度条_加载", { x: 20, y: 200, width: 600, height: 30 }),
    text("text_progress", "", { x: 20, y: 250, width: 600, height: 40 }),
  ])
  .build();
