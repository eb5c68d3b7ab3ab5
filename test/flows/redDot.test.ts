/*
 * Drives the sandbox server through the running state and checks which red-dot keys are active and
 * which events reach a listening screen. Each test seeds the script, attaches a BadgeScreen,
 * enters the main city and lets scan ticks pass before it reads ModelRedDot beside the recorded
 * events. Changes then come from a server push, a direct cache write or a request, and a scan must
 * follow a change before its result is read. The screen is held in a module variable so that it
 * can be released even after a failed expectation.
 */
import { afterEach, describe, expect, it } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { DI } from "../../src/app/controller/DI";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { RED_DOT_SCAN_MS } from "../../src/app/game/redDot/ModelRedDot";
import { RedDotType } from "../../src/app/game/redDot/RedDotType";
import { CmdRemindType } from "../../src/app/generated/netProto/CmdInterface";
import { RequestEquipQualityUp, RequestEquipStrengthen } from "../../src/app/generated/requestMsg/RequestEquipMsg";
import { RequestHeroLevelUp, RequestHeroStarUp } from "../../src/app/generated/requestMsg/RequestHeroMsg";
import { Equip, Hero, Item } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { type RunningFlow, runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

let screen: BadgeScreen | undefined;
afterEach(() => {
  // The listeners sit on the shared event proxy, so a screen left behind by one test would go on
  // recording during the next.
  screen?.release();
  screen = undefined;
});

/** Every key that has a badge object. */
const KEYS = Object.values(RedDotType).filter((v): v is RedDotType => typeof v === "number" && v !== 31);

/** A screen that shows badges: it records each key's event with the key's state at that moment. */
class BadgeScreen {
  /**
   * Stays true until release, which first removes the listeners and then marks this owner as gone.
   */
  isValid = true;
  /**
   * Pairs in the order of firing. The flag is read from the model inside the listener, so it also
   * shows that the model had already changed when the event went out.
   */
  readonly fired: [RedDotType, boolean][] = [];
  listen(keys: readonly RedDotType[]): void {
    const events = DI.CtrlMgr.CtrlRedDot.eventProxy;
    for (const key of keys)
      events.addListener(key, this, () => this.fired.push([key, DI.ModelMgr.ModelRedDot.getIsActive(key)]));
  }
  /**
   * One call drops the listeners of all keys, because listen registered each of them with this
   * object as the owner.
   */
  release(): void {
    DI.CtrlMgr.CtrlRedDot.eventProxy.removeListenersByOwner(this);
    this.isValid = false;
  }
  /**
   * Gives one key's states in firing order: after [RDMail, true], [RDSign, true], [RDMail, false]
   * the result for RDMail is [true, false].
   */
  firedOf(key: RedDotType): boolean[] {
    return this.fired.filter(([k]) => k === key).map(([, a]) => a);
  }
}

/** Three scan ticks: every badge examined once. */
const scan = () => frames(3, RED_DOT_SCAN_MS);

describe("badges over the sandbox", () => {
  it("follows the server's counters and a screen's writes, and shows only the new role's after another entry", async () => {
    const flow = await runningFlow();
    // the start-up tables, as the application start reads them
    await settle(DI.Ref.initAsync());
    const { script, states } = flow;
    const badges = script.redDot;
    // Mail starts at 0 so that the later push of 4 is a real change from dark to lit and fires an
    // event.
    badges.setRemind(CmdRemindType.mail, 0);
    screen = new BadgeScreen();
    // Listening begins before the entry, so the events of the very first scan are recorded as
    // well.
    screen.listen(KEYS);
    // The switch is not awaited here; the next line waits for the main city itself, which is the
    // state the checks need.
    void states.swtichToRunning();
    await untilMainCityUp();
    await scan();
    const model = DI.ModelMgr.ModelRedDot;
    // the entry's counters: bag items 3, battle mail 1, daily bounty 1, levies 1; achievement 0, free shop -1
    const active = KEYS.filter((k) => model.getIsActive(k)).map((k) => RedDotType[k]);
    // Only these keys are required; others may be lit too. The exact list is checked after the
    // second entry, where the counters are fully replaced.
    expect(active).toEqual(
      expect.arrayContaining(["RDBagAll", "RDBagItem", "RDMailBattle", "RDBountyAll", "RDBountyTask", "RDHeroAll"]),
    );
    expect(active).not.toContain("RDMail");
    expect(active).not.toContain("RDAchievement");
    expect(active).not.toContain("RDActFreeShop");
    expect(model.getNumber(RedDotType.RDHeroAll)).toBe(1); // exactly "heroCompose" fragments of one hero
    expect(screen.fired.map(([k]) => k)).not.toContain(31);

    badges.pushReminds([[CmdRemindType.mail, 4]]);
    // The pushed number has to be in the cache before the scan starts, or the ticks could examine
    // the old counter.
    await until(() => DI.CacheMgr.getCmdRemind(CmdRemindType.mail)?.number === 4);
    await scan();
    // A single true also shows that the entry's counter of 0 fired nothing for this key.
    expect(screen.firedOf(RedDotType.RDMail)).toEqual([true]);
    expect(model.getIsActiveAndNumber(RedDotType.RDMail)).toEqual([true, 4]);

    // a screen writes the cached counter to clear it at once
    DI.CacheMgr.getCmdRemind(CmdRemindType.mail)!.number = 0;
    // No message announces the write above, so it is the scan that has to notice the changed
    // number and fire the event.
    await scan();
    expect(screen.firedOf(RedDotType.RDMail)).toEqual([true, false]);
    badges.pushReminds([[CmdRemindType.mail, 1]]);
    await until(() => DI.CacheMgr.getCmdRemind(CmdRemindType.mail)?.number === 1);
    await scan();
    // A negative counter must count as dark just like 0: the badge lit by 1 goes out at -1.
    badges.pushReminds([[CmdRemindType.mail, -1]]);
    await until(() => DI.CacheMgr.getCmdRemind(CmdRemindType.mail)?.number === -1);
    await scan();
    // One event for each turn of the state: 4 lights it, 0 darkens it, 1 lights it again, -1
    // darkens it.
    expect(screen.firedOf(RedDotType.RDMail)).toEqual([true, false, true, false]);

    // read on the server: the reply's cache update lowers it
    await settle(model.requestRemindRead(CmdRemindType.mail_battle));
    await scan();
    expect(model.getIsActive(RedDotType.RDMailBattle)).toBe(false);
    expect(screen.firedOf(RedDotType.RDMailBattle)).toEqual([true, false]);

    // leave, then enter as another role with other counters
    await settle(states.switchToLogin());
    expect(model.isScanning).toBe(false);
    // The array is emptied while the listeners stay attached, so what it holds from here on
    // belongs to the second entry alone.
    screen.fired.length = 0;
    // Replaces the whole counter list before the entry. Anything of the first role that is still
    // lit afterwards would then have to be a leftover.
    badges.reminds = [
      [CmdRemindType.sign, 1],
      [CmdRemindType.military, 2],
    ];
    // Without base fragments the hero badge, which was lit for the first role, has no reason to
    // light.
    script.records.baseFragments = [];
    flow.script.context.options.roleId = 10002;
    void states.swtichToRunning();
    await untilMainCityUp();
    await scan();
    expect(DI.CacheMgr.getCmdRole()?.id).toBe(10002);
    const now = KEYS.filter((k) => model.getIsActive(k)).map((k) => RedDotType[k]);
    // Two counters light four keys here, and the exact comparison would show any badge kept from
    // the first role. Both sides are sorted because the order of the names does not matter.
    expect(now.sort()).toEqual(["RDMilitary", "RDMilitaryPrivilege", "RDSign", "RDWelfareAll"].sort());
    // Dark events are filtered out, and each lit key must appear once: a second true event for one
    // key would add its name twice and break the equality.
    expect(
      screen.fired
        .filter(([, a]) => a)
        .map(([k]) => RedDotType[k])
        .sort(),
    ).toEqual(now.sort());
  });
});

/** The keys counted on the client from the equipment, hero and exploration rules. */
const CLIENT_KEYS = [
  RedDotType.RDCityExploration,
  RedDotType.RDEquipMake,
  RedDotType.RDEquipStrength,
  RedDotType.RDEquipBreak,
  RedDotType.RDEquipAll,
  RedDotType.RDHeroLvUp,
  RedDotType.RDHeroStarUp,
];

/** A request sent as a screen sends it; the flow waits for its reply. */
const send = (req: Parameters<typeof DI.Net.send>[0]) => settle(DI.Net.send(req));

/**
 * One case of the table test: seed runs before the entry, lit is checked after it, and clear must
 * leave all client keys dark.
 */
interface Road {
  name: string;
  /** What the sandbox holds at the entry. */
  seed(f: RunningFlow): void;
  /**
   * Must follow the order of CLIENT_KEYS, because the test compares it unsorted with a filter of
   * that list.
   */
  lit: RedDotType[];
  /** What the player does that takes the badges away. */
  clear(f: RunningFlow): Promise<void>;
}

const ROADS: Road[] = [
  {
    name: "an exploration back and waiting; collecting it",
    seed: ({ script }) => {
      Object.assign(script.mainCity.explore, {
        tlCmdHeroExplore: [{ resId: Hero.lina, number: 5 }],
        tlCompleteResId: [Hero.lina],
        times: 1,
        endTime: 1,
      });
    },
    lit: [RedDotType.RDCityExploration],
    // Collecting opens the reward view. It is closed here, and its removal awaited, so that it
    // does not stay open beyond this case.
    clear: async () => {
      await settle(DI.ModelMgr.ModelCityExploration.requestHeroExploreComplete());
      await until(() => CtrlTip.instance.rewardGet.isLoad);
      CtrlTip.instance.rewardGet.unload();
      await until(() => CtrlTip.instance.rewardGet.ui === undefined);
    },
  },
  {
    name: "a forged rifle with the stones and irons of its next step; its breakthrough",
    // The rifle is held one step above its base (resId + 1, quality 1), and the stones and irons
    // are put beside it for the step after that.
    seed: ({ script }) => {
      const g = script.records;
      g.equips.set(Equip.rifle, blankRecord("CmdEquip", { commonId: Equip.rifle, resId: Equip.rifle + 1, quality: 1 }));
      g.items.set(Item.forgeStone, 4);
      g.items.set(Item.forgeIron, 2);
    },
    // the stones pay a first step too: every unforged piece can be forged
    lit: [RedDotType.RDEquipMake, RedDotType.RDEquipBreak, RedDotType.RDEquipAll],
    clear: async () => {
      await send(new RequestEquipQualityUp({ commonId: Equip.rifle, immediately: false }, undefined, () => {}));
    },
  },
  {
    name: "a strengthen stone beside a forged rifle; strengthening it",
    // There is exactly one stone, so a single strengthening uses it up and both badges lose their
    // reason.
    seed: ({ script }) => {
      const g = script.records;
      g.equips.set(Equip.rifle, blankRecord("CmdEquip", { commonId: Equip.rifle, resId: Equip.rifle + 1, quality: 1 }));
      g.items.set(Item.equipStone, 1);
    },
    lit: [RedDotType.RDEquipStrength, RedDotType.RDEquipAll],
    clear: async () => {
      await send(new RequestEquipStrengthen({ commonId: Equip.rifle }, undefined, () => {}));
    },
  },
  {
    name: "an experience book for a hero in a team; levelling the hero",
    // The hero is placed in a formation as well as given a level, since this badge is about heroes
    // in a team.
    seed: ({ script }) => {
      script.records.heroWorld = [{ resId: Hero.lina, formationIndex: 1 }];
      script.records.setHero(Hero.lina, { level: 5 });
      script.records.items.set(Item.heroExpBook, 1);
    },
    lit: [RedDotType.RDHeroLvUp],
    clear: async () => {
      // Spends the only book there is, so nothing is left that could level the hero again.
      const cmdHeroLevelUp = [{ itemResId: Item.heroExpBook, itemNumber: 1 }];
      await send(new RequestHeroLevelUp({ heroId: Hero.lina, cmdHeroLevelUp }, undefined, () => {}));
    },
  },
  {
    name: "the fragment and power of a hero's next star; its star-up",
    // Sets up level, fragment and power together for the star from grade 0. The power is written
    // as text, unlike the other numbers.
    seed: ({ script }) => {
      script.records.heroWorld = [{ resId: Hero.lina, formationIndex: 1 }];
      script.records.setHero(Hero.lina, { level: 200, grade: 0 });
      script.records.setFragments(Hero.lina, 1);
      script.records.setRole({ power: "2000" });
    },
    lit: [RedDotType.RDHeroStarUp],
    clear: async () => {
      await send(new RequestHeroStarUp({ heroId: Hero.lina, type: 0 }, undefined, () => {}));
    },
  },
];

describe("the badges counted on the client, over the sandbox", () => {
  it.each(ROADS.map((r) => [r.name, r] as const))(
    "%s: lit at the entry, cleared by the player's request",
    async (_n, road) => {
      const flow = await runningFlow();
      await settle(DI.Ref.initAsync());
      // The default fragments are removed before the seed runs, because a road may set fragments
      // of its own.
      flow.script.records.baseFragments = [];
      road.seed(flow);
      screen = new BadgeScreen();
      screen.listen(CLIENT_KEYS);
      void flow.states.swtichToRunning();
      await untilMainCityUp();
      const model = DI.ModelMgr.ModelRedDot;
      // A function and not a value: it reads the model anew on each call, which the wait below
      // depends on.
      const lit = () => CLIENT_KEYS.filter((k) => model.getIsActive(k)).map((k) => RedDotType[k]);
      // The wait ends at the first lit key. The full scan after it gives the remaining keys their
      // turn before the exact comparison.
      await until(() => lit().length > 0);
      await scan();
      expect(lit()).toEqual(road.lit.map((k) => RedDotType[k]));
      await road.clear(flow);
      await scan();
      expect(lit()).toEqual([]);
      // A lit key must have fired exactly on and then off, and an unlit one nothing at all, so
      // flicker fails as well. The key's name is in the pair so that a failure tells which key it
      // was.
      for (const k of CLIENT_KEYS)
        expect([RedDotType[k], screen.firedOf(k)]).toEqual([RedDotType[k], road.lit.includes(k) ? [true, false] : []]);
    },
  );
});
