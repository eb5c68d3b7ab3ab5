/*
 * Tests the table registry: how managers are found, how tables are loaded at the start, and how a
 * resource id leads to its kind, name and owned amount. Each test installs a set of table files
 * with assets(), usually calls initAsync(), and then reads through Ref.instance. Start-up tables
 * arrive together in one group file, while others need preloadRef() first. Loaded tables and
 * managers live in static state, so it is reset before each test and the files are removed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CACHE_DESCRIPTOR, loadSandboxProtocol, PROTO_DESCRIPTOR } from "../../../sandbox/protocol";
import { blankRecord } from "../../../sandbox/records";
import { CacheEnum } from "../../../src/app/generated/netProto/CmdInterface";
import { equipType, GoodsType } from "../../../src/app/generated/refGen/RefEnum";
import type { EquipTalentRow } from "../../../src/app/generated/refGen/RefRows";
import { Ref } from "../../../src/app/ref/Ref";
import { RefMgrattribute } from "../../../src/app/ref/refEx/RefMgrattribute";
import { RefMgrbuilding } from "../../../src/app/ref/refEx/RefMgrbuilding";
import { RefMgrdrawcardPool } from "../../../src/app/ref/refEx/RefMgrdrawcardPool";
import { RefMgrequipTalent } from "../../../src/app/ref/refEx/RefMgrequipTalent";
import { RefMgrguideSection } from "../../../src/app/ref/refEx/RefMgrguideSection";
import { RefMgrhero } from "../../../src/app/ref/refEx/RefMgrhero";
import { RefMgrheroTalent } from "../../../src/app/ref/refEx/RefMgrheroTalent";
import { RefMgrmilitaryRank } from "../../../src/app/ref/refEx/RefMgrmilitaryRank";
import { GameCacheMgr } from "../../../src/framework/cache/GameCacheMgr";
import { FW } from "../../../src/framework/FW";
import { RefMgrBase } from "../../../src/framework/ref/RefMgrBase";
import { RefMgrGuideBase } from "../../../src/framework/ref/RefMgrGuideBase";
import { RefUtil } from "../../../src/framework/ref/RefUtil";
import { Resources } from "../../../src/platform/res/Resources";
import { ID_CONFIG_ROWS } from "../../../tools/sample/ids";
import { REF_TABLES } from "../../../tools/tables/catalogue";
import { type RefAssetSet, useRefAssets } from "../../fixtures/ref/refAssets";
import { captureLogs } from "../../support/logs";

/**
 * The tables of the start-up group. The rank ids are shuffled, so neither the first (7) nor the
 * last (8) is a bound: those are 0 and 9. The hero talent leads from skill 800002 to effect skill
 * 800003, which has an animation in OWN.
 */
const STARTUP = {
  audio: [
    { key: "bgm_login", path: "bgm_login.mp3" },
    { key: "dianji2", path: "dianji2.mp3" },
  ],
  gameConfig: [
    { key: "beatDrumItemId", value: 200009 },
    { key: "heroCompose", value: 30 },
  ],
  hero: [
    { resId: 600001, name: "林默", quality: 4, smallIcon: "img_hero_1_s.png" },
    { resId: 600002, name: "苏晴", quality: 5, smallIcon: "img_hero_2_s.png" },
  ],
  heroTalent: [{ commonId: 1, condition: {}, effectSkill: 800003, id: 1, priority: 1, skills: [800002], type: 1 }],
  item: [{ resId: 200001, name: "木材箱", desc: "打开获得木材", quality: 2, smallIcon: "img_item_1_s.png" }],
  militaryRank: [7, 3, 9, 0, 1, 2, 4, 5, 6, 8].map((id) => ({ id, name: `军衔${id}`, reward: [], tasks: [] })),
};

/**
 * Tables with a file of their own. Of these initAsync() reads idConfig; the others wait for a
 * preload. Equipment talent 1 holds a plain skill id in one slot and a list in the other, and
 * talent 2 holds no skill at all.
 */
