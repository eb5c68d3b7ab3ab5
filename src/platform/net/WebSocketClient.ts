import { createRequire } from "node:module";
import type WebSocket from "ws";

let wsModule: typeof WebSocket | undefined;
/** `ws` brings Node's TLS and HTTPS modules with it: it is loaded at the first connection, not at start. */
function ws(): typeof WebSocket {
  wsModule ??= createRequire(import.meta.url)("ws") as typeof WebSocket;
  return wsModule;
}

/** What the platform tells the owner of one WebSocket connection. */
export interface WebSocketHandlers {
  onOpen(): void;
  onMessage(data: Uint8Array): void;
  onError(reason: string): void;
  onClose(code: number, reason: string): void;
}

export interface WebSocketOptions {
  /** Largest frame accepted from the peer; a larger one closes the connection. */
  maxFrameBytes: number;
  /** Real-time limit of the opening handshake (an I/O time-out, not game time). */
  handshakeTimeoutMs: number;
}

/** One binary WebSocket connection, opened at construction. */
export interface PlatformWebSocket {
  readonly isOpen: boolean;
  /** Writes one binary frame; false when the connection is not open. */
  send(data: Uint8Array): boolean;
  /** Ends the connection; no handler is called afterwards. */
  close(): void;
}

export type WebSocketFactory = (
  url: string,
  handlers: WebSocketHandlers,
  options: WebSocketOptions,
) => PlatformWebSocket;

export const DEFAULT_WEBSOCKET_OPTIONS: WebSocketOptions = {
  maxFrameBytes: 16 * 1024 * 1024,
  handshakeTimeoutMs: 10_000,
};

function toBytes(data: WebSocket.RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/** The Node implementation over `ws`. */
class NodeWebSocket implements PlatformWebSocket {
  private readonly ws: WebSocket;
  private ended = false;

  constructor(url: string, handlers: WebSocketHandlers, options: WebSocketOptions) {
    const WebSocketClass = ws();
    this.ws = new WebSocketClass(url, {
      maxPayload: options.maxFrameBytes,
      handshakeTimeout: options.handshakeTimeoutMs,
      perMessageDeflate: false,
    });
    this.ws.binaryType = "nodebuffer";
    this.ws.on("open", () => {
      if (!this.ended) handlers.onOpen();
    });
    this.ws.on("message", (data, isBinary) => {
      if (this.ended) return;
      if (!isBinary) {
        handlers.onError("text frame refused");
        return;
      }
      handlers.onMessage(toBytes(data));
    });
    this.ws.on("error", (err) => {
      if (!this.ended) handlers.onError(err.message);
    });
    this.ws.on("close", (code, reason) => {
      if (this.ended) return;
      this.ended = true;
      handlers.onClose(code, reason.toString());
    });
  }

  get isOpen(): boolean {
    return !this.ended && this.ws.readyState === this.ws.OPEN;
  }

  send(data: Uint8Array): boolean {
    if (!this.isOpen) return false;
    this.ws.send(data, { binary: true });
    return true;
  }

  close(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.ws.readyState === this.ws.CONNECTING) this.ws.terminate();
    else this.ws.close();
  }
}

export const nodeWebSocketFactory: WebSocketFactory = (url, handlers, options) =>
  new NodeWebSocket(url, handlers, options);

/** The process-wide WebSocket facility; tests swap the factory for a fake. */
export class WebSocketPlatform {
  static readonly __cname = "WebSocketPlatform";
  static factory: WebSocketFactory = nodeWebSocketFactory;

  static open(url: string, handlers: WebSocketHandlers, options: Partial<WebSocketOptions> = {}): PlatformWebSocket {
    return WebSocketPlatform.factory(url, handlers, { ...DEFAULT_WEBSOCKET_OPTIONS, ...options });
  }

  static resetForTest(): void {
    WebSocketPlatform.factory = nodeWebSocketFactory;
  }
}
