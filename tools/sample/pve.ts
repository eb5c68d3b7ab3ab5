// PVE: the boost items, the gun's twenty levels and the sections the sample rounds play.
import type { SampleTables } from "./types";

export const pveTables = {
  pveItem: [1, 2, 3].map((id) => ({ continueTime: 3600 * id, cost: 50 * id, id, interval: 60 })),
  pveWeapon: Array.from({ length: 20 }, (_, i) => ({
    consume: String(1000 * (i + 1) * (i + 1)),
    goldCollect: String(100 * (i + 1)),
    hurt: 50 + 10 * i,
    level: i + 1,
  })),
  pveSection: [1, 2].map((resId) => ({
    armyId: [resId],
    dropGoods: [{ resId: 7, number: 100 * resId }],
    heroNumber: 2,
    hourProduce: [{ resId: 7, number: 600 * resId }],
    produce: [{ resId: 7, number: 10 * resId }],
    resId,
  })),
} satisfies SampleTables;
