/*
 * Opens whole battle worlds from sample records and checks the HUD on them: what it draws, what
 * its taps open or send, and how its hero-skill banners follow one another in frame time. `open`
 * builds a world and runs it to a play step; `hudOf` and `comOf` reach the HUD system and its
 * component from there. What the HUD needs while opening, such as the player's role, the tutorial
 * section or spies on services, has to be in place before `open`. Most banner tests stop the
 * world's updates and call `playSkillTip` by hand; the last lets the world play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SampleBattles } from "../../../sandbox/battles/index";
import { DI } from "../../../src/app/controller/DI";
import type { CmdBattleWrap } from "../../../src/app/generated/netProto/types";
import { enumBattleType } from "../../../src/app/generated/refGen/RefEnum";
import type { BattleStartParams } from "../../../src/battle/battleECS/BattleECS";
import { BattlerPlayStep as S } from "../../../src/battle/battleECS/BattlePlayStep";
import { BattleUISystem } from "../../../src/battle/battleECS/system/BattleUISystem";
import { ResourceMgr } from "../../../src/engine/ResourceMgr";
import { Task } from "../../../src/framework/task/Task";
import { Timer } from "../../../src/framework/task/Timer";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import type { GComponent } from "../../../src/platform/ui/GObject";
import { UIInspector } from "../../../src/platform/ui/Inspector";
import { BattleArmy } from "../../../tools/sample/battle";
import { MY_ROLE, NPC_ROLE } from "../../../tools/sample/battles/samples";
import { cityTables } from "../../../tools/sample/city";
import { equipTables } from "../../../tools/sample/equip";
import { heroTables } from "../../../tools/sample/hero";
import { Hero, Item } from "../../../tools/sample/refs";
import { putItems, putRole } from "../../app/game/model/player/roleRecords";
import { type BattleHarness, battleToolkit, battleWorld, worldLeftNothing } from "../../support/battleHarness";
import { setRunningGuideSection } from "../../support/guide";
import { captureLogs } from "../../support/logs";

beforeEach(battleToolkit);
// A draw case may set a running tutorial section, and section 6200 hides two groups of the HUD.
// Clearing it here keeps the next test from inheriting it.
afterEach(() => setRunningGuideSection(undefined));

const CITY = 1305;
const HERO_SKILL = 810001;
const DEF_HERO_SKILL = 820001;
const SOLDIER_SKILL = 830001;
/**
 * The helpers below edit the returned wraps in place, so they count on `chapter` handing out
 * records that no other case shares.
 */
const wraps = (name = "won") => SampleBattles.chapter(name).tlCmdBattleWrap;
/**
 * The `!` in these lookups makes an id missing from the sample table throw here, instead of
 * letting a case compare undefined with undefined.
 */
const forceName = (id: number) => cityTables.force.find((r) => r.id === id)!.name;
const attributeName = (id: number) => equipTables.attribute.find((r) => r.id === id)!.name;
/**
 * The picture a banner is expected to show. The table's path goes through `handlePath` first,
 * because it is compared with the icon as the HUD has set it.
 */
const kapai = (resId: number) => ResourceMgr.handlePath(heroTables.hero.find((r) => r.resId === resId)!.iconKapai);

const hudOf = (h: BattleHarness) => h.world.ecs.systemMgr.get(BattleUISystem)!;
const comOf = (h: BattleHarness) => hudOf(h).com!;
/**
 * Gives undefined when the component or the controller is missing. The "null" in the expectations
 * is a page of that name, so a missing controller does not pass for an empty place.
 */
const page = (com: GComponent | undefined, c: string) => com?.getController(c)?.selectedPage;

/**
 * Stops at the batch step unless told otherwise. The caller owns the returned harness and has to
 * destroy it.
 */
async function open(params: BattleStartParams, step = S.batch): Promise<BattleHarness> {
  const h = await battleWorld(params);
  await h.until(step);
  return h;
}

/**
 * `params` is a function so that the wraps are built when the test runs, not when the table is
 * read. `want` names just the values a case cares about; the rest of the drawing is not compared.
 */
