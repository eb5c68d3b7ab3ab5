/*
 * Drives the HUD controller against the sample packages: loading the main-city and world sets,
 * switching between them, hiding and showing, leaving the game, and the order tip bubble. Loads
 * are queued, so a test requests layers, waits for the queue to go idle with settle() and then
 * reads the UI manager's list of views. Each test that loads something ends by closing everything
 * and comparing the resource ledger with the count taken before it, so a leaked view or listener
 * fails the test that caused it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { MainCityBuildingInfo } from "../../../../../src/app/game/ctrl/mainCity/mainCityBuilding/new/LayerMainCityBuildingInfo";
import { CtrlMainUI } from "../../../../../src/app/game/ctrl/mainUI/CtrlMainUI";
import type { LayerMainUIBottom } from "../../../../../src/app/game/ctrl/mainUI/LayerMainUIBottom";
import type { LayerMainUITips } from "../../../../../src/app/game/ctrl/mainUI/LayerMainUITips";
import { GameLayerUI } from "../../../../../src/app/game/uiBase/GameLayerUI";
import type { GameView } from "../../../../../src/app/game/uiBase/GameView";
import type { ScreenProxy } from "../../../../../src/framework/layer/common/UIBaseProxy";
import { UIMgr } from "../../../../../src/framework/layer/common/UIMgr";
import type { UIProxy } from "../../../../../src/framework/layer/common/UIProxy";
import { UIPackageMgr } from "../../../../../src/framework/uiPkg/UIPackageMgr";
import { GRoot } from "../../../../../src/platform/ui/GRoot";
import { UIInspector } from "../../../../../src/platform/ui/Inspector";
import { captureLogs } from "../../../../support/logs";
import { closeAllAndCheck, loadedInOrder, settle, setUpSample } from "./harness";

let before: Record<string, number>;
beforeEach(async () => {
  // Taken anew for every test, after the packages are loaded, so their own cost is part of the
  // baseline and not reported as a leak.
  before = await setUpSample();
});

/** The main-city set in the order it is asked for; the badge counts come before the season widget. */
const MAIN_CITY_SET = [
  "MainUILeft",
  "MainUILeftBottom",
  "MainUIBottom",
  "MainUITopRight",
  "MainUIRight",
  "MainUITopBG",
  "MainUIPlayer",
  "MainUIChat",
  "MainUITask",
  "MainUITop",
  "MainUIBottomRDNum",
  "MainUISeason",
];

const hud = () => DI.CtrlMgr.CtrlMainUI;
const viewOf = (p: UIProxy) => p.ui as GameView | undefined;

