/*
 * Plays one complete visit to a screen from the sample packages: it opens, switches tabs, shows a
 * panel and closes, driven by taps through `UIInspector`. The classes at the top are the screen,
 * its tabs and its panel, each a proxy that names a component and a view that fills it. They note
 * what they did in `seen`, which the setup clears. The test takes the counts of handlers, tool
 * sets and ledger entries before opening anything, checks that the open screens really hold
 * something, then unloads all and expects the counts to be back where they were.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Ledger } from "../../../src/framework/base/Ledger";
import { FWEventCenter } from "../../../src/framework/event/FWEventCenter";
import { FW } from "../../../src/framework/FW";
import { Tab } from "../../../src/framework/layer/common/Tab";
import { UIBase } from "../../../src/framework/layer/common/UIBase";
import type { ViewClass } from "../../../src/framework/layer/common/UIBaseProxy";
import { UIMgr } from "../../../src/framework/layer/common/UIMgr";
import { UIProxy } from "../../../src/framework/layer/common/UIProxy";
import { Task } from "../../../src/framework/task/Task";
import type { ToolHandle } from "../../../src/framework/task/ToolSet";
import { ToolSet } from "../../../src/framework/task/ToolSet";
import { UpdateBeat } from "../../../src/framework/task/UpdateBeat";
import type { ListRender } from "../../../src/framework/uiPkg/ComHelpers";
import { LoaderExtend } from "../../../src/framework/uiPkg/LoaderExtend";
import { UIPackageMgr } from "../../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../../src/framework/uiPkg/UIToolkitSetup";
import { FrameDriver, FramePhase } from "../../../src/platform/frame/FrameDriver";
import { Resources } from "../../../src/platform/res/Resources";
import { GRoot } from "../../../src/platform/ui/GRoot";
import { UIInspector } from "../../../src/platform/ui/Inspector";
import { framesUntil } from "../../support/frames";
import { resetToolkit } from "../../support/uiBuilder";
import { queueIdle } from "./fixtures";

/** A loose picture the list items show. */
const PICTURE = "res/uiPkg/登录_背景";
const MAIN_URL = "ui://测试主界面/组件_主界面";

/** What the screens of this flow did, for the assertions. */
const seen = { go: 0, switched: [] as string[], ticks: 0 };

/**
 * Fits its component to the tab's container and wires one button. A tap raises `seen.go` and turns
 * the `c_state` controller to "done", so the test can check both the handler and what it shows.
 */
class TabTestOne extends UIBase<ProxyTabOne> {
  static override readonly __cname = "TabTestOne";
  override init(): void {
    this.com!.toFullCenterParent(this.container);
    this.com!.tm("btn_go")!.setClick(this.onGo, this);
  }
  private onGo(): void {
    seen.go++;
    this.com!.setSelectedPage("c_state", "done");
  }
}

class TabTestTwo extends UIBase<ProxyTabTwo> {
  static override readonly __cname = "TabTestTwo";
  override init(): void {
    this.com!.toFullCenterParent(this.container);
  }
  override enter(): void {
    // Reads the parameters of the owning screen, not its own: loading the main screen with `times:
    // 3` yields "已领3次". `flushVars` is what puts the new variable into the displayed text.
    this.com!.tm("text_info")!
      .asRichTextField!.setVar("n", (this.parent!.proxy.initParams as { times: number }).times)
      .flushVars();
  }
}

class ProxyTabOne extends Tab {
  /**
   * This name is more than a label: it is what `onSwitchToTab` receives and compares, so changing
   * it here alone would make the screen choose "tab2" for this tab.
   */
  static override readonly __cname = "ProxyTabOne";
  override getUrl(): string {
    return "ui://测试主界面/组件_页签一";
  }
  override getUIClass(): ViewClass {
    return TabTestOne;
  }
}

class ProxyTabTwo extends Tab {
  static override readonly __cname = "ProxyTabTwo";
  override getUrl(): string {
    return "ui://测试主界面/组件_页签二";
  }
  override getUIClass(): ViewClass {
    return TabTestTwo;
  }
}

