// Codec throughput: one hero record, and a server envelope carrying a push with 50 hero records.
import { CacheEnum, EnumCacheOperaterType } from "../src/app/generated/netProto/CmdInterface";
import type { CmdHero } from "../src/app/generated/netProto/types";
import { MessageId } from "../src/framework/net/MessageId";
import { ProtoCoder } from "../src/framework/net/ProtoCoder";
import { getProtobufRoot } from "../src/framework/net/ProtoRoot";
import { onBundleLoad } from "../src/protobuf/index";
import type { Report } from "./run";
import { medianMs } from "./timing";

/**
 * Timed calls per run; an envelope call handles 50 records, so 1,000 of them already cover 50,000
 * hero records.
 */
const HERO_RUNS = 20_000;
const ENVELOPE_RUNS = 1_000;
const HEROES = 50;

/**
 * Builds the same record for the same `i`, so runs are comparable, while ids and stats shift with
 * `i` to keep the records of one push distinct. Level wraps within 60 to 99, and `infactPower` is
 * text because its value exceeds 32 bits.
 */
function hero(i: number): CmdHero {
  return {
    resId: 600001 + i,
    level: 60 + (i % 40),
    grade: 3,
    strength: 120 + i,
    intelligence: 95,
    charm: 88,
    troops: 12000 + i * 7,
    exp: 45678,
    weapon: 1100001 + i,
    hat: 1100101 + i,
    jacket: 1100201 + i,
    pants: 1100301 + i,
    vehicle: 1100401 + i,
    evolute: i % 5 === 0,
    cmdHeroSoldierInfo: [
      { resId: 500001, grade: 4, attack: 320, defence: 280, speed: 12, armyNumber: 3000 },
      { resId: 500002, grade: 3, attack: 300, defence: 260, speed: 14, armyNumber: 2500 },
    ],
    infactPower: String(123456789012 + i),
    fetters: [1, 2, 3],
    tlCmdHeroSkillType: [
      {
        type: 1,
        tlCmdHeroSkillInfo: [
          { commonId: 800001 + i, level: 5, index: 0 },
          { commonId: 800101 + i, level: 3, index: 1 },
        ],
      },
    ],
    titleId: 1300001,
  };
}

/**
 * Times a whole batch of `runs` calls, since one call is too short to time well, then divides. A
 * median of 50 ms over 20,000 runs gives 2.5 µs per call, kept to two decimals, and 400,000 calls
 * a second. `bytes` is only passed on to the report.
 */
function throughput(bench: string, runs: number, bytes: number, fn: () => void): Parameters<Report>[0] {
  const ms = medianMs(() => {
    for (let i = 0; i < runs; i++) fn();
  });
  const opsPerSec = Math.round(runs / (ms / 1000));
  return { bench, runs, bytes, usPerOp: Math.round((ms * 1000 * 100) / runs) / 100, opsPerSec };
}

export default async function (report: Report): Promise<void> {
  if (!getProtobufRoot()) onBundleLoad();
  const coder = new ProtoCoder();
  await coder.init();

  const one = hero(0);
  const heroBytes = coder.encode("CmdHero", one);
  // Gathers a number from each result, so the engine cannot drop the measured calls as unused
  // work.
  let sink = 0;
  report(
    throughput("proto.encode.CmdHero", HERO_RUNS, heroBytes.length, () => {
      sink += coder.encode("CmdHero", one).length;
    }),
  );
  report(
    throughput("proto.decode.CmdHero", HERO_RUNS, heroBytes.length, () => {
      sink += coder.decode<CmdHero>("CmdHero", heroBytes).level;
    }),
  );

  // Built once, outside the timing, so the encode figure leaves out creating the objects.
  const heroes = Array.from({ length: HEROES }, (_, i) => hero(i));
  const pushName = "CmdHeroBroMsg";
  // Encodes from the inside out: each hero to bytes, the push around them, then the envelope, 52
  // encodes a call for 50 heroes. `splits` must hold one length per message id.
  const envelope = (): Uint8Array => {
    const push = coder.encode(pushName, {
      cmdHeroCacheAppMsg: {
        cmdCacheOperaterList: {
          cacheEnum: CacheEnum.CmdHeroEnum,
          tlCmdCacheOperater: [
            {
              enumCacheOperaterType: EnumCacheOperaterType.CacheOperaterType_Update,
              tlData: heroes.map((h) => coder.encode("CmdHero", h)),
            },
          ],
        },
      },
    });
    return coder.encode("ServerCmdData", {
      clientIndex: 0,
      messageIds: [MessageId.idOf(pushName)],
      splits: [push.length],
      data: push,
      compress: false,
      result: true,
    });
  };
  interface Env {
    data: Uint8Array;
  }
  interface Push {
    cmdHeroCacheAppMsg: { cmdCacheOperaterList: { tlCmdCacheOperater: { tlData: Uint8Array[] }[] } };
  }
  const envBytes = envelope();
  report(
    throughput(`proto.encode.ServerCmdData.${HEROES}heroes`, ENVELOPE_RUNS, envBytes.length, () => {
      sink += envelope().length;
    }),
  );
  report(
    throughput(`proto.decode.ServerCmdData.${HEROES}heroes`, ENVELOPE_RUNS, envBytes.length, () => {
      // Undoes the three layers in turn. With a single message in the envelope, `data` is the
      // whole push and needs no slicing by `splits`.
      const env = coder.decode<Env>("ServerCmdData", envBytes);
      const push = coder.decode<Push>(pushName, env.data);
      for (const data of push.cmdHeroCacheAppMsg.cmdCacheOperaterList.tlCmdCacheOperater[0]!.tlData) {
        sink += coder.decode<CmdHero>("CmdHero", data).level;
      }
    }),
  );
  if (sink === 0) throw new Error("nothing was measured");
}
