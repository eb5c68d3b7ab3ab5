/*
 * Runs the whole application start against a local game server and HTTP peer, then checks the
 * state, tips and logs it leaves behind. Inputs must be in place before startApp: screen size,
 * stored settings, the fake native shell and the fields of the peer's document are read while the
 * start runs. The outcome tells whether the start succeeded and the step it reached; here 17 is
 * where bad hot-update values stop it and 20 is a completed start. Some effects, such as queued
 * tips and the login state, arrive frames later, so cases step frames before asserting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../sandbox/GameServer";
import { HttpPeer } from "../../sandbox/HttpPeer";
import { loadSandboxProtocol } from "../../sandbox/protocol";
import { HOT_URL_MISSING_TIP } from "../../src/app/App";
import { DI } from "../../src/app/controller/DI";
import { HotUpdateUtil } from "../../src/app/game/ctrl/hotUpdate/HotUpdateUtil";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { HOT_URL_TIP, HOT_VERSION_TIP } from "../../src/app/game/model/hotUpdate/hotUpdateRules";
import { ModelPublicData } from "../../src/app/game/model/public/ModelPublicData";
import { EngineMain } from "../../src/engine/EngineMain";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { Log } from "../../src/framework/log/Log";
import { Native } from "../../src/platform/native/Native";
import { ScreenView } from "../../src/platform/scene/ScreenView";
import { LocalStorage } from "../../src/platform/storage/LocalStorage";
import { EngineFacts, OS } from "../../src/platform/system/EngineFacts";
import { Game } from "../../src/platform/system/Game";
import { framesUntil } from "../support/frames";
import { captureLogs } from "../support/logs";
import { resetToolkit } from "../support/uiBuilder";
import { nativePhone, problems, startApp, untilLogin } from "./appHarness";

let game: GameServer;
let peer: HttpPeer;
// The game server has to be up first, because the peer's server list is built from its
// serverEntry.
beforeEach(async () => {
  resetToolkit();
  game = await GameServer.start(await loadSandboxProtocol());
  peer = await HttpPeer.start({ servers: [game.serverEntry] });
});
// The UI is reset before the two servers close, and both closes are awaited so that the next case
// does not start while these are still shutting down.
afterEach(async () => {
  UIMgr.resetForTest();
  await Promise.all([peer.close(), game.close()]);
});

/** A tall, notched phone screen (19.5:9). */
function fullPhone(): void {
  // 1624 / 750 is about 2.165, which matches 19.5 / 9 at about 2.167.
  ScreenView.instance.setWindowSize(750, 1624);
}

const GOOD_HOT_URL = "https://update.brenvik.example/brenvik/remote-assets/";

// A stored height counts when it is a number of zero or more. "30" gives 30 and "0" gives 0, so
// zero must not be mistaken for a missing value, while "-1" and "abc" fall back to 44 on a
// full-screen phone.
describe("App start: the notch height", () => {
  it.each<[string, string, number]>([
    ["a stored 0", "0", 0],
    ["a stored -1", "-1", 44],
    ['a stored "abc"', "abc", 44],
    ['a stored ""', "", 44],
    ["a stored 30", "30", 30],
  ])("%s on a full-screen phone gives %s", async (_name, stored, height) => {
    fullPhone();
    LocalStorage.store.setItem("liuhaiHeight", stored);
    const { outcome } = await startApp(peer);
    expect(outcome.ok).toBe(true);
    expect([EngineMain.isFullPhone, EngineMain.liuhaiHeight]).toEqual([true, height]);
  });

  // Without a stored height the native bar height is used, up to a limit of 60: 50 stays 50, and
  // 80 becomes 60. The 50 also applies on an ordinary screen, so this path does not depend on the
  // full-screen flag. The version code 7 travels in the same native reply and must reach the
  // hot-update helper as well.
  it.each<[string, number, boolean, number]>([
    ["50 on a full-screen phone", 50, true, 50],
    ["80 on a full-screen phone (capped)", 80, true, 60],
    ["44 on a full-screen phone (the earlier value)", 44, true, 44],
    ["50 on a screen that is no full-screen phone", 50, false, 50],
  ])("a mobile build with hot update and no stored height: a bar height of %s", async (_n, bar, full, height) => {
    if (full) fullPhone();
    nativePhone({ facts: { appFlag: "app1", barHeight: bar, appCustomVersionCode: 7 }, hotUpdate: true });
    const { outcome } = await startApp(peer);
    expect(outcome.ok).toBe(true);
    expect(EngineMain.liuhaiHeight).toBe(height);
    expect(HotUpdateUtil.localNativeVersionCode).toBe(7);
  });

  it("a stored height wins over the bar height", async () => {
    fullPhone();
    LocalStorage.store.setItem("liuhaiHeight", "20");
    // 58 lies under the limit of 60, so a result of 20 can only come from the stored value and not
    // from capping.
    nativePhone({ facts: { appFlag: "app1", barHeight: 58 }, hotUpdate: true });
    await startApp(peer);
    expect(EngineMain.liuhaiHeight).toBe(20);
  });

  it("follows the screen: a resize copies the full-screen flag again", async () => {
    await startApp(peer);
    expect(EngineMain.isFullPhone).toBe(false);
    // No frame is stepped between the resize and the next assertion, so the flag has to be copied
    // within the resize call itself.
    fullPhone();
    expect(EngineMain.isFullPhone).toBe(true);
  });
});

