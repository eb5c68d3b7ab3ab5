/*
 * Checks the coloured attribute texts that the equipment model builds from an attribute entry,
 * using the attribute table loaded before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { ModelEquip } from "../../../../../src/app/game/model/equip/ModelEquip";
import { startedRegistry } from "../../../../assets/sampleRefs";
import { captureLogs } from "../../../../support/logs";

beforeEach(async () => {
  await startedRegistry();
  DI.init();
  await DI.Ref.RefMgrattribute.preloadRef();
});

describe("attribute texts", () => {
  // Type 1 shows the value as it is. Type 2 counts in thousandths, so 15 becomes 15 / 10 = 1.5%.
  it.each([
    ["a plain value", { attribute: 1, type: 1, value: 20 }, "攻击 [color=#52a731]+20[/color]"],
    [
      "a rate in thousandths shows as a percentage",
      { attribute: 1001, type: 2, value: 15 },
      "攻击加成 [color=#52a731]+1.5%[/color]",
    ],
  ])("%s", (_n, entry, text) => {
    expect(ModelEquip.instance.getEquipDescByAttribute(entry, "#52a731")).toBe(text);
  });

  it("an attribute without its row gives an empty text and one warning", () => {
    const logs = captureLogs();
    // The missing row must not throw.
    expect(ModelEquip.instance.getEquipDescByAttribute({ attribute: 99, value: 1 }, "#fff")).toBe("");
    expect(logs.lines.filter((l) => l.level === "warn")).toHaveLength(1);
    logs.stop();
  });
});
