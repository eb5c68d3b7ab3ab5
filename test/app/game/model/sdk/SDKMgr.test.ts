/*
 * Drives the SDK manager by direct calls and by the JSON messages of the native shell, and checks
 * what reaches the current channel, the account and the login state. Most small cases read a
 * recording channel or the class createSDK made. The two flow cases bring the game to its running
 * state with the harness's channel and then replace that channel. Manager, account and login flag
 * are shared objects, so a case that depends on one of their values sets it before acting.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { CtrlAudio } from "../../../../../src/app/game/ctrl/audio/CtrlAudio";
import { LayerLogin } from "../../../../../src/app/game/ctrl/login/LayerLogin";
import { ModelAccount } from "../../../../../src/app/game/model/login/ModelAccount";
import { CalvornSDKAndroid } from "../../../../../src/app/game/model/sdk/android/calvorn/CalvornSDKAndroid";
import { HalvastSDKAndroid } from "../../../../../src/app/game/model/sdk/android/halvast/HalvastSDKAndroid";
import { MolvaneSDKAndroid } from "../../../../../src/app/game/model/sdk/android/molvane/MolvaneSDKAndroid";
import { OskerraSDKAndroid } from "../../../../../src/app/game/model/sdk/android/oskerra/OskerraSDKAndroid";
import { BrenvikSDK } from "../../../../../src/app/game/model/sdk/BrenvikSDK";
import { MolvaneSDKIOS } from "../../../../../src/app/game/model/sdk/ios/molvane/MolvaneSDKIOS";
import { SDKInterface } from "../../../../../src/app/game/model/sdk/SDKInterface";
import { SDKMgr, SdkTypeEnum, SubmitDataUserInfoType } from "../../../../../src/app/game/model/sdk/SDKMgr";
import { TarquelSDK } from "../../../../../src/app/game/model/sdk/TarquelSDK";
import { FakeNativeShell, Native } from "../../../../../src/platform/native/Native";
import { Game } from "../../../../../src/platform/system/Game";
import { runningFlow, until, untilLoginScene } from "../../../../flows/runningHarness";
import { frames } from "../../../../support/frames";
import { captureLogs } from "../../../../support/logs";

/** A channel that records which of its operations ran. */
class CallRecordingSDK extends SDKInterface {
  static override readonly __cname = "CallRecordingSDK";
  readonly calls: string[] = [];
  /**
   * Can be changed during a case, so one channel can give both answers to switchAccount.
   */
  clearOnSwitch = true;
  /**
   * Keeps the text as received, which shows whether the manager altered it on the way.
   */
  override sdkLoginCallback(text: string): void {
    this.calls.push(`sdkLoginCallback:${text}`);
  }
  override menuToLoginOut(): void {
    this.calls.push("menuToLoginOut");
  }
  override switchAccount(): void {
    this.calls.push("switchAccount");
  }
  override loginOut(): void {
    this.calls.push("loginOut");
  }
  override closeGame(): void {
    this.calls.push("closeGame");
  }
  override showServer(): void {
    this.calls.push("showServer");
  }
  override removeSplashView(): void {
    this.calls.push("removeSplashView");
  }
  override submitDataUserInfo(type?: SubmitDataUserInfoType): void {
    this.calls.push(`submit:${type}`);
  }
  override isNeedClearAccountWhenSwitch(): boolean {
    return this.clearOnSwitch;
  }
}

/**
 * Registers the class first, since createSDK looks it up by name, and returns the instance the
 * manager now holds, with an empty call list.
 */
function recording(): CallRecordingSDK {
  DI.SDKMgr.tmSdkClass.set(CallRecordingSDK.__cname, CallRecordingSDK);
  return DI.SDKMgr.createSDK(CallRecordingSDK.__cname) as CallRecordingSDK;
}

