// Every table of the sample data set, by name.

import { activityTables } from "./activity";
import { battleTables } from "./battle";
import { bountyTables } from "./bounty";
import { campaignTables } from "./campaign";
import { captialWarTables } from "./captialWar";
import { chapterTaskTables } from "./chapterTask";
import { chatTables } from "./chat";
import { cityTables } from "./city";
import { equipTables } from "./equip";
import { forceGameRules, forceTables } from "./force";
import { gotoTables } from "./goto";
import { guideTables } from "./guide";
import { heroGameRules, heroTables } from "./hero";
import { heroAuctionGameRules, heroAuctionTables } from "./heroAuction";
import { heroZhaomuTables } from "./heroZhaomu";
import { idTables } from "./ids";
import { itemTables } from "./item";
import { mailTables } from "./mail";
import { exploreGameRules, mainUITables } from "./mainUI";
import { militaryRankTables } from "./militaryRank";
import { offerGameRules, offerTables } from "./offers";
import { pveTables } from "./pve";
import { rechargeTables } from "./recharge";
import { settingsTables } from "./settings";
import { switchTables } from "./switches";
import { textTables } from "./texts";
import type { SampleTables } from "./types";
import { worldTables } from "./world";

/** The tables of every part, each with its part's own row types. */
type Joined<T extends readonly object[]> = T extends readonly [infer H, ...infer R extends readonly object[]]
  ? H & Joined<R>
  : unknown;

/** The feature modules' tables in one set; a name two modules define would hide one of them. */
function gather<const T extends readonly SampleTables[]>(...parts: T): Joined<T> {
  const all: Record<string, readonly object[] | undefined> = {};
  for (const part of parts)
    for (const [name, rows] of Object.entries(part)) {
      if (Object.hasOwn(all, name)) throw new Error(`sample table ${name} is defined twice`);
      all[name] = rows;
    }
  // every part's tables are in, under their own names
  return all as Joined<T>;
}

export const sampleTables = gather(
  idTables,
  settingsTables,
  switchTables,
  textTables,
  heroTables,
  itemTables,
  equipTables,
  cityTables,
  chapterTaskTables,
  mainUITables,
  gotoTables,
  heroZhaomuTables,
  militaryRankTables,
  heroAuctionTables,
  worldTables,
  rechargeTables,
  activityTables,
  mailTables,
  chatTables,
  campaignTables,
  battleTables,
  captialWarTables,
  forceTables,
  pveTables,
  bountyTables,
  offerTables,
  // rows of one table that several features add
  { gameRule: [...heroGameRules, ...exploreGameRules, ...heroAuctionGameRules, ...forceGameRules, ...offerGameRules] },
);

export const sampleGuideTables: SampleTables = guideTables;

/** Rows by a table's name as text: for the readers that go by the catalogue's names. */
export type SampleRowsByName = Readonly<Record<string, readonly object[] | undefined>>;

export const sampleRowsByName: SampleRowsByName = sampleTables;
export const sampleGuideRowsByName: SampleRowsByName = sampleGuideTables;