const OWN = {
  idConfig: ID_CONFIG_ROWS,
  attribute: [
    { fightPower: 1, id: 1, isRate: 0, key: "attack", name: "攻击" },
    { fightPower: 1, id: 1001, isRate: 1, key: "attackRate", name: "攻击加成" },
  ],
  equipTalent: [
    { attribute: [], commonId: 1, condition: [], id: 1, skills: { "2": 800001, "1": [800003] }, type: 1 },
    { attribute: [], commonId: 1, condition: [], id: 2, skills: {}, type: 1 },
  ],
  skillEffectAni: [
    { id: 800001, ani: "ani_fire" },
    { id: 800003, ani: "ani_ice", buffAni: { "5": "buff_ice" } },
  ],
};

let remove: (() => void) | undefined;

/**
 * Keeps a single remover, so a test that installs a second set must call remove first.
 */
function assets(set: RefAssetSet): void {
  remove = useRefAssets(set);
}

// Raw tables, guide state and the Ref singleton are static; without the resets a table loaded by
// one test would be readable in the next.
beforeEach(() => {
  RefUtil.resetForTest();
  RefMgrGuideBase.resetForTest();
  Ref.resetForTest();
});

afterEach(() => {
  remove?.();
  remove = undefined;
});

describe("the registry", () => {
  it("answers every table of the catalogue with one manager of the right base", () => {
    const ref = Ref.instance;
    expect(REF_TABLES).toHaveLength(297);
    // The table name is passed as the message of the expectations, since a failure inside the loop
    // would not tell which table it was.
    for (const t of REF_TABLES) {
      const mgr = ref.getRefMgr(`RefMgr${t.name}`);
      expect(mgr?.refName, t.name).toBe(t.name);
      // Compared with the catalogue in both directions: a guide table must have the guide base and
      // any other table must not.
      expect(mgr instanceof RefMgrGuideBase, t.name).toBe(t.base === "RefMgrGuideBase");
      expect(mgr).toBeInstanceOf(RefMgrBase);
      // The second lookup must give the same object, or loaded rows would be lost between calls.
      expect(ref.getRefMgr(`RefMgr${t.name}`)).toBe(mgr);
    }
  });

  it("makes a manager on first access and keeps it", () => {
    const ref = Ref.instance;
    expect(ref.RefMgrhero).toBe(ref.RefMgrhero);
    // A numbered guide table is reached by its accessor like any other.
    expect(ref.RefMgrguideStep_1000).toBeInstanceOf(RefMgrGuideBase);
  });

  it.each([
    ["RefMgrattribute", RefMgrattribute],
    ["RefMgrbuilding", RefMgrbuilding],
    ["RefMgrdrawcardPool", RefMgrdrawcardPool],
    ["RefMgrequipTalent", RefMgrequipTalent],
    ["RefMgrguideSection", RefMgrguideSection],
    ["RefMgrhero", RefMgrhero],
    ["RefMgrheroTalent", RefMgrheroTalent],
    ["RefMgrmilitaryRank", RefMgrmilitaryRank],
  ])("serves %s by its hand-written manager", (accessor, cls) => {
    const mgr = Ref.instance.getRefMgr(accessor);
    expect(mgr).toBeInstanceOf(cls);
    // The first six letters are the prefix: "RefMgrhero" gives "hero".
    expect(mgr?.refName).toBe(accessor.slice(6));
    expect(mgr?.className).toBe(accessor);
  });

  it("lists no accessor when its members are walked, and keeps each made manager in _RefMgr + name", () => {
    const ref = Ref.instance;
    // Reading the underscore field shows whether a manager exists without making one.
    expect(ref._RefMgrhero).toBeUndefined();
    expect(ref._RefMgraudio).toBeUndefined();
    const hero = ref.RefMgrhero;
    const audio = ref.RefMgraudio;
    const walked: string[] = [];
    // for-in also visits enumerable members of the prototype, Object.keys only the object's own.
    // The accessors must appear in neither, or code that walks the members would make a manager
    // for each table.
    for (const key in ref) walked.push(key);
    expect([...walked, ...Object.keys(ref)].filter((k) => k.startsWith("RefMgr"))).toEqual([]);
    expect(walked.filter((k) => k.startsWith("_RefMgr")).sort()).toEqual(["_RefMgraudio", "_RefMgrhero"]);
    expect(ref._RefMgrhero).toBe(hero);
    expect(ref._RefMgraudio).toBe(audio);
    expect(ref.getRefMgr("RefMgrhero")).toBe(hero);
  });

  // Covers wrong letter case, a missing prefix, a number past the end of its family, and names
  // that exist on the class or on every object. The lookup must therefore go by the known tables,
  // not by whether a property exists.
  it.each([
    "RefMgrheroAuction_6",
    "RefMgr",
    "hero",
    "RefMgrHero",
    "RefMgrconstructor",
    "RefMgr__proto__",
    "RefMgrgetRefMgr",
    "RefMgrlazyMgr",
    "constructor",
    "__proto__",
    "getRefMgr",
  ])("gives absent for %s, which names no table", (name) => {
    expect(Ref.instance.getRefMgr(name)).toBeUndefined();
  });

  it("lets a numbered family be probed until the first missing number", () => {
    const found: string[] = [];
    // Ends at the first absent number. Five tables are found, so the loop stops at 6, which the
    // list above also expects to be absent.
    for (let n = 1; Ref.instance.getRefMgr(`RefMgrheroAuction_${n}`); n++) found.push(`heroAuction_${n}`);
    expect(found).toHaveLength(5);
  });
});

