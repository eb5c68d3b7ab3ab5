import type { ClientCmdData } from "./EnvelopeTypes";
import { MessageId } from "./MessageId";

/** What `send` needs of a request sender (`RequestMsg`). */
export interface NetRequestSource {
  getReqMsgProtoName(): string;
  readonly cmdReqMsg?: unknown;
  /** On whose behalf it is sent; when it is gone (`isValid` false) its callbacks are skipped. */
  readonly owner?: unknown;
  /** Set when the sender handles its own refusals; otherwise they go to "errorTips". */
  readonly failCallback?: unknown;
  /** Runs the reply callback, if any, with the owner as receiver. */
  onReply(reply: object): void;
  /** Runs the failure callback, if any, with the owner as receiver. */
  onFail(text: string): void;
}

/** What the awaitable of `send` completes with. */
export interface NetResult {
  isOK: boolean;
  /** The failure text when the request failed or was refused. */
  tip?: string;
}

/** Failure texts given to failure callbacks when no server text exists. */
export const NetFailText = {
  /** The connection dropped or was closed while the request waited. */
  disconnected: "网络连接已断开",
  /** There was no connection to send it on. */
  notConnected: "网络未连接",
  /** The request could not be encoded. */
  badRequest: "请求数据错误",
  /** The answer could not be read. */
  badReply: "服务器数据错误",
  /** No answer came within the reply time-out while the connection stayed up. */
  timedOut: "网络请求超时",
} as const;

/** One request on its way: queued, written once, ended when its answer is handled. */
export class NetworkRequest {
  static readonly __cname = "NetworkRequest";

  index = 0;
  messageName = "";
  cmdClientData: ClientCmdData | undefined;
  request: NetRequestSource | undefined;
  /** Set when `send` showed the busy indicator for it. */
  showedLoading = false;
  /** Sent by the client on its own, not on a player's action: losing its connection tips nobody. */
  background = false;
  /** Frame time it has waited for its answer while connected. */
  waitedMs = 0;
  private done = false;
  private resolveResult!: (r: NetResult) => void;
  readonly result: Promise<NetResult> = new Promise<NetResult>((r) => {
    this.resolveResult = r;
  });

  packageRequest(index: number, cmdClientData: ClientCmdData, request: NetRequestSource): void {
    this.index = index;
    this.messageName = request.getReqMsgProtoName();
    cmdClientData.clientIndex = index;
    this.cmdClientData = cmdClientData;
    this.request = request;
  }

  /** The reply's message name: the request's with "ReqMsg" replaced by "RspMsg". */
  get replyName(): string {
    return MessageId.replyNameOf(this.messageName);
  }

  get isDone(): boolean {
    return this.done;
  }

  /** Completes the awaitable once; later calls do nothing. */
  complete(result: NetResult): void {
    if (this.done) return;
    this.done = true;
    this.resolveResult(result);
  }
}
