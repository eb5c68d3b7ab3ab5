/*
 * Plays the own-account login screen as a user would, typing and tapping through the UI inspector
 * while an HTTP peer answers the register and login requests. openScreen rebuilds the UI layers,
 * starts the peer, shows the screen and returns the handles a case works with. The promise of
 * LoadAndLogin is the outcome under test: it yields the user info after a login and undefined when
 * the screen goes away first. Cases also compare the ledger counts with those taken before the
 * screen opened, to see that closing it releases what it registered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HttpPeer } from "../../../../../sandbox/HttpPeer";
import { DI } from "../../../../../src/app/controller/DI";
import type { UserInfo } from "../../../../../src/app/game/model/login/ModelAccount";
import { Ledger } from "../../../../../src/framework/base/Ledger";
import { FWEventCenter } from "../../../../../src/framework/event/FWEventCenter";
import { FW } from "../../../../../src/framework/FW";
import { UIMgr } from "../../../../../src/framework/layer/common/UIMgr";
import { LoaderExtend } from "../../../../../src/framework/uiPkg/LoaderExtend";
import { UIPackageMgr } from "../../../../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../../../../src/framework/uiPkg/UIToolkitSetup";
import { Resources } from "../../../../../src/platform/res/Resources";
import { LocalStorage } from "../../../../../src/platform/storage/LocalStorage";
import { GRoot } from "../../../../../src/platform/ui/GRoot";
import { UIInspector } from "../../../../../src/platform/ui/Inspector";
import { framesUntil } from "../../../../support/frames";
import { resetToolkit } from "../../../../support/uiBuilder";
import { peerWithPublicData } from "../../model/sdk/peerHarness";
import { queueIdle } from "../../uiBase/fixtures";

const SCREEN = "UIMgr.LayerLoginAccount.组件_登录_账号信息";
const PASSWORD = "pw-Screen-5521";

let peer: HttpPeer | undefined;
afterEach(async () => {
  // The peer is missing if opening failed before it was made, hence the optional call. It is
  // cleared so that a later case cannot close it again.
  await peer?.close();
  peer = undefined;
  UIMgr.resetForTest();
});

/** The own-account screen shown by `LoadAndLogin`, over the peer; what is registered before it. */
async function openScreen(stored?: string) {
  resetToolkit();
  Resources.reset();
  LoaderExtend.resetForTest();
  UIMgr.resetForTest();
  UIPackageMgr.resetForTest();
  FWEventCenter.resetForTest();
  UIToolkitSetup.setUp();
  void UIMgr.instance;
  peer = await peerWithPublicData();
  // The common package is loaded here, ahead of the snapshot below, so that its registrations do
  // not count as something the screen left behind.
  await FW.UIPackageMgr.loadPackageAsync();
  await FW.UIPackageMgr.loadByPkgNameAsync("公用");
  // Has to be stored before the screen opens, as the name field is filled from it.
  if (stored) LocalStorage.store.setItem("defaultAccount", stored);
  const proxy = DI.CtrlMgr.CtrlLogin.loginAccount;
  const tips: string[] = [];
  // Collects the tips instead of showing them, so no tip view is opened on top of the screen or
  // counted in the ledger.
  vi.spyOn(DI, "showTip").mockImplementation((t: string) => {
    tips.push(t);
  });
  // Taken after the setup and before the load, so a later difference can come only from the screen
  // and its login.
  const before = Ledger.byKind();
  let result: { info: UserInfo | undefined } | undefined;
  void proxy.LoadAndLogin().then((info) => {
    // The info is wrapped in an object to keep two states apart: result is undefined while the
    // promise is pending and { info: undefined } once it has completed with nothing.
    result = { info };
  });
  await framesUntil(() => UIInspector.isShown(GRoot.inst, SCREEN), 2000);
  const at = (p: string) => `${SCREEN}.${p}`;
  const p = peer;
  return {
    peer: p,
    proxy,
    tips,
    before,
    result: () => result,
    type: (name: string, text: string) => expect(UIInspector.type(GRoot.inst, at(name), text)).toBe(true),
    tap: (name: string) => expect(UIInspector.click(GRoot.inst, at(name))).toBe(true),
    text: (name: string) => UIInspector.text(GRoot.inst, at(name)),
    /** Steps until the awaitable completed and the screen queue is idle. */
    done: () => framesUntil(() => result !== undefined && queueIdle(), 20_000),
  };
}

