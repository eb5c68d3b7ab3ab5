/*
 * Holds the generated protocol tables and record types against the protobuf schema. `g` is the
 * schema's JSON form and serves as the reference for the enum mirrors, the message-id maps and the
 * cache descriptor; the lookups that work in two directions are checked in both. Some cases add
 * fixed names and numbers, which catch a change made to schema and generated code together. The
 * last group compares types with `expectTypeOf`, so its result comes from the type checker and not
 * from running it.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import protoCache from "../../../assets/subproto/protoCache.json";
import * as CmdInterface from "../../../src/app/generated/netProto/CmdInterface";
import { MessageIdByName, MessageNameById } from "../../../src/app/generated/netProto/MessageId";
import type * as Gen from "../../../src/app/generated/netProto/types";
import type { ClientCmdData, ServerCmdData } from "../../../src/framework/net/EnvelopeTypes";
import { MessageId } from "../../../src/framework/net/MessageId";
import { protoDescriptor } from "../../protobuf/protoTestRoot";

/**
 * An entry of `g` is either a message, with `fields`, or an enum, with `values`, hence both are
 * optional.
 */
interface TypeJson {
  fields?: Record<string, { rule?: string; type: string; id: number }>;
  values?: Record<string, number>;
}
const g = protoDescriptor.nested.g.nested as Record<string, TypeJson>;

describe("CmdInterface", () => {
  // A numeric TypeScript enum is an object with keys in both directions, name to number and number
  // to name; the cast allows indexing by either.
  const mirrors = CmdInterface as unknown as Record<string, Record<string, string | number>>;

  it("mirrors the ten enums of g other than MessageId", () => {
    expect(Object.keys(mirrors).sort()).toEqual(
      [
        "CacheEnum",
        "CmdTaskStatusEnum",
        "CmdEnumChatType",
        "CmdEnumChatContentType",
        "EnumCacheOperaterType",
        "CmdRemindType",
        "CmdActivityTypeEnum",
        "CmdClientAppendDataModelEnum",
        "CmdFormationState",
        "CmdDrawcardTypeEnum",
      ].sort(),
    );
  });

  it.each(Object.keys(CmdInterface))("%s agrees with the schema both ways", (name) => {
    const values = g[name]!.values!;
    const mirror = mirrors[name]!;
    for (const [k, n] of Object.entries(values)) {
      // The second argument to `expect` labels a failure with the member concerned, as one case
      // covers a whole enum.
      expect(mirror[k], k).toBe(n);
      expect(mirror[n], String(n)).toBe(k);
    }
    // Each value makes two keys, so an enum of 3 values must have 6. A surplus member in the
    // mirror would pass the loop above and is caught only here; so are two names that share a
    // number, as they share one reverse key.
    expect(Object.keys(mirror)).toHaveLength(2 * Object.keys(values).length);
  });

  it("names the values the features compare with", () => {
    expect(CmdInterface.CmdFormationState.await).toBe(2);
    expect(CmdInterface.CmdFormationState[102]).toBe("in_city");
    expect(CmdInterface.CmdRemindType.corpse_invasion).toBe(37);
    expect(CmdInterface.CacheEnum.CmdTaskTypeEnum).toBe(17);
    expect(CmdInterface.CmdTaskStatusEnum.TaskStatus_uncomplete).toBe(0);
  });
});

describe("message-id maps", () => {
  it("hold the 311 ids of the schema, by name and by id", () => {
    const byName = Object.entries(MessageIdByName);
    // Compares lists of pairs, so the order of the names must match the schema as well as their
    // ids.
    expect(byName).toEqual(Object.entries(g.MessageId!.values!));
    expect(byName).toHaveLength(311);
    for (const [name, id] of byName) {
      expect(MessageNameById[id], name).toBe(name);
      expect(MessageId.idOf(name), name).toBe(id);
    }
    // With 311 names above, 311 reverse keys mean that no two names share an id.
    expect(Object.keys(MessageNameById)).toHaveLength(311);
  });

  it("give a reply the id of its request, and name no request", () => {
    // The map has no entry for a request, yet `idOf` accepts a request name and answers with the
    // id of its reply.
    expect(MessageIdByName.CmdRoleLoginRspMsg).toBe(MessageId.idOf("CmdRoleLoginReqMsg"));
    expect(MessageNameById[158618628]).toBe("CmdRoleLoginRspMsg");
    expect(Object.keys(MessageIdByName).filter((n) => n.endsWith("ReqMsg"))).toEqual([]);
  });
});

