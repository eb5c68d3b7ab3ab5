// The battle world built headless from sample records: the sample tables and packages, the server
// clock on frame time, 16 ms frames, and the steps the world went through with the frame times they
// were entered at. Streamed battles fetch over the sample city battle's reports on that clock. This
// core needs no test runner (the battle bench builds its world with it); `battleHarness` adds the
// runner's tip capture.
import { SampleBattles } from "../../sandbox/battles/index";
import { ComExtendMgr } from "../../src/app/game/comExtend/ComExtendMgr";
import type { CmdBattleWrap } from "../../src/app/generated/netProto/types";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { BattleECS, type BattleStartParams } from "../../src/battle/battleECS/BattleECS";
import { BattlerPlayStep } from "../../src/battle/battleECS/BattlePlayStep";
import { Ledger } from "../../src/framework/base/Ledger";
import { UpdateBeat } from "../../src/framework/task/UpdateBeat";
import { LoaderExtend } from "../../src/framework/uiPkg/LoaderExtend";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../src/framework/uiPkg/UIToolkitSetup";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { GComponent } from "../../src/platform/ui/GObject";
import { GRoot } from "../../src/platform/ui/GRoot";
import { startedRegistry } from "../assets/sampleRefs";
import { frames, framesUntil } from "./frames";
import { resetToolkit } from "./uiBuilder";

export const FRAME_MS = 16;

/** The sample city battle's start (batch 1) on the sample's clock. */
export const CITY_START = SampleBattles.cityWraps("city")[0]!.cmdBattleBatch!.startTime;

export interface StepEntry {
  step: string;
  /** Frame time (ms) the step was entered at. */
  at: number;
}

export interface BattleHarness {
  world: BattleECS;
  steps: StepEntry[];
  /** The batch indexes the world asked for, in order. */
  fetches: number[];
  tips: string[];
  /** The server clock now. */
  now(): number;
  stepNames(): string[];
  /** Frames until the world is at the step (or past it, once entered); fails after `maxFrames`. */
  until(step: BattlerPlayStep, maxFrames?: number): Promise<void>;
  frames(n: number): Promise<void>;
  /** The world ended: what it registered is gone. */
  destroy(): void;
}

export interface HarnessOptions {
  /** Server time when the world starts (the sample's clock); it stands during the set-up, then runs on frame time. */
  serverTime?: number;
  /** Streamed mode: the fetch of a batch; the sample city battle's by default. */
  fetch?: (batchIndex: number, h: BattleHarness) => Promise<CmdBattleWrap | undefined>;
  /** Does not wait for the set-up. */
  noWait?: boolean;
  /** Makes the tips land in the list (the test harness spies on the tip service). */
  captureTips?: (tips: string[]) => void;
}

/** The tables, the package index and the item widgets, as the start readies them. */
export async function battleToolkit(): Promise<void> {
  await startedRegistry();
  resetToolkit();
  LoaderExtend.resetForTest();
  UIPackageMgr.resetForTest();
  UIToolkitSetup.setUp();
  await UIPackageMgr.instance.loadPackageAsync();
  ComExtendMgr.instance.initComExtend();
}

/** The sample city battle's report of batch n at server time `now`: the batch once begun, else the sides. */
export function sampleCityFetch(wraps: readonly CmdBattleWrap[] = SampleBattles.cityWraps("city")) {
  return async (batchIndex: number, h: BattleHarness): Promise<CmdBattleWrap | undefined> => {
    const now = h.now();
    const w = wraps.find((x) => x.cmdBattleBatch?.batchIndex === batchIndex);
    if (w && w.cmdBattleBatch!.startTime <= now) return structuredClone(w);
    const over = wraps.every((x) => (x.cmdBattleBatch?.startTime ?? 0) <= now);
    const field = structuredClone((over ? wraps.at(-1) : wraps[0])!.cmdBattleField);
    if (!over) delete field.battleWinForce;
    return { cmdBattleField: field, tlCmdBattleForce: [], tlCmdBattleHero: [] };
  };
}

/** A battle world on a stage component, its set-up awaited over frames. */
export async function battleWorld(params: BattleStartParams, opts: HarnessOptions = {}): Promise<BattleHarness> {
  const base = opts.serverTime ?? CITY_START;
  const t0 = FrameDriver.instance.nowMs;
  let runsFrom: number | undefined;
  TimeUtil.serverClock = () => base + (runsFrom === undefined ? 0 : FrameDriver.instance.nowMs - runsFrom);
  const tips: string[] = [];
  opts.captureTips?.(tips);
  const parent = new GComponent();
  GRoot.inst.addChild(parent);
  const world = new BattleECS();
  const steps: StepEntry[] = [];
  const fetches: number[] = [];
  world.onStepChange = (s) => steps.push({ step: BattlerPlayStep[s], at: FrameDriver.instance.nowMs - t0 });
  const h: BattleHarness = {
    world,
    steps,
    fetches,
    tips,
    now: () => TimeUtil.now(),
    stepNames: () => steps.map((s) => s.step),
    async until(step, maxFrames = 3000) {
      await framesUntil(
        () => world.battlerPlayStep === step || steps.some((s) => s.step === BattlerPlayStep[step]),
        maxFrames,
      );
    },
    frames: (n) => frames(n, FRAME_MS),
    destroy() {
      world.destroy();
      parent.dispose();
    },
  };
  const fetch = opts.fetch ?? sampleCityFetch();
  const streamed = params.tlCmdBattleWrap === undefined;
  world.initParams = {
    ...params,
    ...(streamed && !params.getNextBattleDataAsync
      ? {
          getNextBattleDataAsync: (n: number) => {
            fetches.push(n);
            return fetch(n, h);
          },
        }
      : {}),
  };
  const setUp = world.initAsync(parent).then((ok) => {
    runsFrom = FrameDriver.instance.nowMs;
    return ok;
  });
  if (!opts.noWait) {
    let done = false;
    void setUp.then(() => (done = true));
    await framesUntil(() => done, 600);
  }
  return h;
}

/** Nothing the world, its systems or its components registered is left. */
export function worldLeftNothing(world: BattleECS): { beat: number; owned: number; ledger: number } {
  return { beat: UpdateBeat.countByOwner(world), owned: world.ownedCount, ledger: Ledger.count(world) };
}
