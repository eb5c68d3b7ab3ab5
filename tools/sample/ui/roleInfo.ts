// 角色信息: the profile, its panels (rename, avatar, gift code, role management, language) and the
// settings panel with its switch rows, volume and notch sliders and frame-rate switch.
import { child, graph, input, list, loader, text, uiPkg } from "../../ui/uiBuilder";
import common0 from "./common0";

/**
 * The switch pages shared by the frame-rate row and the setting rows: index 0 is "关", index 1 is
 * "开". Both components take this same object, so renaming, reordering or adding a page changes the
 * two together, and code that selects a page by name or index has to follow.
 */
const ON_OFF = { 开关: ["关", "开"] };

/**
 * "按钮_通用" here is this package's own button, placed without a pkg, not the one of the same name
 * that other screens take from common. "组件_音量" is placed twice and "类型" tells music from effects.
 * The notch slider stands directly on the settings panel yet lines up with the volume rows: 25 +
 * 120 = 145 for the slider, 25 + 560 = 585 for its figure, so moving a part inside "组件_音量" means
 * moving these too. "liuhai" starts with height 0 and so covers nothing until it is given one. The
 * profile's lower buttons step by 180, a width of 160 plus a gap of 20.
 */
export default uiPkg("角色信息", "c4d2e831", "q")
  .button("按钮_通用", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .com("组件_滑动条", { width: 400, height: 40, extension: "slider", min: 0, max: 100, value: 0 }, [
    graph("grip", { width: 40, height: 40 }),
  ])
  .com("组件_音量", { width: 700, height: 80, controllers: { 类型: ["音乐", "音效"] } }, [
    child("组件_滑动条", "组件_滑动条", { x: 120, y: 20 }),
    text("文本_音量", "", { x: 560, y: 20, width: 100, height: 40 }),
  ])
  .com("组件_帧率", { width: 700, height: 80, controllers: ON_OFF }, [
    text("title", "60帧", { width: 300, height: 60 }),
    child("按钮_设置", "按钮_通用", { x: 500, y: 8 }),
  ])
  .com("组件_角色信息_游戏设定_项", { width: 700, height: 90, controllers: ON_OFF }, [
    loader("icon", "", { width: 80, height: 80 }),
    text("text_title", "", { x: 100, y: 20, width: 300, height: 50 }),
    child("按钮_设置", "按钮_通用", { x: 500, y: 12 }),
  ])
  .com("组件_角色信息_游戏设定", { width: 750, height: 1000, controllers: { 刘海设置: ["无", "有"] } }, [
    child("btn_close", "按钮_通用", { x: 570, y: 10, text: "关闭" }),
    list("list", "ui://角色信息/组件_角色信息_游戏设定_项", { x: 25, y: 90, width: 700, height: 200 }),
    child("组件_音乐音量", "组件_音量", { x: 25, y: 300 }),
    child("组件_音效音量", "组件_音量", { x: 25, y: 390 }),
    child("组件_帧率", "组件_帧率", { x: 25, y: 480 }),
    child("组件_滑动条", "组件_滑动条", { x: 145, y: 590 }),
    text("文本_高度", "", { x: 585, y: 590, width: 100, height: 40 }),
    graph("liuhai", { x: 0, y: 0, width: 750, height: 0 }),
  ])
  .com("组件_角色信息_修改名字", { width: 600, height: 400 }, [
    child("btn_close", "按钮_通用", { x: 430, y: 10, text: "关闭" }),
    input("input", { x: 50, y: 120, width: 500, height: 60 }),
    text("text_diamond", "", { x: 50, y: 220, width: 200, height: 40 }),
    child("btn_sure", "按钮_通用", { x: 220, y: 300, text: "确定" }),
  ])
  .com("组件_角色信息_更换头像节点", { width: 120, height: 120, controllers: { 选中: ["否", "是"] } }, [
    loader("icon", "", { width: 120, height: 120 }),
  ])
  .com("组件_角色信息_更换头像", { width: 650, height: 700 }, [
    child("btn_close", "按钮_通用", { x: 480, y: 10, text: "关闭" }),
    list("list", "ui://角色信息/组件_角色信息_更换头像节点", { x: 25, y: 90, width: 600, height: 500, layout: "row" }),
    child("btn_sure", "按钮_通用", { x: 245, y: 610, text: "确定" }),
  ])
  .com("组件_角色信息_礼品兑换", { width: 600, height: 400 }, [
    child("btn_close", "按钮_通用", { x: 430, y: 10, text: "关闭" }),
    input("input", { x: 50, y: 120, width: 500, height: 60 }),
    child("btn_sure", "按钮_通用", { x: 220, y: 300, text: "兑换" }),
  ])
  .com("组件_角色信息_角色切换", { width: 600, height: 100 }, [text("text_name", "", { width: 600, height: 100 })])
  .com("组件_角色信息_账号", { width: 600, height: 100 }, [text("text_account", "", { width: 600, height: 100 })])
  .com("组件_角色信息_账号切换", { width: 600, height: 100 }, [
    child("btn_switchAccount", "按钮_通用", { x: 220, y: 18, text: "切换账号" }),
  ])
  .com("组件_角色信息_角色管理", { width: 650, height: 600 }, [
    child("btn_close", "按钮_通用", { x: 480, y: 10, text: "关闭" }),
    child("组件_角色信息_账号", "组件_角色信息_账号", { x: 25, y: 90 }),
    child("组件_角色信息_角色切换", "组件_角色信息_角色切换", { x: 25, y: 200 }),
    child("组件_角色信息_账号切换", "组件_角色信息_账号切换", { x: 25, y: 310 }),
  ])
  .com("组件_角色信息_语言切换节点", { width: 600, height: 80, controllers: { 选中: ["否", "是"] } }, [
    text("title", "", { width: 600, height: 80 }),
  ])
  .com("组件_角色信息_语言切换", { width: 650, height: 600 }, [
    child("btn_close", "按钮_通用", { x: 480, y: 10, text: "关闭" }),
    list("list", "ui://角色信息/组件_角色信息_语言切换节点", { x: 25, y: 90, width: 600, height: 450 }),
  ])
  .com("组件_角色信息_主界面", { width: 750, height: 1334 }, [
    child("btn_close", "按钮_通用", { x: 570, y: 10, text: "关闭" }),
    child("com_playerhead", "组件_玩家头像", { x: 30, y: 100, pkg: common0 }),
    child("btn_head", "按钮_通用", { x: 30, y: 230, text: "头像" }),
    text("text_name", "", { x: 180, y: 100, width: 300, height: 40 }),
    child("btn_rename", "按钮_通用", { x: 500, y: 100, text: "改名" }),
    text("text_id", "", { x: 180, y: 150, width: 300, height: 40 }),
    loader("icon_faction", "", { x: 180, y: 200, width: 40, height: 40 }),
    text("text_faction", "", { x: 230, y: 200, width: 250, height: 40 }),
    text("text_fightpower", "", { x: 180, y: 250, width: 300, height: 40 }),
    text("text_militaryrank", "", { x: 180, y: 300, width: 300, height: 40 }),
    text("text_position", "", { x: 180, y: 350, width: 300, height: 40 }),
    text("text_zhanqu", "", { x: 180, y: 400, width: 300, height: 40 }),
    text("text_level", "", { x: 180, y: 450, width: 300, height: 40 }),
    child("btn_kefu", "按钮_通用", { x: 30, y: 600, text: "客服" }),
    child("btn_term", "按钮_通用", { x: 210, y: 600, text: "条款" }),
    child("btn_duihuanma", "按钮_通用", { x: 390, y: 600, text: "兑换码" }),
    child("btn_setting", "按钮_通用", { x: 570, y: 600, text: "设置" }),
    child("btn_manage", "按钮_通用", { x: 30, y: 700, text: "角色管理" }),
    child("btn_language", "按钮_通用", { x: 210, y: 700, text: "语言" }),
    child("btn_switchAccount", "按钮_通用", { x: 390, y: 700, text: "切换账号" }),
    child("btn_closeGame", "按钮_通用", { x: 570, y: 700, text: "退出游戏" }),
  ])
  .atlas("atlas0")
  .build();
