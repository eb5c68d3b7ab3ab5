// 新手引导: the tutorial's overlay parts, the dialogue bubble, the finger, the chapter title and the
// secretary's scenes.
import { child, graph, loader, richText, text, uiPkg } from "../../ui/uiBuilder";

/**
 * One size shared by the full-screen overlays, their backgrounds and their full-size loaders, so
 * changing it moves them together. The .image entries repeat 750 and 1334 as plain numbers and
 * have to be changed by hand. Spreading it, as in { ...full, alpha: 0 }, makes a new object and
 * leaves this one as it is.
 */
const full = { width: 750, height: 1334 } as const;

/**
 * Parts refer to each other by name: 组件_救治女秘书 places 进度_救治女秘书, which is added one call later, and
 * its loader URL has to match an .image name below. In the bubble both portraits start at y -220
 * and are 300 high, so they stand above the bubble and reach 80 into it; the right one ends at 480
 * + 220 = 700, flush with the edge.
 */
export default uiPkg("新手引导", "5d1e0a61", "xg")
  .com("组件_新手引导", full, [graph("bg", { ...full, alpha: 0 })])
  .com("组件_新手引导_开场", { ...full, transitions: { t0: 1500 } }, [graph("bg", full)])
  .com("组件_新手引导_添加模式", full, [])
  .com("组件_对话气泡", { width: 700, height: 260, opaque: true, controllers: { c_dir: ["left", "right"] } }, [
    loader("icon_left", "", { x: 0, y: -220, width: 220, height: 300 }),
    loader("icon_right", "", { x: 480, y: -220, width: 220, height: 300 }),
    text("text_name", "", { x: 30, y: 10, width: 300, height: 40 }),
    richText("text_desc", "", { x: 30, y: 60, width: 640, height: 180 }),
  ])
  .com("组件_特效_提示光圈", { width: 120, height: 120, transitions: { t0: 800 } }, [
    graph("ring", { width: 120, height: 120 }),
  ])
  .com("组件_章节任务", { width: 700, height: 120 }, [
    text("text_name", "", { x: 20, y: 10, width: 500, height: 40 }),
    text("text_progress", "", { x: 20, y: 60, width: 300, height: 40 }),
  ])
  .com("组件_篇章任务01", { ...full, opaque: true, transitions: { t0: 300 } }, [
    loader("bg", "", full),
    loader("icon", "", { x: 75, y: 560, width: 600, height: 200 }),
  ])
  .com("组件_击杀女秘书", { ...full, opaque: true, transitions: { t0: 3000 } }, [
    loader("icon", "ui://新手引导/新手_插图_女秘书受袭", full),
  ])
  .com("组件_救治女秘书", { ...full, opaque: true, transitions: { t0: 2000 } }, [
    loader("icon", "ui://新手引导/新手_插图_救治女秘书", full),
    child("progress", "进度_救治女秘书", { x: 125, y: 1100 }),
  ])
  .com("进度_救治女秘书", { width: 500, height: 30, extension: "progress", min: 0, max: 100, value: 0 })
  .image("新手_插图_女秘书受袭", 750, 1334)
  .image("新手_插图_救治女秘书", 750, 1334)
  .image("新手_插图_营救女秘书", 750, 1334)
  .image("新手_插图_小跟班受袭", 750, 1334)
  .image("新手引导_背景_01", 750, 1334)
  .image("新手引导_背景_02", 750, 1334)
  .image("新手引导_框", 700, 260)
  .build();
