import type { PlatformWebSocket, WebSocketFactory, WebSocketHandlers } from "./WebSocketClient";

/**
 * An in-memory WebSocket for unit tests: the test plays the server side
 * (`open`, `receive`, `fail`, `drop`) and reads what the client wrote.
 */
export class FakeWebSocket implements PlatformWebSocket {
  static readonly __cname = "FakeWebSocket";

  readonly sent: Uint8Array[] = [];
  private state: "connecting" | "open" | "closed" = "connecting";
  closedByClient = false;

  constructor(
    readonly url: string,
    private readonly handlers: WebSocketHandlers,
  ) {}

  get isOpen(): boolean {
    return this.state === "open";
  }

  send(data: Uint8Array): boolean {
    if (this.state !== "open") return false;
    this.sent.push(data.slice());
    return true;
  }

  close(): void {
    if (this.state === "closed") return;
    this.state = "closed";
    this.closedByClient = true;
  }

  /** The server accepts the connection. */
  open(): void {
    if (this.state !== "connecting") return;
    this.state = "open";
    this.handlers.onOpen();
  }

  /** The server sends one binary frame. */
  receive(data: Uint8Array): void {
    if (this.state === "open") this.handlers.onMessage(data);
  }

  /** The connection fails (refused while connecting, or broken while open). */
  fail(reason = "connection refused"): void {
    if (this.state === "closed") return;
    this.handlers.onError(reason);
    this.drop(1006, reason);
  }

  /** The server closes the connection. */
  drop(code = 1000, reason = ""): void {
    if (this.state === "closed") return;
    this.state = "closed";
    this.handlers.onClose(code, reason);
  }
}

/** A factory that records every socket it opens. */
export function fakeWebSocketFactory(): {
  factory: WebSocketFactory;
  sockets: FakeWebSocket[];
  last: () => FakeWebSocket;
} {
  const sockets: FakeWebSocket[] = [];
  const factory: WebSocketFactory = (url, handlers) => {
    const s = new FakeWebSocket(url, handlers);
    sockets.push(s);
    return s;
  };
  return {
    factory,
    sockets,
    last: () => {
      const s = sockets[sockets.length - 1];
      if (!s) throw new Error("no socket opened");
      return s;
    },
  };
}
