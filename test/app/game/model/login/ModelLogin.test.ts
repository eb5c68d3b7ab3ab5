/*
 * Drives ModelLogin against a loopback game server and checks both the fields that arrive there
 * and the state the replies leave behind. A typical test scripts a reply with server.on, starts a
 * call on a new model and hands its promise to settle, which runs frames until it completes. The
 * connection has to stand before a request is made, so the setup starts the server and connects
 * first. Replies also change shared instances, and the teardown clears the account and the time.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../../../../../sandbox/GameServer";
import { roleEnterReply } from "../../../../../sandbox/sample";
import { bindSeams } from "../../../../../src/app/compose";
import { DI } from "../../../../../src/app/controller/DI";
import { ModelBuilding } from "../../../../../src/app/game/model/building/ModelBuilding";
import { ModelAccount } from "../../../../../src/app/game/model/login/ModelAccount";
import { ModelLogin } from "../../../../../src/app/game/model/login/ModelLogin";
import { LocalVersionData } from "../../../../../src/app/game/model/public/LocalVersionData";
import { ServerBackstageData } from "../../../../../src/app/game/model/public/ServerBackstageData";
import { ModelTime } from "../../../../../src/app/game/model/time/ModelTime";
import { NetSeams } from "../../../../../src/app/net/NetSeams";
import { framesUntil } from "../../../../support/frames";
import { type ClientRig, clientRig } from "../../../net/harness";

// The model's requests go through the real path: encoded, sent to the loopback game server, answered
// and decoded, so a misspelt field never reaches the server's record.
let server: GameServer;
let rig: ClientRig;

beforeEach(async () => {
  bindSeams();
  void DI.Net; // the container binds its seams first; the rig then points the connection at the sandbox
  rig = await clientRig();
  // each request on its own: no role login first
  server = await GameServer.start(rig.proto, { openSessions: true });
  const entry = server.serverEntry;
  // Every id leads to the sandbox's own entry, so connectServer ends up at the loopback server.
  // The serverId 1 given here is what the login request carries later.
  NetSeams.modelServer = () => ({ serverId: 1, getServerInfoById: () => entry });
  // A connection that fails stops the test here, before a request could wait in vain.
  expect(await settle(rig.net.connectServer())).toBe(true);
});

afterEach(async () => {
  rig.restore();
  await server.close();
  // Some tests log in or register with no account set, and one left over would change what they
  // send.
  ModelAccount.instance.setUserInfo(undefined);
  ModelTime.instance.clearTime();
});

/** Runs frames until the model's awaitable completes. */
async function settle<T>(p: Promise<T>): Promise<T> {
  // The state of a promise cannot be read directly, so the callback sets a flag that framesUntil
  // can poll. Only fulfilment is noticed, which suits calls that report failure in their value,
  // such as errMsg or false.
  let done = false;
  let value: T | undefined;
  void p.then((v) => {
    done = true;
    value = v;
  });
  await framesUntil(() => done);
  return value as T;
}

/** What the server received of the one request of that name. */
const received = (name: string) => {
  const reqs = server.requests(name);
  // The count catches a request that was sent twice or never arrived, and it makes reading the
  // first entry valid.
  expect(reqs).toHaveLength(1);
  return reqs[0]!.record;
};

/**
 * The three times differ from one another, so a reply field that ends up in the wrong place fails
 * a check.
 */
const ENTER = { serverTime: 1_000_000, startDate: 500_000, registerTime: 400_000, tlCmdHeroWorld: [], goldTips: 3 };

