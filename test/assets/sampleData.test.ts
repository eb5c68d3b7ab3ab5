/*
 * Checks the sample table files against the table catalogue and the registry that reads them. The
 * registry is started once and every held table is preloaded; the cases then share `ref` and the
 * `problems` collected on the way. Decoded rows are compared with the raw JSON, with the
 * catalogue's columns and row counts, and with literal keys and numbers. The last cases follow
 * references between tables and out to the icon-folder map.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import type { Ref } from "../../src/app/ref/Ref";
import { GameConfigKeys } from "../../src/app/ref/settings/SettingsTypes";
import { ResourceMgr } from "../../src/engine/ResourceMgr";
import { decodeRefTable, type RefRecord } from "../../src/framework/ref/RefDecoder";
import {
  GUIDE_GROUP,
  REF_ENUMS,
  REF_TABLES,
  type RefColumnType,
  STARTUP_GROUP,
  startupTableNames,
} from "../../tools/tables/catalogue";
import { compactRuleBreaks } from "../../tools/tables/RefRules";
import { captureLogs } from "../support/logs";
import { ASSETS, sampleRefFiles, startedRegistry } from "./sampleRefs";

/**
 * The two group files each hold many tables, so they are not tables themselves and are taken out
 * here; their members are added to `held` by name.
 */
const own = sampleRefFiles().filter((n) => n !== STARTUP_GROUP && n !== GUIDE_GROUP);
const held = [...own, ...startupTableNames(), ...REF_TABLES.filter((t) => t.group === "guide").map((t) => t.name)];

// Tables the sample holds in full; the others hold a few coherent rows.
const FULL = new Set([
  ...["idConfig", "battle", "equipType", "itemType", "roleProperty", "effectHead", "refAllConfig", "condition"],
  ...["activityOpen", "functionLimit", "audio", "buildingLot", "guideSection", "heroStar"],
  ...["goto", "drawcardType", "drawcardPro"],
  ...["heroAuction_1", "heroAuction_2", "heroAuction_3", "heroAuction_4", "heroAuction_5"],
  ...REF_TABLES.filter((t) => t.family === "setting").map((t) => t.name),
]);

/**
 * Runtime test for each column type of the catalogue. The record is keyed by the type union, so a
 * new column type does not compile until it has a test here.
 */
const FITS: Record<RefColumnType, (v: unknown) => boolean> = {
  number: (v) => typeof v === "number",
  text: (v) => typeof v === "string",
  list: Array.isArray,
  // `typeof` answers "object" for null and for arrays too, so both are ruled out by hand.
  object: (v) => typeof v === "object" && v !== null && !Array.isArray(v),
  "list|object": (v) => typeof v === "object" && v !== null,
  any: () => true,
};

let ref: Ref;
const problems: string[] = [];

beforeAll(async () => {
  const logs = captureLogs();
  ref = await startedRegistry();
  // A name without a manager is passed over here and fails later in `rows`, where the error points
  // at the table.
  await Promise.all(held.map((name) => ref.getRefMgr(`RefMgr${name}`)?.preloadRef()));
  // Warnings and errors from start-up and from every preload count; plain log lines do not.
  problems.push(...logs.lines.filter((l) => l.level !== "log").map((l) => l.line));
  logs.stop();
});

function rows(name: string): readonly RefRecord[] {
  return ref.getRefMgr(`RefMgr${name}`)!.getRefAll();
}

function keys(name: string): unknown[] {
  return rows(name).map((r) => r.key);
}

/**
 * Reads the raw JSON past the registry, so that cases can compare what is on disk with what was
 * decoded.
 */
function readFile(name: string): unknown {
  return JSON.parse(readFileSync(`${ASSETS}ref/${name}.json`, "utf8"));
}

