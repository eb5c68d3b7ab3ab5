// The PVE battle world built headless from the sample rounds: the sample tables and packages, 16 ms
// frames, the steps the world went through with the frame times they were entered at, and the next
// rounds served from a queue the test fills (nothing new while it is empty). Requests the world sends
// (the gun's shot, the leave) are held for the test to answer. This core needs no test runner.
import { SampleBattles } from "../../sandbox/battles/index";
import { DI } from "../../src/app/controller/DI";
import type { CmdPveBattle, CmdPveInfoRspMsg } from "../../src/app/generated/netProto/types";
import { BattleECSPVE, type BattlePVEStartParams } from "../../src/battlePVE/battleECS/BattleECSPVE";
import { BattlerPlayStep } from "../../src/battlePVE/battleECS/BattlePlayStepPVE";
import { Ledger } from "../../src/framework/base/Ledger";
import type { NetRequestSource } from "../../src/framework/net/NetworkRequest";
import type { RequestMsg } from "../../src/framework/net/RequestMsg";
import { UpdateBeat } from "../../src/framework/task/UpdateBeat";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { GComponent } from "../../src/platform/ui/GObject";
import { GRoot } from "../../src/platform/ui/GRoot";
import { FRAME_MS, type StepEntry } from "./battleWorldCore";
import { frames, framesUntil } from "./frames";

export { battleToolkit } from "./battleWorldCore";

/** A request the world sent, waiting for the test's answer. */
export interface HeldRequest {
  name: string;
  request: RequestMsg;
  reply(record: object): void;
  fail(text?: string): void;
}

export interface PVEHarness {
  world: BattleECSPVE;
  steps: StepEntry[];
  /** Rounds the world will be given, in order, one per ask. */
  rounds: CmdPveBattle[];
  /** Asks for the next round, counted. */
  asks: number;
  /** The requests sent so far, answered or not. */
  sent: HeldRequest[];
  stepNames(): string[];
  until(step: BattlerPlayStep, maxFrames?: number): Promise<void>;
  frames(n: number): Promise<void>;
  destroy(): void;
}

export interface PVEHarnessOptions {
  /** The start record; the sample PVE state by default. */
  info?: CmdPveInfoRspMsg;
  /** Rounds served after the first. */
  rounds?: CmdPveBattle[];
  /** Does not wait for the set-up. */
  noWait?: boolean;
  /** Sends go nowhere (the harness does not hold them): for a world whose requests are not looked at. */
  keepNet?: boolean;
  /** The world to run; a new one by default. */
  world?: BattleECSPVE;
}

/** Holds the world's requests on `DI.Net.send`; the sender's promise settles when the test answers. */
export function holdRequests(sent: HeldRequest[]): () => void {
  const net = DI.Net;
  const real = net.send.bind(net);
  net.send = (source: NetRequestSource) => {
    const request = source as unknown as RequestMsg;
    const name = request.getReqMsgProtoName?.() ?? "";
    if (!name.startsWith("CmdPve")) return real(source);
    let settle: (ok: boolean, tip?: string) => void = () => {};
    const done = new Promise<{ isOK: boolean; tip?: string }>((r) => (settle = (isOK, tip) => r({ isOK, tip })));
    const ownerValid = () => (request.owner as { isValid?: boolean } | undefined)?.isValid !== false;
    sent.push({
      name,
      request,
      reply(record) {
        if (ownerValid()) request.onReply(record as never);
        settle(true);
      },
      fail(text = "refused") {
        if (ownerValid()) request.onFail(text);
        settle(false, text);
      },
    });
    return done;
  };
  return () => {
    // the own property goes, the class's method shows again
    delete (net as { send?: unknown }).send;
  };
}

/** A PVE world on a stage component, its set-up awaited over frames. */
export async function pveWorld(opts: PVEHarnessOptions = {}): Promise<PVEHarness> {
  const t0 = FrameDriver.instance.nowMs;
  const parent = new GComponent();
  parent.setSize(750, 1334);
  GRoot.inst.addChild(parent);
  const world = opts.world ?? new BattleECSPVE();
  const steps: StepEntry[] = [];
  const sent: HeldRequest[] = [];
  const restore = opts.keepNet ? () => {} : holdRequests(sent);
  const before = world.onStepChange;
  world.onStepChange = (s) => {
    steps.push({ step: BattlerPlayStep[s], at: FrameDriver.instance.nowMs - t0 });
    before?.(s);
  };
  const h: PVEHarness = {
    world,
    steps,
    rounds: [...(opts.rounds ?? [])],
    asks: 0,
    sent,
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
      restore();
    },
  };
  const params: BattlePVEStartParams = {
    cmdBattleWrap: opts.info ?? SampleBattles.pveInfo(),
    getNextBattleData: async () => {
      h.asks++;
      return h.rounds.shift();
    },
    param: {},
  };
  world.initParams = params;
  const setUp = world.initAsync(parent);
  if (!opts.noWait) {
    let done = false;
    void setUp.then(() => (done = true));
    await framesUntil(() => done, 600);
  }
  return h;
}

/** Nothing the world, its systems or its components registered is left. */
export function pveWorldLeftNothing(world: BattleECSPVE): { beat: number; owned: number; ledger: number } {
  return { beat: UpdateBeat.countByOwner(world), owned: world.ownedCount, ledger: Ledger.count(world) };
}
