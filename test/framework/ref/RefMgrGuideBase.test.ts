/*
 * Checks how RefMgrGuideBase fills tutorial tables from one encoded group file. RefUtil.loadJson
 * is swapped for a stub, so a test decides when a load ends and with what. Preloads are started
 * first, the recorded request is then settled by hand, and only after that are the rows read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RefMgrGuideBase } from "../../../src/framework/ref/RefMgrGuideBase";
import { RefUtil } from "../../../src/framework/ref/RefUtil";
import { encodeGuideGroup } from "../../../tools/tables/RefEncoder";
import { flush } from "../../support/frames";
import { captureLogs } from "../../support/logs";

const GUIDE = encodeGuideGroup({
  guideSection: [{ id: 1000, name: "开场", stepJsonName: "guideStep_1000" }],
  guideStep_1000: [
    { guideSectionResId: 1000, id: 1, script: [{ type: "delay", params: { time: 500 } }] },
    { guideSectionResId: 1000, id: 2, script: [{ type: "finishGuide", params: {} }] },
  ],
  guideStep_1100: [{ guideSectionResId: 1100, id: 1, script: [] }],
});

function manualLoader() {
  const calls: { path: string; settle: (v: unknown) => void }[] = [];
  // The promise executor runs at once, so a request is listed as soon as it is made, yet stays
  // pending until the test calls its settle.
  RefUtil.loadJson = (path) => new Promise((settle) => calls.push({ path, settle }));
  return calls;
}

beforeEach(() => {
  // A loaded group serves managers made later, so state left from one test would spoil the request
  // counts of the next.
  RefUtil.resetForTest();
  RefMgrGuideBase.resetForTest();
});

describe("RefMgrGuideBase", () => {
  it("loads the tutorial group once for every tutorial table", async () => {
    const calls = manualLoader();
    const section = new RefMgrGuideBase("guideSection");
    const steps = new RefMgrGuideBase("guideStep_1000");
    const both = Promise.all([section.preloadRef(), steps.preloadRef()]);
    // Both preloads must have had the chance to ask before the count means anything: two managers,
    // one path.
    await flush();
    expect(calls.map((c) => c.path)).toEqual(["ref/guideAll.json"]);
    calls[0]!.settle(GUIDE);
    await both;
    await new RefMgrGuideBase("guideStep_1100").preloadRef();
    expect(calls).toHaveLength(1);
    expect(section.getRef("id", "1000")?.stepJsonName).toBe("guideStep_1000");
    expect(steps.getTlRef("guideSectionResId", 1000)?.map((r) => r.id)).toEqual([1, 2]);
  });

  it("tries a failed group load again on the next preload", async () => {
    const calls = manualLoader();
    const logs = captureLogs();
    const steps = new RefMgrGuideBase("guideStep_1000");
    const first = steps.preloadRef();
    await flush();
    // Failure arrives as undefined, not as a rejection, and the preload still resolves, leaving
    // the table empty.
    calls[0]!.settle(undefined);
    await first;
    expect(steps.getRefAll()).toEqual([]);
    expect(logs.text()).toMatch(/tutorial group "guideAll" could not be loaded/);

    const second = steps.preloadRef();
    await flush();
    expect(calls).toHaveLength(2);
    calls[1]!.settle(GUIDE);
    await second;
    expect(steps.getRefAll()).toHaveLength(2);
  });

  it("leaves a table the group lacks empty, and logs it", async () => {
    RefUtil.loadJson = async () => GUIDE;
    const logs = captureLogs();
    const mgr = new RefMgrGuideBase("guideStep_9999");
    await mgr.preloadRef();
    expect(mgr.getRefAll()).toEqual([]);
    expect(logs.text()).toMatch(/has no table "guideStep_9999"/);
  });
});
