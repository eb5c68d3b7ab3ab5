/*
 * Plays the tutorial's hero steps (heroLevelUp, heroStarUp, heroEquit, heroSkillUp) against a
 * sandbox server and checks the requests sent, the targets tapped, the screens left loaded and the
 * release of the steps. `play` installs a group with one section, enters the main city, attaches
 * the watchers and then starts the section; each test drives it from there with `tapThrough`. The
 * mark placed after the entry under test tells whether that entry has ended. Force 1 makes a step
 * carry the action out through taps, while force 2 leads the player to the right screen and leaves
 * the action to them.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { DI } from "../../src/app/controller/DI";
import { TabHeroAttribute } from "../../src/app/game/ctrl/hero/TabHeroAttribute";
import { HeroSkill } from "../../src/app/game/ctrl/hero/TabHeroSkill";
import { TabHeroUpStar } from "../../src/app/game/ctrl/hero/TabHeroUpStar";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { Hero, Item } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { useGuideGroup } from "../support/guide";
import {
  expectStepsReleased,
  fixtureSection,
  loadedOf,
  oneStep,
  runningSection,
  startSection,
  tapThrough,
  watchSteps,
} from "../support/guidePlay";
import { captureLogs } from "../support/logs";
import { mainCityFlow, type RunningFlow, until } from "./runningHarness";

const SECTION = 4300;
/**
 * An entry with a visible trace and no screen of its own. Once its key has a time, play has moved
 * past whatever stood before it.
 */
const mark = (key: string) => ({ type: "saveLoopTime", params: { loopKey: key } });
const marked = (key: string) => DI.ModelMgr.ModelGuide.getLoopGuideTimeByKey(key) !== undefined;
/**
 * Screens a completed forced step has to unload; `loadedOf` is expected to find none of them
 * afterwards.
 */
const HERO_SCREENS = ["HeroList", "HeroMain", "HeroUpgradeLevel", "HeroUpStarSucess", "HeroSkillInfo"];
/**
 * Builds the nested skill records from [type, [[commonId, level, index], ...]] groups. For example
 * [[2, [[830000, 1, 1]]]] gives one group of type 2 holding skill 830000 at level 1 and index 1.
 */
const skills = (groups: [number, [number, number, number][]][]) =>
  groups.map(([type, list]) =>
    blankRecord("CmdHeroSkillType", {
      type,
      tlCmdHeroSkillInfo: list.map(([commonId, level, index]) =>
        blankRecord("CmdHeroSkillInfo", { commonId, level, index }),
      ),
    }),
  );

/**
 * Kept outside the tests so that the hook below can stop the capture even when an assertion throws
 * halfway. It stays undefined if `play` fails before the capture starts.
 */
let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(() => {
  logs?.stop();
  logs = undefined;
});

/** Enters a role whose only open section is a fixture playing `entry` then a mark, and starts it. */
async function play(force: 1 | 2, entry: unknown, seed: (f: RunningFlow) => void) {
  // The entry and the mark share a single step, so the mark is reached only when the entry is
  // over. The group is installed before the city is entered, because entering already refers to
  // the section as unfinished.
  useGuideGroup([fixtureSection(SECTION, force)], { [SECTION]: oneStep(SECTION, [entry, mark("after")]) });
  const f = await mainCityFlow(seed, { guide: { unfinished: [SECTION] } });
  // The watchers start after the login and before the section, which keeps the login's log lines
  // out and misses nothing of the step.
  const steps = watchSteps();
  logs = captureLogs();
  await startSection(f, SECTION);
  return { f, steps };
}

/**
 * Hero ids in the order of sending, so one comparison covers which hero was levelled and how
 * often.
 */
const levelUps = (f: RunningFlow) => f.server.requests("CmdHeroLevelUpReqMsg").map((r) => Number(r.record.heroId));
const heroLevel = (id: number) => DI.CacheMgr.getCmdHero(id)?.level;
/**
 * The two lists are parallel: tlLevel[i] is the target of tlResId[i]. Callers give the same force
 * to the section and to this entry.
 */
const levelUp = (force: 1 | 2) => ({
  type: "heroLevelUp",
  params: { tlResId: [Hero.lina, Hero.zhou], tlLevel: [30, 30], showFinger: 1 },
  force,
});

