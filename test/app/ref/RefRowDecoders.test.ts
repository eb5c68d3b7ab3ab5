// Every table's own row decoder against the plain column-by-column decode of the same file: the
// records must be the same whatever the file holds, for the shipped rows and for odd files.
import { afterEach, describe, expect, it } from "vitest";
import RefBase from "../../../src/app/generated/refGen/RefBase";
import { decodeRefTable } from "../../../src/framework/ref/RefDecoder";
import type { RefMgrBase } from "../../../src/framework/ref/RefMgrBase";
import { RefUtil } from "../../../src/framework/ref/RefUtil";
import { sampleRowsByName } from "../../../tools/sample/index";
import { REF_TABLES } from "../../../tools/tables/catalogue";
import { encodeRefTable } from "../../../tools/tables/RefEncoder";
import { captureLogs } from "../../support/logs";

interface Compact {
  c: 1;
  k: unknown[];
  sv: unknown[];
  v: unknown[];
}

const tables = REF_TABLES.filter((t) => t.form === "compact" && (sampleRowsByName[t.name]?.length ?? 0) > 0);

/** The file as its JSON text reads back, once per decode. */
const copy = (file: Compact): Compact => JSON.parse(JSON.stringify(file)) as Compact;

/** The first row of a file (every shipped row is a list). */
const first = (f: Compact): unknown[] => f.v[0] as unknown[];
const rows = (f: Compact): unknown[][] => f.v.filter((row): row is unknown[] => Array.isArray(row));

/** The same file changed by one edit of its rows or columns. */
const edits: [string, (f: Compact) => void][] = [
  ["as shipped", () => {}],
  [
    "columns in reverse order",
    (f) => {
      f.k.reverse();
      for (const row of rows(f)) row.reverse();
    },
  ],
  [
    "a column no row shape names",
    (f) => {
      f.k.push("zzExtra");
      rows(f).forEach((row, i) => {
        row.push(i % 2 ? `x${i}` : null);
      });
    },
  ],
  [
    "the first cell of the first row empty",
    (f) => {
      first(f)[0] = null;
    },
  ],
  [
    "the first row cut to one cell",
    (f) => {
      first(f).length = 1;
    },
  ],
  ["a row that is no list", (f) => f.v.splice(1, 0, { not: "a row" }, 7)],
  [
    "a reference outside the pool",
    (f) => {
      const row = first(f);
      row[row.length - 1] = ">}999999";
    },
  ],
  [
    "the first column missing",
    (f) => {
      f.k.shift();
      for (const row of rows(f)) row.shift();
    },
  ],
];

function decodeByManager(name: string, file: Compact): readonly unknown[] {
  RefUtil.putRaw(name, file);
  const mgr = new RefBase().getRefMgr(`RefMgr${name}`) as RefMgrBase | undefined;
  return mgr?.getRefAll() ?? [];
}

describe("table row decoders", () => {
  afterEach(() => RefUtil.resetForTest());

  it.each(edits)("give the column-by-column records for every table: %s", (_, edit) => {
    const logs = captureLogs();
    try {
      for (const t of tables) {
        const file = encodeRefTable(sampleRowsByName[t.name]!) as unknown as Compact;
        edit(file);
        const expected = decodeRefTable(copy(file)) ?? [];
        const got = decodeByManager(t.name, copy(file));
        // toStrictEqual: a member set to undefined is not the same as one left out
        expect(got, t.name).toStrictEqual(expected);
      }
    } finally {
      logs.stop();
    }
  });
});
