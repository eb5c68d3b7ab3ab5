import type { AddressInfo } from "node:net";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";
import type { MessageRecord } from "../src/framework/net/MessageCodec";
import { MessageId } from "../src/framework/net/MessageId";
import { encodeRefusal, encodeServerEnvelope, type OutMessage, type WireProtocol } from "./envelope";

/** A request as the server received it. */
export interface SandboxRequest {
  readonly name: string;
  readonly clientIndex: number;
  readonly record: MessageRecord;
}

/**
 * What the server does with one request:
 * - `reply`: answers with the reply record (named after the request) followed
 *   by `messages` (pushes, cache messages) in one envelope;
 * - `refuse`: refuses it with the text;
 * - `silent`: never answers; `drop`: closes the connection instead.
 * `delayMs` holds the answer back (real time); `compress` compresses it.
 */
export type Answer =
  | { reply?: MessageRecord; messages?: OutMessage[]; compress?: boolean; delayMs?: number }
  | { refuse: string; delayMs?: number }
  | { silent: true }
  | { drop: true };

/** A fixed answer, or one computed from the request (nothing: the default answer). */
export type RequestScript = Answer | ((req: SandboxRequest, server: GameServer) => Answer | undefined);

/** The server's side of the protocol: the wire plus the request names by id. */
export interface ServerProtocol extends WireProtocol {
  /** The request message name of a request id. */
  requestNameOf(id: number): string | undefined;
}

export interface GameServerOptions {
  /** Answer of a request without script: an empty reply unless set. */
  defaultAnswer?: Answer;
  /** Compress every envelope whose data is at least this long. */
  compressFrom?: number;
  /**
   * Answer any request on any connection, as a peer for single requests: no role login is needed first.
   * Otherwise a connection serves its role only once a role login on it was answered.
   */
  openSessions?: boolean;
}

/** The request that ties the role's session to its connection. */
export const SESSION_REQUEST = "CmdRoleLoginReqMsg";
/** The refusal of a request on a connection whose role has not logged in on it. */
export const NO_SESSION_REFUSAL = "请先登录";

/**
 * The local game server: a WebSocket on loopback at "/server" that speaks
 * the real envelope with the client's own descriptor, answers requests by
 * name as each test scripts it, pushes, and drops or refuses connections.
 * As a real server does, it ties the role's session to the connection the
 * role logged in on: on a new connection every other request is refused
 * until a role login is answered.
 */
export class GameServer {
  static readonly __cname = "GameServer";

  readonly host = "127.0.0.1";
  readonly received: SandboxRequest[] = [];
  /** Refuse new connections (the handshake fails). */
  refuseConnections = false;
  /** Leave new handshakes unanswered: the client's connection never opens. */
  stallHandshakes = false;

  private readonly scripts = new Map<string, RequestScript>();
  /** Scripts of the next request of a name only. */
  private readonly nextScripts = new Map<string, RequestScript>();
  private readonly sockets = new Set<WebSocket>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Connections whose role logged in. */
  private readonly sessions = new WeakSet<WebSocket>();
  /** Sockets whose handshake was left unanswered, ended at the close. */
  private readonly stalled = new Set<Duplex>();

  private constructor(
    private readonly wss: WebSocketServer,
    readonly protocol: ServerProtocol,
    private readonly options: GameServerOptions,
  ) {
    wss.on("connection", (ws) => this.accept(ws));
  }

  /** Listens on a free loopback port. */
  static async start(protocol: ServerProtocol, options: GameServerOptions = {}, port = 0): Promise<GameServer> {
    let server: GameServer | undefined;
    const wss = new WebSocketServer({
      host: "127.0.0.1",
      port,
      path: "/server",
      verifyClient: (info, done) => {
        // a stalled handshake is never answered; the client gives up on its own time-out
        if (server?.stallHandshakes) server.stalled.add(info.req.socket);
        else done(!server?.refuseConnections);
      },
    });
    server = new GameServer(wss, protocol, options);
    await new Promise<void>((resolve, reject) => {
      wss.once("listening", () => resolve());
      wss.once("error", (err: NodeJS.ErrnoException) => {
        wss.close();
        reject(err.code === "EADDRINUSE" ? new Error(`port ${port} on 127.0.0.1 is taken`, { cause: err }) : err);
      });
    });
    return server;
  }

  get port(): number {
    return (this.wss.address() as AddressInfo).port;
  }

