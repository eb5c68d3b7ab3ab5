/*
 * Follows UI packages through the manager: reading the index, loading a description and its
 * atlases, creating objects, counting uses, pooling and release. Each test starts with a new
 * manager whose resources come from memory, and most call `ready` first so that the index is
 * loaded. Held paths let a test stop a load halfway and look at the holder's queue and flags at
 * that moment. `Ledger` counts and the list of released paths then show whether what was taken has
 * been given back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Ledger } from "../../../src/framework/base/Ledger";
import { LoaderExtend } from "../../../src/framework/uiPkg/LoaderExtend";
import { PACKAGE_INDEX_PATH, UIPackageMgr } from "../../../src/framework/uiPkg/UIPackageMgr";
import type { UIPackageProxy } from "../../../src/framework/uiPkg/UIPackageProxy";
import { UIToolkitSetup } from "../../../src/framework/uiPkg/UIToolkitSetup";
import type { GObject } from "../../../src/platform/ui/GObject";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import { flush, frames } from "../../support/frames";
import { captureLogs } from "../../support/logs";
import { child, indexFor, loader, resetToolkit, text, uiPkg } from "../../support/uiBuilder";
import { FakeRes } from "./fakeRes";

const A = uiPkg("甲", "aa000001")
  .com("组件_甲", {}, [text("title")])
  .atlas("atlas0")
  .build();
const B = uiPkg("乙", "bb000002").com("组件_乙").build();
const D = uiPkg("丁", "dd000004").com("组件_丁").build();
/**
 * `组件_丙` draws one child from each of three other packages, which makes it the case for counting
 * dependencies. `组件_图` has only a loader and serves the atlas, pool and picture cases. Two atlases
 * allow one to be held or missing while the other arrives.
 */
const C = uiPkg("丙", "cc000003")
  .com("组件_丙", {}, [
    child("a", "组件_甲", { pkg: A }),
    child("b", "组件_乙", { pkg: B }),
    child("d", "组件_丁", { pkg: D }),
  ])
  .com("组件_图", {}, [loader("icon")])
  .atlas("atlas0")
  .atlas("atlas1")
  .build();
/**
 * One dependency is given by package id and two by name, so both forms have to lead to the right
 * holder.
 */
const NEEDS = { "ui://丙/组件_丙": ["甲", "bb000002", "丁"] };

let res: FakeRes;
let mgr: UIPackageMgr;

// `mgr` is taken only after `resetForTest`, so it is the new instance, and the memory resources
// are attached before any test asks for a load.
beforeEach(() => {
  resetToolkit();
  LoaderExtend.resetForTest();
  UIPackageMgr.resetForTest();
  UIToolkitSetup.setUp();
  res = new FakeRes();
  for (const d of [A, B, C, D]) res.files.set(`uiPkg/${d.name}`, d);
  for (const f of ["甲_atlas0", "丙_atlas0", "丙_atlas1"]) res.files.set(`uiPkg/${f}`, { atlas: f });
  res.files.set(PACKAGE_INDEX_PATH, indexFor([A, B, C, D], NEEDS));
  mgr = UIPackageMgr.instance;
  mgr.res = res;
});

async function ready(): Promise<void> {
  await mgr.loadPackageAsync();
}

