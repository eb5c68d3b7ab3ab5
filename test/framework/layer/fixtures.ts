/*
 * Supplies the screens, tabs and packages that the layer tests run on, with no files read from
 * disk. `setUpScreens` resets the framework's singletons, serves two small packages from memory
 * and swaps the loading indicator for a counter. `screen` and `tab` make proxy classes whose views
 * write their hooks to `trace`, and `settle` steps frames until the manager has nothing left to
 * do. `trace` and `busy` are shared by the tests that import them, so they are emptied in place
 * and never replaced.
 */
import { FWEventCenter } from "../../../src/framework/event/FWEventCenter";
import { FW } from "../../../src/framework/FW";
import { Tab } from "../../../src/framework/layer/common/Tab";
import { UIBase } from "../../../src/framework/layer/common/UIBase";
import type { ViewClass } from "../../../src/framework/layer/common/UIBaseProxy";
import { UIMgr } from "../../../src/framework/layer/common/UIMgr";
import { UIProxy } from "../../../src/framework/layer/common/UIProxy";
import { LoaderExtend } from "../../../src/framework/uiPkg/LoaderExtend";
import { PACKAGE_INDEX_PATH, UIPackageMgr } from "../../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../../src/framework/uiPkg/UIToolkitSetup";
import { framesUntil } from "../../support/frames";
import { indexFor, loader, resetToolkit, text, uiPkg } from "../../support/uiBuilder";
import { FakeRes } from "../uiPkg/fakeRes";

/** Every hook call of the fixture views, as "ViewName.hook" or "ViewName.hook:params". */
export const trace: string[] = [];

/** Busy indicators shown minus removed. */
export const busy = { count: 0, shown: 0 };

export const PKG = uiPkg("层", "f0000001")
  .com("组件_屏", { width: 750, height: 1334 }, [text("title"), loader("icon")])
  .com("组件_页签", { width: 750, height: 600 }, [text("title")])
  .atlas("atlas0")
  .build();
/** A package the screen component needs (counted only while it has a holder). */
export const DEP = uiPkg("底", "f0000002").com("组件_底").build();
export const URL = "ui://层/组件_屏";
export const TAB_URL = "ui://层/组件_页签";

/** A fresh toolkit, package manager, UI manager and event centre, with the fixture package served from memory. */
export async function setUpScreens(): Promise<{ res: FakeRes; restore: () => void }> {
  // The singletons are reset before `setUp` runs, so that it works on fresh ones.
  resetToolkit();
  LoaderExtend.resetForTest();
  UIMgr.resetForTest();
  UIPackageMgr.resetForTest();
  FWEventCenter.resetForTest();
  UIToolkitSetup.setUp();
  trace.length = 0;
  busy.count = 0;
  busy.shown = 0;
  const res = new FakeRes();
  res.files.set("uiPkg/层", PKG);
  res.files.set("uiPkg/层_atlas0", { atlas: true });
  res.files.set("uiPkg/底", DEP);
  // Names the second package as a need of the screen component, so opening a screen has to bring
  // in both packages.
  res.files.set(PACKAGE_INDEX_PATH, indexFor([PKG, DEP], { [URL]: [DEP.name] }));
  // Must be set before `loadPackageAsync`, which would otherwise not read from the in-memory files
  // filled in above.
  UIPackageMgr.instance.res = res;
  await UIPackageMgr.instance.loadPackageAsync();
  const show = FW.showLoading;
  const remove = FW.removeLoading;
  FW.showLoading = () => {
    // `count` falls again on removal, so 0 means that shows and removals balance, and a negative
    // value means one removal too many. `shown` only grows until the next setup.
    busy.count++;
    busy.shown++;
  };
  FW.removeLoading = () => {
    busy.count--;
  };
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
  // An empty record list is not enough: a record already taken off may still be in work, and a tab
  // switch may still be under way on a view that is otherwise finished.
  const m = UIMgr.instance;
  return (
    !m.isWorking && m._tlProxyChange.length === 0 && m.taskQueue.length === 0 && m.tlUI.every((v) => v.isTabInStep)
  );
}

