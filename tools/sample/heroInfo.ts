// The hero info card's tables: the jobs and the bonds between heroes.
import { Hero } from "./refs";
import type { SampleTables } from "./types";

/** The three jobs; a hero's `type` is its job. */
const heroJob = [
  { iconUrl: "img_soldier_type_500001.png", jobId: 1, name: "步兵" },
  { iconUrl: "img_soldier_type_500002.png", jobId: 2, name: "骑兵" },
  { iconUrl: "img_soldier_type_500003.png", jobId: 3, name: "射手" },
];

/** Bonds by the hero that holds them and the hero it is bound to. */
const heroFetters = [
  { id: 1, name: "并肩作战", resId: Hero.lina, skillId: 810000, targetResId: Hero.zhou, type: 1 },
  { id: 2, name: "师徒情深", resId: Hero.lina, skillId: 820000, targetResId: Hero.rookie, type: 1 },
  { id: 3, name: "并肩作战", resId: Hero.zhou, skillId: 810000, targetResId: Hero.lina, type: 1 },
  { id: 4, name: "默契配合", resId: Hero.vera, skillId: 830000, targetResId: Hero.scout, type: 2 },
];

export const heroInfoTables = { heroJob, heroFetters } satisfies SampleTables;
