/*
 * Tests the WebSocket layer twice: over real sockets against a local ws server, and with a fake
 * factory that plays the server's side. Both groups open a connection through WebSocketPlatform
 * and collect callbacks in a log and a list of frames. Real connections answer in their own time,
 * so those tests wait for a condition before checking. The factory is shared static state and is
 * reset after use.
 */
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { WebSocketServer } from "ws";
import { fakeWebSocketFactory } from "../../../src/platform/net/FakeWebSocket";
import {
  type PlatformWebSocket,
  type WebSocketHandlers,
  WebSocketPlatform,
} from "../../../src/platform/net/WebSocketClient";

/**
 * What one connection reported: open, error and close go to log in order, while received data is
 * kept apart in frames.
 */
interface Events {
  log: string[];
  frames: Uint8Array[];
  handlers: WebSocketHandlers;
  until: (pred: () => boolean) => Promise<void>;
}

function events(): Events {
  const log: string[] = [];
  const frames: Uint8Array[] = [];
  return {
    log,
    frames,
    handlers: {
      onOpen: () => log.push("open"),
      onMessage: (d) => frames.push(d),
      onError: () => log.push("error"),
      onClose: (code) => log.push(`close ${code}`),
    },
    until: async (pred) => {
      // Polls up to 500 times with 5 ms pauses, so it gives up after roughly 2.5 seconds. A
      // condition that never comes true then fails with a clear error.
      for (let i = 0; i < 500 && !pred(); i++) await new Promise((r) => setTimeout(r, 5));
      if (!pred()) throw new Error("timed out");
    },
  };
}

describe("WebSocketPlatform over ws", () => {
  let server: WebSocketServer | undefined;
  let client: PlatformWebSocket | undefined;

  afterEach(async () => {
    client?.close();
    // With no server started there is nothing to wait for, so the promise resolves at once.
    await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
    server = undefined;
    WebSocketPlatform.resetForTest();
  });

  async function listen(opts: ConstructorParameters<typeof WebSocketServer>[0] = {}): Promise<string> {
    // Port 0 takes a free port. The options come last so that a test can override the defaults.
    server = new WebSocketServer({ host: "127.0.0.1", port: 0, ...opts });
    await new Promise<void>((r) => server!.once("listening", () => r()));
    return `ws://127.0.0.1:${(server.address() as AddressInfo).port}/server`;
  }

  it("opens, exchanges binary frames both ways and closes", async () => {
    const url = await listen();
    // Echoes each message with a 9 added, which proves that the bytes went through the server.
    server!.on("connection", (ws) => ws.on("message", (d) => ws.send(Buffer.concat([d as Buffer, Buffer.from([9])]))));
    const ev = events();
    client = WebSocketPlatform.open(url, ev.handlers);
    expect(client.isOpen).toBe(false);
    // Sending before the connection is open returns false and the data is not queued: the first
    // frame to come back is 1, 2, 9, not 1, 9.
    expect(client.send(new Uint8Array([1]))).toBe(false);
    await ev.until(() => ev.log.includes("open"));
    expect(client.send(new Uint8Array([1, 2]))).toBe(true);
    await ev.until(() => ev.frames.length === 1);
    expect([...ev.frames[0]!]).toEqual([1, 2, 9]);
    client.close();
    expect(client.isOpen).toBe(false);
  });

  it("reports a refused connection as error and close", async () => {
    // The server turns down the handshake, so the client sees an error and a close but never an
    // open.
    const url = await listen({ verifyClient: () => false });
    const ev = events();
    client = WebSocketPlatform.open(url, ev.handlers);
    await ev.until(() => ev.log.some((l) => l.startsWith("close")));
    expect(ev.log).toContain("error");
    expect(ev.log).not.toContain("open");
  });

  it("closes on a frame larger than the cap and refuses text frames", async () => {
    const url = await listen();
    server!.on("connection", (ws) => {
      ws.send("text");
      // 2048 bytes exceed the cap of 1024 set below. Neither this frame nor the text before it may
      // reach onMessage.
      ws.send(Buffer.alloc(2048));
    });
    const ev = events();
    client = WebSocketPlatform.open(url, ev.handlers, { maxFrameBytes: 1024 });
    await ev.until(() => ev.log.some((l) => l.startsWith("close")));
    expect(ev.frames).toEqual([]);
    expect(ev.log.filter((l) => l === "error").length).toBeGreaterThanOrEqual(1);
  });

  it("calls nothing after the owner closed it", async () => {
    const url = await listen();
    server!.on("connection", (ws) => ws.send(Buffer.from([1])));
    const ev = events();
    client = WebSocketPlatform.open(url, ev.handlers);
    await ev.until(() => ev.log.includes("open"));
    client.close();
    await new Promise((r) => setTimeout(r, 30));
    // No "close" entry follows, because an owner that closes the connection itself is not called
    // back. The server's byte may arrive before the close, so frames are not checked.
    expect(ev.log).toEqual(["open"]);
  });
});

describe("FakeWebSocket", () => {
  it("plays the server side for unit tests", () => {
    const fake = fakeWebSocketFactory();
    WebSocketPlatform.factory = fake.factory;
    const ev = events();
    const ws = WebSocketPlatform.open("ws://h:1/server", ev.handlers);
    expect(fake.last().url).toBe("ws://h:1/server");
    fake.last().open();
    ws.send(new Uint8Array([7]));
    fake.last().receive(new Uint8Array([8]));
    fake.last().drop(1001);
    // The fake keeps what the client sent in sent, while receive and drop call the client's
    // handlers with data and with a close code.
    expect(fake.last().sent.map((b) => [...b])).toEqual([[7]]);
    expect(ev.frames.map((b) => [...b])).toEqual([[8]]);
    expect(ev.log).toEqual(["open", "close 1001"]);
    // Puts the factory back by hand, since the cleanup above belongs to the other group.
    WebSocketPlatform.resetForTest();
  });
});
