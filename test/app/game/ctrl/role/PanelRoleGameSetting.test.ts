import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { CtrlAudio } from "../../../../../src/app/game/ctrl/audio/CtrlAudio";
import {
  PanelRoleGameSetting,
  RESTART_TIP,
  RoleGameSetting,
} from "../../../../../src/app/game/ctrl/role/PanelRoleGameSetting";
import { ModelSetting, SettingType } from "../../../../../src/app/game/model/setting/ModelSetting";
import { EngineMain } from "../../../../../src/engine/EngineMain";
import { Ledger } from "../../../../../src/framework/base/Ledger";
import { FWEventCenter } from "../../../../../src/framework/event/FWEventCenter";
import { FW } from "../../../../../src/framework/FW";
import { UIMgr } from "../../../../../src/framework/layer/common/UIMgr";
import { LoaderExtend } from "../../../../../src/framework/uiPkg/LoaderExtend";
import { UIPackageMgr } from "../../../../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../../../../src/framework/uiPkg/UIToolkitSetup";
import { Resources } from "../../../../../src/platform/res/Resources";
import { Game } from "../../../../../src/platform/system/Game";
import { GRoot } from "../../../../../src/platform/ui/GRoot";
import { UIInspector } from "../../../../../src/platform/ui/Inspector";
import { framesUntil } from "../../../../support/frames";
import { resetToolkit } from "../../../../support/uiBuilder";
import { queueIdle } from "../../uiBase/fixtures";

const PANEL = "UIMgr.PanelRoleGameSetting.组件_角色信息_游戏设定";
const root = () => GRoot.inst;
const settle = () => framesUntil(queueIdle, 400);

beforeEach(async () => {
  resetToolkit();
  Resources.reset();
  LoaderExtend.resetForTest();
  UIMgr.resetForTest();
  UIPackageMgr.resetForTest();
  FWEventCenter.resetForTest();
  UIToolkitSetup.setUp();
  void UIMgr.instance;
  await FW.UIPackageMgr.loadPackageAsync();
});
afterEach(() => vi.restoreAllMocks());

async function open(): Promise<{ proxy: RoleGameSetting; dialogs: string[]; before: Record<string, number> }> {
  const dialogs: string[] = [];
  vi.spyOn(DI.CtrlMgr.CtrlTip, "showPanelTip").mockImplementation((o) => void dialogs.push(o.tip));
  const before = Ledger.byKind();
  const proxy = new RoleGameSetting();
  proxy.load();
  await settle();
  return { proxy, dialogs, before };
}

function slider(path: string) {
  return UIInspector.find(root(), `${PANEL}.${path}`)!.asSlider!;
}

async function close(proxy: RoleGameSetting): Promise<void> {
  UIInspector.click(root(), `${PANEL}.btn_close`);
  await settle();
  expect(proxy.isLoad).toBe(false);
}

