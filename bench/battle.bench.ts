// One battle frame with all the battle's systems, the large sample battle (2 × 5 heroes, 30 rounds) played
// at 16 ms frames from its first action to its result screen's last star (the HUD redrawing at every hit,
// the skill banners, the chapter win with its stars), against one frame of an empty battle world (the
// base, its layers and its beat, no system) in the same run. The world is built headless by the battle
// harness over the sample tables and packages.
import { SampleBattles } from "../sandbox/battles/index";
import { PVE_ROUND_SEQUENCE } from "../sandbox/scripts/pve";
import { resetAppForTest } from "../src/app/compose";
import { enumBattleType } from "../src/app/generated/refGen/RefEnum";
import { BattleECSBase } from "../src/battle/battleECS/BattleECSBase";
import { BattlerPlayStep } from "../src/battle/battleECS/BattlePlayStep";
import { BattleUIWinChapterSystem } from "../src/battle/battleECS/system/BattleUIResultSystem";
import { BattleECSBasePVE } from "../src/battlePVE/battleECS/BattleECSBasePVE";
import { BattlerPlayStep as PVEStep } from "../src/battlePVE/battleECS/BattlePlayStepPVE";
import { BattleUISystemPVE } from "../src/battlePVE/battleECS/system/BattleUISystemPVE";
import { UIMgr } from "../src/framework/layer/common/UIMgr";
import { FrameDriver } from "../src/platform/frame/FrameDriver";
import { GComponent } from "../src/platform/ui/GObject";
import { GRoot } from "../src/platform/ui/GRoot";
import { pveWorld } from "../test/support/battlePVEWorldCore";
import { battleToolkit, battleWorld } from "../test/support/battleWorldCore";
import type { Report } from "./run";
import { medianMs } from "./timing";

const FRAME = 16;
const MAX_FRAMES = 200_000;
const EMPTY_FRAMES = 600;

class EmptyBattleWorld extends BattleECSBase {
  static override readonly __cname = "EmptyBattleWorld";
}

class EmptyBattleWorldPVE extends BattleECSBasePVE {
  static override readonly __cname = "EmptyBattleWorldPVE";
}

/** PVE frames measured: the sample rounds over and over, a shot each second, the HUD drawing. */
const PVE_FRAMES = 6000;
const SHOT_EVERY_FRAMES = Math.round(1000 / FRAME);
const SHOTS = ["onZombie", "finishing"] as const;

export default async function (report: Report): Promise<void> {
  resetAppForTest();
  UIMgr.resetForTest();
  void UIMgr.instance;
  await battleToolkit();
  const h = await battleWorld({
    tlCmdBattleWrap: SampleBattles.large(),
    battleTargetType: enumBattleType.duplicate,
    param: { chapter: 1, section: 1, star: 3 },
  });
  const fd = FrameDriver.instance;
  const world = h.world;
  // to the first action (the effect package loads on real time meanwhile)
  await h.until(BattlerPlayStep.checkActionFinish, 20_000);
  const times: number[] = [];
  const win = world.ecs.systemMgr.get(BattleUIWinChapterSystem);
  const playing = () => world.battlerPlayStep !== BattlerPlayStep.waitResult || win?.effectRuning === true;
  while (times.length < MAX_FRAMES && playing()) {
    const t = performance.now();
    fd.tick(FRAME);
    times.push(performance.now() - t);
    // the star effects are made on awaited continuations
    if (world.battlerPlayStep === BattlerPlayStep.waitResult) await Promise.resolve();
  }
  const systems = world.ecs.systemMgr.size;
  const reached = world.battlerPlayStep === BattlerPlayStep.waitResult;
  h.destroy();

  const stage = new GComponent();
  GRoot.inst.addChild(stage);
  const empty = new EmptyBattleWorld();
  empty.createStageCom(0, 0).toCenterParent(stage);
  empty.start();
  const emptyMs =
    medianMs(() => {
      for (let i = 0; i < EMPTY_FRAMES; i++) fd.tick(FRAME);
    }, 5) / EMPTY_FRAMES;
  empty.destroy();
  stage.dispose();

  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((n, t) => n + t, 0) / Math.max(1, times.length);
  const fix = (n: number) => Number(n.toFixed(4));
  report({
    bench: "battle.frame",
    frames: times.length,
    result: reached,
    systems,
    meanFrameMs: fix(mean),
    medianFrameMs: fix(sorted[Math.floor(sorted.length / 2)] ?? 0),
    worstFrameMs: fix(sorted.at(-1) ?? 0),
    emptyWorldFrameMs: fix(emptyMs),
    ratio: Number((mean / Math.max(emptyMs, 1e-6)).toFixed(1)),
  });

  await pveBench(report);
}

/** The PVE world over the sample rounds with a shot each second and its HUD, against an empty PVE world in the same run. */
async function pveBench(report: Report): Promise<void> {
  const fd = FrameDriver.instance;
  const refill = () => PVE_ROUND_SEQUENCE.map((n) => SampleBattles.pveRound(n));
  const h = await pveWorld({ rounds: refill() });
  await h.until(PVEStep.checkActionFinish, 20_000);
  const times: number[] = [];
  let answered = 0;
  let shots = 0;
  for (let i = 0; i < PVE_FRAMES; i++) {
    if (h.rounds.length === 0) h.rounds.push(...refill());
    if (i % SHOT_EVERY_FRAMES === 0) h.world.rootCom?.simulateClick();
    // the next round's answer settles between frames, as a reply would
    if (h.world.battlerPlayStep === PVEStep.waitInitNextBattleData) await new Promise((r) => setImmediate(r));
    const t = performance.now();
    fd.tick(FRAME);
    times.push(performance.now() - t);
    // the server answers a shot at once, and the leave never comes
    for (; answered < h.sent.length; answered++) {
      const req = h.sent[answered]!;
      if (req.name !== "CmdPveAttackReqMsg") continue;
      req.reply({ cmdPveBattleWeaponAttack: SampleBattles.pveShot(SHOTS[shots++ % SHOTS.length]!) });
    }
  }
  const rounds = h.asks;
  const systems = h.world.ecs.systemMgr.size;
  const hud = h.world.ecs.systemMgr.get(BattleUISystemPVE)?.com?.visible === true;
  h.destroy();

  const stage = new GComponent();
  GRoot.inst.addChild(stage);
  const empty = new EmptyBattleWorldPVE();
  empty.createStageCom(0, 0).toCenterParent(stage);
  empty.start();
  const emptyMs =
    medianMs(() => {
      for (let i = 0; i < EMPTY_FRAMES; i++) fd.tick(FRAME);
    }, 5) / EMPTY_FRAMES;
  empty.destroy();
  stage.dispose();

  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((n, t) => n + t, 0) / Math.max(1, times.length);
  const fix = (n: number) => Number(n.toFixed(4));
  report({
    bench: "battlePVE.frame",
    frames: times.length,
    hud,
    rounds,
    shots,
    systems,
    meanFrameMs: fix(mean),
    medianFrameMs: fix(sorted[Math.floor(sorted.length / 2)] ?? 0),
    worstFrameMs: fix(sorted.at(-1) ?? 0),
    emptyWorldFrameMs: fix(emptyMs),
    ratio: Number((mean / Math.max(emptyMs, 1e-6)).toFixed(1)),
    goalMeanFrameMs: 0.05,
  });
}
