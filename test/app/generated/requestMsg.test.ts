/*
 * Loads the modules of the request sender directory at run time and checks their classes against
 * the protobuf schema. `beforeAll` fills `modules`, from file stem to exported classes, and
 * `coder`, so both are usable only inside cases and not while cases are being declared. The round
 * trip takes a record that `sampleRecord` makes from the schema, passes it through a sender,
 * encodes and decodes it, and compares the result after `plain` has turned byte arrays into lists.
 * Other cases cover the naming rule, the number of senders per module and the typing of callbacks.
 */
import { readdirSync } from "node:fs";
import { beforeAll, describe, expect, expectTypeOf, it } from "vitest";
import { RequestBanditHeroCacel } from "../../../src/app/generated/requestMsg/RequestBanditMsg";
import { RequestHeroStarUp } from "../../../src/app/generated/requestMsg/RequestHeroMsg";
import { RequestDuplicateSweep } from "../../../src/app/generated/requestMsg/RequestDuplicateMsg";
import { RequestRechargePayInfo } from "../../../src/app/generated/requestMsg/RequestRechargeMsg";
import type { ProtoCoder } from "../../../src/framework/net/ProtoCoder";
import { RequestMsg } from "../../../src/framework/net/RequestMsg";
import { protoDescriptor, readyCoder } from "../../protobuf/protoTestRoot";

interface FieldJson {
  rule?: string;
  type: string;
  id: number;
}
interface TypeJson {
  fields?: Record<string, FieldJson>;
  values?: Record<string, number>;
}
/**
 * Record and owner are optional, which lets the cases write `new C()` just to ask for the message
 * names.
 */
type SenderClass = (new (record?: object, owner?: unknown) => RequestMsg) & { __cname: string };

const g = protoDescriptor.nested.g.nested as Record<string, TypeJson>;
/**
 * Resolved from this module's own address, so the working directory does not matter. The final
 * slash is needed: without it, `new URL(file, DIR)` would replace the last folder name with the
 * file name.
 */
const DIR = new URL("../../../src/app/generated/requestMsg/", import.meta.url);

/**
 * One value per scalar type. The 64-bit samples lie outside the 32-bit range, so a cut to 32 bits
 * would show, and 0.5 is exact in binary, so it survives being stored as a `float`.
 */
const SAMPLE: Record<string, unknown> = {
  int32: -5,
  sint32: -7,
  uint32: 7,
  int64: 2 ** 40,
  sint64: -(2 ** 40),
  bool: true,
  string: "文本",
  double: 1.5,
  float: 0.5,
};

/** A record with every field of the message set, lists with two elements. */
function sampleRecord(type: string, depth = 0): Record<string, unknown> {
  // Stops the recursion with a clear message if a type contains itself, which would otherwise run
  // until the stack is full.
  if (depth > 8) throw new Error(`${type}: records nest deeper than the protocol does`);
  const out: Record<string, unknown> = {};
  for (const [name, f] of Object.entries(g[type]!.fields!)) {
    const one = (): unknown => {
      // `bytes` is given as a number list because `plain` turns the decoded byte array into the
      // same form.
      if (f.type === "bytes") return [1, 2, 3];
      if (f.type in SAMPLE) return SAMPLE[f.type];
      // A type outside SAMPLE is a named type of `g`. An enum gives the number of its last value,
      // so values 0, 1 and 2 give 2; a message is filled in turn, one level deeper.
      const t = g[f.type]!;
      if (t.values) return Object.values(t.values).at(-1);
      return sampleRecord(f.type, depth + 1);
    };
    // `one` is called twice for a list, so nested records in it are separate objects.
    out[name] = f.rule === "repeated" ? [one(), one()] : one();
  }
  return out;
}

