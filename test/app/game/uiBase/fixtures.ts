import { expect } from "vitest";
import { Ledger } from "../../../../src/framework/base/Ledger";
import { FWEventCenter } from "../../../../src/framework/event/FWEventCenter";
import { FW } from "../../../../src/framework/FW";
import { UIMgr } from "../../../../src/framework/layer/common/UIMgr";
import { LoaderExtend } from "../../../../src/framework/uiPkg/LoaderExtend";
import { PACKAGE_INDEX_PATH, UIPackageMgr } from "../../../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../../../src/framework/uiPkg/UIToolkitSetup";
import type { GObject } from "../../../../src/platform/ui/GObject";
import { GRoot } from "../../../../src/platform/ui/GRoot";
import { FakeRes } from "../../../framework/uiPkg/fakeRes";
import { framesUntil } from "../../../support/frames";
import { child, graph, indexFor, resetToolkit, text, uiPkg } from "../../../support/uiBuilder";

/** The screens of the cases, all drawn from one package with two atlases. */
export const PKG = uiPkg("底座测试", "c3a0e014", "g")
  .atlas("atlas0")
  .atlas("atlas1")
  .button("按钮", { width: 120, height: 60 }, [text("title", "", { width: 120, height: 60 })])
  .button("按钮_全屏", { width: 750, height: 1334 }, [graph("bg", { width: 750, height: 1334 })])
  .com("组件_头", { width: 750, height: 120 }, [
    text("title", "", { x: 275, y: 40, width: 200, height: 40 }),
    child("btn_close", "按钮", { x: 600, y: 30 }),
  ])
  .com("组件_层", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头"),
    // in the corner a centred panel leaves free, so a tap there finds whatever covers the layer
    child("btn_open", "按钮", { x: 0, y: 1274 }),
  ])
  .com("组件_奖励", { width: 750, height: 1334 }, [
    text("title", "恭喜获得", { x: 275, y: 300, width: 200, height: 40 }),
    child("按钮_空", "按钮_全屏"),
  ])
  .com("组件_弹窗", { width: 500, height: 400 }, [
    text("text_msg", "", { x: 50, y: 60, width: 400, height: 120 }),
    child("btn_close", "按钮", { x: 190, y: 300 }),
  ])
  .com("组件_页签", { width: 750, height: 1334 }, [
    text("title", "", { x: 275, y: 200, width: 200, height: 40 }),
    child("btn_quit", "按钮", { x: 315, y: 700 }),
  ])
  .com("组件_常驻", { width: 750, height: 200 }, [child("btn_task", "按钮", { x: 20, y: 20 })])
  .com("组件_场景", { width: 750, height: 1334 }, [graph("ground", { width: 750, height: 1334 })])
  .build();

export const ATLASES = ["uiPkg/底座测试_atlas0", "uiPkg/底座测试_atlas1"];
export const url = (com: string) => `ui://${PKG.name}/${com}`;

/** What the fixture screens did, in order. */
export const seen: string[] = [];

/** Busy indicators shown minus removed. */
export const busy = { count: 0 };

/** A fresh toolkit, package manager, UI manager and event centre, the package served from memory. */
export async function setUp(): Promise<{ res: FakeRes; restore: () => void }> {
  resetToolkit();
  LoaderExtend.resetForTest();
  UIMgr.resetForTest();
  UIPackageMgr.resetForTest();
  FWEventCenter.resetForTest();
  UIToolkitSetup.setUp();
  void UIMgr.instance; // made now, so its own frame and resize listeners are in every case's starting count
  seen.length = 0;
  busy.count = 0;
  const res = new FakeRes();
  res.files.set(`uiPkg/${PKG.name}`, PKG);
  for (const a of ATLASES) res.files.set(a, { atlas: true });
  res.files.set(PACKAGE_INDEX_PATH, indexFor([PKG]));
  UIPackageMgr.instance.res = res;
  await UIPackageMgr.instance.loadPackageAsync();
  const show = FW.showLoading;
  const remove = FW.removeLoading;
  FW.showLoading = () => busy.count++;
  FW.removeLoading = () => busy.count--;
  return {
    res,
    restore: () => {
      FW.showLoading = show;
      FW.removeLoading = remove;
    },
  };
}

/** No record waits, no task runs, and every view's tabs are in step with its proxy. */
export function queueIdle(): boolean {
  const m = UIMgr.instance;
  return (
    !m.isWorking && m._tlProxyChange.length === 0 && m.taskQueue.length === 0 && m.tlUI.every((v) => v.isTabInStep)
  );
}

export const settle = () => framesUntil(queueIdle, 200);

/** The views drawn under the manager's root, bottom first. */
export const drawn = () => UIMgr.instance.gcomponent.children.map((c) => c.name);

/**
 * The object a finger at (x, y) of the view lands on: the topmost visible,
 * touchable object under the point. Plain components are see-through; their
 * children and buttons take the touch.
 */
export function hitAt(x: number, y: number, from: GObject = GRoot.inst): GObject | undefined {
  if (!from.visible || !from.touchable || from.isDisposed) return undefined;
  const com = from.asCom;
  if (com) {
    for (let i = com.numChildren - 1; i >= 0; i--) {
      const hit = hitAt(x, y, com.getChildAt(i)!);
      if (hit) return hit;
    }
    if (!from.asButton) return undefined;
  }
  const p = from.globalToLocal(x, y);
  return p.x >= 0 && p.y >= 0 && p.x < from.width && p.y < from.height ? from : undefined;
}

/** A tap at (x, y): the object hit gets it and it bubbles up from there. Answers the object hit. */
export function tapAt(x: number, y: number): GObject | undefined {
  const hit = hitAt(x, y);
  hit?.simulateClick();
  return hit;
}

/** A tap at the centre of the object, wherever it lies on the view. */
export function tapOn(o: GObject): GObject | undefined {
  const p = o.localToGlobal(o.width / 2, o.height / 2);
  return tapAt(p.x, p.y);
}

/** What every case ends with: every screen closed, and nothing left that the ledger counts. */
export async function closeAllAndCheck(before: Record<string, number>): Promise<void> {
  UIMgr.instance.unLoadAll(true);
  await settle();
  const m = UIMgr.instance;
  const left = {
    views: m.getUILen(),
    drawn: drawn(),
    busy: busy.count,
    ledger: Ledger.byKind(),
    pools: UIPackageMgr.instance.allProxies.every((h) => h.poolMmap.isEmpty()),
  };
  expect(left).toEqual({ views: 0, drawn: [], busy: 0, ledger: before, pools: true });
}
