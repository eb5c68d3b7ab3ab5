/*
 * Plays forging requests against the equipment script and checks refusals, costs, timers and
 * results. The protocol is loaded once for all tests, while each call of forge gives new records,
 * clock and script. Tests seed the records, send a request through ask, then read either the
 * refusal text or the changed records. A forging takes two requests, a start and a completion,
 * with speed-ups possible between them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadSandboxProtocol, type SandboxProtocol } from "../../../sandbox/protocol";
import { blankRecord } from "../../../sandbox/records";
import { mLText, ScriptContext } from "../../../sandbox/scripts/context";
import { EquipScript } from "../../../sandbox/scripts/equip";
import { Equip, Item } from "../../../tools/sample/refs";
import { RefuseCode } from "../../../tools/sample/texts";
import { scriptedServer } from "./scriptedServer";

let proto: SandboxProtocol;
beforeAll(async () => {
  proto = await loadSandboxProtocol();
});

/** The forging script over a server that only keeps the scripts, on a clock the test sets. */
function forge() {
  const { server, ask, refusal } = scriptedServer();
  const ctx = new ScriptContext(server, proto);
  const growth = ctx.records;
  const clock = { now: 1_000_000 };
  // The script reads the time through this closure, so a test moves time by assigning clock.now.
  ctx.clock.follow(() => clock.now);
  const script = new EquipScript(ctx);
  return { growth, clock, script, ask, refusal };
}

describe("the sandbox's forging", () => {
  // Each row seeds only what leads to its own refusal. The first two seed nothing: one names an
  // unknown piece, the other a known piece with no stones held.
  it.each([
    ["no such piece", (_f: ReturnType<typeof forge>) => {}, 1199999, RefuseCode.equipMissing],
    ["materials short", (_f: ReturnType<typeof forge>) => {}, Equip.rifle, RefuseCode.notEnough],
    [
      "another timer runs",
      (f: ReturnType<typeof forge>) => {
        // Stones are given so that the refusal cannot come from missing materials. The truck's
        // endTime of 5 is long past on this clock, yet it still blocks: a timer counts as running
        // until completion sets it to 0.
        f.growth.items.set(Item.forgeStone, 9);
        f.growth.equips.set(
          Equip.truck,
          blankRecord("CmdEquip", { commonId: Equip.truck, resId: Equip.truck, endTime: 5 }),
        );
      },
      Equip.rifle,
      RefuseCode.equipForging,
    ],
    [
      "at the top step",
      (f: ReturnType<typeof forge>) => {
        f.growth.items.set(Item.forgeStone, 99);
        f.growth.equips.set(
          Equip.rifle,
          blankRecord("CmdEquip", { commonId: Equip.rifle, quality: 4, resId: Equip.rifle + 4 }),
        );
      },
      Equip.rifle,
      RefuseCode.gradeTop,
    ],
  ])("refuses a start: %s", (_n, seed, commonId, code) => {
    const f = forge();
    seed(f);
    expect(f.refusal(f.ask("CmdEquipQualityUpReqMsg", { commonId, immediately: false }))).toBe(mLText(code));
  });

  it("starts on the server clock, refuses completion until the end, completes or fails as fixed, and speeds up by item seconds", () => {
    const f = forge();
    f.growth.items.set(Item.forgeStone, 10);
    f.growth.items.set(Item.speedUp1m, 5);
    expect(f.refusal(f.ask("CmdEquipQualityUpReqMsg", { commonId: Equip.rifle, immediately: false }))).toBeUndefined();
    // Looks the record up anew on each call, so the checks also hold if the script replaces the
    // object in the map.
    const rec = () => f.growth.equips.get(Equip.rifle)!;
    // The start cost 2 of the 10 stones and set a timer of 61 s, in milliseconds.
    expect([rec().startTime, rec().endTime, f.growth.items.get(Item.forgeStone)]).toEqual([1_000_000, 1_061_000, 8]);
    // 2 items of 60 s each, then the completion waits for the clock
    f.ask("CmdEquipQualityUpSpeedUpReqMsg", { commonId: Equip.rifle, cmdGoods: { id: Item.speedUp1m, number: "2" } });
    // Two items are worth 120 s against the 61 s left: the end stops at the present time instead
    // of going below it, and both items are spent.
    expect([rec().endTime, f.growth.items.get(Item.speedUp1m)]).toEqual([1_000_000, 3]);
    // One millisecond before the end is refused; at exactly the end the completion goes through.
    f.clock.now = 999_999;
    expect(f.refusal(f.ask("CmdEquipQualityUpCompleteReqMsg", { commonId: Equip.rifle }))).toBe(
      mLText(RefuseCode.equipForging),
    );
    f.clock.now = 1_000_000;
    f.script.completeSucceeds = false;
    f.ask("CmdEquipQualityUpCompleteReqMsg", { commonId: Equip.rifle });
    // A failed completion still clears the timer, which allows the next start, but leaves the
    // quality and the row as they were.
    expect([rec().quality, rec().resId, rec().endTime]).toEqual([0, Equip.rifle, 0]);
    // at once: diamonds ceil(61 / 60) = 2, the timer already run out; success moves to the next row
    f.growth.setRole({ diamond: 5 });
    f.ask("CmdEquipQualityUpReqMsg", { commonId: Equip.rifle, immediately: true });
    // Paying only ends the timer at once; the piece still needs its completion request to move up.
    expect([f.growth.role.diamond, rec().endTime]).toEqual([3, 1_000_000]);
    f.script.completeSucceeds = true;
    const done = f.ask("CmdEquipQualityUpCompleteReqMsg", { commonId: Equip.rifle });
    expect([rec().quality, rec().resId]).toEqual([1, Equip.rifle + 1]);
    // The reply is taken as the last message of the answer. The check with in is needed because an
    // answer may have no messages field.
    const reply = "messages" in done ? done.messages?.at(-1)?.record : undefined;
    expect(reply).toMatchObject({ success: true, infactPower: "300" });
  });
});
