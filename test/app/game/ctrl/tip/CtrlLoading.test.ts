import { beforeEach, describe, expect, it } from "vitest";
import { bindSeams } from "../../../../../src/app/compose";
import { CtrlLoading } from "../../../../../src/app/game/ctrl/tip/CtrlLoading";
import { Ledger } from "../../../../../src/framework/base/Ledger";
import { FW } from "../../../../../src/framework/FW";
import { UIBase } from "../../../../../src/framework/layer/common/UIBase";
import { UIMgr } from "../../../../../src/framework/layer/common/UIMgr";
import { UIProxy } from "../../../../../src/framework/layer/common/UIProxy";
import { UIPackageMgr } from "../../../../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../../../../src/framework/uiPkg/UIToolkitSetup";
import { GRoot } from "../../../../../src/platform/ui/GRoot";
import { frames, framesUntil } from "../../../../support/frames";
import { resetToolkit } from "../../../../support/uiBuilder";

beforeEach(async () => {
  resetToolkit();
  UIMgr.resetForTest();
  UIPackageMgr.resetForTest();
  UIToolkitSetup.setUp();
  bindSeams();
  await UIPackageMgr.instance.loadPackageAsync();
});

class PanelSample extends UIBase {
  static override readonly __cname = "PanelSample";
}

/** Two screens of the sample packages. */
class PopupA extends UIProxy.of("ui://测试主界面/组件_弹窗", PanelSample) {
  static override readonly __cname: string = "PopupA";
}
class PopupB extends PopupA {
  static override readonly __cname: string = "PopupB";
  override getUrl(): string {
    return "ui://测试主界面/组件_页签一";
  }
}

describe("the busy indicator", () => {
  it("stays while two screens load at once, until both have been added", async () => {
    const loading = CtrlLoading.instance;
    const a = new PopupA();
    const b = new PopupB();
    a.load();
    b.load();
    expect(loading.busyCount).toBe(2);
    expect(loading.isBusyShown).toBe(true);
    const seen: [number, boolean][] = [];
    await framesUntil(() => {
      seen.push([UIMgr.instance.getUILen(), loading.isBusyShown]);
      return UIMgr.instance.getUILen() === 2;
    });
    expect(seen.filter(([n]) => n < 2).every(([, shown]) => shown)).toBe(true);
    expect(loading.isBusyShown).toBe(false);
    expect(loading.busyCount).toBe(0);
  });

  it("ignores withdrawals below zero", () => {
    const loading = CtrlLoading.instance;
    FW.removeLoading();
    FW.removeLoading();
    FW.showLoading();
    expect(loading.busyCount).toBe(1);
    expect(loading.isBusyShown).toBe(true);
    FW.removeLoading();
    expect(loading.isBusyShown).toBe(false);
  });
});

describe("the loading view", () => {
  it("sets loadingViewCom exactly while shown, above the screens and outside the UI manager", async () => {
    const loading = CtrlLoading.instance;
    expect(loading.loadingViewCom).toBeUndefined();
    loading.showLoadingView();
    await framesUntil(() => loading.loadingViewCom !== undefined);
    const com = loading.loadingViewCom!;
    expect(com.onStage).toBe(true);
    expect(com.getChild("progress")?.asProgress).toBeDefined();
    expect(UIMgr.instance.getUILen()).toBe(0);
    expect(com.sortingOrder).toBeGreaterThan(UIMgr.instance.gcomponent.sortingOrder);
    // a second call keeps the one view
    loading.showLoadingView();
    await frames(5);
    expect(loading.loadingViewCom).toBe(com);
    const views = Array.from({ length: GRoot.inst.numChildren }, (_, i) => GRoot.inst.getChildAt(i)).filter(
      (c) => c?.name === com.name,
    );
    expect(views).toEqual([com]);
    loading.closeLoadingView();
    expect(loading.loadingViewCom).toBeUndefined();
    expect(com.isDisposed).toBe(true);
  });

  it("advances by itself from 30, one per 100 ms, stops at 96 and stays until closed; then nothing is left", async () => {
    const loading = CtrlLoading.instance;
    const before = Ledger.byKind();
    loading.showLoadingView();
    loading.autoUpdateLoadingView(30, 1, 96);
    expect(loading.loadingProgress).toBe(30);
    // 100 ms of 16 ms frames: one step, on the first frame past it
    await frames(6);
    expect(loading.loadingProgress).toBe(30);
    await frames(1);
    expect(loading.loadingProgress).toBe(31);
    await framesUntil(() => loading.loadingViewCom !== undefined);
    const com = loading.loadingViewCom!;
    const shown = () => [com.getChild("progress")?.asProgress?.value, com.getChild("text_progress")?.text];
    // made while the progress ran, it shows where the progress is
    expect(shown()).toEqual([loading.loadingProgress, `${loading.loadingProgress}%`]);
    await frames(Math.ceil(8000 / 16));
    expect(loading.loadingProgress).toBe(96);
    expect(shown()).toEqual([96, "96%"]);
    expect(Ledger.byKind(loading)).toEqual({ "tool set": 1 });
    await frames(200);
    expect(loading.loadingProgress).toBe(96);
    expect(loading.loadingViewCom).toBe(com);
    loading.closeLoadingView();
    expect(com.isDisposed).toBe(true);
    expect(Ledger.byKind(loading)).toEqual({});
    expect(Ledger.byKind()).toEqual(before);
  });

  it("gives back a view closed before its component was made", async () => {
    const loading = CtrlLoading.instance;
    const before = Ledger.byKind();
    loading.showLoadingView();
    loading.autoUpdateLoadingView(30, 1, 96);
    loading.closeLoadingView();
    await frames(30);
    expect(loading.loadingViewCom).toBeUndefined();
    expect(GRoot.inst.getChild("LoadingView")).toBeUndefined();
    expect(Ledger.byKind()).toEqual(before);
  });
});
