import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SampleBattles } from "../../sandbox/battles/index";
import { blankRecord } from "../../sandbox/records";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import type { CmdHero, CmdPveHeroInfo, CmdPveInfoRspMsg, CmdRole } from "../../src/app/generated/netProto/types";
import { BattleUtilPVE } from "../../src/battlePVE/BattleUtilPVE";
import { BattlerPlayStep } from "../../src/battlePVE/battleECS/BattlePlayStepPVE";
import { BattleUISystemPVE } from "../../src/battlePVE/battleECS/system/BattleUISystemPVE";
import { Ledger } from "../../src/framework/base/Ledger";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import type { GList } from "../../src/platform/ui/GList";
import type { GComponent } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { MY_FORCE, MY_ROLE, NPC_ROLE } from "../../tools/sample/battles/samples";
import { Hero } from "../../tools/sample/refs";
import { battleToolkit, type PVEHarness, pveWorld, pveWorldLeftNothing } from "../support/battlePVEWorldCore";
import { framesUntil } from "../support/frames";

beforeEach(battleToolkit);

let live: PVEHarness | undefined;
afterEach(() => {
  live?.destroy();
  live = undefined;
  vi.restoreAllMocks();
});

const HERO_SKILL = 810001;
const slot = (order: number, heroResId: number): CmdPveHeroInfo => ({ order, heroResId });

/** The player's cached heroes: the ones named, as the cache would give them. */
function cacheHeroes(ids: readonly number[]): void {
  const heroes = ids.map((resId) => blankRecord("CmdHero", { resId, level: 7, infactPower: "100" }) as CmdHero);
  vi.spyOn(DI.CacheMgr, "getTlCmdHero").mockImplementation(() => [...heroes]);
  vi.spyOn(DI.CacheMgr, "getCmdHero").mockImplementation((id: number) => heroes.find((h) => h.resId === id));
  vi.spyOn(DI.CacheMgr, "getCmdRole").mockReturnValue({ id: MY_ROLE, force: MY_FORCE } as CmdRole);
}

/** A PVE world whose start record holds `squad`, played to its first wait for the next round. */
async function hudWorld(
  squad: CmdPveHeroInfo[],
  rounds: string[] = [],
  at = BattlerPlayStep.waitDelayNextBattleData,
): Promise<PVEHarness> {
  const info: CmdPveInfoRspMsg = { ...SampleBattles.pveInfo(), tlCmdPveHeroInfo: squad };
  live = await pveWorld({ info, rounds: rounds.map((n) => SampleBattles.pveRound(n)) });
  await live.until(at);
  return live;
}

const hudOf = (h: PVEHarness) => h.world.ecs.systemMgr.get(BattleUISystemPVE)!;
const comOf = (h: PVEHarness): GComponent => hudOf(h).com!;
const squadList = (h: PVEHarness): GList => comOf(h).tmOpt("组件_菜单.list")!.asList!;
/** The free-hero reads the HUD sent (the squad's read). */
const freeAsks = (h: PVEHarness) => h.sent.filter((s) => s.name === "CmdPveWeaponInfoReqMsg");
/** Answers a read with the server's squad. */
const answer = (h: PVEHarness, i: number, squad: CmdPveHeroInfo[]) =>
  freeAsks(h)[i]!.reply({ cmdPveWeaponInfo: SampleBattles.pveInfo().cmdPveWeaponInfo, tlCmdPveHeroInfo: squad });
/** The list's items in sight: the slot (from 1) each stands at, its pages "空" and "空闲英雄". */
function items(h: PVEHarness): { order: number; empty: string | undefined; free: string | undefined }[] {
  const list = squadList(h);
  return list.children.map((c, i) => ({
    order: list.childIndexToItemIndex(i) + 1,
    empty: UIInspector.page(c, "", "空"),
    free: UIInspector.page(c, "", "空闲英雄"),
  }));
}
const flush = () => new Promise((r) => setImmediate(r));

