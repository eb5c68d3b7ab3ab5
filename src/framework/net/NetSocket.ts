import { ownerGone } from "../base/OwnerScope";
import { EventProxy } from "../event/EventProxy";
import { FW } from "../FW";
import type { MessageCodec, MessageRecord } from "./MessageCodec";
import { NetSocketBase, NetStateName } from "./NetSocketBase";
import { NetFailText, type NetworkRequest } from "./NetworkRequest";
import {
  DEFAULT_ENVELOPE_LIMITS,
  type EnvelopeLimits,
  type ReceivedMessage,
  ServerEnvelopeReader,
} from "./ServerEnvelope";

/** The key on which a refused request without failure callback is dispatched. */
export const ERROR_TIPS = "errorTips";

/** What is dispatched under "errorTips": the text of a refusal nobody handled. */
export type NetErrorTips = {
  content: string;
};

/** What the receive path needs of the record cache. */
export interface EnvelopeCache {
  readonly isReady: boolean;
  prepare(messages: readonly ReceivedMessage[]): unknown;
  apply(prepared: unknown): void;
}

/** How long a request waits for its answer, in frame time, while the connection stays up. */
export const DEFAULT_REPLY_TIMEOUT_MS = 15_000;

/** How many timed-out requests are remembered, so that their late answers are known and dropped. */
const TIMED_OUT_KEPT = 64;

/** How one frame was handled, for tests and the log. */
export type FrameOutcome = "applied" | "refused" | "dropped";

/**
 * The game-server socket: the first-in-first-out write queue, the requests
 * waiting for their answers, and the receive path that turns each server
 * envelope into cache changes, callbacks and message events, in this order:
 * decode, inflate, slice, name, decode each message; apply every cache
 * content; answer the waiting request; dispatch every message by name;
 * complete the request's awaitable. A request left unanswered for
 * `replyTimeoutMs` of frame time fails as a dropped one does; an answer that
 * comes after that is logged and dropped whole.
 */
export class NetSocket extends NetSocketBase {
  static override readonly __cname = "NetSocket";

  private static _msgEventProxy: EventProxy | undefined;

  /**
   * Every received message is dispatched here under its name; "errorTips"
   * carries refusals. Untyped here: `Net` gives the view typed by the protocol.
   */
  static get msgEventProxy(): EventProxy {
    if (!NetSocket._msgEventProxy) NetSocket._msgEventProxy = new EventProxy("message", "message listener");
    return NetSocket._msgEventProxy;
  }

  /** A fresh proxy between test cases. */
  static resetMessageEvents(): void {
    NetSocket._msgEventProxy?.dispose();
    NetSocket._msgEventProxy = undefined;
  }

  codec: MessageCodec | undefined;
  /** The message name of an id, or nothing for an id the protocol does not know. */
  messageName: (id: number) => string | undefined = () => undefined;
  /** The record cache the receive path feeds, as its owner hands it; none leaves cache content unapplied. */
  cache: () => EnvelopeCache | undefined = () => undefined;
  envelopeLimits: EnvelopeLimits = { ...DEFAULT_ENVELOPE_LIMITS };
  /**
   * A request not answered within this much frame time, while the
   * connection stays up, fails as a dropped one does.
   */
  replyTimeoutMs = DEFAULT_REPLY_TIMEOUT_MS;

  private readonly writeQueue: NetworkRequest[] = [];
  private readonly waiting = new Map<number, NetworkRequest>();
  /** Indexes of written requests that timed out, with their names, oldest first. */
  private readonly timedOut = new Map<number, string>();
  /** While set, the only request names written (the rest wait in the queue). */
  private writeOnly: ReadonlySet<string> | undefined;
  private reader: ServerEnvelopeReader | undefined;
  private readerCodec: MessageCodec | undefined;
  /** The outcome of each frame handled, when a test asks for it. */
  onFrameHandled: ((outcome: FrameOutcome) => void) | undefined;

  /** Requests queued or written and not yet answered. */
  get pendingCount(): number {
    return this.writeQueue.length + this.waiting.size;
  }

  /**
   * Queues a request for writing. Refused (false) when there is no
   * connection to write it on, or its index is already in use.
   */
  addNetworkRequest(req: NetworkRequest): boolean {
    const state = this.currentName;
    if (state !== NetStateName.connected && state !== NetStateName.connecting && state !== NetStateName.reconnect)
      return false;
    if (this.waiting.has(req.index) || this.writeQueue.some((q) => q.index === req.index)) return false;
    this.writeQueue.push(req);
    return true;
  }

