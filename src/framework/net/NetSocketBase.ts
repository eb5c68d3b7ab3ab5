import { FSM, type FSMState } from "../fsm/FSM";
import { Log } from "../log/Log";
import { Socket } from "./Socket";

/** The three connection events the game states hear. */
export interface NetConnectionEvents {
  /** The open connection was lost. */
  disconnect(): void;
  /** The connection was restored. */
  reconnectSuc(): void;
  /** The connection could not be restored. */
  connectFail(): void;
}

/** How a lost connection is retried; all durations are frame time. */
export interface ReconnectPolicy {
  /** Attempts before giving up. */
  attempts: number;
  /** Wait before each attempt after the first. */
  delayMs: number;
  /** An attempt (or a first connection) not open after this long has failed. */
  connectTimeoutMs: number;
}

export const DEFAULT_RECONNECT_POLICY: ReconnectPolicy = { attempts: 3, delayMs: 2000, connectTimeoutMs: 10_000 };

export enum NetStateName {
  idle = "idle",
  connecting = "connecting",
  connected = "connected",
  reconnect = "reconnect",
}

const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])$/;

/** Base of the four socket states: plain enter and exit, and a per-frame update. */
export abstract class NetState implements FSMState {
  static readonly __cname: string = "NetState";
  constructor(protected readonly net: NetSocketBase) {}
  enter(): void {}
  exit(): void {}
  update(_dt: number): void {}
}

/** No connection; a socket still open is closed on entry. */
export class IdleNetState extends NetState {
  static override readonly __cname = "IdleNetState";
  override enter(): void {
    this.net.closeSocket();
    this.net.settleConnect(false);
    this.net.connectionEnded("connection closed");
  }
}

/** A socket is being opened at the connect address. */
export class ConnectingNetState extends NetState {
  static override readonly __cname = "ConnectingNetState";
  private elapsed = 0;
  override enter(): void {
    this.elapsed = 0;
    this.net.openSocket();
  }
  override update(dt: number): void {
    this.elapsed += dt;
    const net = this.net;
    if (net.isSocketConnected) {
      void net.switchTo(NetStateName.connected);
      net.settleConnect(true);
      return;
    }
    const timedOut = this.elapsed >= net.reconnectPolicy.connectTimeoutMs;
    if (net.isDisconnect || timedOut) {
      net.warn(`connect failed: ${timedOut ? "timed out" : net.socket?.reason}`);
      void net.switchTo(NetStateName.idle);
    }
  }
}

/** Requests are written and server envelopes received each frame. */
export class ConnectedNetState extends NetState {
  static override readonly __cname = "ConnectedNetState";
  override update(dt: number): void {
    const net = this.net;
    const frames = net.socket?.takeReceived() ?? [];
    if (frames.length > 0) net.receiveFrames(frames);
    if (net.currentName !== NetStateName.connected) return;
    if (net.isDisconnect) {
      net.warn(`connection lost: ${net.socket?.reason}`);
      net.closeSocket();
      net.connectionEnded("connection lost");
      void net.switchTo(NetStateName.reconnect);
      net.connectionEvents?.disconnect();
      return;
    }
    // after receiving, so an answer that came in this frame beats its time-out
    net.timeRequests(dt);
    net.writeQueued();
  }
}

/** The socket is opened again at the same address, a few times. */
export class ReconnectNetState extends NetState {
  static override readonly __cname = "ReconnectNetState";
  private attempt = 0;
  private waitMs = 0;
  private elapsed = 0;
  private opening = false;

  override enter(): void {
    this.attempt = 0;
    this.waitMs = 0;
    this.opening = false;
  }

  override update(dt: number): void {
    const net = this.net;
    if (!this.opening) {
      this.waitMs -= dt;
      if (this.waitMs > 0) return;
      this.attempt++;
      this.opening = true;
      this.elapsed = 0;
      net.log(`reconnect attempt ${this.attempt}`);
      net.openSocket();
      return;
    }
    this.elapsed += dt;
    if (net.isSocketConnected) {
      void net.switchTo(NetStateName.connected);
      net.connectionEvents?.reconnectSuc();
      return;
    }
    if (net.isDisconnect || this.elapsed >= net.reconnectPolicy.connectTimeoutMs) {
      net.closeSocket();
      this.opening = false;
      if (this.attempt >= net.reconnectPolicy.attempts) {
        net.warn(`reconnect given up after ${this.attempt} attempts`);
        void net.switchTo(NetStateName.idle);
        net.connectionEvents?.connectFail();
        return;
      }
      this.waitMs = net.reconnectPolicy.delayMs;
    }
  }
}

