// The client as `npm start` runs it after `prestart`: the bundle built into a folder of its own, run by its
// entry with the code cache, and stack traces of bundled code read back as the sources.
import { spawn } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Script } from "node:vm";
import { build } from "esbuild";
import { afterEach, describe, expect, it } from "vitest";
import { buildClient, codeCacheDir } from "../../tools/build/client";
import { sourceMappedStacks } from "../../tools/build/stackMap";

const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A folder of its own, removed after the case. */
function tempDir(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  made.push(dir);
  return dir;
}

interface Run {
  code: number | null;
  out: string[];
  err: string;
}

/** Runs the built entry from another folder on a fresh storage; it starts its own sandbox. */
function runBuilt(start: string, args: string[]): Promise<Run> {
  const storage = join(tempDir("build-data-"), "localStorage.json");
  const child = spawn(process.execPath, [start, ...args], {
    cwd: tmpdir(),
    env: { ...process.env, CLIENT_STORAGE: storage },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // the road plays the tutorial's opening and a chapter battle on real-time frames
  const limit = setTimeout(() => child.kill("SIGKILL"), 45_000);
  let out = "";
  let err = "";
  child.stdout.setEncoding("utf8").on("data", (d: string) => {
    out += d;
  });
  child.stderr.setEncoding("utf8").on("data", (d: string) => {
    err += d;
  });
  return new Promise((resolve) => {
    child.on("close", (code) => {
      clearTimeout(limit);
      resolve({ code, out: out.trimEnd().split("\n"), err });
    });
  });
}

describe("the built client", () => {
  it("runs the whole road, writes its code cache once, keeps it over a rebuild, starts from it, and compiles afresh past a refused one", async () => {
    const outDir = `${tempDir("build-")}/client/`;
    await buildClient(outDir);
    const start = `${outDir}start.cjs`;
    const cacheDir = codeCacheDir(outDir);

    const first = await runBuilt(start, []);
    expect(first.code, first.err).toBe(0);
    expect(first.out.at(-1)).toBe("client: done: the main city was reached and the client is back at the login scene");
    const caches = readdirSync(cacheDir);
    expect(caches).toHaveLength(1);
    const cacheFile = join(cacheDir, caches[0]!);
    const written = statSync(cacheFile).mtimeMs;

    // as `prestart` rebuilds before every start: the same bundle keeps its cache, other files go
    writeFileSync(join(cacheDir, "client-0123456789abcdef0123-00000000.bin"), "an older build's");
    writeFileSync(`${cacheFile}.4242.tmp`, "half-written");
    rmSync(outDir, { recursive: true });
    await buildClient(outDir);
    expect(readdirSync(cacheDir)).toEqual(caches);

    const second = await runBuilt(start, ["--until=login"]);
    expect(second.code, second.err).toBe(0);
    expect(second.out.at(-1)).toBe("client: done: the login state was reached");
    // taken as it was, not written again
    expect(statSync(cacheFile).mtimeMs).toBe(written);

    writeFileSync(cacheFile, "not a code cache");
    const third = await runBuilt(start, ["--until=login"]);
    expect(third.code, third.err).toBe(0);
    expect(readFileSync(cacheFile).length).toBeGreaterThan(1000);
    // nothing left half-written
    expect(readdirSync(cacheDir)).toEqual(caches);
  }, 90_000);

  it("maps the frames of a bundle to its sources, and leaves the others as they are", async () => {
    const dir = tempDir("stack-");
    writeFileSync(
      join(dir, "thrower.ts"),
      ["export function boom(): never {", '  throw new Error("bad");', "}", "boom();", ""].join("\n"),
    );
    const bundle = join(dir, "out.cjs");
    await build({
      entryPoints: [join(dir, "thrower.ts")],
      outfile: bundle,
      bundle: true,
      format: "iife",
      sourcemap: true,
      logLevel: "silent",
    });
    const saved = Error.prepareStackTrace;
    Error.prepareStackTrace = sourceMappedStacks(bundle, `${bundle}.map`);
    let stack = "";
    try {
      new Script(readFileSync(bundle, "utf8"), { filename: bundle }).runInThisContext({ displayErrors: false });
    } catch (err) {
      stack = (err as Error).stack ?? "";
    } finally {
      Error.prepareStackTrace = saved;
    }
    const lines = stack.split("\n");
    expect(lines[0]).toBe("Error: bad");
    expect(lines[1]).toBe(`    at boom (${join(dir, "thrower.ts")}:2:9)`);
    expect(stack).not.toContain("out.cjs:");
    // frames outside the bundle (this test's own) keep their place
    expect(stack).toContain("build.test.ts:");
  });

  it("leaves the frames as they are when the source map cannot be read", async () => {
    const dir = tempDir("stack-");
    const bundle = join(dir, "out.cjs");
    writeFileSync(bundle, 'function boom() {\n  throw new Error("bad");\n}\nboom();\n');
    writeFileSync(`${bundle}.map`, "{");
    const saved = Error.prepareStackTrace;
    Error.prepareStackTrace = sourceMappedStacks(bundle, `${bundle}.map`);
    let stack = "";
    try {
      new Script(readFileSync(bundle, "utf8"), { filename: bundle }).runInThisContext({ displayErrors: false });
    } catch (err) {
      stack = (err as Error).stack ?? "";
    } finally {
      Error.prepareStackTrace = saved;
    }
    expect(stack.split("\n")[1]).toBe(`    at boom (${bundle}:2:9)`);
  });
});
