/*
 * Runs the entry from login into the game against a sandbox server that misbehaves, then against a
 * spoiled copy of the local assets, and checks where the player ends up. A case builds a flow,
 * plants its fault, starts the switch to the running state without awaiting it, and polls with
 * `until` while frames pass. Times come from the frame driver's clock, so time-outs are measured
 * in frame time. Tips, the busy count and the cache sit on singletons, which is why several checks
 * compare with a value read beforehand. Two further cases enter successfully first, then test a
 * late reply and the periodic time sync.
 */
import { cpSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, onTestFinished } from "vitest";
import { encodeServerEnvelope } from "../../sandbox/envelope";
import type { Answer, GameServer } from "../../sandbox/GameServer";
import { DI } from "../../src/app/controller/DI";
import { CtrlLoading } from "../../src/app/game/ctrl/tip/CtrlLoading";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { SubmitDataUserInfoType } from "../../src/app/game/model/sdk/SDKMgr";
import { ENTER_FAIL_TIP, LOCAL_DATA_FAIL_TIP } from "../../src/app/game/state/GameStateRunning";
import { DEFAULT_REPLY_TIMEOUT_MS } from "../../src/framework/net/NetSocket";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { DEFAULT_WEBSOCKET_OPTIONS } from "../../src/platform/net/WebSocketClient";
import { Resources } from "../../src/platform/res/Resources";
import { captureLogs } from "../support/logs";
import { expectNoLeaks, runningFlow, until, untilLoginScene, untilMainCityUp } from "./runningHarness";

/**
 * Compared whole with the recorded tip by `toEqual`, so a change of wording in the game has to be
 * made here too.
 */
const TIMED_OUT = "网络请求超时";
const DISCONNECTED = "网络连接已断开";
/** Frames of 16 ms: the time-out and one second more, with room for the entry's steps before it. */
const MAX_FRAMES = Math.ceil((DEFAULT_REPLY_TIMEOUT_MS + 3000) / 16);

/**
 * The two requests come in this order during an entry, which is why the log lines in the table
 * number the role login 1 and the enter request 2.
 */
type EntryRequest = "CmdRoleLoginReqMsg" | "CmdRoleEnterReqMsg";

/** A frame that is no `ServerCmdData`: a tag whose varint never ends. */
const UNDECODABLE = new Uint8Array(12).fill(0xff);

/** What the server does, the request it does it on, the tip the player gets, and the log line that tells the cause. */
const faults: [string, EntryRequest, (server: GameServer) => Answer, string, string][] = [
  [
    "never replies to the role login",
    "CmdRoleLoginReqMsg",
    () => ({ silent: true }),
    TIMED_OUT,
    "CmdRoleLoginReqMsg 1 timed out",
  ],
  [
    "never replies to the enter request",
    "CmdRoleEnterReqMsg",
    () => ({ silent: true }),
    TIMED_OUT,
    "CmdRoleEnterReqMsg 2 timed out",
  ],
  [
    "sends an envelope that does not decode while the role login waits",
    "CmdRoleLoginReqMsg",
    (server) => {
      // The bad frame is dropped without closing the connection. Since the handler then stays
      // silent, the login request runs into its time-out, and the player sees the time-out tip
      // rather than the disconnect one.
      server.sendRaw(UNDECODABLE);
      return { silent: true };
    },
    TIMED_OUT,
    "server frame dropped: envelope does not decode",
  ],
  [
    "sends a frame above the size limit while the role login waits",
    "CmdRoleLoginReqMsg",
    (server) => {
      // One byte over the limit is the smallest frame that must be rejected. Unlike the
      // undecodable frame it costs the connection, so the expected tip is the disconnect one.
      server.sendRaw(new Uint8Array(DEFAULT_WEBSOCKET_OPTIONS.maxFrameBytes + 1));
      return { silent: true };
    },
    DISCONNECTED,
    "connection lost: Max payload size exceeded",
  ],
  [
    "is killed during the role login",
    "CmdRoleLoginReqMsg",
    (server) => {
      server.kill();
      return { silent: true };
    },
    DISCONNECTED,
    "connection lost",
  ],
  [
    "is killed during the entry",
    "CmdRoleEnterReqMsg",
    (server) => {
      // The same kill one request later: the role login has been answered by now, so this covers a
      // connection lost halfway through the entry.
      server.kill();
      return { silent: true };
    },
    DISCONNECTED,
    "connection lost",
  ],
  [
    "refuses the role login",
    "CmdRoleLoginReqMsg",
    () => ({ refuse: "账号异常" }),
    "账号异常",
    "refused CmdRoleLoginReqMsg 1",
  ],
  [
    "refuses the role login without a text",
    "CmdRoleLoginReqMsg",
    () => ({ refuse: "" }),
    ENTER_FAIL_TIP,
    "refused CmdRoleLoginReqMsg 1",
  ],
];

