// Stack traces of the bundle read as the sources: each frame in the bundle file is mapped through its source
// map. The map is read only when a stack is first formatted, so a run without errors never pays for it.
import { readFileSync } from "node:fs";
import { SourceMap } from "node:module";
import { fileURLToPath, pathToFileURL } from "node:url";

type Frame = NodeJS.CallSite;
type SourceMapping = import("node:module").SourceMapping;

/** The `Error.prepareStackTrace` that maps the frames of `bundleFile` through `mapFile`. */
export function sourceMappedStacks(bundleFile: string, mapFile: string): (err: Error, frames: Frame[]) => string {
  // undefined: not read yet; null: unreadable, frames stay as they are
  let map: SourceMap | null | undefined;
  const mapBase = pathToFileURL(mapFile);
  const sourceMap = (): SourceMap | null => {
    if (map !== undefined) return map;
    try {
      map = new SourceMap(JSON.parse(readFileSync(mapFile, "utf8")));
    } catch {
      map = null;
    }
    return map;
  };
  const mapFrame = (frame: Frame): string => {
    const text = String(frame);
    const line = frame.getLineNumber();
    const column = frame.getColumnNumber();
    if (frame.getFileName() !== bundleFile || line === null || column === null) return text;
    const at = `${bundleFile}:${line}:${column}`;
    const found = text.includes(at) ? sourceMap()?.findEntry(line - 1, column - 1) : undefined;
    // an offset the map does not cover gives an empty entry
    const entry = found && "originalSource" in found ? (found as SourceMapping) : undefined;
    if (!entry?.originalSource) return text;
    const source = entry.originalSource.startsWith("file:")
      ? fileURLToPath(entry.originalSource)
      : fileURLToPath(new URL(entry.originalSource, mapBase));
    return text.replace(at, `${source}:${entry.originalLine + 1}:${entry.originalColumn + 1}`);
  };
  return (err, frames) => {
    let head: string;
    try {
      head = Error.prototype.toString.call(err);
    } catch {
      head = "Error";
    }
    return head + frames.map((f) => `\n    at ${mapFrame(f)}`).join("");
  };
}