/** Byte arrays as number lists, so that decoded and sample records compare. */
function plain(v: unknown): unknown {
  // Must come before the object branch: `Array.isArray` is false for a byte array, which would
  // then become an object with keys "0", "1" and so on.
  if (v instanceof Uint8Array) return [...v];
  if (Array.isArray(v)) return v.map(plain);
  if (v && typeof v === "object") return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

let modules: Map<string, SenderClass[]>;
let coder: ProtoCoder;
beforeAll(async () => {
  coder = await readyCoder();
  modules = new Map();
  for (const file of readdirSync(DIR).sort()) {
    const mod = (await import(new URL(file, DIR).href)) as Record<string, SenderClass>;
    // Each runtime export of a module is taken as a sender class, so exporting a helper from one
    // would upset the counts below. Exported types leave nothing at run time.
    modules.set(file.replace(/\.ts$/, ""), Object.values(mod));
  }
});

describe("request senders", () => {
  it("are grouped in family modules", () => {
    const counts = Object.fromEntries([...modules].map(([name, senders]) => [name, senders.length]));
    // The counts add up to the 260 senders expected by the next case, so a new sender means
    // changing both places.
    expect(counts).toEqual({
      RequestAchievementMsg: 3,
      RequestActivityMsg: 12,
      RequestBanditMsg: 6,
      RequestBattleMsg: 7,
      RequestBuildingMsg: 14,
      RequestCenterCityMsg: 6,
      RequestChatMsg: 2,
      RequestCityMsg: 9,
      RequestCorpseInvasionMsg: 4,
      RequestDrawcardMsg: 5,
      RequestDuplicateMsg: 5,
      RequestEquipMsg: 10,
      RequestForceMsg: 20,
      RequestFragmentMsg: 1,
      RequestGuideMsg: 4,
      RequestHeroMsg: 30,
      RequestItemMsg: 7,
      RequestMailMsg: 5,
      RequestPveBattleMsg: 11,
      RequestRankMsg: 8,
      RequestRechargeMsg: 21,
      RequestRemindMsg: 1,
      RequestRoleMsg: 12,
      RequestShopMsg: 18,
      RequestSystemMsg: 2,
      RequestTaskMsg: 12,
      RequestTechMsg: 6,
      RequestWorldMsg: 19,
    });
    const names = (mod: string) => modules.get(mod)!.map((c) => c.__cname);
    expect(names("RequestActivityMsg")).toContain("RequestCdKey");
    expect(names("RequestPveBattleMsg")).toContain("RequestPveFromationUp");
    expect(names("RequestBattleMsg")).toContain("RequestBattlePveTest");
    expect(names("RequestWorldMsg")).toEqual(expect.arrayContaining(["RequestWorldCityList", "RequestWorldCityInfo"]));
  });

  it("are one per request message, named Request + stem", () => {
    const senders = [...modules.values()].flat();
    expect(senders).toHaveLength(260);
    const requests = Object.keys(g).filter((n) => n.endsWith("ReqMsg"));
    const named = senders.map((C) => new C().getReqMsgProtoName());
    // Comparing sorted lists catches a request without a sender, a sender without a request and
    // two senders for the same request.
    expect(named.sort()).toEqual(requests.sort());
    for (const C of senders) {
      const req = new C();
      expect(req).toBeInstanceOf(RequestMsg);
      expect(C.__cname).toBe(C.name);
      // For RequestHeroStarUp, cutting the seven letters of `Request` leaves `HeroStarUp`, which
      // gives `CmdHeroStarUpReqMsg`.
      expect(`Cmd${C.__cname.slice("Request".length)}ReqMsg`).toBe(req.getReqMsgProtoName());
    }
  });

  it("keep the protocol's spelling", () => {
    const req = new RequestBanditHeroCacel({ id: 1, heroId: [600001] });
    expect(req.getReqMsgProtoName()).toBe("CmdBanditHeroCacelReqMsg");
    expect(req.getRspMsgProtoName()).toBe("CmdBanditHeroCacelRspMsg");
    expect(new RequestDuplicateSweep().getReqMsgProtoName()).toBe("CmdDuplicateSweepReqMsg");
    expect(new RequestRechargePayInfo().getReqMsgProtoName()).toBe("CmdRechargePayInfoReqMsg");
  });

  it("each builds and encodes its request, with every field and with none", () => {
    for (const C of [...modules.values()].flat()) {
      const name = new C().getReqMsgProtoName();
      const record = sampleRecord(name);
      const req = new C(record, {});
      const back = coder.decode(name, coder.encode(req.getReqMsgProtoName(), req.cmdReqMsg));
      expect(plain(back), name).toEqual(record);
      // A sender built without a record is only required to encode and decode without throwing;
      // what comes back is not compared.
      expect(() => coder.decode(name, coder.encode(name, new C().cmdReqMsg)), name).not.toThrow();
    }
  });

  it("are RequestMsg whatever their record types, with typed callbacks", () => {
    const seen: (string | undefined)[] = [];
    // Assigning to plain `RequestMsg` is itself a check, made by the compiler. The reply is then
    // handed in through `onReply`, with no connection involved.
    const req: RequestMsg = new RequestHeroStarUp({ heroId: 600001, type: 0 }, null, (rsp) => {
      expectTypeOf(rsp.infactPower).toEqualTypeOf<string | undefined>();
      seen.push(rsp.infactPower);
    });
    req.onReply({ cmdHeroCacheAppMsg: {}, infactPower: "99" });
    expect(seen).toEqual(["99"]);
  });

  it("name replies that exist", () => {
    for (const C of [...modules.values()].flat()) {
      expect(g[new C().getRspMsgProtoName()], C.__cname).toBeDefined();
    }
  });
});
