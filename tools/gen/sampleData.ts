// Writes the sample data set (assets/ref/) from its readable sources in tools/sample/, with the table
// encoder, so that the files are shaped as the export tool shapes them.
import type { GeneratedFile } from "../genlib";
import { sampleGuideRowsByName, sampleGuideTables, sampleRowsByName, sampleTables } from "../sample/index";
import { findRefTable, GUIDE_GROUP, REF_TABLES, STARTUP_GROUP, startupTableNames } from "../tables/catalogue";
import {
  encodeGuideGroup,
  encodePlainTable,
  encodeRefTable,
  encodeStartupGroup,
  type RefRowIn,
  tableFileText,
} from "../tables/RefEncoder";

/**
 * Checks the sample rows against the table catalogue and encodes them as JSON files. Start-up and
 * tutorial tables are gathered into one file per group, and tables of the "own" group get a file
 * each. A mismatch between samples and catalogue throws before any file is returned.
 */
const DIR = "assets/ref";

function file(name: string, content: unknown): GeneratedFile {
  return { path: `${DIR}/${name}.json`, content: tableFileText(content) };
}

export default async function generate(): Promise<GeneratedFile[]> {
  const startup = startupTableNames();
  const startupTables: Record<string, readonly RefRowIn[]> = {};
  for (const name of startup) {
    const rows = sampleRowsByName[name];
    if (!rows) throw new Error(`sample data lacks the start-up table ${name}`);
    startupTables[name] = rows;
  }

  const guideNames = REF_TABLES.filter((t) => t.group === "guide").map((t) => t.name);
  const guide: Record<string, readonly RefRowIn[]> = {};
  for (const name of guideNames) {
    const rows = sampleGuideRowsByName[name];
    if (!rows) throw new Error(`sample data lacks the tutorial table ${name}`);
    guide[name] = rows;
  }
  // The loop above finds catalogued tables without sample rows; this one finds the reverse, sample
  // rows whose table is unknown or in another group.
  for (const name of Object.keys(sampleGuideTables)) {
    if (findRefTable(name)?.group !== "guide") throw new Error(`${name} is no tutorial table`);
  }

  const files: GeneratedFile[] = [
    file("refAllConfig", encodePlainTable([{ n: STARTUP_GROUP, fs: startup }])),
    file(STARTUP_GROUP, encodeStartupGroup(startupTables)),
    file(GUIDE_GROUP, encodeGuideGroup(guide)),
  ];
  // Sorted by code units, not by locale, so the order is the same on every machine.
  for (const [name, rows] of Object.entries(sampleTables).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    const def = findRefTable(name);
    if (!def) throw new Error(`${name} is no table of the catalogue`);
    // Tables of the other groups get no file of their own, but their names have still passed the
    // catalogue check above.
    if (def.group !== "own") continue;
    files.push(file(name, def.form === "plain" ? encodePlainTable(rows) : encodeRefTable(rows)));
  }
  return files;
}
