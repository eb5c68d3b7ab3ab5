/*
 * Drives HotUpdateUtil against a fake platform component, from the manifest reset through the
 * check and the update to the restart. The fake counts each request it receives and answers when a
 * case tells it to, so the cases can look at the state between a request and its answer. Results
 * come back through callbacks installed on the shared instance, while addresses and the target
 * version go in through static fields. Several steps complete asynchronously, which is why the
 * cases flush before they look at results.
 */
import { describe, expect, it } from "vitest";
import { HotUpdateUtil, type UpdateEvent } from "../../../../../src/app/game/ctrl/hotUpdate/HotUpdateUtil";
import { FakeHotUpdate } from "../../../../../src/platform/hotupdate/FakeHotUpdate";
import { HotUpdate, type HotUpdateCheckResult } from "../../../../../src/platform/hotupdate/HotUpdate";
import { EngineFacts, OS } from "../../../../../src/platform/system/EngineFacts";
import { flush } from "../../../../support/frames";
import { captureLogs } from "../../../../support/logs";

const GOOD_URL = "https://update.brenvik.example/brenvik/remote-assets_v0.0.0.2/";

/** A native Android phone with the fake component installed. */
function device(): FakeHotUpdate {
  const fake = new FakeHotUpdate();
  HotUpdate.install(fake);
  EngineFacts.set({ isNative: true, isMobile: true, os: OS.Android });
  return fake;
}

/**
 * Installs a check callback alone, so the update callback slot is left undefined. The returned
 * array is live: it grows as results arrive and can be compared at several points of a case.
 */
function recordResults(): HotUpdateCheckResult[] {
  const results: HotUpdateCheckResult[] = [];
  HotUpdateUtil.inst.setCheckAndUpdateCallback((r) => results.push(r));
  return results;
}

