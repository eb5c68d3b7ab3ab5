/*
 * Pins the shape of the protocol descriptor, so that an accidental change to the schema shows up
 * as a failed count or field. The tables at the top are derived once from the JSON, splitting
 * namespace g into messages, enums and one flat list of fields, and the tests only read them. No
 * coder is involved; it is the description itself that is checked, from overall totals down to
 * single field types.
 */
import { describe, expect, it } from "vitest";
import { protoDescriptor } from "./protoTestRoot";

interface FieldJson {
  /**
   * Missing on optional fields, so readers fall back to "optional".
   */
  rule?: string;
  type: string;
  id: number;
  options?: { packed?: boolean };
}
/**
 * Covers both kinds of entry: a message has fields and an enum has values. Which of the two is
 * present is how the code tells them apart.
 */
interface TypeJson {
  edition?: string;
  fields?: Record<string, FieldJson>;
  values?: Record<string, number>;
}

const g = protoDescriptor.nested.g.nested as Record<string, TypeJson>;
const e = protoDescriptor.nested.e.nested as Record<string, TypeJson>;
/**
 * An empty fields object is still truthy, so messages without fields stay in this list; the count
 * of 126 further down depends on that.
 */
const gMessages = Object.entries(g).filter(([, t]) => t.fields);
const gEnums = Object.entries(g).filter(([, t]) => t.values);
/**
 * Flattens the messages to one entry per field, keeping the message name for failure texts. A
 * message without fields adds nothing.
 */
const gFields = gMessages.flatMap(([name, t]) =>
  Object.entries(t.fields!).map(([f, d]) => ({ msg: name, name: f, ...d })),
);
/**
 * Scalar type names only. A field of an enum type carries the enum's name as its type and so falls
 * outside this set.
 */
const NUMERIC = new Set(["int32", "sint32", "uint32", "int64", "sint64", "bool", "double", "float"]);

