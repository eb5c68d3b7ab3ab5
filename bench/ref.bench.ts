// Table decoding against the JSON parse it follows, and indexed look-ups.
import { decodeRefTable } from "../src/framework/ref/RefDecoder";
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

export default async function (report: Report): Promise<void> {
  const text = tableFileText(encodeStartupGroup(startupTables()));
  const names = Object.keys(JSON.parse(text) as object);
  const parseMs = medianMs(() => JSON.parse(text), 15, 5);
  const decodeMs = medianMs(
    () => {
      const group = JSON.parse(text) as Record<string, unknown>;
      for (const name of names) decodeRefTable(group[name]);
    },
    15,
    5,
  );
  report({
    bench: "ref.decodeStartupGroup",
    tables: names.length,
    rows: ROWS,
    bytes: text.length,
    jsonParseMs: Number(parseMs.toFixed(3)),
    parseAndDecodeMs: Number(decodeMs.toFixed(3)),
    ratio: Number((decodeMs / parseMs).toFixed(3)),
    goal: 1.3,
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
