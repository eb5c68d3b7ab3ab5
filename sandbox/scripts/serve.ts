// A sandbox game server on loopback for `npm start`: scripted for the running
// state's entry, it prints its port as "SANDBOX_PORT <port>" and runs until
// its standard input closes or it is told to stop.
import { GameServer } from "../GameServer";
import { loadSandboxProtocol } from "../protocol";
import { RunningEntryScript } from "./runningEntry";

const proto = await loadSandboxProtocol();
const server = await GameServer.start(proto);
new RunningEntryScript(server, proto);
process.stdout.write(`SANDBOX_PORT ${server.port}\n`);

let closing = false;
async function stop(): Promise<void> {
  if (closing) return;
  closing = true;
  await server.close();
  process.exit(0);
}
process.stdin.on("end", () => void stop());
process.stdin.resume();
process.on("SIGTERM", () => void stop());
