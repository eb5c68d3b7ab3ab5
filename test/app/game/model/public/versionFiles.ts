import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Resources } from "../../../../../src/platform/res/Resources";
import { framesUntil } from "../../../../support/frames";

/** A resources root of the case's own; `write` puts a version file (any text or value) in it. */
export function versionRoot(): { root: string; write: (file: unknown) => void; remove: () => void } {
  const root = mkdtempSync(join(tmpdir(), "version-"));
  Resources.reset(root);
  return {
    root,
    write: (file) => writeFileSync(join(root, "version.json"), typeof file === "string" ? file : JSON.stringify(file)),
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

/** A version file of one entry. */
export const fileOf = (entry: unknown, index = 0) => ({ index, tl: [entry] });

/** Waits for the promise, stepping frames; real I/O gets its turn between them. */
export async function settle<T>(p: Promise<T>, maxFrames = 4000): Promise<T> {
  let done = false;
  let value: T | undefined;
  void p.then((v) => {
    done = true;
    value = v;
  });
  await framesUntil(() => done, maxFrames);
  return value as T;
}