describe("the PVE HUD over the scene and round models", () => {
  type Case = {
    name: string;
    squad: CmdPveHeroInfo[];
    cached: number[];
    rounds?: string[];
    at?: BattlerPlayStep;
    run(h: PVEHarness): Promise<unknown>;
    expected: unknown;
  };
  const cases: Case[] = [
    {
      name: "the stage number shows the round's section and changes with a round of the next section",
      squad: [slot(1, Hero.lina), slot(2, Hero.zhou)],
      cached: [],
      rounds: ["nextSection"],
      at: BattlerPlayStep.playRound,
      async run(h) {
        const first = UIInspector.text(comOf(h), "stage_imgfont");
        await framesUntil(() => h.asks === 3, 3000);
        return [first, UIInspector.text(comOf(h), "stage_imgfont")];
      },
      expected: ["1", "2"],
    },
    {
      name: "an empty slot while heroes are free: 空 是 and 空闲英雄 有",
      squad: [slot(1, Hero.lina), slot(2, Hero.zhou)],
      cached: [Hero.lina, Hero.zhou, Hero.vera],
      async run(h) {
        answer(h, 0, [slot(1, Hero.lina), slot(2, Hero.zhou)]);
        await flush();
        return items(h)[2];
      },
      expected: { order: 3, empty: "是", free: "有" },
    },
    {
      name: "an empty slot with no hero free: 空闲英雄 无",
      squad: [slot(1, Hero.lina), slot(2, Hero.zhou)],
      cached: [Hero.lina, Hero.zhou],
      async run(h) {
        answer(h, 0, [slot(1, Hero.lina), slot(2, Hero.zhou)]);
        await flush();
        return items(h)[2];
      },
      expected: { order: 3, empty: "是", free: "无" },
    },
    {
      name: "a squad hero not in the scene shows 0 of 100; one in it, its strength",
      squad: [slot(1, Hero.lina), slot(2, Hero.vera)],
      cached: [Hero.lina, Hero.vera],
      async run(h) {
        const bar = (i: number) => squadList(h).getChildAt(i)!.asCom!.tmOpt("组件_编队.组件_进度条")!.asProgress!;
        const data = h.world.battleData!;
        const init = data.getHeroInitHP(MY_ROLE, Hero.lina);
        return {
          outsider: [bar(1).value, bar(1).max],
          inScene: init > 0 && bar(0).max === init && bar(0).value === data.getHeroHP(MY_ROLE, Hero.lina),
        };
      },
      expected: { outsider: [0, 100], inScene: true },
    },
    {
      name: "a tap on the defender's fighting hero opens its info with army type 1",
      squad: [slot(1, Hero.lina), slot(2, Hero.zhou)],
      cached: [],
      async run(h) {
        const opened = vi.spyOn(DI.CtrlMgr.CtrlHero, "openLayerHeroInfo").mockImplementation(() => {});
        UIInspector.click(comOf(h), "com_hero_right");
        return opened.mock.calls.map((c) => c[0]);
      },
      expected: [
        {
          heroId: Hero.rookie,
          evolute: false,
          roleId: NPC_ROLE,
          armyId: SampleBattles.pveRound("first")
            .tlCmdPveBattleForce.flatMap((f) => f.tlCmdPveBattleHero)
            .find((x) => x.heroResId === Hero.rookie)!.armyId,
          armyType: 1,
        },
      ],
    },
    {
      name: "a hero skill of a hero not in the scene shows no banner; the attacker's in it, the left one",
      squad: [slot(1, Hero.lina), slot(2, Hero.zhou)],
      cached: [],
      async run(h) {
        const hud = hudOf(h);
        h.world.stopUpdate();
        // the round's own banners have gone
        await framesUntil(() => !hud.comSkilTipLeft!.visible && !hud.comSkilTipRight!.visible, 200);
        const act = (heroResId: number) => ({ roleId: MY_ROLE, heroResId, skillResId: HERO_SKILL }) as never;
        hud.playSkillTip(act(Hero.ghost));
        const stranger = [hud.comSkilTipLeft!.visible, hud.comSkilTipRight!.visible];
        hud.playSkillTip(act(Hero.lina));
        return [stranger, [hud.comSkilTipLeft!.visible, hud.comSkilTipRight!.visible]];
      },
      expected: [
        [false, false],
        [true, false],
      ],
    },
  ];
  it.each(cases)("$name", async (c) => {
    cacheHeroes(c.cached);
    const h = await hudWorld(c.squad, c.rounds, c.at);
    expect(await c.run(h)).toEqual(c.expected);
  });
});

