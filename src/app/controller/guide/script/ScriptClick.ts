import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { ScriptClickUI } from "./ScriptClickUI";
import { isUILoaded, paramOf, ScriptStepBase } from "./scriptBase/ScriptStepBase";

type NamePath = readonly (string | number)[];

function isNamePath(v: unknown): v is NamePath {
  return Array.isArray(v) && v.length > 0 && v.every((p) => typeof p === "string" || Number.isInteger(p));
}

/** The child at the end of a name path (names, or indexes into a component's children), shown. */
export function walkNamePath(root: GComponent, path: NamePath): GObject | undefined {
  let o: GObject | undefined = root;
  for (const part of path) {
    const com: GComponent | undefined = o?.asCom;
    if (!com) return undefined;
    // a renamed child in hot-updated data is no fault here: the step waits for it
    o = typeof part === "number" ? com.getChildAt(part) : com.findChild(part);
    if (!o) return undefined;
  }
  return o && o !== root && o.canTouch ? o : undefined;
}

/**
 * "click": waits for the screen `cname` (and its tab `tabName`) and for a component at one of the name paths
 * of `tlTlName` (the first that finds one), points at it and ends on its tap. With `skip`, a target absent
 * when the step starts ends the step at once.
 */
export class ScriptClick extends ScriptStepBase {
  static override readonly __cname = "ScriptClick";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const cname = paramOf(params, "cname");
    const tabName = paramOf(params, "tabName");
    const paths = paramOf(params, "tlTlName");
    if (
      typeof cname !== "string" ||
      (tabName !== undefined && typeof tabName !== "string") ||
      !Array.isArray(paths) ||
      !paths.every(isNamePath)
    ) {
      this.error("引导脚本参数不对: click", JSON.stringify(params));
      return;
    }
    const find = () => this.findTarget(cname, tabName, paths);
    const what = `${cname}${tabName ? `[${tabName}]` : ""}/${paths.map((p) => p.join("/")).join(" | ")}`;
    if (paramOf(params, "skip") !== undefined && paramOf(params, "skip") !== 0 && !find()) {
      this.log(`引导点击跳过, 目标不在: ${what}`);
      return;
    }
    for (;;) {
      const com = yield* this.seekTarget(what, find);
      if (!com || this.isStop) return;
      const sub = this.runSub(new ScriptClickUI(com), params);
      yield sub;
      if (this.isStop || sub.result === true) return;
      // the component went before its tap (a list redrawn, the screen reopened): find it again
    }
  }

  private findTarget(cname: string, tabName: string | undefined, paths: readonly NamePath[]): GObject | undefined {
    if (!isUILoaded(cname, tabName)) return undefined;
    const proxy = UIMgr.instance.getProxyByName(cname);
    const view = proxy?.ui;
    if (!view?.isEnter) return undefined;
    const root = tabName ? (proxy?.getTab2(tabName)?.ui?.com ?? view.com) : view.com;
    if (!root) return undefined;
    for (const p of paths) {
      const hit = walkNamePath(root, p);
      if (hit) return hit;
    }
    return undefined;
  }
}
