/*
 * Runs the client's start-up against a game server and an HTTP peer on the local machine, both
 * started anew for each case. The shell url is the single input: ModelPublicData.init reads the
 * version data and the server list through it, the server panel is then driven by clicks, and the
 * connection's target is read back through NetSeams. UIMgr is shared state, so the case resets it
 * before the first panel and again at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../../sandbox/GameServer";
import { HttpPeer, SANDBOX_GAME_SECRET } from "../../sandbox/HttpPeer";
import { loadSandboxProtocol } from "../../sandbox/protocol";
import { bindSeams } from "../../src/app/compose";
import { DI } from "../../src/app/controller/DI";
import { Server } from "../../src/app/game/ctrl/login/PanelServer";
import { NetSeams } from "../../src/app/net/NetSeams";
import { Ledger } from "../../src/framework/base/Ledger";
import { FW } from "../../src/framework/FW";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { UIToolkitSetup } from "../../src/framework/uiPkg/UIToolkitSetup";
import { GRoot } from "../../src/platform/ui/GRoot";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { queueIdle } from "../app/game/uiBase/fixtures";
import { framesUntil } from "../support/frames";
import { captureLogs } from "../support/logs";
import { resetToolkit } from "../support/uiBuilder";

let game: GameServer;
let peer: HttpPeer;
beforeEach(async () => {
  game = await GameServer.start(await loadSandboxProtocol());
  // State 3 is what keeps this entry from being chosen by default and makes its row read "不可进入" in
  // the panel.
  const second = { id: 2, name: "维护服", state: 3, hosts: { host_default: "127.0.0.1" }, port: 1 };
  // The game server has to be up first, because its serverEntry goes into the list the peer
  // serves.
  peer = await HttpPeer.start({ servers: [game.serverEntry, second] });
});
afterEach(async () => {
  await Promise.all([peer.close(), game.close()]);
});

/**
 * Waits for p by running frames instead of awaiting it directly, so work that advances by frame
 * can finish meanwhile. Only fulfilment sets done.
 */
async function settle<T>(p: Promise<T>): Promise<T> {
  let done = false;
  let value: T | undefined;
  void p.then((v) => {
    done = true;
    value = v;
  });
  await framesUntil(() => done, 20_000);
  return value as T;
}

describe("start-up data from the sandbox peers, as npm start reads it", () => {
  it("the shell's url names the peer: the version data, the backstage, the first list, the panel's choice and the connection's target", async () => {
    resetToolkit();
    UIMgr.resetForTest();
    UIToolkitSetup.setUp();
    void UIMgr.instance;
    bindSeams();
    await FW.UIPackageMgr.loadPackageAsync();
    await FW.UIPackageMgr.loadByPkgNameAsync("公用");
    // Capturing starts before init, so the lines logged while the secret is fetched are part of
    // the text checked at the end.
    const logs = captureLogs();
    DI.appCustomInfo.url = peer.documentUrl;
    const pub = DI.ModelMgr.ModelPublicData;
    await settle(pub.init());
    expect([pub.isInitOK, pub.versionData?.url, pub.versionData?.channel]).toEqual([
      true,
      peer.documentUrl,
      "brenvik-local-01",
    ]);
    const servers = DI.ModelMgr.ModelServer;
    // the newest usable server of the first list: the maintenance one is passed over
    expect(servers.serverId).toBe(game.serverEntry.id);
    // Taken before the panel loads: equal counts after it closes mean it gave back what it had
    // registered.
    const before = Ledger.byKind();

    const panel = new Server();
    panel.load();
    await framesUntil(queueIdle, 400);
    const path = "UIMgr.PanelServer.组件_登录_服务器.list_server";
    expect(UIInspector.page(GRoot.inst, `${path}.#1`, "进入状态")).toBe("不可进入");
    UIInspector.click(GRoot.inst, `${path}.#0`);
    await framesUntil(queueIdle, 400);
    expect(panel.isLoad).toBe(false);
    expect(Ledger.byKind()).toEqual(before);

    const target = NetSeams.modelServer()!.getServerInfoById(NetSeams.modelServer()!.serverId);
    expect([target?.hosts?.host_default, target?.port]).toEqual([game.host, game.port]);
    // the pay secret went by, and no line shows it
    expect(pub.getGamePaySecret()).toBe(SANDBOX_GAME_SECRET);
    expect(logs.text()).not.toContain(SANDBOX_GAME_SECRET);
    UIMgr.resetForTest();
  });
});