  /** A server entry for the client's server list. */
  get serverEntry(): { id: number; name: string; state: number; hosts: { host_default: string }; port: number } {
    return { id: 1, name: "sandbox", state: 1, hosts: { host_default: this.host }, port: this.port };
  }

  get connectionCount(): number {
    return this.sockets.size;
  }

  /** Scripts the answer to a request message ("CmdRoleLoginReqMsg"). */
  on(requestName: string, script: RequestScript): this {
    this.scripts.set(requestName, script);
    return this;
  }

  /** Scripts only the next request of that name; the one after it gets the script it had before. */
  once(requestName: string, script: RequestScript): this {
    this.nextScripts.set(requestName, script);
    return this;
  }

  /** Requests received so far of one name. */
  requests(name: string): SandboxRequest[] {
    return this.received.filter((r) => r.name === name);
  }

  /** A push-only envelope (client index 0) to every connection. */
  push(messages: OutMessage | OutMessage[], compress = false): void {
    const list = Array.isArray(messages) ? messages : [messages];
    const opts = compress ? { compress } : { compressFrom: this.options.compressFrom };
    this.sendRaw(encodeServerEnvelope(this.protocol, 0, list, opts));
  }

  /** Any bytes as one frame to every connection. */
  sendRaw(frame: Uint8Array): void {
    for (const ws of this.sockets) if (ws.readyState === ws.OPEN) ws.send(frame, { binary: true });
  }

  /** Closes every connection from the server side. */
  dropAll(): void {
    for (const ws of this.sockets) ws.terminate();
    this.sockets.clear();
  }

  /** The server dies: every connection drops and none is taken any more (until `refuseConnections` is cleared). */
  kill(): void {
    this.refuseConnections = true;
    this.dropAll();
  }

  async close(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const s of this.stalled) s.destroy();
    this.stalled.clear();
    this.dropAll();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }

  private accept(ws: WebSocket): void {
    this.sockets.add(ws);
    ws.on("close", () => this.sockets.delete(ws));
    ws.on("error", () => this.sockets.delete(ws));
    ws.on("message", (data, isBinary) => {
      if (!isBinary) return;
      const bytes = data instanceof Buffer ? new Uint8Array(data) : new Uint8Array(data as ArrayBuffer);
      this.handle(ws, bytes);
    });
  }

  private handle(ws: WebSocket, frame: Uint8Array): void {
    const { codec } = this.protocol;
    let req: SandboxRequest;
    try {
      const env = codec.decode("ClientCmdData", frame);
      const name = this.protocol.requestNameOf(env.messageId as number);
      if (!name) return;
      const data = (env.data as Uint8Array | undefined) ?? new Uint8Array(0);
      req = { name, clientIndex: env.clientIndex as number, record: codec.decode(name, data) };
    } catch {
      return; // an unreadable request gets no answer
    }
    this.received.push(req);
    if (!this.options.openSessions && req.name !== SESSION_REQUEST && !this.sessions.has(ws)) {
      this.answer(ws, req, { refuse: NO_SESSION_REFUSAL });
      return;
    }
    const next = this.nextScripts.get(req.name);
    this.nextScripts.delete(req.name);
    const script = next ?? this.scripts.get(req.name);
    const answer = (typeof script === "function" ? script(req, this) : script) ??
      this.options.defaultAnswer ?? { reply: {} };
    if (req.name === SESSION_REQUEST && !("refuse" in answer || "silent" in answer || "drop" in answer))
      this.sessions.add(ws);
    this.answer(ws, req, answer);
  }

  private answer(ws: WebSocket, req: SandboxRequest, answer: Answer): void {
    if ("silent" in answer) return;
    if ("drop" in answer) {
      ws.terminate();
      this.sockets.delete(ws);
      return;
    }
    let frame: Uint8Array;
    if ("refuse" in answer) {
      frame = encodeRefusal(this.protocol, req.clientIndex, answer.refuse);
    } else {
      const list: OutMessage[] = [];
      if (answer.reply) list.push({ name: MessageId.replyNameOf(req.name), record: answer.reply });
      list.push(...(answer.messages ?? []));
      frame = encodeServerEnvelope(this.protocol, req.clientIndex, list, {
        compress: answer.compress,
        compressFrom: this.options.compressFrom,
      });
    }
    const send = () => {
      if (ws.readyState === ws.OPEN) ws.send(frame, { binary: true });
    };
    if (!answer.delayMs) {
      send();
      return;
    }
    const t = setTimeout(() => {
      this.timers.delete(t);
      send();
    }, answer.delayMs);
    this.timers.add(t);
  }
}