describe("Ref.initAsync", () => {
  it("makes the start-up tables and idConfig readable without a preload", async () => {
    assets({ own: OWN, startup: STARTUP });
    const ref = Ref.instance;
    await ref.initAsync();
    // Counted after the start; the preload of hero below must not add to it, as its rows came with
    // the group.
    const reads = Resources.instance.fileReads.length;
    // The group configuration lists exactly the tables given as STARTUP, in sorted order.
    expect(ref.tlRefAllConfig).toEqual([{ n: "firstRefAll", fs: Object.keys(STARTUP).sort() }]);
    expect(ref.RefMgraudio.getRef("key", "bgm_login")?.path).toBe("bgm_login.mp3");
    expect(ref.getGoodsType(600001)).toBe(GoodsType.hero);
    await ref.RefMgrhero.preloadRef();
    expect(Resources.instance.fileReads).toHaveLength(reads);
    expect(Resources.instance.fileReads).toEqual(
      expect.arrayContaining(["ref/refAllConfig.json", "ref/firstRefAll.json", "ref/idConfig.json"]),
    );
  });

  it("completes when the start-up group is missing, leaving its tables empty", async () => {
    // The configuration names the group but no start-up set is given, so its file does not exist.
    assets({ own: { ...OWN, refAllConfig: [{ n: "firstRefAll", fs: ["audio"] }] } });
    const logs = captureLogs();
    await Ref.instance.initAsync();
    expect(Ref.instance.RefMgraudio.getRefAll()).toEqual([]);
    expect(logs.text()).toMatch(/table group "firstRefAll" could not be loaded/);
    // idConfig has a file of its own and is loaded even though the group failed.
    expect(Ref.instance.getGoodsType(1)).toBe(GoodsType.playerAtt);
  });

  it("loads a start-up table of a million broken rows empty, in one bounded log line, and completes", async () => {
    // Built as text: a million rows that are no lists, beside a sound table that decodes.
    const broken = `{"c":1,"k":["key","path"],"v":[${"7,".repeat(999_999)}7]}`;
    // In this packed form k names the columns and each row in v is a list of values in that order:
    // "bgm_login" becomes key and "bgm_login.mp3" becomes path. A bare 7 is no such list.
    const audio = JSON.stringify({ c: 1, k: ["key", "path"], v: [["bgm_login", "bgm_login.mp3"]] });
    // The group file is given as ready text, because the usual start-up set would be encoded from
    // proper rows.
    assets({
      own: { ...OWN, refAllConfig: [{ n: "firstRefAll", fs: ["audio", "title"] }] },
      files: { "firstRefAll.json": `{"audio":${audio},"title":${broken}}` },
    });
    const logs = captureLogs();
    await Ref.instance.initAsync();
    const title = Ref.instance.RefMgrtitle;
    expect(title.getRefAll()).toEqual([]);
    // A later preload must neither reject nor bring the rows back.
    await expect(title.preloadRef()).resolves.toBeUndefined();
    expect(title.getRef("id", 1)).toBeUndefined();
    // The raw rows are let go as well, so a million useless entries do not stay in memory.
    expect(RefUtil.hasRaw("title")).toBe(false);
    const lines = logs.lines.filter((l) => l.line.includes('"title"'));
    // One line sums up the whole table; a line per row would flood the log.
    expect(lines.map((l) => l.line)).toEqual([expect.stringContaining("1000000 rows: not a list")]);
    expect(lines[0]!.line.length).toBeLessThan(200);
    // The damage stays within its table: the sound one from the same file is readable.
    expect(Ref.instance.RefMgraudio.getRef("key", "bgm_login")?.path).toBe("bgm_login.mp3");
  });

  it("refuses a group name that would leave the table folder, and a listed table the group lacks stays empty", async () => {
    assets({
      own: {
        refAllConfig: [
          { n: "../version", fs: ["audio"] },
          { n: "firstRefAll", fs: ["audio", "title"] },
        ],
      },
      startup: { audio: STARTUP.audio },
    });
    // The group with the refused name comes first, so the second one loading shows that the
    // refusal does not stop the start.
    const logs = captureLogs();
    await Ref.instance.initAsync();
    expect(logs.text()).toMatch(/refused table file name "\.\.\/version"/);
    expect(logs.text()).toMatch(/group "firstRefAll" lacks title/);
    expect(Ref.instance.RefMgraudio.getRefAll()).toHaveLength(2);
    expect(Ref.instance.RefMgrtitle.getRefAll()).toEqual([]);
    // Nothing was even read under that name: the check comes before the file access.
    expect(Resources.instance.fileReads.some((f) => f.includes("version"))).toBe(false);
  });
});

