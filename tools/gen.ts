// Runs every generator in tools/gen/ and writes what they produce.
import { runAll, writeAll } from "./genlib";

const files = await runAll();
await writeAll(files);
console.log(`gen: wrote ${files.length} files`);
