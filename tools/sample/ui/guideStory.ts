// 新手剧情_特效: the tutorial's story scenes, the alarm frames and the story frame.
import { graph, loader, uiPkg } from "../../ui/uiBuilder";

/**
 * Used for scene sizes and for the graphs and loader that fill them, so both stay equal.
 */
const full = { width: 750, height: 1334 } as const;
/**
 * Builds a fresh spec per call: scene(3000) gives 750 × 1334, opaque, with t0 at 3000. The
 * parentheses make the braces an object rather than a function body.
 */
const scene = (ms: number) => ({ ...full, opaque: true, transitions: { t0: ms } });

/**
 * The two alarm parts skip scene(), so they don't set opaque. 组件_新手剧情 spells out the same values
 * as scene(3000), so a change to scene() won't reach it.
 */
export default uiPkg("新手剧情_特效", "5d1e0a62", "xs")
  .com("组件_特效_新手剧情_01", scene(3000), [graph("bg", full)])
  .com("组件_特效_新手剧情_02", scene(3000), [graph("bg", full)])
  .com("组件_特效_新手剧情_03", scene(4000), [graph("bg", full)])
  .com("组件_特效_新手剧情_04", scene(3000), [graph("bg", full)])
  .com("组件_特效_新手剧情_05", scene(3000), [graph("bg", full)])
  .com("组件_特效_新手剧情_06", scene(3000), [graph("bg", full)])
  .com("组件_特效_新手剧情_治疗", scene(2000), [graph("bg", full)])
  .com("组件_特效_新手剧情_自杀开枪", scene(2000), [graph("bg", full)])
  .com("组件_特效_新手剧情_最后一次治疗", scene(2000), [graph("bg", full)])
  .com("组件_特效_新手_警报_红框", { ...full, transitions: { t0: 1000 } }, [graph("frame", full)])
  .com("组件_特效_新手_警报_三角", { width: 200, height: 200, transitions: { t0: 1000 } }, [
    graph("sign", { width: 200, height: 200 }),
  ])
  .com("组件_新手剧情", { ...full, opaque: true, transitions: { t0: 3000 } }, [loader("icon", "", full)])
  .build();