class PanelTest extends UIBase<TestPanel> {
  static override readonly __cname = "PanelTest";
  override init(): void {
    this.com!.toCenterParent(this.container);
    this.com!.tm("btn_close")!.setClick(this.unload, this);
  }
  override enter(params?: unknown): void {
    // Needs parameters with a `msg`; opening the panel without any would throw here.
    this.com!.tm("text_msg")!.text = FW.G_W((params as { msg: string }).msg);
  }
}

class TestPanel extends UIProxy {
  static override readonly __cname = "TestPanel";
  override getUrl(): string {
    return "ui://测试主界面/组件_弹窗";
  }
  override getUIClass(): ViewClass {
    return PanelTest;
  }
}

/**
 * The main screen. It gathers the kinds of things a view can hold, such as a package, tabs, a
 * virtual list, a running transition and a timer, so that closing it has something to release.
 */
class LayerTestMain extends UIBase<TestMain> {
  static override readonly __cname = "LayerTestMain";
  private tools: ToolSet | undefined;
  private timer: ToolHandle | undefined;

  override async initAsync(): Promise<void> {
    // Awaited before `init` runs, which reaches into the shared layer component by path.
    await FW.UIPackageMgr.loadByPkgNameAsync("公用");
  }

  override init(): void {
    const com = this.com!;
    com.toFullCenterParent(this.container);
    com.tm("com_pub_layer.title")!.text = FW.G_W("测试");
    com.tm("com_pub_layer.btn_close")!.setClick(this.unload, this);
    com.tm("btn_tab1")!.setClick(() => this.proxy.switchTab(ProxyTabOne));
    com.tm("btn_tab2")!.setClick(() => this.proxy.switchTab(ProxyTabTwo));
    com.tm("btn_panel")!.setClick(() => this.proxy.addPanel(TestPanel, { msg: "确定吗" }));
    // Runs for the rows that are on display, not for all the data, and item objects are reused. It
    // therefore has to set every part that differs between rows.
    const render: ListRender<string> = (_i, item, d) => {
      item.asCom!.tm("title")!.text = d;
      item.asCom!.tm("icon")!.icon = PICTURE;
    };
    com.tm("list")!.asList!.initVirtualList(this, render);
    // Both tabs are added before the default one is chosen. The test then finds `ProxyTabOne`, the
    // first one added, running.
    this.proxy.addTab(ProxyTabOne);
    this.proxy.addTab(ProxyTabTwo);
    this.proxy.switchDefaultTab();
    this.tools = ToolSet.createToolSet();
    // Repeats every 1000 ms until it is removed; the handle is kept for `release`.
    this.timer = this.tools.addTimer(1000, () => seen.ticks++, this);
  }

  override enter(): void {
    // Index 0 becomes "第1行" and index 49 "第50行". The renderer was set in `init`, so it is in place
    // when the data arrives.
    this.com!.tm("list")!.asList!.update(Array.from({ length: 50 }, (_, i) => `第${i + 1}行`));
    // -1 repeats without end, so the transition is still playing when the screen is closed.
    this.com!.tmt("t0")!.play(-1);
  }

  override onSwitchToTab(name: string): void {
    // Called for the default tab too, which is why the recorded list starts with `ProxyTabOne`
    // before any tap on a tab button.
    seen.switched.push(name);
    this.com!.setSelectedPage("c_tab", name === "ProxyTabOne" ? "tab1" : "tab2");
  }

  override release(): void {
    // Removes the timer while its tool set still exists, then gives up the set. The test compares
    // `ToolSet.liveCount` with its value from before the screen was opened.
    this.tools?.removeTimer(this.timer);
    ToolSet.destroyToolSet(this.tools);
    this.tools = undefined;
  }
}

class TestMain extends UIProxy {
  static override readonly __cname = "TestMain";
  override getUrl(): string {
    return MAIN_URL;
  }
  override getUIClass(): ViewClass {
    return LayerTestMain;
  }
}

