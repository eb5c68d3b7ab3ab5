/*
 * Drives the HUD of the running PVE battle with simulated clicks against a scripted server, and
 * checks the requests sent, the events announced and what the HUD then draws. Each case seeds
 * heroes, gold and squad through enterPve, which resolves once the battle can fire, and only then
 * looks up the menu with hud(). Replies arrive later than the click, so until waits for a visible
 * result before exact comparisons are made. The running flow sits in one module variable that
 * afterEach closes, even when a case fails halfway. Cases stop their own listener, return to the
 * login and then check for leaks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import { ModelHero } from "../../src/app/game/model/hero/ModelHero";
import type { CmdPveHeroInfo } from "../../src/app/generated/netProto/types";
import { BattleECSPVE } from "../../src/battlePVE/battleECS/BattleECSPVE";
import { BattleUISystemPVE } from "../../src/battlePVE/battleECS/system/BattleUISystemPVE";
import type { GComponent } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { Hero } from "../../tools/sample/refs";
import {
  enterMainCity,
  expectNoLeaks,
  type RunningFlow,
  runningFlowWithToolkit,
  settle,
  until,
} from "./runningHarness";

let flow: RunningFlow | undefined;
afterEach(async () => {
  await flow?.close();
  // Cleared so that a later case failing before it has a flow does not close this one a second
  // time.
  flow = undefined;
});

const slot = (order: number, heroResId: number): CmdPveHeroInfo => ({ order, heroResId });
const tips = () => DI.CtrlMgr.CtrlTip.recentTips;

/** Story piece 1: the main city opens the PVE battle, with the squad and heroes the case gives. */
async function enterPve(seed: (f: RunningFlow) => void): Promise<RunningFlow> {
  // Stored before the city is entered, so a failure during entry still leaves afterEach a flow to
  // close.
  flow = await runningFlowWithToolkit({ pieceId: 1 });
  await enterMainCity(flow, (f) => {
    // Emptied before seed runs, so a case can still put its own sequence in.
    f.script.pve.sequence = [];
    seed(f);
  });
  // The optional chain counts a battle not yet built as not ready; once this passes, the non-null
  // assertions in hud() hold.
  await until(() => DI.CtrlMgr.CtrlBattlePVE?.battle.battleECS?.canFire === true);
  return flow;
}

function hud(): { sys: BattleUISystemPVE; com: GComponent; menu: GComponent } {
  const sys = DI.CtrlMgr.CtrlBattlePVE!.battle.battleECS!.ecs.systemMgr.get(BattleUISystemPVE)!;
  const com = sys.com!;
  return { sys, com, menu: com.tm("组件_菜单")!.asCom! };
}

/** The squad items' pages "空", and "空闲英雄" of the empty ones. */
function slots(menu: GComponent): string[] {
  // Two heroes and an empty third slot with a free hero left read as ["英雄", "英雄", "空:有"].
  return menu.tm("list")!.asList!.children.map((c) => {
    const empty = UIInspector.page(c, "", "空");
    return empty === "是" ? `空:${UIInspector.page(c, "", "空闲英雄")}` : "英雄";
  });
}