describe("server faults on the entry road", () => {
  it.each(faults)(
    "a server that %s: back at login within the time-out and a second, with a tip",
    async (_name, request, fault, tip, cause) => {
      const flow = await runningFlow();
      const { server, states } = flow;
      const logs = captureLogs();
      let faultAt: number | undefined;
      // The handler notes the frame time before it acts, so the limit checked below counts from
      // the moment the request reached the server, not from the start of the entry.
      server.on(request, (_req, s) => {
        faultAt = FrameDriver.instance.nowMs;
        return fault(s);
      });
      // Earlier tips may still be in the list; slicing from this length leaves those that this
      // case caused.
      const tipsBefore = CtrlTip.instance.recentTips.length;
      void states.swtichToRunning();
      // Waiting for the fault first matters: without it, the next wait could be satisfied by the
      // login state the flow is in before the entry has got anywhere.
      await until(() => faultAt !== undefined, MAX_FRAMES);
      // `isSwitching` is checked as well, because the current state alone does not tell that the
      // switch back has finished.
      await until(() => states.currentState === states.login && !states.isSwitching, MAX_FRAMES);
      // The limit is the reply time-out plus 1000 ms of frame time. `MAX_FRAMES` allows 3000 ms on
      // top of the time-out, so a return that is somewhat late fails here with a readable number
      // instead of running out of frames.
      expect(FrameDriver.instance.nowMs - faultAt!).toBeLessThanOrEqual(DEFAULT_REPLY_TIMEOUT_MS + 1000);
      // the login scene's own load shows the busy indicator until it is built
      await untilLoginScene();
      // Equality with a one-element list also catches a second tip, for example one from the lost
      // connection and another from the failed request.
      expect(CtrlTip.instance.recentTips.slice(tipsBefore)).toEqual([tip]);
      expect(CtrlLoading.instance.busyCount).toBe(0);
      expect(CtrlLoading.instance.isLoadingViewShown).toBe(false);
      // A failed role login has to end the entry there; the enter request must not follow it.
      if (request === "CmdRoleLoginReqMsg") expect(server.requests("CmdRoleEnterReqMsg")).toHaveLength(0);
      expect(logs.text()).toContain(cause);
      await expectNoLeaks(states);
    },
  );

  it("a reply that arrives after its time-out changes nothing", async () => {
    const flow = await runningFlow();
    const { server, script, states, sdk } = flow;
    void states.swtichToRunning();
    // Submitting the `enterServer` data marks the entry as done, so the gold read next belongs to
    // a loaded role.
    await until(() => sdk.submitted.includes(SubmitDataUserInfoType.enterServer));
    const goldBefore = DI.CacheMgr.getCmdRole()?.gold;
    const logs = captureLogs();
    server.on("CmdTaskMilitaryInfoReqMsg", { silent: true });
    const heard: unknown[] = [];
    // Listens for the reply's message name apart from the request's own promise, so a late reply
    // that leaked through as an event would be noticed.
    const stopHearing = DI.Net.addEvent("CmdTaskMilitaryInfoRspMsg", {}, (m) => heard.push(m));
    let result: unknown;
    void DI.Net.request("CmdTaskMilitaryInfoReqMsg", { military: 3 }).then((r) => (result = r));
    // `result` stays undefined until the promise settles, and with a silent server it is the
    // time-out that settles it.
    await until(() => result !== undefined, MAX_FRAMES);
    expect(result).toEqual({ isOK: false, tip: TIMED_OUT });
    // The late envelope has to carry the index of the request that timed out; otherwise the client
    // could not tell that it belongs to an abandoned request.
    const index = server.requests("CmdTaskMilitaryInfoReqMsg").at(-1)!.clientIndex;

    const ops = script.context.proto.cacheOps;
    // Two messages travel in one envelope: the reply itself and a cache operation that sets the
    // gold to 999999. Together they show whether the client drops the whole envelope or just the
    // reply.
    const late = [
      { name: "CmdTaskMilitaryInfoRspMsg", record: { tlCmdTask: [], tlPrivilege: [] } },
      ops.message("CmdRole", ops.patch("CmdRole", undefined, { gold: "999999" })),
    ];
    server.sendRaw(encodeServerEnvelope(server.protocol, index, late));
    // The log line proves that the frame has arrived and been judged. Checking the gold earlier
    // would pass simply because nothing had come yet.
    await until(() => logs.text().includes("came after its time-out"));
    expect(DI.CacheMgr.getCmdRole()?.gold).toBe(goldBefore);
    expect(heard).toEqual([]);
    expect(CtrlLoading.instance.busyCount).toBe(0);
    expect(states.currentState).toBe(states.running);
    expect(DI.Net.netSocket.isSocketConnected).toBe(true);

    // the same messages pushed do change the role: only the lateness dropped them
    server.sendRaw(encodeServerEnvelope(server.protocol, 0, late));
    // Sent with index 0, the envelope counts as a push and not as an answer, so the listener hears
    // it once and the gold patch applies.
    await until(() => heard.length === 1);
    expect(DI.CacheMgr.getCmdRole()?.gold).toBe("999999");
    stopHearing();
  });

  it("sixty seconds of play: the time sync writes no showLoading:net line and leaves no busy indicator", async () => {
    const flow = await runningFlow();
    const { server, states, sdk } = flow;
    void states.swtichToRunning();
    await until(() => sdk.submitted.includes(SubmitDataUserInfoType.enterServer));
    await untilMainCityUp();
    // Compared with its own earlier value and not with 0, so an indicator already showing at this
    // point does not fail the case.
    const busy = CtrlLoading.instance.busyCount;
    const logs = captureLogs();
    const syncsBefore = server.requests("CmdSystemSyncTimeReqMsg").length;
    const end = FrameDriver.instance.nowMs + 60_000;
    // 60000 / 16 gives 3750 frames; the ten extra leave room for rounding at the end.
    await until(() => FrameDriver.instance.nowMs >= end, Math.ceil(60_000 / 16) + 10);
    // Makes the next checks meaningful: at least 19 syncs must have gone out, or the missing log
    // line would prove nothing.
    await until(() => server.requests("CmdSystemSyncTimeReqMsg").length - syncsBefore >= 19);
    expect(logs.lines.filter((l) => l.line.includes("showLoading:net"))).toEqual([]);
    expect(CtrlLoading.instance.busyCount).toBe(busy);
    expect(states.currentState).toBe(states.running);
  });
});

