/*
 * Checks the building screens that the main-city controller creates, without the controller
 * itself: a small creator function takes the place of its createUI and records each proxy. One
 * table drives the cases, giving for each screen its member, proxy name, view name and header. All
 * but the exploration share one common component, so the same steps of opening, reading the text,
 * closing and checking fit each of them. Views are built through the screen queue, hence the
 * settle between loading a screen and reading it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type BuildingScreens,
  createBuildingScreens,
  openLayerFunctionBuildingInfo,
  openLayerProduceBuildingInfo,
} from "../../../../../src/app/game/ctrl/mainCity/buildingScreens";
import type { LayerBuildingScreen } from "../../../../../src/app/game/ctrl/mainCity/mainCityBuilding/LayerBuildingScreen";
import { GameLayer } from "../../../../../src/app/game/uiBase/GameLayer";
import { UIMgr } from "../../../../../src/framework/layer/common/UIMgr";
import type { UIProxy } from "../../../../../src/framework/layer/common/UIProxy";
import { GRoot } from "../../../../../src/platform/ui/GRoot";
import { UIInspector } from "../../../../../src/platform/ui/Inspector";
import { closeAllAndCheck, settle, setUpSample } from "../mainUI/harness";

let before: Record<string, number>;
let made: UIProxy[];
let screens: BuildingScreens;
beforeEach(async () => {
  before = await setUpSample();
  made = [];
  // Records the proxies in creation order, which is what the order check against the table relies
  // on.
  screens = createBuildingScreens(<T>(cls: new () => T): T => {
    const p = new cls();
    made.push(p as UIProxy);
    return p;
  });
});

/** The controller's table after its scene: member, proxy and view, and the header each screen shows. */
const TABLE: [keyof BuildingScreens, string, string, string][] = [
  ["mainCityBuildingInfo", "MainCityBuildingInfo", "LayerMainCityBuildingInfo", "建筑信息"],
  ["mainCityBuildingTrain", "MainCityBuildingTrain", "LayerMainCityBuildingTrain", "训练"],
  ["mainCityBuildingLevel", "MainCityBuildingLevel", "LayerMainCityBuildingLevel", "升级"],
  ["mainCityBuildingStarUp", "MainCityBuildingStarUp", "LayerMainCityBuildingStarUp", "升星"],
  ["mainCityBuildingChange", "MainCityBuildingChange", "LayerMainCityBuildingChange", "改建"],
  ["mainCityBuildBuilding", "MainCityBuildBuilding", "LayerMainCityBuildBuilding", "建造"],
  ["mainCityBuildingHeroGarrison", "MainCityBuildingHeroGarrison", "LayerMainCityBuildingHeroGarrison", "英雄驻守"],
  ["mainCityBuildingCore", "MainCityBuildingCore", "LayerMainCityBuildingCore", "建筑中心"],
  ["mainCityAllBuildProfit", "MainCityAllBuildProfit", "LayerMainCityAllBuildProfit", "建筑总收益"],
  ["mainCityAllBuildProfitRank", "MainCityAllBuildProfitRank", "LayerMainCityAllBuildProfitRank", "收益排行"],
  ["mainCityBuildingDetails", "MainCityBuildingDetails", "LayerMainCityBuildingDetails", "建筑详情"],
  ["mainCityBuildingChangeSuccess", "MainCityBuildingChangeSuccess", "LayerMainCityBuildingChangeSuccess", "改建成功"],
  ["mainCityNullBuilding", "MainCityNullBuilding", "LayerMainCityNullBuilding", "空地"],
  ["moneyInsufficient", "MoneyInsufficient", "LayerMoneyInsufficient", "资金不足"],
  ["functionBuildingInfo", "FunctionBuildingInfo", "LayerFunctionBuildingInfo", "功能建筑"],
  ["produceBuildingInfo", "ProduceBuildingInfo", "LayerProduceBuildingInfo", "生产建筑"],
  ["buildingStarUpSuccess", "BuildingStarUpSuccess", "LayerBuildingStarUpSuccess", "升星成功"],
  ["mainCityExploration", "MainCityExploration", "LayerMainCityExploration", "探险"],
];

/** The exploration has a screen of its own; the others still draw on the common one. */
const COMMON = TABLE.filter((r) => r[0] !== "mainCityExploration");

