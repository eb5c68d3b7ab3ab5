// The sample battles for the sandbox's scripts: each call hands out a fresh copy, so a script that
// changes its records never changes what the next one gets.
import type {
  CmdBattleReportRspMsg,
  CmdBattleTestRspMsg,
  CmdBattleWrap,
  CmdDuplicateBattleRspMsg,
  CmdPveBattle,
  CmdPveBattleWeaponAttack,
  CmdPveInfoRspMsg,
} from "../../src/app/generated/netProto/types";
import { chapterBattles, testBattles } from "./generated/chapterBattles";
import { cityBattleReports, cityBattleWraps } from "./generated/cityBattles";
import { largeBattle } from "./generated/largeBattle";
import { pveInfo, pveRounds, pveShots } from "./generated/pveBattles";

/**
 * Looks `name` up in one sample table and deep-copies the hit. `kind` only feeds the error text,
 * so a mistyped name fails here with its category instead of passing undefined on to a script.
 */
function take<T>(kind: string, from: Record<string, T>, name: string): T {
  const rec = from[name];
  if (rec === undefined) throw new Error(`no sample ${kind} "${name}"`);
  // The clone is deep, so nested lists and sub-records are detached too, and byte arrays stay
  // typed arrays, which a JSON round trip would not keep.
  return structuredClone(rec);
}

export const SampleBattles = {
  chapterNames: (): string[] => Object.keys(chapterBattles),
  chapter: (name: string): CmdDuplicateBattleRspMsg => take("chapter battle", chapterBattles, name),
  test: (name: string): CmdBattleTestRspMsg => take("test battle", testBattles, name),
  cityReport: (name: string): CmdBattleReportRspMsg => take("city battle report", cityBattleReports, name),
  cityWraps: (name: string): CmdBattleWrap[] => take("city battle", cityBattleWraps, name),
  // This table is keyed by name like the others, but the accessor fixes the key, so renaming
  // "large" in the data makes this throw.
  large: (): CmdBattleWrap[] => take("large battle", largeBattle, "large"),
  pveInfo: (): CmdPveInfoRspMsg => take("PVE state", pveInfo, "first"),
  pveRound: (name: string): CmdPveBattle => take("PVE round", pveRounds, name),
  pveShot: (name: string): CmdPveBattleWeaponAttack => take("gun shot", pveShots, name),
} as const;

/** Every sample record with the protocol message it is, for checks over all of them. */
export function everySampleRecord(): { name: string; message: string; record: unknown }[] {
  const all: { name: string; message: string; record: unknown }[] = [];
  // Adds one entry per key of a table, named by prefix and key; it suits tables whose values are
  // each a single message.
  const add = (prefix: string, message: string, from: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(from))
      all.push({ name: `${prefix}.${k}`, message, record: structuredClone(v) });
  };
  add("chapter", "CmdDuplicateBattleRspMsg", chapterBattles);
  add("test", "CmdBattleTestRspMsg", testBattles);
  add("cityReport", "CmdBattleReportRspMsg", cityBattleReports);
  // These values are lists of wraps, so each element gets its own entry: a list of two under
  // "large" gives "wraps.large.0" and "wraps.large.1". Keys must differ between the two tables,
  // since the spread lets `largeBattle` replace a city battle of the same name.
  for (const [k, wraps] of Object.entries({ ...cityBattleWraps, ...largeBattle }))
    for (const [i, w] of wraps.entries())
      all.push({ name: `wraps.${k}.${i}`, message: "CmdBattleWrap", record: structuredClone(w) });
  add("pveInfo", "CmdPveInfoRspMsg", pveInfo);
  add("pveRound", "CmdPveBattle", pveRounds);
  add("pveShot", "CmdPveBattleWeaponAttack", pveShots);
  return all;
}
