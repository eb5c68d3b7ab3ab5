import { describe, expect, it } from "vitest";
import { ModelMainWorldCity } from "../../../../../src/app/game/model/world/ModelMainWorldCity";
import { sampleTables } from "../../../../../tools/sample/index";

describe("the world-city model", () => {
  it.each([
    [1, 1011],
    [2, 1005],
    [3, 1003],
    [4, 0],
    [0, 0],
  ])("gives force %i the main city %i", (force, city) => {
    expect(new ModelMainWorldCity().getMainCityId(force)).toBe(city);
  });

  it("names main cities that are the table's type-2 rows of their force", () => {
    const rows = (sampleTables.city ?? []) as readonly { id: number; cityType: number; force: number }[];
    for (const force of [1, 2, 3]) {
      const id = new ModelMainWorldCity().getMainCityId(force);
      expect(rows.find((r) => r.id === id)).toMatchObject({ cityType: 2, force });
    }
  });
});
