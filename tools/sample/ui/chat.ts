// 聊天: the chat screen with the world, force and system channels and the emoji picker, one picture
// per emoji of table `emoji`.
import { child, input, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";
import { EMOJI_COUNT } from "../chat";
import common from "./common";

const pkg = uiPkg("聊天", "c4a7d2e9", "h")
  .button("按钮_聊天_通用", { width: 140, height: 60 }, [text("title", "", { width: 140, height: 60 })])
  .com("组件_聊天_项", { width: 700, height: 100 }, [
    richText("lb_name", "", { x: 10, y: 0, width: 680, height: 40 }),
    richText("lb_content", "", { x: 10, y: 45, width: 680, height: 50 }),
  ])
  .com("组件_聊天_表情项", { width: 80, height: 80 }, [loader("icon", "", { width: 80, height: 80 })]);

// Numbers run from 1 to EMOJI_COUNT inclusive and are padded to two digits: 1 gives "emoji01", 12
// gives "emoji12". The result of `image` is dropped, so the loop relies on the builder recording
// each picture in place.
for (let i = 1; i <= EMOJI_COUNT; i++) pkg.image(`emoji${String(i).padStart(2, "0")}`, 64, 64);

/** A channel players write in: its lines, the input, send and the picker's button. */
const writable = [
  list("list_chat", "ui://聊天/组件_聊天_项", { width: 700, height: 900, lineGap: 6, virtual: true }),
  input("input_text", { x: 0, y: 920, width: 420, height: 60 }),
  child("btn_emoji", "按钮_聊天_通用", { x: 430, y: 920, text: "表情" }),
  child("btn_send", "按钮_聊天_通用", { x: 570, y: 920, text: "发送" }),
];

/**
 * The three channel panels share one position, matching the three pages of `c_channel`. The picker
 * covers y 720 to 1120, ending 10 above the input row at 210 + 920 = 1130, so the input and send
 * button stay clear of it.
 */
export default pkg
  .com("组件_聊天_世界", { width: 700, height: 1000 }, writable)
  .com("组件_聊天_阵营", { width: 700, height: 1000 }, writable)
  .com("组件_聊天_系统", { width: 700, height: 1000 }, [
    list("list_chat", "ui://聊天/组件_聊天_项", { width: 700, height: 1000, lineGap: 6, virtual: true }),
  ])
  .com("组件_聊天_表情", { width: 700, height: 400, opaque: true }, [
    text("title_used", "最近使用", { width: 200, height: 30 }),
    list("list_used", "ui://聊天/组件_聊天_表情项", { y: 30, width: 700, height: 90, layout: "row" }),
    list("list_emoji", "ui://聊天/组件_聊天_表情项", { y: 130, width: 700, height: 270, layout: "flow_hz" }),
  ])
  .com("组件_聊天_主界面", { width: 750, height: 1334, controllers: { c_channel: ["世界", "阵营", "系统"] } }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    child("btn_world", "按钮_聊天_通用", { x: 20, y: 130, text: "世界" }),
    child("btn_force", "按钮_聊天_通用", { x: 180, y: 130, text: "阵营" }),
    child("btn_system", "按钮_聊天_通用", { x: 340, y: 130, text: "系统" }),
    child("组件_聊天_世界", "组件_聊天_世界", { x: 25, y: 210 }),
    child("组件_聊天_阵营", "组件_聊天_阵营", { x: 25, y: 210 }),
    child("组件_聊天_系统", "组件_聊天_系统", { x: 25, y: 210 }),
    child("组件_聊天_表情", "组件_聊天_表情", { x: 25, y: 720 }),
  ])
  .build();