describe("resource ids", () => {
  beforeEach(async () => {
    assets({ own: OWN, startup: STARTUP });
    await Ref.instance.initAsync();
  });

  // Each range includes min and excludes max. For a row from 100 to 200, ids 100 and 199 have its
  // kind, and 200 has the next row's kind only if that row starts exactly at 200; otherwise it has
  // none. This relies on the rows being in ascending order.
  const boundaries: [number, GoodsType | undefined][] = ID_CONFIG_ROWS.flatMap((row, i, all) => {
    const next = all[i + 1];
    const afterMax = next?.min === row.max ? (next.id as GoodsType) : undefined;
    return [
      [row.min, row.id as GoodsType],
      [row.max - 1, row.id as GoodsType],
      [row.max, afterMax],
    ];
  });

  // Adds ids that lie in no range, and NaN, for which every comparison is false.
  it.each([
    ...boundaries,
    [0, undefined],
    [-1, undefined],
    [100000, undefined],
    [199999, undefined],
    [1500000, undefined],
    [1599999, undefined],
    [Number.NaN, undefined],
  ] as [number, GoodsType | undefined][])("getGoodsType(%d) is %s", (id, kind) => {
    expect(Ref.instance.getGoodsType(id)).toBe(kind);
  });

  it("classifies nothing before idConfig is held", () => {
    // Drops the Ref that beforeEach has started; the new one has not run initAsync().
    Ref.resetForTest();
    expect(Ref.instance.getGoodsType(600001)).toBeUndefined();
  });

  it("reads a column of an id's base record, folding fragments and awakened heroes back", () => {
    const ref = Ref.instance;
    expect(ref.getRefNameById(200001)).toBe("木材箱");
    expect(ref.getRefDescById(200001)).toBe("打开获得木材");
    expect(ref.getRefQualityById(600002)).toBe(5);
    expect(ref.getRefSmallIconById(200001)).toBe("img_item_1_s.png");
    // The distance between a hero and its fragment comes from the table, so the test does not
    // repeat the number.
    const offset = ref.RefMgridConfig.getRef("key", "heroFragment")?.fragmentFormula ?? 0;
    expect(ref.getRefNameById(600001 + offset)).toBe("林默");
    // An awakened hero leads back to hero 600002, which is 1000000 lower.
    expect(ref.getRefNameById(1600002)).toBe("苏晴");
    // The id lies in the item range but has no row.
    expect(ref.getRefNameById(200002)).toBeUndefined();
    // Every plain object inherits a constructor, so only a row's own columns may be read.
    expect(ref.getRefValueById(200001, "constructor")).toBeUndefined();
  });

  it("gives the owned amount of items and fragments from the record cache, 0 when none is owned", () => {
    const ref = Ref.instance;
    // No source is bound yet; that counts as owning nothing.
    expect(ref.getRefNumById(200001)).toBe(0);
    // Keyed by cache type and id as the stub below joins them. One amount is a string and one a
    // number, as both must come out as numbers.
    const owned: Record<string, { number: unknown }> = {
      "CmdItem 200001": { number: "12" },
      "CmdFragment 700001": { number: 30 },
    };
    ref.ownedSource = { get: (type, id) => owned[`${type} ${id}`] };
    expect(ref.getRefNumById(200001)).toBe(12);
    expect(ref.getRefNumById(200005)).toBe(0);
    expect(ref.getRefNumById(700001)).toBe(30);
    // Heroes are not counted by amount, so the answer is absent and not 0.
    expect(ref.getRefNumById(600001)).toBeUndefined();
  });

  // Uses a real cache in place of the stub, to cover the path that runs when no ownedSource is
  // set.
  it("reads owned amounts from the record cache that the start binds", async () => {
    const proto = await loadSandboxProtocol();
    const cache = new GameCacheMgr();
    cache.codec = proto.coder;
    GameCacheMgr.descriptorSource = async () => ({ cache: CACHE_DESCRIPTOR, proto: PROTO_DESCRIPTOR });
    expect(await cache.init()).toBe(true);
    cache.theCacheSubEnum = CacheEnum;
    for (const [type, resId, number] of [
      ["CmdItem", 200001, 7],
      ["CmdFragment", 700001, 30],
    ] as const) {
      // Builds the update message as the server would, then encodes and decodes it, so the cache
      // is fed what really comes off the wire.
      const m = proto.cacheOps.message(type, proto.cacheOps.update(type, [blankRecord(type, { resId, number })]));
      const received = proto.coder.decode(m.name, proto.coder.encode(m.name, m.record));
      expect(cache.updateCacheByReceiveData(received, m.name)).toBe(true);
    }
    // The binding is global, so it is undone in finally even when the expectation fails.
    FW.CacheMgr = cache;
    try {
      // Owned and unowned ids in turn, for items and then fragments.
      expect([200001, 200002, 700001, 700002].map((id) => Ref.instance.getRefNumById(id))).toEqual([7, 0, 30, 0]);
    } finally {
      FW.CacheMgr = undefined;
      GameCacheMgr.descriptorSource = undefined;
    }
  });

  it("gives absent where idConfig names a table or cache type that does not exist", async () => {
    // Both resets are needed to undo beforeEach: a new Ref alone could still find the raw idConfig
    // that was loaded before.
    Ref.resetForTest();
    RefUtil.resetForTest();
    // Kind 2 points to a table and a cache type that do not exist; kind 3 names its table
    // "constructor", which a careless property lookup would find.
    const rows = ID_CONFIG_ROWS.map((r) =>
      r.id === 2
        ? { ...r, fileName: "noSuchTable", cacheName: "CmdNoSuch" }
        : r.id === 3
          ? { ...r, fileName: "constructor" }
          : r,
    );
    // Takes the first file set away before assets() overwrites the remover.
    remove?.();
    assets({ own: { ...OWN, idConfig: rows }, startup: STARTUP });
    const ref = Ref.instance;
    await ref.initAsync();
    expect(ref.getRefNameById(200001)).toBeUndefined();
    // Absent and not 0: with an unknown cache type nothing can be said about the amount.
    expect(ref.getRefNumById(200001)).toBeUndefined();
    expect(ref.getRefNameById(300001)).toBeUndefined();
    expect(ref.getRefNameById(1200001)).toBeUndefined(); // the task kind names a table the client lacks
  });

  it("reads the beat-drum item id from the game settings", () => {
    // Comes from the beatDrumItemId row of gameConfig.
    expect(Ref.instance.getRefItemBeatDrumId()).toBe(200009);
  });

  // The reverse lookup from number to name exists only on enum objects kept at run time, so these
  // must not become const enums.
  it("reads the enumerations both ways", () => {
    expect(GoodsType.heroFragment).toBe(7);
    expect(GoodsType[16]).toBe("heroAwake");
    expect(equipType.weapon).toBe(1);
    expect(equipType[1]).toBe("weapon");
  });
});