describe("protocol schema", () => {
  it("has 726 messages (720 in g, 6 in e) and 11 enums", () => {
    // Compares the order as well as the names, whereas the enum names below are sorted on both
    // sides and may be declared in any order.
    expect(Object.keys(e)).toEqual(["ClientCmdData", "ServerCmdData", "CmdInt32", "CmdInt64", "CmdDouble", "CmdFloat"]);
    expect(gMessages.length + Object.keys(e).length).toBe(726);
    expect(gMessages).toHaveLength(720);
    expect(gEnums.map(([n]) => n).sort()).toEqual(
      [
        "CacheEnum",
        "CmdActivityTypeEnum",
        "CmdClientAppendDataModelEnum",
        "CmdDrawcardTypeEnum",
        "CmdEnumChatContentType",
        "CmdEnumChatType",
        "CmdFormationState",
        "CmdRemindType",
        "CmdTaskStatusEnum",
        "EnumCacheOperaterType",
        "MessageId",
      ].sort(),
    );
  });

  it("has 1480 fields in g: 983 required, 225 optional, 272 repeated; 126 messages without fields", () => {
    expect(gFields).toHaveLength(1480);
    const byRule = { required: 0, optional: 0, repeated: 0 } as Record<string, number>;
    // A rule outside the three known ones would add a NaN entry under its own name and fail the
    // comparison. The three counts add up to the 1480 fields.
    for (const f of gFields) byRule[f.rule ?? "optional"]! += 1;
    expect(byRule).toEqual({ required: 983, optional: 225, repeated: 272 });
    expect(gMessages.filter(([, t]) => Object.keys(t.fields!).length === 0)).toHaveLength(126);
  });

  it("counts the field types of g", () => {
    const counts: Record<string, number> = {};
    for (const f of gFields) {
      // Looks the type name up in g: an entry with values is an enum, one with fields is a
      // message, and anything else keeps its own name. A misspelt type would thus appear as an
      // extra key and fail the test.
      const kind = g[f.type]?.values ? "enum" : g[f.type]?.fields ? "message" : f.type;
      counts[kind] = (counts[kind] ?? 0) + 1;
    }
    expect(counts).toEqual({
      int32: 267,
      sint32: 302,
      uint32: 1,
      int64: 109,
      sint64: 208,
      bool: 57,
      string: 127,
      bytes: 6,
      enum: 14,
      message: 389,
    });
  });

  it("writes its 61 repeated numeric fields unpacked, and every type is proto2", () => {
    const numericLists = gFields.filter((f) => f.rule === "repeated" && NUMERIC.has(f.type));
    expect(numericLists).toHaveLength(61);
    // The option has to be written out as false; a field that leaves it out gives undefined and
    // fails. The second argument names the field in the failure.
    for (const f of numericLists) expect(f.options?.packed, `${f.msg}.${f.name}`).toBe(false);
    // Checked separately, because gFields holds fields of namespace g only.
    expect(e.ServerCmdData!.fields!.messageIds!.options).toEqual({ packed: false });
    for (const [name, t] of [...Object.entries(g), ...Object.entries(e)]) expect(t.edition, name).toBe("proto2");
  });

  it("names its messages by suffix: 260 requests and replies paired, 34 pushes, 17 cache messages, 19 keys", () => {
    const names = gMessages.map(([n]) => n);
    const count = (suffix: string) => names.filter((n) => n.endsWith(suffix)).length;
    expect([count("ReqMsg"), count("RspMsg"), count("BroMsg"), count("CacheAppMsg"), count("_Key")]).toEqual([
      260, 260, 34, 17, 19,
    ]);
    // Equal counts alone would not prove the pairing, so the reply's name is derived from the
    // request's and looked up: CmdHeroStarUpReqMsg needs CmdHeroStarUpRspMsg.
    for (const n of names.filter((x) => x.endsWith("ReqMsg")))
      expect(g[n.replace(/ReqMsg$/, "RspMsg")], n).toBeDefined();
  });

  it("keeps the field numbers of the eleven messages that skip", () => {
    const skipping = gMessages
      .map(([name, t]) => [name, Object.values(t.fields!).map((f) => f.id)] as const)
      .filter(([, ids]) => ids.some((id, i) => id !== i + 1));
    expect(Object.fromEntries(skipping)).toEqual({
      CmdBattleKillRank: [1, 3, 4, 5, 6, 7],
      CmdCityBuild: [1, 2, 4, 5],
      CmdDuplicateSection: [1, 3, 4],
      CmdRankRole: [1, 3, 4, 5, 6, 7, 8],
      CmdRankKill: [1, 3, 4, 5, 6, 7, 8, 9, 10],
      CmdRankBuildValue: [1, 3, 4, 5, 6, 7, 8, 9, 10],
      CmdRankDie: [1, 3, 4, 5, 6, 7, 8, 9],
      CmdRankRoleProduce: [1, 3, 4, 5, 6],
      CmdRankPve: [1, 3, 4, 5, 6, 7],
      CmdRankCorpseInvasion: [1, 3, 4, 5, 6, 7],
      CmdRechargeContinuityGiftFinishRewardRspMsg: [2],
    });
    expect(g.CmdRankKill!.fields!.roleId!.id).toBe(3);
  });

  // Several rows set a key message beside its record, where the same field has different integer
  // types. The difference matters on the wire: sint32 is zigzag coded, so 1 is written as 2, while
  // int32 writes 1 as 1. Making the two alike would change decoded values without raising an
  // error.
  it.each([
    ["CmdBuilding", "heroId", "repeated", "int64"],
    ["CmdHero", "fetters", "repeated", "int32"],
    ["CmdItemUseAllRspMsg", "cmdItemCacheAppMsg", "repeated", "CmdItemCacheAppMsg"],
    ["CmdHeroAuctionBuyReqMsg", "id", "required", "uint32"],
    ["CmdHeroAuctionInfo", "status", "required", "sint64"],
    ["CmdWorldResource_Key", "lotId", "required", "sint64"],
    ["CmdWorldResource", "lotId", "required", "sint32"],
    ["CmdForce_Key", "id", "required", "sint64"],
    ["CmdForce", "id", "required", "sint32"],
    ["CmdTask_Key", "id", "required", "sint32"],
    ["CmdTask", "id", "required", "int32"],
    ["CmdTech_Key", "resId", "required", "int64"],
    ["CmdTech", "resId", "required", "sint64"],
    ["CmdCityBuildSpeedUpRspMsg", "CmdCityBuild", "required", "CmdCityBuild"],
    ["CmdBuildingCompleteRspMsg", "CmdCityBuild", "repeated", "CmdCityBuild"],
    ["CmdBattleAttack", "dodge", "optional", "bool"],
  ])("%s.%s is %s %s", (msg, field, rule, type) => {
    const f = g[msg]!.fields![field]!;
    expect([f.rule ?? "optional", f.type]).toEqual([rule, type]);
  });

  // The lookups use the exact spelling, so correcting a name in the schema fails here.
  it("keeps misspelt names as they are", () => {
    for (const n of [
      "CmdBanditHeroCacelReqMsg",
      "CmdPveFromationUpReqMsg",
      "CmdTaskSevenDaGiftBuyReqMsg",
      "CmdActivitySingRechargeInfoReqMsg",
    ]) {
      expect(g[n], n).toBeDefined();
    }
  });
});
