import { DI } from "../../../controller/DI";
import { TimeUtil } from "../../../utils/TimeUtil";
import { backToMainCity } from "../../mapWorld/worldRoad";
import type { JumpKey } from "../goto/jumpKeys";

/** The plots of the buildings the jumps open. */
const INFANTRY_CAMP_LOT = 10;
const BARRACKS_LOTS: readonly number[] = [10, 11, 12, 13];
const RESEARCH_INSTITUTE_LOT = 15;
const BUILDING_CENTRE_LOT = 18;

const onLot = (lot: number): number | undefined => DI.ModelMgr.ModelBuilding.getBuildingIdFromLot(lot);

/** The first barracks whose training still runs. */
function trainingBarracks(): number | undefined {
  const now = TimeUtil.now();
  for (const lot of BARRACKS_LOTS) {
    const id = onLot(lot);
    if (id !== undefined && Number(DI.CacheMgr.getCmdBuilding(id)?.soldierProduceEndTime ?? 0) > now) return id;
  }
  return undefined;
}

/** A building's screen, gated by the building standing on its plot. */
function buildingKey(key: string, lot: number, open: (buildingId: number) => void): JumpKey {
  return {
    key,
    canOpen: () => onLot(lot) !== undefined,
    go: () => {
      const id = onLot(lot);
      if (id !== undefined) open(id);
    },
  };
}

const city = () => DI.CtrlMgr.CtrlMainCity;

export const mainCityJumpKeys = (): readonly JumpKey[] => [
  buildingKey("armyCamp", INFANTRY_CAMP_LOT, (buildingId) => city().mainCityBuildingTrain.load({ buildingId })),
  {
    key: "soldierSpeed",
    canOpen: () => trainingBarracks() !== undefined,
    go: () => {
      const buildingId = trainingBarracks();
      if (buildingId !== undefined) city().mainCityBuildingTrainSpeed.load({ buildingId });
    },
  },
  buildingKey("graduateSchool", RESEARCH_INSTITUTE_LOT, (buildingId) =>
    city().openLayerFunctionBuildingInfo({ buildingId }),
  ),
  buildingKey("bulidingCenter", BUILDING_CENTRE_LOT, (buildingId) => city().mainCityBuildingCore.load({ buildingId })),
  { key: "industry", go: () => city().mainCityAllBuildProfit.load() },
  // what the buildings yield
  { key: "moneyIncomeRate", go: () => city().mainCityAllBuildProfit.load() },
  // the collect heads stand over the buildings of the main city
  { key: "collectMoney", go: () => backToMainCity() },
  { key: "exploration", go: () => city().mainCityExploration.load() },
];
