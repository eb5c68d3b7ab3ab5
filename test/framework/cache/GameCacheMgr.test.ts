/*
 * Checks the record cache end to end: cache operations are built, encoded and decoded through the
 * sandbox codec and handed to updateCacheByReceiveData, after which stores and fired events are
 * compared. The codec is loaded once and shared, while a newly initialised manager is made before
 * each test of the first group, so stored records and listeners don't carry over. Listeners turn
 * events into text lines, which lets one comparison cover both what fired and in which order. The
 * second group leaves the manager out and tests the coding of single field values against the
 * schema.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  CACHE_DESCRIPTOR,
  loadSandboxProtocol,
  PROTO_DESCRIPTOR,
  type SandboxProtocol,
} from "../../../sandbox/protocol";
import { blankRecord } from "../../../sandbox/records";
import { CacheEnum, CmdRemindType } from "../../../src/app/generated/netProto/CmdInterface";
import { Ledger } from "../../../src/framework/base/Ledger";
import { decodeFieldValue, encodeFieldValue } from "../../../src/framework/cache/CacheFieldCodec";
import { CacheSchema } from "../../../src/framework/cache/CacheSchema";
import { GameCacheMgr } from "../../../src/framework/cache/GameCacheMgr";
import { captureLogs } from "../../support/logs";

/**
 * Filled in by beforeAll, so it is still undefined while describe bodies and it.each tables are
 * evaluated. A table that needs it has to wrap the use in a function, as the sample row does.
 */
let proto: SandboxProtocol;
beforeAll(async () => {
  proto = await loadSandboxProtocol();
});

/**
 * Gives a manager that has passed init. The codec and the descriptor source are set first because
 * init works from them.
 */
async function readyCache(): Promise<GameCacheMgr> {
  const cache = new GameCacheMgr();
  cache.codec = proto.coder;
  // This is a static property, so it stays set after the helper returns; the hand-made manager of
  // the warm-up test relies on that.
  GameCacheMgr.descriptorSource = async () => ({ cache: CACHE_DESCRIPTOR, proto: PROTO_DESCRIPTOR });
  expect(await cache.init()).toBe(true);
  cache.theCacheSubEnum = CacheEnum;
  return cache;
}

/** Records every cache event of the types as text lines. */
function watch(cache: GameCacheMgr, ...types: string[]): string[] {
  // The listeners keep pushing into this array after it is returned. Call watch after seeding a
  // store, or the seeding's own events end up in the log.
  const log: string[] = [];
  const owner = {};
  for (const t of types) {
    cache.setEventAdd(t, owner, (key) => log.push(`add ${t} ${key.join(",")}`));
    // The last word tells whether the handler got two distinct objects: "same" would mean old and
    // new are one record and the earlier values are lost.
    cache.setEventUpdate(t, owner, (key, rec, old) =>
      log.push(`update ${t} ${key.join(",")} ${old === rec ? "same" : "new"}`),
    );
    cache.setEventChange(t, owner, () => log.push(`change ${t}`));
  }
  return log;
}

const hero = (resId: number, level = 1) => blankRecord("CmdHero", { resId, level });
/**
 * Packs the operations into one message of the given type and returns what
 * updateCacheByReceiveData answers, so a test can check for refusal as well as for effects.
 */
const apply = (cache: GameCacheMgr, type: string, ...ops: ReturnType<typeof proto.cacheOps.update>[]) => {
  const m = proto.cacheOps.message(type, ...ops);
  // through the codec, as the receive path hands it over
  const decoded = proto.coder.decode(m.name, proto.coder.encode(m.name, m.record));
  return cache.updateCacheByReceiveData(decoded, m.name);
};