const COM = "组件_建筑_通用";
/**
 * Reads a text below the common component of the named view, so it does not work for the
 * exploration.
 */
const shown = (view: string, path: string) => UIInspector.text(GRoot.inst, `UIMgr.${view}.${COM}.${path}`);

describe("the main-city building screens", () => {
  it("are made with the controller's createUI, once each, in the table's order, held by their members", () => {
    expect(made.map((p) => p.className)).toEqual(TABLE.map((r) => r[1]));
    for (const [member, name] of TABLE) expect(screens[member].className, member).toBe(name);
    const common = made.filter((p) => p.className !== "MainCityExploration");
    // Address and resident flag are joined into one string because a Set compares arrays by
    // identity. One entry in the result means that the 17 proxies agree on both values.
    expect(new Set(common.map((p) => [p.getUrl(), p.getIsRedsident()].join()))).toEqual(
      new Set([`ui://主城建筑/${COM},false`]),
    );
  });

  it.each(COMMON)(
    "%s opens a full screen with its title and what it was opened with; its close button closes it",
    async (member, _name, view, title) => {
      const screen = screens[member];
      // The parameters pass unchanged from load to the view, which prints them as JSON; the key
      // order of the object literal is thus part of the expected text.
      expect(screen.load({ buildingId: 1012, lot: 7 })).toBe(true);
      await settle();
      const v = screen.ui as LayerBuildingScreen;
      expect(v).toBeInstanceOf(GameLayer);
      expect([v.className, shown(view, "com_pub_layer.title"), shown(view, "text_params")]).toEqual([
        view,
        title,
        '{"buildingId":1012,"lot":7}',
      ]);
      // a full screen: it counts as open and takes the touches meant for what lies below
      expect([UIMgr.instance.getRunningByNotRedsident(), v.bgNode?.touchable]).toEqual([screen, true]);

      expect(UIInspector.click(GRoot.inst, `UIMgr.${view}.${COM}.com_pub_layer.btn_close`)).toBe(true);
      await settle();
      // Closing drops the view as well as the load flag, so a later load builds a new view.
      expect([screen.isLoad, screen.ui, UIMgr.instance.getUILen()]).toEqual([false, undefined, 0]);
      await closeAllAndCheck(before);
    },
  );

  it.each([
    ["function", openLayerFunctionBuildingInfo, "functionBuildingInfo", "LayerFunctionBuildingInfo"],
    ["produce", openLayerProduceBuildingInfo, "produceBuildingInfo", "LayerProduceBuildingInfo"],
  ] as const)(
    "the %s-building open function loads its screen with the parameters; open again, it shows the new ones",
    async (_kind, open, member, view) => {
      // True means that this call loaded the screen; false, further down, means it was already
      // open and was merely given new parameters.
      expect(open(screens, { buildingId: 1 })).toBe(true);
      await settle();
      expect(shown(view, "text_params")).toBe('{"buildingId":1}');
      const first = screens[member].ui;

      expect(open(screens, { buildingId: 2 })).toBe(false);
      // No settle comes before this read, so an open screen has to take the new parameters at
      // once. It also keeps its view: same instance, and still one open screen.
      expect([shown(view, "text_params"), screens[member].ui, UIMgr.instance.getUILen()]).toEqual([
        '{"buildingId":2}',
        first,
        1,
      ]);

      // asked twice before the view was built: it shows the latest
      screens[member].unload();
      open(screens, "first");
      // The view does not exist yet, so the parameters have to be kept until it is built, the
      // later ones replacing the earlier. A string is shown as it is, without JSON quotes.
      open(screens, "second");
      await settle();
      expect(shown(view, "text_params")).toBe("second");

      // nothing to show, and a record that has no text form
      screens[member].unload();
      // Opened without parameters after an unload, the text is empty rather than "undefined" or
      // the "second" left from before.
      open(screens);
      await settle();
      expect(shown(view, "text_params")).toBe("");
      // JSON.stringify throws a TypeError on a bigint. The view has to catch that and fall back to
      // the plain string form, which for an object is "[object Object]".
      open(screens, { big: 10n });
      expect(shown(view, "text_params")).toBe("[object Object]");
      await closeAllAndCheck(before);
    },
  );
});