describe("the SDK manager", () => {
  // The calls must neither fail nor create a channel as a side effect, so getSDK is checked before
  // and after them. A purchase still answers, with false.
  it("before any createSDK every channel operation does nothing", async () => {
    const mgr = DI.SDKMgr;
    expect(mgr.getSDK()).toBeUndefined();
    const logs = captureLogs();
    mgr.loginOut();
    mgr.switchAccount();
    mgr.closeGame();
    mgr.showServer();
    mgr.submitData(SubmitDataUserInfoType.enterServer);
    mgr.sdkLoginCallback("x");
    mgr.beCallByNativeWithInfo(JSON.stringify({ msgType: "loginOut" }));
    expect(await mgr.pay("diamond_60")).toBe(false);
    expect(mgr.getSDK()).toBeUndefined();
    expect(logs.lines.filter((l) => l.level === "error")).toEqual([]);
    logs.stop();
  });

  it.each([
    [SdkTypeEnum.TarquelSDK, TarquelSDK],
    [SdkTypeEnum.MolvaneSdkAndroid, MolvaneSDKAndroid],
    [SdkTypeEnum.MolvaneSDKIOS, MolvaneSDKIOS],
    [SdkTypeEnum.BrenvikSDK, BrenvikSDK],
    [SdkTypeEnum.CalvornSDKAndroid, CalvornSDKAndroid],
    [SdkTypeEnum.OskerraSDKAndroid, OskerraSDKAndroid],
    [SdkTypeEnum.HalvastSDKAndroid, HalvastSDKAndroid],
  ] as [string, abstract new () => SDKInterface][])("createSDK(%s) makes its class and inits it once", (type, cls) => {
    const shell = new FakeNativeShell();
    // Installed before createSDK, so a channel that turns to the native side while being made
    // meets the fake.
    Native.install(shell);
    const sdk = DI.SDKMgr.createSDK(type);
    expect(sdk).toBeInstanceOf(cls);
    // The instance check alone would also accept a subclass; comparing constructors demands the
    // exact class.
    expect(sdk.constructor).toBe(cls);
    expect(DI.SDKMgr.getSDK()).toBe(sdk);
  });

  // The enum text, with its lower-case letters, is the lookup key. A new manager has nothing under
  // the class's own spelling, so correcting either one alone would break the lookup.
  it("the Molvane Android member is spelled MolvaneSdkAndroid and names MolvaneSDKAndroid", () => {
    expect(SdkTypeEnum.MolvaneSdkAndroid).toBe("MolvaneSdkAndroid");
    expect(new SDKMgr().tmSdkClass.get("MolvaneSDKAndroid")).toBeUndefined();
  });

  // A missing type is an ordinary case and falls back silently; only a name that is given but
  // unknown logs an error.
  it.each([
    ["an unknown type", "NoSuchSDK", 1],
    ["no type", "", 0],
    ["an absent type", undefined, 0],
  ])("%s makes BrenvikSDK (%s), with %i error lines", (_n, type, errors) => {
    const logs = captureLogs();
    expect(DI.SDKMgr.createSDK(type)).toBeInstanceOf(BrenvikSDK);
    expect(logs.lines.filter((l) => l.level === "error")).toHaveLength(errors);
    logs.stop();
  });

  it("restartGame stops the music at once and restarts 500 ms of frame time later", async () => {
    const stop = vi.spyOn(CtrlAudio.instance, "stopMusic");
    // Not awaited yet: the delay runs on frame time, so the promise needs the frames stepped
    // below.
    const done = DI.SDKMgr.restartGame();
    // Checked before any frame has run, which proves the music stops within the call itself.
    expect(stop).toHaveBeenCalledTimes(1);
    await frames(30, 16); // 480 ms
    expect(Game.restartCount).toBe(0);
    // Two more frames make 512 ms, just past the 500 ms delay.
    await frames(2, 16);
    await done;
    expect(Game.restartCount).toBe(1);
    // A restart does not count as an end; only endGame sets the flag.
    expect(Game.ended).toBe(false);
    DI.SDKMgr.endGame();
    expect(Game.ended).toBe(true);
  });

  // The flag starts true and the first call clears it, so the second does not reach the channel.
  it("removeSplashView asks the SDK once and clears canRemoveSplash", () => {
    const sdk = recording();
    expect(DI.SDKMgr.canRemoveSplash).toBe(true);
    DI.SDKMgr.removeSplashView();
    DI.SDKMgr.removeSplashView();
    expect(sdk.calls).toEqual(["removeSplashView"]);
    expect(DI.SDKMgr.canRemoveSplash).toBe(false);
  });

  it("the shell's message kinds reach their operations; other kinds and texts only warn", () => {
    const sdk = recording();
    const logs = captureLogs();
    const send = (v: unknown) => DI.SDKMgr.beCallByNativeWithInfo(typeof v === "string" ? v : JSON.stringify(v));
    // The login data is passed on whole; splitting it at the bars is left to the channel.
    send({ msgType: "login", data: "77|k|x|y|tok-1234|z|c" });
    send({ msgType: "menuToLoginOut" });
    send({ msgType: "switchAccount" });
    send({ msgType: "loginOut" });
    send({ msgType: "closeGame" });
    expect(sdk.calls).toEqual([
      "sdkLoginCallback:77|k|x|y|tok-1234|z|c",
      "menuToLoginOut",
      "switchAccount",
      "loginOut",
      "closeGame",
    ]);
    // Counted from here, so warnings from the five valid messages cannot distort the difference.
    const warnsBefore = logs.lines.filter((l) => l.level === "warn").length;
    // Four ways to be no known message: an unknown kind, no kind, text that is not JSON, and JSON
    // that is a list. Each adds one warning and no call.
    send({ msgType: "pay" });
    send({ data: "x" });
    send("not json");
    send("[1,2]");
    expect(sdk.calls).toHaveLength(5);
    expect(logs.lines.filter((l) => l.level === "warn").length - warnsBefore).toBe(4);
    logs.stop();
  });

  // The channel is told of the switch both times; its own answer decides only whether the account
  // is dropped.
  it("switchAccount clears the held account only for an SDK that asks for it", () => {
    const sdk = recording();
    ModelAccount.instance.setUserInfo({ openId: "1" });
    sdk.clearOnSwitch = false;
    DI.SDKMgr.switchAccount();
    expect(ModelAccount.instance.getUserInfo()?.openId).toBe("1");
    sdk.clearOnSwitch = true;
    DI.SDKMgr.switchAccount();
    expect(ModelAccount.instance.getUserInfo()).toBeUndefined();
    expect(sdk.calls).toEqual(["switchAccount", "switchAccount"]);
  });

  it("switchAccount on Brenvik, in the game: the account is cleared and the login state entered, nothing left", async () => {
    const flow = await runningFlow();
    void flow.states.swtichToRunning();
    // The harness's channel receives one submission on the way into the game, which serves as the
    // sign that the running state has been reached.
    await until(() => flow!.sdk.submitted.length === 1);
    expect(flow.states.currentState).toBe(flow.states.running);
    // Replaces the harness's channel only now, because the wait above reads that channel's
    // submissions.
    DI.SDKMgr.createSDK(SdkTypeEnum.BrenvikSDK);
    ModelAccount.instance.setUserInfo({ openId: "42", token: "pt-42-zzzz" });
    DI.SDKMgr.switchAccount();
    // The account is gone as soon as the call returns, while the change of state takes further
    // frames.
    expect(ModelAccount.instance.getUserInfo()).toBeUndefined();
    // Both parts are needed: login must be the current state and the running state must have shut
    // down.
    await until(() => flow!.states.currentState === flow!.states.login && !flow!.states.running.isActive);
  });

  it("menuToLoginOut of Calvorn clears the account, sets FirstOpen and returns to login", async () => {
    const flow = await runningFlow();
    void flow.states.swtichToRunning();
    await until(() => flow!.sdk.submitted.length === 1);
    Native.install(new FakeNativeShell());
    DI.SDKMgr.createSDK(SdkTypeEnum.CalvornSDKAndroid);
    // Set to false first, so the true found below can only come from the message.
    LayerLogin.FirstOpen = false;
    ModelAccount.instance.setUserInfo({ openId: "42" });
    DI.SDKMgr.beCallByNativeWithInfo(JSON.stringify({ msgType: "menuToLoginOut" }));
    // Both effects are there right after the message, before the login scene is built; that scene
    // then sets the flag back to false.
    expect([ModelAccount.instance.getUserInfo(), LayerLogin.FirstOpen]).toEqual([undefined, true]);
    await until(() => flow!.states.currentState === flow!.states.login && !flow!.states.running.isActive);
    // the next scene logs in by itself; the channel's answer (no account) ends that login
    await untilLoginScene();
    expect(LayerLogin.FirstOpen).toBe(false);
    // The last mark shows that the login really went out to the channel.
    expect(flow.marks.at(-1)).toBe("sdk_login");
    DI.SDKMgr.getSDK()!.loginCallback!(undefined);
  });
});
