// Every table of the sample data set, by name.
import { cityTables } from "./city";
import { guideTables } from "./guide";
import { heroTables } from "./hero";
import { hudTables } from "./hud";
import { idTables } from "./ids";
import { itemTables } from "./item";
import { settingsTables } from "./settings";
import { storyTables } from "./story";
import { switchTables } from "./switches";
import { textTables } from "./texts";
import type { SampleTables } from "./types";

export const sampleTables: SampleTables = {
  ...idTables,
  ...settingsTables,
  ...switchTables,
  ...textTables,
  ...heroTables,
  ...itemTables,
  ...cityTables,
  ...storyTables,
  ...hudTables,
};

export const sampleGuideTables: SampleTables = guideTables;
