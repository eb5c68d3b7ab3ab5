import { DI } from "../../../../../controller/DI";
import { MainControllerBtnType as B } from "./mainControllerBtnType";

/** What a building's ring offers: its kinds, the first row of the table whose test the building passes. */
interface RingRow {
  /** The building's plots (function buildings) or its `building.type` (produce buildings). */
  test: (lot: number | undefined, type: number | undefined) => boolean;
  kinds: readonly B[];
}

const isLot =
  (...lots: number[]) =>
  (lot: number | undefined) =>
    lot !== undefined && lots.includes(lot);

/**
 * Which buttons each building's ring shows, in ring order. Barracks train and
 * speed their training up, the institute researches and speeds its level up,
 * the forge forges, the market sells, the centre raises stars, the hall leads
 * to the military rank; produce buildings are changed, levelled, starred and
 * garrisoned.
 */
export const RING_ROWS: readonly RingRow[] = [
  {
    test: isLot(10, 11, 12, 13),
    kinds: [B.CITY_BUILDING_DETAILS, B.CITY_BUILDING_TRAIN, B.CITY_BUILDING_UP_SPEED, B.CITY_BUILDING_LEVELUP],
  },
  {
    test: isLot(14),
    kinds: [B.CITY_BUILDING_DETAILS, B.CITY_BUILDING_LEVELUP, B.CITY_BUILDING_MILITARY_RANK, B.CITY_BUILDING_RECRUIT],
  },
  {
    test: isLot(15),
    kinds: [B.CITY_BUILDING_DETAILS, B.CITY_BUILDING_STUDY, B.CITY_BUILDING_UP_SPEED, B.CITY_BUILDING_LEVELUP],
  },
  { test: isLot(16), kinds: [B.CITY_BUILDING_DETAILS, B.CITY_BUILDING_SHOP] },
  { test: isLot(17), kinds: [B.CITY_BUILDING_DETAILS, B.CITY_BUILDING_LEVELUP] },
  { test: isLot(18), kinds: [B.CITY_BUILDING_DETAILS, B.CITY_BUILDING_STARUP, B.CITY_BUILDING_BUILD] },
  {
    test: isLot(19),
    kinds: [B.CITY_BUILDING_DETAILS, B.CITY_BUILDING_FORGING, B.CITY_BUILDING_DECOMPOSE, B.CITY_BUILDING_LEVELUP],
  },
  {
    test: (_lot, type) => type === 1 || type === 2 || type === 3,
    kinds: [
      B.CITY_BUILDING_DETAILS,
      B.CITY_BUILDING_CHANGE,
      B.CITY_BUILDING_LEVELUP,
      B.CITY_BUILDING_STARUP,
      B.CITY_BUILDING_GARRISON,
    ],
  },
];

/** The kinds of button the building's ring shows. */
export function ringKinds(buildingId: number): readonly B[] {
  const lot = DI.CacheMgr.getCmdBuilding(buildingId)?.lot;
  const type = DI.Ref.RefMgrbuilding.getRef("resId", buildingId)?.type;
  const row = RING_ROWS.find((r) => r.test(lot, type === undefined ? undefined : Number(type)));
  return row ? row.kinds : [B.CITY_BUILDING_DETAILS];
}

/** Where a button leads for the building. The speed-up opens the screen of what runs there. */
export function ringAction(kind: B, buildingId: number): void {
  const city = DI.CtrlMgr.CtrlMainCity;
  const p = { buildingId };
  const lot = DI.CacheMgr.getCmdBuilding(buildingId)?.lot;
  switch (kind) {
    case B.CITY_BUILDING_DETAILS:
      city.mainCityBuildingDetails.load(p);
      return;
    case B.CITY_BUILDING_CHANGE:
      city.mainCityBuildingChange.load(p);
      return;
    case B.CITY_BUILDING_LEVELUP:
      city.mainCityBuildingLevel.load(p);
      return;
    case B.CITY_BUILDING_STARUP:
      city.mainCityBuildingStarUp.load(p);
      return;
    case B.CITY_BUILDING_TRAIN:
      city.mainCityBuildingTrain.load(p);
      return;
    case B.CITY_BUILDING_GARRISON:
      city.mainCityBuildingHeroGarrison.load(p);
      return;
    case B.CITY_BUILDING_BUILD:
      city.mainCityBuildingCore.load(p);
      return;
    case B.CITY_BUILDING_UP_SPEED: {
      if (lot === 15) {
        const tech = DI.ModelMgr.ModelTech.getLevelingCmdTech();
        if (tech) DI.CtrlMgr.CtrlTech.techSpeed.load({ techId: Number(tech.resId) });
        else DI.CtrlMgr.CtrlTech.tech.load();
      } else city.mainCityBuildingTrainSpeed.load(p);
      return;
    }
    case B.CITY_BUILDING_STUDY:
      DI.CtrlMgr.CtrlTech.tech.load();
      return;
    case B.CITY_BUILDING_FORGING:
      DI.CtrlMgr.CtrlEquip.equipList.load();
      return;
    // their screens come with their own features
    case B.CITY_BUILDING_MILITARY_RANK:
      DI.CtrlMgr.CtrlGoto.gotoFunction("militaryrank");
      return;
    case B.CITY_BUILDING_RECRUIT:
      DI.CtrlMgr.CtrlGoto.gotoFunction("zhaomu");
      return;
    case B.CITY_BUILDING_DECOMPOSE:
      DI.CtrlMgr.CtrlGoto.gotoFunction("decompose");
      return;
    case B.CITY_BUILDING_SHOP:
      DI.CtrlMgr.CtrlGoto.gotoFunction("shop");
      return;
  }
}
