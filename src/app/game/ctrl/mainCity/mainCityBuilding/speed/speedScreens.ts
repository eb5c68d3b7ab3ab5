/*
 * Three speed-up screens, for forging, a tech level and a world city construction, drawn on the
 * same common component. Their `updateView` first stores the timer's end in `_endTime`, from which
 * the base class then works out the time left and the price. The base's buttons lead to
 * `speedUpByItem` and `speedUpByDiamond`, which send the matching request. Forging and tech read
 * their end from the cache, whereas the construction screen keeps its own record and replaces it
 * from the reply.
 */
import { DI } from "../../../../../controller/DI";
import type { CmdCityBuild } from "../../../../../generated/netProto/types/city";
import { RequestEquipQualityUpSpeedUp } from "../../../../../generated/requestMsg/RequestEquipMsg";
import { RefSettings } from "../../../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../../../utils/TimeUtil";
import { ModelMainCityBuild } from "../../../../model/mainCity/ModelMainCityBuild";
import { type DiamondPrice, diamondPrice } from "../../../../model/mainCity/speedRules";
import { GameLayerProxy } from "../../../../uiBase/GameLayerProxy";
import { LayerSpeed, speedTarget as target } from "./LayerSpeed";

/** An equipment's forging. */
export class LayerEquipSpeed extends LayerSpeed<EquipSpeed> {
  static override readonly __cname = "LayerEquipSpeed";

  equipCommonId: number | undefined;

  override init(params?: unknown): void {
    this.params = params;
    this.equipCommonId = Number(target(params ?? this.proxy.initParams).equipCommonId);
    super.init(params);
  }

  override updateView(): void {
    this._endTime = this.equipCommonId === undefined ? undefined : DI.CacheMgr.getCmdEquip(this.equipCommonId)?.endTime;
    super.updateView();
  }

  override getPrice(): DiamondPrice {
    // The divisor comes from the `equipConfig` table, while the tech and construction screens take
    // theirs from the game config.
    return diamondPrice(
      this._endTime,
      TimeUtil.now(),
      RefSettings.instance.getValue("equipConfig", "cdSpeedDiamond"),
      true,
    );
  }

  override async speedUpByItem(itemId: number, count: number): Promise<void> {
    // The count travels as text: three of item 211001 go out as id 211001 with number "3".
    await this.speedUp({ id: itemId, number: String(count) });
  }

  override async speedUpByDiamond(): Promise<void> {
    // Leaving out the goods is what makes this the diamond request; only the equipment id is sent.
    await this.speedUp(undefined);
  }

  /** Sends the speed-up; on the reply the screen closes once the forging is over, else it shows what is left. */
  async speedUp(cmdGoods: { id: number; number: string } | undefined): Promise<void> {
    // Kept in a local because the reply arrives later, when `release` may already have cleared the
    // field.
    const commonId = this.equipCommonId;
    if (commonId === undefined) return;
    await DI.Net.send(
      new RequestEquipQualityUpSpeedUp(cmdGoods ? { commonId, cmdGoods } : { commonId }, this, () => {
        // A missing record or end counts as 0, which is never later than now, so the screen closes
        // as if the forging were over.
        const end = DI.CacheMgr.getCmdEquip(commonId)?.endTime ?? 0;
        if (end > TimeUtil.now()) this.updateView();
        else this.unload();
      }),
    );
  }

  override async release(): Promise<void> {
    this.equipCommonId = undefined;
    await super.release();
  }
}

export class EquipSpeed extends GameLayerProxy.of("ui://公用1/组件_公用_加速", LayerEquipSpeed) {
  static override readonly __cname = "EquipSpeed";
}

/** A tech's running level. */
export class LayerTechSpeed extends LayerSpeed<TechSpeed> {
  static override readonly __cname = "LayerTechSpeed";

  get techId(): number {
    return Number(target(this.proxy.initParams ?? this.params).techId);
  }

  override init(params?: unknown): void {
    super.init(params);
    // Using items does not redraw by itself, so the new end shows through this redraw on tech
    // changes.
    this.redrawOn(["CmdTech"], () => this.updateView());
  }

  override updateView(): void {
    this._endTime = DI.CacheMgr.getCmdTech(this.techId)?.levelUpEndTime;
    super.updateView();
  }

  override getPrice(): DiamondPrice {
    return diamondPrice(this._endTime, TimeUtil.now(), RefSettings.instance.getGameConfig("techSpeedUpCdCost"));
  }

  override async speedUpByItem(itemId: number, count: number): Promise<void> {
    await DI.ModelMgr.ModelTech.requestTechSpeedUp(this.techId, itemId, count);
  }

  override async speedUpByDiamond(): Promise<void> {
    const ok = await DI.ModelMgr.ModelTech.requestTechUseDiamondSpeedUp(this.techId);
    // A refused request leaves the screen open, with the timer as it was.
    if (ok && !this.destroyed) this.unload();
  }
}

export class TechSpeed extends GameLayerProxy.of("ui://公用1/组件_公用_加速", LayerTechSpeed) {
  static override readonly __cname = "TechSpeed";
}

/** A construction in a world city. */
export class LayerCityBuildSpeed extends LayerSpeed<CityBuildSpeed> {
  static override readonly __cname = "LayerCityBuildSpeed";

  _cityId = 0;
  _resId = 0;
  /**
   * The only source of the end time here; nothing looks it up in the cache.
   */
  _cmdCityBuild: CmdCityBuild | undefined;

  override init(params?: unknown): void {
    this.params = params;
    const t = target(params ?? this.proxy.initParams);
    this._cityId = Number(t.cityId ?? 0);
    this._resId = Number(t.resId ?? 0);
    this._cmdCityBuild = t.cmdCityBuild;
    super.init(params);
  }

  override updateView(): void {
    this.updateViewByCmd(this._cmdCityBuild);
    super.updateView();
  }

  updateViewByCmd(cmd: CmdCityBuild | undefined): void {
    // Without a record the end becomes undefined, and the base then shows zero time left.
    this._endTime = cmd?.endTime;
  }

  override getPrice(): DiamondPrice {
    return diamondPrice(this._endTime, TimeUtil.now(), RefSettings.instance.getGameConfig("cityBuildSpeedUpCdCost"));
  }

  override async speedUpByItem(itemId: number, count: number): Promise<void> {
    const cmd = await ModelMainCityBuild.instance.requestCityBuildSpeedUp(this._cityId, this._resId, {
      id: itemId,
      number: String(count),
    });
    if (cmd && !this.destroyed) {
      // Stored before redrawing, because `updateView` reads the end from this record and would
      // otherwise show the old time again.
      this._cmdCityBuild = cmd;
      this.updateView();
    }
  }

  override async speedUpByDiamond(): Promise<void> {
    // No goods and a final true ask for the diamond finish; the returned record only signals
    // success, as the screen closes.
    const cmd = await ModelMainCityBuild.instance.requestCityBuildSpeedUp(this._cityId, this._resId, undefined, true);
    if (cmd && !this.destroyed) this.unload();
  }
}

export class CityBuildSpeed extends GameLayerProxy.of("ui://公用1/组件_公用_加速", LayerCityBuildSpeed) {
  static override readonly __cname = "CityBuildSpeed";
}
