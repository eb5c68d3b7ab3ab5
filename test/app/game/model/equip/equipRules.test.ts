/*
 * Tests the equipment rules by feeding them sample table rows, server-style records built by
 * `rec`, and the settings' values. The rules get their look-ups as arguments, such as `equipRowOf`
 * and `equipQualityOf`, so a test chooses what they can see. Before each test the registry is
 * started, the controllers are initialised and two tables are loaded, because the look-ups answer
 * synchronously and need their rows in place. From there the tests move from single pieces and
 * prices to suits, to the candidate lists behind the arrows, and last to the badges that combine
 * record, timer, next step and held materials.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import {
  arrowCandidates,
  canBreak,
  canMake,
  canStrength,
  countDownEquip,
  diamondsAtOnce,
  heroSuit,
  isUnforged,
  maxSteps,
  nextCost,
  nextRow,
  openRefineSlots,
  refinePrice,
  sortRows,
  stepCandidate,
  strengthLinesReached,
  suitTopRows,
} from "../../../../../src/app/game/model/equip/equipRules";
import { equipQualityOf, equipRowOf } from "../../../../../src/app/game/model/equip/ModelEquip";
import type { CmdEquip } from "../../../../../src/app/generated/netProto/types/building";
import type { EquipRow } from "../../../../../src/app/generated/refGen/RefRows";
import { RefSettings } from "../../../../../src/app/ref/settings/RefSettings";
import { ServerSwitches } from "../../../../../src/app/ref/version/ServerSwitches";
import { Equip, Item } from "../../../../../tools/sample/refs";
import { startedRegistry } from "../../../../assets/sampleRefs";

beforeEach(async () => {
  await startedRegistry();
  DI.init();
  // Both loads are awaited, since the rules under test return at once and cannot wait for a table
  // themselves.
  await DI.Ref.RefMgrequipConfig.preloadRef();
  await DI.Ref.RefMgractivityOpen.preloadRef();
});

/**
 * Builds a full record whose `resId` is the piece id plus its quality, so quality 3 of the rifle
 * points at row `Equip.rifle + 3`. `more` is spread last and wins over the defaults. Overriding
 * `quality` through it would leave `resId` as computed from `q`.
 */
const rec = (commonId: number, q: number, more: Partial<CmdEquip> = {}): CmdEquip => ({
  commonId,
  quality: q,
  qualityProgress: 0,
  resId: commonId + q,
  level: 0,
  levelProgress: 0,
  heroId: 0,
  isQualityUp: false,
  tlCmdEquipRefine: [],
  addPro: 0,
  ...more,
});
/**
 * The `!` only quiets the type checker: an id without a row still comes back undefined and fails
 * later, inside the rule that reads it.
 */
const row = (resId: number): EquipRow => equipRowOf(resId)!;
const ids = (rows: readonly EquipRow[]) => rows.map((r) => r.resId);

describe("a piece and its rows over the sample", () => {
  it("a piece of five rows has 4 steps and nothing after step 4; six rows give 5", () => {
    // A step leads from one row to the next, so the count is one less than the rows: rifle rows at
    // offsets 0 to 4 give 4 steps, the helmet's six rows give 5.
    expect(maxSteps(equipRowOf, Equip.rifle)).toBe(4);
    expect(maxSteps(equipRowOf, Equip.falconHelm)).toBe(5);
    expect(nextRow(equipRowOf, row(Equip.rifle + 3))?.resId).toBe(Equip.rifle + 4);
    expect(nextRow(equipRowOf, row(Equip.rifle + 4))).toBeUndefined();
    expect(nextCost(equipRowOf, equipQualityOf, row(Equip.rifle + 4))).toBeUndefined();
    // The cost belongs to the row being reached, not the one held: from offset 0 the answer
    // carries `resId` offset 1. `toMatchObject` ignores the cost's other fields.
    expect(nextCost(equipRowOf, equipQualityOf, row(Equip.rifle))).toMatchObject({ resId: Equip.rifle + 1, time: 61 });
  });

  it.each([
    ["no record", undefined, true],
    ["quality 0", rec(Equip.rifle, 0), true],
    ["quality 1", rec(Equip.rifle, 1), false],
  ])("%s counts as unforged: %s", (_n, r, unforged) => {
    expect(isUnforged(r)).toBe(unforged);
  });

  it("a record whose endTime is absent or 0 has no timer; the earliest end is the countdown", () => {
    const a = rec(Equip.rifle, 1, { endTime: 0 });
    const b = rec(Equip.truck, 1);
    const c = rec(Equip.armour, 1, { endTime: 5000 });
    const d = rec(Equip.boots, 1, { endTime: 3000 });
    expect(countDownEquip([a, b])).toBeUndefined();
    // `d` ends at 3000 and `c` at 5000, so `d` wins although `c` comes first in the list. `toBe`
    // also demands the very record that was passed in, not a copy.
    expect(countDownEquip([a, c, b, d])).toBe(d);
  });
});

