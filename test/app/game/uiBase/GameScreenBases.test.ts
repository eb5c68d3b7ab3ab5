/*
 * Drives layers, panels, tabs and scenes through the real UI manager, from loading to taps to
 * closing. The screens come from one in-memory package, and their life-cycle calls are logged in
 * the shared array `seen`. Loading and unloading are queued, so a test asks for a change, awaits
 * settle() and then looks at the result. The loading tests end in closeAllAndCheck(), which
 * compares the ledger with the snapshot taken before the case, so a leaked object fails the test
 * that leaked it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GamePanel } from "../../../../src/app/game/uiBase/GamePanel";
import { GamePanelProxy } from "../../../../src/app/game/uiBase/GamePanelProxy";
import { SCREEN_BG_NAME } from "../../../../src/app/game/uiBase/GameView";
import { Ledger } from "../../../../src/framework/base/Ledger";
import { LayerOrder } from "../../../../src/framework/layer/common/LayerOrder";
import { UIMgr } from "../../../../src/framework/layer/common/UIMgr";
import type { UIProxy } from "../../../../src/framework/layer/common/UIProxy";
import { UIPackageMgr } from "../../../../src/framework/uiPkg/UIPackageMgr";
import { GRoot } from "../../../../src/platform/ui/GRoot";
import { UIInspector } from "../../../../src/platform/ui/Inspector";
import type { FakeRes } from "../../../framework/uiPkg/fakeRes";
import { frames } from "../../../support/frames";
import { ATLASES, busy, closeAllAndCheck, drawn, hitAt, PKG, seen, settle, setUp, tapAt, tapOn, url } from "./fixtures";
import {
  Common,
  type LayerTabs,
  MainCity,
  MainUITask,
  type PanelMsg,
  ProxyPanelMsg,
  ProxyTabQuitA,
  ProxyTabQuitB,
  RewardGet,
  Strict,
  TabQuitA,
  TabQuitB,
  Tabs,
} from "./screens";

let res: FakeRes;
let restore: () => void;
let before: Record<string, number>;
beforeEach(async () => {
  ({ res, restore } = await setUp());
  // Taken after setUp(), so what the fresh UI manager registers for itself belongs to the baseline
  // and is not reported as a leak.
  before = Ledger.byKind();
});
// Puts back the FW loading hooks that setUp() replaced with the busy counter.
afterEach(() => restore());

/**
 * Looked up on each call because setUp() resets UIMgr before every case; a stored instance would
 * go stale.
 */
const mgr = () => UIMgr.instance;
const root = () => GRoot.inst;