describe("the gun's fire effect on the frame clock", () => {
  it("two shots 100 ms apart: 是 and fire at each, 否 gunFireStep ms after each", async () => {
    cacheHeroes([]);
    const h = await hudWorld([slot(1, Hero.lina)]);
    const hud = hudOf(h);
    const effect = comOf(h).tmOpt("组件_菜单.组件_枪.组件_特效")!.asCom!;
    const fd = FrameDriver.instance;
    const t0 = fd.nowMs;
    const trace: [number, string][] = [];
    const setPage = effect.setSelectedPage.bind(effect);
    vi.spyOn(effect, "setSelectedPage").mockImplementation((ctrl: string, page: string) => {
      if (ctrl === "开火") trace.push([fd.nowMs - t0, page]);
      setPage(ctrl, page);
    });
    const sounds = vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound");
    const fires = () => sounds.mock.calls.filter((c) => c[0] === "fire").map(() => fd.nowMs - t0);
    hud.setFireEffect();
    const firstFire = fires();
    fd.tick(100);
    hud.setFireEffect();
    const both = fires();
    for (let i = 0; i < 30; i++) fd.tick(16);
    const step = BattleUtilPVE.gunFireStep;
    expect([firstFire, both.length]).toEqual([[0], 2]);
    expect(trace.map(([, p]) => p)).toEqual(["是", "是", "否", "否"]);
    const [, , off1, off2] = trace.map(([t]) => t);
    expect([trace[0]![0], trace[1]![0]]).toEqual([0, 100]);
    expect(off1).toBeGreaterThanOrEqual(step);
    expect(off1).toBeLessThan(step + 16);
    expect(off2).toBeGreaterThanOrEqual(100 + step);
    expect(off2).toBeLessThan(100 + step + 16);
  });
});

describe("the heroes free to join, asked once per refresh of the squad list", () => {
  it("scrolling asks nothing; a refresh asks once; an answer lands only on items still drawing an empty slot", async () => {
    cacheHeroes([Hero.lina, Hero.zhou, Hero.vera]);
    const squad = [slot(1, Hero.lina)];
    const h = await hudWorld(squad);
    const list = squadList(h);
    // one item in sight at a time
    list.setSize(150, list.height);
    expect(freeAsks(h)).toHaveLength(1);
    answer(h, 0, squad);
    await flush();

    const seen: string[] = [];
    for (const x of [150, 300, 0, 300, 150, 0, 300]) {
      list.scrollPane.posX = x;
      for (const it of items(h)) seen.push(`${it.order}:${it.empty}:${it.empty === "是" ? it.free : "-"}`);
    }
    expect(freeAsks(h)).toHaveLength(1);
    expect(new Set(seen)).toEqual(new Set(["1:否:-", "2:是:有", "3:是:有"]));

    // a refresh with two empty slots asks once; the answer comes after the item of slot 3 went to slot 1
    list.scrollPane.posX = 300;
    DI.DIEvent.dispatchEvent(DIEventType.pveFormationChange, squad);
    expect(freeAsks(h)).toHaveLength(2);
    list.scrollPane.posX = 0;
    const writes: string[] = [];
    const spies = list.children.map((c) =>
      vi.spyOn(c.asCom!, "setSelectedPage").mockImplementation((ctrl: string) => void writes.push(ctrl)),
    );
    cacheHeroes([Hero.lina]);
    answer(h, 1, squad);
    await flush();
    expect(writes).toEqual([]);
    for (const spy of spies) spy.mockRestore();
    list.scrollPane.posX = 300;
    expect(items(h)).toEqual([{ order: 3, empty: "是", free: "无" }]);

    // an answer of an earlier refresh is dropped; one after the HUD ended touches nothing
    DI.DIEvent.dispatchEvent(DIEventType.pveFormationChange, squad);
    DI.DIEvent.dispatchEvent(DIEventType.pveFormationChange, squad);
    expect(freeAsks(h)).toHaveLength(4);
    cacheHeroes([Hero.lina, Hero.vera]);
    answer(h, 2, squad);
    await flush();
    expect(items(h)[0]!.free).toBe("无");
    const hud = hudOf(h);
    // the seven listeners and the tool set stand until the end
    expect(Ledger.count(hud)).toBeGreaterThanOrEqual(7);
    h.destroy();
    live = undefined;
    answer(h, 3, squad);
    await flush();
    expect([pveWorldLeftNothing(h.world), Ledger.count(hud), hud.ownedCount]).toEqual([
      { beat: 0, owned: 0, ledger: 0 },
      0,
      0,
    ]);
  });
});
