/*
 * Drives the connection state machine of `NetSocket` by hand over fake sockets. Nothing advances
 * by itself: a test opens, fails or drops the fake socket, and the next `tick` lets `net.update`
 * notice it and change state. The first group covers addresses, connecting, retrying and the event
 * hooks; the second covers requests that are held back while a connection is being restored. Both
 * groups install their fake factory in a static slot, which is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NetSocket } from "../../../src/framework/net/NetSocket";
import { type NetConnectionEvents, NetStateName } from "../../../src/framework/net/NetSocketBase";
import { NetFailText, NetworkRequest } from "../../../src/framework/net/NetworkRequest";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { fakeWebSocketFactory } from "../../../src/platform/net/FakeWebSocket";
import { WebSocketPlatform } from "../../../src/platform/net/WebSocketClient";
import { flush } from "../../support/frames";
import { captureLogs } from "../../support/logs";

/**
 * One tick stands for 16 ms by default, so waits are counted in frames: 7 ticks are 112 ms, just
 * past the 100 ms retry delay, while 6 would be 96.
 */
function tick(n = 1, dt = 16): void {
  for (let i = 0; i < n; i++) FrameDriver.instance.tick(dt);
}

describe("NetSocketBase", () => {
  let fake: ReturnType<typeof fakeWebSocketFactory>;
  let net: NetSocket;
  let events: string[];

  beforeEach(() => {
    fake = fakeWebSocketFactory();
    WebSocketPlatform.factory = fake.factory;
    net = new NetSocket("game");
    events = [];
    const ev: NetConnectionEvents = {
      // Each entry also records the state at the moment of the call, so the tests pin that the
      // socket has already switched when a hook runs.
      disconnect: () => events.push(`disconnect:${net.currentName}`),
      reconnectSuc: () => events.push(`reconnectSuc:${net.currentName}`),
      connectFail: () => events.push(`connectFail:${net.currentName}`),
    };
    net.connectionEvents = ev;
    // Small numbers keep the frame counts short: two retries, 100 ms between them, and one second
    // for a connection to open.
    net.reconnectPolicy = { attempts: 2, delayMs: 100, connectTimeoutMs: 1000 };
    FrameDriver.instance.add(5, (dt) => net.update(dt));
  });

  afterEach(() => WebSocketPlatform.resetForTest());

  describe("the connect address", () => {
    // The port is accepted as a number or as decimal text. Port 80 stays in the address even with
    // `wss`, and an IPv6 host keeps its brackets.
    it.each([
      ["10.1.2.3", 8800, false, "ws://10.1.2.3:8800/server"],
      ["game.example.org", "8800", false, "ws://game.example.org:8800/server"],
      ["10.1.2.3", 80, true, "wss://10.1.2.3:80/server"],
      ["[::1]", 9001, false, "ws://[::1]:9001/server"],
    ])("%s port %s secure %s gives %s and logs it", (host, port, secure, url) => {
      const logs = captureLogs();
      expect(net.setConnectInfo(host, port, secure)).toBe(true);
      expect(net.url).toBe(url);
      expect(logs.lines.map((l) => l.line)).toContain(`ws_url: ${url}`);
    });

    // The host is joined into a URL, so any character that would start a path, query, port or user
    // part has to be turned down. Ports must be whole numbers from 1 to 65535.
    it.each([
      ["a path in the host", "evil.org/x", 80],
      ["a query in the host", "evil.org?x=1", 80],
      ["a port in the host", "evil.org:81", 80],
      ["credentials in the host", "u:p@evil.org", 80],
      ["an empty host", "", 80],
      ["port 0", "h.org", 0],
      ["port 65536", "h.org", 65536],
      ["a fractional port", "h.org", 1.5],
      ["a port with text", "h.org", "80/x"],
    ])("refuses %s", (_name, host, port) => {
      captureLogs();
      expect(net.setConnectInfo(host as string, port as number)).toBe(false);
      // A refused address leaves `url` as it was on the fresh socket, with no half-built value.
      expect(net.url).toBe("");
    });
  });

  it("does nothing on update before the first connection", () => {
    tick(3);
    expect(fake.sockets).toHaveLength(0);
    expect(net.currentName).toBeUndefined();
  });

  it("connects: connecting, then connected once the socket opens", async () => {
    net.setConnectInfo("h.org", 1);
    const done = net.connect();
    // The state and the new socket are there as soon as `connect` returns; only the move to
    // connected waits for a tick after the open.
    expect(net.currentName).toBe(NetStateName.connecting);
    expect(fake.last().url).toBe("ws://h.org:1/server");
    tick();
    fake.last().open();
    tick();
    expect(await done).toBe(true);
    expect(net.currentName).toBe(NetStateName.connected);
    // Calling `connect` while already connected answers true.
    expect(await net.connect()).toBe(true);
  });

  // The last column is the number of frames to run. The silent socket needs 70, because 70 * 16 =
  // 1120 ms passes the 1000 ms connect timeout; the other two failures are seen within two frames.
  it.each([
    ["refused", (s: ReturnType<typeof fake.last>) => s.fail("refused"), 2],
    ["closed before opening", (s: ReturnType<typeof fake.last>) => s.drop(1006), 2],
    ["never answering", () => {}, 70],
  ])("a connection %s completes connect with false and returns to idle", async (_n, act, frames) => {
    captureLogs();
    net.setConnectInfo("h.org", 1);
    const done = net.connect();
    act(fake.last());
    tick(frames);
    expect(await done).toBe(false);
    expect(net.currentName).toBe(NetStateName.idle);
    expect(net.socket).toBeUndefined();
    expect(fake.last().isOpen).toBe(false);
    // A first connection that fails is reported through the promise alone; the hooks belong to
    // connections that were once established.
    expect(events).toEqual([]);
  });

  it("switching to idle closes the open socket; a new connect opens another", async () => {
    net.setConnectInfo("h.org", 1);
    const first = net.connect();
    fake.last().open();
    tick();
    await first;
    await net.switchTo(NetStateName.idle);
    expect(fake.sockets[0]!.closedByClient).toBe(true);
    const second = net.connect();
    fake.last().open();
    tick();
    expect(await second).toBe(true);
    expect(fake.sockets).toHaveLength(2);
    expect(await net.switchTo(NetStateName.idle)).toBe(true);
    // Switching to the state it is already in also answers true.
    expect(await net.switchTo(NetStateName.idle)).toBe(true);
  });

  // Brings the socket to the connected state. The open must come before the tick and the tick
  // before the await, or the promise would not settle.
  async function connected(): Promise<void> {
    net.setConnectInfo("h.org", 1);
    const p = net.connect();
    fake.last().open();
    tick();
    await p;
  }

  it("a lost connection is retried and restored: disconnect, then reconnectSuc", async () => {
    captureLogs();
    await connected();
    fake.last().drop(1006);
    // This tick notices the loss and enters reconnect; the next one opens the second socket.
    tick();
    expect(net.currentName).toBe(NetStateName.reconnect);
    expect(events).toEqual(["disconnect:reconnect"]);
    tick();
    expect(fake.sockets).toHaveLength(2);
    fake.last().fail();
    tick(); // attempt 1 failed; wait 100 ms
    // 7 * 16 = 112 ms covers the delay after the failed attempt, so the third socket exists now.
    tick(7);
    expect(fake.sockets).toHaveLength(3);
    fake.last().open();
    tick();
    expect(net.currentName).toBe(NetStateName.connected);
    expect(events).toEqual(["disconnect:reconnect", "reconnectSuc:connected"]);
  });

  it("gives up after the policy's attempts: connectFail in idle", async () => {
    captureLogs();
    await connected();
    fake.last().drop(1006);
    tick(2);
    fake.last().fail();
    // One frame sees the failure and seven more wait out the 100 ms before the second and last
    // attempt.
    tick(8);
    fake.last().fail();
    tick(2);
    // The original socket plus two attempts makes three; a fourth would mean the policy's limit
    // was passed.
    expect(fake.sockets).toHaveLength(3);
    expect(net.currentName).toBe(NetStateName.idle);
    expect(events).toEqual(["disconnect:reconnect", "connectFail:idle"]);
  });

  // The game states hear an event once the socket is in its new state, so what a hook does to the socket
  // stands; told first, the socket's own switch would undo it.
  const quiet: NetConnectionEvents = { disconnect: () => {}, reconnectSuc: () => {}, connectFail: () => {} };

  it("a disconnect hook that ends the connection is not undone by reconnecting", async () => {
    captureLogs();
    await connected();
    net.connectionEvents = { ...quiet, disconnect: () => void net.switchTo(NetStateName.idle) };
    fake.last().drop(1006);
    // 20 frames are 320 ms, well past the retry delay, so a reconnect still under way would have
    // opened a second socket by now.
    tick(20);
    expect(net.currentName).toBe(NetStateName.idle);
    expect(fake.sockets).toHaveLength(1);
  });

  it("a connectFail hook that connects again is not undone by the switch to idle", async () => {
    captureLogs();
    await connected();
    let again: Promise<boolean> | undefined;
    net.connectionEvents = {
      ...quiet,
      connectFail: () => {
        // The promise is kept for the end of the test, where it must resolve true: the connection
        // begun inside the hook has to survive the switch that raised the event.
        again = net.connect();
      },
    };
    fake.last().drop(1006);
    tick(2);
    fake.last().fail();
    tick(8);
    fake.last().fail();
    tick(2);
    expect(net.currentName).toBe(NetStateName.connecting);
    fake.last().open();
    tick();
    expect(await again).toBe(true);
    expect(net.currentName).toBe(NetStateName.connected);
  });

  it("fails every queued request when the connection drops, and refuses requests while idle", async () => {
    captureLogs();
    const failed: string[] = [];
    // Builds a request with the given index whose failure is noted as "index:text". Two calls with
    // one index give separate requests that collide in the queue.
    const make = (i: number) => {
      const r = new NetworkRequest();
      r.packageRequest(
        i,
        { messageId: 1, clientIndex: 0 },
        {
          getReqMsgProtoName: () => "CmdXReqMsg",
          failCallback: true,
          onReply: () => {},
          onFail: (t: string) => failed.push(`${i}:${t}`),
        },
      );
      return r;
    };
    const idleReq = make(1);
    // Being refused is told by the return value alone; the list of failures checked below has no
    // entry for request 1.
    expect(net.addNetworkRequest(idleReq)).toBe(false);
    await connected();
    const r2 = make(2);
    expect(net.addNetworkRequest(r2)).toBe(true);
    // A second request with an index that is already pending is refused, and the first one stays
    // in place.
    expect(net.addNetworkRequest(make(2))).toBe(false);
    fake.last().drop(1006);
    tick();
    await flush();
    expect(failed).toEqual([`2:${NetFailText.disconnected}`]);
    // The result promise resolves with `isOK: false` and does not reject, so callers can await it
    // without a catch.
    expect(await r2.result).toEqual({ isOK: false, tip: NetFailText.disconnected });
    expect(net.pendingCount).toBe(0);
  });
});