describe("the package index", () => {
  it("is read again every 500 ms while it is missing, with an error line each time", async () => {
    const logs = captureLogs();
    const index = res.files.get(PACKAGE_INDEX_PATH);
    res.files.delete(PACKAGE_INDEX_PATH);
    let done = false;
    const reads = () => res.loads.filter((p) => p === PACKAGE_INDEX_PATH).length;
    void mgr.loadPackageAsync().then(() => (done = true));
    // Lets the first read come back empty before the frames below are counted.
    await flush();
    // 31 frames of 16 ms make 496 ms, just short of the wait. The next frame makes 512 ms and sets
    // off the second read.
    await frames(31, 16); // 496 ms
    expect([done, reads()]).toEqual([false, 1]);
    await frames(1, 16); // the second read, missing too
    // The index returns only after the second read has failed, so it is found at the third,
    // another 32 frames later. Two failed reads make two error lines.
    res.files.set(PACKAGE_INDEX_PATH, index);
    await frames(31, 16);
    expect([done, reads()]).toEqual([false, 2]);
    await frames(1, 16);
    expect([done, reads()]).toEqual([true, 3]);
    expect(logs.lines.filter((l) => l.line.includes(`packageData null  ${PACKAGE_INDEX_PATH}`)).length).toBe(2);
  });

  it("answers look-ups by name and id, item records by either address form", async () => {
    await ready();
    const item = mgr.getItemInfoByUrl("ui://丙/组件_丙")!;
    expect([item.urlName, item.needAllPackage]).toEqual(["ui://丙/组件_丙", NEEDS["ui://丙/组件_丙"]]);
    // `item.url` is the id form, package id and item id run together with no slash. Both forms
    // must answer the same record object, not an equal copy.
    expect(mgr.getItemInfoByUrl(item.url)).toBe(item);
    // This look-up knows only the id form, so the name form finds nothing.
    expect(mgr.getItemInfoByUrlId("ui://丙/组件_丙")).toBeUndefined();
    expect(mgr.getItemInfoByIdUrlName(item.url)).toBe(item);
    expect(mgr.getPkgInfoByPkgIdOrName("bb000002")!.n).toBe("乙");
    expect(mgr.getPkgInfoByPkgIdOrName("乙")!.pkgId).toBe("bb000002");
    // Every plain object inherits `toString`, so a bare property read would answer a function
    // here. An unknown package name must answer undefined even then.
    expect(mgr.getPkgInfoByPkgName("toString")).toBeUndefined();
  });

  it("uses tmId and tmUrl as they stand when the asset has them", async () => {
    // The name maps are left empty and only the id maps are filled, so these answers can come from
    // nowhere else.
    const tmId = { X: { pkgId: "X", n: "别名" } };
    const tmUrl = { "ui://Xy": { id: "y", n: "y", pkgId: "X", pkgName: "别名", t: "image", url: "ui://Xy" } };
    res.files.set(PACKAGE_INDEX_PATH, { pkgInfo: { tmName: {}, tmId }, itemInfo: { tmUrlName: {}, tmUrl } });
    await ready();
    expect([mgr.getPkgInfoById("X"), mgr.getItemInfoByUrl("ui://Xy")]).toEqual([tmId.X, tmUrl["ui://Xy"]]);
  });
});

