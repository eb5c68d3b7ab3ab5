// The receive path against raw decoding of the same frames, frame by frame:
// an enter reply (200 heroes, 500 items, 441 world cities, every field of
// every record set), a 50-hero push and a large battle report, each plain
// and compressed. The receive path decodes, inflates, slices, applies the
// cache and dispatches to ten listeners per message; the raw figure is the
// codec library decoding the same bytes as far as the records themselves
// (the envelope, each message, each cached record), with the same
// inflation. Each figure is the median of several rounds, real and raw
// timed alternately so that a busy machine slows both alike. The enter
// reply is also timed warm (the slower of replacing a full cache and
// filling an emptied one) and cold: the first one of a fresh process, after
// the set-up the running state does inside its loading screen.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { inflateSync } from "node:zlib";
import type protobuf from "protobufjs";
import { CACHE_DESCRIPTOR, loadSandboxProtocol, PROTO_DESCRIPTOR } from "../sandbox/protocol";
import { sampleRecords } from "../sandbox/sample";
import { CacheEnum } from "../src/app/generated/netProto/CmdInterface";
import { MessageNameById } from "../src/app/generated/netProto/MessageId";
import { CacheSchema } from "../src/framework/cache/CacheSchema";
import { GameCacheMgr } from "../src/framework/cache/GameCacheMgr";
import type { MessageRecord } from "../src/framework/net/MessageCodec";
import { NetSocket } from "../src/framework/net/NetSocket";
import { getProtobufRoot } from "../src/framework/net/ProtoRoot";
import { filled, frameOf, fullEnterReply } from "./frames";
import type { Report } from "./run";
import { medianMs } from "./timing";

const LISTENERS = 10;
const ROUNDS = 7;
const COLD_RUNS = 7;
const GOAL_RATIO = 1.3;
const GOAL_WARM_MS = 2;
const GOAL_COLD_MS = 8;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const round3 = (v: number) => +v.toFixed(3);

/** The first enter reply of `COLD_RUNS` fresh processes, each fed the same frame. */
function coldRuns(frame: Uint8Array): number[] {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const dir = mkdtempSync(join(tmpdir(), "bench-enter-"));
  const file = join(dir, "enter.bin");
  writeFileSync(file, frame);
  try {
    return Array.from({ length: COLD_RUNS }, () => {
      const run = spawnSync(process.execPath, ["--import", "tsx", join(root, "bench", "enterReplyCold.ts"), file], {
        cwd: root,
        encoding: "utf8",
      });
      if (run.status !== 0) throw new Error(`cold enter reply run failed: ${run.stderr}`);
      return (JSON.parse(run.stdout.trim().split("\n").pop()!) as { ms: number }).ms;
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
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
    enterReply: [{ name: "CmdRoleEnterRspMsg", record: fullEnterReply(proto) }],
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
    frames.push({ name, bytes: frameOf(proto, list, false) });
    frames.push({ name: `${name}Compressed`, bytes: frameOf(proto, list, true) });
    for (const m of list) for (let i = 0; i < LISTENERS; i++) NetSocket.msgEventProxy.addListener(m.name, {}, () => {});
  }
  const enterFrame = frames[0]!.bytes;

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

  // the cold figure first: child processes, before this one's timing loops load the machine
  const cold = coldRuns(enterFrame);
  const coldMs = median(cold);

  // warm both paths over the whole corpus before timing either
  for (let i = 0; i < 10; i++) {
    for (const f of frames) {
      if (socket.receiveFrame(f.bytes) !== "applied") throw new Error(`${f.name} was not applied`);
      raw(f.bytes);
    }
  }
  for (const f of frames) {
    const real: number[] = [];
    const base: number[] = [];
    const ratios: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const realMs = medianMs(() => socket.receiveFrame(f.bytes), 15, 3);
      const rawMs = medianMs(() => raw(f.bytes), 15, 3);
      real.push(realMs);
      base.push(rawMs);
      ratios.push(realMs / rawMs);
    }
    const ratio = median(ratios);
    report({
      bench: `net.receive.${f.name}`,
      bytes: f.bytes.length,
      realMs: round3(median(real)),
      rawMs: round3(median(base)),
      ratio: +ratio.toFixed(2),
      goalRatio: GOAL_RATIO,
      met: ratio <= GOAL_RATIO,
    });
  }

  // the enter reply warm: replacing a full cache, and as the running state meets it, into an emptied cache
  const replacing: number[] = [];
  const intoEmpty: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    replacing.push(medianMs(() => socket.receiveFrame(enterFrame), 15, 3));
    intoEmpty.push(
      medianMs(
        () => {
          cache.clearAll();
          socket.receiveFrame(enterFrame);
        },
        15,
        3,
      ),
    );
  }
  const warmMs = Math.max(median(replacing), median(intoEmpty));
  report({
    bench: "net.enterReply.warm",
    bytes: enterFrame.length,
    replacingMs: round3(median(replacing)),
    intoEmptyMs: round3(median(intoEmpty)),
    ms: round3(warmMs),
    goalMs: GOAL_WARM_MS,
    met: warmMs <= GOAL_WARM_MS,
  });
  report({
    bench: "net.enterReply.cold",
    bytes: enterFrame.length,
    ms: round3(coldMs),
    runsMs: cold.map(round3),
    goalMs: GOAL_COLD_MS,
    met: coldMs <= GOAL_COLD_MS,
  });
}
