import { beforeEach, describe, expect, it } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { startedRegistry } from "../../../../assets/sampleRefs";

beforeEach(async () => {
  await startedRegistry();
  DI.init();
});

describe("the campaign controller", () => {
  it("opens the entry list and redraws the chapter map only while its view is there", () => {
    const ctrl = DI.CtrlMgr.CtrlCampaign;
    ctrl.openLayerDuplicate();
    expect(ctrl.duplicate?.proxyName).toBe("Duplicate");
    expect(ctrl.duplicate?.loadCount).toBe(1);
    const flags: (boolean | undefined)[] = [];
    ctrl.chapter?.refreshUI(true);
    ctrl.chapter!.view = { refreshUI: (flag) => flags.push(flag) };
    ctrl.chapter?.refreshUI();
    ctrl.chapter?.refreshUI(false);
    ctrl.chapter!.view = undefined;
    ctrl.chapter?.refreshUI(true);
    expect(flags).toEqual([undefined, false]);
    expect(ctrl.chapter?.proxyName).toBe("Chapter");
  });

  it("drops both screens on destroy", () => {
    const ctrl = DI.CtrlMgr.CtrlCampaign;
    ctrl.destroy();
    expect([ctrl.duplicate, ctrl.chapter, ctrl.proxies.length]).toEqual([undefined, undefined, 0]);
    expect(() => ctrl.openLayerDuplicate()).not.toThrow();
  });
});
