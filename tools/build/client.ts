// Bundles the client for `npm start` as a shipped client runs it: compiled JavaScript in one file with its
// packages (client.cjs, each content bundle's `import()` a lazily run part of it), started by a small entry
// (start.cjs, from launch.ts) that runs it with V8's code cache. One file, because on Node 20 every module file
// of a split build is resolved, read and parsed apart, and only a classic script takes a code cache.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build, type Plugin } from "esbuild";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
/** Git-ignored; every output file lies directly in it, which the address rewrite below relies on. */
export const CLIENT_OUT_DIR = fileURLToPath(new URL("../../dist/client/", import.meta.url));
export const CLIENT_ENTRY = fileURLToPath(new URL("../../src/start.ts", import.meta.url));
const LAUNCH_ENTRY = fileURLToPath(new URL("./launch.ts", import.meta.url));
/** The code caches live beside the output folder, so that a rebuild of the same bundle keeps its cache. */
export const codeCacheDir = (outDir: string): string => fileURLToPath(new URL("../code-cache/", pathToFileURL(outDir)));

/**
 * Modules find their files (assets/, .data/, the sandbox script) from `import.meta.url`, and packages (the
 * loader the sandbox runs under) from `import.meta.resolve`. In the bundle each `import.meta.url` becomes the
 * source file's own address, taken relative to the bundle's (the entry's parameter `__bundleUrl`), so the
 * build keeps working when the project folder moves; a package is resolved from that address as well
 * (`__bundleResolve`), not from wherever the bundle lies.
 */
function sourceAddresses(outDir: string): Plugin {
  return {
    name: "source-addresses",
    setup(b) {
      b.onLoad({ filter: /\.ts$/ }, async (args) => {
        const text = await readFile(args.path, "utf8");
        if (!text.includes("import.meta.")) return undefined;
        const rel = relative(outDir, args.path).split("\\").join("/");
        const url = `new URL(${JSON.stringify(rel)}, __bundleUrl).href`;
        const contents = text
          .replaceAll("import.meta.url", url)
          .replaceAll("import.meta.resolve(", `__bundleResolve(${url}, `);
        return { contents, loader: "ts" };
      });
    },
  };
}

/** Builds the client into `outDir` (a path ending in "/"); the paths of the files written. */
export async function buildClient(outDir = CLIENT_OUT_DIR): Promise<string[]> {
  const client = await build({
    absWorkingDir: ROOT,
    entryPoints: { client: CLIENT_ENTRY },
    outdir: outDir,
    outExtension: { ".js": ".cjs" },
    bundle: true,
    format: "cjs",
    platform: "node",
    target: "node20",
    sourcemap: true,
    // class names stay as written, for logs and stack traces
    keepNames: true,
    // a smaller file to read at each start; names stay, and stack traces are mapped back to the sources
    minifyWhitespace: true,
    minifySyntax: true,
    metafile: true,
    logLevel: "warning",
    // an `import.meta` left in CommonJS output would be empty at run time
    logOverride: { "empty-import-meta": "error" },
    plugins: [sourceAddresses(outDir)],
  });
  const bundleFile = `${outDir}client.cjs`;
  const hash = createHash("sha256").update(readFileSync(bundleFile)).digest("hex").slice(0, 20);
  const { size, mtimeMs } = statSync(bundleFile);
  const launch = await build({
    absWorkingDir: ROOT,
    entryPoints: { start: LAUNCH_ENTRY },
    outdir: outDir,
    outExtension: { ".js": ".cjs" },
    bundle: true,
    format: "cjs",
    platform: "node",
    target: "node20",
    packages: "external",
    define: { CLIENT_BUILD: JSON.stringify({ hash, size, mtimeMs }) },
    metafile: true,
    logLevel: "warning",
    // an `import.meta` left in CommonJS output would be empty at run time
    logOverride: { "empty-import-meta": "error" },
  });
  // the caches of other builds are of no use any more, nor one a stopped run left half-written
  const cacheDir = codeCacheDir(outDir);
  let cached: string[] = [];
  try {
    cached = readdirSync(cacheDir);
  } catch {}
  for (const f of cached) if (!f.includes(hash) || f.endsWith(".tmp")) rmSync(`${cacheDir}${f}`, { force: true });
  return [...Object.keys(client.metafile.outputs), ...Object.keys(launch.metafile.outputs)];
}
