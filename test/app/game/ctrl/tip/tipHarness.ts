// The tip service over the real sample packages and tables, with the widgets bound.
import { ComExtendMgr } from "../../../../../src/app/game/comExtend/ComExtendMgr";
import { CtrlTip } from "../../../../../src/app/game/ctrl/tip/CtrlTip";
import { UIOrder } from "../../../../../src/framework/layer/common/UIOrder";
import { UIPackageMgr } from "../../../../../src/framework/uiPkg/UIPackageMgr";
import type { GComponent } from "../../../../../src/platform/ui/GObject";
import { GRoot } from "../../../../../src/platform/ui/GRoot";
import { startedRegistry } from "../../../../assets/sampleRefs";
import { flush } from "../../../../support/frames";
import { setUpSample } from "../mainUI/harness";

/** Tables, toolkit, packages and widgets ready; answers the ledger's starting count. */
export async function tipsReady(): Promise<Record<string, number>> {
  await startedRegistry();
  const before = await setUpSample();
  ComExtendMgr.instance.initComExtend();
  // loaded up front, so a tip's component is made within a few turns, without file reads
  for (const pkg of ["提示", "公用", "公用0组件", "公用1", "公用_资源飘动动画"]) {
    await UIPackageMgr.instance.loadByPkgNameAsync(pkg);
  }
  CtrlTip.shouJiGoldPos = undefined;
  CtrlTip.shouJiDiamondPos = undefined;
  return before;
}

/** The components on the root's tip layer. */
export function onTipLayer(): GComponent[] {
  const root = GRoot.inst;
  const out: GComponent[] = [];
  for (let i = 0; i < root.numChildren; i++) {
    const c = root.getChildAt(i);
    if (c?.asCom && c.sortingOrder === UIOrder.Tips && c.name !== "BusyIndicator") out.push(c.asCom);
  }
  return out;
}

/** Lets the package loads and continuations settle (a few turns, no frame time). */
export async function turns(n = 20): Promise<void> {
  for (let i = 0; i < n; i++) await flush();
}
