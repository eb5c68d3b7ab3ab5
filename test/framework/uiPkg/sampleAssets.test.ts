/*
 * Loads the packages in the assets folder through the default resources and compares three views
 * of them: the sources they are generated from, the index the manager reads, and the descriptions
 * the toolkit holds after loading. The expected index is worked out again from the loaded
 * descriptions, so an index that has fallen behind them fails here. At the end each component is
 * built once, and the whole run may not log an error.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LoaderExtend } from "../../../src/framework/uiPkg/LoaderExtend";
import { type ItemRecord, UIPackageMgr } from "../../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../../src/framework/uiPkg/UIToolkitSetup";
import { Resources } from "../../../src/platform/res/Resources";
import type { PackageDesc } from "../../../src/platform/ui/PackageDesc";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import { samplePackages } from "../../../tools/gen/uiPkg";
import { captureLogs } from "../../support/logs";
import { resetToolkit } from "../../support/uiBuilder";

beforeEach(() => {
  resetToolkit();
  Resources.reset();
  LoaderExtend.resetForTest();
  UIPackageMgr.resetForTest();
  UIToolkitSetup.setUp();
});

/** What the index must say of an item: its record, and the packages its children and lists draw from. */
function expectedIndex(descs: PackageDesc[]): Record<string, ItemRecord> {
  const byId = new Map(descs.map((d) => [d.id, d]));
  const out: Record<string, ItemRecord> = {};
  for (const d of descs) {
    for (const it of d.items) {
      const needs = new Set<string>();
      for (const c of it.children ?? []) {
        // A child names its package by id while the index lists names, so the id is translated; an
        // unknown id stays as it is. Children from the same package are no dependency.
        if (c.pkg && c.pkg !== d.id) needs.add(byId.get(c.pkg)?.name ?? c.pkg);
        const m = c.defaultItem ? /^ui:\/\/([^/]+)\//.exec(c.defaultItem) : null;
        if (m && m[1] !== d.name) needs.add(m[1]!);
      }
      const rec: ItemRecord = {
        id: it.id,
        n: it.name,
        pkgId: d.id,
        pkgName: d.name,
        t: it.type,
        url: `ui://${d.id}${it.id}`,
      };
      // The field is left out when nothing is needed, because `toEqual` treats a missing field and
      // an empty array as different. The set keeps the order of first use, and the comparison
      // depends on that order too.
      if (needs.size > 0) rec.needAllPackage = [...needs];
      out[`ui://${d.name}/${it.name}`] = rec;
    }
  }
  return out;
}

describe("the sample UI packages in assets/", () => {
  it("load through the resources with their atlases, agree with the index, and build every component", async () => {
    const logs = captureLogs();
    const mgr = UIPackageMgr.instance;
    await mgr.loadPackageAsync();
    const names = Object.keys(
      (await mgr.res.loadJson("uiConfig/uiPackageIndex.json")) as never as Record<string, unknown>,
    );
    expect(names).toEqual(["pkgInfo", "itemInfo"]);
    // every package written from a source, each with the atlases its source names
    const sources = await samplePackages();
    const pkgNames = sources.map((d) => d.name);
    expect(pkgNames).toEqual(expect.arrayContaining(["公用", "公用0组件", "测试主界面", "提示", "fontNum"]));
    const atlases: string[] = [];
    // The listener must be in place before the loads, as it collects the atlas paths while they
    // arrive.
    mgr.eventProxy.addListener("loadResource", null, (path: string) => atlases.push(path));
    for (const n of pkgNames) expect(await mgr.loadByPkgNameAsync(n)).toBe(true);
    const named = sources.flatMap((d) => d.items.filter((i) => i.type === "atlas").map((i) => `uiPkg/${i.file}`));
    // Both sides are sorted because the order of arrival does not matter. Duplicates survive
    // sorting, so an atlas loaded twice would fail.
    expect(atlases.sort()).toEqual(named.sort());
    expect(atlases).toEqual(expect.arrayContaining(["uiPkg/公用_atlas0", "uiPkg/测试主界面_atlas0"]));
    const descs = pkgNames.map((n) => UIPackage.getByName(n)!.desc);
    const want = expectedIndex(descs);
    for (const [urlName, rec] of Object.entries(want)) {
      // The manager's record may carry `urlName`, which the expected one lacks. It is set to
      // undefined on both sides so that only the other fields are compared.
      expect({ ...mgr.getItemInfoByUrl(urlName), urlName: undefined }).toEqual({ ...rec, urlName: undefined });
      expect(mgr.getPkgInfoByPkgName(rec.pkgName)!.pkgId).toBe(rec.pkgId);
    }
    // This runs after all the packages are loaded, since a component can have children from
    // another package.
    for (const d of descs) {
      for (const it of d.items.filter((i) => i.type === "component")) {
        const com = mgr.createCom(`ui://${d.name}/${it.name}`)!;
        const refs = (it.children ?? []).filter((c) => c.src).map((c) => c.name);
        // Comparing the list of absent children with an empty one makes a failure print their
        // names.
        expect(refs.filter((r) => !com.getChild(r))).toEqual([]);
        mgr.deleteObject(com);
      }
    }
    expect(logs.lines.filter((l) => l.level === "error")).toEqual([]);
  });
});
