/*
 * Runs a whole own-account login through the login screen against a local HTTP peer, then checks
 * what it leaves behind. The typed name and password yield a provider token, the centre step that
 * follows yields a game token, and the password and both tokens are then searched for in the
 * captured log. Storage may keep the account name alone, and the ledger must return to its earlier
 * counts.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HttpPeer } from "../../sandbox/HttpPeer";
import { DI } from "../../src/app/controller/DI";
import { ModelAccount, type UserInfo } from "../../src/app/game/model/login/ModelAccount";
import type { BrenvikSDK } from "../../src/app/game/model/sdk/BrenvikSDK";
import { SdkTypeEnum } from "../../src/app/game/model/sdk/SDKSettings";
import { ModelServer } from "../../src/app/game/model/server/ModelServer";
import { Ledger } from "../../src/framework/base/Ledger";
import { FWEventCenter } from "../../src/framework/event/FWEventCenter";
import { FW } from "../../src/framework/FW";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { LoaderExtend } from "../../src/framework/uiPkg/LoaderExtend";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../src/framework/uiPkg/UIToolkitSetup";
import { Resources } from "../../src/platform/res/Resources";
import { LocalStorage } from "../../src/platform/storage/LocalStorage";
import { GRoot } from "../../src/platform/ui/GRoot";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { peerWithPublicData, settle } from "../app/game/model/sdk/peerHarness";
import { queueIdle } from "../app/game/uiBase/fixtures";
import { framesUntil } from "../support/frames";
import { captureLogs } from "../support/logs";
import { resetToolkit } from "../support/uiBuilder";

const SCREEN = "UIMgr.LayerLoginAccount.组件_登录_账号信息";
const NAME = "trinity";
const PASSWORD = "Known-Passw0rd!";

let peer: HttpPeer | undefined;
afterEach(async () => {
  await peer?.close();
  peer = undefined;
  UIMgr.resetForTest();
});

describe("secrets on the own-account road", () => {
  it("a login with a known password, then the centre: no line holds a secret, storage holds the name only", async () => {
    resetToolkit();
    Resources.reset();
    LoaderExtend.resetForTest();
    UIMgr.resetForTest();
    UIPackageMgr.resetForTest();
    FWEventCenter.resetForTest();
    UIToolkitSetup.setUp();
    void UIMgr.instance;
    const logs = captureLogs();
    peer = await peerWithPublicData();
    peer.addAccount(NAME, PASSWORD);
    await FW.UIPackageMgr.loadPackageAsync();
    await FW.UIPackageMgr.loadByPkgNameAsync("公用");
    // Taken after the packages are loaded, so what they hold belongs to the baseline and only
    // leftovers of the login itself would show as a difference.
    const before = Ledger.byKind();

    // the login scene's road: the channel's login, its callback storing the account, then the centre
    const sdk = DI.SDKMgr.createSDK(SdkTypeEnum.BrenvikSDK) as BrenvikSDK;
    const got: (UserInfo | undefined)[] = [];
    sdk.setLoginCallBack((info) => got.push(info));
    // Not awaited yet: the promise settles only after the form below is filled in and its button
    // clicked.
    const login = sdk.login((info) => ModelAccount.instance.setUserInfo(info));
    await framesUntil(() => UIInspector.isShown(GRoot.inst, SCREEN), 2000);
    UIInspector.type(GRoot.inst, `${SCREEN}.input_name`, NAME);
    UIInspector.type(GRoot.inst, `${SCREEN}.input_password`, PASSWORD);
    UIInspector.click(GRoot.inst, `${SCREEN}.btn_login`);
    const info = await settle(login);
    expect(info?.isOK).toBe(true);
    expect(got).toEqual([info]);
    expect(ModelAccount.instance.getUserInfo()).toBe(info);
    // Roles are keyed by openId, which is known only once the login has settled, so this has to
    // sit between the login and the centre request.
    peer.roles.set(info!.openId, [{ serverId: ModelServer.instance.serverId }]);
    expect(await settle(DI.ModelMgr.ModelPublicData.getDataAfterLogin())).toBe(true);
    await framesUntil(queueIdle, 200);

    const providerToken = info!.token!;
    const gameToken = peer.gameTokens.at(-1)!;
    expect(info!.loginToken).toBe(gameToken);
    // The two tokens differ, so searching the log for both checks two separate values.
    expect(providerToken).not.toBe(gameToken);
    const text = logs.text();
    // An empty log would pass the search below without proving anything.
    expect(text.length).toBeGreaterThan(0);
    for (const secret of [PASSWORD, providerToken, gameToken]) expect(text).not.toContain(secret);
    const stored = LocalStorage.store.keys().map((k) => [k, LocalStorage.store.getItem(k)]);
    expect(stored).toEqual([["defaultAccount", NAME]]);
    expect(Ledger.byKind()).toEqual(before);
    logs.stop();
  });
});