describe("HotUpdateUtil over the platform's hot-update component", () => {
  // The last column is true in the last row alone: a component, a native build and a mobile device
  // are all required. Each of the middle rows lacks exactly one of the three.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ["headless, as npm start runs", false, false, false, false],
    ["a component in a browser", true, false, true, false],
    ["a component on a native desktop", true, true, false, false],
    ["no component on a native phone", false, true, true, false],
    ["a component on a native phone", true, true, true, true],
  ])("isCanHotUpdate with %s", (_name, component, isNative, isMobile, can) => {
    if (component) HotUpdate.install(new FakeHotUpdate());
    EngineFacts.set({ isNative, isMobile });
    expect(HotUpdateUtil.isCanHotUpdate).toBe(can);
  });

  it("reads the folders and both manifests from the component, and empty values without one", () => {
    expect([
      HotUpdateUtil.getWritablePath(),
      HotUpdateUtil.getStoragePath(),
      HotUpdateUtil.isStoragePathExist(),
    ]).toEqual(["", "", false]);
    // Without a component the getters give empty strings and false instead of throwing, so callers
    // may read them on a platform that has no hot update.
    expect([HotUpdateUtil.localVersion, HotUpdateUtil.nowRemoteManifestUrl]).toEqual(["", ""]);
    const fake = device();
    fake.stored = {
      version: "1.0.0.3",
      packageUrl: "https://u.example/a/",
      remoteManifestUrl: "https://u.example/a/project.manifest",
      remoteVersionUrl: "https://u.example/a/version.manifest",
    };
    fake.storageExists = true;
    // The packaged manifest and the stored one hold different values here, which shows which
    // getter reads which: the local ones come from the package, the now ones and curVersion from
    // storage.
    const p = fake.packaged!;
    expect([
      HotUpdateUtil.getWritablePath(),
      HotUpdateUtil.getStoragePath(),
      HotUpdateUtil.isStoragePathExist(),
      [HotUpdateUtil.localVersion, HotUpdateUtil.localPackageUrl],
      [HotUpdateUtil.localRemoteManifestUrl, HotUpdateUtil.localRemoteVersionUrl],
      [HotUpdateUtil.nowVersion, HotUpdateUtil.nowPackageUrl],
      [HotUpdateUtil.nowRemoteManifestUrl, HotUpdateUtil.nowRemoteVersionUrl],
      HotUpdateUtil.inst.curVersion,
    ]).toEqual([
      fake.writablePath,
      fake.storagePath,
      true,
      [p.version, p.packageUrl],
      [p.remoteManifestUrl, p.remoteVersionUrl],
      ["1.0.0.3", "https://u.example/a/"],
      ["https://u.example/a/project.manifest", "https://u.example/a/version.manifest"],
      "1.0.0.3",
    ]);
  });

  it("init keeps the native version code; the manifest takes the hot address and version, and a check waits for it", async () => {
    const fake = device();
    const inst = HotUpdateUtil.inst;
    expect(inst.inited).toBe(false);
    inst.init(1900);
    expect([inst.inited, inst.nativeVersionCode]).toEqual([true, 1900]);
    HotUpdateUtil.hotUrl = GOOD_URL;
    HotUpdateUtil.hotVersion = "0.0.0.2";
    const done: boolean[] = [];
    inst.checkAndResetManifestFile((ok) => done.push(ok));
    // The answer is queued ahead of the check, so the fake can reply as soon as the check reaches
    // it.
    fake.checkAnswers.push({ result: "yes", remoteVersion: "0.0.0.2" });
    const results = recordResults();
    // The manifest reset begun above is still pending at this point. A check that left now would
    // go out with the old address, so it has to queue behind the reset.
    inst.checkUpdate();
    // the check leaves only once the manifest names the new address
    expect(fake.checks).toBe(0);
    await flush();
    expect(done).toEqual([true]);
    // Both manifest addresses are built by appending a file name straight to the package address,
    // so that address has to end in a slash.
    expect(fake.resets).toEqual([
      {
        addresses: {
          packageUrl: GOOD_URL,
          remoteManifestUrl: `${GOOD_URL}project.manifest`,
          remoteVersionUrl: `${GOOD_URL}version.manifest`,
        },
        hotVersion: "0.0.0.2",
      },
    ]);
    expect([fake.checks, results, inst.remoteVersion]).toEqual([1, ["yes"], "0.0.0.2"]);
    // the content in use keeps its version until an update brings the new one
    expect([HotUpdateUtil.nowPackageUrl, inst.curVersion]).toEqual([GOOD_URL, "1.0.0.0"]);
  });

  it.each<[string, string, string]>([
    ["a plain http address", "http://update.brenvik.example/remote-assets/", "0.0.0.2"],
    ["an address with a user name", "https://u@update.brenvik.example/remote-assets/", "0.0.0.2"],
    ["no address", "", "0.0.0.2"],
    ["a malformed version", GOOD_URL, "1..0.1"],
  ])("refuses to hand the component %s", async (_name, url, version) => {
    const fake = device();
    HotUpdateUtil.hotUrl = url;
    HotUpdateUtil.hotVersion = version;
    const done: boolean[] = [];
    HotUpdateUtil.inst.checkAndResetManifestFile((ok) => done.push(ok));
    await flush();
    // A refusal is reported through the callback as false, and nothing reaches the component: no
    // reset is recorded and no manifest is stored. The first three rows fail on the address, the
    // last on the version with its empty part.
    expect([done, fake.resets, fake.stored]).toEqual([[false], [], undefined]);
  });

  it("a check's results: callbacks stay after a fail, a later result reaches what is installed then, and nothing removes them", async () => {
    const fake = device();
    const inst = HotUpdateUtil.inst;
    const results = recordResults();
    inst.checkUpdate();
    // a second call while one is out starts nothing
    inst.checkUpdate();
    // One request went out for two calls, and it is still unanswered.
    expect([fake.checks, fake.checksWaiting]).toEqual([1, 1]);
    fake.answerCheck("fail");
    await flush();
    // The fail has ended the first check, so a new one may start, and the callback installed
    // before it still receives the "no".
    inst.checkUpdate();
    fake.answerCheck("no", "1.0.0.0");
    await flush();
    expect([results, inst.remoteVersion]).toEqual([["fail", "no"], "1.0.0.0"]);
    inst.checkUpdate();
    // Replaces the callbacks while the check is out. The "yes" then reaches nobody, because the
    // callback is looked up when the answer arrives and not when the check starts; remoteVersion
    // is still updated to 1.0.0.5.
    inst.setCheckAndUpdateCallback(undefined, undefined);
    fake.answerCheck("yes", "1.0.0.5");
    await flush();
    expect([results, inst.remoteVersion]).toEqual([["fail", "no"], "1.0.0.5"]);
  });

  it("an update reports progress then its end; the new content is current and the restart reaches the component", async () => {
    const fake = device();
    const inst = HotUpdateUtil.inst;
    const events: UpdateEvent[] = [];
    inst.setCheckAndUpdateCallback(undefined, (e) => events.push(e));
    fake.checkAnswers.push({ result: "yes", remoteVersion: "1.0.0.7" });
    inst.checkUpdate();
    // The check has to finish first, since its answer tells which version the update will bring.
    await flush();
    const step = { downloadedBytes: 5, totalBytes: 10, downloadedFiles: 1, totalFiles: 2 };
    inst.startUpdate();
    // Ignored while the first update runs, as the count of 1 below shows.
    inst.startUpdate();
    fake.progressUpdate(step);
    fake.endUpdate({ ok: true });
    expect([fake.updates, events]).toEqual([
      1,
      [
        { kind: "progress", progress: step },
        { kind: "end", ok: true, reason: undefined },
      ],
    ]);
    expect([inst.curVersion, HotUpdateUtil.isStoragePathExist()]).toEqual(["1.0.0.7", true]);
    inst.restart();
    expect(fake.restarts).toBe(1);
  });

  it("without a component a check fails and an update ends failed, each with an error line; a throwing callback is logged", async () => {
    const logs = captureLogs();
    const inst = HotUpdateUtil.inst;
    const events: UpdateEvent[] = [];
    const results: HotUpdateCheckResult[] = [];
    inst.setCheckAndUpdateCallback(
      (r) => {
        // Records before throwing, so the result can still be seen once the error has been caught
        // by the caller.
        results.push(r);
        throw new Error("screen gone");
      },
      (e) => events.push(e),
    );
    inst.checkUpdate();
    inst.startUpdate();
    await flush();
    expect([results, events]).toEqual([["fail"], [{ kind: "end", ok: false, reason: "no component" }]]);
    const errors = logs.lines.filter((l) => l.level === "error").map((l) => l.line);
    // One line for the check without a component, one for the update without a component, and the
    // last for the callback that threw.
    expect(errors).toHaveLength(3);
    expect(errors[2]).toContain("check callback failed");
    // the check is over: another may start
    inst.checkUpdate();
    await flush();
    // The throw did not leave the check marked as running; otherwise the second call would be
    // ignored and one "fail" would remain.
    expect(results).toEqual(["fail", "fail"]);
  });
});