  override writeQueued(): void {
    const codec = this.codec;
    const socket = this.socket;
    if (!codec || !socket) return;
    const only = this.writeOnly;
    let i = 0;
    while (i < this.writeQueue.length) {
      const req = this.writeQueue[i]!;
      if (only && !only.has(req.messageName)) {
        i++;
        continue;
      }
      let bytes: Uint8Array;
      try {
        bytes = codec.encode("ClientCmdData", req.cmdClientData);
      } catch (err) {
        this.writeQueue.splice(i, 1);
        this.error(`request ${req.messageName} ${req.index} does not encode:`, (err as Error).message);
        this.fail(req, FW.G_W(NetFailText.badRequest));
        continue;
      }
      if (!socket.send(bytes)) return;
      this.writeQueue.splice(i, 1);
      this.waiting.set(req.index, req);
    }
  }

  /**
   * Until `releaseRequests`, only requests of these names are written: a
   * restored connection carries no session until the role has logged in on
   * it again. The others keep their place in the queue and their reply time;
   * a connection that ends fails them with every other queued request.
   */
  holdRequestsExcept(names: readonly string[]): void {
    this.writeOnly = new Set(names);
  }

  releaseRequests(): void {
    this.writeOnly = undefined;
  }

  get isHoldingRequests(): boolean {
    return this.writeOnly !== undefined;
  }

  /** Whether a request of this name would be written now (connected, and not held). */
  writesNow(name: string): boolean {
    return this.currentName === NetStateName.connected && (this.writeOnly?.has(name) ?? true);
  }

  /** A new connection starts with nothing held. */
  override connect(): Promise<boolean> {
    if (this.currentName !== NetStateName.connected) this.writeOnly = undefined;
    return super.connect();
  }

  override timeRequests(dt: number): void {
    if (this.pendingCount === 0) return;
    const limit = this.replyTimeoutMs;
    const expired: NetworkRequest[] = [];
    for (const list of [this.writeQueue, this.waiting.values()]) {
      for (const r of list) {
        r.waitedMs += dt;
        if (r.waitedMs >= limit) expired.push(r);
      }
    }
    if (expired.length === 0) return;
    // taken out first: a failure callback may send again
    for (const r of expired) {
      if (this.waiting.delete(r.index)) this.rememberTimedOut(r);
      else this.writeQueue.splice(this.writeQueue.indexOf(r), 1);
    }
    for (const r of expired) {
      this.warn(`${r.messageName} ${r.index} timed out: no answer in ${limit} ms`);
      this.fail(r, FW.G_W(NetFailText.timedOut));
    }
  }

  private rememberTimedOut(r: NetworkRequest): void {
    this.timedOut.set(r.index, r.messageName);
    if (this.timedOut.size > TIMED_OUT_KEPT) this.timedOut.delete(this.timedOut.keys().next().value!);
  }

  override connectionEnded(reason: string): void {
    // a closed connection brings no late answer
    this.timedOut.clear();
    if (this.pendingCount === 0) return;
    const reqs = [...this.writeQueue, ...this.waiting.values()];
    this.writeQueue.length = 0;
    this.waiting.clear();
    this.warn(`${reqs.length} requests failed: ${reason}`);
    for (const r of reqs) this.failForConnection(r, FW.G_W(NetFailText.disconnected));
  }

  override receiveFrames(frames: Uint8Array[]): void {
    for (const f of frames) this.receiveFrame(f);
  }

  /** The whole receive path for one server frame; never throws. */
  receiveFrame(frame: Uint8Array): FrameOutcome {
    let outcome: FrameOutcome;
    try {
      outcome = this.handle(frame);
    } catch (err) {
      this.error("server frame dropped:", err);
      outcome = "dropped";
    }
    this.onFrameHandled?.(outcome);
    return outcome;
  }

