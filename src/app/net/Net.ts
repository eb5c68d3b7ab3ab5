import type { Remover } from "../../framework/base/OwnerScope";
import { ScriptObject } from "../../framework/base/ScriptObject";
import type { EventProxy, MessageArgs } from "../../framework/event/EventProxy";
import { FW } from "../../framework/FW";
import { Log } from "../../framework/log/Log";
import type { ClientCmdData } from "../../framework/net/EnvelopeTypes";
import { type EnvelopeCache, type NetErrorTips, NetSocket } from "../../framework/net/NetSocket";
import { NetStateName } from "../../framework/net/NetSocketBase";
import { NetFailText, type NetRequestSource, type NetResult, NetworkRequest } from "../../framework/net/NetworkRequest";
import { ProtoMgr } from "../../framework/net/ProtoMgr";
import { createCmdClientData, RequestMsg } from "../../framework/net/RequestMsg";
import { MessageNameById } from "../generated/netProto/MessageId";
import type { MessageTypes, ReceivedMessageTypes, ReplyOf, RequestName } from "../generated/netProto/MessageTypes";
import { NetSeams } from "./NetSeams";

/** Client indexes are sint32 on the wire; 0 is what push-only envelopes carry. */
const MAX_CLIENT_INDEX = 0x7fffffff;

/**
 * Requests the client sends on its own, not on a player's action: they show
 * no busy indicator and write no "showLoading:net" line, and one that finds
 * no connection, or loses it, tips nobody. The composition root puts them in
 * `FW.ignoreShowloadingNet`.
 */
export const BACKGROUND_REQUESTS: readonly RequestName[] = [
  // the server-clock sync, every 3000 ms for the whole game
  "CmdSystemSyncTimeReqMsg",
  // the force buffs, on entry and two seconds after each change of day
  "CmdForceBuffInfoReqMsg",
  // the HUD's own reads: the exploration state, the task line's tasks, the force's training order
  "CmdHeroExploreInfoReqMsg",
  "CmdTaskInfoReqMsg",
  "CmdForceProduceOrderInfoReqMsg",
  // the left icons' reads: trigger gifts, first recharge, the super fund, the prize picture, the pod, the auction's end
  "CmdRechargeTriggerGiftInfoReqMsg",
  "CmdRechargeFirstInfoReqMsg",
  "CmdRechargeFundInfoReqMsg",
  "CmdActivityJsonReqMsg",
  "CmdDrawcardGuideInfoReqMsg",
  "CmdHeroAuctionInfoReqMsg",
  // the PVE battle's leave: the scene unloads without waiting for its answer, so losing it concerns nobody;
  // its rounds, asked every second while it plays (a failed open tips on its own, under the loading view)
  "CmdPveOutBattleReqMsg",
  "CmdPveInfoReqMsg",
];

function messageNameOf(id: number): string | undefined {
  return Object.hasOwn(MessageNameById, id) ? MessageNameById[id] : undefined;
}

/** What message listeners may hear, by name: every message that can arrive, and refusals under "errorTips". */
export interface NetEventTypes extends ReceivedMessageTypes {
  errorTips: NetErrorTips;
}
export type NetEventName = keyof NetEventTypes;
/** A listener of one message name; `this` is its owner. */
export type NetEventHandler<K extends NetEventName> = (msg: NetEventTypes[K]) => void;

/** What `request` resolves to: the reply, or the failure text (`ownerGone` when the owner left before the answer). */
export type NetReply<T> = { isOK: true; reply: T } | { isOK: false; tip: string; ownerGone?: true };

/** A sender made on the spot by `request`: it only names its message. */
class NamedRequest<R extends RequestName> extends RequestMsg<MessageTypes[R], ReplyOf<R>> {
  static override readonly __cname: string = "NamedRequest";
  constructor(
    private readonly name: R,
    record: MessageTypes[R] | undefined,
    owner: unknown,
    onReply: (rsp: ReplyOf<R>) => void,
  ) {
    super(record, owner, onReply);
  }
  override getReqMsgProtoName(): string {
    return this.name;
  }
}

/**
 * The one connection to the game server (`DI.Net`): connects to the server
 * selected in the server list, sends requests and dispatches what arrives.
 */
export class Net extends ScriptObject {
  static override readonly __cname = "Net";

  readonly netSocket = new NetSocket("game");
  readonly protoMgr = new ProtoMgr();
  /** The index of the next request envelope: from 1, never reset, so no push (index 0) answers a request. */
  clientIndex = 1;
  /** The record cache that received content feeds; the cache hands itself over when it is readied. */
  recordCache: EnvelopeCache | undefined;