describe("App start: the hot-update checks on a native mobile build", () => {
  const BAD_URLS: [string, unknown][] = [
    ["missing", undefined],
    ["ftp", "ftp://update.brenvik.example/remote-assets/"],
    ["plain http", "http://update.brenvik.example/remote-assets/"],
    ["https alone", "https://"],
    ["merely containing http", "see http here"],
    ["with a user name", "https://user:pw@update.brenvik.example/remote-assets/"],
  ];
  it.each(BAD_URLS)(
    "a hot address %s stops the start-up at the address test, even with a good version",
    async (_n, url) => {
      nativePhone({ hotUpdate: true });
      peer.document.hotUpdateUrl = url;
      // The version is a good one, which leaves the address as the only reason to stop; the
      // missing version tip below confirms that the version was not what failed.
      peer.document.verName = "1.0.0.1";
      const logs = captureLogs();
      const { outcome } = await startApp(peer);
      expect([outcome.ok, outcome.step]).toEqual([false, 17]);
      // The tip can show up some frames after the start has returned, so up to 400 frames are
      // stepped before the lists are compared.
      await framesUntil(() => CtrlTip.instance.recentTips.includes(HOT_URL_TIP), 400);
      expect(problems(logs)).toContainEqual(expect.stringMatching(/^hotUrl error: /));
      expect(CtrlTip.instance.recentTips).toContain(HOT_URL_TIP);
      expect(CtrlTip.instance.recentTips).not.toContain(HOT_VERSION_TIP);
      // No current state means that the stopped start did not go on into the game's state machine.
      expect(DI.GameStateMgr.current).toBeUndefined();
    },
  );

  // Parts must be plain digits, and there must be enough of them. "1.0" is too short and "1..0.1"
  // has an empty part. Converting with Number would not be strict enough: Number("1e3") is 1000
  // and Number("0 ") is 0, yet "1e3.0.0" and "1.0 .1" must both be refused.
  it.each(["1.0", "1.0.0-1", "1.0 .1", "1.0.0.x", "a.b.c.d", "1..0.1", "1e3.0.0", "1.0.0+1"])(
    "a hot version %j stops the start-up with its tip",
    async (version) => {
      nativePhone({ hotUpdate: true });
      // an address without the version segment, so that the version is tested on its own
      peer.document.hotUpdateUrl = "https://update.brenvik.example/brenvik/hot/";
      peer.document.verName = version;
      const { outcome } = await startApp(peer);
      expect([outcome.ok, outcome.step]).toEqual([false, 17]);
      expect(CtrlTip.instance.recentTips).toContain(HOT_VERSION_TIP);
      expect(DI.GameStateMgr.current).toBeUndefined();
    },
  );

  it("both update addresses missing: the missing-address tip, then the bad-address tip, and no game states", async () => {
    nativePhone({ hotUpdate: true });
    delete peer.document.hotUpdateUrl;
    delete peer.document.pkgUpdateUrl;
    const logs = captureLogs();
    const { outcome, scene } = await startApp(peer);
    expect([outcome.ok, outcome.step]).toEqual([false, 17]);
    await framesUntil(() => CtrlTip.instance.recentTips.includes(HOT_URL_TIP), 400);
    const tips = CtrlTip.instance.recentTips;
    // Filtering keeps order and repeats, so this proves that each of the two tips appeared exactly
    // once, the missing-address one first. Reporting the missing address does not end the start;
    // the address test still runs afterwards and stops it at step 17.
    expect(tips.filter((t) => t === HOT_URL_MISSING_TIP || t === HOT_URL_TIP)).toEqual([
      HOT_URL_MISSING_TIP,
      HOT_URL_TIP,
    ]);
    expect(problems(logs)).toEqual(expect.arrayContaining(["后台整包更新路径没配置", HOT_URL_MISSING_TIP]));
    expect(DI.GameStateMgr.current).toBeUndefined();
    expect(scene.canvas.children.length).toBeGreaterThan(0);
  });

  it.each(["1.0.0.1", "1.00.0.0"])(
    "good values (%s) reach step 20 and the manifest gets the validated address",
    async (version) => {
      const { component } = nativePhone({ hotUpdate: true });
      peer.document.hotUpdateUrl = GOOD_HOT_URL;
      peer.document.verName = version;
      const { outcome } = await startApp(peer);
      expect([outcome.ok, outcome.step]).toEqual([true, 20]);
      await untilLogin();
      const expected = `https://update.brenvik.example/brenvik/remote-assets_v${version}/`;
      // The component must be reset exactly once, and both manifest addresses are the package
      // address with a file name appended, which is why its closing slash matters.
      expect(component!.resets).toEqual([
        {
          addresses: {
            packageUrl: expected,
            remoteManifestUrl: `${expected}project.manifest`,
            remoteVersionUrl: `${expected}version.manifest`,
          },
          hotVersion: version,
        },
      ]);
    },
  );

  it("a build that cannot hot-update validates nothing and reaches the login state with bad addresses", async () => {
    // native Android, but no component
    nativePhone();
    peer.document.hotUpdateUrl = "ftp://nowhere/";
    peer.document.verName = "x";
    const logs = captureLogs();
    const { outcome } = await startApp(peer);
    expect(outcome.ok).toBe(true);
    await untilLogin();
    // The m flag lets ^ match at the start of any line in the joined text, so one hot-update line
    // anywhere in the log would fail the case.
    expect(logs.text()).not.toMatch(/^(hotUrl error|hotUrl: |hotVersion)/m);
    expect(HotUpdateUtil.inst.inited).toBe(false);
  });
});

