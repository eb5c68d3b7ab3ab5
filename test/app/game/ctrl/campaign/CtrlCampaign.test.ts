/*
 * Checks that the campaign controller holds its two screens once DI is set up, that refreshing the
 * chapter map without a view does not throw, and that destroy drops both screens and the proxies.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { startedRegistry } from "../../../../assets/sampleRefs";

beforeEach(async () => {
  await startedRegistry();
  DI.init();
});

describe("the campaign controller", () => {
  it("holds the entry list and the chapter map; the map redraws nothing while it is not shown", () => {
    const ctrl = DI.CtrlMgr.CtrlCampaign;
    expect([ctrl.duplicate?.getUrl(), ctrl.chapter?.getUrl()]).toEqual([
      "ui://征战/组件_征战_玩法",
      "ui://征战/组件_征战_关卡",
    ]);
    expect(ctrl.chapter?.view).toBeUndefined();
    expect(() => ctrl.chapter?.refreshUI()).not.toThrow();
    expect(() => ctrl.chapter?.refreshUI(2)).not.toThrow();
  });

  it("drops both screens on destroy", () => {
    const ctrl = DI.CtrlMgr.CtrlCampaign;
    ctrl.destroy();
    expect([ctrl.duplicate, ctrl.chapter, ctrl.proxies.length]).toEqual([undefined, undefined, 0]);
    // A late request to open the entry list finds no screen any more and must pass quietly.
    expect(() => ctrl.openLayerDuplicate()).not.toThrow();
  });
});