describe("CtrlMainUI", () => {
  it("is the registry's member and its own instance, holding its sixteen layers in their order", () => {
    expect(DI.CtrlMgr.CtrlMainUI).toBe(CtrlMainUI.instance);
    // This is the order in which the controller holds its proxies, which differs from the order in
    // which either map loads them.
    expect((hud().proxies as UIProxy[]).map((p) => p.className)).toEqual([
      "MainUILeft",
      "MainUIRight",
      "MainUIBottom",
      "MainUIBottomRDNum",
      "MainUITop",
      "MainUITopBG",
      "MainUITopRight",
      "MainUIPlayer",
      "MainUITask",
      "MainUIChat",
      "MainUIRightTeam",
      "MainUIMainCityBuff",
      "MainUITopRightWorld",
      "MainUILeftBottom",
      "MainUITips",
      "MainUISeason",
    ]);
    // The accessors are compared with these same objects by identity, so an accessor that made a
    // second proxy of the right class would fail.
    const byName = Object.fromEntries((hud().proxies as UIProxy[]).map((p) => [p.className, p]));
    const accessors = {
      mainUIBottom: "MainUIBottom",
      mainUIBottomRDNum: "MainUIBottomRDNum",
      mainUIPlayer: "MainUIPlayer",
      mainUISeason: "MainUISeason",
      mainUITask: "MainUITask",
      mainUIRightTeam: "MainUIRightTeam",
      mainUILeftBottom: "MainUILeftBottom",
      mainUITip: "MainUITips",
    } as const;
    for (const [member, name] of Object.entries(accessors)) {
      expect(hud()[member as keyof typeof accessors], member).toBe(byName[name]);
    }
    expect(hud().mainUIRightTeam.getUrl()).toBe("ui://主界面/组件_世界编队");
  });

  it("loadMainCityUI twice loads each layer of the set once, in order, over the window without a backdrop; the music is asked twice", async () => {
    // Stubbed so that no sound is played and the requests can be counted; the music is asked for
    // at once, before the queue has built any layer.
    const music = vi.spyOn(DI.CtrlMgr.CtrlAudio, "playMainCityBgm").mockImplementation(() => undefined);
    hud().loadMainCityUI();
    expect(music).toHaveBeenCalledTimes(1);
    await settle();
    hud().loadMainCityUI();
    await settle();
    expect(music).toHaveBeenCalledTimes(2);
    // The second load adds no entry, since layers that are already loaded are not queued into a
    // second view.
    expect(loadedInOrder()).toEqual(MAIN_CITY_SET);

    const shape = UIMgr.instance.tlUI.map((v) => {
      const g = v as GameView;
      return [(g.proxy as ScreenProxy).getIsRedsident(), g.com!.width, g.com!.height, g.bgNode, g.getHasBackground()];
    });
    // Putting the serialised shapes into a set leaves one entry only if all the layers agree:
    // resident, 750 by 1334, no backdrop node and no background.
    expect(new Set(shape.map((s) => JSON.stringify(s)))).toEqual(
      new Set([JSON.stringify([true, 750, 1334, undefined, false])]),
    );
    // the left-bottom column is a full layer base; the rest are HUD layer bases
    const kinds = UIMgr.instance.tlUI.filter((v) => !(v instanceof GameLayerUI)).map((v) => v.className);
    expect(kinds).toEqual(["LayerMainUILeftBottom"]);
    expect(UIMgr.instance.getProxyByName("MainUIBottomRDNum")).toBe(hud().mainUIBottomRDNum);
    await closeAllAndCheck(before);
  });

  it("the HUD alone is no running screen; a full screen over it is", async () => {
    hud().loadMainCityUI();
    await settle();
    // Every HUD layer is resident, and this query passes over resident screens, so twelve loaded
    // layers still count as nothing running.
    expect(UIMgr.instance.getRunningByNotRedsident()).toBeUndefined();
    const screen = new MainCityBuildingInfo();
    screen.load({ buildingId: 1 });
    await settle();
    expect(UIMgr.instance.getRunningByNotRedsident()).toBe(screen);
    // everything but the resident layers closes on unLoadAll()
    UIMgr.instance.unLoadAll();
    await settle();
    // Without the true argument, unLoadAll() keeps resident layers: the building screen goes and
    // the twelve of the main-city set stay.
    expect([UIMgr.instance.getRunningByNotRedsident(), UIMgr.instance.getUILen()]).toEqual([undefined, 12]);
    await closeAllAndCheck(before);
  });

  it("setMainUIVisible hides and shows every loaded layer without unloading it; a layer loaded while hidden starts hidden", async () => {
    hud().loadMainCityUI();
    await settle();
    const root = GRoot.inst;
    // A path of child names down from the root, used to check one real button inside a layer as
    // well as the layer containers.
    const season = "UIMgr.LayerMainUISeason.组件_上UI_季节.按钮_季节";
    expect(UIInspector.isShown(root, season)).toBe(true);

    hud().setMainUIVisible(false);
    // This layer is not in the main-city set, so it is the thirteenth, and it is built while the
    // HUD is hidden. Without the hidden state being applied to new views, it alone would appear.
    hud().mainUIRightTeam.load();
    await settle();
    // Read through a function because the list has to be looked at again after each change of
    // visibility.
    const shown = () => UIMgr.instance.tlUI.map((v) => v.container.displayedInTree);
    expect(UIMgr.instance.getUILen()).toBe(13);
    expect(shown().every((s) => !s)).toBe(true);
    expect(UIInspector.isShown(root, season)).toBe(false);
    expect(hud().isMainUIVisible).toBe(false);

    hud().setMainUIVisible(true);
    expect(shown().every((s) => s)).toBe(true);
    expect(UIInspector.isShown(root, season)).toBe(true);
    // The same count as while hidden: visibility leaves the views loaded, so showing them needs no
    // wait for the queue.
    expect(UIMgr.instance.getUILen()).toBe(13);
    await closeAllAndCheck(before);
  });
});

/** The world map's set: the main city's top-right buttons give way to the world's own layers. */
const WORLD_SET = [
  "MainUILeft",
  "MainUILeftBottom",
  "MainUIBottom",
  "MainUITopRightWorld",
  "MainUIRight",
  "MainUITopBG",
  "MainUIPlayer",
  "MainUIChat",
  "MainUITask",
  "MainUITop",
  "MainUIRightTeam",
  "MainUIMainCityBuff",
  "MainUIBottomRDNum",
  "MainUISeason",
];

