// Writes the sample UI packages (assets/uiPkg/) and their index (assets/uiConfig/) from the readable
// sources in tools/sample/ui/: one module per package, whose default export is its description. An
// atlas item gets a placeholder picture and its frame list, so a new package is one source file.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { checkPackageDesc, type PackageDesc } from "../../src/platform/ui/PackageDesc";
import { type GeneratedFile, ROOT } from "../genlib";
import { indexFor, needsOf } from "../ui/uiBuilder";

const SOURCES = join(ROOT, "tools", "sample", "ui");
const PKG_DIR = "assets/uiPkg";
const INDEX_PATH = "assets/uiConfig/uiPackageIndex.json";

/** A 2×2 transparent picture: the toolkit stand-in reads only its size. */
const PLACEHOLDER_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAC0lEQVR4nGNgQAcAABIAAXfx+gAAAAAASUVORK5CYII=",
  "base64",
);
/** The one frame of a placeholder atlas, covering its picture. */
const PLACEHOLDER_ATLAS = { frames: { img0: { x: 0, y: 0, w: 2, h: 2 } } };

/** Every package of a source folder (the sample's by default), in the order of its source file's name. */
export async function samplePackages(dir = SOURCES): Promise<PackageDesc[]> {
  const names = readdirSync(dir)
    .filter((f) => f.endsWith(".ts"))
    .sort();
  const descs: PackageDesc[] = [];
  for (const f of names) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: unknown };
    if (mod.default === undefined) throw new Error(`${join(dir, f)}: no package description as default export`);
    descs.push(checkPackageDesc(mod.default));
  }
  for (const key of ["name", "id"] as const) {
    const seen = new Set<string>();
    for (const d of descs) {
      if (seen.has(d[key])) throw new Error(`two sample UI packages have the ${key} ${d[key]}`);
      seen.add(d[key]);
    }
  }
  return descs;
}

/** The files of the packages in a source folder: descriptions, atlas pictures and frame lists, the index. */
export async function packageFiles(dir = SOURCES): Promise<GeneratedFile[]> {
  const descs = await samplePackages(dir);
  const files: GeneratedFile[] = [];
  for (const d of descs) {
    files.push({ path: `${PKG_DIR}/${d.name}.json`, content: `${JSON.stringify(d, null, 2)}\n` });
    for (const it of d.items) {
      if (it.type !== "atlas" || !it.file) continue;
      files.push({ path: `${PKG_DIR}/${it.file}.atlas.json`, content: `${JSON.stringify(PLACEHOLDER_ATLAS)}\n` });
      files.push({ path: `${PKG_DIR}/${it.file}.png`, content: PLACEHOLDER_PNG });
    }
  }
  files.push({ path: INDEX_PATH, content: `${JSON.stringify(indexFor(descs, needsOf(descs)), null, 1)}\n` });
  return files;
}

export default function generate(): Promise<GeneratedFile[]> {
  return packageFiles();
}