interface DrawCase {
  name: string;
  params: () => BattleStartParams;
  mine?: boolean;
  guide?: number;
  want: Record<string, unknown>;
}

/** The wraps with the defender's side emptied of heroes. */
function withoutDefender(): CmdBattleWrap[] {
  const w = wraps();
  // The defending force itself stays in the wrap and loses just its heroes, so the HUD meets a
  // side that exists but has nobody to fight. Removing the force would test something else.
  for (const f of w[0]!.tlCmdBattleForce) if (f.fightType === 2) f.tlCmdBattleHero = [];
  return w;
}

function withBonuses(): CmdBattleWrap[] {
  const w = wraps();
  const atk = w[0]!.tlCmdBattleForce.find((f) => f.fightType === 1)!;
  // The two ids differ in how their value is written: attribute 1 with 50 is expected as "+50",
  // attribute 1001 with 10 as "+10%".
  atk.tlCmdBattleEffect = [
    { attribute: 1, value: 50 },
    { attribute: 1001, value: 10 },
  ];
  return w;
}

const drawCases: DrawCase[] = [
  {
    name: "a city battle: 城池, the quick button beats the drum",
    // The battle type decides what the quick button does: the same wraps send one drum request as
    // a city battle and none as a chapter battle.
    params: () => ({ tlCmdBattleWrap: wraps(), battleTargetType: enumBattleType.city, cityResId: CITY }),
    mine: true,
    want: { type: "城池", quick: ["CmdBattleBeatDrumReqMsg"], back: true, rank: true, quickPage: "有" },
  },
  {
    name: "a chapter battle: 副本, the quick button does nothing",
    params: () => ({ tlCmdBattleWrap: wraps(), battleTargetType: enumBattleType.duplicate }),
    mine: true,
    want: { type: "副本", quick: [], back: true, rank: true, quickPage: "有" },
  },
  {
    name: "a test battle: 其它",
    params: () => ({ tlCmdBattleWrap: wraps(), battleTargetType: enumBattleType.test }),
    mine: true,
    want: { type: "其它", quick: [], back: true, rank: true },
  },
  {
    name: "tutorial section 6200 running: no leave and no kill-rank group",
    // This case and the next differ in the section number, 6200 against 6100, which shows that one
    // particular section hides the groups and not just any running tutorial.
    params: () => ({ tlCmdBattleWrap: wraps(), battleTargetType: enumBattleType.duplicate }),
    mine: true,
    guide: 6200,
    want: { back: false, rank: false },
  },
  {
    name: "another tutorial section: both groups shown",
    params: () => ({ tlCmdBattleWrap: wraps(), battleTargetType: enumBattleType.duplicate }),
    guide: 6100,
    want: { back: true, rank: true },
  },
  {
    name: "no own hero: 快速战斗 无, the first own place and the list empty",
    // Without the role record no hero in the wraps counts as the player's own, so the first place
    // and all four list places turn to their "null" page.
    params: () => ({ tlCmdBattleWrap: wraps(), battleTargetType: enumBattleType.duplicate }),
    mine: false,
    want: { quickPage: "无", myFirst: "null", myList: ["null", "null", "null", "null"] },
  },
  {
    name: "own heroes: the first in its place, the second in the list",
    // This sample gives the player two heroes. The first goes to the separate place with the
    // number "1", the second to list place 0, and the other three list places stay empty.
    params: () => ({ tlCmdBattleWrap: wraps("resultAlone"), battleTargetType: enumBattleType.duplicate }),
    mine: true,
    want: { quickPage: "有", myFirst: "item", myList: ["item", "null", "null", "null"], myIndex: "1" },
  },
  {
    name: "no fighting defender: force page 0, empty names, its place emptied",
    // The left side is compared too, to show that emptying the defender leaves the attacker's
    // banner as it was.
    params: () => ({ tlCmdBattleWrap: withoutDefender(), battleTargetType: enumBattleType.duplicate }),
    mine: true,
    want: {
      right: { force: "0", forceName: "", name: "", state: "null" },
      left: { force: "1", forceName: forceName(1), name: "幸存者", state: "item" },
    },
  },
  {
    name: "the bonuses listed by attribute name; the defender without any",
    params: () => ({ tlCmdBattleWrap: withBonuses(), battleTargetType: enumBattleType.duplicate }),
    want: {
      bonuses: [
        [attributeName(1), "+50"],
        [attributeName(1001), "+10%"],
      ],
      defBonuses: 0,
    },
  },
];