describe("the hero steps over the sandbox", () => {
  // Each request spends one item. Two items give 40000 experience and end at level 22, short of
  // the target 30, so the loop has to stop for want of items. The refused case stays at level 1
  // after one request although five items are at hand.
  it.each([
    // 5 of the 20000-experience items take a level-1 hero to level 30 exactly
    {
      name: "levels only the hero below its level, closes both screens and unloads every screen",
      books: 5,
      refuse: false,
      sent: 5,
      level: 30,
    },
    {
      name: "stops levelling when the experience items run out and goes on",
      books: 2,
      refuse: false,
      sent: 2,
      level: 22,
    },
    { name: "ends the loop on a refused level-up", books: 5, refuse: true, sent: 1, level: 1 },
  ])("forced heroLevelUp $name", async ({ books, refuse, sent, level }) => {
    const { f, steps } = await play(1, levelUp(1), ({ script }) => {
      // Lina already stands at her target, so a request for her would show up in `levelUps` as a
      // wrong id.
      script.records.setHero(Hero.lina, { level: 30 });
      script.records.setHero(Hero.zhou, { level: 1, exp: 0 });
      script.records.items.set(Item.heroExp3, books);
    });
    // Registered before the first tap, so it meets the first level-up request. It answers one
    // request; a retry would be accepted and would raise `sent` above 1.
    if (refuse) f.server.once("CmdHeroLevelUpReqMsg", () => ({ refuse: "经验不足" }));
    const tapped = await tapThrough();
    expect(levelUps(f)).toEqual(Array(sent).fill(Hero.zhou));
    expect([heroLevel(Hero.lina), heroLevel(Hero.zhou)]).toEqual([30, level]);
    // the roster cell, the attribute tab's level-up, the panel's level-ups, then the two closes
    expect(tapped).toEqual([
      expect.stringContaining("item"),
      "组件_英雄_属性/btn_upgrade",
      ...Array(sent).fill(expect.stringMatching(/btn_upgrade$/)),
      "com_pub_layer/btn_close",
      "com_pub_layer/btn_close",
    ]);
    expect(marked("after")).toBe(true);
    // Screens are still being closed after the last tap, so the UI manager has to come to rest
    // before the checks on what is loaded.
    await until(() => !UIMgr.instance.isWorking);
    expect(loadedOf(...HERO_SCREENS)).toEqual([]);
    expect(UIMgr.instance.getRunningByNotRedsident()).toBeUndefined();
    expect(logs!.lines.some((l) => l.line.includes("level:1"))).toBe(true);
    expectStepsReleased(steps);
  });

  it("unforced heroLevelUp leads to the level-up screen and waits for the player to close the frame", async () => {
    const { f, steps } = await play(2, levelUp(2), ({ script }) => {
      script.records.setHero(Hero.lina, { level: 30 });
      script.records.setHero(Hero.zhou, { level: 1, exp: 0 });
      script.records.items.set(Item.heroExp3, 5);
    });
    // Taps stop as soon as the level-up screen is loaded; from here on the test does nothing a
    // player would do.
    await tapThrough(() => loadedOf("HeroUpgradeLevel").length > 0);
    // Thirty idle frames give the step time to send a request or to end by itself, and it must do
    // neither.
    await frames(30);
    expect([runningSection(), levelUps(f)]).toEqual([SECTION, []]);
    // Stands for the player closing the frame, the event this unforced step waits for.
    DI.CtrlMgr.CtrlHero.heroMain.unload();
    await until(() => runningSection() === undefined);
    expect(marked("after")).toBe(true);
    expectStepsReleased(steps);
  });

  it("heroLevelUp plays the pairs both lists hold and logs the rest; an unknown hero ends the step with an error", async () => {
    // Three ids meet two levels. Zhou pairs with 1 and is already there, 699999 pairs with 5 and
    // is no known hero, and Lina has no level at all, which gives the single warning. Items are in
    // stock, so the empty request list is not caused by a lack of them.
    const entry = { type: "heroLevelUp", params: { tlResId: [Hero.zhou, 699999, Hero.lina], tlLevel: [1, 5] } };
    const { f, steps } = await play(1, entry, ({ script }) => {
      script.records.setHero(Hero.lina, { level: 1 });
      script.records.setHero(Hero.zhou, { level: 1 });
      script.records.items.set(Item.heroExp3, 5);
    });
    await tapThrough();
    expect(levelUps(f)).toEqual([]);
    expect(logs!.lines.filter((l) => l.level === "warn" && l.line.includes(String(Hero.lina)))).toHaveLength(1);
    expect(logs!.lines.filter((l) => l.level === "error" && l.line.includes("699999"))).toHaveLength(1);
    expect(marked("after")).toBe(true);
    expectStepsReleased(steps);
  });

  const starUp = { type: "heroStarUp", params: { resId: Hero.lina, grade: 6, showFinger: 1 } };
  // Grade 3 to the target 6 takes three star-ups, and the seeded amounts are large enough for all
  // three to go through.
  const starSeed = ({ script }: RunningFlow) => {
    script.records.setHero(Hero.lina, { grade: 3 });
    script.records.setFragments(Hero.lina, 500);
    script.records.setRole({ power: "100000000" });
  };

  it.each([
    { name: "waits for the result screen at a full star and taps its close", results: true },
    { name: "goes straight on at a full star when the tab shows no results", results: false },
  ])("forced heroStarUp points at the star tab cell, crosses a full star and $name", async ({ results }) => {
    const { f, steps } = await play(1, starUp, starSeed);
    const frame = DI.CtrlMgr.CtrlHero.heroMain;
    // Undefined until the frame runs the star tab, and possibly still undefined while that tab's
    // view loads. Callers therefore compare `isEnter` with true.
    const starTab = () => (frame.runTabName === "HeroUpStar" ? frame.getRunningTab()?.ui : undefined);
    // Stops before the first star-up, because the flag below can only be set on a live tab. The
    // taps made so far are kept and joined with the later ones for the full sequence.
    const led = await tapThrough(() => starTab()?.isEnter === true);
    (starTab() as TabHeroUpStar).isShowUpResult = results;
    // The third cell of the tab list is the star tab's. Its name is read from the live list
    // because the expected tap path contains it.
    const starCell = frame.ui!.com!.getChild("list_tab")!.asCom!.getChildAt(2)!.name;
    const tapped = [...led, ...(await tapThrough())];
    expect(f.server.requests("CmdHeroStarUpReqMsg")).toHaveLength(3);
    expect(DI.CacheMgr.getCmdHero(Hero.lina)?.grade).toBe(6);
    // The result screen shows after the second star-up, when the grade has gone from 3 to 5. Its
    // close therefore falls between the second and third taps on the star-up button: seven taps in
    // all with results, six without.
    const atFullStar = results ? ["组件_英雄_升星成功/按钮_空"] : [];
    expect(tapped).toEqual([
      expect.stringContaining("组件_英雄_已拥有_项/item"),
      // the star tab's cell of the frame's tab list
      `list_tab/${starCell}`,
      "组件_英雄_升星/按钮_升星",
      "组件_英雄_升星/按钮_升星",
      ...atFullStar,
      "组件_英雄_升星/按钮_升星",
      "com_pub_layer/btn_close",
    ]);
    expect(loadedOf(...HERO_SCREENS)).toEqual([]);
    expectStepsReleased(steps);
  });

  it("unforced heroStarUp ends on the star tab", async () => {
    const { f, steps } = await play(2, starUp, starSeed);
    // In contrast to the unforced heroLevelUp, this step ends by itself once the tab is reached;
    // the frame stays open and nothing is sent.
    await tapThrough();
    expect(DI.CtrlMgr.CtrlHero.heroMain.runTabName).toBe("HeroUpStar");
    expect(f.server.requests("CmdHeroStarUpReqMsg")).toEqual([]);
    expect(marked("after")).toBe(true);
    expectStepsReleased(steps);
  });

  it.each([
    { name: "the attribute tab opened with the frame", view: TabHeroAttribute },
    { name: "the star tab", view: TabHeroUpStar },
  ])("unforced heroStarUp ends only once the star tab shows, while $name still loads", async ({ view }) => {
    let release!: () => void;
    // A gate for the view's loading. The executor runs synchronously, so `release` is assigned
    // before anything can call it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Taken before the spy replaces it; otherwise the mock would end up calling itself.
    const initAsync = view.prototype.initAsync;
    // A plain function, not an arrow, so that `this` is the tab instance the original has to run
    // on.
    vi.spyOn(view.prototype, "initAsync").mockImplementation(async function (this: InstanceType<typeof view>, p) {
      await held;
      return initAsync.call(this, p);
    });
    // Opens the gate even if an assertion fails first, so no load is left pending. A second call
    // does nothing, since a promise resolves once.
    onTestFinished(() => release());
    const { steps } = await play(2, starUp, starSeed);
    const frame = DI.CtrlMgr.CtrlHero.heroMain;
    // The frame names the star tab as running as soon as it is chosen, well before its view has
    // entered. That gap is what this test covers: the name alone must not end the step.
    await tapThrough(() => frame.getRunningTab()?.tabName === "HeroUpStar");
    // far past the step's settling time: a held load keeps the tab from showing however long it takes
    await frames(100);
    expect([runningSection(), marked("after")]).toEqual([SECTION, false]);
    release();
    // An empty list shows that the step was waiting for the tab alone and ends without another
    // tap.
    expect(await tapThrough()).toEqual([]);
    expect(frame.runTabName).toBe("HeroUpStar");
    expect(frame.ui?.runingTab?.ui?.isEnter).toBe(true);
    expect(marked("after")).toBe(true);
    expectStepsReleased(steps);
  });

  it.each([
    { name: "wearing a weapon", own: true },
    { name: "not owned", own: false },
  ])("heroEquit for a hero $name ends once the roster is open", async ({ own }) => {
    const entry = { type: "heroEquit", params: { resId: Hero.vera, equit: 1, showFinger: 1 } };
    const { steps } = await play(1, entry, ({ script }) => {
      if (own) script.records.setHero(Hero.vera, { weapon: 7 });
    });
    // In both cases there is nothing to equip by a tap: the step opens the roster, points at no
    // hero and does not go on to the hero's frame.
    const tapped = await tapThrough();
    expect(tapped).toEqual([]);
    expect(DI.CtrlMgr.CtrlHero.heroList.ui?.isEnter).toBe(true);
    expect(loadedOf("HeroMain")).toEqual([]);
    expect(marked("after")).toBe(true);
    expectStepsReleased(steps);
  });

  it("heroSkillUp reaches the skill tab by its running name and ends with the skill at its level", async () => {
    // The skill is seeded at level 1 and has to reach 3, which makes two requests and two taps on
    // the upgrade button. The sub-tab index 2 matches the type of the seeded skill group.
    const entry = {
      type: "heroSkillUp",
      params: { resId: Hero.lina, commonId: 830000, level: 3, subTabIndex: 2, showFinger: 1 },
    };
    const tabNames: string[] = [];
    const { f, steps } = await play(1, entry, ({ script }) => {
      script.records.setHero(Hero.lina, { level: 10, tlCmdHeroSkillType: skills([[2, [[830000, 1, 1]]]]) });
      script.records.setRole({ gold: "200000" });
    });
    const spy = vi.spyOn(DI.CtrlMgr.CtrlHero.heroMain, "switchTab");
    // The end condition serves as a probe here. It returns false every time, so it does not cut
    // play short, and it notes the running tab's name whenever that differs from the last one
    // noted.
    const tapped = await tapThrough(() => {
      const n = DI.CtrlMgr.CtrlHero.heroMain.runTabName;
      if (n && tabNames.at(-1) !== n) tabNames.push(n);
      return false;
    });
    expect(spy).toHaveBeenCalled();
    expect(tabNames).toContain(HeroSkill.__cname);
    const skill = DI.ModelMgr.ModelHero.getTlSkills(DI.CacheMgr.getCmdHero(Hero.lina), 2).find(
      (s) => s.commonId === 830000,
    );
    expect(skill?.level).toBe(3);
    expect(f.server.requests("CmdHeroSkillLevelUpReqMsg")).toHaveLength(2);
    expect(tapped.filter((t) => t.endsWith("按钮_升级"))).toHaveLength(2);
    expect(loadedOf(...HERO_SCREENS)).toEqual([]);
    expectStepsReleased(steps);
  });

  it("leaving the running state in the middle of a hero step leaves nothing of the tutorial", async () => {
    const { f, steps } = await play(1, levelUp(1), ({ script }) => {
      script.records.setHero(Hero.zhou, { level: 1, exp: 0 });
      script.records.items.set(Item.heroExp3, 5);
    });
    await tapThrough(() => loadedOf("HeroUpgradeLevel").length > 0);
    // Closes the flow while the level-up screen is up and the step is unfinished, so the steps
    // have to be released by the exit itself.
    await f.close();
    expectStepsReleased(steps);
  });
});
