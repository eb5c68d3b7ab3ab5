/*
 * Runs `playOpening` against a sandbox whose server refuses every gun level-up and checks how the
 * road reports a step that does not end. `road` enters the opening role, waits until the battle
 * can fire, starts the road and then steps frames by hand until it has settled. The printed lines
 * and the error are collected and returned, so the test can check both after the failure.
 */
import { describe, expect, it } from "vitest";
import { GUIDE_ROLES } from "../../sandbox/scripts/guide";
import { DI } from "../../src/app/controller/DI";
import { GuideRoadError, OpeningWatch, openingDue, playOpening } from "../../src/guideRoad";
import { FrameDriver, FramePhase } from "../../src/platform/frame/FrameDriver";
import { frames } from "../support/frames";
import { enterMainCity, runningFlowWithToolkit, settle, until } from "./runningHarness";

/** The road as `npm start` runs it, its frames stepped here; what it printed and how it ended. */
async function road(stepLimitMs: number, seed: Parameters<typeof enterMainCity>[1]) {
  const driver = FrameDriver.instance;
  // Uses the frame driver's clock, the same one handed to `playOpening` below, so the limit is
  // measured in frame time and not in real time.
  const watch = new OpeningWatch(() => driver.nowMs);
  const f = await runningFlowWithToolkit(GUIDE_ROLES.opening);
  await enterMainCity(f, (fl) => {
    fl.script.pve.sequence = [];
    // Runs after the default above, so a caller's seed can still override it.
    seed?.(fl);
  });
  expect(openingDue()).toBe(true);
  // as the road does: from the battle on
  await until(() => DI.CtrlMgr.CtrlBattlePVE?.battle.battleECS?.canFire === true);
  const lines: string[] = [];
  let ended: unknown;
  let done = false;
  // Not awaited, because the road moves on only while the loop below steps frames. Both outcomes
  // set `done`; the error is kept for the caller, so a failing road ends the loop too.
  void playOpening(
    {
      log: (l) => lines.push(l),
      // Waits for one frame: the listener removes itself on its first call, so each promise stands
      // for a single Late phase.
      nextFrame: () =>
        new Promise((resolve) => {
          const off = driver.add(FramePhase.Late, () => {
            off();
            resolve();
          });
        }),
      nowMs: () => driver.nowMs,
      stepLimitMs,
      ended: false,
    },
    watch,
  ).then(
    () => (done = true),
    (err: unknown) => {
      ended = err;
      done = true;
    },
  );
  await settle(
    (async () => {
      while (!done) await frames(1);
    })(),
    20_000,
  );
  return { f, lines, ended };
}

describe("npm start's road through the tutorial's opening", () => {
  it("names the section and step that did not end within its limit, after printing what came before", async () => {
    // every gun level-up refused: the level-up step points at its button again and again
    const { lines, ended } = await road(15_000, (fl) =>
      fl.script.pve.setFault("CmdPveWeaponLevelUpReqMsg", { refuse: "金币不足" }, 10_000),
    );
    // The limit of 15000 ms appears in the message as 15 s. The fault is set for 10000 answers, so
    // no retry within the limit can succeed.
    expect(ended).toBeInstanceOf(GuideRoadError);
    expect((ended as Error).message).toMatch(
      /^the tutorial's section 1100 step 6 did not end within 15 s of frame time/,
    );
    expect(lines).toContain("client: tutorial saved: section 1000 step -1");
    // The last step line has to be the one the error names, so nothing was started after the step
    // that hung.
    expect(lines.filter((l) => l.startsWith("client: tutorial step: ")).at(-1)).toBe(
      "client: tutorial step: 引导脚本[1100]: setp=6 script=levelGun",
    );
    expect(lines.some((l) => l.startsWith("client: tutorial target: component 按钮_升级 at "))).toBe(true);
  });
});