describe("the HUD's drawing", () => {
  it.each(drawCases)("$name", async ({ params, mine, guide, want }) => {
    // The role must be stored before the world opens, since the HUD picks out the player's own
    // heroes by it.
    if (mine) await putRole({ id: MY_ROLE, force: 1 });
    if (guide !== undefined) setRunningGuideSection(guide);
    const sent: string[] = [];
    // Requests are recorded by name and answered with a refusal, so a tap on the quick button
    // changes nothing further in the battle.
    vi.spyOn(DI.Net, "request").mockImplementation(async (name: string) => {
      sent.push(name);
      return { isOK: false, tip: "" };
    });
    const h = await open(params());
    const com = comOf(h);
    // The tap comes before the values are gathered, so `quick` holds what this tap sent as well as
    // anything sent while opening.
    UIInspector.click(com, "按钮_快速战斗");
    // The hero components are named with left and right, the texts and the force controller with 左
    // and 右, so both spellings of a side are passed.
    const side = (s: "left" | "right", z: "左" | "右") => ({
      force: page(com, `阵营${z}`),
      forceName: com.getChild(`文本_阵营${z}`)!.text,
      name: com.getChild(`文本_名字_${z}`)!.text,
      state: page(com.getChild(`com_hero_${s}`)!.asCom, "state"),
    });
    const list = com.getChild("list")!.asCom!;
    const bonus = com.getChild("攻击方加成")!.asCom!;
    const got: Record<string, unknown> = {
      type: page(com, "类型"),
      quick: sent,
      back: com.getChild("back")!.visible,
      rank: com.getChild("rank")!.visible,
      quickPage: page(com, "快速战斗"),
      myFirst: page(com.getChild("组件_英雄_已方_1")!.asCom, "state"),
      myList: list.children.map((c) => page(c.asCom, "state")),
      myIndex: com.getChild("组件_英雄_已方_1")!.asCom!.getChild("文本_序号")!.text,
      left: side("left", "左"),
      right: side("right", "右"),
      bonuses: bonus.children.map((c) => [c.asCom!.getChild("文本_名字")!.text, c.asCom!.getChild("文本_数值")!.text]),
      defBonuses: com.getChild("防守方加成")!.asCom!.numChildren,
    };
    // `got` is cut down to the keys of `want`. A key misspelt in a case gives undefined here and
    // fails, rather than being skipped.
    expect(Object.fromEntries(Object.keys(want).map((k) => [k, got[k]]))).toEqual(want);
    h.destroy();
    // All three counts have to be back at 0 once the world is destroyed; a listener or pooled
    // object the HUD kept would show up here.
    expect(worldLeftNothing(h.world)).toEqual({ beat: 0, owned: 0, ledger: 0 });
  });

  it("the HUD shows on the layer ui over the whole screen and plays the battle music; a city's world battle music", async () => {
    const battle = vi.spyOn(DI.CtrlMgr.CtrlAudio, "playBattleBgm");
    const world = vi.spyOn(DI.CtrlMgr.CtrlAudio, "playWorldBattleBgm");
    const h = await open({ tlCmdBattleWrap: wraps(), battleTargetType: enumBattleType.duplicate });
    const c = await open({ tlCmdBattleWrap: wraps(), battleTargetType: enumBattleType.city, cityResId: CITY });
    // Both worlds have opened by now, so the counts are totals: had the city battle played the
    // ordinary battle music as well, the first would be 2.
    expect([battle.mock.calls.length, world.mock.calls.length]).toEqual([1, 1]);
    expect([comOf(h).visible, comOf(h).width > 0, comOf(h).tmOpt("组件_技能提示_左")?.visible]).toEqual([
      true,
      true,
      false,
    ]);
    h.destroy();
    c.destroy();
  });
});

