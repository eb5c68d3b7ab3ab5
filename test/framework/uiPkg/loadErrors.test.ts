/*
 * Checks that a failed package load logs one error naming the file and the reason, using real
 * files in a temporary folder instead of memory resources. The folder is written once with an
 * index and damaged or absent files, and is removed after the last test. Each case resets the
 * manager and the resources, loads the index and then asks for one package.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LoaderExtend } from "../../../src/framework/uiPkg/LoaderExtend";
import { PACKAGE_INDEX_PATH, UIPackageMgr } from "../../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../../src/framework/uiPkg/UIToolkitSetup";
import { Resources } from "../../../src/platform/res/Resources";
import { captureLogs } from "../../support/logs";
import { indexFor, resetToolkit, text, uiPkg } from "../../support/uiBuilder";

// Real files through the default resources: a log line must say which file and why.
const PICTURE = new URL("../../../assets/res/uiPkg/登录_背景.png", import.meta.url);
const A = uiPkg("甲", "aa000001")
  .com("组件_甲", {}, [text("title")])
  .atlas("atlas0")
  .build();
const B = uiPkg("乙", "bb000002").com("组件_乙").build();

let base: string;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), "uipkg-"));
  mkdirSync(join(base, "uiConfig"), { recursive: true });
  mkdirSync(join(base, "uiPkg"), { recursive: true });
  // `丙` is listed in the index as a copy of `乙` under another id, but no description is written
  // for it. That makes the missing case.
  writeFileSync(join(base, PACKAGE_INDEX_PATH), JSON.stringify(indexFor([A, B, { ...B, name: "丙", id: "cc000003" }])));
  writeFileSync(join(base, "uiPkg/甲.json"), JSON.stringify(A));
  // A lone brace is present but cannot be parsed. The picture copied beside it is a real one, so
  // only the frame list can be the reason for the error.
  writeFileSync(join(base, "uiPkg/甲_atlas0.atlas.json"), "{");
  copyFileSync(PICTURE, join(base, "uiPkg/甲_atlas0.png"));
  writeFileSync(join(base, "uiPkg/乙.json"), "{");
});

afterAll(() => rmSync(base, { recursive: true, force: true }));

beforeEach(() => {
  resetToolkit();
  LoaderExtend.resetForTest();
  UIPackageMgr.resetForTest();
  UIToolkitSetup.setUp();
  Resources.reset(base);
});

describe("package load errors over real files", () => {
  // The third column is the answer of the load: a description that cannot be read makes it false,
  // while a bad atlas is passed over and the load still answers true.
  it.each([
    ["a description that is not JSON", "乙", false, "ui package description uiPkg/乙.json is there but is not JSON"],
    ["a missing description", "丙", false, "ui package description uiPkg/丙.json is missing"],
    [
      "an atlas whose frame list is not JSON",
      "甲",
      true,
      "atlas uiPkg/甲_atlas0 is there but is not JSON; going on without it",
    ],
  ])("%s names the file and why", async (_name, pkg, loads, line) => {
    const mgr = UIPackageMgr.instance;
    await mgr.loadPackageAsync();
    const logs = captureLogs();
    expect(await mgr.loadByPkgNameAsync(pkg)).toBe(loads);
    // Comparing with a list of one also proves that the same failure is not reported twice.
    expect(logs.lines.filter((l) => l.level === "error").map((l) => l.line)).toEqual([expect.stringContaining(line)]);
  });
});
