import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";

/** A request as the peer received it. */
export interface PeerRequest {
  readonly method: string;
  /** The path without the query ("/channel/x.json"). */
  readonly route: string;
  readonly query: Record<string, string>;
  /** The body parsed as JSON, else its text ("" without one). */
  readonly body: unknown;
}

/**
 * What the peer does with one request:
 * - `json`: answers the value as JSON (`status` 200 unless given);
 * - `status` alone, or with `body`: that status and text (a body that is not JSON);
 * - `drop`: destroys the connection without an answer;
 * - `silent`: never answers (the client's time-out ends it).
 * `delayMs` holds the answer back (real time).
 */
export type PeerAnswer =
  | { json: unknown; status?: number; delayMs?: number }
  | { status: number; body?: string; delayMs?: number }
  | { body: string; status?: number; delayMs?: number }
  | { drop: true }
  | { silent: true };

/** A fixed answer, or one computed from the request (nothing: the default route's answer). */
export type PeerScript = PeerAnswer | ((req: PeerRequest, peer: HttpPeer) => PeerAnswer | undefined);

/** A server entry of the backstage list. */
export interface PeerServerEntry {
  id: number;
  name?: string;
  state?: number;
  tips?: string;
  hosts?: { host_default?: string };
  port?: number | string;
}

export interface HttpPeerOptions {
  /** The channel of the backstage document ("/channel/" + channel + ".json"). */
  channel?: string;
  /** The first server list (the game server's entry, as a rule). */
  servers?: PeerServerEntry[];
}

/** A notice as the peer serves it. */
export interface PeerNotice {
  title: string;
  content: string;
}

/** The largest request body the peer takes; a larger one is answered 413 and not recorded. */
export const MAX_BODY_BYTES = 1024 * 1024;

export const SANDBOX_CHANNEL = "brenvik-local-01";
export const SANDBOX_BIG_CHANNEL = "brenvik";
/** The pay secret of the sandbox's backstage (a test checks no log line shows it). */
export const SANDBOX_GAME_SECRET = "gs-sbx-4c1d9e7a20f3";

/** A role of an account on a game server, as the centre lists it. */
export interface PeerRoleEntry {
  serverId: number;
  roleId?: number | string;
  roleName?: string;
}

/** A product of the pay configuration file. */
export interface PeerPayProduct {
  linkId: string | number;
  id?: string | number;
  name?: string;
  /** JSON text with `price`. */
  payConfig?: string;
  remark?: string;
}

/** The products of a fresh peer's pay configuration file. */
export const SANDBOX_PAY_PRODUCTS: readonly PeerPayProduct[] = [
  { linkId: "diamond_60", id: 101, name: "60钻石", payConfig: JSON.stringify({ price: 6 }) },
  { linkId: "diamond_300", id: 102, name: "300钻石", payConfig: JSON.stringify({ price: 30 }), remark: "首充双倍" },
];

/** The first second the centre's `time` counts from. */
const CENTRE_EPOCH_S = 1_767_225_600;

/**
 * The backstage HTTP services on loopback beside the game server: the
 * backstage game configuration, the white-list server list, the notices, the
 * after-login centre, the own-account service (an in-memory store), the pay
 * configuration file and the pay order, answered from a document built for
 * the peer's own address. Request bodies carry passwords: the peer keeps
 * them in `received` for tests and writes none to its output. Tests script any
 * route (a reply, a status, a body that is not JSON, a dropped connection,
 * silence, a delay, failing the next N requests) and read what arrived.
 */
export class HttpPeer {
  static readonly __cname = "HttpPeer";

  readonly host = "127.0.0.1";
  /** Requests of every route but the tracking endpoint's, in arrival order. */
  readonly received: PeerRequest[] = [];
  /** Requests at the tracking endpoint (`trackUrl`), in arrival order, apart from the rest. */
  readonly tracked: PeerRequest[] = [];
  readonly channel: string;
  /** The backstage document served at `documentRoute`; tests may change it. */
  document: Record<string, unknown>;
  /** The white-list server list; the document's list when unset. */
  whiteList: PeerServerEntry[] | undefined;
  /** The notices by route below `noticeUrl` ("server/1/zh-CN"); a default notice otherwise. */
  readonly notices = new Map<string, PeerNotice[]>();