describe("the settings' rules with the shipped values", () => {
  it.each([
    [61, 2],
    [60, 1],
    [0, 0],
  ])("at once %i s cost %i diamonds", (time, diamonds) => {
    // A begun stretch is charged in full: 60 s cost 1 diamond, 61 s already cost 2, and 0 s cost
    // nothing.
    expect(diamondsAtOnce(time, RefSettings.instance.getValue("equipConfig", "cdSpeedDiamond"))).toBe(diamonds);
  });

  it.each([[0], [-60], [undefined], ["60"]])("no price with cdSpeedDiamond %s", (cd) => {
    // Undefined keeps "no price can be given" apart from a price of 0. A zero or negative setting,
    // a missing one and the text "60" are all refused; the text is not converted to a number.
    expect(diamondsAtOnce(60, cd)).toBeUndefined();
  });

  it("refine price by locked slots is 10, 20, 40, 80, 160 of item 214001; quality q opens q slots", () => {
    const consume = RefSettings.instance.getValue("equipConfig", "refineConsume");
    // The price doubles with each locked slot, 10 × 2^locked, so 3 locked slots cost 80. Each
    // price is a list holding one item entry.
    expect([0, 1, 2, 3, 4].map((locked) => refinePrice(consume, locked))).toEqual(
      [10, 20, 40, 80, 160].map((number) => [{ resId: Item.refineStone, number }]),
    );
    expect(Item.refineStone).toBe(214001);
    // The list of prices ends at 4 locked slots; a fifth gives undefined instead of repeating the
    // last price.
    expect(refinePrice(consume, 5)).toBeUndefined();
    const quality = RefSettings.instance.getValue("equipConfig", "refineQuality");
    expect([1, 2, 5, 0].map((q) => openRefineSlots(quality, q))).toEqual([1, 2, 5, 0]);
  });

  it("a level-10 bonus line is not reached at level 9", () => {
    const levels = DI.Ref.RefMgrequipLevel.getRefAll();
    // Keeps just the reached lines that carry a bonus, which tells the bonus line apart from the
    // ordinary ones.
    const special = (lv: number) => strengthLinesReached(levels, 1, lv).filter((l) => l.attributeHigh.length > 0);
    expect(strengthLinesReached(levels, 1, 9)).toHaveLength(10);
    expect(special(9)).toEqual([]);
    // The bound is inclusive: level 10 reaches its own bonus line, while none of the ten lines
    // reached at level 9 has an entry in `attributeHigh`.
    expect(special(10)).toHaveLength(1);
  });
});

