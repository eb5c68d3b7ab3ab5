// The hero badge check as the badge scan asks it: every sample hero owned and in a world team, none with
// a growth badge, so each check runs all four growth tests; the time is scaled to 100 owned heroes.
import { loadSandboxProtocol } from "../sandbox/protocol";
import { blankRecord } from "../sandbox/records";
import { composeContainer } from "../src/app/compose";
import { DI } from "../src/app/controller/DI";
import { ModelMainWorldCity } from "../src/app/game/model/world/ModelMainWorldCity";
import { CacheEnum } from "../src/app/generated/netProto/CmdInterface";
import { Ref } from "../src/app/ref/Ref";
import type { Report } from "./run";
import { medianMs } from "./timing";

export default async function (report: Report): Promise<void> {
  await Ref.instance.initAsync();
  composeContainer();
  DI.init();
  const proto = await loadSandboxProtocol();
  const cache = DI.CacheMgr;
  await cache.init();
  cache.codec = proto.coder;
  cache.theCacheSubEnum = CacheEnum;
  // Stores records in the cache by way of the wire format: blanks are filled in, the update
  // message is encoded and decoded again, and the result goes in as received data. The codec and
  // the enum above are set before the first call.
  const put = (type: string, records: Record<string, unknown>[]) => {
    const m = proto.cacheOps.message(
      type,
      proto.cacheOps.update(
        type,
        records.map((r) => blankRecord(type, r)),
      ),
    );
    cache.updateCacheByReceiveData(proto.coder.decode(m.name, proto.coder.encode(m.name, m.record)), m.name);
  };
  // Loaded up front, so that loading these tables stays outside the timed loop.
  await Promise.all([
    DI.Ref.RefMgrheroStar.preloadRef(),
    DI.Ref.RefMgrheroLevel.preloadRef(),
    DI.Ref.RefMgrskill.preloadRef(),
  ]);
  const ids = DI.Ref.RefMgrhero.getRefAll().map((r) => r.resId);
  put("CmdRole", [{ id: 10001, name: "幸存者", gold: "0", power: "0" }]);
  const skills = [1, 2, 3, 4].map((type) => ({
    type,
    tlCmdHeroSkillInfo: [{ commonId: 810000, level: 1, index: 0 }],
  }));
  const lines = [
    { resId: 500001, grade: 1, armyNumber: 100 },
    { resId: 500002, grade: 1, armyNumber: 100 },
  ];
  // The heroes differ only in `resId`; they share the same soldier lines and skill list, so each
  // check works on like data.
  put(
    "CmdHero",
    ids.map((resId) => ({ resId, level: 10, grade: 3, cmdHeroSoldierInfo: lines, tlCmdHeroSkillType: skills })),
  );
  // Built from the same ids as the hero records, which puts every owned hero in formation 1.
  ModelMainWorldCity.instance.initCmdHeroWorld(
    ids.map((resId) => ({
      resId,
      formationIndex: 1,
      produceCityId: 0,
      produceType: 0,
      lastHuntTime: 0,
      firstSoldierNumber: 0,
      secondSoldierNumber: 0,
    })),
  );
  DI.ModelMgr.ModelRedDot.initList();
  const model = DI.ModelMgr.ModelHero;
  let red = 0;
  const perRound = medianMs(
    () => {
      // Counting uses the result of each check, and the count, summed over all rounds, becomes
      // `anyRed` in the report. A true value there tells that some hero did show a badge, so the
      // timing no longer stands for the case without badges.
      for (const id of ids) if (model.checkHeroRed(id)) red++;
    },
    301,
    20,
  );
  // A round covers all sample heroes, so its time is scaled by 100 / heroes: 0.2 ms over 50 heroes
  // would be reported as 0.4 ms, rounded to four decimals.
  report({
    bench: "hero",
    heroes: ids.length,
    badgeCheckPer100HeroesMs: Math.round(((perRound * 100) / ids.length) * 10000) / 10000,
    anyRed: red > 0,
  });
}