describe("hand-written managers", () => {
  beforeEach(async () => {
    assets({ own: OWN, startup: STARTUP });
    await Ref.instance.initAsync();
  });

  it("keeps the military-rank bounds after reading the table once", () => {
    const mgr = Ref.instance.RefMgrmilitaryRank;
    // The spy still calls the real method and only counts. Three questions must cost a single read
    // of the table.
    const all = vi.spyOn(mgr, "getRefAll");
    expect(mgr.getMilitaryRankMinMaxId()).toEqual({ maxId: 9, minId: 0 });
    expect(mgr.getMilitaryRankMaxId()).toBe(9);
    // The lowest id is 0, which is falsy. The kept bound has to be compared with undefined, or it
    // would look unknown and the table would be read again.
    expect(mgr.getMilitaryRankMinId()).toBe(0);
    expect(all).toHaveBeenCalledTimes(1);
  });

  it("reads an empty rank table again until both bounds are known", () => {
    // A new manager is made after the raw rows are dropped, because the one in Ref may already
    // hold them.
    RefUtil.dropRaw("militaryRank");
    const empty = new RefMgrmilitaryRank();
    const all = vi.spyOn(empty, "getRefAll");
    expect(empty.getMilitaryRankMinMaxId()).toEqual({ maxId: undefined, minId: undefined });
    empty.getMilitaryRankMaxId();
    // Unknown bounds are not kept, so each of the two questions reads the table, and rows that
    // arrive later are still found.
    expect(all).toHaveBeenCalledTimes(2);
  });

  // Attribute 1 is no rate and shows its value unchanged. Attribute 1001 is a rate in thousandths,
  // so 15 shows as 1.5% and the string "200" as 20%. Attribute 9999 has no row and also shows the
  // bare value.
  it.each([
    [1, 5, "5"],
    [1001, 15, "1.5%"],
    [1001, "200", "20%"],
    [9999, 7, "7"],
  ])("shows attribute %d with value %s as %s", async (id, value, text) => {
    // attribute is not in the start-up group, so its rows must be loaded first.
    await Ref.instance.RefMgrattribute.preloadRef();
    expect(Ref.instance.RefMgrattribute.getAttributeValueStr(id, value)).toBe(text);
  });

  it("finds the animation of an equipment talent, through the hero talents when its skill has none", async () => {
    const ref = Ref.instance;
    await Promise.all([ref.RefMgrequipTalent.preloadRef(), ref.RefMgrskillEffectAni.preloadRef()]);
    const talents = ref.RefMgrequipTalent;
    const [withSkill, without] = [talents.getRef("id", 1)!, talents.getRef("id", 2)!];
    // The answer comes from the list under "1", not from 800001 under "2", although "2" is written
    // first.
    expect(talents.getEquipTalentSkillEffectSkillId(withSkill)).toBe(800003);
    expect(ref.getRefSkillEffectAniByEquipTalentCfg(withSkill)?.ani).toBe("ani_ice");
    // Skill 800002 has no animation row. The hero talent that lists it names effect skill 800003,
    // whose row has the buff animation expected below.
    const viaHero = { ...withSkill, skills: { "1": 800002 } } as EquipTalentRow;
    expect(ref.getRefSkillEffectAniByEquipTalentCfg(viaHero)?.buffAni).toEqual({ "5": "buff_ice" });
    expect(ref.getRefSkillEffectAni(800001)?.ani).toBe("ani_fire");

    // Set up only now, so the lookups above are not counted. Without a talent or a skill there is
    // no id, and the animation table must not be asked at all.
    const look = vi.spyOn(ref.RefMgrskillEffectAni, "getRef");
    expect(ref.getRefSkillEffectAniByEquipTalentCfg(without)).toBeUndefined();
    expect(ref.getRefSkillEffectAniByEquipTalentCfg(undefined)).toBeUndefined();
    expect(look).not.toHaveBeenCalled();
  });
});