  /** Told of each request at the tracking endpoint as it arrives (the serve script prints its mark). */
  onTracked: ((request: PeerRequest) => void) | undefined;

  /** The centre's roles of an account (its `code`); by default those a test put in `roles`. */
  roleSource: (code: string) => PeerRoleEntry[] = (code) => this.roles.get(code) ?? [];
  readonly roles = new Map<string, PeerRoleEntry[]>();
  /** The pay configuration file's content; tests may replace it with anything. */
  payProducts: unknown = SANDBOX_PAY_PRODUCTS.map((p) => ({ ...p }));
  /** Provider tokens the peer issued (own-account logins, or `issueToken`), by token: the account. */
  private readonly issued = new Map<string, string>();
  /** Game-server tokens the centre handed out, in order. */
  readonly gameTokens: string[] = [];
  /** The last game-server token the centre gave each account (its `code`): what the game server accepts. */
  readonly gameTokenByCode = new Map<string, string>();
  /** The own-account store: name to password and id. */
  private readonly accounts = new Map<string, { password: string; id: number }>();
  private counter = 0;

  private readonly scripts = new Map<string, PeerScript>();
  private readonly failing = new Map<string, { left: number; answer: PeerAnswer }>();
  private readonly sockets = new Set<Socket>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private constructor(
    private readonly server: Server,
    options: HttpPeerOptions,
  ) {
    this.channel = options.channel ?? SANDBOX_CHANNEL;
    this.document = {};
    server.on("connection", (s) => {
      this.sockets.add(s);
      s.on("close", () => this.sockets.delete(s));
    });
    server.on("request", (req, res) => this.take(req, res));
    this.document = this.buildDocument(options.servers ?? []);
  }