describe("switching between the two maps", () => {
  // Gives undefined while the bar has no view, so a missing bar fails the comparison instead of
  // throwing.
  const bottomForm = () => (hud().mainUIBottom.ui as LayerMainUIBottom | undefined)?.form;
  // A switch keeps some layers loaded and adds others, so after it only membership is compared,
  // not load order.
  const loadedSet = () => new Set(loadedInOrder());

  it("loadworldUI alone loads the world set in order, the badge counts next to last", async () => {
    hud().loadworldUI();
    await settle();
    expect(loadedInOrder()).toEqual(WORLD_SET);
    // The world set is resident as well, so it too leaves no running screen.
    expect([bottomForm(), UIMgr.instance.getRunningByNotRedsident()]).toEqual(["world", undefined]);
    await closeAllAndCheck(before);
  });

  it("main city -> world -> main city: the world's layers come and go, the top-right buttons and the bar's form follow", async () => {
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playMainCityBgm").mockImplementation(() => undefined);
    hud().loadMainCityUI();
    await settle();
    // Kept to prove by identity that this view survives the trip to the world and back.
    const shared = hud().mainUIPlayer.ui;

    hud().loadworldUI();
    await settle();
    expect(loadedSet()).toEqual(new Set(WORLD_SET));
    expect(bottomForm()).toBe("world");
    expect(hud().mainUIPlayer.ui).toBe(shared); // a layer both maps show is not built again

    // Loading the main city is not what this test relies on to remove the world's layers; they are
    // unloaded first, and both requests are then handled in one wait.
    hud().unloadWorldUI();
    hud().loadMainCityUI();
    await settle();
    expect(loadedSet()).toEqual(new Set(MAIN_CITY_SET));
    expect([bottomForm(), hud().mainUIPlayer.ui]).toEqual(["mainCity", shared]);
    // The top-right buttons went away with the world map, so this checks that the manager again
    // knows them under the controller's own proxy.
    expect(UIMgr.instance.getProxyByName("MainUITopRight")).toBe(
      (hud().proxies as UIProxy[]).find((p) => p.className === "MainUITopRight"),
    );
    await closeAllAndCheck(before);
  });

  it("the bar asked for in both forms before the queue ran is built in the last one", async () => {
    // No wait stands between the two requests, so the view does not exist yet when the second
    // arrives. The later form must win, and the length of 1 shows that the two requests gave one
    // bar.
    hud().mainUIBottom.loadWorldBottom();
    hud().mainUIBottom.loadMainCityBottom();
    await settle();
    expect([bottomForm(), UIMgr.instance.getUILen()]).toEqual(["mainCity", 1]);
    await closeAllAndCheck(before);
  });
});

describe("leaving the game with the HUD hidden", () => {
  it("the next entry shows it again", async () => {
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playMainCityBgm").mockImplementation(() => undefined);
    hud().loadMainCityUI();
    await settle();
    hud().setMainUIVisible(false);
    // Passing true closes the resident layers as well, so the HUD is gone while its hidden state
    // is still set. The exit that follows comes before the next load, which must find the HUD
    // visible again.
    UIMgr.instance.unLoadAll(true);
    await settle();
    await hud().exit();

    hud().loadMainCityUI();
    await settle();
    expect(hud().isMainUIVisible).toBe(true);
    // One true per layer of the set, so this checks the number of views together with their
    // visibility.
    expect(UIMgr.instance.tlUI.map((v) => v.container.displayedInTree)).toEqual(MAIN_CITY_SET.map(() => true));
    await closeAllAndCheck(before);
  });
});

