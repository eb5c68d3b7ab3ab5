// The built client's entry (dist/client/start.cjs; CommonJS, so node starts it without its ES module loader):
// runs the one-file bundle beside it with V8's code cache, so that a start does not parse the bundle again.
// Node 20 has no code cache for ES modules, hence one CommonJS file compiled here. The first clean run writes
// the cache (at exit, when every function the run needed is compiled); a cache made by another V8 or for
// another build is refused by V8 or never looked at, and the bundle is then compiled as usual. Stack traces
// are mapped to the sources through the bundle's source map.
import { mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Script } from "node:vm";
import { sourceMappedStacks } from "./stackMap";

/** Set by the build: what it wrote, so that a bundle changed since is never run with a cache of another. */
declare const CLIENT_BUILD: { hash: string; size: number; mtimeMs: number };

/** A short hash of a text (FNV-1a), without loading node:crypto for it. */
function shortHash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(16).padStart(8, "0");
}

const here = pathToFileURL(__filename);
const bundleFile = fileURLToPath(new URL("./client.cjs", here));
// V8 refuses a cache of another node or of other flags: each has its own, so that runs of both do not
// overwrite each other's
const runtime = shortHash(`${process.version} ${process.execArgv.join(" ")}`);
const cacheFile = fileURLToPath(new URL(`../code-cache/client-${CLIENT_BUILD.hash}-${runtime}.bin`, here));

Error.prepareStackTrace = sourceMappedStacks(bundleFile, `${bundleFile}.map`);

const source = readFileSync(bundleFile, "utf8");
const stat = statSync(bundleFile);
const asBuilt = stat.size === CLIENT_BUILD.size && stat.mtimeMs === CLIENT_BUILD.mtimeMs;
let cachedData: Buffer | undefined;
if (asBuilt) {
  try {
    cachedData = readFileSync(cacheFile);
  } catch {}
}
// the same parameters as a CommonJS module's, on a line of their own so the bundle's lines keep their numbers
const script = new Script(
  `(function (exports, require, module, __filename, __dirname, __bundleUrl, __bundleResolve) {\n${source}\n})`,
  { filename: bundleFile, lineOffset: -1, cachedData },
);
if (asBuilt && (cachedData === undefined || script.cachedDataRejected)) {
  process.once("exit", (code) => {
    if (code !== 0) return;
    // a cache is only a speed-up: any failure to write it leaves the next start as this one
    const tmp = `${cacheFile}.${process.pid}.tmp`;
    try {
      mkdirSync(dirname(cacheFile), { recursive: true });
      writeFileSync(tmp, script.createCachedData());
      renameSync(tmp, cacheFile);
    } catch {
      rmSync(tmp, { force: true });
    }
  });
}

const require = createRequire(bundleFile);
const module = { exports: {} };
script.runInThisContext()(
  module.exports,
  require,
  module,
  bundleFile,
  dirname(bundleFile),
  pathToFileURL(bundleFile).href,
  // a package, resolved from the source file that names it; by its `require` conditions, which for the one
  // package the client resolves (the sandbox's loader) name the same file as `import`
  (from: string, specifier: string) => pathToFileURL(createRequire(from).resolve(specifier)).href,
);