describe("the sample data set", () => {
  it("decodes every file through the registry without a complaint", () => {
    expect(problems).toEqual([]);
    // The table name goes along as the message, or a failure in the loop would not tell which
    // table it was.
    for (const name of held) expect(rows(name).length, name).toBeGreaterThan(0);
  });

  it("holds each table once: own files, the start-up group and the tutorial group", () => {
    for (const name of own) expect(REF_TABLES.find((t) => t.name === name)?.group, name).toBe("own");
    // The index table has a single row: the group's name under `n` and its tables, in order, under
    // `fs`. The group file must list its members in that same order.
    expect(rows("refAllConfig")).toEqual([{ n: STARTUP_GROUP, fs: startupTableNames() }]);
    expect(startupTableNames()).toHaveLength(40);
    expect(Object.keys(readFile(STARTUP_GROUP) as object)).toEqual(startupTableNames());
    expect(Object.keys(readFile(GUIDE_GROUP) as object)).toHaveLength(115);
  });

  it("reads every compact table through its generated row shape as a column-by-column decode does", () => {
    const group = readFile(STARTUP_GROUP) as Record<string, unknown>;
    for (const name of held) {
      const def = REF_TABLES.find((t) => t.name === name)!;
      if (def.form !== "compact") continue;
      // A start-up table is a member of the group file already read; any other compact table is
      // read from a file of its own name.
      const plain = decodeRefTable(def.group === "startup" ? group[name] : readFile(name))!;
      const read = rows(name);
      // The strict form also tells a column that is absent from one that is present but undefined.
      expect(read, name).toStrictEqual(plain);
      // A table of catalogued columns only keeps the file's member order (open tables add theirs after).
      if (!def.open)
        expect(
          read.map((r) => Object.keys(r).join()),
          name,
        ).toEqual(plain.map((r) => Object.keys(r).join()));
    }
  });

  it("fits every table's rows to its catalogue entry: columns, their types, required cells, shipped rows", () => {
    // Misfits are gathered and compared at the end, so one run lists all of them.
    const misfits: string[] = [];
    for (const name of held) {
      const def = REF_TABLES.find((t) => t.name === name)!;
      const known = new Set(def.columns.map((c) => c.name));
      rows(name).forEach((row, i) => {
        for (const col of def.columns) {
          // An absent cell is a fault only in a required column. A cell that is present must fit
          // its type even where the column is optional.
          if (!Object.hasOwn(row, col.name)) {
            if (!col.optional) misfits.push(`${name} row ${i} lacks ${col.name}`);
          } else if (!FITS[col.type](row[col.name])) misfits.push(`${name} row ${i}: ${col.name} is no ${col.type}`);
        }
        // Open tables may carry columns the catalogue does not know, so they skip this check.
        if (!def.open)
          for (const col of Object.keys(row)) if (!known.has(col)) misfits.push(`${name} row ${i}: ${col}`);
      });
      // Row counts bind only the tables listed in `FULL`; the others hold a selection and may
      // differ from the catalogue's number.
      if (FULL.has(name) && rows(name).length !== def.rows) misfits.push(`${name} ships with ${def.rows} rows`);
    }
    expect(misfits).toEqual([]);
  });

  it("is written as the export tool writes compact files", () => {
    const startup = readFile(STARTUP_GROUP) as Record<string, unknown>;
    // The rules are checked on the raw JSON, because decoded rows no longer show how the file was
    // written. A table in another form need only be an array.
    for (const name of startupTableNames()) expect(compactRuleBreaks(startup[name]), name).toEqual([]);
    for (const name of own) {
      const def = REF_TABLES.find((t) => t.name === name)!;
      if (def.form === "compact") expect(compactRuleBreaks(readFile(name)), name).toEqual([]);
      else expect(Array.isArray(readFile(name)), name).toBe(true);
    }
  });

  it("uses the stated rows and keys", () => {
    const goods = REF_ENUMS.find((e) => e.name === "GoodsType")!;
    // Compared as ordered pairs, so a reordered table fails as well as a changed id.
    expect(rows("idConfig").map((r) => [r.key, r.id])).toEqual(goods.members);
    expect(ref.getGoodsType(1100000)).toBe(11);
    expect(ref.getRefMgr("RefMgridConfig")!.getRef("key", "heroFragment")?.fragmentFormula).toBe(100000);
    // Order counts here and in the key lists below: a new row belongs in the list at the place it
    // has in the file.
    expect(keys("gameConfig")).toEqual([...GameConfigKeys]);
    expect(keys("audio")).toHaveLength(46);
    expect(ref.RefMgraudio.getRef("key", "bgm_pvebattle")?.path).toBe("bgm_battle.mp3");
    expect(keys("functionLimit")).toEqual([
      "rank",
      "graduateScholl",
      "toWorld",
      "unlockHall",
      "unlockMagician",
      "unlockInfantry",
      "unlockStable",
      "unlockArchers",
      "quickSoldierUp",
      "unlockForce",
      "autoGun",
      "heroDecompose",
    ]);
    expect(keys("activityOpen")).toEqual([
      "activitySuper",
      "firstRechargeDouble",
      "auction_1",
      "bountyLevel_1",
      "taskDaily_1",
      "season_1",
      "taskRoleDaily_1",
      "auction_2",
      "equip_exclude_1_7",
      "daily_sign_1",
      "auction_3",
      "heroAuction_startday_old",
      "taskSevenDayGift_1",
      "bountyLevel_2",
      "auction_4",
      "rechargeTriggerGift_1",
      "dailyGift",
    ]);
    expect(rows("militaryRank").map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(rows("force").map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it("names only files that the icon-folder map lists", () => {
    const named = new Set<string>();
    // Goes through arrays and objects to any depth, since file names also sit inside nested cells.
    // A string counts by its ending, and the set drops repeats.
    const walk = (v: unknown): void => {
      if (typeof v === "string" && /\.(png|jpg|mp3|mp4)$/.test(v)) named.add(v);
      else if (Array.isArray(v)) v.forEach(walk);
      else if (typeof v === "object" && v !== null) Object.values(v).forEach(walk);
    };
    for (const name of held) walk(rows(name));
    // Without this floor, a walk that found nothing would pass the check for missing files.
    expect(named.size).toBeGreaterThan(100);
    const missing = [...named].filter((f) => !ResourceMgr.isHasFile(f));
    expect(missing).toEqual([]);
    // The lookup puts the folder in front and drops the extension.
    expect(ResourceMgr.handlePath("bgm_login.mp3")).toBe("audio/bgm_login");
    const map = JSON.parse(readFileSync(`${ASSETS}uiIconConfig.json`, "utf8")) as Record<string, string[]>;
    // The map's `ref` list must name exactly the table files present: one too many fails like one
    // too few.
    expect([...map.ref!].sort()).toEqual(sampleRefFiles().map((n) => `${n}.json`));
  });

  it("holds the main city's 19 plots and 44 building kinds as designed", () => {
    const gold = (n: number) => [{ number: n, resId: 7 }];
    const limit = (key: string) => [{ type: "functionLimit", key }];
    // id, type, resId, consume, open, openCondition
    const lots: [number, number, number, unknown[], number, unknown[]][] = [
      [1, 3, 0, gold(10000), 0, []],
      [2, 3, 0, gold(200000), 0, []],
      [3, 3, 0, gold(5000000), 0, []],
      [4, 2, 0, gold(50000), 0, []],
      [5, 2, 0, gold(1000000), 0, []],
      [6, 2, 0, gold(20000000), 0, []],
      [7, 1, 0, gold(20000), 0, []],
      [8, 1, 0, gold(500000), 0, []],
      [9, 1, 0, gold(10000000), 0, []],
      [10, 4, 310001, [], 0, limit("unlockInfantry")],
      [11, 4, 310002, [], 0, limit("unlockStable")],
      [12, 4, 310003, [], 0, limit("unlockArchers")],
      [13, 4, 310004, [], 0, limit("unlockMagician")],
      [14, 4, 320001, [], 0, limit("unlockHall")],
      [15, 4, 320002, [], 1, limit("graduateScholl")],
      [16, 4, 320003, [], 1, []],
      [17, 4, 330001, [], 0, []],
      [18, 4, 320004, [], 1, []],
      [19, 4, 320005, [], 0, limit("unlockForce")],
    ];
    // Compared in file order. Plots 1 to 9 have resId 0 and a price; plots 10 to 19 name their
    // building and cost nothing.
    expect(rows("buildingLot").map((r) => [r.id, r.type, r.resId, r.consume, r.open, r.openCondition])).toEqual(lots);
    // Every key used by `limit` above must be a row of `functionLimit`, or the plot's condition
    // would point at nothing.
    for (const key of [
      "unlockInfantry",
      "unlockStable",
      "unlockArchers",
      "unlockMagician",
      "unlockHall",
      "graduateScholl",
      "unlockForce",
    ])
      expect(keys("functionLimit"), key).toContain(key);

    const building = rows("building");
    expect(building).toHaveLength(44);
    const ids = (type: number) => building.filter((r) => r.type === type).map((r) => r.resId);
    // For example, range(300001, 11) runs from 300001 to 300011.
    const range = (first: number, n: number) => Array.from({ length: n }, (_, i) => first + i);
    expect(ids(1)).toEqual(range(300001, 11));
    expect(ids(2)).toEqual(range(301001, 12));
    expect(ids(3)).toEqual(range(302001, 11));
    // Sorted first, so the file order of type 4 is left free, while types 1 to 3 must stand in
    // rising order. The default sort compares text, which gives number order here because all ids
    // have six digits.
    expect([...ids(4)].sort()).toEqual([
      310001, 310002, 310003, 310004, 320001, 320002, 320003, 320004, 320005, 330001,
    ]);
    for (const r of building) {
      expect(r.quality as number, String(r.resId)).toBeGreaterThanOrEqual(3);
      expect(r.quality as number, String(r.resId)).toBeLessThanOrEqual(5);
      if (r.type === 4) {
        // Buildings of type 4 have one fixed overflow of 20000, whatever their quality.
        expect([r.time, r.compose, r.fragmentOverflow], String(r.resId)).toEqual([0, 0, 20000]);
      } else {
        expect([1, 5, 10, 15, 25, 30, 35], String(r.resId)).toContain(r.time);
        // Outside type 4 the overflow follows quality: 3 gives 10000, 4 gives 20000 and 5 gives
        // 30000.
        expect([r.compose, r.fragmentOverflow], String(r.resId)).toEqual([
          5,
          { 3: 10000, 4: 20000, 5: 30000 }[r.quality as 3 | 4 | 5],
        ]);
      }
      const barracks = (r.resId as number) >= 310001 && (r.resId as number) <= 310004;
      // The four barracks map in order onto soldier types 500001 to 500004: building 310003 gives
      // 500001 + 310003 - 310001 = 500003. All other buildings must have zeros.
      expect([r.soldierType, r.soldierProduce, r.maxSoldierNum], String(r.resId)).toEqual(
        barracks ? [500001 + (r.resId as number) - 310001, 1000, 10000] : [0, 0, 0],
      );
    }
    // every building a sample table names is a kind of building
    const kinds = new Set(building.map((r) => r.resId));
    // Settings whose key ends in "BuildingId" hold a building's resId as their value. The floor on
    // their number keeps the loop from passing on an empty list.
    const named = rows("gameConfig").filter((r) => String(r.key).endsWith("BuildingId"));
    expect(named.length).toBeGreaterThan(5);
    for (const r of named) expect(kinds.has(r.value as number), String(r.key)).toBe(true);
    // Plots with resId 0 name no building and are skipped.
    for (const r of rows("buildingLot")) if (r.resId) expect(kinds.has(r.resId)).toBe(true);
    for (const r of rows("buildingStar")) expect(kinds.has(r.resId)).toBe(true);
  });
});
