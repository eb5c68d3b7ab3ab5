// Bundles the client for `npm start` as a shipped client runs it: compiled JavaScript, one file per content
// bundle (each dynamic `import()` of a bundle entry becomes a chunk of its own), packages left to node_modules.
import { readFile } from "node:fs/promises";
import { relative } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Plugin } from "esbuild";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
/** Git-ignored; every output file lies directly in it, which the address rewrite below relies on. */
export const CLIENT_OUT_DIR = fileURLToPath(new URL("../../dist/client/", import.meta.url));
export const CLIENT_ENTRY = fileURLToPath(new URL("../../src/start.ts", import.meta.url));

/**
 * Modules find their files (assets/, .data/, the sandbox script) from `import.meta.url`. In a bundle that
 * is the chunk's address, so each use becomes the source file's own address, taken relative to the chunk:
 * the build keeps working when the project folder moves.
 */
function sourceAddresses(outDir: string): Plugin {
  return {
    name: "source-addresses",
    setup(b) {
      b.onLoad({ filter: /\.ts$/ }, async (args) => {
        const text = await readFile(args.path, "utf8");
        if (!text.includes("import.meta.url")) return undefined;
        const rel = relative(outDir, args.path).split("\\").join("/");
        const url = `new URL(${JSON.stringify(rel)}, import.meta.url).href`;
        return { contents: text.replaceAll("import.meta.url", url), loader: "ts" };
      });
    },
  };
}

/** Builds the client into `outDir`; the paths of the files written. */
export async function buildClient(outDir = CLIENT_OUT_DIR): Promise<string[]> {
  const result = await build({
    absWorkingDir: ROOT,
    entryPoints: [CLIENT_ENTRY],
    outdir: outDir,
    bundle: true,
    splitting: true,
    format: "esm",
    platform: "node",
    target: "node20",
    packages: "external",
    sourcemap: true,
    // class names stay as written, for logs and stack traces
    keepNames: true,
    metafile: true,
    logLevel: "warning",
    plugins: [sourceAddresses(outDir)],
  });
  return Object.keys(result.metafile.outputs);
}
