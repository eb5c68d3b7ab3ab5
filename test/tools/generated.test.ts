import { describe, expect, it } from "vitest";
import { runAll, staleFiles } from "../../tools/genlib";

describe("generated files", () => {
  it("match what the generators write (run `npm run gen` after changing a source)", async () => {
    const files = await runAll();
    expect(staleFiles(files)).toEqual([]);
  });
});