describe("requests held on a restored connection", () => {
  let fake: ReturnType<typeof fakeWebSocketFactory>;
  let net: NetSocket;
  let failed: string[];

  beforeEach(() => {
    failed = [];
    fake = fakeWebSocketFactory();
    WebSocketPlatform.factory = fake.factory;
    net = new NetSocket("game");
    // one byte per request: its index
    net.codec = {
      // `packageRequest` is given `clientIndex: 0`, yet the byte written is the request's own
      // index, so the index is filled in before encoding.
      encode: (_name, record) => Uint8Array.of((record as { clientIndex: number }).clientIndex),
      decode: () => ({}),
    };
    FrameDriver.instance.add(5, (dt) => net.update(dt));
  });

  afterEach(() => WebSocketPlatform.resetForTest());

  const request = (index: number, name: string) => {
    const r = new NetworkRequest();
    r.packageRequest(
      index,
      { messageId: 1, clientIndex: 0 },
      {
        getReqMsgProtoName: () => name,
        failCallback: true,
        onReply: () => {},
        onFail: (t: string) => failed.push(`${index}:${t}`),
      },
    );
    // Checks that a held request is still accepted into the queue; holding delays the write and
    // does not refuse the request.
    expect(net.addNetworkRequest(r)).toBe(true);
    return r;
  };
  // Reads the newest socket only, so after a reconnect the bytes of the earlier connection are not
  // counted.
  const written = () => fake.last().sent.map((b) => b[0]);

  async function connect(): Promise<void> {
    const p = net.connect();
    fake.last().open();
    tick();
    expect(await p).toBe(true);
  }

  it("writes only the named requests until released, then the others in their order", async () => {
    net.setConnectInfo("h.org", 1);
    await connect();
    // Holding starts before anything is queued. Request 2 then overtakes request 1 because its
    // name is on the list.
    net.holdRequestsExcept(["CmdRoleLoginReqMsg"]);
    request(1, "CmdHeroStarUpReqMsg");
    request(2, "CmdRoleLoginReqMsg");
    request(3, "CmdSystemSyncTimeReqMsg");
    // `writesNow` tells a caller beforehand whether a request of that name would go out or wait.
    expect([net.writesNow("CmdRoleLoginReqMsg"), net.writesNow("CmdSystemSyncTimeReqMsg")]).toEqual([true, false]);
    tick(3);
    expect(written()).toEqual([2]);
    // Releasing writes nothing by itself here; the next tick sends 1 and 3 in the order they were
    // added.
    net.releaseRequests();
    expect(net.writesNow("CmdSystemSyncTimeReqMsg")).toBe(true);
    tick();
    expect(written()).toEqual([2, 1, 3]);
  });

  it("fails held requests when the connection ends, and a new connection holds nothing", async () => {
    captureLogs();
    net.setConnectInfo("h.org", 1);
    await connect();
    // An empty list of exceptions holds everything.
    net.holdRequestsExcept([]);
    request(1, "CmdHeroStarUpReqMsg");
    tick();
    // Not awaited on purpose: the held request must already have failed when this call returns, as
    // the next line checks.
    void net.switchTo(NetStateName.idle);
    expect(failed).toEqual([`1:${NetFailText.disconnected}`]);
    expect(net.writesNow("CmdHeroStarUpReqMsg")).toBe(false);
    await connect();
    expect(net.isHoldingRequests).toBe(false);
    request(2, "CmdHeroStarUpReqMsg");
    tick();
    // Request 1 is not carried over to the new connection; it failed with the old one.
    expect(written()).toEqual([2]);
  });
});