describe("cache descriptor", () => {
  const cache = protoCache as Record<string, { tlKey: string[]; tmField: Record<string, { fieldNumber: number; name: string; type: string }> }>;

  // Each row gives a record type, its key fields and its number of fields. The order of key fields
  // counts, as for CmdMarch with `heroResId` before `roleId`; CmdRole has an empty key list.
  it.each([
    ["CmdRole", [], 18],
    ["CmdBuilding", ["resId"], 11],
    ["CmdItem", ["resId"], 2],
    ["CmdHero", ["resId"], 19],
    ["CmdSoldier", ["resId"], 2],
    ["CmdFragment", ["resId"], 2],
    ["CmdTech", ["resId"], 5],
    ["CmdEquip", ["commonId"], 12],
    ["CmdWorldCity", ["id"], 12],
    ["CmdMarch", ["heroResId", "roleId"], 15],
    ["CmdWorldResource", ["lotId"], 7],
    ["CmdRemind", ["cmdRemindType"], 2],
    ["CmdActivitySimple", ["id"], 9],
    ["CmdGuide", ["sectionResId"], 2],
    ["CmdAwake", ["resId"], 2],
    ["CmdTitle", ["resId"], 3],
    ["CmdTaskType", ["type"], 2],
    ["CmdTask", ["id"], 3],
    ["CmdForce", ["id"], 4],
  ] as const)("%s: key %j, %i fields", (name, keys, fieldCount) => {
    expect(cache[name]!.tlKey).toEqual(keys);
    expect(Object.keys(cache[name]!.tmField)).toHaveLength(fieldCount);
  });

  it("lists the 19 record types in the kinds' order and every field with its number and type", () => {
    expect(Object.keys(cache)).toHaveLength(19);
    // The first 17 types follow CacheEnum once the ending is cut off, for example
    // `CmdTaskTypeEnum` gives `CmdTaskType`. The two after them have no value in that enum.
    expect(Object.keys(cache).slice(0, 17)).toEqual(
      Object.keys(g.CacheEnum!.values!).map((k) => k.replace(/Enum$/, "")),
    );
    for (const [name, desc] of Object.entries(cache)) {
      const fields = g[name]!.fields!;
      // Key lists are compared in order, so fields must also be listed as in the schema.
      expect(Object.keys(desc.tmField)).toEqual(Object.keys(fields));
      for (const [f, d] of Object.entries(desc.tmField)) {
        expect(d, `${name}.${f}`).toEqual({ fieldNumber: fields[f]!.id, name: f, type: fields[f]!.type });
      }
    }
    // the record's own types, not its key message's
    expect(cache.CmdWorldResource!.tmField.lotId!.type).toBe("sint32");
  });
});

describe("message types", () => {
  it("agree with the framework's envelope records", () => {
    expectTypeOf<Gen.ClientCmdData>().toEqualTypeOf<ClientCmdData>();
    expectTypeOf<Gen.ServerCmdData>().toEqualTypeOf<ServerCmdData>();
  });

  it("hold 64-bit integers as numbers, quantities as text, bytes as byte arrays, lists as arrays", () => {
    // A quantity is typed as text because a JavaScript number holds integers exactly only up to 2
    // to the power 53; `id` is a plain number.
    expectTypeOf<Gen.CmdGoods>().toEqualTypeOf<{ id: number; number: string; evolute?: number }>();
    expectTypeOf<Gen.CmdGameExtend["message"]>().toEqualTypeOf<Uint8Array>();
    expectTypeOf<Gen.CmdBuilding["heroId"]>().toEqualTypeOf<number[]>();
    expectTypeOf<Gen.CmdRemind["cmdRemindType"]>().toEqualTypeOf<CmdInterface.CmdRemindType>();
    expectTypeOf<Gen.CmdRoleEnterRspMsg["cmdRoleCacheAppMsg"]>().toEqualTypeOf<Gen.CmdRoleCacheAppMsg | undefined>();
  });
});
