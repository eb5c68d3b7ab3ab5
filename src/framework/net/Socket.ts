import { type PlatformWebSocket, type WebSocketOptions, WebSocketPlatform } from "../../platform/net/WebSocketClient";

/**
 * A thin wrapper of the platform WebSocket. Its callbacks only record what
 * happened; the socket's owner reads the flags and takes the received frames
 * in its per-frame update, so everything else runs on the frame loop.
 */
export class Socket {
  static readonly __cname = "Socket";

  private readonly ws: PlatformWebSocket;
  private received: Uint8Array[] = [];
  private _opened = false;
  private _closed = false;
  isOnError = false;
  isOnClose = false;
  /** Why the connection failed or closed, for the log. */
  reason = "";

  constructor(
    readonly url: string,
    options: Partial<WebSocketOptions> = {},
  ) {
    this.ws = WebSocketPlatform.open(
      url,
      {
        onOpen: () => {
          this._opened = true;
        },
        onMessage: (data) => {
          if (!this._closed) this.received.push(data);
        },
        onError: (reason) => {
          this.isOnError = true;
          this.reason ||= reason;
        },
        onClose: (code, reason) => {
          this.isOnClose = true;
          this.reason ||= reason ? `closed ${code} ${reason}` : `closed ${code}`;
        },
      },
      options,
    );
  }

  /** Opened and neither failed nor closed. */
  get connected(): boolean {
    return this._opened && !this._closed && !this.isOnError && !this.isOnClose && this.ws.isOpen;
  }

  get opened(): boolean {
    return this._opened;
  }

  /** Writes one binary frame; false when the connection cannot take it. */
  send(data: Uint8Array): boolean {
    return this.connected && this.ws.send(data);
  }

  /** The frames received since the last call, in arrival order. */
  takeReceived(): Uint8Array[] {
    if (this.received.length === 0) return [];
    const frames = this.received;
    this.received = [];
    return frames;
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.received = [];
    this.ws.close();
  }
}