describe("PanelRoleGameSetting", () => {
  it.each([
    [30, 60],
    [60, 30],
  ])("the frame-rate button turns %i into %i, stored and applied", async (from, to) => {
    EngineMain.setFPSFrameRate(from);
    const { proxy, before } = await open();
    UIInspector.click(root(), `${PANEL}.组件_帧率.按钮_设置`);
    expect([EngineMain.getFPSFrameRate(), EngineMain.readLocalStorage("fpsFrameRate"), Game.frameRate]).toEqual([
      to,
      String(to),
      to,
    ]);
    expect(UIInspector.page(root(), `${PANEL}.组件_帧率`, "开关")).toBe(to >= 60 ? "开" : "关");
    await close(proxy);
    expect(Ledger.byKind()).toEqual(before);
  });

  it("with nothing stored both switches read on; music off gives 0, on restores the stored volume", async () => {
    EngineMain.saveLocalStorage("musicVolume", "70");
    const { proxy, before } = await open();
    expect(UIInspector.page(root(), `${PANEL}.list.#0`, "开关")).toBe("开");
    expect(UIInspector.page(root(), `${PANEL}.list.#1`, "开关")).toBe("开");
    expect(UIInspector.text(root(), `${PANEL}.list.#0.text_title`)).toBe("音乐");
    expect(UIInspector.text(root(), `${PANEL}.组件_音乐音量.文本_音量`)).toBe("70");
    UIInspector.click(root(), `${PANEL}.list.#0.按钮_设置`);
    expect([ModelSetting.readSettingLocal(SettingType.music), CtrlAudio.instance.getMusicVolume()]).toEqual([
      "false",
      0,
    ]);
    expect(UIInspector.page(root(), `${PANEL}.list.#0`, "开关")).toBe("关");
    UIInspector.click(root(), `${PANEL}.list.#0.按钮_设置`);
    expect([ModelSetting.readSettingLocal(SettingType.music), CtrlAudio.instance.getMusicVolume()]).toEqual([
      "true",
      70,
    ]);
    await close(proxy);
    expect(Ledger.byKind()).toEqual(before);
  });

  it("a moved volume slider is stored whole and heard; a stored 'abc' reads as absent", async () => {
    EngineMain.saveLocalStorage("soundVolume", "abc");
    CtrlAudio.instance.setSoundVolume(40);
    const { proxy } = await open();
    expect(UIInspector.text(root(), `${PANEL}.组件_音效音量.文本_音量`)).toBe("40");
    slider("组件_音效音量.组件_滑动条").setValueByUser(33.7);
    expect([EngineMain.readLocalStorage("soundVolume"), CtrlAudio.instance.getSoundVolume()]).toEqual(["33", 33]);
    await close(proxy);
  });

  it.each([
    { name: "not moved", moves: [], dialog: false },
    { name: "moved away and back", moves: [30, 12], dialog: false },
    { name: "changed", moves: [30], dialog: true },
  ])("on a notched phone, the notch slider $name", async ({ moves, dialog }) => {
    vi.spyOn(EngineMain, "isNeedLiuHaiAdjust").mockReturnValue(true);
    EngineMain.saveLocalStorage("liuhaiHeight", "12");
    const { proxy, dialogs } = await open();
    expect(UIInspector.page(root(), PANEL, "刘海设置")).toBe("有");
    for (const m of moves) slider("组件_滑动条").setValueByUser(m);
    await close(proxy);
    expect(dialogs).toEqual(dialog ? [RESTART_TIP] : []);
    // nothing is stored before the restart is accepted
    expect(EngineMain.readLocalStorage("liuhaiHeight")).toBe("12");
  });

  it("the closing dialog's right button stores the new height and restarts; declining stores nothing", async () => {
    const restart = vi.spyOn(DI.SDKMgr, "restartGame").mockResolvedValue();
    vi.spyOn(EngineMain, "isNeedLiuHaiAdjust").mockReturnValue(true);
    EngineMain.saveLocalStorage("liuhaiHeight", "12");
    const shown: { rightCallback?: () => void }[] = [];
    for (const accept of [false, true]) {
      const { proxy } = await open();
      vi.mocked(DI.CtrlMgr.CtrlTip.showPanelTip).mockImplementation((o) => void shown.push(o));
      slider("组件_滑动条").setValueByUser(accept ? 40 : 30);
      await close(proxy);
      // declining closes the dialog without its right button
      if (accept) shown.at(-1)?.rightCallback?.();
      expect([EngineMain.readLocalStorage("liuhaiHeight"), restart.mock.calls.length]).toEqual(
        accept ? ["40", 1] : ["12", 0],
      );
    }
    expect(shown).toHaveLength(2);
  });

  it("the restart stores the height and restarts through the SDK; off a notched phone nothing", async () => {
    const restart = vi.spyOn(DI.SDKMgr, "restartGame").mockResolvedValue();
    const notched = vi.spyOn(EngineMain, "isNeedLiuHaiAdjust").mockReturnValue(true);
    PanelRoleGameSetting.onReStart(30);
    expect([EngineMain.readLocalStorage("liuhaiHeight"), EngineMain.liuhaiHeight, restart.mock.calls.length]).toEqual([
      "30",
      30,
      1,
    ]);
    notched.mockReturnValue(false);
    PanelRoleGameSetting.onReStart(40);
    expect([EngineMain.readLocalStorage("liuhaiHeight"), restart.mock.calls.length]).toEqual(["30", 1]);
  });

  it("off a notched phone the notch page is 无 and closing offers nothing", async () => {
    vi.spyOn(EngineMain, "isNeedLiuHaiAdjust").mockReturnValue(false);
    const { proxy, dialogs } = await open();
    expect(UIInspector.page(root(), PANEL, "刘海设置")).toBe("无");
    slider("组件_滑动条").setValueByUser(50);
    await close(proxy);
    expect(dialogs).toEqual([]);
  });
});