describe("suits", () => {
  // The weapon stands first, and the last entry is the one `slice(0, 4)` drops below to make room
  // for the pistol.
  const suit = [Equip.rifle, Equip.truck, Equip.falconHelm, Equip.armour, Equip.boots];
  // Returns a look-up over the given records that answers undefined for an unknown id, so an empty
  // slot's 0 finds nothing.
  const recordOf = (recs: CmdEquip[]) => (id: number) => recs.find((r) => r.commonId === id);

  it("four pieces of a suit and one other give num 4; five give 5 with the weapon row's name and quality", () => {
    const four = [...suit.slice(0, 4), Equip.pistol];
    const recs = [...suit, Equip.pistol].map((c) => rec(c, 2));
    // The pistol has a record as well, so it fails to count because of its suit and not because it
    // is missing. Below five pieces no name or quality is given.
    expect(heroSuit(four, recordOf(recs), equipRowOf)).toEqual({ num: 4, sameType: 1 });
    // The records have quality 2 while `suitQuality` is 3: the figure is read from the weapon's
    // row at offset 2, not copied from the record.
    expect(heroSuit(suit, recordOf(recs), equipRowOf)).toEqual({
      num: 5,
      sameType: 1,
      sameName: "猎鹰套装",
      suitQuality: 3,
    });
    // Five empty slots give undefined, not a result with `num` 0, so callers must handle both
    // shapes.
    expect(heroSuit([0, 0, 0, 0, 0], recordOf(recs), equipRowOf)).toBeUndefined();
  });

  it("a suit's part with rows of several qualities gives its highest resId", () => {
    const top = suitTopRows(DI.Ref.RefMgrequip.getRefAll(), 1);
    // Spreading the result gives its entries in order, so this checks the order of parts 1 to 5 as
    // well as the rows. The helmet ends at offset 5 because it has one row more than the others.
    expect([...top].map(([type, r]) => [type, r.resId])).toEqual([
      [1, Equip.rifle + 4],
      [2, Equip.truck + 4],
      [3, Equip.falconHelm + 5],
      [4, Equip.armour + 4],
      [5, Equip.boots + 4],
    ]);
  });
});

describe("the arrows' candidates", () => {
  const all = () => DI.Ref.RefMgrequip.getRefAll();
  // Runs the two rules in the order they are meant to be chained, candidates first and sorting
  // second, and reduces the rows to ids. `current` is a row id, and type 0 also switches the
  // sorting mode.
  const cands = (type: number, current: number, records: CmdEquip[], excludeOn: boolean, missing?: number[]) =>
    ids(
      sortRows(
        arrowCandidates({
          rows: all(),
          records,
          type,
          current: row(current),
          excludeOn,
          rowOf: equipRowOf,
          // `missing` is optional, so tests that leave it out drop the reported ids silently.
          onMissingRow: (id) => missing?.push(id),
        }),
        type === 0,
      ),
    );

  it.each([
    // server 18 has the 1.7 switch on: the hidden rifle is left out; server 36 keeps it
    [
      "type 0, server 18",
      0,
      18,
      [
        Equip.rifle,
        Equip.raiderBlade,
        Equip.conquerorRifle,
        Equip.truck,
        Equip.falconHelm,
        Equip.helmet,
        Equip.desertHelm,
        Equip.armour,
        Equip.boots,
      ],
    ],
    [
      "type 0, server 36",
      0,
      36,
      [
        Equip.rifle,
        Equip.prototype,
        Equip.raiderBlade,
        Equip.conquerorRifle,
        Equip.truck,
        Equip.falconHelm,
        Equip.helmet,
        Equip.desertHelm,
        Equip.armour,
        Equip.boots,
      ],
    ],
    ["type 1, server 18", 1, 18, [Equip.rifle, Equip.raiderBlade, Equip.conquerorRifle, Equip.pistol]],
    ["type 1, server 36", 1, 36, [Equip.rifle, Equip.prototype, Equip.raiderBlade, Equip.conquerorRifle, Equip.pistol]],
  ])("unforged, %s: first rows of pieces not forged yet", (_n, type, server, expected) => {
    // The switch is resolved to a boolean here because the rule takes only the answer and knows
    // nothing of servers.
    const excludeOn = ServerSwitches.instance.isOpenFor("equip_exclude_1_7", server);
    // The shown row is at offset 0, the piece's first. No argument names the forged or unforged
    // mode, so it has to follow from `current` and the records; the forged test below starts from
    // offset 3 instead.
    const start = type === 0 ? Equip.truck : Equip.pistol;
    // the forged falcon helmet and boots are not unforged candidates; a record of quality 0 still is
    const records = [rec(Equip.falconHelm, 2), rec(Equip.boots, 1), rec(Equip.truck, 0)];
    // The tables above list the pieces as if none were forged; the two forged ones are taken out
    // here. For type 1 neither is in the list, so nothing changes.
    const want = expected.filter((c) => c !== Equip.falconHelm && c !== Equip.boots);
    expect(cands(type, start, records, excludeOn)).toEqual(want);
  });

  it("forged: the records' rows of the part (type 1) or of a suit (type 0); a record without a row is skipped", () => {
    const records = [
      rec(Equip.pistol, 2),
      rec(Equip.rifle, 3),
      rec(Equip.truck, 1),
      rec(Equip.armour, 0),
      rec(Equip.boots, 1, { resId: 1199999 }),
    ];
    const missing: number[] = [];
    // The truck is another part, the armour has quality 0 and so counts as unforged, and the
    // boots' row id has no row. That leaves the rifle at offset 3 and the pistol at offset 2.
    expect(cands(1, Equip.rifle + 3, records, true, missing)).toEqual([Equip.rifle + 3, Equip.pistol + 2]);
    // The unknown id is reported once even though boots are not the part asked for: without a row
    // the part cannot be known.
    expect(missing).toEqual([1199999]);
    // With type 0 the pistol drops out, while the truck, another part of a suit, comes in.
    expect(cands(0, Equip.rifle + 3, records, true)).toEqual([Equip.rifle + 3, Equip.truck + 1]);
  });

  it.each([
    ["next from the last wraps to the first", [1, 2, 3], 3, true, 1],
    ["previous from the first wraps to the last", [1, 2, 3], 1, false, 3],
    ["next in the middle", [1, 2, 3], 2, true, 3],
    ["a single candidate changes nothing", [1], 1, true, undefined],
    ["no candidate changes nothing", [], 1, true, undefined],
    ["the shown piece not among them changes nothing", [1, 2], 5, true, undefined],
  ])("%s", (_n, list, current, next, target) => {
    const rows = list.map((r) => ({ resId: r }) as EquipRow);
    // Undefined means "stay on the shown piece". With [1, 2, 3] and 3 shown, the next index runs
    // past the end and returns to 1; a list of one would only lead back to itself.
    expect(stepCandidate(rows, current, next)?.resId).toBe(target);
  });
});

