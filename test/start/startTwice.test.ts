// `npm start` twice on one storage file: the second run takes what the first stored.

import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { freshStorage, leftBehind, run, START } from "./startRun";

describe("npm start", () => {
  // Each run may take the 40 s that `run` allows, 80 s for both, hence the 90 s limit.
  it("runs twice in a row on a fresh machine: the second run takes the stored name, tick and video key, and neither stores a secret", async () => {
    const storage = freshStorage();
    // Awaited to its end before the file is read and the second run starts, since both use the
    // same storage path.
    const first = await run(START, { env: { CLIENT_STORAGE: storage } }).done;
    expect(first.code, first.err).toBe(0);
    const stored = JSON.parse(readFileSync(storage, "utf8")) as Record<string, string>;
    expect(stored).toMatchObject({ defaultAccount: "walker", readAgreement_walker: "true" });
    // Only the prefix is checked, as the rest of the key is not fixed here.
    expect(Object.keys(stored).some((k) => k.startsWith("playCG_"))).toBe(true);
    const second = run(START, { env: { CLIENT_STORAGE: storage } });
    const r = await second.done;
    expect(r.code, r.err).toBe(0);
    expect(r.out).toContain("client: the agreement is ticked from an earlier run");
    expect(r.out).toContain("client: the opening video was seen in an earlier run");
    // On fresh storage the road does show this tip, so its absence shows that the stored tick was
    // used.
    expect(r.out).not.toContain("client: tip 请勾选同意！");
    expect(r.out.at(-1)).toMatch(/^client: done: the main city was reached/);
    const text = readFileSync(storage, "utf8");
    // The storage text was read after the second run, so it covers what either run left in the
    // file.
    for (const out of [first.out.join("\n"), r.out.join("\n"), text]) {
      expect(out).not.toContain("Road-Passw0rd!");
      expect(out).not.toMatch(/\b(pt|gt)-[\w-]+-sbx\b/);
    }
    expect(await leftBehind(second.tag)).toEqual([]);
  }, 90_000);
});
