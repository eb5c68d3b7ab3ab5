// PVE: the boost items, the gun's twenty levels and the sections the sample rounds play.
import { Item } from "./refs";
import type { SampleTables } from "./types";

/**
 * Both `pveWeapon` costs are decimal strings while `hurt` is a number. `consume` grows with the
 * square of the level and the rest linearly: level 1 has "1000", "100" and 50, level 20 has
 * "400000", "2000" and 240.
 */
export const pveTables = {
  pveItem: [
    { id: Item.capsuleA, continueTime: 600, cost: 100, interval: 330 },
    { id: Item.capsuleB, continueTime: 1200, cost: 200, interval: 250 },
    { id: Item.capsuleC, continueTime: 1800, cost: 300, interval: 200 },
  ],
  pveWeapon: Array.from({ length: 20 }, (_, i) => ({
    consume: String(1000 * (i + 1) * (i + 1)),
    goldCollect: String(100 * (i + 1)),
    hurt: 50 + 10 * i,
    level: i + 1,
  })),
  pveSection: [1, 2].map((resId) => ({
    armyId: [resId],
    dropGoods: [{ resId: 7, number: 100 * resId }],
    heroNumber: 3,
    hourProduce: [{ resId: 7, number: 600 * resId }],
    produce: [{ resId: 7, number: 10 * resId }],
    resId,
  })),
} satisfies SampleTables;
