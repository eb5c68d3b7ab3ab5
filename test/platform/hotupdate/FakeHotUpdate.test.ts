/*
 * Tests the scripted replacement for the hot-update component. Answers are queued first, then
 * check and update are called and play them back through callbacks after the call has returned.
 * The order matters: the version reported by the check is the one a successful update installs.
 */
import { describe, expect, it } from "vitest";
import { FakeHotUpdate } from "../../../src/platform/hotupdate/FakeHotUpdate";
import { HotUpdate } from "../../../src/platform/hotupdate/HotUpdate";
import { flush } from "../../support/frames";

const step = { downloadedBytes: 1, totalBytes: 2, downloadedFiles: 1, totalFiles: 2 };

describe("the hot-update component stand-in", () => {
  it("is absent by default", () => {
    expect(HotUpdate.component).toBeUndefined();
  });

  it.each<[string, boolean, string, boolean]>([
    ["a good update brings the version the check found", true, "1.0.0.4", true],
    ["a failed update leaves the content in use", false, "1.0.0.0", false],
  ])("%s; scripted answers come later than the call", async (_name, ok, version, stored) => {
    const fake = new FakeHotUpdate();
    fake.checkAnswers.push({ result: "yes", remoteVersion: "1.0.0.4" });
    fake.updateScripts.push({ steps: [step, step], end: { ok } });
    const seen: string[] = [];
    fake.check((r, v) => seen.push(`check ${r} ${v}`));
    expect(seen).toEqual([]);
    await flush();
    fake.update(
      () => seen.push("progress"),
      (e) => seen.push(`end ${e.ok}`),
    );
    // The update has been called, but only the check's answer has been seen: progress and end
    // callbacks must not run inside the call.
    expect(seen).toHaveLength(1);
    await flush();
    expect(seen).toEqual(["check yes 1.0.0.4", "progress", "progress", `end ${ok}`]);
    expect([fake.currentManifest()?.version, fake.storagePathExists()]).toEqual([version, stored]);
  });
});