describe("App start: the native facts", () => {
  // Several numbers are given as text, as in appCustomVersionCode "234" and barHeight "30", and
  // the cases expect 234 and 30 as numbers, so the conversion is tested too. There is no flag
  // field, which lets the log show how an absent one is written.
  const FACTS = {
    msgType: "appInfo",
    appFlag: "app1",
    sdkType: "BrenvikSDK",
    appCustomVersionName: "2.3.4",
    appCustomVersionCode: "234",
    appName: "城",
    appVersionName: "2.3",
    appVersionCode: "23",
    localModel: "lm",
    deviceModel: "Phone-9",
    deviceName: "dn",
    systemName: "Android",
    systemVersion: "14",
    deviceString: "ds",
    statusHeight: "24",
    barHeight: "30",
    topHeight: 1,
    bottomHeight: 2,
    channel: "ch-native",
    bgUrl: "http://bg.example/bg.png",
    logoUrl: "http://logo.example/logo.png",
  };

  it("app1 fills the facts and copies them into the version data and device info; the field lines in order", async () => {
    // the reply's fields in the reverse of the order the lines must keep
    const reply = Object.fromEntries(Object.entries({ ...FACTS, url: peer.documentUrl }).reverse());
    const { shell } = nativePhone({ facts: reply });
    const logs = captureLogs();
    const { outcome } = await startApp(peer);
    expect(outcome.ok).toBe(true);
    // The signature is a JNI method descriptor: no parameters, returning a String. Being calls[0],
    // this query has to come before any other call into the shell.
    expect(shell.calls[0]).toMatchObject({
      className: "app/shell/MainActivity",
      methodName: "initAppCustomInfo",
      signature: "()Ljava/lang/String;",
    });
    const info = DI.appCustomInfo;
    expect(info).toMatchObject({
      url: peer.documentUrl,
      appFlag: "app1",
      customVersionName: "2.3.4",
      customVersionCode: 234,
      statusHeight: 24,
      barHeight: 30,
      deviceModel: "Phone-9",
      channel: "ch-native",
      bgUrl: "http://bg.example/bg.png",
    });
    // The two targets take different version facts: the version data gets the custom ones, "2.3.4"
    // and 234, while the device info gets "2.3" and "23", the latter left as text.
    const v = ModelPublicData.instance.versionData!;
    expect([v.appVersionName, v.appVersionCode, v.barHeight, v.manufacturer]).toEqual(["2.3.4", 234, 30, "android"]);
    expect(ModelPublicData.instance.deviceInfo).toEqual({
      barHeight: 30,
      manufacturer: "android",
      versionName: "2.3",
      versionCode: "23",
      systemName: "Android",
      systemVersion: "14",
      deviceModel: "Phone-9",
      androidVersion: 0,
    });
    const lines = logs.lines.map((l) => l.line);
    // after the parsed reply, one line per field with the reply's value, an absent field too, in the fixed order;
    // the address fields are stored without a line
    const parsed = lines.findIndex((l) => l.startsWith("------ initAppCustomInfo = "));
    const after = lines.slice(parsed + 1);
    // The block ends at the first line that is not a word, a colon and two spaces. An extra field
    // line would lengthen the slice and a missing one would shorten it, so either breaks the
    // comparison, as does a changed order.
    expect(
      after.slice(
        0,
        after.findIndex((l) => !/^\w+: {2}/.test(l)),
      ),
    ).toEqual([
      "msgType:  appInfo",
      "appFlag:  app1",
      "flag:  undefined",
      "sdkType:  BrenvikSDK",
      "appCustomVersionName:  2.3.4",
      "appCustomVersionCode:  234",
      "appName:  城",
      "appVersionName:  2.3",
      "appVersionCode:  23",
      "localModel:  lm",
      "deviceModel:  Phone-9",
      "deviceName:  dn",
      "systemName:  Android",
      "systemVersion:  14",
      "deviceString:  ds",
      "statusHeight:  24",
      "barHeight:  30",
      "topHeight:  1",
      "bottomHeight:  2",
    ]);
    // This pattern needs only one space after the colon and covers the whole log, so an address
    // field printed in a slightly different form or place would still be caught.
    const keys = lines.filter((l) => /^\w+: /.test(l)).map((l) => l.slice(0, l.indexOf(":")));
    for (const k of ["channel", "url", "bgUrl", "logoUrl"]) expect(keys).not.toContain(k);
    expect(lines).toContainEqual(expect.stringMatching(/^app版本信息/));
  });

  // An absent flag counts the same as "def". The replies still carry version and device facts, so
  // the untouched defaults show that the flag alone decides whether they are copied.
  it.each<[string, unknown]>([
    ["def", { ...FACTS, appFlag: "def" }],
    ["no flag", { ...FACTS, appFlag: undefined }],
  ])("an app flag %s leaves the version data and device info untouched", async (_n, facts) => {
    nativePhone({ facts });
    await startApp(peer);
    const v = ModelPublicData.instance.versionData!;
    expect([v.appVersionName, v.appVersionCode, v.barHeight, v.manufacturer]).toEqual(["0", 0, 0, ""]);
    expect(ModelPublicData.instance.deviceInfo).toEqual({});
  });

  // "[1,2]" is valid JSON, so successful parsing is not enough; the reply must also be an object
  // with fields. The harness hands strings to the shell unchanged, which is how the two malformed
  // texts get there.
  it.each(["not json", "{broken", "[1,2]"])("a reply %j keeps the defaults", async (reply) => {
    nativePhone({ facts: reply });
    const { outcome } = await startApp(peer);
    expect(outcome.ok).toBe(true);
    expect(DI.appCustomInfo).toMatchObject({ appFlag: "def", customVersionName: "0.0.0", customVersionCode: 0 });
  });

  it("off the shell nothing is asked and the defaults stay; the script-error hook is installed only in the shell", async () => {
    await startApp(peer);
    expect(DI.appCustomInfo.appFlag).toBe("def");
    expect(Native.hasScriptErrorHook).toBe(false);
    Native.reset();
    DI.resetForTest();
  });

  it("in the shell, step 18 installs the script-error report", async () => {
    nativePhone({ facts: { ...FACTS, url: peer.documentUrl } });
    await startApp(peer);
    expect(Native.hasScriptErrorHook).toBe(true);
  });

  // Four conditions must hold together: a browser, not native, edit type "1" and version type "0".
  // The first row meets them all and each later row changes exactly one, so dropping any single
  // condition from the code turns one row red.
  it.each<[string, { isNative: boolean; isBrowser: boolean }, string | undefined, string, boolean]>([
    ["a browser, edit 1, an inner build", { isNative: false, isBrowser: true }, "1", "0", true],
    ["the shell", { isNative: true, isBrowser: true }, "1", "0", false],
    ["headless", { isNative: false, isBrowser: false }, "1", "0", false],
    ["edit absent", { isNative: false, isBrowser: true }, undefined, "0", false],
    ["an outer build", { isNative: false, isBrowser: true }, "1", "10", false],
  ])("statistics and the editor log with %s", async (_n, facts, edit, versionType, on) => {
    EngineFacts.set({ ...facts, os: OS.Linux });
    const pub = ModelPublicData.instance;
    // The original is bound before the spy replaces it; calling pub.init inside the mock would
    // call the mock again without end. The real init runs first because the two fields are then
    // overwritten on the version data it leaves, before the start goes on to use them.
    const init = pub.init.bind(pub);
    vi.spyOn(pub, "init").mockImplementation(async () => {
      await init();
      pub.versionData!.editType = edit;
      pub.versionData!.version_type = versionType;
    });
    await startApp(peer);
    expect([Game.displayStats, Log.editLog]).toEqual([on, on]);
    vi.restoreAllMocks();
  });

  it("sets the engine's frame rate from the stored setting", async () => {
    // Stored settings are text, so "30" has to arrive at the engine as the number 30.
    LocalStorage.store.setItem("fpsFrameRate", "30");
    await startApp(peer);
    expect(Game.frameRate).toBe(30);
  });
});
