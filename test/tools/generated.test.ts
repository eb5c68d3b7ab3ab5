/*
 * Compares what the generators return with what is on disk, and tries the generator of UI packages
 * on small sources made up for the case. The first suite works on the repository's own files, so
 * it fails when a source was changed without regenerating. The other two build a temporary folder
 * per case and hand it to the function under test in place of the repository's. The folder's path
 * sits in a variable of the suite, from which `afterEach` removes it even when the case failed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import generateUiPkg, { packageFiles } from "../../tools/gen/uiPkg";
import { leftoverFiles, outsideGeneratedFolders, ROOT, runAll, staleFiles } from "../../tools/genlib";

describe("generated files", () => {
  it("match what the generators write (run `npm run gen` after changing a source)", async () => {
    const files = await runAll();
    expect(staleFiles(files)).toEqual([]);
    // every generated file lies in a folder that only generators write, and nothing else is there
    expect(outsideGeneratedFolders(files)).toEqual([]);
    expect(leftoverFiles(files)).toEqual([]);
  });

  it("include the sample UI packages, their pictures and their index, as written from tools/sample/ui/", async () => {
    const files = await generateUiPkg();
    expect(files.map((f) => f.path)).toContain("assets/uiConfig/uiPackageIndex.json");
    // A picture's content has to come as something other than a string, while descriptions and the
    // index are JSON text.
    expect(files.some((f) => f.path.endsWith(".png") && typeof f.content !== "string")).toBe(true);
    expect(staleFiles(files)).toEqual([]);
  });
});

describe("a generated folder", () => {
  let root: string | undefined;
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = undefined;
  });

  it("holding a file that no generator writes any more fails the check, which names it", () => {
    root = mkdtempSync(join(tmpdir(), "gen-root-"));
    const files = ["src/app/generated/netProto/MessageId.ts", "assets/uiPkg/登录.json", "assets/ref/firstRefAll.json"];
    // Listed in the order the check must return them, since `toEqual` compares order too. `old/`
    // holds no generated file at all, yet its stray must still be found.
    const strays = ["assets/uiPkg/孤儿.json", "src/app/generated/netProto/Orphan.ts", "src/app/generated/old/Gone.ts"];
    // hand-written files beside the generated folders are no leftovers
    for (const path of [...files, ...strays, "assets/version.json", "src/app/App.ts"]) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), "");
    }
    const generated = files.map((path) => ({ path, content: "" }));
    expect(leftoverFiles(generated, root)).toEqual(strays);
    // Once the strays count as generated nothing remains, so the two hand-written files are not
    // reported either.
    expect(leftoverFiles([...generated, ...strays.map((path) => ({ path, content: "" }))], root)).toEqual([]);
  });
});

describe("a UI package source", () => {
  let dir: string | undefined;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  // Sources in a temporary folder need an absolute import path; `JSON.stringify` adds the quotes
  // and escapes backslashes.
  const builder = JSON.stringify(join(ROOT, "tools", "ui", "uiBuilder.ts"));
  const write = (name: string, body: string) => writeFileSync(join(dir!, name), body);

  it("is all a new package needs: its description, its atlas files and its index entries with what it draws from", async () => {
    dir = mkdtempSync(join(tmpdir(), "uipkg-"));
    write(
      "a.ts",
      `import { uiPkg } from ${builder};\nexport default uiPkg("底", "e0000001", "b").atlas("atlas0").image("图").build();\n`,
    );
    write(
      "b.ts",
      `import { child, list, uiPkg } from ${builder};\nimport base from "./a.ts";\n` +
        `export default uiPkg("新", "e0000002", "n").com("组件_新", {}, [child("bg", "图", { pkg: base, type: "image" })])` +
        `.com("组件_表", {}, [list("list", "ui://底/图")]).com("组件_空").build();\n`,
    );
    const files = await packageFiles(dir);
    // The order matters below: `files[3]` is the description of 新 and the last entry is the index.
    expect(files.map((f) => f.path)).toEqual([
      "assets/uiPkg/底.json",
      "assets/uiPkg/底_atlas0.atlas.json",
      "assets/uiPkg/底_atlas0.png",
      "assets/uiPkg/新.json",
      "assets/uiConfig/uiPackageIndex.json",
    ]);
    const index = JSON.parse(files.at(-1)!.content as string);
    expect(index.pkgInfo.tmName).toEqual({ 底: { pkgId: "e0000001" }, 新: { pkgId: "e0000002" } });
    // The address joins the package id `e0000002` and the item id `n0`, which is the prefix `n`
    // and the number 0.
    expect(index.itemInfo.tmUrlName["ui://新/组件_新"]).toMatchObject({
      url: "ui://e0000002n0",
      needAllPackage: ["底"],
    });
    expect(index.itemInfo.tmUrlName["ui://新/组件_表"].needAllPackage).toEqual(["底"]);
    expect(index.itemInfo.tmUrlName["ui://新/组件_空"].needAllPackage).toBeUndefined();
    expect(JSON.parse(files[3]!.content as string).items[0].children[0]).toMatchObject({ src: "b1", pkg: "e0000001" });
  });

  // The first row uses a different id, so the name alone causes the refusal.
  it.each([
    ["a second package of the same name", `uiPkg("底", "e0000009").build()`, /two sample UI packages have the name 底/],
    [
      "a child of an item the package lacks",
      `uiPkg("坏", "e0000003").com("组件", {}, [child("x", "无")]).build()`,
      /no item 无/,
    ],
  ])("is refused with %s", async (_label, expr, message) => {
    dir = mkdtempSync(join(tmpdir(), "uipkg-"));
    write("a.ts", `import { uiPkg } from ${builder};\nexport default uiPkg("底", "e0000001").build();\n`);
    write("b.ts", `import { child, uiPkg } from ${builder};\nexport default ${expr};\n`);
    await expect(packageFiles(dir)).rejects.toThrow(message);
  });
});