describe("the badge rules", () => {
  const levels = () => DI.Ref.RefMgrequipLevel.getRefAll();
  // Replaces the check of held materials with a fixed answer, whatever cost it is asked about.
  const holds = (have: boolean) => () => have;

  it.each([
    ["unforged, nothing running, materials held", undefined, false, true, true],
    ["a timer runs elsewhere", undefined, true, true, false],
    ["materials short", undefined, false, false, false],
    ["already forged", rec(Equip.rifle, 1), false, true, false],
  ])("forge: %s", (_n, r, running, have, expected) => {
    // The refused cases each differ from the first in one condition, so a failing case names the
    // condition that broke.
    expect(canMake(row(Equip.rifle), r, running, equipRowOf, equipQualityOf, holds(have))).toBe(expected);
  });

  it.each([
    ["forged with a next step", rec(Equip.rifle, 2), false, true, true],
    ["at the top step", rec(Equip.rifle, 4), false, true, false],
    ["unforged", rec(Equip.rifle, 0), false, true, false],
    ["a timer runs", rec(Equip.rifle, 2), true, true, false],
    ["materials short", rec(Equip.rifle, 2), false, false, false],
  ])("breakthrough: %s", (_n, r, running, have, expected) => {
    // Quality 4 is the rifle's last step, so there is no next row and the badge stays off even
    // with materials held.
    expect(canBreak(r, running, equipRowOf, equipQualityOf, holds(have))).toBe(expected);
  });

  it.each([
    ["forged below the top", rec(Equip.rifle, 1, { level: 3 }), true, true],
    ["at the top level", rec(Equip.rifle, 1, { level: 20 }), true, false],
    ["cost short", rec(Equip.rifle, 1, { level: 3 }), false, false],
    ["unforged", rec(Equip.rifle, 0), true, false],
  ])("strengthen: %s", (_n, r, have, expected) => {
    // The row comes from the record's own `resId`, so record and row agree. Level 20 is refused
    // with the cost held, which shows that the level table ends the climb, not the price.
    expect(canStrength(r, row(Number(r.resId)), levels(), holds(have))).toBe(expected);
  });
});