describe("local faults on the entry road", () => {
  it.each([
    ["missing", (file: string) => unlinkSync(file), "subproto/protoCache.json is missing"],
    ["not JSON", (file: string) => writeFileSync(file, "{"), "subproto/protoCache.json is there but is not JSON"],
  ])(
    "a cache descriptor %s stops the entry with an error naming it and a tip, before the server is asked",
    async (_name, spoil, error) => {
      // Works on a temporary copy, so spoiling the descriptor leaves the real assets untouched for
      // other tests.
      const assetsCopy = mkdtempSync(join(tmpdir(), "assets-"));
      // registered before the flow, so it runs after the flow's close
      onTestFinished(() => rmSync(assetsCopy, { recursive: true, force: true }));
      cpSync(join(Resources.instance.root), assetsCopy, { recursive: true });
      spoil(join(assetsCopy, "subproto", "protoCache.json"));
      // The order is copy, spoil, reset, then build the flow: the flow has to start with
      // `Resources` already pointing at the spoiled folder.
      Resources.reset(assetsCopy);
      const flow = await runningFlow();
      const { server, states, marks } = flow;
      const logs = captureLogs();
      void states.swtichToRunning();
      // The mark shows that the login view was asked for again, so the state check after it does
      // not settle for the login state from before the attempt.
      await until(() => marks.includes("start_open_login_view"));
      await until(() => states.currentState === states.login && !states.isSwitching);
      const errors = logs.lines.filter((l) => l.level === "error").map((l) => l.line);
      expect(errors.some((l) => l.includes(`cache descriptor ${error}`))).toBe(true);
      // The word "reply" in the log would mean that the failure came from waiting on the server
      // and not from the local file.
      expect(logs.text()).not.toMatch(/reply/);
      expect(CtrlTip.instance.recentTips.at(-1)).toBe(LOCAL_DATA_FAIL_TIP);
      // Neither the connect step was marked nor did the server receive a message, so the entry
      // stopped before any network traffic.
      expect(marks).not.toContain("start_connect_server");
      expect(server.received).toEqual([]);
      expect(CtrlLoading.instance.isLoadingViewShown).toBe(false);
      await expectNoLeaks(states);
    },
  );
});