describe("holders and creations", () => {
  it("counts one use per object on each dependency that has a holder, and gives it back on destruction", async () => {
    await ready();
    // Only `甲` and `乙` get a holder. `丁` stays without one, and creating the object does not load
    // it.
    await mgr.loadByPkgNameAsync("甲");
    await mgr.loadByPkgNameAsync("乙");
    const a = mgr.getUIPackageProxy("甲")!;
    const b = mgr.getUIPackageProxy("bb000002")!;
    const o1 = await mgr.createObjectAsync("ui://丙/组件_丙");
    // The second object is asked for by the id form of the address and must count its uses in the
    // same way.
    const o2 = await mgr.createObjectAsync(`ui://cc000003${C.items[0]!.id}`);
    expect([a.packageUseNum, b.packageUseNum, mgr.getUIPackageProxy("丁")]).toEqual([2, 2, undefined]);
    // The child from `甲` is built with its own title, while the one from `丁` is simply left out,
    // since its package is not loaded.
    expect([o1!.asCom!.getChild("a")!.asCom!.getChild("title"), o1!.asCom!.getChild("d")]).toEqual([
      expect.anything(),
      undefined,
    ]);
    expect([Ledger.count(a), Ledger.count(b)]).toEqual([2, 2]); // the package uses, under their holders
    mgr.deleteObject(o1);
    expect([o1!.isDisposed, a.packageUseNum, b.packageUseNum]).toEqual([true, 1, 1]);
    mgr.deleteObject(o2, "destroy");
    // Deleting an object that is already destroyed must not give its uses back twice, or the
    // counts below would fall under 0.
    mgr.deleteObject(o2);
    expect([a.packageUseNum, b.packageUseNum]).toEqual([0, 0]);
    expect([Ledger.count(a), Ledger.count(b)]).toEqual([0, 0]);
  });

  it("a holder destroyed while its description loads registers nothing and settles its creations with nothing", async () => {
    await ready();
    res.hold("uiPkg/丙");
    // All three wait for the same description. Only the two creations are queued as tasks, hence
    // the length of 2; the plain load is settled apart from the queue.
    const asked = [
      mgr.createObjectAsync("ui://丙/组件_丙"),
      mgr.createComAsync("ui://丙/组件_图", "pool", true),
      mgr.loadByPkgNameAsync("丙"),
    ];
    const h = mgr.getUIPackageProxy("丙")!;
    expect(h.tlTask.length).toBe(2);
    // The callers get their answers now, while the description is still held, so destroying a
    // holder leaves no promise open.
    h.destroy();
    expect(await Promise.all(asked)).toEqual([undefined, undefined, false]);
    // The late description arrives for a holder that is gone. It must neither register the package
    // nor start the atlas loads.
    res.let("uiPkg/丙");
    await flush();
    expect([UIPackage.getByName("丙"), res.loads.includes("uiPkg/丙_atlas0"), mgr.getUIPackageProxy("丙")]).toEqual([
      undefined,
      false,
      undefined,
    ]);
    expect(await mgr.createObjectAsync("ui://丙/组件_图")).toBeDefined(); // a new holder loads it again
  });

  it("a creation with images allowed late, asked before the description, waits for every atlas", async () => {
    await ready();
    res.hold("uiPkg/丙", "uiPkg/丙_atlas1");
    let got: GObject | undefined;
    // The last argument allows the object before the images are in, but it helps only once the
    // description is there. Asked earlier, the creation waits in the queue until `_imgLoaded` is
    // set.
    void mgr.createObjectAsync("ui://丙/组件_图", undefined, true).then((o) => (got = o));
    res.let("uiPkg/丙");
    await flush();
    const h = mgr.getUIPackageProxy("丙")!;
    expect([h._uiPackageLoaded, h._imgLoaded, got, h.tlTask.length]).toEqual([true, false, undefined, 1]);
    res.let("uiPkg/丙_atlas1");
    await flush();
    expect([h._imgLoaded, got?.name, h.tlTask.length]).toEqual([true, "组件_图", 0]);
  });

  it("a creation with images allowed late, asked after the description, is served before the images", async () => {
    await ready();
    res.hold("uiPkg/丙_atlas0");
    void mgr.loadByPkgNameAsync("丙");
    const h = mgr.getUIPackageProxy("丙")!;
    await flush();
    // The description is in and an atlas is still held, so this creation is served at once. The
    // same request without the flag, just below, stays open until the atlas arrives.
    const late = await mgr.createObjectAsync("ui://丙/组件_图", undefined, true);
    let strict: GObject | undefined;
    void mgr.createObjectAsync("ui://丙/组件_图").then((o) => (strict = o));
    await flush();
    expect([h._imgLoaded, late?.name, strict]).toEqual([false, "组件_图", undefined]);
    res.let("uiPkg/丙_atlas0");
    await flush();
    expect(strict?.name).toBe("组件_图");
  });

  it("an atlas that does not load is logged and the package still completes", async () => {
    await ready();
    const logs = captureLogs();
    res.files.delete("uiPkg/丙_atlas0");
    const seen: string[] = [];
    mgr.eventProxy.addListener("loadResource", null, (path: string) => seen.push(path));
    expect(await mgr.loadByPkgNameAsync("丙")).toBe(true);
    // The event is sent for atlases that did load, so the missing one does not appear although the
    // load answers true.
    expect(seen).toEqual(["uiPkg/丙_atlas1"]);
    expect(logs.text()).toContain("atlas uiPkg/丙_atlas0 is missing; going on without it");
  });

  it("a missing description is logged, settles with nothing and is tried again by the next request", async () => {
    await ready();
    const logs = captureLogs();
    res.files.delete("uiPkg/乙");
    expect(await mgr.addUIPackageProxyAsync("乙")).toBeUndefined();
    expect(await mgr.createComAsync("ui://乙/组件_乙")).toBeUndefined();
    expect(logs.text()).toContain("ui package description uiPkg/乙.json is missing");
    res.files.set("uiPkg/乙", B);
    const h = (await mgr.addUIPackageProxyAsync("乙")) as UIPackageProxy;
    // The count is read before `createCom` runs and is 1: the failed requests left no use behind.
    expect([h.packageUseNum, mgr.createCom("ui://乙/组件_乙")?.name]).toEqual([1, "组件_乙"]);
  });

  it("refuses a missing creation callback with an assertion", async () => {
    await ready();
    const logs = captureLogs();
    const h = (await mgr.addUIPackageProxyAsync("乙"))!;
    // The cast gets a missing callback past the type check. The call must not throw; the assertion
    // shows up as a log line.
    await h.createObjectAsync("组件_乙", undefined as never);
    expect(logs.text()).toContain("fCallback不能为空");
  });
});

