// One tick of the badge scan, per slice: the 64 badge objects counting over the sample records (a role of rank 3,
// the sample's badge counters and hero fragments) with a listener on each of the 65 keys; and the tick in which
// every key of the slice changes and fires.
import { loadSandboxProtocol } from "../sandbox/protocol";
import { blankRecord } from "../sandbox/records";
import { SAMPLE_FRAGMENTS } from "../sandbox/roleRecords";
import { SAMPLE_REMINDS } from "../sandbox/scripts/redDot";
import { composeContainer } from "../src/app/compose";
import { DI } from "../src/app/controller/DI";
import { ModelServer } from "../src/app/game/model/server/ModelServer";
import type { RedDotType } from "../src/app/game/redDot/RedDotType";
import { CacheEnum } from "../src/app/generated/netProto/CmdInterface";
import { Ref } from "../src/app/ref/Ref";
import type { Report } from "./run";

const RUNS = 301;

function median(times: number[]): number {
  const s = [...times].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

async function fillCache(): Promise<void> {
  const proto = await loadSandboxProtocol();
  const cache = DI.CacheMgr;
  await cache.init();
  cache.codec = proto.coder;
  cache.theCacheSubEnum = CacheEnum;
  const put = (type: string, records: Record<string, unknown>[]) => {
    const ops = proto.cacheOps;
    const m = ops.message(
      type,
      ops.update(
        type,
        records.map((r) => blankRecord(type, r)),
      ),
    );
    cache.updateCacheByReceiveData(proto.coder.decode(m.name, proto.coder.encode(m.name, m.record)), m.name);
  };
  put("CmdRole", [{ id: 10001, name: "幸存者", gold: "1000", militaryRank: 3 }]);
  put(
    "CmdRemind",
    SAMPLE_REMINDS.map(([cmdRemindType, number]) => ({ cmdRemindType, number })),
  );
  put(
    "CmdFragment",
    SAMPLE_FRAGMENTS.map(([resId, number]) => ({ resId, number })),
  );
  put("CmdHero", [{ resId: 600001 }]);
}

/** Median cost of each slice's tick, in ms; `before` runs ahead of every tick, outside the timing. */
function perSlice(tick: () => void, before: () => void = () => {}): number[] {
  const times: number[][] = [[], [], []];
  for (let r = 0; r < RUNS; r++) {
    for (let phase = 0; phase < 3; phase++) {
      before();
      const t = performance.now();
      tick();
      times[phase]!.push(performance.now() - t);
    }
  }
  return times.map((t) => Math.round(median(t) * 10000) / 10000);
}

export default async function (report: Report): Promise<void> {
  await Ref.instance.initAsync();
  composeContainer();
  DI.init();
  await fillCache();
  ModelServer.instance.injectServerListData([
    { id: 1, name: "bench", state: 1, hosts: { host_default: "127.0.0.1" }, port: 1 },
  ]);
  ModelServer.instance.serverId = 1;
  const model = DI.ModelMgr.ModelRedDot;
  await model.afterEnterGame();
  let fired = 0;
  const screen = {};
  for (let key = 0; key <= 64; key++) {
    DI.CtrlMgr.CtrlRedDot.eventProxy.addListener(key as RedDotType, screen, () => {
      fired++;
      model.getIsActive(key);
    });
  }
  while (model.updateIndex !== 1) model.timeUpdate();
  const quiet = perSlice(() => model.timeUpdate());
  const quietFired = fired;

  // every object still counts its own rule, plus 1 every other round: every key of the slice fires
  let flip = 0;
  for (const k of model.redDotList.keys) {
    const rd = model.getRD(Number(k))!;
    const count = rd.getNumber.bind(rd);
    const active = rd.getIsActive.bind(rd);
    rd.getNumber = () => count() + flip;
    rd.getIsActive = () => active() || flip > 0;
  }
  fired = 0;
  const changing = perSlice(
    () => model.timeUpdate(),
    () => {
      if (model.updateIndex === 1) flip = 1 - flip;
    },
  );
  const perTickFired = Math.round((fired / (RUNS * 3)) * 100) / 100;
  report({
    bench: "redDot",
    what: "one scan tick over the sample records, nothing changed (ms)",
    slice1: quiet[0],
    slice2: quiet[1],
    slice3: quiet[2],
    firedAtFirstExamination: quietFired,
  });
  report({
    bench: "redDot",
    what: "one scan tick in which every key of the slice changes and fires (ms)",
    slice1: changing[0],
    slice2: changing[1],
    slice3: changing[2],
    firedPerTick: perTickFired,
  });
  await model.exit();
}
