/*
 * Shows a world city's buildings on one screen and, on a second, the outcome of a finished
 * building. The first copies the levels from the cached city record into its list, and each row
 * then looks up the city's build list to decide whether its speed-up button shows. The second
 * reads nothing from the cache: building, level and goods all come from the parameters it is
 * entered with. Both load the building level table during their asynchronous setup, because their
 * shared name lookup reads it synchronously.
 */
import { DI } from "../../app/controller/DI";
import { ViewGoods } from "../../app/game/comExtend/ViewGoods";
import { GameLayer } from "../../app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../../app/game/uiBase/GameLayerProxy";
import type { CmdCityBuild, CmdCityBuildLevel } from "../../app/generated/netProto/types/city";
import type { CmdGoods } from "../../app/generated/netProto/types/goods";
import { TimeUtil } from "../../app/utils/TimeUtil";
import { FW } from "../../framework/FW";
import type { GList } from "../../platform/ui/GList";
import type { GObject } from "../../platform/ui/GObject";

export const MAIN_CITY_BUILD_URL = "ui://世界弹窗/组件_城市建设";
export const BUILD_GET_URL = "ui://世界弹窗/组件_建设获得";
const GOODS_PKG = "公用0组件";

/**
 * Accepts the bare id or an object carrying it: 12 and {cityId: 12} both give 12. Null, a missing
 * id, NaN and text such as "12" all give 0.
 */
function cityIdOf(params: unknown): number {
  const v = typeof params === "object" && params !== null ? (params as { cityId?: unknown }).cityId : params;
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/** A building's name: its level's text in table `cityBuildLevel`, else its id. */
function buildName(resId: number, level: number): string {
  // One resId has a row for each level, so the level picks the text: resId 3 at level 2 with the
  // text "Wall" gives "3 Wall". Without such a row, or with an empty text, the result is "3".
  const row = DI.Ref.RefMgrcityBuildLevel.getTlRef("resId", resId)?.find((r) => r.level === level);
  return row?.desc ? `${resId} ${row.desc}` : String(resId);
}

/**
 * The buildings of a world city: their levels from the city's cached record, and for a building under way
 * (the city's cached building list) its speed-up, which opens the world-city speed-up screen.
 */
export class LayerMainCityBuild extends GameLayer<MainCityBuild> {
  static override readonly __cname: string = "LayerMainCityBuild";

  cityId = 0;
  tlLevel: CmdCityBuildLevel[] = [];
  private _list: GList | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrcity.preloadRef();
    await DI.Ref.RefMgrcityBuildLevel.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.init<CmdCityBuildLevel>(this, this.renderItem);
  }

  override enter(params?: unknown): void {
    // The id must be set before the list is updated, since drawing a row looks for a building
    // under way in this city.
    this.cityId = cityIdOf(params);
    const city = this.com?.getChild("text_city");
    if (city) city.text = DI.ModelMgr.ModelMainWorldCity.getCityName(this.cityId);
    // The spread gives the screen its own array, apart from the cached one; a city not in the
    // cache gives an empty list.
    this.tlLevel = [...(DI.CacheMgr.getCmdWorldCity(this.cityId)?.tlCmdCityBuildLevel ?? [])];
    this._list?.update(this.tlLevel);
  }

  /** The building under way of that kind, if any. */
  buildingUnderWay(resId: number): CmdCityBuild | undefined {
    const now = TimeUtil.now();
    const list = DI.ModelMgr.ModelMainWorldCity.getCityBuildInfo(this.cityId)?.tlCmdCityBuild ?? [];
    // The end must lie strictly ahead: with now at 1000, an endTime of 1000 counts as finished and
    // 1001 as under way. A missing endTime becomes NaN, which fails the comparison.
    return list.find((b) => b.resId === resId && Number(b.endTime) > now);
  }

  private renderItem(_i: number, item: GObject, level: CmdCityBuildLevel): void {
    const com = item.asCom;
    const name = com?.getChild("text_name");
    if (name) name.text = buildName(level.resId, level.level);
    const lv = com?.getChild("text_level");
    if (lv) lv.text = `Lv.${level.level}`;
    const btn = com?.getChild("btn_speed");
    const under = this.buildingUnderWay(level.resId);
    if (btn) {
      btn.visible = under !== undefined;
      // The handler keeps the row's resId and not the build record found here, so the click works
      // from the list as it is then.
      btn.setClick(() => this.onClickSpeed(level.resId), this);
    }
  }

  onClickSpeed(resId: number): void {
    // Looked up again because the building may have ended since its row was drawn; in that case
    // nothing opens.
    const cmdCityBuild = this.buildingUnderWay(resId);
    if (!cmdCityBuild) return;
    DI.CtrlMgr.CtrlMainCity.cityBuildSpeed.load({ cityId: this.cityId, resId, cmdCityBuild });
  }

  override release(): void {
    this._list?.update([]);
    this._list = undefined;
  }
}

export class MainCityBuild extends GameLayerProxy.of(MAIN_CITY_BUILD_URL, LayerMainCityBuild) {
  static override readonly __cname: string = "MainCityBuild";
}

/** What a finished world-city building brought: {cityId, resId, level, tlCmdGoods}. */
export interface BuildGetParams {
  cityId?: number;
  resId?: number;
  level?: number;
  tlCmdGoods?: readonly CmdGoods[];
}

/** The result of a world-city building: the building, its level and the goods it brought; "btn_ok" closes. */
export class LayerBuildGet extends GameLayer<BuildGet> {
  static override readonly __cname: string = "LayerBuildGet";

  private _list: GList | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrcityBuildLevel.preloadRef();
    await FW.UIPackageMgr.loadByPkgNameAsync(GOODS_PKG);
  }

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.init<CmdGoods>(this, this.renderGoods);
    this.com?.getChild("btn_ok")?.setClick(this.unload, this);
  }

  override enter(params?: unknown): void {
    // Parameters that are not an object count as empty. A resId or level of 0 blanks its text, and
    // goods that are not an array show as an empty list.
    const p = (typeof params === "object" && params !== null ? params : {}) as BuildGetParams;
    const resId = Number(p.resId ?? 0);
    const level = Number(p.level ?? 0);
    const name = this.com?.getChild("text_name");
    if (name) name.text = resId ? buildName(resId, level) : "";
    const lv = this.com?.getChild("text_level");
    if (lv) lv.text = level ? `Lv.${level}` : "";
    this._list?.update(Array.isArray(p.tlCmdGoods) ? p.tlCmdGoods : []);
  }

  private renderGoods(_i: number, item: GObject, goods: CmdGoods): void {
    if (item instanceof ViewGoods) item.updateByRefId(goods.id, goods.number);
  }

  override release(): void {
    this._list?.update([]);
    this._list = undefined;
  }
}

export class BuildGet extends GameLayerProxy.of(BUILD_GET_URL, LayerBuildGet) {
  static override readonly __cname: string = "BuildGet";
}