describe("the own-account screen", () => {
  it("fills the name from the device, shows the password as dots, registers then logs in and stores the name only", async () => {
    const s = await openScreen("old-name");
    expect(s.text("input_name")).toBe("old-name");
    s.type("input_name", "neo");
    s.type("input_password", PASSWORD);
    // The password has 14 characters, so the field shows 14 dots.
    expect(s.text("input_password")).toBe("•".repeat(PASSWORD.length));
    s.tap("btn_regist");
    await s.done();
    const info = s.result()!.info!;
    expect(info).toMatchObject({ isOK: true, userType: 0, uid: 0 });
    expect(info.openId).toMatch(/^\d+$/);
    const regist = s.peer.requests(s.peer.routeOf("registerUrl")!);
    // The register request carries the device id; the login request that follows has a user type
    // in its place.
    expect(regist[0]!.body).toMatchObject({ userName: "neo", password: PASSWORD, mobileKey: DI.SDKMgr.getDeviceId() });
    // logged in with the same name and password
    expect(s.peer.requests(s.peer.routeOf("loginUrl")!).map((r) => r.body)).toEqual([
      { userName: "neo", password: PASSWORD, userType: 0 },
    ]);
    // Lists every key in storage, so a password saved under any name would fail here. The old name
    // has been overwritten.
    expect(LocalStorage.store.keys().map((k) => [k, LocalStorage.store.getItem(k)])).toEqual([
      ["defaultAccount", "neo"],
    ]);
    expect(s.proxy.isLoad).toBe(false);
    expect(Ledger.byKind()).toEqual(s.before);
  });

  it("a refused login shows its tip and stays open; closing it then completes with nothing", async () => {
    const s = await openScreen();
    s.peer.addAccount("neo", PASSWORD);
    s.type("input_name", "neo");
    s.type("input_password", "wrong-pw");
    s.tap("btn_login");
    await framesUntil(() => s.tips.length > 0, 20_000);
    expect(s.tips).toEqual(["账号或密码错误"]);
    // Lets the queue run dry first; a close wrongly started by the refusal would otherwise go
    // unnoticed by the next check.
    await framesUntil(queueIdle, 200);
    // Still loaded and still pending: a refused login neither closes the screen nor settles the
    // promise, so the player can try again.
    expect([s.proxy.isLoad, s.result()]).toEqual([true, undefined]);
    expect(LocalStorage.store.keys()).toEqual([]);
    s.tap("btn_close");
    await s.done();
    expect(s.result()).toEqual({ info: undefined });
    expect(Ledger.byKind()).toEqual(s.before);
  });

  it("an empty password is refused on the device with its tip", async () => {
    const s = await openScreen();
    s.type("input_name", "neo");
    s.tap("btn_login");
    await framesUntil(() => s.tips.length > 0, 2000);
    expect(s.tips).toEqual(["fail password null"]);
    // The tip comes from the device itself, with no request sent.
    expect(s.peer.requests(s.peer.routeOf("loginUrl")!)).toHaveLength(0);
    s.tap("btn_close");
    await s.done();
  });

  it("unloading every screen (the return to the login state) completes it with nothing", async () => {
    const s = await openScreen();
    // The promise has to settle on this path too, or a caller awaiting the login would hang after
    // the screens are gone.
    UIMgr.instance.unLoadAll(true);
    await s.done();
    expect(s.result()).toEqual({ info: undefined });
    expect(s.proxy.isLoad).toBe(false);
    expect(Ledger.byKind()).toEqual(s.before);
  });

  it("a login that answers after the screen was closed completes with nothing and stores nothing", async () => {
    const s = await openScreen();
    s.peer.addAccount("neo", PASSWORD);
    // Runs while the login request is being served, which places the close between request and
    // answer. The account exists with this very password, so the empty outcome comes from the
    // closed screen and not from wrong credentials.
    s.peer.on(s.peer.routeOf("loginUrl")!, () => {
      UIMgr.instance.unLoadAll(true);
      return undefined;
    });
    s.type("input_name", "neo");
    s.type("input_password", PASSWORD);
    s.tap("btn_login");
    await s.done();
    // The case gives the late answer time to be handled before it checks that no name was stored.
    await framesUntil(queueIdle, 200);
    expect(s.result()).toEqual({ info: undefined });
    expect(LocalStorage.store.keys()).toEqual([]);
  });
});
