/*
 * Checks the request object, which holds a record and its callbacks, and the function that packs a
 * record into a client envelope. The request tests subclass the base with little more than a
 * protobuf message name and call the reply and failure handlers by hand, so no connection is
 * involved. The envelope tests share one coder, prepared before they run, and decode what was
 * encoded to compare it with the input.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { ClientCmdData } from "../../../src/framework/net/EnvelopeTypes";
import type { ProtoCoder } from "../../../src/framework/net/ProtoCoder";
import { createCmdClientData, RequestMsg } from "../../../src/framework/net/RequestMsg";
import { hex, readyCoder } from "../../protobuf/protoTestRoot";

interface StarUpReq {
  heroId: number;
  type?: number;
}
interface StarUpRsp {
  infactPower?: string;
}

class RequestStarUpForTest extends RequestMsg<StarUpReq, StarUpRsp> {
  static override readonly __cname: string = "RequestStarUpForTest";
  /**
   * Only the request name is supplied here. The reply name is left to the base class, which is
   * expected to answer "CmdHeroStarUpRspMsg" for it.
   */
  override getReqMsgProtoName(): string {
    return "CmdHeroStarUpReqMsg";
  }
}

let coder: ProtoCoder;
beforeAll(async () => {
  coder = await readyCoder();
});

describe("RequestMsg", () => {
  it("keeps the fields record and names its request and reply", () => {
    // The 0 matters: a record that dropped falsy values would lose `type` and fail the comparison.
    const req = new RequestStarUpForTest({ heroId: 600001, type: 0 });
    expect(req.cmdReqMsg).toEqual({ heroId: 600001, type: 0 });
    expect(req.getReqMsgProtoName()).toBe("CmdHeroStarUpReqMsg");
    expect(req.getRspMsgProtoName()).toBe("CmdHeroStarUpRspMsg");
  });

  it("runs its callbacks with the owner as this", () => {
    const owner = { seen: [] as unknown[] };
    const req = new RequestStarUpForTest(
      { heroId: 1 },
      owner,
      function (this: typeof owner, rsp) {
        // The callbacks are `function` expressions because an arrow function would ignore the
        // owner handed over as `this`.
        this.seen.push(rsp);
      },
      function (this: typeof owner, text) {
        this.seen.push(text);
      },
    );
    req.onReply({ infactPower: "12" });
    req.onFail("拒绝");
    expect(owner.seen).toEqual([{ infactPower: "12" }, "拒绝"]);
  });

  it("made with the fields alone calls nobody back", () => {
    const req = new RequestStarUpForTest({ heroId: 1 });
    expect(req.failCallback).toBeUndefined();
    expect(() => req.onReply({})).not.toThrow();
    expect(() => req.onFail("x")).not.toThrow();
  });

  it("an empty failure callback is still a failure callback", () => {
    const silent = vi.fn();
    const req = new RequestStarUpForTest({ heroId: 1 }, undefined, undefined, silent);
    // The same function object must come back, so code that asks whether a failure callback exists
    // can tell a silent one from none.
    expect(req.failCallback).toBe(silent);
    req.onFail("");
    expect(silent).toHaveBeenCalledWith("");
  });
});

describe("createCmdClientData", () => {
  it("puts the encoded request under its reply's id", () => {
    const env = createCmdClientData(coder, "CmdRoleLoginReqMsg", { token: "t", platform: 1 });
    expect(env.messageId).toBe(158618628);
    expect(env.clientIndex).toBe(0);
    expect(coder.decode("CmdRoleLoginReqMsg", env.data!)).toMatchObject({ token: "t", platform: 1 });
  });

  it.each([
    ["an absent record", undefined],
    ["an empty record", {}],
  ])("sends a request without fields as the empty message, from %s", (_label, record) => {
    const env = createCmdClientData(coder, "CmdSystemSyncTimeReqMsg", record);
    expect(env.data).toHaveLength(0);
    // The spread replaces the index 0 with 3. Zigzag turns 3 into 6, the 06 after the tag 10 of
    // field 2 in the bytes expected below; 1a 00 is field 3 with length 0.
    const wire = coder.encode("ClientCmdData", { ...env, clientIndex: 3 });
    const back = coder.decode<ClientCmdData>("ClientCmdData", wire);
    expect(back.messageId).toBe(env.messageId);
    expect(back.clientIndex).toBe(3);
    expect(back.data).toHaveLength(0);
    // `in` tells a missing member from one set to undefined, so decoding must not add a key for a
    // field that was not sent.
    expect("appendData" in back).toBe(false);
    // messageId and clientIndex travel zigzag; the empty data is still written
    expect(hex(wire).endsWith("10 06 1a 00")).toBe(true);
  });
});
