/*
 * Sends the game server's login, registration, recommended-force and enter requests one at a time
 * and turns their callback replies into awaited results. Login and registration draw their
 * credentials from the account record and the server id from the server model, so both must be set
 * before either is called. The enter reply is the one that spreads state: it sets the clock,
 * building, role and world-city models and the fields kept here.
 */
import { EngineMain } from "../../../../engine/EngineMain";
import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import type { CmdForceListRspMsg } from "../../../generated/netProto/types/force";
import type {
  CmdClientInfo,
  CmdRoleEnterRspMsg,
  CmdRoleLoginRspMsg,
  CmdRoleRegisterRspMsg,
} from "../../../generated/netProto/types/role";
import { RequestForceList } from "../../../generated/requestMsg/RequestForceMsg";
import { RequestRoleEnter, RequestRoleLogin, RequestRoleRegister } from "../../../generated/requestMsg/RequestRoleMsg";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ModelBehavior } from "../ModelBehavior";
import { ModelAccount } from "./ModelAccount";

/** What a role request gives: the reply, or the failure text. */
export interface LoginResult<T> {
  rsp?: T;
  errMsg?: string;
}

/**
 * An empty failure text becomes "error", so a caller testing `errMsg` for truth still sees the
 * failure.
 */
const failText = (text: string) => text || "error";

/** The game-server requests of logging in, and what their replies say of the role. */
export class ModelLogin extends ModelBehavior {
  static override readonly __cname = "ModelLogin";
  private static readonly slot = new Singleton(() => new ModelLogin());

  static get instance(): ModelLogin {
    return ModelLogin.slot.instance;
  }

  static isFirstGetServerList = true;

  /** A role was just created: the next entry reports it to the channel SDK. */
  isCreateRoleKey = false;
  createRoleTime = 0;
  goldTips: number | undefined;
  /** The server-aligned time when the enter reply arrived. */
  loginTime: number | undefined;
  /**
   * Rewritten by each login reply; a refused login leaves the previous value.
   */
  private _firstLogin = false;

  get firstLogin(): boolean {
    return this._firstLogin;
  }

  initBaseInfo(): void {
    ModelLogin.isFirstGetServerList = false;
  }

  /**
   * The callbacks fill `result` while the send is awaited. A result with neither field means that
   * neither callback ran, so callers should test `rsp` rather than the absence of `errMsg`.
   */
  async playerLogin(): Promise<LoginResult<CmdRoleLoginRspMsg>> {
    const acc = ModelAccount.instance;
    const result: LoginResult<CmdRoleLoginRspMsg> = {};
    const req = {
      cmdClientInfo: this.clientInfo(),
      platform: this.userType(),
      code: acc.getOpenID(),
      token: acc.getLoginToken(),
      time: acc.getTimeStamp(),
      serverId: DI.ModelMgr.ModelServer.serverId,
    };
    const onReply = (rsp: CmdRoleLoginRspMsg) => {
      result.rsp = rsp;
      // A reply without the flag counts as not first.
      this._firstLogin = rsp.firstLogin === true;
    };
    await DI.Net.send(new RequestRoleLogin(req, this, onReply, (text) => (result.errMsg = failText(text))));
    return result;
  }

  /**
   * Uses the same credentials as `playerLogin`, plus the role choices and whether the opening
   * video was watched to its end.
   */
  async playerRegist(name = "", force = 0, sex = 0, randomChoice = false): Promise<LoginResult<CmdRoleRegisterRspMsg>> {
    const acc = ModelAccount.instance;
    const result: LoginResult<CmdRoleRegisterRspMsg> = {};
    const req = {
      cmdClientInfo: this.clientInfo(),
      platform: this.userType(),
      code: String(acc.getOpenID()),
      token: acc.getLoginToken(),
      time: acc.getTimeStamp(),
      sex,
      name,
      force,
      randomChoice,
      cgReward: acc.seeCG_End,
      serverId: DI.ModelMgr.ModelServer.serverId,
    };
    const onReply = (rsp: CmdRoleRegisterRspMsg) => (result.rsp = rsp);
    await DI.Net.send(new RequestRoleRegister(req, this, onReply, (text) => (result.errMsg = failText(text))));
    return result;
  }

  /** The force to recommend; 1 when no reply came. */
  async getRecommendForce(): Promise<number> {
    let force = 1;
    const onReply = (rsp: CmdForceListRspMsg) => {
      // A missing or zero id keeps the default 1.
      if (rsp.forceId) force = rsp.forceId;
    };
    await DI.Net.send(new RequestForceList(undefined, this, onReply));
    return force;
  }

  /** True when the enter reply arrived; the cache has taken its records by then. */
  async enterGame(): Promise<boolean> {
    let ok = false;
    const onReply = (rsp: CmdRoleEnterRspMsg) => {
      ok = true;
      this.onEnterReply(rsp);
    };
    await DI.Net.send(new RequestRoleEnter(undefined, this, onReply));
    return ok;
  }

  /**
   * Spreads the enter reply over the models; `enterGame` has already set its result to true when
   * this runs.
   */
  private onEnterReply(rsp: CmdRoleEnterRspMsg): void {
    const registerTime = Number(rsp.registerTime ?? 0);
    // Only logged: the rest of the reply is still applied, and a missing time is stored as 0.
    if (!registerTime) this.error("CmdRoleEnterRspMsg !registerTime: ", rsp.registerTime);
    // An empty or missing list leaves the building model's current one; otherwise the model gets
    // its own copy of the array.
    if (rsp.tlLot?.length) DI.ModelMgr.ModelBuilding.tlLot = [...rsp.tlLot];
    const time = DI.ModelMgr.ModelTime;
    // Must come before `loginTime` is read below, which is meant to be on the server's clock.
    time.setServerTimeByPlayerEnter(Number(rsp.serverTime));
    time.setServerStartData(Number(rsp.startDate));
    this.createRoleTime = registerTime;
    DI.ModelMgr.ModelRole.registerTime = registerTime;
    DI.ModelMgr.ModelMainWorldCity.initCmdHeroWorld(rsp.tlCmdHeroWorld);
    // Only 1 turns it on; any other value, or none, turns it off.
    DI.ModelMgr.ModelBuilding.subBuildingTrain.autoTrain = rsp.autoProduce === 1;
    this.goldTips = rsp.goldTips;
    this.loginTime = TimeUtil.now();
  }

  /**
   * Taken from the SDK, not from the account record's `userType`; 0 without an SDK or when it
   * lacks the method.
   */
  private userType(): number {
    return DI.SDKMgr.getSDK()?.getUserType?.() ?? 0;
  }

  /** The version and channel facts come with the version data and the backstage configuration. */
  private clientInfo(): CmdClientInfo {
    const deviceId = DI.SDKMgr.getDeviceId();
    const data = DI.ModelMgr.ModelPublicData;
    const v = data.versionData;
    const info: CmdClientInfo = {
      imei: "",
      mac: deviceId,
      idfa: deviceId,
      mobileBrand: "",
      mobileModel: "",
      versionName: v?.version ?? "",
      versionCode: String(v?.versionCode ?? 0),
      systemName: EngineMain.sDeviceInfo,
      systemVersion: String(v?.osVersion ?? 0),
      networkType: "",
      bigChannel: data.getBigChannel() ?? "",
      smallChannel: data.getSmallChannel() ?? "",
      smallChannelPack: data.getChannelCode() ?? "",
    };
    // The key is left out when the account has no `app_id`, instead of being sent as undefined.
    const appId = ModelAccount.instance.getUserInfo()?.app_id;
    if (appId !== undefined) info.appId = appId;
    return info;
  }
}
