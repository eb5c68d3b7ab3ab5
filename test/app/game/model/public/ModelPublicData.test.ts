/*
 * Runs the public data's start-up against an HTTP peer and checks what it leaves behind in the
 * objects it feeds: the server list, the hot-update values, the mark collector and the log. Cases
 * change peer.document or the peer's answers first and call init afterwards, because init is what
 * fetches and applies the document. Failed fetches are repeated after a wait, so faults are seen
 * through the number of delays and requests, while init still ends well. A second group counts
 * test presses and needs no document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpPeer, type PeerAnswer, SANDBOX_GAME_SECRET } from "../../../../../sandbox/HttpPeer";
import { bindSeams } from "../../../../../src/app/compose";
import { DI } from "../../../../../src/app/controller/DI";
import { HotUpdateUtil } from "../../../../../src/app/game/ctrl/hotUpdate/HotUpdateUtil";
import { ModelCollect } from "../../../../../src/app/game/model/public/ModelCollect";
import { ModelPublicData } from "../../../../../src/app/game/model/public/ModelPublicData";
import { isSwitchOn } from "../../../../../src/app/game/model/public/ServerBackstageData";
import { ModelServer } from "../../../../../src/app/game/model/server/ModelServer";
import { FW } from "../../../../../src/framework/FW";
import { Http } from "../../../../../src/framework/http/Http";
import { Log, LogLevel } from "../../../../../src/framework/log/Log";
import { Task } from "../../../../../src/framework/task/Task";
import { FrameDriver } from "../../../../../src/platform/frame/FrameDriver";
import { captureLogs } from "../../../../support/logs";
import { settle } from "./versionFiles";

/**
 * The numeric id matters: entries without one are dropped. As the sole server in the list it also
 * becomes the selected one, hence serverId 7 below.
 */
const GAME_SERVER = { id: 7, name: "s7", state: 1, hosts: { host_default: "127.0.0.1" }, port: 4000 };

let peer: HttpPeer;
// The address must be in DI.appCustomInfo before init runs, since init asks for the document
// there. The short time-out turns a silent peer into a failed attempt after 300 ms.
beforeEach(async () => {
  peer = await HttpPeer.start({ servers: [GAME_SERVER] });
  // the sample version file, its backstage named by the shell as `npm start` does
  DI.appCustomInfo.url = peer.documentUrl;
  Http.timeoutMs = 300;
  // as the application start does: the hot-update holder is bound
  bindSeams();
});
afterEach(async () => {
  // Spies are placed on shared objects such as Task, FW and the singletons; left in place they
  // would carry their calls or replaced bodies into the next test.
  vi.restoreAllMocks();
  await peer.close();
});

/**
 * The instance is looked up on each call, so no test holds on to one from an earlier moment.
 */
const pub = () => ModelPublicData.instance;
const init = () => settle(pub().init(), 20_000);