  private handle(frame: Uint8Array): FrameOutcome {
    const reading = this.getReader()?.read(frame);
    if (!reading) {
      this.error("server frame dropped: no codec");
      return "dropped";
    }
    const late = this.takeTimedOut(reading.clientIndex);
    if (late !== undefined) {
      this.warn(`answer to ${late} ${reading.clientIndex} came after its time-out: dropped`);
      return "dropped";
    }
    if (reading.kind === "broken") {
      this.error(`server frame dropped: ${reading.reason}`);
      const req = this.takeWaiting(reading.clientIndex);
      if (req) this.fail(req, FW.G_W(NetFailText.badReply));
      return "dropped";
    }
    if (reading.kind === "refused") {
      const req = this.takeWaiting(reading.clientIndex);
      this.warn(`refused ${req?.messageName ?? "request"} ${reading.clientIndex}: ${reading.content}`);
      if (req) this.fail(req, reading.content, { content: reading.content });
      return "refused";
    }
    for (const id of reading.skipped) this.warn(`unknown message id ${id} skipped`);

    const cache = this.cache();
    if (cache?.isReady) {
      let prepared: unknown;
      try {
        prepared = cache.prepare(reading.messages);
      } catch (err) {
        this.error("server frame dropped: cache content broken:", (err as Error).message);
        const req = this.takeWaiting(reading.clientIndex);
        if (req) this.fail(req, FW.G_W(NetFailText.badReply));
        return "dropped";
      }
      cache.apply(prepared);
    }

    const req = this.takeWaiting(reading.clientIndex);
    let replied = false;
    if (req) {
      this.endLoading(req);
      const reply = reading.messages.find((m) => m.name === req.replyName);
      if (reply) {
        replied = true;
        const source = req.request;
        if (source && this.ownerStands(source, "reply")) {
          this.guardCall(() => source.onReply(reply.msg), `reply callback of ${req.messageName}`);
        }
      } else {
        this.warn(`answer to ${req.messageName} ${req.index} carries no ${req.replyName}`);
        this.fail(req, FW.G_W(NetFailText.badReply), undefined, false);
      }
    }
    for (const m of reading.messages) NetSocket.msgEventProxy.execute(m.name, m.msg);
    if (req) req.complete(replied ? { isOK: true } : { isOK: false, tip: FW.G_W(NetFailText.badReply) });
    return "applied";
  }

  private getReader(): ServerEnvelopeReader | undefined {
    if (!this.codec) return undefined;
    if (!this.reader || this.readerCodec !== this.codec) {
      this.reader = new ServerEnvelopeReader(this.codec, (id) => this.messageName(id), this.envelopeLimits);
      this.readerCodec = this.codec;
    }
    return this.reader;
  }

  private takeTimedOut(index: number | undefined): string | undefined {
    if (index === undefined || index === 0) return undefined;
    const name = this.timedOut.get(index);
    if (name !== undefined) this.timedOut.delete(index);
    return name;
  }

  private takeWaiting(index: number | undefined): NetworkRequest | undefined {
    if (index === undefined || index === 0) return undefined;
    const req = this.waiting.get(index);
    if (req) this.waiting.delete(index);
    return req;
  }

  /**
   * The failure path: the failure callback gets the text; without one the
   * text is dispatched under "errorTips". Then the awaitable completes
   * (unless the caller completes it later).
   */
  fail(req: NetworkRequest, text: string, tips: MessageRecord = { content: text }, complete = true): void {
    this.endLoading(req);
    const source = req.request;
    if (source?.failCallback) {
      if (this.ownerStands(source, "failure")) {
        this.guardCall(() => source.onFail(text), `failure callback of ${req.messageName}`);
      }
    } else NetSocket.msgEventProxy.execute(ERROR_TIPS, tips);
    if (complete) req.complete({ isOK: false, tip: text });
  }

  /**
   * A request that found no connection, or whose connection ended. One the
   * client sent on its own (`background`) raises no tip: the player did
   * nothing, and the connection's own road tells what became of it.
   */
  failForConnection(req: NetworkRequest, text: string): void {
    const source = req.request;
    if (req.background && !source?.failCallback) {
      this.endLoading(req);
      req.complete({ isOK: false, tip: text });
      return;
    }
    this.fail(req, text);
  }

  /** False, with one warning line, when the request's owner is gone: its callback is skipped. */
  private ownerStands(source: NonNullable<NetworkRequest["request"]>, which: string): boolean {
    if (!ownerGone(source.owner)) return true;
    this.warn(`${which} callback of ${source.getReqMsgProtoName()} skipped: its owner is gone`);
    return false;
  }

  private endLoading(req: NetworkRequest): void {
    if (!req.showedLoading) return;
    req.showedLoading = false;
    this.guardCall(() => FW.removeLoading(), "removeLoading");
  }

  private guardCall(fn: () => void, what: string): void {
    try {
      fn();
    } catch (err) {
      this.error(`${what} failed:`, err);
    }
  }
}
