/*
 * Plays the first-recharge screen from opening to the last claim against the scripted server,
 * checking the button's face per grade, the requests sent and the icon removal event. Each case
 * seeds the stored recharge record before entering the main city, then opens the screen through
 * its lazily obtained controller. The running flow is kept in a variable shared with the cleanup
 * hook, so one case has to be closed before the next begins.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import type { LayerFirstRechargeAct } from "../../src/earlyActivity/LayerFirstRechargeAct";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { ModuleMgr } from "../../src/ModuleMgr";
import { frames } from "../support/frames";
import { enterMainCity, mainCityLedger, type RunningFlow, runningFlowWithToolkit, until } from "./runningHarness";

let flow: RunningFlow | undefined;
// Spies are restored before the flow closes, so closing runs against the real methods.
afterEach(async () => {
  vi.restoreAllMocks();
  await flow?.close();
  flow = undefined;
});

async function enter(seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: {} });
  // Stored before the city is entered, so that the hook can still close the flow if entering
  // fails.
  flow = f;
  await enterMainCity(f, seed);
  await frames(10);
  return f;
}

async function openScreen(): Promise<LayerFirstRechargeAct> {
  const ctrl = await DI.CtrlMgr.getCtrlFirstRechargeAct();
  ctrl!.openLayerFirstRecharge();
  await until(() => (ctrl!.firstRecharge.ui as LayerFirstRechargeAct | undefined)?.isEnter === true);
  await frames(10);
  return ctrl!.firstRecharge.ui as LayerFirstRechargeAct;
}

async function closeScreen(v: LayerFirstRechargeAct): Promise<void> {
  // The proxy is taken before the click because it, not the view, tells when the ui is gone.
  // Waiting for UIMgr to go idle as well lets the next open start from a settled state.
  const proxy = v.proxy;
  v.com!.getChild("btn_close")!.simulateClick();
  await until(() => proxy.ui === undefined && !UIMgr.instance.isWorking);
}

const page = (v: LayerFirstRechargeAct, c: string) => v.com!.getController(c)!.selectedPage;

describe("the first-recharge screen over the sandbox", () => {
  it("loads its bundle once, claims the grades reached in turn, and recharges towards the next", async () => {
    const f = await enter((s) => {
      s.script.shop.firstRecharge = { id: 1, accumulMoney: 30, finishRewardStatus: 0, endTime: 0, grade: 0 };
    });
    const loads = vi.spyOn(ModuleMgr.inst, "loadModule");
    const before = await mainCityLedger();
    let v = await openScreen();
    await closeScreen(v);
    v = await openScreen();
    // Zero loads are accepted too, since the bundle may have been loaded before the spy was set; a
    // second load on reopening would fail.
    expect(loads.mock.calls.filter((c) => c[0] === "earlyActivity").length).toBeLessThanOrEqual(1);
    expect(ModuleMgr.inst.isModuleReady("earlyActivity")).toBe(true);
    // 30 yuan: grade 1 claims, grade 2 waits for grade 1, grade 3 recharges
    expect(v._shown).toBe(1);
    const cases: [number, string][] = [
      [1, "领取"],
      [2, "不可领取"],
      [3, "充值"],
    ];
    for (const [grade, face] of cases) {
      v.showGrade(grade);
      expect(page(v, "按钮"), String(grade)).toBe(face);
    }
    v.showGrade(1);
    // the popup itself is the tip feature's
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation(() => {});
    v.com!.getChild("按钮_确认充值")!.simulateClick();
    // The second click falls before the reply to the first, and still only one reward request may
    // go out, as the list [1] checks below.
    v.com!.getChild("按钮_确认充值")!.simulateClick();
    await until(() => popups.mock.calls.length === 1);
    await frames(10);
    expect(f.server.requests("CmdRechargeFirstRewardReqMsg").map((r) => r.record.resId)).toEqual([1]);
    // the reply is the stored record; the next grade shows and claims
    expect(DI.ModelMgr.ModelRecharge.rfData?.cmdRechargeFirstInfo?.grade).toBe(1);
    expect(v._shown).toBe(2);
    // Grade 2 read 不可领取 a moment ago with the same 30 paid; claiming grade 1 is what unlocked it.
    expect(page(v, "按钮")).toBe("领取");
    v.showGrade(3);
    const recharge = vi.spyOn(DI.CtrlMgr.CtrlRecharge, "openLayerRecharge").mockImplementation(() => {});
    v.com!.getChild("按钮_确认充值")!.simulateClick();
    expect(recharge).toHaveBeenCalledTimes(1);
    await closeScreen(v);
    // Opening, claiming and closing must leave the main city's ledger equal to the one taken
    // before the first open.
    expect(await mainCityLedger()).toEqual(before);
  });

  it("with every reward taken tips and still opens; the last claim sends the icon away once", async () => {
    const f = await enter((s) => {
      s.script.shop.firstRecharge = { id: 6, accumulMoney: 888, finishRewardStatus: 0, endTime: 0, grade: 5 };
    });
    const removed = vi.fn();
    const off = DI.DIEvent.addEvent(DIEventType.removeFirstRechargeIcon, {}, removed);
    let v = await openScreen();
    v.com!.getChild("按钮_确认充值")!.simulateClick();
    await until(() => DI.ModelMgr.ModelRecharge.rfData?.cmdRechargeFirstInfo?.grade === 6);
    await frames(10);
    expect(removed).toHaveBeenCalledTimes(1);
    // the last grade stays shown, at its limit
    expect(v._shown).toBe(6);
    expect(page(v, "按钮")).toBe("已达上限");
    await closeScreen(v);
    // Set only after the first screen has closed, so the tip it records comes from reopening with
    // all rewards taken.
    const tip = vi.spyOn(DI, "showTip2");
    v = await openScreen();
    expect(tip).toHaveBeenCalledWith("已领完所有奖励");
    await until(() => f.server.requests("CmdRechargeFirstInfoReqMsg").length > 0);
    await frames(10);
    // The count is cumulative: one removal from the last claim and one more from reopening the
    // finished screen.
    expect(removed).toHaveBeenCalledTimes(2);
    await closeScreen(v);
    off();
  });
});