/** Steps frames until the queue is idle. */
export function settle(maxFrames = 200): Promise<number> {
  return framesUntil(queueIdle, maxFrames);
}

/**
 * Parameters that are undefined add nothing, while null would give ":null".
 */
const fmt = (p: unknown) => (p === undefined ? "" : `:${JSON.stringify(p)}`);

/** A view that writes its hooks to `trace`; `hooks` adds behaviour to a hook by name. */
export class RecView extends UIBase {
  static override readonly __cname: string = "RecView";
  static hooks: Record<string, (view: RecView, params?: unknown) => unknown> = {};

  private run(hook: string, params?: unknown): unknown {
    // Looks the hook up on the view's own class, so each class made by `screen` or `tab` uses its
    // own table. A hook that is not listed gives undefined.
    const fn = (this.constructor as typeof RecView).hooks[hook];
    return fn?.(this, params);
  }

  override async initAsync(p?: unknown): Promise<void> {
    // Traced before the hook runs, so a hook that throws still leaves its name behind. Awaiting
    // the result lets a test hold up the building of a view with a promise.
    trace.push(`${this.className}.initAsync`);
    await this.run("initAsync", p);
  }
  override init(p?: unknown): void {
    trace.push(`${this.className}.init${fmt(p)}`);
    this.run("init", p);
  }
  override enter(p?: unknown): void {
    trace.push(`${this.className}.enter${fmt(p)}`);
    this.run("enter", p);
  }
  override update(): void {
    // Left out of `trace`, which would otherwise grow with every frame and upset the exact
    // comparisons.
    this.run("update");
  }
  override exit(): void {
    trace.push(`${this.className}.exit`);
    this.run("exit");
  }
  override release(): void {
    trace.push(`${this.className}.release`);
    this.run("release");
  }
  override becomeTop(): void {
    trace.push(`${this.className}.becomeTop`);
  }
  override isAsyncRes(): boolean {
    // Falls back to true only when the hook gives undefined or null, so a hook can answer false.
    return (this.run("isAsyncRes") as boolean | undefined) ?? true;
  }
  override isRemoveRes(): boolean {
    return (this.run("isRemoveRes") as boolean | undefined) ?? true;
  }
}

export interface ScreenOpts {
  resident?: boolean;
  sortOrder?: number;
  url?: string;
  hooks?: Record<string, (view: RecView, params?: unknown) => unknown>;
}

export type ScreenClass = (new () => UIProxy) & { readonly __cname: string; readonly View: typeof RecView };

/** A proxy class `name` with its view class "Layer" + name. */
export function screen(name: string, opts: ScreenOpts = {}): ScreenClass {
  // A new view class is made on each call, so two screens of the same name share neither class nor
  // hooks.
  const View = class extends RecView {
    static override readonly __cname = `Layer${name}`;
    static override hooks = opts.hooks ?? {};
  };
  return class extends UIProxy {
    static override readonly __cname = name;
    static readonly View = View;
    override getUrl(): string {
      return opts.url ?? URL;
    }
    override getUIClass(): ViewClass {
      return View;
    }
    override getIsRedsident(): boolean {
      return opts.resident ?? false;
    }
    override getSortOrder(): number {
      // Without an option the proxy keeps the order of the base class, which makes it an ordinary
      // screen in these tests.
      return opts.sortOrder ?? super.getSortOrder();
    }
  };
}

export type TabClass = (new () => Tab) & { readonly __cname: string; readonly View: typeof RecView };

/** A tab proxy class `name` with its view class "View" + name. */
export function tab(name: string, hooks: ScreenOpts["hooks"] = {}): TabClass {
  // A tab differs from a screen in its base class, its "View" prefix and its fixed component; it
  // takes hooks but no other options.
  const View = class extends RecView {
    static override readonly __cname = `View${name}`;
    static override hooks = hooks;
  };
  return class extends Tab {
    static override readonly __cname = name;
    static readonly View = View;
    override getUrl(): string {
      return TAB_URL;
    }
    override getUIClass(): ViewClass {
      return View;
    }
  };
}