describe("ModelPublicData over the sandbox HTTP peer", () => {
  it("the backstage fails twice and answers the third time: two waits of 999 ms, the first list injected once", async () => {
    peer.failNext(peer.documentRoute, 2);
    const delays = vi.spyOn(Task, "delay");
    const inject = vi.spyOn(ModelServer.instance, "injectServerListData");
    const logs = captureLogs();
    const start = FrameDriver.instance.nowMs;
    await init();
    expect(delays.mock.calls).toEqual([[999], [999]]);
    // Two waits of 999 ms make 1998. Reading the frame clock as well as the spy shows that the
    // delays really passed and were not just requested.
    expect(FrameDriver.instance.nowMs - start).toBeGreaterThanOrEqual(1998);
    // Two failed attempts inject nothing; the list arrives once, with the third answer.
    expect(inject.mock.calls).toEqual([[[GAME_SERVER], true, "false"]]);
    expect([pub().isInitOK, peer.requests(peer.documentRoute).length, ModelServer.instance.serverId]).toEqual([
      true,
      3,
      7,
    ]);
    // each failed attempt is numbered, by origin and path only
    const failed = logs.lines.filter((l) => l.line.startsWith("ServerBackstageData: attempt"));
    expect(failed.map((l) => l.line)).toEqual(
      [1, 2].map((n) => `ServerBackstageData: attempt ${n} at ${peer.documentUrl} failed`),
    );
  });

  it("after ten failures in a row one network tip has shown; the eleventh answer ends the wait", async () => {
    peer.failNext(peer.documentRoute, 10, { status: 503 });
    const tips = vi.spyOn(FW, "showTip");
    await init();
    // The whole call list is compared, so a tip for each failure, or a second one within the ten,
    // would fail here.
    expect(tips.mock.calls).toEqual([["网络未连接"]]);
    expect(pub().isInitOK).toBe(true);
  });

  it.each<[string, PeerAnswer]>([
    ["a JSON list", { json: [] }],
    ["a JSON text", { json: "ok" }],
    ["JSON null", { body: "null" }],
    ["a body that is not JSON", { body: "<html>" }],
    ["a dropped connection", { drop: true }],
    ["silence until the time-out", { silent: true }],
  ])("%s counts as a failure", async (_name, answer) => {
    let n = 0;
    // Only the first request gets the bad answer. From the second on the handler returns undefined
    // and the peer serves its usual document, so exactly one delay is expected.
    peer.on(peer.documentRoute, () => (n++ === 0 ? answer : undefined));
    const delays = vi.spyOn(Task, "delay");
    await init();
    expect([delays.mock.calls.length, pub().isInitOK, pub().serverBackstageData?.serverGameConfig?.bgDataUrl]).toEqual([
      1,
      true,
      peer.documentUrl,
    ]);
  });

  it("applies the document to the update values and the funnel, in order, and registers the pay secret", async () => {
    const marks: string[] = [];
    // The replacement records the key and sends nothing, which keeps the order of marks
    // independent of any request. Since all four appear here, the start-up's marks all pass
    // through collect.
    vi.spyOn(ModelCollect.instance, "collect").mockImplementation((key: string) => void marks.push(key));
    const logs = captureLogs();
    await init();
    expect(marks).toEqual(["setup", "end_init_local_version", "start_request_server_data", "end_request_server_data"]);
    expect([HotUpdateUtil.appUrl, HotUpdateUtil.hotVersion, HotUpdateUtil.serverNativeVersionCode]).toEqual([
      peer.document.pkgUpdateUrl,
      "0.0.0.1",
      1900,
    ]);
    expect([ModelCollect.instance.collectUrl, ModelCollect.instance.trackType]).toEqual([
      peer.document.trackUrl,
      undefined,
    ]);
    expect(pub().getGamePaySecret()).toBe(SANDBOX_GAME_SECRET);
    // no line can show it: not the document, not a line that names it
    Log.log("document", JSON.stringify(pub().serverBackstageData!.serverGameConfig));
    expect(logs.text()).not.toContain(SANDBOX_GAME_SECRET);
    // Guards the check before it: an empty log would not contain the secret either, so the line
    // must be shown to have been written.
    expect(logs.text()).toContain("document");
  });

  it("keeps the version data's appUrl without pkgUpdateUrl, and logs each missing address", async () => {
    delete peer.document.pkgUpdateUrl;
    delete peer.document.trackUrl;
    delete peer.document.hotUpdateUrl;
    delete peer.document.verName;
    const logs = captureLogs();
    await init();
    // The package address falls back to the one from the version data, while the hot-update
    // address and version have no fallback and become empty strings.
    expect([HotUpdateUtil.appUrl, HotUpdateUtil.hotUrl, HotUpdateUtil.hotVersion]).toEqual([
      "https://update.brenvik.example/pkg/brenvik-local-1.0.9.9.apk",
      "",
      "",
    ]);
    const errors = logs.lines.filter((l) => l.level === LogLevel.Error).map((l) => l.line);
    expect(errors).toEqual([
      "[ModelPublicData] 没有配置打点url,trackUrl",
      "[ModelPublicData] 没有配置整包更新url,pkgUpdateUrl",
      "[ModelPublicData] 没有配置热更url,hotUpdateUrl",
    ]);
    // The missing version is looked for in the whole text because it is not among the error lines:
    // the exact list above holds just the three addresses. The message says hotVersion, although
    // the document's key is verName.
    expect(logs.text()).toContain("[ModelPublicData] 没有配置热更版本号,hotVersion");
  });

  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    [
      "with verName 0.0.0.1 the segment names the version",
      "https://h/a/remote-assets/m.json",
      "0.0.0.1",
      "https://h/a/remote-assets_v0.0.0.1/m.json",
    ],
    [
      "without verName nothing changes",
      "https://h/a/remote-assets/m.json",
      undefined,
      "https://h/a/remote-assets/m.json",
    ],
    ["at the start of the address nothing changes", "/remote-assets/m.json", "0.0.0.1", "/remote-assets/m.json"],
    [
      "of two segments only the first changes",
      "https://h/remote-assets/x/remote-assets/",
      "2.1",
      "https://h/remote-assets_v2.1/x/remote-assets/",
    ],
    ["without the segment nothing changes", "https://h/assets/", "2.1", "https://h/assets/"],
  ])("the hot-update address: %s", async (_name, hotUpdateUrl, verName, hotUrl) => {
    peer.document.hotUpdateUrl = hotUpdateUrl;
    // The key is removed, not set to an empty text, so that the case covers a document that never
    // names a version.
    if (verName === undefined) delete peer.document.verName;
    else peer.document.verName = verName;
    await init();
    // Two values are kept apart: hotUrl holds the rewritten address, getHotUpdateUrl the one from
    // the document. With verName 2.1, "/remote-assets/x/remote-assets/" after the host becomes
    // "/remote-assets_v2.1/x/remote-assets/" in the first and stays as it was in the second.
    expect([HotUpdateUtil.hotUrl, pub().getHotUpdateUrl()]).toEqual([hotUrl, hotUpdateUrl]);
  });

  it.each<[string, unknown, unknown, string | undefined]>([
    ['"{0}" with channelCode c1 gives c1 in its place', "http://w/list/{0}.json", "c1", "http://w/list/c1.json"],
    ['one without "{0}" is taken as it stands', "http://w/list.json", "c1", "http://w/list.json"],
    ["an empty one gives no white-list address", "", "c1", undefined],
    ["an absent one gives none", undefined, "c1", undefined],
  ])("channelUrl %s", async (_name, channelUrl, channelCode, whiteList) => {
    // An undefined value drops out when the document is written as JSON, so those rows stand for a
    // missing key.
    peer.document.channelUrl = channelUrl;
    peer.document.channelCode = channelCode;
    await init();
    expect(pub().serverBackstageData!.whiteListUrl).toBe(whiteList);
  });

  it.each<[string, unknown, unknown, string | undefined]>([
    ["F and hal", "http://f", "hal", "http://f/hal_0.json"],
    ["no folder", undefined, "hal", undefined],
    ["no short name", "http://f", undefined, undefined],
    ["an empty short name", "http://f", "", undefined],
  ])("getPayConfigUrl with %s", async (_name, folder, name, url) => {
    peer.document.iapProduceIdsUrl = folder;
    peer.document.smallChannelSimpleName = name;
    await init();
    expect(pub().getPayConfigUrl()).toBe(url);
  });

  it("asks the three notices at the peer; a notice without a base address sends nothing", async () => {
    await init();
    const base = pub().getNoticeUrl()!;
    // The key is the part of the path that follows the notice base address, the same form the
    // slice below produces.
    peer.notices.set("server/12/zh-CN", [{ title: "维护", content: "今晚维护" }]);
    expect(await settle(pub().getSrollNotice(base, 12))).toEqual([{ title: "维护", content: "今晚维护" }]);
    await settle(pub().getNotice(base));
    await settle(pub().getLoginNotice(base));
    const prefix = new URL(base).pathname;
    // The peer also records the document request, so the routes are narrowed to those under the
    // notice base. The server notice is asked by server id, the other two by channel name.
    const asked = peer.received.filter((r) => r.route.startsWith(prefix)).map((r) => r.route.slice(prefix.length));
    expect(asked).toEqual(["server/12/zh-CN", "channel/brenvik/zh-CN", "login/brenvik/zh-CN"]);
    // Taken after the three notices were asked, so any request made for the undefined or the empty
    // base would raise the count.
    const before = peer.received.length;
    expect(await settle(pub().getSrollNotice(undefined, 12))).toBeUndefined();
    expect(await settle(pub().getNotice(""))).toBeUndefined();
    expect(peer.received.length).toBe(before);
  });

  it.each<[string, unknown, boolean]>([
    ['"true"', "true", true],
    ["boolean true", true, false],
    ['"TRUE"', "TRUE", false],
    ['"false"', "false", false],
    ["absent", undefined, false],
  ])("a switch holding %s is on: %s", async (_name, value, on) => {
    // All five switches get the same value, so one row checks that each getter hands it on in a
    // form that isSwitchOn judges alike. Only the exact lower-case text "true" counts as on; the
    // boolean does not.
    for (const key of ["switchAccount", "closeGame", "ageAppropriate", "notice", "showServer"])
      peer.document[key] = value;
    await init();
    const p = pub();
    const read = [
      p.getSwitchAccount(),
      p.getCloseGame(),
      p.getAgeAppropriate(),
      p.getNoticeSwitch(),
      p.getShowServer(),
    ];
    expect(read.map(isSwitchOn)).toEqual([on, on, on, on, on]);
  });

  it("a serverList that is not a list gives an empty first list with an error; the rest of the document stays", async () => {
    peer.document.serverList = { id: 7 };
    const logs = captureLogs();
    await init();
    // A wrong serverList does not count as a failed attempt: init completes and other fields, such
    // as the channel code, are still applied.
    expect([ModelServer.instance.tlServerList, pub().getChannelCode(), pub().isInitOK]).toEqual([
      [],
      "brenvik-local-01",
      true,
    ]);
    expect(logs.lines.some((l) => l.level === LogLevel.Error && l.line.includes("serverList is not a list"))).toBe(
      true,
    );
  });

  it("an entry without a numeric id is dropped with a warning", async () => {
    peer.document.serverList = [GAME_SERVER, { id: "8", name: "text id" }, { name: "no id" }, null];
    const logs = captureLogs();
    await init();
    expect(ModelServer.instance.tlServerList).toEqual([GAME_SERVER]);
    // Three of the four entries go, with one warning each: the id given as text, the missing id
    // and the null entry. "8" is not converted to a number.
    expect(logs.lines.filter((l) => l.level === LogLevel.Warn && l.line.includes("without a numeric id")).length).toBe(
      3,
    );
  });

  it("a second init asks nothing again and reads the stored default again", async () => {
    const defaults = vi.spyOn(ModelServer.instance, "initDefaultServerId");
    await init();
    const held = [pub().versionData, pub().serverBackstageData];
    await init();
    // One document request over two runs, but two reads of the default server id, so that step
    // must stay outside whatever skips the loading.
    expect([peer.requests(peer.documentRoute).length, defaults.mock.calls]).toEqual([1, [["10"], ["10"]]]);
    expect([pub().versionData, pub().serverBackstageData]).toEqual(held);
    expect(pub().serverBackstageData!.getVersionCode()).toBe(1900);
  });
});

