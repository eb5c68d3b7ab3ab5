// The frames the receive-path benches feed the client: records with every
// field set, built from the protocol descriptor.
import { encodeServerEnvelope } from "../sandbox/envelope";
import { CACHE_DESCRIPTOR, PROTO_DESCRIPTOR, type SandboxProtocol } from "../sandbox/protocol";
import { blankRecord } from "../sandbox/records";
import { ENTER_FIELDS } from "../sandbox/sample";
import type { MessageRecord } from "../src/framework/net/MessageCodec";

/** Records per kind in the enter reply; one of every other kind. */
export const ENTER_COUNTS: Readonly<Record<string, number>> = { CmdHero: 200, CmdItem: 500, CmdWorldCity: 441 };

/** List lengths by field name; every other list has two elements. */
const FANOUT: Record<string, number> = {
  tlCmdBattleRound: 30,
  tlCmdBattleCombat: 6,
  tlCmdBattleAction: 2,
  tlCmdBattleAttack: 3,
  tlCmdBattleForce: 2,
  tlCmdBattleHero: 5,
};

/** A record with every field set (numbers count up from `seed`), lists of `FANOUT` (else 2) elements. */
export function filled(type: string, seed = 0, depth = 0): MessageRecord {
  const t = PROTO_DESCRIPTOR.nested.g.nested[type]!;
  const out: MessageRecord = {};
  let n = 1;
  for (const [name, f] of Object.entries(t.fields ?? {})) {
    const sub = PROTO_DESCRIPTOR.nested.g.nested[f.type];
    const one = (): unknown => {
      if (sub?.fields) return depth < 8 ? filled(f.type, seed, depth + 1) : blankRecord(f.type);
      if (sub?.values) return Object.values(sub.values)[0];
      if (f.type === "string") return `t${seed + n++}`;
      if (f.type === "bool") return true;
      if (f.type === "bytes") return Uint8Array.of(1, 2, 3);
      return 1000 + seed + n++;
    };
    out[name] = f.rule === "repeated" ? Array.from({ length: FANOUT[name] ?? 2 }, one) : one();
  }
  return out;
}

/** `count` full records of a cached type with distinct keys (badge counters cycle their 37 kinds). */
function filledRecords(type: string, count: number): MessageRecord[] {
  const keys = CACHE_DESCRIPTOR[type]!.tlKey;
  return Array.from({ length: count }, (_, i) => {
    const record = filled(type, i);
    keys.forEach((k, j) => {
      record[k] = type === "CmdRemind" ? (i % 37) + 1 : 100_001 + i + j;
    });
    return record;
  });
}

/** The role-entry reply: every field set, all 15 cache messages with full records (`ENTER_COUNTS`). */
export function fullEnterReply(proto: SandboxProtocol): MessageRecord {
  const reply = filled("CmdRoleEnterRspMsg");
  for (const [field, type] of ENTER_FIELDS) {
    const records = filledRecords(type, type === "CmdRole" ? 1 : (ENTER_COUNTS[type] ?? 1));
    reply[field] = proto.cacheOps.record(type, proto.cacheOps.update(type, records));
  }
  return reply;
}

/** A frame carrying the messages, plain or compressed. */
export function frameOf(
  proto: SandboxProtocol,
  messages: { name: string; record: MessageRecord }[],
  compress: boolean,
) {
  return encodeServerEnvelope(proto, 0, messages, { compress });
}
