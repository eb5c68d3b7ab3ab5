import { MainCityAllBuildProfit } from "./mainCityBuilding/LayerMainCityAllBuildProfit";
import { MainCityAllBuildProfitRank } from "./mainCityBuilding/LayerMainCityAllBuildProfitRank";
import { MainCityBuildingChangeSuccess } from "./mainCityBuilding/LayerMainCityBuildingChangeSuccess";
import { MainCityBuildingCore } from "./mainCityBuilding/LayerMainCityBuildingCore";
import { MainCityBuildingDetails } from "./mainCityBuilding/LayerMainCityBuildingDetails";
import { MainCityExploration } from "./mainCityBuilding/LayerMainCityExploration";
import { BuildingStarUpSuccess } from "./mainCityBuilding/new/LayerBuildingStarUpSuccess";
import { FunctionBuildingInfo } from "./mainCityBuilding/new/LayerFunctionBuildingInfo";
import { MainCityBuildBuilding } from "./mainCityBuilding/new/LayerMainCityBuildBuilding";
import { MainCityBuildingChange } from "./mainCityBuilding/new/LayerMainCityBuildingChange";
import { MainCityBuildingHeroGarrison } from "./mainCityBuilding/new/LayerMainCityBuildingHeroGarrison";
import { MainCityBuildingInfo } from "./mainCityBuilding/new/LayerMainCityBuildingInfo";
import { MainCityBuildingLevel } from "./mainCityBuilding/new/LayerMainCityBuildingLevel";
import { MainCityBuildingStarUp } from "./mainCityBuilding/new/LayerMainCityBuildingStarUp";
import { MainCityBuildingTrain } from "./mainCityBuilding/new/LayerMainCityBuildingTrain";
import { MainCityNullBuilding } from "./mainCityBuilding/new/LayerMainCityNullBuilding";
import { MoneyInsufficient } from "./mainCityBuilding/new/LayerMoneyInsufficient";
import { ProduceBuildingInfo } from "./mainCityBuilding/new/LayerProduceBuildingInfo";

/**
 * The main-city controller's building screens, by the member that holds
 * each, in the order the controller makes them, right after its scene.
 */
const buildingScreenTable = () =>
  ({
    mainCityBuildingInfo: MainCityBuildingInfo,
    mainCityBuildingTrain: MainCityBuildingTrain,
    mainCityBuildingLevel: MainCityBuildingLevel,
    mainCityBuildingStarUp: MainCityBuildingStarUp,
    mainCityBuildingChange: MainCityBuildingChange,
    mainCityBuildBuilding: MainCityBuildBuilding,
    mainCityBuildingHeroGarrison: MainCityBuildingHeroGarrison,
    mainCityBuildingCore: MainCityBuildingCore,
    mainCityAllBuildProfit: MainCityAllBuildProfit,
    mainCityAllBuildProfitRank: MainCityAllBuildProfitRank,
    mainCityBuildingDetails: MainCityBuildingDetails,
    mainCityBuildingChangeSuccess: MainCityBuildingChangeSuccess,
    mainCityNullBuilding: MainCityNullBuilding,
    moneyInsufficient: MoneyInsufficient,
    // these two have no accessor: the controller's open functions load them
    functionBuildingInfo: FunctionBuildingInfo,
    produceBuildingInfo: ProduceBuildingInfo,
    buildingStarUpSuccess: BuildingStarUpSuccess,
    mainCityExploration: MainCityExploration,
  }) as const;

type BuildingScreenTable = ReturnType<typeof buildingScreenTable>;

/** The building screens' proxies, by member. */
export type BuildingScreens = { readonly [K in keyof BuildingScreenTable]: InstanceType<BuildingScreenTable[K]> };

/** The screens opened only through the controller's open functions. */
type OpenedByFunction = "functionBuildingInfo" | "produceBuildingInfo";

/**
 * What the main-city controller offers of its building screens: a read-only
 * accessor per screen, and the two open functions for the screens without one.
 */
export interface MainCityBuildingScreenAccessors extends Omit<BuildingScreens, OpenedByFunction> {
  openLayerFunctionBuildingInfo(params?: unknown): boolean;
  openLayerProduceBuildingInfo(params?: unknown): boolean;
}

/**
 * Makes every building screen's proxy with the controller's `createUI`, in
 * the table's order; the controller calls it once, in its constructor, after
 * making its scene.
 */
export function createBuildingScreens(createUI: <T>(cls: new () => T) => T): BuildingScreens {
  const out: Record<string, unknown> = {};
  for (const [member, cls] of Object.entries(buildingScreenTable())) out[member] = createUI(cls as new () => unknown);
  return out as BuildingScreens;
}

/** Opens the function-building information screen with these parameters; open already, it shows them. */
export function openLayerFunctionBuildingInfo(
  screens: Pick<BuildingScreens, "functionBuildingInfo">,
  params?: unknown,
): boolean {
  return screens.functionBuildingInfo.load(params);
}

/** Opens the produce-building information screen with these parameters; open already, it shows them. */
export function openLayerProduceBuildingInfo(
  screens: Pick<BuildingScreens, "produceBuildingInfo">,
  params?: unknown,
): boolean {
  return screens.produceBuildingInfo.load(params);
}
