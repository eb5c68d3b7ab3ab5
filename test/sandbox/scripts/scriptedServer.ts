import type { Answer, GameServer, RequestScript } from "../../../sandbox/GameServer";
import type { MessageRecord } from "../../../src/framework/net/MessageCodec";

/**
 * A game server that only keeps what the scripts register, and asks a script as one client's request would;
 * a script that answers nothing gets the default empty reply.
 */
export function scriptedServer() {
  const scripts = new Map<string, RequestScript>();
  const server = {
    on(name: string, s: RequestScript) {
      scripts.set(name, s);
      return server;
    },
    push() {},
  } as unknown as GameServer;
  const ask = (name: string, record: MessageRecord = {}): Answer => {
    const s = scripts.get(name);
    if (s === undefined) throw new Error(`${name} is not scripted`);
    return typeof s === "function" ? (s({ name, clientIndex: 1, record }, server) ?? { reply: {} }) : s;
  };
  const refusal = (a: Answer) => ("refuse" in a ? a.refuse : undefined);
  return { server, scripts, ask, refusal };
}