describe("pools", () => {
  it("makes nothing, with an error line and no throw, when the toolkit lost a loaded package's items", async () => {
    await ready();
    await mgr.loadByPkgNameAsync("丙");
    const logs = captureLogs();
    // Takes the packages from the toolkit while the manager still has its holder, so the pool is
    // asked for an item the toolkit can no longer build.
    resetToolkit();
    expect(mgr.createCom("ui://丙/组件_图", "pool")).toBeUndefined();
    logs.stop();
    expect(logs.text()).toContain("could not make a pooled object ui://丙/组件_图");
  });

  it("reuses a given-back object, destroys on request, and empties with its holder", async () => {
    await ready();
    await mgr.loadByPkgNameAsync("丙");
    const url = "ui://丙/组件_图";
    const h = mgr.getUIPackageProxy("丙")!;
    const o1 = mgr.createCom(url, "pool")!;
    expect([Ledger.count(h), Ledger.count(h.getPool(url))]).toEqual([1, 1]); // taken out: counted under its holder
    mgr.deleteObject(o1);
    // The second give-back must change nothing. If the object stood in the pool twice, `o3` below
    // would be `o1` again, already destroyed.
    mgr.deleteObject(o1);
    expect(Ledger.count(h)).toBe(0);
    const o2 = mgr.createCom(url, "pool")!;
    expect(o2).toBe(o1);
    mgr.deleteObject(o2, "destroy");
    const o3 = mgr.createCom(url, "pool")!;
    expect([o2.isDisposed, o3 === o1]).toEqual([true, false]);
    const pool = h.getPool(url);
    expect(pool).toBe(h.getPool(url));
    // `o3` is still taken out, so this is another object. Given back next, it leaves one object in
    // use and one idle when the holder is destroyed, and both must be disposed.
    const idle = mgr.createCom(url, "pool")!;
    mgr.deleteObject(idle);
    h.destroy();
    expect([o3.isDisposed, idle.isDisposed, UIPackage.getByName("丙")]).toEqual([true, true, undefined]);
    expect([Ledger.count(h), Ledger.count(pool)]).toEqual([0, 0]);
    expect(res.released).toEqual(["uiPkg/丙_atlas0", "uiPkg/丙_atlas1"]);
  });

  // The columns are the label, the creation mode, the delete mode, whether pictures are released,
  // and the paths expected to be released. An object made without a mode is destroyed even by a
  // plain delete, as the first row shows.
  it.each<[string, string | undefined, string | undefined, boolean, string[]]>([
    ["made on its own, given back", undefined, undefined, true, ["res/uiIcon/hero_1"]],
    ["made on its own, destroyed keeping its pictures", undefined, "destroy", false, []],
    ["pooled, destroyed", "pool", "destroy", true, ["res/uiIcon/hero_1"]],
    ["pooled, destroyed keeping its pictures", "pool", "destroy", false, []],
  ])(
    "the loose pictures shown by an object's loaders go with it unless kept: %s",
    async (_label, mode, deleteMode, releaseRes, released) => {
      await ready();
      res.files.set("res/uiIcon/hero_1", { frame: 1 });
      await mgr.loadByPkgNameAsync("丙");
      const o = mgr.createCom("ui://丙/组件_图", mode)!;
      o.tm("icon")!.icon = "res/uiIcon/hero_1";
      // The loader gets its picture asynchronously, so the content can be checked only after this.
      await flush();
      expect(o.tm("icon")!.asLoader!.content?.asset).toEqual({ frame: 1 });
      expect(LoaderExtend.shownPaths("ui://丙/组件_图")).toEqual(["res/uiIcon/hero_1"]);
      mgr.deleteObject(o, deleteMode, releaseRes);
      // The package holder is still alive, so no atlas path may appear among the released ones,
      // only the loose picture.
      expect([o.isDisposed, res.released]).toEqual([true, released]);
    },
  );
});
