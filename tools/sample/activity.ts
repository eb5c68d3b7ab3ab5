// Activity tables: the two 30-day sign-in cycles.
import { Prop } from "./refs";
import { goods, type SampleTables } from "./types";

/** A cycle of 30 days, one reward a day; the older cycle gives gold-like supplies, the newer diamonds. */
const cycle = (resId: number, step: number) =>
  Array.from({ length: 30 }, (_, i) => ({ id: i + 1, rewards: [goods(resId, step * (i + 1))] }));

export const activityTables = {
  signAct_1: cycle(Prop.supplies, 1000),
  signAct_2: cycle(Prop.diamond, 10),
} satisfies SampleTables;
