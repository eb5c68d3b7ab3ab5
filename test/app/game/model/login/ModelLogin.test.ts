import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindSeams } from "../../../../../src/app/compose";
import { DI } from "../../../../../src/app/controller/DI";
import { ModelBuilding } from "../../../../../src/app/game/model/building/ModelBuilding";
import { ModelAccount } from "../../../../../src/app/game/model/login/ModelAccount";
import { ModelLogin } from "../../../../../src/app/game/model/login/ModelLogin";
import { ModelTime } from "../../../../../src/app/game/model/time/ModelTime";
import type { RequestMsg } from "../../../../../src/framework/net/RequestMsg";

type Sent = RequestMsg<Record<string, unknown>, Record<string, unknown>>;

/** Answers every request the model sends: a reply record, a failure text, or nothing at all. */
function answer(with_: { reply?: Record<string, unknown>; fail?: string } = {}): Sent[] {
  const sent: Sent[] = [];
  vi.spyOn(DI.Net, "send").mockImplementation(async (req) => {
    const r = req as unknown as Sent;
    sent.push(r);
    if (with_.reply) r.onReply(with_.reply);
    else if (with_.fail !== undefined) r.onFail(with_.fail);
    return { isOK: with_.reply !== undefined };
  });
  return sent;
}

const ENTER = { serverTime: 1_000_000, startDate: 500_000, registerTime: 400_000, tlCmdHeroWorld: [], goldTips: 3 };

describe("ModelLogin", () => {
  beforeEach(bindSeams);
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ["without app_id", {}, undefined],
    ["with app_id", { app_id: "app-9" }, "app-9"],
  ])("sends the client info %s", async (_n, extra, appId) => {
    ModelAccount.instance.setUserInfo({
      openId: "o-1",
      token: "provider",
      loginToken: "centre",
      timeStamp: 77,
      ...extra,
    });
    const sent = answer({ reply: { status: 0, firstLogin: true } });
    const result = await new ModelLogin().playerLogin();
    const req = sent[0]!.cmdReqMsg as { cmdClientInfo: Record<string, unknown>; token: string; time: number };
    expect(req.cmdClientInfo.appId).toBe(appId);
    expect("appId" in req.cmdClientInfo).toBe(appId !== undefined);
    expect(req.token).toBe("centre");
    expect(req.time).toBe(77);
    expect(result.rsp?.status).toBe(0);
  });

  it.each([
    ["the server's text", "账号异常", "账号异常"],
    ["an empty text", "", "error"],
  ])("gives the failure text of a refused login: %s", async (_n, text, errMsg) => {
    answer({ fail: text });
    const result = await new ModelLogin().playerLogin();
    expect(result).toEqual({ errMsg });
  });

  it("registers without a name and random choice by default", async () => {
    const sent = answer({ reply: { status: 0 } });
    await new ModelLogin().playerRegist();
    expect(sent[0]!.cmdReqMsg).toMatchObject({ name: "", randomChoice: false, cgReward: false });
    expect(sent[0]!.getReqMsgProtoName()).toBe("CmdRoleRegisterReqMsg");
  });

  it("recommends force 1 when no reply came", async () => {
    answer();
    expect(await new ModelLogin().getRecommendForce()).toBe(1);
  });

  it.each([
    ["autoProduce 1 turns training on and lots are taken", { autoProduce: 1, tlLot: [4, 5] }, true, [4, 5]],
    ["autoProduce 2 turns it off; no lots leaves them", { autoProduce: 2, tlLot: [] }, false, [9]],
  ])("applies the enter reply: %s", async (_n, fields, train, lots) => {
    const building = ModelBuilding.instance;
    building.tlLot = [9];
    building.subBuildingTrain.autoTrain = !train;
    answer({ reply: { ...ENTER, ...fields } });
    const login = new ModelLogin();
    expect(await login.enterGame()).toBe(true);
    expect(building.subBuildingTrain.autoTrain).toBe(train);
    expect(building.tlLot).toEqual(lots);
    expect(ModelTime.instance.millisecondServerTime).toBe(1_000_000);
    expect(ModelTime.instance.getServerStartDate()).toBe(500_000);
    expect(login.createRoleTime).toBe(400_000);
    expect(login.goldTips).toBe(3);
    expect(login.loginTime).toBe(1_000_000);
  });

  it("gives false without an enter reply", async () => {
    answer();
    expect(await new ModelLogin().enterGame()).toBe(false);
  });

  it("keeps the account tokens out of the log", async () => {
    const { captureLogs } = await import("../../../../support/logs");
    const logs = captureLogs();
    ModelAccount.instance.setUserInfo({ openId: "o-1", token: "tok-provider-123", loginToken: "tok-centre-456" });
    DI.SDKMgr.log("tokens", "tok-provider-123", "tok-centre-456");
    expect(logs.text()).not.toContain("tok-provider-123");
    expect(logs.text()).not.toContain("tok-centre-456");
  });
});
