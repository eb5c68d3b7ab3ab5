/*
 * Shows what inspecting a city brings and a randomly drawn sentence, then asks for the reward when
 * the button is clicked. The city's id leads to its type, and the type's row supplies the goods
 * listed. The tables and the shared widget package are loaded in the asynchronous setup, ahead of
 * the synchronous lookups made on entering.
 */
import { DI } from "../../app/controller/DI";
import { ViewGoods } from "../../app/game/comExtend/ViewGoods";
import { GameLayer } from "../../app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../../app/game/uiBase/GameLayerProxy";
import { ClientRandom } from "../../app/utils/ClientRandom";
import { FW } from "../../framework/FW";
import type { GList } from "../../platform/ui/GList";
import type { GObject } from "../../platform/ui/GObject";

export const MAIN_CITY_VISITATION_URL = "ui://世界弹窗/组件_视察";
const GOODS_PKG = "公用0组件";

interface RewardEntry {
  resId: number;
  number: number | string;
}

/**
 * Unlike a strict number check, this also converts numeric text: 7, "7" and {cityId: "7"} all give
 * 7, while null or a missing id gives 0.
 */
function cityIdOf(params: unknown): number {
  const v = typeof params === "object" && params !== null ? (params as { cityId?: unknown }).cityId : params;
  return typeof v === "number" ? v : Number(v ?? 0);
}

/**
 * Drops entries that are not objects with a numeric resId, so a missing list gives an empty one.
 * The number field is not checked and goes on to the goods slot as it is.
 */
function rewardEntries(list: readonly unknown[] | undefined): RewardEntry[] {
  return (list ?? []).filter(
    (e): e is RewardEntry => typeof e === "object" && e !== null && typeof (e as RewardEntry).resId === "number",
  );
}

/** The inspection of a city: its type's first-occupation reward, an advisor's sentence, and the take button. */
export class LayerMainCityVisitation extends GameLayer<MainCityVisitation> {
  static override readonly __cname: string = "LayerMainCityVisitation";

  cityId = 0;
  /** The type of the sentence shown. */
  descType = 0;
  private _list: GList | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrcityType.preloadRef();
    await DI.Ref.RefMgrcity.preloadRef();
    await DI.Ref.RefMgrvisitDesc.preloadRef();
    // the reward slots come from the shared widgets' package
    await FW.UIPackageMgr.loadByPkgNameAsync(GOODS_PKG);
  }

  override init(params?: unknown): void {
    super.init(params);
    this.cityId = cityIdOf(params);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.init<RewardEntry>(this, this.renderReward);
    this.com?.getChild("btn_goto")?.setClick(this.onClickGoto, this);
  }

  override enter(params?: unknown): void {
    // Entering without parameters falls back on the city stored by init.
    const cityId = params === undefined ? this.cityId : cityIdOf(params);
    const type = DI.Ref.RefMgrcity.getRef("id", cityId)?.cityType;
    // An unknown city has no type, so the second lookup is skipped and the reward list is emptied.
    const row = type === undefined ? undefined : DI.Ref.RefMgrcityType.getRef("type", type);
    this._list?.update(rewardEntries(row?.occupyReward));
    const count = DI.Ref.RefMgrvisitDesc.getRefAll().length;
    // The row count is the upper bound of the draw: 12 rows ask for a number from 1 to 12, which
    // is then looked up as the type. An empty table gives 0 without a draw.
    this.descType = count > 0 ? ClientRandom.instance.int(1, count) : 0;
    const desc = this.com?.getChild("文本_描述");
    if (desc) desc.text = DI.Ref.RefMgrvisitDesc.getRef("type", this.descType)?.desc ?? "";
  }

  private renderReward(_index: number, item: GObject, entry: RewardEntry): void {
    if (item instanceof ViewGoods) item.updateByRefId(entry.resId, entry.number);
  }

  /** Takes the reward (the popup shows what the server gave) and closes. */
  onClickGoto(): void {
    // The outcome is not awaited here, so the screen closes straight after the call.
    DI.ModelMgr.ModelMainWorldCity.tryCityVisitation(this.cityId);
    this.unload();
  }

  override release(): void {
    this._list?.update([]);
    this._list = undefined;
  }
}

export class MainCityVisitation extends GameLayerProxy.of(MAIN_CITY_VISITATION_URL, LayerMainCityVisitation) {
  static override readonly __cname: string = "MainCityVisitation";
}
