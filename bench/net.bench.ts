// The receive path against raw decoding of the same frames: an enter reply
// (200 heroes, 500 items, 441 world cities), a 50-hero push and a large
// battle report, each plain and compressed. The receive path decodes,
// inflates, slices, applies the cache and dispatches to ten listeners per
// message; the raw figure is the codec library decoding the same bytes as
// far as the records themselves (the envelope, each message, each cached
// record), with the same inflation. `enterReplyMs` is the slower of the
// enter reply replacing a full cache and filling an emptied one;
// `enterReplyColdMs` is the first one of the process, codec set-up included.
import { inflateSync } from "node:zlib";
import type protobuf from "protobufjs";
import { encodeServerEnvelope } from "../sandbox/envelope";
import { CACHE_DESCRIPTOR, loadSandboxProtocol, PROTO_DESCRIPTOR } from "../sandbox/protocol";
import { blankRecord } from "../sandbox/records";
import { roleEnterReply, sampleRecords } from "../sandbox/sample";
import { CacheEnum } from "../src/app/generated/netProto/CmdInterface";
import { MessageNameById } from "../src/app/generated/netProto/MessageId";
import { CacheSchema } from "../src/framework/cache/CacheSchema";
import { GameCacheMgr } from "../src/framework/cache/GameCacheMgr";
import type { MessageRecord } from "../src/framework/net/MessageCodec";
import { NetSocket } from "../src/framework/net/NetSocket";
import { getProtobufRoot } from "../src/framework/net/ProtoRoot";
import type { Report } from "./run";
import { medianMs } from "./timing";

const LISTENERS = 10;
const FANOUT: Record<string, number> = {
  tlCmdBattleRound: 30,
  tlCmdBattleCombat: 6,
  tlCmdBattleAction: 2,
  tlCmdBattleAttack: 3,
  tlCmdBattleForce: 2,
  tlCmdBattleHero: 5,
};

/** A record with every field set, lists of `FANOUT` (else 2) elements. */
function filled(type: string, depth = 0): MessageRecord {
  const t = PROTO_DESCRIPTOR.nested.g.nested[type]!;
  const out: MessageRecord = {};
  let n = 1;
  for (const [name, f] of Object.entries(t.fields ?? {})) {
    const sub = PROTO_DESCRIPTOR.nested.g.nested[f.type];
    const one = (): unknown => {
      if (sub?.fields) return depth < 8 ? filled(f.type, depth + 1) : blankRecord(f.type);
      if (sub?.values) return Object.values(sub.values)[0];
      if (f.type === "string") return `t${n}`;
      if (f.type === "bool") return true;
      return 1000 + n++;
    };
    out[name] = f.rule === "repeated" ? Array.from({ length: FANOUT[name] ?? 2 }, one) : one();
  }
  return out;
}

