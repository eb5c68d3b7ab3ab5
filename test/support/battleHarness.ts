// The battle world built headless for tests: the runner-free core, with the tips the world shows captured
// by a spy on the tip service.
import { vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import type { BattleStartParams } from "../../src/battle/battleECS/BattleECS";
import { type BattleHarness, battleWorld as buildWorld, type HarnessOptions } from "./battleWorldCore";

export * from "./battleWorldCore";

export function battleWorld(params: BattleStartParams, opts: HarnessOptions = {}): Promise<BattleHarness> {
  return buildWorld(params, {
    captureTips: (tips) =>
      void vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip").mockImplementation((t: string) => void tips.push(t)),
    ...opts,
  });
}