describe("the PVE HUD over the sandbox", () => {
  it("the slot menu takes a hero out after closing, refuses the last one, and the slot screen's pick reaches the HUD", async () => {
    // the three listeners of a squad change, counted per instance
    const heard = {
      model: vi.spyOn(ModelHero.prototype, "refrestHeroList"),
      world: vi.spyOn(BattleECSPVE.prototype, "refrestHeroList"),
      hud: vi.spyOn(BattleUISystemPVE.prototype, "refrestHeroList"),
    };
    // The spies are on the prototypes before the battle is built, so instances created during
    // entry are counted too; the counts are cleared before the pick below.
    const f = await enterPve(({ script }) => {
      const r = script.records;
      r.setHero(Hero.lina, { infactPower: "1000" });
      r.setHero(Hero.zhou, { infactPower: "3000" });
      r.setHero(Hero.vera, { infactPower: "5000" });
      // Vera is owned but not placed, which is why the empty third slot shows "有".
      script.pve.squad = [slot(1, Hero.lina), slot(2, Hero.zhou)];
    });
    const { menu } = hud();
    const list = menu.tm("list")!.asList!;
    await until(() => slots(menu).join() === "英雄,英雄,空:有");

    // a take-out the server refuses leaves the squad shown as it was
    f.script.pve.setFault("CmdPveFromationDownReqMsg", { refuse: "不行" });
    list.getChildAt(0)!.simulateClick();
    UIInspector.click(menu, "组件_上阵菜单.按钮_下阵");
    // The tip marks the arrival of the refusal; comparing the slots earlier would prove nothing.
    await until(() => tips().at(-1) === "不行");
    expect(slots(menu)).toEqual(["英雄", "英雄", "空:有"]);

    // a tap on a squad item opens its slot menu; take-out closes it before anything is asked
    list.getChildAt(0)!.simulateClick();
    expect(UIInspector.page(menu, "", "上阵菜单")).toBe("有");
    const events: unknown[] = [];
    const stop = DI.DIEvent.addEvent(DIEventType.pveFormationChange, events, (l: unknown) => void events.push(l));
    UIInspector.click(menu, "组件_上阵菜单.按钮_下阵");
    expect(UIInspector.page(menu, "", "上阵菜单")).toBe("无");
    await until(() => slots(menu)[0] === "空:有" && events.length === 1);
    // The refused and the accepted take-out both name the slot, not the hero.
    expect(f.server.requests("CmdPveFromationDownReqMsg").map((r) => r.record)).toEqual([{ order: 1 }, { order: 1 }]);
    // Zhou keeps order 2: the remaining heroes do not move up.
    expect(events).toEqual([[slot(2, Hero.zhou)]]);
    expect(slots(menu)).toEqual(["空:有", "英雄", "空:有"]);

    // the last hero: the menu closes, the refusal shows, no change is asked
    list.getChildAt(1)!.simulateClick();
    UIInspector.click(menu, "组件_上阵菜单.按钮_下阵");
    expect(UIInspector.page(menu, "", "上阵菜单")).toBe("无");
    await until(() => tips().at(-1) === "上阵英雄不能为空");
    // Still the two earlier requests, so this refusal comes from the client.
    expect(f.server.requests("CmdPveFromationDownReqMsg")).toHaveLength(2);

    // an empty slot's button opens the squad slot screen; a pick reaches each listener once
    for (const spy of Object.values(heard)) spy.mockClear();
    expect(UIInspector.click(list.getChildAt(0)!, "按钮_上阵")).toBe(true);
    const pve = DI.CtrlMgr.CtrlPve;
    // Two heroes are free now: Lina, just taken out, and Vera.
    await until(() => pve.pveEditTeam.ui?.com?.tm("list")?.asList?.numChildren === 2);
    const edit = pve.pveEditTeam.ui!.com!;
    expect(edit.tm("com_pub.title")!.text).toBe("小队1");
    // The strongest comes first, so this picks Vera (5000) over Lina (1000).
    edit.tm("list")!.asList!.getChildAt(0)!.simulateClick();
    const squad = [slot(1, Hero.vera), slot(2, Hero.zhou)];
    await until(() => slots(menu)[0] === "英雄");
    expect(events.slice(1)).toEqual([squad]);
    // Per listener: one call, with one argument, the new squad.
    expect(Object.values(heard).map((s) => s.mock.calls)).toEqual([[[squad]], [[squad]], [[squad]]]);
    expect(DI.ModelMgr.ModelHero.tlPveHeroInfo).toEqual(squad);
    expect(slots(menu)).toEqual(["英雄", "英雄", "空:有"]);
    edit.tm("com_pub.btn_close")!.simulateClick();
    await until(() => pve.pveEditTeam.ui === undefined);

    stop();
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("the menu opens the auto-attack and idle screens; the gun's level-up redraws the gun from the reply", async () => {
    const f = await enterPve(({ script }) => {
      script.records.setHero(Hero.lina, { infactPower: "1000" });
      // The first level costs 1000; the 2000 left does not pay for the second.
      script.records.setRole({ gold: "3000" });
      script.pve.squad = [slot(1, Hero.lina)];
    });
    const { menu } = hud();
    const pve = DI.CtrlMgr.CtrlPve;
    expect(UIInspector.click(menu, "按钮_自动攻击")).toBe(true);
    await until(() => pve.pveAutoAttack.ui !== undefined);
    pve.pveAutoAttack.unload();
    expect(UIInspector.click(menu, "按钮_挂机收益")).toBe(true);
    await until(() => pve.pveHangReward.ui !== undefined);
    pve.pveHangReward.unload();

    const changes: unknown[] = [];
    const stop = DI.DIEvent.addEvent(DIEventType.pveAutoAttackChange, changes, (g: unknown) => void changes.push(g));
    const level = () => UIInspector.text(menu, "组件_枪.文本_等级");
    expect(level()).toBe("1");
    UIInspector.click(menu, "组件_枪.按钮_升级");
    await until(() => level() === "2");
    expect(changes).toEqual([expect.objectContaining({ level: 2 })]);
    // gold for one level only: the second is refused and nothing changes
    const t = tips().length;
    // A refusal alters neither level nor events, so a new tip is the only sign to wait for.
    UIInspector.click(menu, "组件_枪.按钮_升级");
    await until(() => tips().length > t);
    // Two requests for one change: the second was sent and refused by the server.
    expect([level(), changes.length, f.server.requests("CmdPveWeaponLevelUpReqMsg").length]).toEqual(["2", 1, 2]);
    stop();

    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});
