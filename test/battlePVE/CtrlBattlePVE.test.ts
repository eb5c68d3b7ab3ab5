import { afterEach, describe, expect, it, vi } from "vitest";
import { SampleBattles } from "../../sandbox/battles/index";
import { DI } from "../../src/app/controller/DI";
import { Net } from "../../src/app/net/Net";
import { CtrlBattlePVE } from "../../src/battlePVE/CtrlBattlePVE";
import { type HeldRequest, holdRequests } from "../support/battlePVEWorldCore";
import { flush } from "../support/frames";

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

/** The controller after a refused open: it listens to the pushes, and its requests are held. */
async function listening(): Promise<{ ctrl: CtrlBattlePVE; sent: HeldRequest[] }> {
  const sent: HeldRequest[] = [];
  restore = holdRequests(sent);
  vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip").mockImplementation(() => {});
  const ctrl = CtrlBattlePVE.instance;
  const open = ctrl.showBattlePVE();
  await flush();
  sent[0]!.fail("refused");
  await open;
  return { ctrl, sent };
}

describe("the next round the controller gives the world", () => {
  it("the newest pushed round wins and the older ones are dropped; then the state's round only when new", async () => {
    const { ctrl, sent } = await listening();
    expect(sent.map((s) => s.name)).toEqual(["CmdPveInfoReqMsg"]);
    for (const name of ["won", "lost", "nextSection"])
      Net.msgEvents.execute("CmdPveBroMsg", { cmdPveBattle: SampleBattles.pveRound(name) });
    expect(await ctrl.getNextBattleData()).toEqual(SampleBattles.pveRound("nextSection"));

    // nothing pushed: the state is asked; the same round again is nothing new
    const again = ctrl.getNextBattleData();
    await flush();
    sent[1]!.reply({ ...SampleBattles.pveInfo(), cmdPveBattle: SampleBattles.pveRound("nextSection") });
    expect(await again).toBeUndefined();

    const fresh = ctrl.getNextBattleData();
    await flush();
    sent[2]!.reply({ ...SampleBattles.pveInfo(), cmdPveBattle: SampleBattles.pveRound("weilan") });
    expect(await fresh).toEqual(SampleBattles.pveRound("weilan"));

    // a refusal is nothing new, not a tip every second
    const refused = ctrl.getNextBattleData();
    await flush();
    sent[3]!.fail("busy");
    expect(await refused).toBeUndefined();
    expect(sent.map((s) => s.name)).toEqual(Array(4).fill("CmdPveInfoReqMsg"));
  });

  it("a refused open closes the loading view and tells the player", async () => {
    const close = vi.spyOn(DI.CtrlMgr.CtrlLoading, "closeLoadingView");
    const tips: string[] = [];
    const sent: HeldRequest[] = [];
    restore = holdRequests(sent);
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip").mockImplementation((t: string) => void tips.push(t));
    const open = CtrlBattlePVE.instance.showBattlePVE();
    await flush();
    sent[0]!.fail("refused");
    await open;
    expect([close.mock.calls.length, tips]).toEqual([1, ["战斗加载失败"]]);
    expect(CtrlBattlePVE.instance.battle.isLoad).toBe(false);
  });
});