describe("GameCacheMgr", () => {
  let cache: GameCacheMgr;
  beforeEach(async () => {
    cache = await readyCache();
  });

  it("makes one empty store per record type of the descriptor", () => {
    // The count is tied to the descriptor: adding or removing a record type there means changing
    // it here and in the warnings column of the warm-up table.
    expect(cache.typeNames).toHaveLength(19);
    for (const t of cache.typeNames) expect(cache.getValues(t)).toEqual([]);
    // CmdRole is read without a key, and an empty store answers undefined rather than a blank
    // record.
    expect(cache.get("CmdRole")).toBeUndefined();
  });

  it.each([
    ["its sample records", (name: string) => proto.coder.sample(name), 0],
    [
      "no sample (a warning per type)",
      () => {
        throw new Error("no sample");
      },
      19,
    ],
  ])("warms up at init on %s, storing nothing and firing nothing", async (_n, sample, warnings) => {
    // A separate manager is needed because the shared one has already run init in beforeEach, too
    // early for listeners to witness the warm-up.
    const fresh = new GameCacheMgr();
    // Three methods forward to the real codec and only sample is swapped, so the two rows differ
    // in nothing but whether a sample can be had.
    fresh.codec = {
      encode: (name, record) => proto.coder.encode(name, record),
      decode: (name, bytes) => proto.coder.decode(name, bytes),
      prepare: (names, rounds) => proto.coder.prepare(names, rounds),
      sample,
    };
    // Listening starts before init so that an event fired by the warm-up would be caught. The type
    // names come from the ready cache, as this one has not been initialised yet.
    const log = watch(fresh, ...cache.typeNames);
    const logs = captureLogs();
    // The finally block ends the log capture even if init fails.
    try {
      expect(await fresh.init()).toBe(true);
    } finally {
      logs.stop();
    }
    fresh.theCacheSubEnum = CacheEnum;
    for (const t of fresh.typeNames) expect(fresh.getValues(t)).toEqual([]);
    expect(log).toEqual([]);
    expect(logs.lines.filter((l) => /no warm-up for Cmd\w+: no sample/.test(l.line))).toHaveLength(warnings);
    // A real update afterwards must still arrive as an add. Had the warm-up left hero 7 behind or
    // damaged the store, the log would show something else.
    apply(fresh, "CmdHero", proto.cacheOps.update("CmdHero", [hero(7, 5)]));
    expect(log).toEqual(["add CmdHero 7", "change CmdHero"]);
    expect(fresh.get("CmdHero", 7)?.level).toBe(5);
  });

  it.each([
    ["a new hero", [], ["add CmdHero 7", "change CmdHero"]],
    ["a stored hero", [hero(7)], ["update CmdHero 7 new", "change CmdHero"]],
  ])("an Update of %s", (_n, before, events) => {
    // Seeding happens before watch, so the seed's add and change lines stay out of the compared
    // log.
    if (before.length) apply(cache, "CmdHero", proto.cacheOps.update("CmdHero", before));
    const log = watch(cache, "CmdHero");
    apply(cache, "CmdHero", proto.cacheOps.update("CmdHero", [hero(7, 5)]));
    expect(log).toEqual(events);
    expect(cache.get("CmdHero", 7)?.level).toBe(5);
  });

  it("gives update handlers (key, new, old) and hands out the stored record itself", () => {
    apply(cache, "CmdHero", proto.cacheOps.update("CmdHero", [hero(7, 1)]));
    // Kept to prove identity later: an Update puts a new object in the store, and the handler's
    // third argument must be this very one, not a copy.
    const first = cache.get("CmdHero", 7);
    const seen: unknown[][] = [];
    cache.setEventUpdate("CmdHero", {}, (key, rec, old) => seen.push([key, rec, old]));
    apply(cache, "CmdHero", proto.cacheOps.update("CmdHero", [hero(7, 2)]));
    expect(seen).toHaveLength(1);
    expect(seen[0]![0]).toEqual([7]);
    expect(seen[0]![1]).toBe(cache.get("CmdHero", 7));
    expect(seen[0]![2]).toBe(first);
  });

  it("patches the single role record in place: a held record sees the change, handlers get it as it was", () => {
    const role = blankRecord("CmdRole", { id: 9, name: "甲", gold: "100", diamond: 5, power: "77" });
    apply(cache, "CmdRole", proto.cacheOps.update("CmdRole", [role]));
    const held = cache.get("CmdRole")!;
    const log = watch(cache, "CmdRole");
    const seen: { record: unknown; old: Record<string, unknown> }[] = [];
    // The old record is copied at the moment of the event, so the later checks see what the
    // handler saw, whatever happens to that object afterwards.
    cache.setEventUpdate("CmdRole", {}, (_k, record, old) => seen.push({ record, old: { ...old } }));
    // The single role record has no key, hence undefined. The gold value has 21 digits, far beyond
    // what a number holds exactly, so it has to travel as text.
    apply(cache, "CmdRole", proto.cacheOps.patch("CmdRole", undefined, { gold: "123456789012345678901", diamond: 6 }));
    // The same object must still be stored after the patch. Code holding the role record depends
    // on this, unlike with an Update, which replaces the object.
    expect(cache.get("CmdRole")).toBe(held);
    expect(held).toMatchObject({ id: 9, name: "甲", gold: "123456789012345678901", diamond: 6, power: "77" });
    expect(seen[0]!.record).toBe(held);
    expect(seen[0]!.old).toMatchObject({ id: 9, gold: "100", diamond: 5, power: "77" });
    // The two spaces are right: the key of a single record is empty and joins to nothing. "new"
    // shows that old is a separate object although the stored record was changed in place.
    expect(log).toEqual(["update CmdRole  new", "change CmdRole"]);
  });

  it("stores plain records, hands them to its events, and a patch keeps the record plain", () => {
    // Strict on purpose: an instance of a message class, or an object without a prototype, fails
    // this test.
    const plain = (r: unknown) => Object.getPrototypeOf(r) === Object.prototype;
    const seen: boolean[] = [];
    cache.setEventAdd("CmdHero", {}, (_k, rec) => seen.push(plain(rec)));
    cache.setEventUpdate("CmdHero", {}, (_k, rec, old) => seen.push(plain(rec), plain(old)));
    apply(cache, "CmdHero", proto.cacheOps.update("CmdHero", [hero(7)]));
    apply(cache, "CmdHero", proto.cacheOps.patch("CmdHero", { resId: 7 }, { level: 9, fetters: [4] }));
    const stored = cache.get("CmdHero", 7)!;
    // One entry comes from the add and two from the patch, which reports as an update with a
    // record and an old record.
    expect(seen).toEqual([true, true, true]);
    expect(plain(stored)).toBe(true);
    expect(stored).toMatchObject({ resId: 7, level: 9, fetters: [4] });
    // JSON.stringify throws on a bigint and turns a typed array into an ordinary object, so
    // surviving the round trip unchanged shows the record holds plain values only.
    expect(JSON.parse(JSON.stringify(stored))).toEqual({ ...stored });
  });

  it("skips, with a line, a patch of a record that is not stored", () => {
    const logs = captureLogs();
    const log = watch(cache, "CmdHero");
    apply(cache, "CmdHero", proto.cacheOps.patch("CmdHero", { resId: 1 }, { level: 3 }));
    expect(cache.get("CmdHero", 1)).toBeUndefined();
    // The change event fires even though nothing was stored, so a change listener can't take it as
    // proof that the store differs.
    expect(log).toEqual(["change CmdHero"]);
    expect(logs.text()).toContain("patch of CmdHero 1 skipped");
  });

  // The key message and the record declare the same field with different integer kinds, so a
  // lookup must compare the values and not their encoded bytes.
  it.each<[string, Record<string, number>, string]>([
    ["CmdWorldResource", { lotId: 31 }, "lotId sint64 in the key, sint32 in the record"],
    ["CmdTech", { resId: 1000001 }, "resId int64 in the key, sint64 in the record"],
  ])("deletes a %s through a key of another integer kind (%s)", (type, key) => {
    // The second record has the same key field set to 2. It must survive the Delete, which shows
    // that one record was removed and the store wasn't emptied.
    apply(
      cache,
      type,
      proto.cacheOps.update(type, [blankRecord(type, key), blankRecord(type, { [Object.keys(key)[0]!]: 2 })]),
    );
    expect(cache.get(type, Object.values(key)[0])).toBeDefined();
    apply(cache, type, proto.cacheOps.delete(type, [key]));
    expect(cache.get(type, Object.values(key)[0])).toBeUndefined();
    expect(cache.getValues(type)).toHaveLength(1);
  });

  it("finds records by key values in key order, and a Delete of an absent key changes nothing", () => {
    // The two marches have mirrored keys, 1,2 and 2,1. A lookup that ignored the order of the key
    // values would mix them up, and 1,1 shows that both values must match.
    const march = (h: number, r: number) => blankRecord("CmdMarch", { heroResId: h, roleId: r });
    apply(cache, "CmdMarch", proto.cacheOps.update("CmdMarch", [march(1, 2), march(2, 1)]));
    expect(cache.get("CmdMarch", 1, 2)).toMatchObject({ heroResId: 1, roleId: 2 });
    expect(cache.get("CmdMarch", 2, 1)).toMatchObject({ heroResId: 2, roleId: 1 });
    expect(cache.get("CmdMarch", 1, 1)).toBeUndefined();
    apply(cache, "CmdMarch", proto.cacheOps.delete("CmdMarch", [{ heroResId: 5, roleId: 5 }]));
    expect(cache.getValues("CmdMarch")).toHaveLength(2);
  });

  it("applies a message's cache fields in field-number order, repeated ones element by element", () => {
    const remind = (t: CmdRemindType, n: number) =>
      proto.cacheOps.record("CmdRemind", proto.cacheOps.update("CmdRemind", [{ cmdRemindType: t, number: n }]));
    // Both elements carry the mail key, with numbers 1 and 4. Applied in order, the first adds the
    // record and the second updates it, so 4 is what remains.
    const msg = { tlCmdRemindCacheAppMsg: [remind(CmdRemindType.mail, 1), remind(CmdRemindType.mail, 4)] };
    const decoded = proto.coder.decode("CmdRemindBroMsg", proto.coder.encode("CmdRemindBroMsg", msg));
    const log = watch(cache, "CmdRemind");
    expect(cache.updateCacheByReceiveData(decoded, "CmdRemindBroMsg")).toBe(true);
    expect(cache.get("CmdRemind", CmdRemindType.mail)?.number).toBe(4);
    // There is one change line per element, not one for the whole message.
    expect(log).toEqual(["add CmdRemind 3", "change CmdRemind", "update CmdRemind 3 new", "change CmdRemind"]);
  });

  it("changes nothing when any part of the content is broken", () => {
    captureLogs();
    apply(cache, "CmdHero", proto.cacheOps.update("CmdHero", [hero(1)]));
    const log = watch(cache, "CmdHero", "CmdItem");
    // The good operation comes first in the message, so hero 2 would already be stored if
    // operations were applied while later ones were still unread.
    const good = proto.cacheOps.update("CmdHero", [hero(2)]);
    // Starts from a valid operation and replaces only its data with a single byte that does not
    // decode, so the failure comes from the record content.
    const bad = { ...proto.cacheOps.update("CmdHero", [hero(3)]), tlData: [new Uint8Array([0x08])] };
    expect(apply(cache, "CmdHero", good, bad)).toBe(false);
    // Handed over as a plain object without the codec. The operation inside is sound; it is the
    // cacheEnum value that has to be refused.
    const unknownKind = { cmdCacheOperaterList: { cacheEnum: 18, tlCmdCacheOperater: [good] } };
    expect(cache.updateCacheByReceiveData(unknownKind, "CmdTaskCacheAppMsg")).toBe(false);
    // Only hero 1 from the seeding is left: neither hero 2 nor hero 3 got in, and the empty log
    // confirms that listeners heard nothing.
    expect(cache.getValues("CmdHero")).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it("keeps CmdTask and CmdForce empty: no cache kind names them", () => {
    expect(Object.keys(CacheEnum).some((k) => k === "CmdTaskEnum" || k === "CmdForceEnum")).toBe(false);
    expect(cache.get("CmdTask", 1)).toBeUndefined();
    expect(cache.getValues("CmdForce")).toEqual([]);
  });

  it("clearOne empties one store and clearAll every store, without events", () => {
    apply(cache, "CmdHero", proto.cacheOps.update("CmdHero", [hero(1), hero(2)]));
    apply(cache, "CmdRole", proto.cacheOps.update("CmdRole", [blankRecord("CmdRole", { id: 1 })]));
    const log = watch(cache, "CmdHero", "CmdRole");
    cache.clearOne("CmdHero");
    expect(cache.getValues("CmdHero")).toEqual([]);
    expect(cache.get("CmdRole")).toBeDefined();
    cache.clearAll();
    for (const t of cache.typeNames) expect(cache.getValues(t)).toEqual([]);
    expect(cache.get("CmdRole")).toBeUndefined();
    // Clearing is silent, so whoever mirrors a store through events has to reset that mirror
    // separately.
    expect(log).toEqual([]);
  });

  it("replaces a whole store once for a message registered as replacing it", () => {
    cache.replaceStoreOnReceive("CmdWorldMarchListRspMsg", "CmdMarch");
    const march = (h: number) => blankRecord("CmdMarch", { heroResId: h, roleId: 1 });
    apply(cache, "CmdMarch", proto.cacheOps.update("CmdMarch", [march(1), march(2)]));
    const log = watch(cache, "CmdMarch");
    const reply = {
      cmdMarchCacheAppMsg: proto.cacheOps.record("CmdMarch", proto.cacheOps.update("CmdMarch", [march(2), march(3)])),
    };
    const decoded = proto.coder.decode("CmdWorldMarchListRspMsg", proto.coder.encode("CmdWorldMarchListRspMsg", reply));
    cache.updateCacheByReceiveData(decoded, "CmdWorldMarchListRspMsg");
    expect(cache.getValues("CmdMarch").map((m) => m.heroResId)).toEqual([2, 3]);
    // March 2 was stored before yet is reported as an add, because the old content is gone when
    // the reply is applied. March 1 vanishes without an event, and one change closes the
    // replacement.
    expect(log).toEqual(["add CmdMarch 2,1", "add CmdMarch 3,1", "change CmdMarch"]);
  });

  it("takes a message registered as filling its stores whole: drops what it lacks, updates what it carries, leaves other stores", () => {
    // Differs from replaceStoreOnReceive in two ways: no store is named, as the fields present in
    // the message decide, and records that stay are reported as updates.
    cache.replaceFilledStoresOnReceive("CmdRoleEnterRspMsg");
    const item = (resId: number, number: number) => blankRecord("CmdItem", { resId, number });
    apply(cache, "CmdHero", proto.cacheOps.update("CmdHero", [hero(1), hero(2, 3)]));
    apply(cache, "CmdItem", proto.cacheOps.update("CmdItem", [item(7, 5), item(8, 1)]));
    apply(cache, "CmdTech", proto.cacheOps.update("CmdTech", [blankRecord("CmdTech", { resId: 40 })]));
    const log = watch(cache, "CmdHero", "CmdItem", "CmdTech");
    const ops = proto.cacheOps;
    const reply = {
      cmdHeroCacheAppMsg: ops.record("CmdHero", ops.update("CmdHero", [hero(2, 4), hero(3)])),
      cmdItemCacheAppMsg: ops.record("CmdItem", ops.update("CmdItem", [item(7, 1)])),
    };
    const name = "CmdRoleEnterRspMsg";
    // Hero 1 and item 8 are missing from the reply and get dropped. Hero 2 and item 7 take their
    // new values, hero 3 is added, and CmdTech keeps its record because the reply has no field for
    // it.
    cache.updateCacheByReceiveData(proto.coder.decode(name, proto.coder.encode(name, reply)), name);
    expect(cache.getValues("CmdHero").map((h) => [h.resId, h.level])).toEqual([
      [2, 4],
      [3, 1],
    ]);
    expect(cache.getValues("CmdItem").map((i) => [i.resId, i.number])).toEqual([[7, 1]]);
    expect(cache.getValues("CmdTech")).toHaveLength(1);
    expect(log).toEqual([
      "update CmdHero 2 new",
      "add CmdHero 3",
      "change CmdHero",
      "update CmdItem 7 new",
      "change CmdItem",
    ]);
    // a message not registered adds to what is stored
    apply(cache, "CmdItem", proto.cacheOps.update("CmdItem", [item(9, 2)]));
    expect(cache.getValues("CmdItem").map((i) => i.resId)).toEqual([7, 9]);
  });

  it("removes a listener by type, owner and handler, or all of an owner's at once", () => {
    const owner = {};
    const seen: string[] = [];
    const h = () => seen.push("h");
    cache.setEventChange("CmdHero", owner, h);
    cache.setEventAdd("CmdHero", owner, () => seen.push("add"));
    // The type and the handler match but the owner is another object, so nothing is removed and
    // both listeners still fire below.
    cache.removeEventChange("CmdHero", {}, h);
    apply(cache, "CmdHero", proto.cacheOps.update("CmdHero", [hero(1)]));
    expect(seen).toEqual(["add", "h"]);
    expect(cache.countEventsByOwner(owner)).toBe(2);
    cache.removeEventsByOwner(owner);
    expect(cache.countEventsByOwner(owner)).toBe(0);
  });

  it("gives each registration its remover and counts the listeners in the ledger", () => {
    const owner = {};
    const seen: string[] = [];
    const removers = [
      cache.setEventAdd("CmdHero", owner, () => seen.push("add")),
      cache.setEventUpdate("CmdHero", owner, () => seen.push("update")),
      cache.setEventChange("CmdHero", owner, () => seen.push("change")),
    ];
    expect(Ledger.byKind(owner)).toEqual({ "cache event": 3 });
    removers[1]!();
    // Calling a remover again must do nothing; in particular it must not take away a neighbouring
    // listener.
    removers[1]!();
    apply(cache, "CmdHero", proto.cacheOps.update("CmdHero", [hero(1)]));
    apply(cache, "CmdHero", proto.cacheOps.update("CmdHero", [hero(1, 2)]));
    // The first apply gives add and change. The second updates hero 1, whose update listener is
    // gone, so only change is heard.
    expect(seen).toEqual(["add", "change", "change"]);
    // The update remover runs for the third time here, and the ledger must still end at exactly 0.
    for (const r of removers) r();
    expect(Ledger.count(owner)).toBe(0);
  });

  it("skips, with one warning line each, a listener whose owner is gone", () => {
    const logs = captureLogs();
    const gone = { isValid: true };
    const seen: string[] = [];
    cache.setEventChange("CmdHero", gone, () => seen.push("gone"));
    cache.setEventChange("CmdHero", {}, () => seen.push("live"));
    // Set after registering, since validity is looked at when the event fires. The listener of the
    // live owner must not suffer from it.
    gone.isValid = false;
    apply(cache, "CmdHero", proto.cacheOps.update("CmdHero", [hero(1)]));
    expect(seen).toEqual(["live"]);
    expect(logs.lines.filter((l) => /skipped.*is gone/.test(l.line))).toHaveLength(1);
  });
});

describe("CmdCacheFieldData values", () => {
  // Built while tests are being collected, which works because it needs only the imported
  // descriptors and not the codec from beforeAll.
  const schema = new CacheSchema(CACHE_DESCRIPTOR, PROTO_DESCRIPTOR);
  // The schema indexes fields by number, so a name has to be searched for. A misspelt one yields
  // undefined despite the assertion and fails later, inside the codec call.
  const field = (type: string, name: string) =>
    [...schema.types.get(type)!.fieldsByNumber.values()].find((f) => f.name === name)!;

  // 2 ** 40 + 1 is 1099511627777: too large for 32 bits but still exact as a number. The gold
  // value is not, and so stays text.
  it.each([
    ["int32", "CmdBuilding", "level", 12],
    ["negative sint32", "CmdRole", "diamond", -3],
    ["sint64 beyond 32 bits", "CmdHero", "resId", 2 ** 40 + 1],
    ["decimal text", "CmdRole", "gold", "98765432109876543210"],
    ["bool", "CmdTech", "canTake", true],
    ["an enum", "CmdRemind", "cmdRemindType", CmdRemindType.pve],
    ["a record", "CmdMarch", "cmdMarchNode", blankRecord("CmdMarchNode", { fromCityId: 5, toCityId: 6 })],
    ["a repeated int64", "CmdBuilding", "heroId", [600001, 600002]],
    ["an empty list", "CmdMarch", "tlCityId", []],
  ])("round-trips %s", (_n, type, name, value) => {
    const f = field(type, name);
    const back = decodeFieldValue(f, encodeFieldValue(f, value, proto.coder), proto.coder);
    expect(back).toEqual(value);
  });

  // The list row announces a length of 5 with one byte behind it. Such data must raise an error,
  // since returning a partial value would let broken content into a store.
  it.each([
    ["bad UTF-8 for a text", "CmdRole", "gold", new Uint8Array([0xff])],
    ["a list length past the end", "CmdBuilding", "heroId", new Uint8Array([5, 8])],
    ["a truncated number", "CmdBuilding", "level", new Uint8Array([0x08])],
  ])("refuses %s", (_n, type, name, data) => {
    expect(() => decodeFieldValue(field(type, name), data, proto.coder)).toThrow();
  });
});