describe("game screen bases over the UI manager", () => {
  it("a panel handed data with setData right after addPanel has it in enter, draws it centred, and closes by btn_close", async () => {
    const layer = new Common();
    layer.load();
    await settle();
    const panel = layer.addPanel(ProxyPanelMsg, { from: "Common" });
    panel.setData({ msg: "确定吗" });
    await settle();

    const view = panel.ui as PanelMsg;
    // Both inputs arrive separately: setData's value is there from init on, while the argument of
    // addPanel is handed to enter.
    expect(seen).toEqual([
      "LayerCommon.init",
      'PanelMsg.init:{"msg":"确定吗"}',
      'PanelMsg.enter:{"from":"Common"}:{"msg":"确定吗"}',
    ]);
    expect(UIInspector.text(root(), "UIMgr.PanelMsg.组件_弹窗.text_msg")).toBe("确定吗");
    // The panel is 500 by 400 on a view of 750 by 1334, so centring gives (750 - 500) / 2 = 125
    // and (1334 - 400) / 2 = 467.
    expect([view.com!.x, view.com!.y, layer.ui!.com!.width, layer.ui!.com!.height]).toEqual([125, 467, 750, 1334]);

    // the layer's button lies in a corner the panel leaves free: its background takes the tap there
    const hit = hitAt(10, 1300);
    expect([hit?.name, hit?.parent?.name]).toEqual([SCREEN_BG_NAME, "PanelMsg"]);
    const opened = [0];
    layer.ui!.com!.tm("btn_open")!.setClick(() => opened[0]!++);
    tapAt(10, 1300);
    await settle();
    // The tap lies inside btn_open, yet its handler does not run, and the background does not
    // close the panel either: both views remain.
    expect([opened[0], mgr().getUILen()]).toEqual([0, 2]);

    tapOn(view.com!.tm("btn_close")!);
    await settle();
    expect([drawn(), layer.panels.length, view.destroyed, view.kept]).toEqual([["LayerCommon"], 0, true, undefined]);
    panel.destroy();
    // Closing destroys the view, but the proxy is a separate object; destroy() is what must leave
    // it without its data.
    expect(panel.params).toBeUndefined();
    await closeAllAndCheck(before);
  });

  it("a resident layer and the scene stay after unLoadAll() and go with unLoadAll(true); a scene loaded later draws below it", async () => {
    const hud = new MainUITask();
    const layer = new Common();
    hud.load();
    layer.load();
    await settle();
    const scene = new MainCity();
    scene.load();
    await settle();
    // Drawn bottom first: the scene was loaded last but lies lowest, so the order follows the sort
    // order and not the time of loading.
    expect(drawn()).toEqual(["SceneMainCity", "LayerMainUITask", "LayerCommon"]);
    // a resident layer draws over the map without a background: a tap beside its button reaches the scene
    expect(hitAt(700, 150)?.name).toBe(SCREEN_BG_NAME);
    layer.unload();
    await settle();
    // With the layer gone, the same point reaches the map. The second hit is the title inside
    // btn_task, hence the check on the parent's name.
    expect([hitAt(700, 150)?.name, hitAt(80, 50)?.parent?.name]).toEqual(["ground", "btn_task"]);

    layer.load();
    await settle();
    // Without the argument the ordinary layer goes, while the resident layer and the scene stay
    // loaded.
    mgr().unLoadAll();
    await settle();
    expect([drawn(), hud.isLoad, scene.isLoad, layer.isLoad]).toEqual([
      ["SceneMainCity", "LayerMainUITask"],
      true,
      true,
      false,
    ]);
    mgr().unLoadAll(true);
    await settle();
    expect([drawn(), hud.isLoad, scene.isLoad]).toEqual([[], false, false]);
    await closeAllAndCheck(before);
  });

  it.each<[string, () => UIProxy, boolean]>([
    ["answers true: shows once the description is in", () => new Common(), true],
    ["answers false: shows only once every atlas of its package has loaded", () => new Strict(), false],
  ])("a screen whose isAsyncRes %s", async (_name, make, asyncRes) => {
    // Held atlases do not arrive until let() releases them, which splits loading into steps the
    // test can look at.
    res.hold(...ATLASES);
    // the package is in use already: its description is in, its pictures still on their way
    void UIPackageMgr.instance.loadByPkgNameAsync(PKG.name);
    await frames(1);
    const p = make();
    p.load();
    // A fixed number of frames, because the queue cannot become idle while the strict screen waits
    // for its atlases.
    await frames(30);
    expect(mgr().getUILen()).toBe(asyncRes ? 1 : 0);
    res.let(ATLASES[0]!);
    await frames(30);
    // One atlas of two is not enough for the strict screen: it is still absent and the busy
    // indicator is up. The other screen is shown already and needs no indicator.
    expect([mgr().getUILen(), busy.count]).toEqual(asyncRes ? [1, 0] : [0, 1]);
    res.let(ATLASES[1]!);
    await settle();
    expect([mgr().getUILen(), seen, busy.count]).toEqual([1, [`${p.ui!.className}.init`], 0]);
    await closeAllAndCheck(before);
  });

  it.each<[string, () => UIProxy, (p: UIProxy) => unknown, boolean]>([
    ["the reward popup closes on a tap at the top left", () => new RewardGet(), () => tapAt(1, 1), false],
    ["the reward popup closes on a tap at the bottom right", () => new RewardGet(), () => tapAt(749, 1333), false],
    ["the reward popup closes on a tap on its title", () => new RewardGet(), () => tapAt(375, 320), false],
    [
      "a layer with the common header closes by the header's close button",
      () => new Common(),
      (p) => tapOn(p.ui!.com!.tm("com_pub_layer.btn_close")!),
      false,
    ],
    [
      "a layer with the common header stays open on a tap elsewhere (its background takes it)",
      () => new Common(),
      () => tapAt(375, 700),
      true,
    ],
  ])("%s", async (_name, make, tap, open) => {
    // A second layer lies underneath so that a tap closing too much, or the wrong screen, is
    // noticed.
    const under = new Common();
    under.load();
    await settle();
    const p = make();
    p.load();
    await settle();
    const closeUnder = under.ui!.com!.tm("com_pub_layer.btn_close")!;
    // Makes sure the tap landed on an object; a tap on nothing would let the stays-open case pass
    // for the wrong reason.
    expect(tap(p)).toBeDefined();
    await settle();
    expect([p.isLoad, drawn()]).toEqual([open, open ? ["LayerCommon", "LayerCommon"] : ["LayerCommon"]]);
    // Both layers may be called LayerCommon, so the names cannot tell which one is left; the lower
    // layer's own button being alive does.
    expect(closeUnder.isDisposed).toBe(false);
    await closeAllAndCheck(before);
  });

  it("a tab that unloads its owner's proxy closes the whole layer, tabs included", async () => {
    const owner = new Tabs();
    owner.load();
    await settle();
    // Tab B is opened before A, so at the time of quitting B has a view that is loaded but not
    // running.
    owner.switchTab(ProxyTabQuitB);
    await settle();
    owner.switchTab(ProxyTabQuitA);
    await settle();
    const layer = owner.ui as LayerTabs;
    const tabA = owner.getTab(ProxyTabQuitA)!;
    const viewA = tabA.getTabUI()!;
    // Copied before the tap, since the proxies drop their references on closing and the views
    // could not be inspected afterwards.
    const tabViews = [...layer.tabMap.values()];
    expect([
      viewA.parent,
      tabViews.length,
      UIInspector.text(root(), "UIMgr.LayerTabs.TabQuitA.组件_页签.title"),
      viewA.com!.width,
      viewA.com!.height,
    ]).toEqual([layer, 2, "TabQuitA", 750, 1334]);
    // Emptied in place, because the fixture screens keep writing to this same array.
    seen.length = 0;

    expect(tapOn(viewA.com!.tm("btn_quit")!)?.parent?.name).toBe("btn_quit");
    await settle();
    // The layer goes first, then its tabs. Tab B has a release but no exit, as it already left
    // when A took over.
    expect(seen).toEqual([
      "LayerTabs.exit",
      "LayerTabs.release",
      "TabQuitA.exit",
      "TabQuitA.release",
      "TabQuitB.release",
    ]);
    expect([owner.isLoad, owner.ui, owner.tmTab.size, tabA.getTabUI()]).toEqual([false, undefined, 0, undefined]);
    expect(tabViews.every((v) => v.destroyed && v.com === undefined && v.container.isDisposed)).toBe(true);
    await closeAllAndCheck(before);
  });

  it("guide_ hooks answer the view's answer while it is shown and nothing before or after", async () => {
    const p = new Tabs();
    const layer = new Common();
    const tab = p.addTab(ProxyTabQuitA);
    // Asks one hook on a layer and one on a tab, so each stage below checks both kinds of proxy
    // together.
    const ask = () => [layer.guide_getOpenBtn()?.name, tab.guide_getTitle()];
    expect(ask()).toEqual([undefined, undefined]);
    layer.load();
    p.load();
    expect(ask()).toEqual([undefined, undefined]); // asked, not yet shown
    await settle();
    expect(ask()).toEqual(["btn_open", "TabQuitA"]);
    p.switchTab(ProxyTabQuitB);
    await settle();
    expect(ask()).toEqual(["btn_open", undefined]); // the tab is not shown while another runs
    layer.unload();
    p.unload();
    await settle();
    expect(ask()).toEqual([undefined, undefined]);
    await closeAllAndCheck(before);
  });
});

