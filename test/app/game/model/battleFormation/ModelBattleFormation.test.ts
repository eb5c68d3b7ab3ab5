/*
 * Drives the world-team model through DI, with spies in place of the network, the rank bonus and
 * the barracks. Membership and slot of each hero live in the records of the main-city model, and
 * the formation model builds its slots from them. The tests hold it to one order: the server
 * accepts first, then the records change and formationChange fires.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { DIEventType } from "../../../../../src/app/controller/event/DIEventType";
import { CtrlTip } from "../../../../../src/app/game/ctrl/tip/CtrlTip";
import type { CmdHeroWorld } from "../../../../../src/app/generated/netProto/types/hero";
import { startedRegistry } from "../../../../assets/sampleRefs";
import { putRecords } from "../player/roleRecords";

/**
 * Both models are looked up at each call, because DI.init runs again before each test and a stored
 * reference could outlast it.
 */
const model = () => DI.ModelMgr.ModelBattleFormation;
const world = () => DI.ModelMgr.ModelMainWorldCity;
/**
 * A formationIndex of 0 means the hero is in no team. Leaving battleIndex out gives a team hero
 * who names no slot.
 */
const state = (resId: number, formationIndex: number, battleIndex?: number): CmdHeroWorld => ({
  resId,
  formationIndex,
  battleIndex,
  produceCityId: 0,
  produceType: 0,
  lastHuntTime: 0,
  firstSoldierNumber: 0,
  secondSoldierNumber: 0,
});

beforeEach(async () => {
  await startedRegistry();
  DI.init();
  await DI.Ref.RefMgrgameConfig.preloadRef();
});

/**
 * Counts formationChange events from the moment it is called. It returns a function because a
 * plain number would be fixed at 0 when handed back.
 */
function countChanges(): { count: () => number } {
  let n = 0;
  const owner = {};
  DI.DIEvent.addEvent(DIEventType.formationChange, owner, () => n++);
  return { count: () => n };
}

describe("the world-team model", () => {
  it('adds the rank\'s teams to "defaultFormationNum" on every call', () => {
    const rank = vi.spyOn(DI.CtrlMgr.CtrlMilitaryRank, "maxSoldierNumAdd", "get").mockReturnValue(2);
    // With a base of 2, a bonus of 2 gives 4, and a bonus of 0 then gives 2 again. A sum stored by
    // the first call would fail the second check.
    expect(model().getCurFormationNum()).toBe(4);
    rank.mockReturnValue(0);
    expect(model().getCurFormationNum()).toBe(2);
  });

  it.each([
    { name: "no soldier in either line", front: 0, rear: 0, reply: true, want: undefined, sent: 0 },
    { name: "one rear soldier, the reply came", front: 0, rear: 1, reply: true, want: true, sent: 1 },
    { name: "front soldiers, refused", front: 5, rear: 0, reply: false, want: false, sent: 1 },
  ])("refills soldiers: $name", async ({ front, rear, reply, want, sent }) => {
    const train = DI.ModelMgr.ModelBuilding.subBuildingTrain;
    vi.spyOn(train, "getFrontSoldierNum").mockReturnValue(front);
    vi.spyOn(train, "getBehindSoldierNum").mockReturnValue(rear);
    const request = vi
      .spyOn(DI.Net, "request")
      .mockResolvedValue(reply ? { isOK: true, reply: {} } : { isOK: false, tip: "稍后再试" });
    // The tip controller is a shared instance that may already hold tips, so only those added
    // after this point are compared.
    const tips = CtrlTip.instance.recentTips.length;
    // There are three outcomes to tell apart: undefined when both lines are empty and nothing is
    // sent, otherwise true or false as the server answered.
    expect(await model().heroSoldierEdit([7, 8])).toBe(want);
    expect(request).toHaveBeenCalledTimes(sent);
    if (sent) expect(request.mock.calls[0]!.slice(0, 2)).toEqual(["CmdHeroSoldierEditReqMsg", { tlResId: [7, 8] }]);
    else expect(CtrlTip.instance.recentTips.slice(tips)).toEqual(["兵营士兵不足"]);
  });

  it("puts a hero in a slot once the server took it, and tells the teams' screens", async () => {
    vi.spyOn(DI.CtrlMgr.CtrlMilitaryRank, "maxSoldierNumAdd", "get").mockReturnValue(1);
    await putRecords("CmdHero", [{ resId: 610001 }, { resId: 610014 }, { resId: 620003 }]);
    // Hero 610014 is given no world state here, so the one checked after the move has to come from
    // the move itself.
    world().initCmdHeroWorld([state(610001, 1), state(620003, 0)]);
    const changes = countChanges();
    // Only the first request is refused. A refusal must fire no event and leave 610001 in the
    // first slot.
    const request = vi.spyOn(DI.Net, "request").mockResolvedValueOnce({ isOK: false, tip: "稍后再试" });
    expect(await model().heroUpFormation(610014, 610001, 0)).toBe(false);
    expect([changes.count(), model().getTlHeroFormation()[0]?.resId]).toEqual([0, 610001]);

    request.mockResolvedValue({ isOK: true, reply: {} });
    expect(await model().heroUpFormation(610014, 610001, 0)).toBe(true);
    expect(request.mock.calls[1]!.slice(0, 2)).toEqual([
      "CmdHeroUpFormationReqMsg",
      { resId: 610014, oldResId: 610001 },
    ]);
    // One accepted move changes two records: the replaced hero falls back to formationIndex 0, and
    // the newcomer takes team 1, slot 0. The screens still hear a single event.
    expect(world().getCmdHeroWorld(610001)?.formationIndex).toBe(0);
    expect(world().getCmdHeroWorld(610014)).toMatchObject({ formationIndex: 1, battleIndex: 0 });
    expect(changes.count()).toBe(1);

    // an empty second slot: no old hero is named, and the hero stands in that slot
    expect(await model().heroUpFormation(620003, undefined, 1)).toBe(true);
    expect(request.mock.calls[2]![1]).toEqual({ resId: 620003 });
    expect(
      model()
        .getTlHeroFormation()
        .map((h) => h?.resId)
        .slice(0, 3),
    ).toEqual([610014, 620003, undefined]);
  });
});
