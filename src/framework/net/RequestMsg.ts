import type { ClientCmdData } from "./EnvelopeTypes";
import type { MessageRecord } from "./MessageCodec";
import { MessageId } from "./MessageId";

/**
 * Called with the decoded reply; `this` is the request's owner. Declared as a
 * method so that any sender is a `RequestMsg` whatever its reply type.
 */
export type ReplyCallback<TRsp> = { bivariant(rsp: TRsp): void }["bivariant"];
/** Called with the error text of a refused request; `this` is the request's owner. */
export type FailCallback = (errorText: string) => void;

/**
 * The base of every request sender. A sender only names its request message;
 * the connection's `send` reads `getReqMsgProtoName` and `cmdReqMsg` and
 * keeps the callbacks until the answer arrives.
 */
export abstract class RequestMsg<TReq extends object = MessageRecord, TRsp extends object = MessageRecord> {
  static readonly __cname: string = "RequestMsg";

  /** The request's fields record, or nothing for a request without fields. */
  readonly cmdReqMsg: TReq | undefined;
  /** The object on whose behalf the request is sent; the callbacks run with it as `this`. */
  readonly owner: unknown;
  readonly callback: ReplyCallback<TRsp> | undefined;
  readonly failCallback: FailCallback | undefined;

  constructor(cmdReqMsg?: TReq, owner?: unknown, callback?: ReplyCallback<TRsp>, failCallback?: FailCallback) {
    this.cmdReqMsg = cmdReqMsg;
    this.owner = owner;
    this.callback = callback;
    this.failCallback = failCallback;
  }

  /** The full name of the request message ("CmdHeroStarUpReqMsg"). */
  abstract getReqMsgProtoName(): string;

  /** The name of its reply ("CmdHeroStarUpRspMsg"). */
  getRspMsgProtoName(): string {
    return MessageId.replyNameOf(this.getReqMsgProtoName());
  }

  /** Runs the reply callback, if any, with the owner as `this`. */
  onReply(rsp: TRsp): void {
    this.callback?.call(this.owner, rsp);
  }

  /** Runs the failure callback, if any, with the owner as `this`. */
  onFail(errorText: string): void {
    this.failCallback?.call(this.owner, errorText);
  }
}

/** What `createCmdClientData` needs of a codec. */
export interface RequestEncoder {
  encode(name: string, record?: object | null): Uint8Array;
}

/**
 * The encoded request in a new `ClientCmdData` under the name's id; an absent
 * record encodes as the empty message. `clientIndex` is filled when the
 * request is packaged for the socket.
 */
export function createCmdClientData(coder: RequestEncoder, name: string, record?: object | null): ClientCmdData {
  return { messageId: MessageId.idOf(name), clientIndex: 0, data: coder.encode(name, record) };
}