// a view declared after its proxy is named through a function
class Late extends GamePanelProxy.of(url("组件_弹窗"), () => PanelLate)<{ n: number }> {
  static override readonly __cname = "Late";
}
/**
 * A class cannot be read before its declaration has run, so naming PanelLate directly in the
 * extends clause above would throw; the arrow function puts the lookup off until the view class is
 * asked for.
 */
class PanelLate extends GamePanel<Late> {
  static override readonly __cname = "PanelLate";
}

describe("screens declared in one line", () => {
  it.each([
    { proxy: Common, name: "Common", com: "组件_层", view: "LayerCommon", resident: false, order: LayerOrder.def },
    {
      proxy: ProxyPanelMsg,
      name: "ProxyPanelMsg",
      com: "组件_弹窗",
      view: "PanelMsg",
      resident: false,
      order: LayerOrder.def,
    },
    {
      proxy: MainUITask,
      name: "MainUITask",
      com: "组件_常驻",
      view: "LayerMainUITask",
      resident: true,
      order: LayerOrder.mainUI,
    },
    {
      proxy: MainCity,
      name: "MainCity",
      com: "组件_场景",
      view: "SceneMainCity",
      resident: false,
      order: LayerOrder.scene,
    },
    { proxy: Late, name: "Late", com: "组件_弹窗", view: "PanelLate", resident: false, order: LayerOrder.def },
  ])("$name keeps its name and its base's defaults, and answers its address and view", ({ proxy, ...want }) => {
    // Constructing the proxy is enough here: nothing is loaded, so name, address, view class and
    // defaults must be answerable beforehand.
    const p = new proxy();
    expect({
      name: p.className,
      com: p.getUrl(),
      view: (p.getUIClass() as unknown as { __cname: string }).__cname,
      resident: p.getIsRedsident(),
      order: p.getSortOrder(),
    }).toEqual({ ...want, com: `ui://${PKG.name}/${want.com}` });
  });

  it("a tab declared so keeps its name; one that derives from it may answer another view", () => {
    const [a, b] = [new ProxyTabQuitA(), new ProxyTabQuitB()];
    // Both tabs share one component address, and the derived one differs in its view class alone;
    // classes are compared by identity.
    expect([a.className, a.getUrl(), a.getUIClass(), b.className, b.getUrl(), b.getUIClass()]).toEqual([
      "ProxyTabQuitA",
      `ui://${PKG.name}/组件_页签`,
      TabQuitA,
      "ProxyTabQuitB",
      `ui://${PKG.name}/组件_页签`,
      TabQuitB,
    ]);
  });

  it("a panel whose view is declared after it opens with its data", async () => {
    const layer = new Common();
    layer.load();
    await settle();
    const panel = layer.addPanel(Late);
    panel.setData({ n: 7 });
    await settle();
    // The data given to setData is what params holds, even though addPanel was called without an
    // argument.
    expect([panel.ui instanceof PanelLate, panel.ui?.isEnter, panel.params]).toEqual([true, true, { n: 7 }]);
    // The layer is unloaded while its panel is still open, so the final check also covers what the
    // panel leaves behind.
    layer.unload();
    await settle();
    await closeAllAndCheck(before);
  });
});
