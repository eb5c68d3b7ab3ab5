// Capital war: the cumulative-merit steps and the rewards by merit rank.
import { Prop } from "./refs";
import { goods, type SampleTables } from "./types";

const STEPS = [100000, 200000, 300000, 500000, 700000, 900000, 1200000, 1500000];

export const captialWarTables = {
  personalAchievement: STEPS.map((number, i) => ({
    id: i + 1,
    number,
    rewards: [goods(Prop.diamond, 50 * (i + 1)), goods(Prop.gold, 10000 * (i + 1))],
  })),
  // ranks 1 to 20 one by one, then two bands
  intervalAchievement: [
    ...Array.from({ length: 20 }, (_, i) => ({ index: [i + 1], reward: [goods(Prop.diamond, 1000 - 40 * i)] })),
    { index: [21, 200], reward: [goods(Prop.diamond, 100)] },
    { index: [201, 500], reward: [goods(Prop.diamond, 50)] },
  ],
} satisfies SampleTables;