describe("test presses", () => {
  it.each<[string, number, string, boolean, boolean]>([
    ["four presses change nothing", 4, "0", false, false],
    ["the fifth turns the white list on", 5, "0", true, false],
    ["nine do not allow the tutorial skip", 9, "0", true, false],
    ["the tenth allows it in an inner build", 10, "0", true, true],
    ["but not in another build", 10, "10", true, false],
  ])("%s", async (_name, presses, versionType, whiteList, skip) => {
    const p = pub();
    const { LocalVersionData } = await import("../../../../../src/app/game/model/public/LocalVersionData");
    // The fields are copied onto a real LocalVersionData, so the object keeps its class and only
    // version_type differs. The tutorial skip depends on that value: "0" allows it at the tenth
    // press, "10" does not.
    p.localVersionData = Object.assign(new LocalVersionData(), { version_type: versionType });
    const logs = captureLogs();
    for (let i = 0; i < presses; i++) p.addClickTestTime();
    expect([p.isClickTestOK, p.isUseWhiteList, p.isCanSkipGuide]).toEqual([whiteList, whiteList, skip]);
    // The message is written again on each press from the fifth on: 4 presses give 0 lines, 5 give
    // 1, 9 give 5 and 10 give 6.
    expect(logs.lines.filter((l) => l.line.includes("白名单已经开启")).length).toBe(Math.max(0, presses - 4));
  });
});
