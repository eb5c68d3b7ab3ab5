// `npm run build` (and `prestart`): the client bundle in dist/client/.
import { rmSync } from "node:fs";
import { buildClient, CLIENT_OUT_DIR } from "./client";

// no file of an older build is left behind (the code caches beside it are kept: see client.ts)
rmSync(CLIENT_OUT_DIR, { recursive: true, force: true });
const files = await buildClient();
process.stdout.write(`build: ${files.filter((f) => !f.endsWith(".map")).join(", ")}\n`);
