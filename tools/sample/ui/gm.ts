// GM: the developer command screen (a list of commands with what they do, the command text and its
// send button) and the object-pool test screen (a list of the live pools). It draws from no other
// package, so it comes up whole whatever is loaded.
import { child, graph, input, list, text, uiPkg } from "../../ui/uiBuilder";

export default uiPkg("GM", "9d1a7e23", "g")
  .button("按钮_GM", { width: 160, height: 64 }, [text("title", "", { width: 160, height: 64 })])
  .com("GM_项", { width: 700, height: 80 }, [
    graph("bg", { width: 700, height: 80 }),
    text("text_gm", "", { x: 10, y: 5, width: 680, height: 34 }),
    text("text_desc", "", { x: 10, y: 42, width: 680, height: 34 }),
  ])
  .com("组件_GM", { width: 750, height: 1334 }, [
    graph("bg", { width: 750, height: 1334 }),
    text("title", "GM", { x: 25, y: 40, width: 300, height: 40 }),
    child("btn_close", "按钮_GM", { x: 565, y: 28, text: "关闭" }),
    list("list", "ui://GM/GM_项", { x: 25, y: 120, width: 700, height: 1000, lineGap: 6, virtual: true }),
    input("input_cmd", { x: 25, y: 1160, width: 520, height: 64 }),
    child("btn_send", "按钮_GM", { x: 565, y: 1160, text: "发送" }),
  ])
  .com("组件_缓存池项", { width: 700, height: 60 }, [
    text("text_name", "", { x: 10, y: 12, width: 520, height: 36 }),
    text("text_num", "", { x: 540, y: 12, width: 150, height: 36 }),
  ])
  .com("组件_缓存池列表", { width: 750, height: 1334 }, [
    graph("bg", { width: 750, height: 1334 }),
    text("title", "缓存池", { x: 25, y: 40, width: 300, height: 40 }),
    child("btn_close", "按钮_GM", { x: 565, y: 28, text: "关闭" }),
    list("list", "ui://GM/组件_缓存池项", { x: 25, y: 120, width: 700, height: 1160, lineGap: 4, virtual: true }),
  ])
  .build();
