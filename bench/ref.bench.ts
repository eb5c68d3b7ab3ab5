// Table decoding against the JSON parse it follows, and indexed look-ups.
import RefBase from "../src/app/generated/refGen/RefBase";
import { RefMgrBase } from "../src/framework/ref/RefMgrBase";
import { RefUtil } from "../src/framework/ref/RefUtil";
import { rng } from "../test/support/rng";
import { REF_TABLES, type RefColumnDef } from "../tools/tables/catalogue";
import { encodeRefTable, encodeStartupGroup, type RefRowIn, tableFileText } from "../tools/tables/RefEncoder";
import type { Report } from "./run";
import { medianMs } from "./timing";

const ROWS = 5000;

const WORDS = ["英雄", "木材", "钢铁", "补给", "丧尸", "城市", "军团", "宝箱", "img_icon_", "攻击", "防御"];

/** Cells shaped like the catalogue says: ids and counts, icon names, texts, goods lists. */
function cell(c: RefColumnDef, r: () => number, row: number): unknown {
  switch (c.type) {
    case "number":
      return c.name === "id" || c.name === "resId" ? 600000 + row : Math.floor(r() * 1000);
    case "text": {
      const word = WORDS[Math.floor(r() * WORDS.length)]!;
      return c.name.includes("desc") ? `${word}${"的说明文字".repeat(1 + Math.floor(r() * 4))}` : `${word}${row % 40}`;
    }
    case "list":
      return Array.from({ length: 1 + Math.floor(r() * 2) }, () => ({ number: Math.floor(r() * 500), resId: 200001 }));
    default:
      return { [String(1 + Math.floor(r() * 5))]: Math.floor(r() * 100) };
  }
}

function startupTables(): Record<string, RefRowIn[]> {
  const r = rng(7);
  const startup = REF_TABLES.filter((t) => t.group === "startup");
  const tables: Record<string, RefRowIn[]> = {};
  for (const t of startup) {
    const columns: RefColumnDef[] =
      t.columns.length > 0 ? [...t.columns] : [{ name: "id", type: "number", optional: false }];
    if (t.open)
      columns.push({ name: "icon", type: "text", optional: false }, { name: "param", type: "list", optional: true });
    tables[t.name] = Array.from({ length: ROWS / startup.length }, (_, row) => {
      const out: Record<string, unknown> = {};
      for (const c of columns) if (!c.optional || r() < 0.5) out[c.name] = cell(c, r, row);
      return out;
    });
  }
  return tables;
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
    const parseMs = medianMs(() => JSON.parse(text), 15, 5);
    const decodeMs = medianMs(decodeAll, 15, 5);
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