export default async function (report: Report): Promise<void> {
  const proto = await loadSandboxProtocol();
  const ops = proto.cacheOps;
  const cache = new GameCacheMgr();
  cache.codec = proto.coder;
  GameCacheMgr.descriptorSource = async () => ({ cache: CACHE_DESCRIPTOR, proto: PROTO_DESCRIPTOR });
  await cache.init();
  cache.theCacheSubEnum = CacheEnum;
  const socket = new NetSocket("bench");
  socket.codec = proto.coder;
  socket.messageName = (id) => MessageNameById[id];
  socket.cache = () => cache;

  const messages: Record<string, { name: string; record: MessageRecord }[]> = {
    enterReply: [
      {
        name: "CmdRoleEnterRspMsg",
        record: roleEnterReply(ops, { CmdHero: 200, CmdItem: 500, CmdWorldCity: 441 }),
      },
    ],
    heroPush50: [
      {
        name: "CmdHeroBroMsg",
        record: {
          cmdHeroCacheAppMsg: ops.record("CmdHero", ops.update("CmdHero", sampleRecords("CmdHero", 50, 600001))),
        },
      },
    ],
    battleReport: [{ name: "CmdBattleReportRspMsg", record: filled("CmdBattleReportRspMsg") }],
  };
  const frames: { name: string; bytes: Uint8Array }[] = [];
  for (const [name, list] of Object.entries(messages)) {
    frames.push({ name, bytes: encodeServerEnvelope(proto, 0, list) });
    frames.push({ name: `${name}Compressed`, bytes: encodeServerEnvelope(proto, 0, list, { compress: true }) });
    for (const m of list) for (let i = 0; i < LISTENERS; i++) NetSocket.msgEventProxy.addListener(m.name, {}, () => {});
  }

  // raw decoding with the library's own types
  const root = getProtobufRoot()!;
  const type = (name: string) => root.lookupType(`g.${name}`);
  const envType = root.lookupType("e.ServerCmdData");
  const schema = new CacheSchema(CACHE_DESCRIPTOR, PROTO_DESCRIPTOR);
  const kindType = new Map<number, protobuf.Type>();
  for (const [kind, num] of Object.entries(CacheEnum)) {
    if (typeof num === "number") kindType.set(num, type(kind.slice(0, -4)));
  }
  const raw = (bytes: Uint8Array): number => {
    const env = envType.decode(bytes) as unknown as {
      messageIds: number[];
      splits: number[];
      data: Uint8Array;
      compress: boolean;
    };
    const data = env.compress ? new Uint8Array(inflateSync(env.data)) : env.data;
    let pos = 0;
    let records = 0;
    env.messageIds.forEach((id, i) => {
      const name = MessageNameById[id]!;
      const msg = type(name).decode(data.subarray(pos, pos + env.splits[i]!)) as unknown as MessageRecord;
      pos += env.splits[i]!;
      for (const f of schema.cacheFields(name)) {
        const list = (msg[f.name] as { cmdCacheOperaterList: MessageRecord } | undefined)?.cmdCacheOperaterList;
        if (!list) continue;
        const t = kindType.get(list.cacheEnum as number)!;
        for (const op of list.tlCmdCacheOperater as { tlData: Uint8Array[] }[])
          for (const d of op.tlData) {
            t.decode(d);
            records++;
          }
      }
    });
    return records;
  };

  const figures: Record<string, { realMs: number; rawMs: number; bytes: number }> = {};
  let realTotal = 0;
  let rawTotal = 0;
  // the very first enter reply: an empty cache, and the codec builds its decoders on first use
  const t = performance.now();
  socket.receiveFrame(frames[0]!.bytes);
  const enterReplyColdMs = +(performance.now() - t).toFixed(3);

  // warm both paths over the whole corpus before timing either
  for (let i = 0; i < 10; i++) {
    for (const f of frames) {
      if (socket.receiveFrame(f.bytes) !== "applied") throw new Error(`${f.name} was not applied`);
      raw(f.bytes);
    }
  }
  for (const f of frames) {
    const realMs = medianMs(() => socket.receiveFrame(f.bytes), 41, 5);
    const rawMs = medianMs(() => raw(f.bytes), 41, 5);
    figures[f.name] = { realMs: +realMs.toFixed(3), rawMs: +rawMs.toFixed(3), bytes: f.bytes.length };
    realTotal += realMs;
    rawTotal += rawMs;
  }
  const ratio = realTotal / rawTotal;
  // the enter reply as the running state meets it: into an emptied cache, every record an add
  const enterIntoEmptyMs = medianMs(
    () => {
      cache.clearAll();
      socket.receiveFrame(frames[0]!.bytes);
    },
    21,
    3,
  );
  const enterReplyMs = +Math.max(figures.enterReply!.realMs, enterIntoEmptyMs).toFixed(3);
  report({
    bench: "net.receive",
    ratio: +ratio.toFixed(2),
    goalRatio: 1.5,
    enterReplyMs,
    enterReplyColdMs,
    goalEnterReplyMs: 8,
    met: ratio <= 1.5 && enterReplyMs <= 8,
    frames: figures,
  });
}