describe("ModelLogin", () => {
  it.each([
    ["without app_id", {}, undefined],
    ["with app_id", { app_id: "app-9" }, "app-9"],
  ])("sends the client info %s", async (_n, extra, appId) => {
    // openId goes out as code, loginToken as token and timeStamp as time. The provider's token has
    // a different text, so sending it in place of loginToken would fail.
    ModelAccount.instance.setUserInfo({
      openId: "o-1",
      token: "provider",
      loginToken: "centre",
      timeStamp: 77,
      ...extra,
    });
    server.on("CmdRoleLoginReqMsg", { reply: { status: 0, firstLogin: true } });
    const login = new ModelLogin();
    const result = await settle(login.playerLogin());
    const req = received("CmdRoleLoginReqMsg") as { cmdClientInfo: Record<string, unknown> };
    expect(req.cmdClientInfo.appId).toBe(appId);
    // An undefined value alone does not tell a missing field from an empty one. Without an app_id
    // the field must be absent from the record.
    expect("appId" in req.cmdClientInfo).toBe(appId !== undefined);
    expect(req).toMatchObject({ code: "o-1", token: "centre", time: 77, serverId: 1 });
    expect(result.rsp?.status).toBe(0);
    expect(login.firstLogin).toBe(true);
  });

  it("fills the client info from the version data and the backstage configuration", async () => {
    const data = DI.ModelMgr.ModelPublicData;
    const v = new LocalVersionData();
    v.version = "1.0.9.9";
    // Set as a number, it must arrive as the text "1900".
    v.versionCode = 1900;
    data.localVersionData = v;
    const backstage = new ServerBackstageData();
    backstage.serverGameConfig = {
      bgDataUrl: "",
      rootChannelName: "brenvik",
      smallChannelSimpleName: "brl",
      channelCode: "brenvik-local-01",
    };
    data.serverBackstageData = backstage;
    ModelAccount.instance.setUserInfo({ openId: "o-2", loginToken: "centre" });
    server.on("CmdRoleRegisterReqMsg", { reply: { status: 0 } });
    // The arguments are name, force, sex and random choice, in that order.
    await settle(new ModelLogin().playerRegist("名", 2, 1, true));
    const req = received("CmdRoleRegisterReqMsg") as { cmdClientInfo: Record<string, unknown> };
    // Each channel field has its own source: bigChannel comes from rootChannelName, smallChannel
    // from smallChannelSimpleName and smallChannelPack from channelCode.
    expect(req.cmdClientInfo).toMatchObject({
      versionName: "1.0.9.9",
      versionCode: "1900",
      systemVersion: "0",
      bigChannel: "brenvik",
      smallChannel: "brl",
      smallChannelPack: "brenvik-local-01",
    });
    expect(req).toMatchObject({ name: "名", force: 2, sex: 1, randomChoice: true, code: "o-2" });
  });

  it.each([
    ["the server's text", "账号异常", "账号异常"],
    ["an empty text", "", "error"],
  ])("gives the failure text of a refused login: %s", async (_n, text, errMsg) => {
    server.on("CmdRoleLoginReqMsg", { refuse: text });
    const result = await settle(new ModelLogin().playerLogin());
    // An empty refusal text is replaced by "error", so a caller that only tests whether errMsg is
    // filled still sees the failure.
    expect(result).toEqual({ errMsg });
  });

  it("registers without a name and random choice by default", async () => {
    server.on("CmdRoleRegisterReqMsg", { reply: { status: 0 } });
    const result = await settle(new ModelLogin().playerRegist());
    // Arguments that are left out travel as an empty name and false flags.
    expect(received("CmdRoleRegisterReqMsg")).toMatchObject({ name: "", randomChoice: false, cgReward: false });
    expect(result.rsp?.status).toBe(0);
  });

  it.each([
    ["the reply's force", { reply: { forceId: 3 } }, 3],
    ["force 1 when the reply names none", { reply: {} }, 1],
    ["force 1 when no reply came", { refuse: "" }, 1],
  ])("recommends %s", async (_n, answer, force) => {
    server.on("CmdForceListReqMsg", answer);
    // A refused request does not surface as an error here: the caller gets force 1, just as when
    // the reply names none.
    expect(await settle(new ModelLogin().getRecommendForce())).toBe(force);
  });

  it.each([
    ["autoProduce 1 turns training on and lots are taken", { autoProduce: 1, tlLot: [4, 5] }, true, [4, 5]],
    ["autoProduce 2 turns it off; no lots leaves them", { autoProduce: 2, tlLot: [] }, false, [9]],
  ])("applies the enter reply: %s", async (_n, fields, train, lots) => {
    const building = ModelBuilding.instance;
    // The 9 is a marker: if it is still there afterwards, an empty lot list did not overwrite the
    // building's lots.
    building.tlLot = [9];
    // Starting from the opposite value means the check below can pass only if the reply changed
    // it.
    building.subBuildingTrain.autoTrain = !train;
    // The later spreads win, so the fixed times replace those of the sample reply and the fields
    // of the case come last.
    server.on("CmdRoleEnterReqMsg", { reply: { ...roleEnterReply(rig.proto.cacheOps), ...ENTER, ...fields } });
    const login = new ModelLogin();
    expect(await settle(login.enterGame())).toBe(true);
    expect(building.subBuildingTrain.autoTrain).toBe(train);
    expect(building.tlLot).toEqual(lots);
    expect(ModelTime.instance.millisecondServerTime).toBe(1_000_000);
    expect(ModelTime.instance.getServerStartDate()).toBe(500_000);
    expect(login.createRoleTime).toBe(400_000);
    expect(login.goldTips).toBe(3);
    // The login time is taken from the reply's serverTime; the device clock could not give exactly
    // this value.
    expect(login.loginTime).toBe(1_000_000);
  });

  it("gives false without an enter reply", async () => {
    server.on("CmdRoleEnterReqMsg", { refuse: "" });
    expect(await settle(new ModelLogin().enterGame())).toBe(false);
  });

  it("keeps the account tokens out of the log", async () => {
    const { captureLogs } = await import("../../../../support/logs");
    const logs = captureLogs();
    ModelAccount.instance.setUserInfo({ openId: "o-1", token: "tok-provider-123", loginToken: "tok-centre-456" });
    // The log call is handed both tokens as plain arguments after the account has been set, and
    // neither may show up in the captured text.
    DI.SDKMgr.log("tokens", "tok-provider-123", "tok-centre-456");
    expect(logs.text()).not.toContain("tok-provider-123");
    expect(logs.text()).not.toContain("tok-centre-456");
  });
});