describe("taps on the HUD", () => {
  // The armies' types follow the battle kind: 1 for the defender in a monster battle, 2 for the
  // attacker in a chapter battle. The own-hero tap passes two fields, and `toEqual` would fail if
  // it also carried a defined army field.
  it.each([
    {
      name: "the defender's fighting hero in a monster battle: army type 1, the army it leads",
      kind: enumBattleType.monster,
      tap: "com_hero_right",
      want: { heroId: Hero.scout, evolute: false, roleId: NPC_ROLE, armyId: BattleArmy.empty, armyType: 1 },
    },
    {
      name: "the attacker's fighting hero in a chapter battle: army type 2",
      kind: enumBattleType.duplicate,
      tap: "com_hero_left",
      want: { heroId: Hero.lina, evolute: false, roleId: MY_ROLE, armyId: 0, armyType: 2 },
    },
    {
      name: "the player's own hero: the player's role",
      kind: enumBattleType.duplicate,
      tap: "组件_英雄_已方_1",
      want: { heroId: Hero.lina, roleId: MY_ROLE },
    },
  ])("$name", async ({ kind, tap, want }) => {
    await putRole({ id: MY_ROLE, force: 1 });
    const w = wraps();
    // The replacement does nothing, so the hero layer does not really open over the HUD and the
    // first argument of the call can be compared.
    const opened = vi.spyOn(DI.CtrlMgr.CtrlHero, "openLayerHeroInfo").mockImplementation(() => {});
    const h = await open({ tlCmdBattleWrap: w, battleTargetType: kind });
    expect(UIInspector.click(comOf(h), tap)).toBe(true);
    // Comparing the whole list of calls also proves that one tap opens the layer once.
    expect(opened.mock.calls.map((c) => c[0])).toEqual([want]);
    h.destroy();
  });

  it("a deputy slot without a hero and an empty own place open nothing", async () => {
    const opened = vi.spyOn(DI.CtrlMgr.CtrlHero, "openLayerHeroInfo").mockImplementation(() => {});
    const h = await open({ tlCmdBattleWrap: wraps(), battleTargetType: enumBattleType.duplicate });
    // No role is stored in this test, so the player's own place and the first list entry are
    // empty. The clicks' return values are left unchecked, as an empty slot need not take a tap at
    // all.
    for (const slot of ["com_hero_fu_left_1", "com_hero_fu_right_2", "组件_英雄_已方_1", "list.#0"])
      UIInspector.click(comOf(h), slot);
    expect(opened).not.toHaveBeenCalled();
    h.destroy();
  });

  it("leave asks the world to leave; the second tap shows the tip", async () => {
    const h = await open({ tlCmdBattleWrap: wraps(), battleTargetType: enumBattleType.city, cityResId: CITY });
    expect(UIInspector.click(comOf(h), "back.按钮_返回")).toBe(true);
    // The first tap just raises the flag; the world gets to its exit step in later frames. The
    // single tip after the second tap shows that the first gave none.
    expect(h.world.isNeedToExit).toBe(true);
    UIInspector.click(comOf(h), "back.按钮_返回");
    expect(h.tips).toEqual(["正在退出,请稍等!"]);
    await h.until(S.exit);
    h.destroy();
  });

  it("the quick button shows the drum items held, and follows their count", async () => {
    // the owned counts are read through the container's cache
    DI.init();
    await putItems("CmdItem", { [Item.beatDrum]: 3 });
    const h = await open({ tlCmdBattleWrap: wraps(), battleTargetType: enumBattleType.city, cityResId: CITY });
    // A function rather than a value, because the text is read once before and once after the
    // count changes.
    const quick = () => comOf(h).getChild("按钮_快速战斗")!.text;
    const before = quick();
    // The test runs no frames between this and the next reading, so the button has to follow the
    // item change itself and not a later redraw.
    await putItems("CmdItem", { [Item.beatDrum]: 2 });
    expect([before, quick()]).toEqual(["3", "2"]);
    h.destroy();
  });
});

