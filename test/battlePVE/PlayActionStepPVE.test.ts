import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SampleBattles } from "../../sandbox/battles/index";
import type { CmdPveBattleAttack, CmdPveInfoRspMsg } from "../../src/app/generated/netProto/types";
import type { SkillEffectAniStepRow } from "../../src/app/generated/refGen/RefRows";
import { BattleDataAction } from "../../src/battlePVE/BattleDataPlay/BattleDataAction";
import { BattleLayerOrder } from "../../src/battlePVE/BattleUtilPVE";
import { PlayBattleActionBasePVE } from "../../src/battlePVE/battleECS/action/PlayBattleActionBasePVE";
import { BattlerPlayStep } from "../../src/battlePVE/battleECS/BattlePlayStepPVE";
import { BattleArmyECSComPVE } from "../../src/battlePVE/battleECS/entity/BattleECSComPVE";
import { BattleActionSystemPVE } from "../../src/battlePVE/battleECS/system/BattleActionSystemPVE";
import { BattleArmySystemPVE } from "../../src/battlePVE/battleECS/system/BattleArmySystemPVE";
import { FW } from "../../src/framework/FW";
import type { GComponent } from "../../src/platform/ui/GObject";
import { battleToolkit, type PVEHarness, pveWorld } from "../support/battlePVEWorldCore";
import { framesUntil } from "../support/frames";
import { captureLogs } from "../support/logs";

beforeEach(battleToolkit);

let live: PVEHarness | undefined;
afterEach(() => {
  live?.destroy();
  live = undefined;
});

const ZOMBIE = { roleId: 0, heroResId: 660001 };

/** A world at rest after its first round, its numbers gone. */
async function restingWorld(info?: CmdPveInfoRspMsg): Promise<PVEHarness> {
  live = await pveWorld(info ? { info } : {});
  await live.until(BattlerPlayStep.waitDelayNextBattleData);
  await framesUntil(() => live!.world.getNode(BattleLayerOrder.tip)!.numChildren === 0, 200);
  return live;
}

function attack(fields: Partial<CmdPveBattleAttack>): CmdPveBattleAttack {
  return {
    ...ZOMBIE,
    skillEffectResId: 8100011,
    targetType: 1,
    tlAssistSkillResId: [],
    tlCmdPveBattleBuff: [],
    ...fields,
  };
}

function action(attacks: CmdPveBattleAttack[]): BattleDataAction {
  const a = new BattleDataAction();
  a.init({
    roleId: 10001,
    heroResId: 610001,
    skillResId: 810001,
    targetType: 1,
    tlCmdPveBattleAttack: attacks,
    tlCmdPveBattleAttributeEffect: [],
    tlAssistSkillResId: [],
    startTime: 0,
    endTime: 0,
  });
  return a;
}

const step = (type: string, param: Record<string, unknown> = {}): SkillEffectAniStepRow => ({
  ani: "test",
  type,
  param,
});

function play(h: PVEHarness, a: BattleDataAction, steps: SkillEffectAniStepRow[]): PlayBattleActionBasePVE {
  const system = h.world.ecs.systemMgr.get(BattleActionSystemPVE)!;
  const p = new PlayBattleActionBasePVE(steps);
  p.init(h.world, system, a);
  p.playAction();
  p.update(16);
  return p;
}

function numbers(h: PVEHarness): { text: string | undefined; y: number }[] {
  return h.world
    .getNode(BattleLayerOrder.tip)!
    .children.map((c) => ({ text: (c as GComponent).tmOpt("组件_飘字.font_imgfont")?.text, y: c.y }));
}

function armyY(h: PVEHarness, soldierIndex: number): number {
  const s = h.world.battleData!.getBattleSoldier(ZOMBIE.roleId, ZOMBIE.heroResId, soldierIndex)!;
  return h.world.ecs.systemMgr.get(BattleArmySystemPVE)!.getBattleEntity(s.key)!.pos.y;
}

const life = (h: PVEHarness, soldierIndex: number) =>
  h.world.battleData!.getBattleSoldier(ZOMBIE.roleId, ZOMBIE.heroResId, soldierIndex)!.life;

