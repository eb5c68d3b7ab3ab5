import { DI } from "../../app/controller/DI";
import { GameLayer } from "../../app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../../app/game/uiBase/GameLayerProxy";

export const MAIN_CITY_COMMAND_URL = "ui://世界弹窗/组件_城池命令_发布";
export const MAIN_CITY_COMMAND_RECEIVE_URL = "ui://世界弹窗/组件_城池命令_接收";

/** What the order screens are opened with; city 0 is the player's own main city. */
export interface CityCommandParams {
  cityId: number;
  type: number;
}

/** The names of the order kinds. */
export const ORDER_NAME: Readonly<Record<number, string>> = {
  1: "攻城令",
  2: "守城令",
  4: "行政令",
  5: "总统令",
};

export function orderName(type: number | undefined): string {
  if (type === undefined) return "";
  return ORDER_NAME[type] ?? `命令${type}`;
}

export function commandParams(params: unknown): Partial<CityCommandParams> {
  const p = (typeof params === "object" && params !== null ? params : {}) as Record<string, unknown>;
  const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
  return { cityId: num(p.cityId), type: num(p.type) };
}

/** The city's name and the order's kind, for the two order screens. */
class LayerCityOrderBase<P extends GameLayerProxy> extends GameLayer<P> {
  static override readonly __cname: string = "LayerCityOrderBase";

  cityId = 0;
  type: number | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrcity.preloadRef();
  }

  override enter(params?: unknown): void {
    const p = commandParams(params);
    this.cityId = p.cityId ?? 0;
    this.type = p.type;
    const city = this.com?.getChild("text_city");
    if (city) city.text = DI.ModelMgr.ModelMainWorldCity.getCityName(this.cityId || undefined);
    const type = this.com?.getChild("text_type");
    if (type) type.text = orderName(this.type);
  }
}

/** Issues a city order: loaded with {cityId, type} (the HUD's command button passes city 0, the own main city). */
export class LayerMainCityCommand extends LayerCityOrderBase<MainCityCommand> {
  static override readonly __cname: string = "LayerMainCityCommand";
}

/** A city order received: {type, cityId}. */
export class LayerMainCityCommandReceive extends LayerCityOrderBase<MainCityCommandReceive> {
  static override readonly __cname: string = "LayerMainCityCommandReceive";
}

export class MainCityCommand extends GameLayerProxy.of(MAIN_CITY_COMMAND_URL, LayerMainCityCommand) {
  static override readonly __cname: string = "MainCityCommand";
}

export class MainCityCommandReceive extends GameLayerProxy.of(
  MAIN_CITY_COMMAND_RECEIVE_URL,
  LayerMainCityCommandReceive,
) {
  static override readonly __cname: string = "MainCityCommandReceive";
}
