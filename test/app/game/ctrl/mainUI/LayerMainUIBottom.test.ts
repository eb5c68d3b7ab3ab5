/*
 * Runs the bottom bar in its main-city form with a stubbed red-dot model, and checks that badges
 * follow their keys and that clicks open features. A badge changes in two steps: the model's
 * answer is switched, then the event for that key is sent, which makes the bar read the model
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import type { LayerMainUIBottom } from "../../../../../src/app/game/ctrl/mainUI/LayerMainUIBottom";
import type { RedDotBase } from "../../../../../src/app/game/redDot/RedDotBase";
import { RedDotType } from "../../../../../src/app/game/redDot/RedDotType";
import { UIInspector } from "../../../../../src/platform/ui/Inspector";
import { closeAllAndCheck, settle, setUpSample } from "./harness";

let before: Record<string, number>;
beforeEach(async () => {
  before = await setUpSample();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the bottom bar in its main-city form", () => {
  it("follows the force and campaign badges on their keys, gives its bag button and opens its features", async () => {
    const lit = new Set<RedDotType>();
    // The set is consulted at each call, so adding a key changes later answers without a new stub.
    vi.spyOn(DI.ModelMgr.ModelRedDot, "getRD").mockImplementation(
      (key) => ({ getIsActive: () => lit.has(key) }) as unknown as RedDotBase,
    );
    const bar = DI.CtrlMgr.CtrlMainUI.mainUIBottom;
    bar.loadMainCityBottom();
    await settle();
    const v = bar.ui as LayerMainUIBottom;
    const pages = () => ["按钮_功能_阵营", "按钮_功能_副本"].map((b) => UIInspector.page(v.com!, b, "红点"));
    expect(pages()).toEqual(["无", "无"]);
    lit.add(RedDotType.RDForceAll);
    DI.CtrlMgr.CtrlRedDot.eventProxy.execute(RedDotType.RDForceAll);
    // Only the force badge was announced, so the campaign badge must still show its empty page.
    expect(pages()).toEqual(["有", "无"]);
    lit.add(RedDotType.RDPveAll);
    DI.CtrlMgr.CtrlRedDot.eventProxy.execute(RedDotType.RDPveAll);
    expect(pages()).toEqual(["有", "有"]);
    expect(v.getBagCom()?.name).toBe("按钮_功能_宝箱");
    for (const b of ["按钮_功能_阵营", "按钮_功能_副本", "按钮_功能_宝箱"]) UIInspector.click(v.com!, b);
    // Asserted before the wait, since the campaign proxy is marked as loaded as soon as it is
    // asked for.
    expect(DI.CtrlMgr.CtrlCampaign.duplicate?.isLoad).toBe(true);
    await settle();
    expect(DI.CtrlMgr.CtrlBag.bag.isLoad).toBe(true);
    // the force button opens the force hub
    expect(DI.CtrlMgr.CtrlForce.forceMain.isLoad).toBe(true);
    await closeAllAndCheck(before);
    // Closing the bar must also remove its badge listeners, or they would go on calling a view
    // that is gone.
    expect(DI.CtrlMgr.CtrlRedDot.eventProxy.countByOwner(v)).toBe(0);
  });
});
