// Table decoding against the JSON parse it follows, and indexed look-ups.
import RefBase from "../src/app/generated/refGen/RefBase";
import { RefMgrBase } from "../src/framework/ref/RefMgrBase";
import { RefUtil } from "../src/framework/ref/RefUtil";
import { sampleRowsByName } from "../tools/sample/index";
import { findRefTable, startupTableNames } from "../tools/tables/catalogue";
import { encodeRefTable, encodeStartupGroup, type RefRowIn, tableFileText } from "../tools/tables/RefEncoder";
import type { Report } from "./run";
import { medianMs } from "./timing";

const ROWS = 5000;

/**
 * The shipped start-up group grown to a full game's size: each table keeps its shipped columns
 * (those the catalogue leaves open included) and cell kinds, and tables whose size the design fixes
 * keep their rows; the others are filled up with copies of their rows whose unique ids and texts
 * stay unique, so the string pool holds what a real file's would.
 */
function startupTables(): Record<string, RefRowIn[]> {
  const names = startupTableNames();
  const fixed = names.filter((n) => findRefTable(n)?.rows !== undefined);
  const each = Math.floor(
    (ROWS - fixed.reduce((n, t) => n + sampleRowsByName[t]!.length, 0)) / (names.length - fixed.length),
  );
  const tables: Record<string, RefRowIn[]> = {};
  for (const name of names) {
    const rows = sampleRowsByName[name]!.map((row) => Object.entries(row));
    if (fixed.includes(name)) {
      tables[name] = rows.map((row) => Object.fromEntries(row));
      continue;
    }
    const unique = new Set<string>();
    for (const [column] of rows[0] ?? []) {
      const values = rows.map((row) => row.find(([c]) => c === column)?.[1]);
      if (new Set(values).size === values.length) unique.add(column);
    }
    tables[name] = Array.from({ length: each }, (_, i) => {
      const copy = Math.floor(i / rows.length);
      const row = rows[i % rows.length]!;
      return Object.fromEntries(
        row.map(([c, v]) => {
          if (copy === 0 || !unique.has(c)) return [c, v];
          if (typeof v === "number") return [c, v + copy * 100000];
          return [c, typeof v === "string" ? `${v}_${copy}` : v];
        }),
      );
    });
  }
  return tables;
}

/** Medians of `runs` timings of `a` and of `b`, each run timing one call of each in turn. */
function medianPairMs(a: () => void, b: () => void, runs: number, warmup: number): [number, number] {
  for (let i = 0; i < warmup; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    a();
    ta.push(performance.now() - t);
    t = performance.now();
    b();
    tb.push(performance.now() - t);
  }
  const mid = (xs: number[]) => xs.sort((x, y) => x - y)[Math.floor(xs.length / 2)]!;
  return [mid(ta), mid(tb)];
}

/** Parse and decode at most this many times the parse alone. */
const GOAL = 1.2;
const RUNS = 7;

export default async function (report: Report): Promise<void> {
  const text = tableFileText(encodeStartupGroup(startupTables()));
  const names = Object.keys(JSON.parse(text) as object);
  // The start-up path: the group handed to the store, every table decoded by its own manager.
  const decodeAll = () => {
    RefUtil.putGroup("firstRefAll", JSON.parse(text), names);
    const ref = new RefBase();
    for (const name of names) ref.getRefMgr(`RefMgr${name}`)?.getRefAll();
  };
  const runs: { parseMs: number; decodeMs: number; ratio: number }[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Timed in turns, so that both see the collector in the same state.
    const [parseMs, decodeMs] = medianPairMs(() => JSON.parse(text), decodeAll, 15, 5);
    runs.push({ parseMs, decodeMs, ratio: decodeMs / parseMs });
  }
  runs.sort((a, b) => a.ratio - b.ratio);
  const mid = runs[Math.floor(RUNS / 2)]!;
  report({
    bench: "ref.decodeStartupGroup",
    tables: names.length,
    rows: ROWS,
    bytes: text.length,
    runs: RUNS,
    jsonParseMs: Number(mid.parseMs.toFixed(3)),
    parseAndDecodeMs: Number(mid.decodeMs.toFixed(3)),
    ratio: Number(mid.ratio.toFixed(3)),
    goal: GOAL,
    met: mid.ratio <= GOAL,
  });

  const rows = Array.from({ length: 1000 }, (_, i) => ({ resId: 600000 + i, level: i % 100, name: `英雄${i}` }));
  RefUtil.putRaw("benchHero", encodeRefTable(rows));
  const mgr = new RefMgrBase("benchHero");
  const keys: (number | string)[] = rows.map((row, i) => (i % 2 ? row.resId : String(row.resId)));
  const calls = 1_000_000;
  let found = 0;
  const lookupMs = medianMs(
    () => {
      for (let i = 0; i < calls; i++) if (mgr.getRef("resId", keys[i % keys.length])) found++;
    },
    5,
    1,
  );
  RefUtil.dropRaw("benchHero");
  report({
    bench: "ref.indexedGetRef",
    calls,
    totalMs: Number(lookupMs.toFixed(2)),
    nsPerCall: Number(((lookupMs * 1e6) / calls).toFixed(1)),
    found: found > 0,
  });
}