let busy = 0;
let restore: () => void;

beforeEach(async () => {
  // Clears the singletons first, then installs the toolkit, then reads the package index, and only
  // then loads a package by name, which needs that index.
  resetToolkit();
  Resources.reset();
  LoaderExtend.resetForTest();
  UIMgr.resetForTest();
  UIPackageMgr.resetForTest();
  FWEventCenter.resetForTest();
  UIToolkitSetup.setUp();
  await FW.UIPackageMgr.loadPackageAsync();
  await FW.UIPackageMgr.loadByPkgNameAsync("公用"); // the common package, loaded at start like the tips package
  seen.go = 0;
  seen.switched = [];
  seen.ticks = 0;
  busy = 0;
  const show = FW.showLoading;
  const remove = FW.removeLoading;
  FW.showLoading = () => busy++;
  FW.removeLoading = () => busy--;
  restore = () => {
    FW.showLoading = show;
    FW.removeLoading = remove;
  };
});
afterEach(() => restore());

const settle = () => framesUntil(queueIdle);

describe("a screen with two tabs and a panel from the sample packages", () => {
  it("opens, switches tabs by taps, runs a tab's handler, opens and closes its panel, and closes with nothing left", async () => {
    const ui = UIMgr.instance;
    // The counts from here to `ledger` are taken before the screen exists, so the final checks
    // compare against them and not against zero. The common package is already loaded and so
    // belongs to the starting state.
    const beats = UpdateBeat.count;
    const resize = FWEventCenter.instance.viewResizeCount;
    const toolSets = ToolSet.liveCount;
    const pub = FW.UIPackageMgr.getUIPackageProxy("公用")!;
    const ledger = Ledger.byKind();

    const main = new TestMain();
    main.load({ times: 3 });
    await settle();
    const root = GRoot.inst;
    const at = (path: string) => `UIMgr.LayerTestMain.${path}`;
    expect(UIInspector.text(root, at("组件_主界面.com_pub_layer.title"))).toBe("测试");
    expect(UIInspector.text(root, at("组件_主界面.list.#0.title"))).toBe("第1行");
    // The list holds 50 rows but has just 5 children, which shows that it is virtual.
    expect(UIInspector.find(root, at("组件_主界面.list"))!.asCom!.numChildren).toBe(5);
    expect([main.runTabName, UIInspector.page(root, at("组件_主界面"), "c_tab"), busy]).toEqual([
      "ProxyTabOne",
      "tab1",
      0,
    ]);

    expect(UIInspector.click(root, at("TabTestOne.组件_页签一.btn_go"))).toBe(true);
    expect([seen.go, UIInspector.page(root, at("TabTestOne.组件_页签一"), "c_state")]).toEqual([1, "done"]);

    expect(UIInspector.click(root, at("组件_主界面.btn_tab2"))).toBe(true);
    // Checked without waiting: the tap itself shows the indicator while the second tab loads, and
    // it must be gone again after `settle`.
    expect(busy).toBe(1);
    await settle();
    expect([main.runTabName, UIInspector.page(root, at("组件_主界面"), "c_tab"), busy]).toEqual([
      "ProxyTabTwo",
      "tab2",
      0,
    ]);
    expect(UIInspector.text(root, at("TabTestTwo.组件_页签二.text_info"))).toBe("页签二 已领3次");
    expect([UIInspector.isShown(root, at("TabTestOne")), UIInspector.isShown(root, at("TabTestTwo"))]).toEqual([
      false,
      true,
    ]);
    // The first tab is hidden but still exists, so the path is valid and yet the tap is refused.
    expect(UIInspector.click(root, at("TabTestOne.组件_页签一.btn_go"))).toBe(false);

    UIInspector.click(root, at("组件_主界面.btn_tab1"));
    await settle();
    expect([seen.switched, UIInspector.isShown(root, at("TabTestOne.组件_页签一.btn_go"))]).toEqual([
      ["ProxyTabOne", "ProxyTabTwo", "ProxyTabOne"],
      true,
    ]);

    UIInspector.click(root, at("组件_主界面.btn_panel"));
    await settle();
    expect([ui.getUILen(), ui.getRunningByNotRedsident()?.className]).toEqual([2, "TestPanel"]);
    expect(UIInspector.text(root, "UIMgr.PanelTest.组件_弹窗.text_msg")).toBe("确定吗");
    UIInspector.click(root, "UIMgr.PanelTest.组件_弹窗.btn_close");
    await settle();
    expect([ui.getUILen(), main.panels.length]).toEqual([1, 0]);

    // Waits until the timer has fired at least once, so that the close is tested with a timer that
    // really ran.
    await framesUntil(() => seen.ticks >= 1, 200);
    // This second panel is deliberately left open, so that `unLoadAll` has to close it together
    // with its owner.
    main.addPanel(TestPanel, { msg: "再来" });
    await settle();
    // what the open screens hold, so that the checks below cannot pass for want of anything to release
    await framesUntil(() => Resources.instance.get(PICTURE) !== undefined); // read from disk, so in real time
    // The main view, its two tabs and the panel make the 4 expected below. The views and
    // components are held in local arrays because the proxies no longer lead to them after the
    // close.
    const views = [main.ui!, ...main.ui!.tabMap.values(), ui.getProxyByClass(TestPanel)!.ui!];
    const coms = views.map((v) => v.com!);
    expect([
      views.length,
      pub.packageUseNum,
      FrameDriver.instance.handlerCount(FramePhase.Late),
      LoaderExtend.shownPaths(MAIN_URL),
    ]).toEqual([4, 3, 1, [PICTURE]]);
    // A kind with no entries is missing from the ledger, hence the `?? 0`. Only the two named
    // kinds are compared here; other kinds may have grown as well.
    expect(Ledger.byKind()).toMatchObject({ view: (ledger.view ?? 0) + 4, packageUse: (ledger.packageUse ?? 0) + 3 });
    expect([Ledger.count(pub), Ledger.count(main)]).toEqual([3, 1]);

    ui.unLoadAll(true);
    let gone = false; // leaving the running state waits like this
    // Waits through a task while the screens close. The next line waits for its result too, since
    // `Task.pendingCount` is expected to be 0 afterwards.
    void Task.waitUntil(() => ui.getUILen() === 0, ui).then((ok) => (gone = ok));
    await framesUntil(() => gone && queueIdle());

    expect([ui.getUILen(), busy, ui.gcomponent.numChildren, root.numChildren]).toEqual([0, 0, 0, 1]);
    expect([
      UpdateBeat.count,
      FWEventCenter.instance.viewResizeCount,
      FrameDriver.instance.handlerCount(FramePhase.Late),
    ]).toEqual([beats, resize, 0]);
    expect([ToolSet.liveCount, Task.pendingCount, ui.taskQueue.length]).toEqual([toolSets, 0, 0]);
    expect([main.ui, main.tmTab.size, main.getRunningTab(), main.isTabLoading]).toEqual([
      undefined,
      0,
      undefined,
      false,
    ]);
    expect(FW.UIPackageMgr.allProxies.every((h) => h.poolMmap.isEmpty())).toBe(true);
    // Looks at the old objects themselves: the views are destroyed, and the components are
    // disposed with no listener left. The picture is gone from the resources as well, because
    // nothing shows it any more.
    expect([
      views.every((v) => v.destroyed && v.com === undefined && v.container.isDisposed),
      coms.every((c) => c.isDisposed && c.listenerCount() === 0),
      pub.packageUseNum,
      LoaderExtend.shownPaths(MAIN_URL),
      Resources.instance.get(PICTURE),
    ]).toEqual([true, true, 0, [], undefined]);
    // Stricter than the check made while the screens were open: each kind has to match the
    // snapshot, so an entry of any kind left behind fails the test.
    expect(Ledger.byKind()).toEqual(ledger);
  });
});