describe("the PVE hit", () => {
  type Case = {
    name: string;
    attacks: Partial<CmdPveBattleAttack>[];
    weilan?: boolean;
    /** Numbers at once, then after 0.4 s: text and offset from the army's y + 20. */
    atOnce: [string, number][];
    later: [string, number][];
    lives: [number, number];
  };
  const cases: Case[] = [
    {
      name: "three attacks, the second without a number: the first at once, the third 0.4 s later 60 higher",
      attacks: [{ actualNumber: -100 }, { life: 250 }, { actualNumber: -50, targetType: 2 }],
      atOnce: [["-100", 0]],
      later: [["-50", -60]],
      lives: [250, 300],
    },
    {
      name: "lives without numbers: set at once, nothing floats",
      attacks: [{ life: 120 }, { life: 80, targetType: 2 }],
      atOnce: [],
      later: [],
      lives: [120, 80],
    },
    {
      name: "the squad meeting no hero: no number, no life",
      weilan: true,
      attacks: [{ actualNumber: -100, life: 1 }],
      atOnce: [],
      later: [],
      lives: [0, 0],
    },
  ];
  it.each(cases)("$name", async (c) => {
    const info = SampleBattles.pveInfo();
    const h = await restingWorld(info);
    if (c.weilan) {
      // the round's scene holds no defender: the hit is skipped
      vi.spyOn(h.world.battleData!, "isAtkWeilan", "get").mockReturnValue(true);
    }
    const lifeBefore = [life(h, 1), life(h, 2)];
    const front = armyY(h, 1);
    const back = armyY(h, 2);
    const p = play(h, action(c.attacks.map(attack)), [step("hit"), step("audio")]);
    // the next step follows at once, whatever the hit did
    expect(p.isFinish()).toBe(true);
    const yOf = (t: string) => (c.attacks.find((a) => String(a.actualNumber) === t)?.targetType === 2 ? back : front);
    expect(numbers(h)).toEqual(c.atOnce.map(([t, off]) => ({ text: t, y: yOf(t) + 20 + off })));
    expect([life(h, 1), life(h, 2)]).toEqual(c.weilan ? lifeBefore : c.lives);
    await h.frames(Math.ceil(400 / 16) + 1);
    const shown = numbers(h).filter((n) => !c.atOnce.some(([t]) => t === n.text));
    expect(shown).toEqual(c.later.map(([t, off]) => ({ text: t, y: yOf(t) + 20 + off })));
  });

  it("a hit on a hero logs and changes nothing", async () => {
    const h = await restingWorld();
    const before = [life(h, 1), life(h, 2)];
    const logs = captureLogs();
    play(h, action([attack({ targetType: 3, life: 1 })]), [step("hit")]);
    logs.stop();
    expect(logs.text()).toContain("攻击英雄,结算: ");
    expect([life(h, 1), life(h, 2)]).toEqual(before);
  });

  it("numbers still due are cancelled when the world ends", async () => {
    const h = await restingWorld();
    const made = vi.spyOn(FW.UIPackageMgr, "createCom");
    play(h, action([attack({ actualNumber: -1 }), attack({ actualNumber: -2 }), attack({ actualNumber: -3 })]), [
      step("hit"),
    ]);
    expect(made).toHaveBeenCalledTimes(1);
    h.destroy();
    live = undefined;
    await h.frames(40);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it("an army effect without effectKey logs the line as spelt and still plays", async () => {
    const h = await restingWorld();
    const logs = captureLogs();
    const url = "ui://战斗_特效/组件_冲锋";
    play(h, action([attack({})]), [step("placeEffect", { url })]);
    logs.stop();
    expect(logs.text()).toContain("addSoldierPlaceEffectByEneity key null");
    const s = h.world.battleData!.getBattleSoldier(10001, 610001, 1)!;
    const army = h.world.ecs.systemMgr.get(BattleArmySystemPVE)!.getBattleEntity(s.key)!;
    expect(army.getCom(BattleArmyECSComPVE)!.effectCom.numChildren).toBe(1);
  });
});