/**
 * The generic socket connection: a state machine of idle, connecting,
 * connected and reconnect, driven by `update` once per frame. Socket
 * callbacks only set flags; every state change happens in `update` or in a
 * caller's `switchTo`/`connect`. The game hears a connection event once the
 * socket is in the state the event reports, so a hook that switches or
 * connects is not undone by the socket's own switch.
 */
export class NetSocketBase extends FSM {
  static override readonly __cname: string = "NetSocketBase";

  private _socket: Socket | undefined;
  private connectUrl = "";
  private connectWaiters: ((ok: boolean) => void)[] = [];

  reconnectPolicy: ReconnectPolicy = { ...DEFAULT_RECONNECT_POLICY };
  /** Who hears disconnect, reconnectSuc and connectFail (the game-state manager). */
  connectionEvents: NetConnectionEvents | undefined;

  constructor(readonly socketName: string) {
    super();
    this.addState(NetStateName.idle, new IdleNetState(this));
    this.addState(NetStateName.connecting, new ConnectingNetState(this));
    this.addState(NetStateName.connected, new ConnectedNetState(this));
    this.addState(NetStateName.reconnect, new ReconnectNetState(this));
  }

  get socket(): Socket | undefined {
    return this._socket;
  }

  get url(): string {
    return this.connectUrl;
  }

  get isOnError(): boolean {
    return this._socket?.isOnError ?? false;
  }

  get isOnClose(): boolean {
    return this._socket?.isOnClose ?? false;
  }

  get isDisconnect(): boolean {
    return this.isOnError || this.isOnClose;
  }

  get isSocketConnected(): boolean {
    return this._socket?.connected ?? false;
  }

  /**
   * Builds the connect address: "wss://" when `secure`, else "ws://", the
   * host, ":", the port in decimal and "/server". A host or port that would
   * change what the address means is refused (no address is kept).
   */
  setConnectInfo(host: string, port: number | string, secure = false): boolean {
    const portNum = typeof port === "string" && /^\d{1,5}$/.test(port) ? Number(port) : port;
    if (typeof host !== "string" || !HOST.test(host) || !Number.isInteger(portNum)) {
      this.connectUrl = "";
      this.error(`bad server address: ${JSON.stringify(host)} ${JSON.stringify(port)}`);
      return false;
    }
    const p = portNum as number;
    if (p < 1 || p > 65535) {
      this.connectUrl = "";
      this.error(`bad server port: ${p}`);
      return false;
    }
    this.connectUrl = `${secure ? "wss://" : "ws://"}${host}:${p}/server`;
    Log.log(`ws_url: ${this.connectUrl}`);
    return true;
  }

  /**
   * Leaves idle for connecting; completes with true once connected, false
   * when the attempt failed. True at once when already connected.
   */
  connect(): Promise<boolean> {
    if (this.currentName === NetStateName.connected) return Promise.resolve(true);
    if (!this.connectUrl) {
      this.error("connect without an address");
      return Promise.resolve(false);
    }
    const p = new Promise<boolean>((r) => this.connectWaiters.push(r));
    if (this.currentName !== NetStateName.connecting) void this.switchTo(NetStateName.connecting);
    return p;
  }

  /** Drives the current state; nothing before the first connection. */
  update(dt: number): void {
    (this.current as NetState | undefined)?.update(dt);
  }

  closeSocket(): void {
    const s = this._socket;
    this._socket = undefined;
    s?.close();
  }

  /** Opens a new socket at the connect address, closing any other first. */
  openSocket(): void {
    this.closeSocket();
    this._socket = new Socket(this.connectUrl);
  }

  /** Completes every waiting `connect`. */
  settleConnect(ok: boolean): void {
    const waiters = this.connectWaiters;
    this.connectWaiters = [];
    for (const w of waiters) w(ok);
  }

  /** Server frames of the connected socket, in arrival order. */
  receiveFrames(_frames: Uint8Array[]): void {}

  /** Advances the wait of every request by a frame's time; called each frame while connected. */
  timeRequests(_dt: number): void {}

  /** Writes what is queued; called each frame while connected. */
  writeQueued(): void {}

  /** The connection ended (dropped or closed): nothing written on it will be answered. */
  connectionEnded(_reason: string): void {}
}