  constructor() {
    super();
    this.netSocket.codec = this.protoMgr.protoCoder;
    this.netSocket.messageName = messageNameOf;
    this.netSocket.cache = () => this.recordCache;
    this.netSocket.connectionEvents = {
      disconnect: () => NetSeams.gameStateMgr()?.disconnect(),
      reconnectSuc: () => NetSeams.gameStateMgr()?.reconnectSuc(),
      connectFail: () => NetSeams.gameStateMgr()?.connectFail(),
    };
  }

  /**
   * Ends any earlier connection, then opens one to the selected server.
   * "wss://" when the server entry or the setting asks for it.
   */
  async connectServer(): Promise<boolean> {
    await this.netSocket.switchTo(NetStateName.idle);
    const model = NetSeams.modelServer();
    const serverId = model?.serverId || 1;
    const entry = model?.getServerInfoById(serverId);
    if (!entry) {
      this.error(`no server entry for server ${serverId}`);
      return false;
    }
    const secure = NetSeams.secureSocket || entry.secure === true || entry.secure === "true";
    if (!this.netSocket.setConnectInfo(entry.hosts?.host_default ?? "", entry.port ?? "", secure)) return false;
    return this.netSocket.connect();
  }

  /** Once per frame: writes queued requests, handles what arrived and the socket's state. */
  update(dt: number): void {
    this.netSocket.update(dt);
  }

  /**
   * Sends one request; the awaitable completes once its reply or failure has
   * been handled. A request that cannot be queued fails at once.
   */
  send(request: NetRequestSource): Promise<NetResult> {
    const name = request.getReqMsgProtoName();
    const req = new NetworkRequest();
    if (FW.ignoreShowloadingNet.includes(name)) req.background = true;
    else {
      Log.log("showLoading:net");
      req.showedLoading = true;
      FW.showLoading();
    }
    const index = this.takeIndex();
    let cmd: ClientCmdData;
    try {
      cmd = this.createCmdClientData(name, request.cmdReqMsg);
    } catch (err) {
      // the message only: the record may hold a login token
      this.error(`request ${name} does not encode: ${(err as Error).message}`);
      req.packageRequest(index, { messageId: 0, clientIndex: index }, request);
      this.netSocket.fail(req, FW.G_W(NetFailText.badRequest));
      return req.result;
    }
    req.packageRequest(index, cmd, request);
    if (!this.netSocket.addNetworkRequest(req)) {
      Log.error(`send add fail: ${name} ${index}`);
      this.netSocket.failForConnection(req, FW.G_W(NetFailText.notConnected));
    }
    return req.result;
  }

  /**
   * The typed form of `send`: sends the named request and resolves to its
   * reply, or to the failure text. A refusal still raises the "errorTips"
   * tip, as for a sender without failure callback. When `owner` is gone by
   * the time the answer arrives, it resolves to a failure with `ownerGone`.
   */
  async request<R extends RequestName>(
    name: R,
    record?: MessageTypes[R],
    owner?: unknown,
  ): Promise<NetReply<ReplyOf<R>>> {
    let got: { reply: ReplyOf<R> } | undefined;
    const result = await this.send(new NamedRequest(name, record, owner, (reply) => (got = { reply })));
    if (got) return { isOK: true, reply: got.reply };
    if (result.isOK) return { isOK: false, tip: "", ownerGone: true };
    return { isOK: false, tip: result.tip ?? "" };
  }

  /** The encoded request in a new `ClientCmdData`; an absent record is the empty message. */
  createCmdClientData(name: string, record: unknown): ClientCmdData {
    return createCmdClientData(this.protoMgr.protoCoder, name, record as object | undefined);
  }

  /** The socket's message event proxy, typed by the protocol. */
  static get msgEvents(): EventProxy<MessageArgs<NetEventTypes>> {
    return NetSocket.msgEventProxy;
  }

  /** Listens to every message of the name (replies to anyone's requests too). Gives the remover. */
  addEvent<K extends NetEventName>(messageName: K, owner: unknown, handler: NetEventHandler<K>): Remover {
    return Net.msgEvents.addListener(messageName, owner, handler);
  }

  /** Removes the earliest listener with this name, owner and handler. */
  removeEvent<K extends NetEventName>(messageName: K, owner: unknown, handler: NetEventHandler<K>): void {
    Net.msgEvents.removeListener(messageName, owner, handler);
  }

  override destroy(): void {
    void this.netSocket.switchTo(NetStateName.idle);
    super.destroy();
  }

  private takeIndex(): number {
    const index = this.clientIndex;
    this.clientIndex = index >= MAX_CLIENT_INDEX ? 1 : index + 1;
    return index;
  }
}