/** The left and right banners' shows and hides, with their frame times from the first call. */
function traceBanners(h: BattleHarness) {
  const hud = hudOf(h);
  const t0 = FrameDriver.instance.nowMs;
  const events: string[] = [];
  const times: number[] = [];
  for (const [side, banner] of [
    ["left", hud.skillTipLeft!],
    ["right", hud.skillTipRight!],
  ] as const) {
    const com = banner.com!;
    let shown = com.visible;
    // An own property hides the component's real `visible`, and this setter does not pass the
    // value on. From here on the banner's visibility lives in `shown`, which the HUD reads back
    // through the getter.
    Object.defineProperty(com, "visible", {
      configurable: true,
      get: () => shown,
      set: (v: boolean) => {
        // Hiding a hidden banner is dropped as noise, but showing a visible one is kept: a second
        // show without a hide between would be a banner overwriting another.
        if (v === shown && !v) return;
        shown = v;
        // The icon is read at the moment of showing, so the HUD has to set the picture before it
        // makes the banner visible, or the event carries the old one.
        events.push(`${side} ${v ? `show ${com.getChild("icon_hero")!.icon}` : "hide"}`);
        times.push(FrameDriver.instance.nowMs - t0);
      },
    });
  }
  return { events, times };
}

const actionOf = (h: BattleHarness, skillResId: number, roleId: number, heroResId: number) => {
  // Starts from the action being played, or from an empty object when there is none, and puts the
  // three fields the banner depends on over a copy, so the battle's own action is untouched.
  const a = h.world.battleData!.battleDataRound!.getPlayingBattleAction() ?? {};
  return { ...a, skillResId, roleId, heroResId } as Parameters<BattleUISystem["playSkillTip"]>[0];
};