  /** Listens on a free loopback port (or `port`). */
  static async start(options: HttpPeerOptions = {}, port = 0): Promise<HttpPeer> {
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      server.once("error", (err: NodeJS.ErrnoException) =>
        reject(err.code === "EADDRINUSE" ? new Error(`port ${port} on 127.0.0.1 is taken`, { cause: err }) : err),
      );
      server.listen(port, "127.0.0.1", () => resolve());
    });
    return new HttpPeer(server, options);
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  get origin(): string {
    return `http://${this.host}:${this.port}`;
  }

  get documentRoute(): string {
    return `/channel/${this.channel}.json`;
  }

  /** The backstage address, as a shell names it through its `url` fact. */
  get documentUrl(): string {
    return this.origin + this.documentRoute;
  }

  /** The document as a fresh peer builds it: every service address points back at the peer. */
  private buildDocument(servers: PeerServerEntry[]): Record<string, unknown> {
    const o = this.origin;
    return {
      serverList: servers,
      ignoreServerState: "false",
      channelUrl: `${o}/whitelist/{0}.json`,
      channelCode: this.channel,
      loginUrl: `${o}/account/login`,
      registerUrl: `${o}/account/register`,
      centerUrl: `${o}/center/login`,
      payUrl: `${o}/pay/order`,
      iapProduceIdsUrl: `${o}/pay/products`,
      rootChannelName: SANDBOX_BIG_CHANNEL,
      smallChannelSimpleName: "brl",
      noticeUrl: `${o}/notice/`,
      GameSecret: SANDBOX_GAME_SECRET,
      switchAccount: "true",
      closeGame: "false",
      ageAppropriate: "true",
      notice: "true",
      showServer: "false",
      verCode: "1900",
      verName: "0.0.0.1",
      trackUrl: `${o}/bridge/track/add`,
      // addresses of the update services, which nothing fetches here
      pkgUpdateUrl: "https://update.brenvik.example/pkg/brenvik-local-01.apk",
      hotUpdateUrl: "https://update.brenvik.example/brenvik/remote-assets/",
      lastUpdateVerCode: 1900,
    };
  }

  /** A provider token for the account, as a channel's SDK would hand it out. */
  issueToken(code: string): string {
    const token = `pt-${code}-${(++this.counter).toString(36)}-sbx`;
    this.issued.set(token, code);
    return token;
  }

  /** Adds an own account directly; its id. */
  addAccount(userName: string, password: string): number {
    const id = 1000 + ++this.counter;
    this.accounts.set(userName, { password, id });
    return id;
  }

  /** The route of a document address, when it is one. */
  routeOf(key: string): string | undefined {
    const url = this.document[key];
    if (typeof url !== "string" || !url) return undefined;
    try {
      return new URL(url).pathname;
    } catch {
      return undefined;
    }
  }

  /** The route of the pay configuration file: `iapProduceIdsUrl` + "/" + short name + "_0.json". */
  get payConfigRoute(): string | undefined {
    const base = this.routeOf("iapProduceIdsUrl");
    return base === undefined ? undefined : `${base}/${String(this.document.smallChannelSimpleName ?? "")}_0.json`;
  }

  /** Scripts the answer of a route (its path, without the query). */
  on(route: string, script: PeerScript): this {
    this.scripts.set(route, script);
    return this;
  }

  /** The next `n` requests of the route get `answer` (a status 500 by default), then it answers as before. */
  failNext(route: string, n: number, answer: PeerAnswer = { status: 500, body: "busy" }): this {
    this.failing.set(route, { left: n, answer });
    return this;
  }

  /** The keys of the marks the tracking endpoint received, in arrival order. */
  get marks(): string[] {
    return this.tracked.map((r) => {
      const key = (r.body as { key?: unknown } | null)?.key;
      return typeof key === "string" ? key : "";
    });
  }

  /** The path of the document's `trackUrl`. */
  get trackRoute(): string | undefined {
    return pathOf(this.document.trackUrl);
  }

  /** Requests received so far on one route. */
  requests(route: string): PeerRequest[] {
    return (route === this.trackRoute ? this.tracked : this.received).filter((r) => r.route === route);
  }

  async close(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const s of this.sockets) s.destroy();
    this.sockets.clear();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private take(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = () => {
      refused = true;
      chunks.length = 0;
      res.writeHead(413, { "content-type": "text/plain; charset=utf-8", connection: "close" });
      res.end("request body too large");
    };
    if (Number(req.headers["content-length"] ?? 0) > MAX_BODY_BYTES) refuse();
    req.on("data", (c: Buffer) => {
      if (refused) return;
      size += c.length;
      if (size > MAX_BODY_BYTES) refuse();
      else chunks.push(c);
    });
    req.on("end", () => {
      if (refused) return;
      const u = new URL(req.url ?? "/", this.origin);
      const text = Buffer.concat(chunks).toString("utf8");
      let body: unknown = text;
      if (text)
        try {
          body = JSON.parse(text);
        } catch {
          // kept as text
        }
      const request: PeerRequest = {
        method: req.method ?? "GET",
        route: u.pathname,
        query: Object.fromEntries(u.searchParams),
        body,
      };
      if (request.route === this.trackRoute) {
        this.tracked.push(request);
        this.onTracked?.(request);
      } else this.received.push(request);
      this.answer(res, this.answerOf(request));
    });
  }

  private answerOf(req: PeerRequest): PeerAnswer {
    const fail = this.failing.get(req.route);
    if (fail && fail.left > 0) {
      fail.left--;
      return fail.answer;
    }
    const script = this.scripts.get(req.route);
    const scripted = typeof script === "function" ? script(req, this) : script;
    return scripted ?? this.defaultAnswer(req);
  }

  /** The routes a fresh peer serves. */
  private defaultAnswer(req: PeerRequest): PeerAnswer {
    if (req.route === this.documentRoute) return { json: this.document };
    if (req.route === this.trackRoute)
      return req.method === "POST" ? { json: { code: 0 } } : { status: 405, body: "POST only" };
    if (req.route === this.whiteListRoute())
      return { json: { serverList: this.whiteList ?? this.document.serverList, ignoreServerState: "true" } };
    const own = this.ownRoute(req);
    if (own) return own;
    const notice = this.noticeRoute(req.route);
    if (notice !== undefined)
      return { json: this.notices.get(notice) ?? [{ title: "公告", content: `sandbox notice ${notice}` }] };
    return { status: 404, body: "no such route" };
  }

  /** The centre, the own-account service, the pay configuration file and the pay order. */
  private ownRoute(req: PeerRequest): PeerAnswer | undefined {
    const body = (typeof req.body === "object" && req.body !== null ? req.body : {}) as Record<string, unknown>;
    switch (req.route) {
      case this.routeOf("centerUrl"):
        return req.method === "GET" ? this.centre(req.query) : undefined;
      case this.routeOf("registerUrl"):
        return req.method === "POST" ? this.register(body) : undefined;
      case this.routeOf("loginUrl"):
        return req.method === "POST" ? this.accountLogin(body) : undefined;
      case this.payConfigRoute:
        return { json: this.payProducts };
      case this.routeOf("payUrl"):
        return req.method === "POST"
          ? { json: { result: true, content: { queryId: `q${++this.counter}` } } }
          : undefined;
      default:
        return undefined;
    }
  }

  private centre(query: Record<string, string>): PeerAnswer {
    const code = query.code ?? "";
    const token = query.token ?? "";
    if (!token || this.issued.get(token) !== code) return { json: { error: "token invalid" } };
    const gameToken = `gt-${(++this.counter).toString(36)}-${code}-sbx`;
    this.gameTokens.push(gameToken);
    this.gameTokenByCode.set(code, gameToken);
    return { json: { token: gameToken, time: CENTRE_EPOCH_S + this.counter, roles: this.roleSource(code) } };
  }

  private register(body: Record<string, unknown>): PeerAnswer {
    const name = typeof body.userName === "string" ? body.userName : "";
    const password = typeof body.password === "string" ? body.password : "";
    if (!name || !password) return { json: { code: 1, desc: "用户名或密码为空" } };
    if (this.accounts.has(name)) return { json: { code: 1, desc: "用户名已存在" } };
    this.addAccount(name, password);
    return this.accountLogin(body);
  }

  private accountLogin(body: Record<string, unknown>): PeerAnswer {
    const account = typeof body.userName === "string" ? this.accounts.get(body.userName) : undefined;
    if (!account || account.password !== body.password) return { json: { code: 1, desc: "账号或密码错误" } };
    const token = this.issueToken(String(account.id));
    return { json: { id: account.id, token, lastTime: CENTRE_EPOCH_S + this.counter } };
  }

  private whiteListRoute(): string | undefined {
    const url = this.document.channelUrl;
    if (typeof url !== "string") return undefined;
    return pathOf(url.replace("{0}", String(this.document.channelCode ?? "")));
  }

  /** The part of a notice route below `noticeUrl`, when it is one of the three kinds. */
  private noticeRoute(route: string): string | undefined {
    const base = this.document.noticeUrl;
    if (typeof base !== "string") return undefined;
    let prefix: string;
    try {
      prefix = new URL(base).pathname;
    } catch {
      return undefined;
    }
    if (!route.startsWith(prefix)) return undefined;
    const rest = route.slice(prefix.length);
    return /^(server|channel|login)\/[^/]+\/[^/]+$/.test(rest) ? rest : undefined;
  }

  private answer(res: ServerResponse, answer: PeerAnswer): void {
    if ("silent" in answer) return;
    if ("drop" in answer) {
      res.socket?.destroy();
      return;
    }
    const send = () => {
      if (res.destroyed) return;
      if ("json" in answer) {
        res.writeHead(answer.status ?? 200, { "content-type": "application/json; charset=utf-8" });
        res.end(JSON.stringify(answer.json));
      } else {
        res.writeHead(answer.status ?? 200, { "content-type": "text/plain; charset=utf-8" });
        res.end(answer.body ?? "");
      }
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

/** The path of an address, nothing for what is not one. */
function pathOf(url: unknown): string | undefined {
  if (typeof url !== "string" || !url) return undefined;
  try {
    return new URL(url).pathname;
  } catch {
    return undefined;
  }
}
