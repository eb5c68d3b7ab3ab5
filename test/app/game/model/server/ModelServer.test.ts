/*
 * Checks how the server model picks, stores and refreshes the game server and its list. Most of
 * the first group works on new objects with injected lists. The second starts an HTTP peer for
 * each case, lets the public data load the first list from it through ready, and then refreshes
 * the shared instance. There the order matters: changes to peer.document or to storage come before
 * ready, because the first load reads them, while peer.on comes after it and so affects only the
 * refresh. The last group covers the pay configuration and the preload of the activity table.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpPeer, type PeerAnswer } from "../../../../../sandbox/HttpPeer";
import { bindSeams } from "../../../../../src/app/compose";
import { DI } from "../../../../../src/app/controller/DI";
import { LocalVersionData } from "../../../../../src/app/game/model/public/LocalVersionData";
import { ModelPublicData } from "../../../../../src/app/game/model/public/ModelPublicData";
import { ModelServer } from "../../../../../src/app/game/model/server/ModelServer";
import { ServerSwitches } from "../../../../../src/app/ref/version/ServerSwitches";
import { EngineMain } from "../../../../../src/engine/EngineMain";
import { Http } from "../../../../../src/framework/http/Http";
import { freshRegistry } from "../../../../assets/sampleRefs";
import { settle } from "../public/versionFiles";

describe("ModelServer", () => {
  it("gives server 1 (and keeps it) before anything was selected", () => {
    const m = new ModelServer();
    expect(m.serverId).toBe(1);
    // 0 does not count as a selection, so the getter goes on giving 1.
    m.serverId = 0;
    expect(m.serverId).toBe(1);
  });

  it("looks entries up by id; maintenance servers are not usable", () => {
    const m = new ModelServer();
    // State 3 is maintenance: server 19 can still be looked up by id but drops out of
    // usableServers, while 18 with state 1 stays.
    m.injectServerListData([
      { id: 18, name: "s18", state: 1 },
      { id: 19, name: "s19", state: 3 },
    ]);
    expect(m.getServerInfoById(19)?.name).toBe("s19");
    expect(m.getServerInfoById(2)).toBeUndefined();
    expect(m.usableServers.map((s) => s.id)).toEqual([18]);
    m.serverId = 18;
    expect(m.serverInfo?.name).toBe("s18");
  });

  it("stores the selected server as the default of the build kind", () => {
    // The build kind becomes part of the storage key, here defaultServerId_release, so it has to
    // be set before saveServerId.
    ModelPublicData.instance.localVersionData = Object.assign(new LocalVersionData(), { version_type: "release" });
    const m = new ModelServer();
    m.serverId = 21;
    m.saveServerId();
    // A second object has no selection in memory, so the 21 it gives can only come from storage.
    const again = new ModelServer();
    again.initDefaultServerId("release");
    expect(again.defaultServerId).toBe(21);
    // Nothing is stored for inner, and the default drops to 0 instead of keeping the 21 read just
    // before.
    again.initDefaultServerId("inner");
    expect(again.defaultServerId).toBe(0);
    expect(EngineMain.readLocalStorage("defaultServerId_release")).toBe("21");
  });

  it.each([
    ["daily_sign_1", 18, true],
    ["daily_sign_1", 2, false],
    ["no_such_switch", 18, false],
  ])("answers the switch %s for server %i from the shipped activityOpen: %s", async (key, id, on) => {
    // The switch is answered from this table, so it must be loaded before the question. A key the
    // table lacks answers false and does not throw.
    await freshRegistry().RefMgractivityOpen!.preloadRef();
    const m = new ModelServer();
    m.serverId = id;
    expect(m.getIsSeverActivityOpen(key)).toBe(on);
  });

  it("is the server the table versions read once the seams are bound", async () => {
    await freshRegistry().RefMgractivityOpen!.preloadRef();
    // From here ServerSwitches asks ModelServer.instance. The answer changes with the second
    // serverId, which shows that the id is read at each question and not copied when the seams are
    // bound.
    bindSeams();
    ModelServer.instance.serverId = 18;
    expect(ServerSwitches.instance.getIsSeverActivityOpen("daily_sign_1")).toBe(true);
    ModelServer.instance.serverId = 2;
    expect(ServerSwitches.instance.getIsSeverActivityOpen("daily_sign_1")).toBe(false);
  });
});

describe("ModelServer over the sandbox HTTP peer", () => {
  const S = (id: number, state = 1) => ({ id, name: `s${id}`, state });
  let peer: HttpPeer;
  beforeEach(async () => {
    peer = await HttpPeer.start({ servers: [S(1), S(2)] });
    // The public data loads from this address, so it is set before any case calls ready.
    DI.appCustomInfo.url = peer.documentUrl;
    // The delayed reply in the skipped-refresh case takes 50 ms, which stays inside this limit, so
    // it arrives and does not time out.
    Http.timeoutMs = 200;
  });
  afterEach(async () => {
    await peer.close();
  });
  const ready = () => settle(ModelPublicData.instance.init(), 20_000);
  const refresh = (cb?: () => void) => settle(ModelServer.instance.requestServerListAfterFirstData(cb), 20_000);
  const ids = () => ModelServer.instance.tlServerList.map((s) => s.id);

  // The last two columns are the ids after the refresh and the number of callback calls: the
  // callback runs once when a list was taken and not at all when the old one is kept.
  it.each<[string, PeerAnswer, number[], number]>([
    ["a reply with a list replaces it", { json: { serverList: [S(5), S(6)] } }, [5, 6], 1],
    ["no reply keeps it", { status: 502 }, [1, 2], 0],
    ["a reply without a list keeps it", { json: { ignoreServerState: "true" } }, [1, 2], 0],
    ["a reply whose list is not a list keeps it", { json: { serverList: "none" } }, [1, 2], 0],
  ])("the refresh: %s", async (_name, answer, after, called) => {
    await ready();
    // Swapped only after ready, so the first load still gives servers 1 and 2 and only the refresh
    // meets this reply.
    peer.on(peer.documentRoute, answer);
    let calls = 0;
    await refresh(() => calls++);
    expect([ids(), calls]).toEqual([after, called]);
  });

  it("a refresh due while the last one is still out is skipped, so an older reply cannot overwrite a newer list", async () => {
    await ready();
    peer.on(peer.documentRoute, { json: { serverList: [S(9)] }, delayMs: 50 });
    // Not awaited, so its reply is still out when the next refresh begins.
    const first = ModelServer.instance.requestServerListAfterFirstData();
    await refresh();
    await settle(first);
    // Two requests in all: the first load and the delayed refresh. The refresh in between sent
    // none.
    expect([peer.requests(peer.documentRoute).length, ids()]).toEqual([2, [9]]);
  });

  it.each<[string, string | undefined, number, string]>([
    ["four presses read the version data's url", "{0}.json", 4, "document"],
    ["five presses read the white-list address", "/whitelist/{0}.json", 5, "white list"],
    ["five presses with an empty whiteListUrl read the version data's url", "", 5, "document"],
  ])("%s", async (_name, channelPath, presses, road) => {
    // A path is completed with the peer's origin, but the empty text must stay empty, as it is the
    // value under test.
    peer.document.channelUrl = channelPath ? `${peer.origin}${channelPath}` : channelPath;
    await ready();
    for (let i = 0; i < presses; i++) ModelPublicData.instance.addClickTestTime();
    // Requests up to here belong to the first load; cutting them off leaves only what the refresh
    // asked for.
    const before = peer.received.length;
    await refresh();
    const asked = peer.received.slice(before).map((r) => r.route);
    // In the white-list address {0} has been replaced by brenvik-local-01.
    expect(asked).toEqual([road === "document" ? peer.documentRoute : "/whitelist/brenvik-local-01.json"]);
  });

  it.each<[string, number, number[], number[] | undefined, boolean, number]>([
    ["the stored default when listed", 2, [1, 2, 3], undefined, false, 2],
    ["else the newest usable server", 8, [1, 2, 3], undefined, false, 3],
    ["a newest server in maintenance is passed over", 8, [1, 2, 3], undefined, true, 2],
    ["roles on the selected server keep it", 2, [1, 2, 3], [3, 2], false, 2],
    ["roles elsewhere select the first listed one", 2, [1, 2, 3], [9, 1, 3], false, 1],
    ["roles on no listed server keep the selection", 2, [1, 2, 3], [9], false, 2],
    ["no roles keep the selection", 2, [1, 2, 3], [], false, 2],
  ])("selection: %s", async (_name, stored, listed, roles, lastDown, selected) => {
    // Stored before ready, because the first list picks the selection from it. 2 is listed and is
    // taken; 8 is not, so the newest usable server is chosen: 3, or 2 when 3 is in maintenance.
    EngineMain.saveLocalStorage("defaultServerId_10", stored);
    peer.document.serverList = listed.map((id, i) => S(id, lastDown && i === listed.length - 1 ? 3 : 1));
    await ready();
    const m = ModelServer.instance;
    expect(m.tlRoleInfo).toBeUndefined();
    // An empty array is truthy, so the row without roles does run the update, while rows with
    // undefined skip it.
    if (roles) {
      m.tlRoleInfo = roles.map((serverId) => ({ serverId, roleId: serverId * 100, roleName: "r" }));
      m.updateSelectServerIdByRoleInfo();
    }
    // With roles on 9, 1 and 3 and server 2 selected, 9 is not listed, so 1 is the first that
    // counts. With roles on 3 and 2 the selection stays at 2 although 3 comes first.
    expect(m.serverId).toBe(selected);
  });

  it("a tap in the panel wins over the role list and a later first list", async () => {
    await ready();
    const m = ModelServer.instance;
    // Without this tap the role on server 1 would move the selection there, as in the cases above.
    // It has to hold against the role update and the injected first list alike.
    m.selectByPlayer(2);
    m.tlRoleInfo = [{ serverId: 1, roleId: 1, roleName: "r" }];
    m.updateSelectServerIdByRoleInfo();
    m.injectServerListData([S(1), S(2), S(3)], true);
    expect(m.serverId).toBe(2);
  });

  it.each<[unknown, number[]]>([
    [true, [1, 2]],
    ["true", [1, 2]],
    ["false", [1]],
    [undefined, [1]],
  ])("ignoreServerState %s: usable servers %j", (ignore, usable) => {
    const m = new ModelServer();
    // Server 2 has state 3, so it is usable only when the flag lifts the state check. The text
    // "false" must not lift it, although a non-empty string is truthy in JavaScript.
    m.injectServerListData([S(1), S(2, 3)], false, ignore);
    expect(m.usableServers.map((s) => s.id)).toEqual(usable);
  });
});

describe("ModelServer pay configuration and table", () => {
  it("finds a product of the pay configuration list by linkId", () => {
    const m = new ModelServer();
    expect(m.getPayInfoByLinkId("p1")).toBeUndefined();
    // The number 6 is found by the text "6", and the null entry is passed over when the search for
    // p9 runs to the end of the list.
    m.payConfig = [{ linkId: "p1", id: 11, name: "a" }, { linkId: 6, id: 12 }, null];
    expect([m.getPayInfoByLinkId("p1")?.id, m.getPayInfoByLinkId("6")?.id, m.getPayInfoByLinkId("p9")]).toEqual([
      11,
      12,
      undefined,
    ]);
  });

  it("enter preloads activityOpen, so the switches answer", async () => {
    freshRegistry();
    bindSeams();
    const m = ModelServer.instance;
    m.serverId = 18;
    // No preloadRef call here, unlike the switch cases above: enter has to load the table itself.
    await settle(m.enter());
    expect(m.getIsSeverActivityOpen("daily_sign_1")).toBe(true);
  });
});