describe("the hero-skill banners on the frame clock", () => {
  it("two attacker hero skills in a row: the second shows when the first has gone, 1000 ms after the first", async () => {
    const h = await open({ tlCmdBattleWrap: wraps("resultAlone"), battleTargetType: enumBattleType.duplicate });
    // Stopping the world keeps its playback from adding banners of its own. The banner timers
    // still advance with `frames`.
    h.world.stopUpdate();
    const hud = hudOf(h);
    const trace = traceBanners(h);
    hud.playSkillTip(actionOf(h, HERO_SKILL, MY_ROLE, Hero.lina));
    hud.playSkillTip(actionOf(h, HERO_SKILL, MY_ROLE, Hero.zhou));
    // At about 16 ms a frame this is roughly 2240 ms, enough for two banners of 1000 ms each.
    await h.frames(140);
    expect(trace.events).toEqual([
      `left show ${kapai(Hero.lina)}`,
      "left hide",
      `left show ${kapai(Hero.zhou)}`,
      "left hide",
    ]);
    // The first show is skipped: it happens in the `playSkillTip` call itself, before a frame has
    // run, so the other times can be read as measured from it.
    const [, hide1, show2, hide2] = trace.times;
    // The second banner comes in the same frame in which the first goes. The upper bounds below
    // leave one frame of 16 ms for the clock's rounding up.
    expect(hide1).toBe(show2);
    expect(show2).toBeGreaterThanOrEqual(1000);
    expect(show2).toBeLessThan(1000 + 16);
    expect(hide2! - show2!).toBeGreaterThanOrEqual(1000);
    expect(hide2! - show2!).toBeLessThan(1000 + 16);
    expect([Timer.countByOwner(hud), Task.countByOwner(hud)]).toEqual([0, 0]);
    h.destroy();
  });

  it("the two sides run apart: a defender's banner shows beside the attacker's at once", async () => {
    const h = await open({ tlCmdBattleWrap: wraps(), battleTargetType: enumBattleType.duplicate });
    h.world.stopUpdate();
    const trace = traceBanners(h);
    hudOf(h).playSkillTip(actionOf(h, HERO_SKILL, MY_ROLE, Hero.lina));
    hudOf(h).playSkillTip(actionOf(h, DEF_HERO_SKILL, NPC_ROLE, Hero.scout));
    // Checked without running a frame: the right banner does not queue behind the left one, which
    // is still up.
    expect(trace.events).toEqual([`left show ${kapai(Hero.lina)}`, `right show ${kapai(Hero.scout)}`]);
    h.destroy();
  });

  it.each([
    { name: "a soldier skill (type 2)", skill: SOLDIER_SKILL, roleId: MY_ROLE, heroResId: Hero.lina, warns: 0 },
    { name: "a hero not in the battle", skill: HERO_SKILL, roleId: 99999, heroResId: Hero.lina, warns: 0 },
    {
      name: "a hero skill without a name picture",
      skill: HERO_SKILL,
      roleId: MY_ROLE,
      heroResId: Hero.lina,
      warns: 1,
      noName: true,
    },
  ])("$name: no banner", async ({ skill, roleId, heroResId, warns, noName }) => {
    const h = await open({ tlCmdBattleWrap: wraps(), battleTargetType: enumBattleType.duplicate });
    h.world.stopUpdate();
    if (noName) {
      const mgr = DI.Ref.RefMgrskill;
      // The real method has to be bound before the spy replaces it; looked up inside the
      // replacement, it would call itself without end.
      const getRef = mgr.getRef.bind(mgr);
      vi.spyOn(mgr, "getRef").mockImplementation(((col: string, v: unknown) => {
        const row = getRef(col as "resId", v as number);
        // The row is copied before its picture is changed, so the loaded table keeps its value for
        // later tests.
        return row && v === skill ? { ...row, nameImage: "" } : row;
      }) as typeof mgr.getRef);
    }
    const logs = captureLogs();
    const trace = traceBanners(h);
    hudOf(h).playSkillTip(actionOf(h, skill, roleId, heroResId));
    // A few frames give a banner that was put off a chance to show, which an immediate check would
    // miss.
    await h.frames(5);
    logs.stop();
    const warned = logs.lines.filter((l) => l.line.includes("技能提示名字没有配置: "));
    // The first two cases are skipped silently, while the missing picture is warned about once.
    // None of them may log an error.
    expect([trace.events, warned.length, logs.lines.filter((l) => l.level === "error")]).toEqual([[], warns, []]);
    h.destroy();
  });

  it("a banner waiting when the battle closes never shows, and nothing of the HUD is left", async () => {
    const h = await open({ tlCmdBattleWrap: wraps("resultAlone"), battleTargetType: enumBattleType.duplicate });
    h.world.stopUpdate();
    const hud = hudOf(h);
    const trace = traceBanners(h);
    hud.playSkillTip(actionOf(h, HERO_SKILL, MY_ROLE, Hero.lina));
    hud.playSkillTip(actionOf(h, HERO_SKILL, MY_ROLE, Hero.zhou));
    // Ten frames are about 160 ms, so the first banner is still up and the second is still waiting
    // when the world is destroyed.
    await h.frames(10);
    h.destroy();
    // About 1600 ms pass here, beyond the 1000 ms after which the waiting banner would have come.
    // The one hide in the trace belongs to the first banner.
    await h.frames(100);
    expect(trace.events).toEqual([`left show ${kapai(Hero.lina)}`, "left hide"]);
    expect([Timer.countByOwner(hud), Task.countByOwner(hud)]).toEqual([0, 0]);
    expect(worldLeftNothing(h.world)).toEqual({ beat: 0, owned: 0, ledger: 0 });
  });

  it("the world's own playback shows the attacker's hero skill on the left and no banner for the soldier skill", async () => {
    const h = await battleWorld({ tlCmdBattleWrap: wraps(), battleTargetType: enumBattleType.duplicate });
    await h.until(S.batch);
    const trace = traceBanners(h);
    await h.until(S.waitResult);
    // Hides are filtered out, so the check does not depend on where they fall between the two
    // sides' shows.
    expect(trace.events.filter((e) => e.includes("show"))).toEqual([
      `left show ${kapai(Hero.lina)}`,
      `right show ${kapai(Hero.scout)}`,
    ]);
    h.destroy();
  });
});
