import { ScriptObject } from "../../framework/base/ScriptObject";
import type { EventHandler } from "../../framework/event/EventProxy";
import { FW } from "../../framework/FW";
import { Log } from "../../framework/log/Log";
import type { ClientCmdData } from "../../framework/net/EnvelopeTypes";
import { NetSocket } from "../../framework/net/NetSocket";
import { NetStateName } from "../../framework/net/NetSocketBase";
import { NetFailText, type NetRequestSource, type NetResult, NetworkRequest } from "../../framework/net/NetworkRequest";
import { ProtoMgr } from "../../framework/net/ProtoMgr";
import { createCmdClientData } from "../../framework/net/RequestMsg";
import { MessageNameById } from "../generated/netProto/MessageId";
import { NetSeams } from "./NetSeams";

/** Client indexes are sint32 on the wire; 0 is what push-only envelopes carry. */
const MAX_CLIENT_INDEX = 0x7fffffff;

function messageNameOf(id: number): string | undefined {
  return Object.hasOwn(MessageNameById, id) ? MessageNameById[id] : undefined;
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

  constructor() {
    super();
    this.netSocket.codec = this.protoMgr.protoCoder;
    this.netSocket.messageName = messageNameOf;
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
    if (!FW.ignoreShowloadingNet.includes(name)) {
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
      this.netSocket.fail(req, FW.G_W(NetFailText.notConnected));
    }
    return req.result;
  }

  /** The encoded request in a new `ClientCmdData`; an absent record is the empty message. */
  createCmdClientData(name: string, record: unknown): ClientCmdData {
    return createCmdClientData(this.protoMgr.protoCoder, name, record as object | undefined);
  }

  addEvent(messageName: string, owner: unknown, handler: EventHandler): void {
    NetSocket.msgEventProxy.addListener(messageName, owner, handler);
  }

  removeEvent(messageName: string, owner: unknown, handler: EventHandler): void {
    NetSocket.msgEventProxy.removeListener(messageName, owner, handler);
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