describe("the order tip bubble", () => {
  const bubbleAt = () => {
    const view = viewOf(hud().mainUITip) as LayerMainUITips;
    const b = view.bubble!;
    // The bubble hangs from the middle of its top edge, so that point is converted to global
    // coordinates and compared with the requested one. Rounding absorbs the fractions that halving
    // the width or scaling can leave.
    const anchor = b.localToGlobal(b.width / 2, 0);
    return {
      x: Math.round(anchor.x),
      y: Math.round(anchor.y),
      page: b.getController("类型")?.selectedPage,
      title: UIInspector.text(b, "title"),
      shown: b.displayedInTree,
    };
  };

  // The kind serves both as the controller page and as the title, so one word per row checks both.
  // The points lie left, centre and right, so a bubble placed at a fixed spot would fail.
  it.each([
    ["训练令", 120, 180],
    ["攻城令", 375, 640],
    ["守城令", 600, 1000],
  ])("shows %s hanging from the point it was given", async (type, x, y) => {
    hud().mainUITip.load({ x, y, type });
    await settle();
    expect(bubbleAt()).toEqual({ x, y, page: type, title: type, shown: true });
    await closeAllAndCheck(before);
  });

  it("a new request while it shows moves it to the new point and kind; a tap anywhere closes it", async () => {
    const tip = hud().mainUITip;
    tip.load({ x: 100, y: 200, type: "训练令" });
    await settle();
    const view = viewOf(tip);
    // False means that no new load was started, not that the request was refused: the bubble has
    // already moved by the next line, with no wait in between.
    expect(tip.load({ x: 500, y: 900, type: "守城令" })).toBe(false);
    expect(bubbleAt()).toEqual({ x: 500, y: 900, page: "守城令", title: "守城令", shown: true });
    // The same view object, so the move reused the bubble instead of building another.
    expect(viewOf(tip)).toBe(view);

    // asked again before the first view was built: the view shows the latest
    tip.unload();
    tip.load({ x: 50, y: 60, type: "训练令" });
    // Both requests come before the queue runs, so the view must read its data when it is built;
    // if it kept the data of the first request it would appear at 50, 60.
    tip.load({ x: 300, y: 400, type: "攻城令" });
    await settle();
    expect(bubbleAt()).toEqual({ x: 300, y: 400, page: "攻城令", title: "攻城令", shown: true });

    // The click goes to a child of the tip's component and not to the bubble, standing in for a
    // tap elsewhere on the screen.
    UIInspector.click(GRoot.inst, "UIMgr.LayerMainUITips.组件_国令_提示.按钮_空");
    await settle();
    expect([tip.isLoad, viewOf(tip)]).toEqual([false, undefined]);
    await closeAllAndCheck(before);
  });

  // These cover an unknown kind, a NaN coordinate, an infinite one, a missing record and a number
  // given as text. Both NaN and infinity have the type number, so a check of the type alone would
  // let them through.
  it.each([
    ["another kind", { x: 10, y: 10, type: "募兵令" }],
    ["a point off the numbers", { x: Number.NaN, y: 10, type: "训练令" }],
    ["an endless point", { x: 10, y: Number.POSITIVE_INFINITY, type: "训练令" }],
    ["no record", undefined],
    ["a point as text", { x: "10", y: 10, type: "训练令" }],
  ])("refuses %s with a warning and changes nothing", async (_what, bad) => {
    const tip = hud().mainUITip;
    const logs = captureLogs();
    // The return value alone cannot tell a refusal from an update of a shown bubble, which also
    // gives false. The state afterwards tells them apart: nothing loaded here, and an unmoved
    // bubble further down.
    expect(tip.load(bad)).toBe(false);
    await settle();
    expect([tip.isLoad, UIMgr.instance.getUILen()]).toEqual([false, 0]);

    tip.load({ x: 200, y: 300, type: "攻城令" });
    await settle();
    expect(tip.load(bad)).toBe(false);
    expect(bubbleAt()).toEqual({ x: 200, y: 300, page: "攻城令", title: "攻城令", shown: true });
    logs.stop();
    // One warning for the refusal with nothing shown and one for the refusal over a shown bubble;
    // the valid request between them adds none.
    expect(logs.lines.filter((l) => l.level === "warn" && l.line.includes("refused an order tip"))).toHaveLength(2);
    await closeAllAndCheck(before);
  });
});

describe("the HUD package", () => {
  it("holds the buttons the layers make at run time, with their badge page, and the four season effects", async () => {
    // These names are put together at run time, so a component missing from the package would only
    // show when a layer asks for it.
    const buttons = ["训练", "城市", "攻城", "探险", "建设", "管理"].map((b) => `按钮_功能_${b}`);
    buttons.push("按钮_训练令_状态", "按钮_攻城令_状态", "按钮_守城令_状态", "按钮_活动_通用", "按钮_活动_通用_倒计时");
    const made = [];
    for (const name of buttons) {
      const b = await UIPackageMgr.instance.createComAsync(`ui://主界面/${name}`);
      // The name is kept beside the results so that a failed comparison says which button is at
      // fault.
      made.push([name, !!b?.asButton, b?.getController("红点")?.pageNames]);
      // Each component made here belongs to the test and has to be deleted, or the ledger check at
      // the end would count it.
      if (b) UIPackageMgr.instance.deleteObject(b);
    }
    // The page order matters as well as the names: 无 (none) comes first and 有 (present) second.
    expect(made).toEqual(buttons.map((n) => [n, true, ["无", "有"]]));
    for (const season of ["春", "夏", "秋", "冬"]) {
      const fx = await UIPackageMgr.instance.createComAsync(`ui://主界面/组件_特效_主界面日历_${season}`);
      expect(fx, season).toBeDefined();
      if (fx) UIPackageMgr.instance.deleteObject(fx);
    }
    const chatPvp = await UIPackageMgr.instance.createComAsync("ui://主界面/组件_下UI_聊天_pvp");
    expect(chatPvp).toBeDefined();
    if (chatPvp) UIPackageMgr.instance.deleteObject(chatPvp);
    await closeAllAndCheck(before);
  });
});
