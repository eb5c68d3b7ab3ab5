/*
 * Pins the protobuf codec from three sides: exact bytes against hand-made vectors, the shape of
 * decoded records, and agreement with the codec library on the same input. The tests share one
 * ready `ProtoCoder`, which finds its schema through the published protobuf root. The descriptor
 * supplies message names and field types, so the broad tests walk the whole schema and check fixed
 * totals to prove that nothing was skipped. Any test that takes the shared root away has to put it
 * back.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ProtoCoder } from "../../../src/framework/net/ProtoCoder";
import { getProtobufRoot, publishProtobufRoot } from "../../../src/framework/net/ProtoRoot";
import { fromHex, hex, protoDescriptor, readyCoder } from "../../protobuf/protoTestRoot";
import { captureLogs } from "../../support/logs";

let coder: ProtoCoder;
beforeAll(async () => {
  // Encoding and decoding need a finished `init`, so the coder is made ready once before any test
  // runs.
  coder = await readyCoder();
});

// To read a row: `08` is field 1 with a varint. Zigzag maps n >= 0 to 2n and n < 0 to -2n - 1, so
// -1 becomes 1 and 64 becomes 128, written `80 01` with seven bits per byte, lowest first. A
// negative `int32` has no zigzag; it is extended to 64 bits and takes ten value bytes. Required
// fields are written even when unset, and optional ones only when the record has them.
describe("golden wire vectors", () => {
  // Bytes worked out by hand from the wire format, not by the codec under test.
  it.each([
    ["zigzag sint32 -1", "CmdRoleGoldTipsRspMsg", { goldTips: -1 }, "08 01"],
    ["zigzag sint32 1", "CmdRoleGoldTipsRspMsg", { goldTips: 1 }, "08 02"],
    ["zigzag sint32 64", "CmdRoleGoldTipsRspMsg", { goldTips: 64 }, "08 80 01"],
    ["zigzag sint32 -2^31", "CmdRoleGoldTipsRspMsg", { goldTips: -2147483648 }, "08 ff ff ff ff 0f"],
    ["zigzag sint64 2^31", "CmdRoleInfoReqMsg", { roleId: 2147483648 }, "08 80 80 80 80 10"],
    ["zigzag sint64 2^53-1", "CmdRoleInfoReqMsg", { roleId: 2 ** 53 - 1 }, "08 fe ff ff ff ff ff ff 1f"],
    ["zigzag sint64 -(2^53-1)", "CmdRoleInfoReqMsg", { roleId: -(2 ** 53 - 1) }, "08 fd ff ff ff ff ff ff 1f"],
    ["negative int32: 11 bytes with its tag", "CmdInt32", { value: -1 }, "08 ff ff ff ff ff ff ff ff ff 01"],
    ["negative int64", "CmdInt64", { value: -2 }, "08 fe ff ff ff ff ff ff ff ff 01"],
    ["int64 2^53-1", "CmdInt64", { value: 2 ** 53 - 1 }, "08 ff ff ff ff ff ff ff 0f"],
    ["int64 2^53", "CmdInt64", { value: 2 ** 53 }, "08 80 80 80 80 80 80 80 10"],
    [
      "repeated sint32 written unpacked",
      "CmdRoleActiveMilitaryPrivilegeRspMsg",
      { tlPrivilege: [1, 2, -1] },
      "08 02 08 04 08 01",
    ],
    [
      "envelope ids written unpacked",
      "ServerCmdData",
      { clientIndex: 1, messageIds: [3, 4], splits: [0, 0], data: new Uint8Array(0), compress: false, result: true },
      "08 02 10 06 10 08 18 00 18 00 22 00 28 00 30 01",
    ],
    [
      "gap in field numbers (no 3)",
      "CmdCityBuild",
      { resId: 1, heroId: 2, startTime: 3, endTime: 4 },
      "08 02 10 04 20 06 28 08",
    ],
    [
      "only field 2",
      "CmdRechargeContinuityGiftFinishRewardRspMsg",
      { tlCmdGoods: [{ id: 1, number: "5" }] },
      "12 05 08 02 12 01 35",
    ],
    ["field-less message: zero bytes", "CmdRoleEnterReqMsg", {}, ""],
    ["field-less message from no record", "CmdSystemSyncTimeReqMsg", undefined, ""],
    ["unset required written as 0", "CmdForceSetCityCastellanReqMsg", { cityId: 5 }, "08 0a 10 00"],
    [
      "unset required sub-messages written empty, an enum as its first value",
      "CmdRemindReadRspMsg",
      {},
      "0a 04 0a 02 08 01",
    ],
    [
      "explicitly set optional default written",
      "CmdForceSetCityCastellanReqMsg",
      { cityId: 5, roleId: 7, roleName: "" },
      "08 0a 10 0e 1a 00",
    ],
    ["explicit optional 0 written", "CmdGoods", { id: 1, number: "0", evolute: 0 }, "08 02 12 01 30 18 00"],
    ["absent optional not written", "CmdGoods", { id: 1, number: "0" }, "08 02 12 01 30"],
    [
      "decimal text stays text",
      "CmdGoods",
      { id: -1, number: "12345678901234567890" },
      "08 01 12 14 31 32 33 34 35 36 37 38 39 30 31 32 33 34 35 36 37 38 39 30",
    ],
  ])("%s", (_label, name, record, expected) => {
    // Compares exact bytes, since a round trip would also pass if encoding and decoding shared the
    // same mistake.
    const bytes = coder.encode(name, record);
    expect(hex(bytes)).toBe(expected);
  });

  // Input forms that `encode` does not produce but decoding must accept. In `0a 03 02 04 01` the
  // tag announces three bytes of packed values, and undoing zigzag on 2, 4, 1 gives 1, 2, -1. In
  // the row with undeclared fields, 15, 17 and 18 arrive as varint, length-delimited and 32-bit
  // values, and each must be skipped by its own size.
  it.each([
    [
      "a packed repeated field is still read",
      "CmdRoleActiveMilitaryPrivilegeRspMsg",
      "0a 03 02 04 01",
      { tlPrivilege: [1, 2, -1] },
    ],
    [
      "packed and unpacked elements mix",
      "CmdRoleActiveMilitaryPrivilegeRspMsg",
      "08 02 0a 02 04 01",
      { tlPrivilege: [1, 2, -1] },
    ],
    ["2^53-1 decodes exactly", "CmdInt64", "08 ff ff ff ff ff ff ff 0f", { value: 2 ** 53 - 1 }],
    ["negative int32 from ten value bytes", "CmdInt32", "08 ff ff ff ff ff ff ff ff ff 01", { value: -1 }],
    [
      "field numbers it does not declare are skipped",
      "CmdRoleGoldTipsRspMsg",
      "08 02 78 05 8a 01 02 68 69 95 01 00 00 80 3f",
      { goldTips: 1 },
    ],
    [
      "a field-less message skips every field",
      "CmdRoleEnterReqMsg",
      "08 01 12 02 68 69 1d 00 00 80 3f 21 00 00 00 00 00 00 f0 3f",
      {},
    ],
  ])("%s", (_label, name, bytes, expected) => {
    expect({ ...coder.decode(name, fromHex(bytes)) }).toEqual(expected);
  });

  it("a 64-bit value past 2^53 is not exact as a plain number", () => {
    // The bytes spell 2^53 + 1, which a double cannot hold. The result is still a number, but
    // `isSafeInteger` shows that it can no longer be relied on as exact.
    const rec = coder.decode<{ value: number }>("CmdInt64", fromHex("08 81 80 80 80 80 80 80 10"));
    expect(typeof rec.value).toBe("number");
    expect(Number.isSafeInteger(rec.value)).toBe(false);
  });
});

describe("records", () => {
  it("an absent optional field is absent, not its default; a present one is kept", () => {
    const absent = coder.decode<Record<string, unknown>>("CmdGoods", fromHex("08 02 12 01 30"));
    // Tests the key itself: a default inherited from a prototype would also satisfy `in`, and
    // callers could not tell "not sent" from 0.
    expect("evolute" in absent).toBe(false);
    expect(absent.evolute).toBeUndefined();
    // The extra `18 00` is field 3 sent as 0, which has to survive as a real value.
    const zero = coder.decode<Record<string, unknown>>("CmdGoods", fromHex("08 02 12 01 30 18 00"));
    expect(zero.evolute).toBe(0);
  });

  it("are plain records at every depth: the fields that came and every list, nothing of the library", () => {
    const prototypes = new Set<unknown>();
    // Collects the prototype of every object in the tree. Arrays are only walked through, and byte
    // arrays are left out because theirs is rightly a different one.
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === "object" && !(v instanceof Uint8Array)) {
        prototypes.add(Object.getPrototypeOf(v));
        Object.values(v).forEach(walk);
      }
    };
    const hero = coder.decode<Record<string, unknown>>(
      "CmdHero",
      coder.encode("CmdHero", {
        resId: 1,
        cmdHeroSoldierInfo: [{ resId: 2 }],
        tlCmdHeroSkillType: [{ type: 1, tlCmdHeroSkillInfo: [{ commonId: 3 }] }],
      }),
    );
    walk(hero);
    expect([...prototypes]).toEqual([Object.prototype]);
    expect(hero).toStrictEqual({ ...hero });
    expect("$type" in hero || "toJSON" in hero).toBe(false);
    // This list was not in the encoded record, yet it is there as an empty array, so readers can
    // loop over it without a check.
    expect(hero.fetters).toEqual([]);
    // `level` and `index` were not set by the caller; they are required, so the encoder sent them
    // as 0 and they come back as values.
    expect(hero.tlCmdHeroSkillType).toStrictEqual([
      { tlCmdHeroSkillInfo: [{ commonId: 3, level: 0, index: 0 }], type: 1 },
    ]);

    const login = coder.decode<{ cmdClientInfo: object }>(
      "CmdRoleLoginReqMsg",
      coder.encode("CmdRoleLoginReqMsg", { token: "t" }),
    );
    expect(Object.getPrototypeOf(login.cmdClientInfo)).toBe(Object.prototype);
    // An optional field stays away even inside a sub-message that exists only because it is
    // required.
    expect(Object.keys(login.cmdClientInfo)).not.toContain("appType");
  });

  it("a repeated field that never came is an empty list", () => {
    const rec = coder.decode<{ tlPrivilege: number[] }>("CmdRoleActiveMilitaryPrivilegeRspMsg", new Uint8Array(0));
    expect(rec.tlPrivilege).toEqual([]);
  });

  it("64-bit fields decode as numbers and stay numbers through JSON", () => {
    // 2^40 does not fit in 32 bits, so the value needs the 64-bit path; a wrapper object or text
    // in its place would show up after the JSON round trip.
    const bytes = coder.encode("CmdMarch_Key", { heroResId: 600001, roleId: 2 ** 40 });
    const rec = coder.decode<{ heroResId: unknown; roleId: unknown }>("CmdMarch_Key", bytes);
    expect(rec.roleId).toBe(2 ** 40);
    expect(JSON.parse(JSON.stringify(rec))).toEqual({ heroResId: 600001, roleId: 2 ** 40 });
  });

  it("JSON of a record leaves absent optional fields out and keeps enum numbers", () => {
    const bytes = coder.encode("CmdRemind", { cmdRemindType: 3, number: 2 });
    // The enum comes back as the number 3 and not as its name.
    expect(JSON.parse(JSON.stringify(coder.decode("CmdRemind", bytes)))).toEqual({ cmdRemindType: 3, number: 2 });
    const goods = coder.decode("CmdGoods", coder.encode("CmdGoods", { id: 1, number: "1" }));
    expect(JSON.parse(JSON.stringify(goods))).toEqual({ id: 1, number: "1" });
  });

  it("bytes fields are byte arrays", () => {
    const rec = coder.decode<{ message: unknown }>(
      "CmdGameExtend",
      coder.encode("CmdGameExtend", { clazzName: "X", message: new Uint8Array([1, 2]) }),
    );
    expect(rec.message).toBeInstanceOf(Uint8Array);
    expect([...(rec.message as Uint8Array)]).toEqual([1, 2]);
  });

  // Filling in goes down through the levels: the caller gave only `token`, and the receiver still
  // finds `cmdClientInfo` with an empty `imei` inside it.
  it("an unset required sub-message goes out empty, its required fields as zero values", () => {
    const rec = coder.decode<{ cmdClientInfo: Record<string, unknown>; token: string; time: number }>(
      "CmdRoleLoginReqMsg",
      coder.encode("CmdRoleLoginReqMsg", { token: "t" }),
    );
    expect(rec.token).toBe("t");
    expect(rec.time).toBe(0);
    expect(rec.cmdClientInfo.imei).toBe("");
    expect("appType" in rec.cmdClientInfo).toBe(false);
  });

  it("encoding does not change the caller's record", () => {
    const record = { cityId: 5 };
    // `roleId` is required and goes out as 0; that zero must be added to the bytes and not to the
    // caller's object.
    coder.encode("CmdForceSetCityCastellanReqMsg", record);
    expect(record).toEqual({ cityId: 5 });
  });

  // Decoding is stricter than encoding: a missing required field is filled in on the way out but
  // refused on the way in. In the second row the text claims five bytes and one follows; in the
  // third the sub-message is there but empty, without its own required field.
  it.each([
    ["a required field is missing", "CmdGoods", "08 02"],
    ["a length runs past the end", "CmdGoods", "08 02 12 05 30"],
    ["a required field of a sub-message is missing", "CmdRemindReadRspMsg", "0a 00"],
  ])("decoding throws when %s", (_label, name, bytes) => {
    expect(() => coder.decode(name, fromHex(bytes))).toThrow();
  });

  it("every message encodes from an empty record and decodes back", () => {
    const names = [
      ...Object.keys(protoDescriptor.nested.e.nested ?? {}),
      ...Object.entries(protoDescriptor.nested.g.nested ?? {})
        .filter(([, v]) => "fields" in v)
        .map(([k]) => k),
    ];
    expect(names).toHaveLength(726);
    // Works for messages with required fields too, because an empty record goes out with zero
    // values for them.
    for (const name of names) {
      expect(() => coder.decode(name, coder.encode(name, {})), name).not.toThrow();
    }
  });
});

describe("ProtoCoder", () => {
  // Callers pass bare names; the coder itself looks in both namespaces. An enum counts as unknown
  // although the schema declares it.
  it("finds game messages in g and envelope messages in e, and no enums", () => {
    expect(coder.hasMessage("CmdHeroStarUpReqMsg")).toBe(true);
    expect(coder.hasMessage("ClientCmdData")).toBe(true);
    expect(coder.hasMessage("CmdRemindType")).toBe(false);
    expect(coder.hasMessage("NoSuchMsg")).toBe(false);
    expect(() => coder.encode("NoSuchMsg", {})).toThrow(/unknown message NoSuchMsg/);
    expect(() => coder.decode("CacheEnum", new Uint8Array(0))).toThrow(/unknown message/);
  });

  it("a second coder shares the root; destroying one leaves the other working", async () => {
    const other = new ProtoCoder();
    expect(await other.init()).toBe(true);
    const bytes = other.encode("CmdGoods", { id: 9, number: "1" });
    // Destroying a coder makes that instance unusable and leaves the shared root alone, so the
    // first coder can still read the bytes written by the second.
    other.destroy();
    expect(other.isValid).toBe(false);
    expect(() => other.encode("CmdGoods", {})).toThrow(/not ready/);
    expect(coder.decode("CmdGoods", bytes)).toMatchObject({ id: 9, number: "1" });
  });

  it("init without a published root answers false with an error line", async () => {
    // The root is global to the process, so it is saved before being unpublished and put back in
    // `finally`; otherwise every later test would find no schema.
    const root = getProtobufRoot();
    const logs = captureLogs();
    publishProtobufRoot(undefined);
    try {
      const lone = new ProtoCoder();
      expect(await lone.init()).toBe(false);
      expect(lone.isReady).toBe(false);
      expect(logs.text()).toContain("no protocol root");
    } finally {
      publishProtobufRoot(root);
      logs.stop();
    }
  });
});

// Both decoders read the same bytes here, so a difference points at decoding. The bytes come from
// our own encoder, whose exact output is covered by the golden vectors above.
describe("decoding agrees with the codec library", () => {
  type Json = { fields?: Record<string, { rule?: string; type: string }>; values?: Record<string, number> };
  const g = protoDescriptor.nested.g.nested as unknown as Record<string, Json>;
  const e = protoDescriptor.nested.e.nested as unknown as Record<string, Json>;
  // One table for looking up a field's type by its bare name, whichever namespace it lives in. A
  // message name has to be unique across the two for this to work.
  const all = { ...g, ...e };
  // values at the edges of each wire form
  const NUMBERS: Record<string, number[]> = {
    int32: [-1, 2147483647, -2147483648, 300],
    sint32: [-1, -2147483648, 2147483647, 5],
    uint32: [4294967295, 0, 128],
    int64: [-(2 ** 53 - 1), 2 ** 53 - 1, -1, 2 ** 40],
    sint64: [-(2 ** 53 - 1), 2 ** 53 - 1, -2, 2 ** 35],
    double: [-1.5, 1e300],
    float: [0.5, -2],
  };

  /** A record of `type` with every field set, at depth-bounded nesting; `seed` picks the edge values. */
  function full(type: string, seed: number, depth = 0): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, f] of Object.entries(all[type]!.fields ?? {})) {
      const sub = all[f.type];
      // Picks the value at position `seed + i`, wrapping round the list of candidates. For a
      // `sint32` and seed 1, a single field gets -2147483648, and a repeated one gets -2147483648,
      // 2147483647 and 5.
      const one = (i: number): unknown => {
        if (sub?.values) return Object.values(sub.values)[(seed + i) % Object.values(sub.values).length];
        // The bound ends schemas that refer to themselves. From depth 3 on a sub-message is given
        // as `{}`, and the encoder fills in what it requires.
        if (sub?.fields) return depth < 3 ? full(f.type, seed + i, depth + 1) : {};
        if (f.type === "string") return ["", "幸存者 ✓", "a".repeat(200)][(seed + i) % 3];
        if (f.type === "bool") return (seed + i) % 2 === 0;
        if (f.type === "bytes") return Uint8Array.of(0, 255, seed & 255);
        // A scalar type without an entry in `NUMBERS` throws on the next line, so a new one in the
        // schema needs its edge values added.
        const list = NUMBERS[f.type]!;
        return list[(seed + i) % list.length];
      };
      out[name] = f.rule === "repeated" ? [one(0), one(1), one(2)] : one(0);
    }
    return out;
  }

  // The library needs the qualified name, so the namespace is put back in front.
  const libraryType = (name: string) => getProtobufRoot()!.lookupType(name in g ? `g.${name}` : `e.${name}`);

  /** The library's message as a plain record: own fields only, bytes as arrays. */
  function plain(v: unknown): unknown {
    // Turning bytes into ordinary arrays lets a `Buffer` and a `Uint8Array` with the same content
    // compare as equal.
    if (v instanceof Uint8Array) return [...v];
    if (Array.isArray(v)) return v.map(plain);
    if (v && typeof v === "object") return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
    return v;
  }

  it("on a full record of every message, three ways each", () => {
    const root = getProtobufRoot()!;
    let checked = 0;
    for (const [ns, types] of [
      ["g", g],
      ["e", e],
    ] as const) {
      for (const [name, t] of Object.entries(types)) {
        // Entries without fields are enums, which have no wire form of their own.
        if (!t.fields) continue;
        const type = root.lookupType(`${ns}.${name}`);
        // Three seeds move each field through its candidates, so strings are tried empty,
        // non-ASCII and 200 characters long, the last needing a two-byte length.
        for (const seed of [0, 1, 2]) {
          const bytes = coder.encode(name, full(name, seed));
          const ours = coder.decode(name, bytes);
          expect(Object.getPrototypeOf(ours), name).toBe(Object.prototype);
          expect(plain(ours), name).toEqual(plain(type.decode(bytes)));
          checked++;
        }
      }
    }
    // 726 messages times three seeds is 2178; a smaller count would mean that messages were
    // skipped without a failure.
    expect(checked).toBe(726 * 3);
  });

  it("on the warm-up sample of every message: every field set, every list of two, read alike from a Buffer", () => {
    const root = getProtobufRoot()!;
    let checked = 0;
    for (const [ns, types] of [
      ["g", g],
      ["e", e],
    ] as const) {
      for (const [name, t] of Object.entries(types)) {
        if (!t.fields) continue;
        const bytes = coder.sample(name);
        // Compares the prototype exactly, because a `Buffer` is also an instance of `Uint8Array`
        // and would pass a looser check.
        expect(Object.getPrototypeOf(bytes), name).toBe(Uint8Array.prototype);
        const ours = coder.decode(name, bytes);
        expect(plain(ours), name).toEqual(plain(root.lookupType(`${ns}.${name}`).decode(bytes)));
        // The same bytes wrapped in a `Buffer` have to give the same record, so decoding must not
        // depend on which of the two it is handed.
        expect(plain(coder.decode(name, Buffer.from(bytes))), name).toEqual(plain(ours));
        for (const [field, f] of Object.entries(t.fields)) {
          // Two elements make a list go round its reading loop more than once, and the other
          // branch catches a field the sample forgot.
          if (f.rule === "repeated") expect(ours[field], `${name}.${field}`).toHaveLength(2);
          else expect(ours[field], `${name}.${field}`).toBeDefined();
        }
        checked++;
      }
    }
    expect(checked).toBe(726);
  });

  // Rows both decoders must read alike. In the mixed list, `08 01` adds -1 and the packed block
  // `0a 01 04` adds 2, in order of arrival. The group row opens field 3 with `1b` and closes it
  // with `1c`, and everything between is skipped. In the last row `0d` marks field 1 as a 32-bit
  // value although it is a varint field, so its four bytes are passed over and `08 07` supplies
  // the 7.
  it.each([
    ["a packed list", "CmdHeroInfoByNpcReqMsg", "0a 03 02 04 06 10 00", { armyId: [1, 2, 3], type: 0 }],
    ["a list in both forms", "CmdHeroInfoByNpcReqMsg", "08 01 0a 01 04 10 03", { armyId: [-1, 2], type: -2 }],
    [
      "an unknown field of each wire type",
      "CmdHeroInfoByNpcReqMsg",
      "18 05 21 0102030405060708 2a 01 00 35 01020304 10 02",
      { armyId: [], type: 1 },
    ],
    ["an unknown group", "CmdHeroInfoByNpcReqMsg", "1b 08 01 1c 10 02", { armyId: [], type: 1 }],
    ["a negative int32 in ten bytes", "CmdInt32", "08 ff ff ff ff ff ff ff ff ff 01", { value: -1 }],
    ["a known field in the wrong wire form, skipped", "CmdInt32", "0d 01 02 03 04 08 07", { value: 7 }],
  ])("reads %s", (_label, name, bytes, record) => {
    const type = libraryType(name);
    // Both sides are held to the written record and not just to each other, so a mistake they
    // share would still fail.
    expect(coder.decode(name, fromHex(bytes))).toEqual(record);
    expect(plain(type.decode(fromHex(bytes)))).toEqual(record);
  });

  // Malformed input that must end in an error and not in a partial record. A varint may take ten
  // bytes at most. The low three bits of a tag are its wire type: `0c` gives 4, an end group, and
  // `0e` gives 6, which is undefined. `15` promises four bytes and two follow.
  it.each([
    ["a varint that runs past the end", "CmdInt32", "08 ff"],
    ["a varint of eleven bytes", "CmdInt32", "08 ff ff ff ff ff ff ff ff ff ff 01"],
    ["an end group without a start", "CmdInt32", "0c"],
    ["a wire type that does not exist", "CmdInt32", "0e"],
    ["a fixed field cut short", "CmdInt32", "15 01 02"],
    ["a sub-message longer than its parent", "CmdRemindReadRspMsg", "0a 05 08 01"],
  ])("throws on %s, as the codec library does", (_label, name, bytes) => {
    const type = libraryType(name);
    // The library goes first to confirm that the row is malformed by its rules too, and not only
    // by ours.
    expect(() => type.decode(fromHex(bytes))).toThrow();
    expect(() => coder.decode(name, fromHex(bytes))).toThrow();
  });
});
