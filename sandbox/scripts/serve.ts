// A sandbox game server on loopback for `npm start`, scripted for the running state's entry, with the backstage
// HTTP peer beside it. Once both listen it prints "sandbox: listening on ws://127.0.0.1:<port>/server", then
// "sandbox: backstage on http://127.0.0.1:<port>/channel/<channel>.json" (the HTTP peer on a free port, named
// by its backstage document's address, which the client takes as its native `url` fact), and then "sandbox: mark <key>"
// for each funnel mark its tracking endpoint receives, in arrival order; it runs until its standard input closes or it
// gets SIGTERM. `--port <n>` asks for a port (a free one by default); a port that is taken is one line on the
// error output and exit code 1. For tests, SANDBOX_FAULT=kill:<request message name> makes it kill itself
// (SIGKILL) when that request comes in, drop:<name> closes that connection instead, and hang never listens
// and ignores its input closing and SIGTERM, as a server stuck in its start.
import { GameServer } from "../GameServer";
import { HttpPeer } from "../HttpPeer";
import { loadSandboxProtocol } from "../protocol";
import { GUIDE_ROLES } from "./guide";
import { scriptRunningEntry } from "./runningEntry";

function portOption(): number {
  const i = process.argv.indexOf("--port");
  if (i < 0) return 0;
  const port = Number(process.argv[i + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`sandbox: --port wants a port number, not "${process.argv[i + 1] ?? ""}"\n`);
    process.exit(2);
  }
  return port;
}

let server: GameServer | undefined;
let http: HttpPeer | undefined;
let closing = false;
async function stop(): Promise<void> {
  if (closing) return;
  closing = true;
  await Promise.all([server?.close(), http?.close()]);
  process.exit(0);
}
const fault = /^(kill|drop):(\w+)$|^hang$/.exec(process.env.SANDBOX_FAULT ?? "");
if (fault?.[0] === "hang") {
  process.on("SIGTERM", () => {});
  setInterval(() => {}, 1000);
  await new Promise(() => {});
}
// the parent going away ends us, even while we start
process.stdin.on("end", () => void stop());
process.stdin.resume();
process.on("SIGTERM", () => void stop());

const port = portOption();
const proto = await loadSandboxProtocol();
try {
  server = await GameServer.start(proto, {}, port);
} catch (err) {
  process.stderr.write(`sandbox: cannot listen: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
}
try {
  http = await HttpPeer.start({ servers: [server.serverEntry] });
} catch (err) {
  process.stderr.write(`sandbox: http cannot listen: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
}
// the game server takes only the token the centre gave each account, and keeps roles per account
const centre = http;
// the road's new role plays the opening of the tutorial: story piece 1, where the main city opens the PVE battle
const script = scriptRunningEntry(server, proto, {
  ...GUIDE_ROLES.opening,
  centreToken: (code) => centre.gameTokenByCode.get(code),
});
// the start road watches a march leave and arrive: a short leg keeps the road quick
script.mainWorld.legMs = 500;
// the centre lists the role the game server holds for the account, once it has one
const gameServer = server;
http.roleSource = (code) => (script.login.hasRoleFor(code) ? [{ serverId: gameServer.serverEntry.id }] : []);
if (fault?.[2])
  server.on(fault[2]!, () => {
    if (fault[1] === "kill") process.kill(process.pid, "SIGKILL");
    return { drop: true };
  });
http.onTracked = (request) => {
  const key = (request.body as { key?: unknown } | null)?.key;
  process.stdout.write(`sandbox: mark ${typeof key === "string" ? key.replace(/\s/g, "_") : ""}\n`);
};
process.stdout.write(`sandbox: listening on ws://${server.host}:${server.port}/server\n`);
process.stdout.write(`sandbox: backstage on ${http.documentUrl}\n`);
