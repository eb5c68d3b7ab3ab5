import { describe, expect, it } from "vitest";
import { triggerGiftPage } from "../../../../../src/app/game/ctrl/mainUI/RechargeTriggerGift/triggerGiftPage";

const NOW = 1000;
const gifts = [
  { id: 7, endTime: 900 },
  { id: 8, endTime: 2000 },
  { id: 9, endTime: 3000 },
];

describe("the page a list reply shows", () => {
  it.each([
    ["the record's gift", gifts, 0, 9, 2],
    ["the record's gift gone: the page stays", gifts, 1, 5, 1],
    ["no record: the first gift not ended", gifts, 2, undefined, 1],
    ["nothing matches, the page past the end of a shrunk list", [{ id: 7, endTime: 900 }], 2, undefined, 0],
    ["nothing matches, the page still in the list", [{ id: 7, endTime: 900 }], 0, 5, 0],
  ] as const)("%s", (_name, list, current, firstId, page) => {
    expect(triggerGiftPage(list, current, NOW, firstId)).toBe(page);
  });
});
