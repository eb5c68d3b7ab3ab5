import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import type { CmdHeroExploreInfo } from "../../../generated/netProto/types";
import {
  RequestHeroExplore,
  RequestHeroExploreComplete,
  RequestHeroExploreInfo,
} from "../../../generated/requestMsg/RequestHeroMsg";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ModelBehavior } from "../ModelBehavior";

/** Explorations a day when the table does not say. */
const DEFAULT_TIMES = 5;

/** Hero exploration from the main city. */
export class ModelCityExploration extends ModelBehavior {
  static override readonly __cname = "ModelCityExploration";
  private static readonly slot = new Singleton(() => new ModelCityExploration());

  static get instance(): ModelCityExploration {
    return ModelCityExploration.slot.instance;
  }

  /** The last state the server told. */
  _cmdHeroExploreInfo: CmdHeroExploreInfo | undefined;

  override async enter(): Promise<void> {
    const net = DI.Net;
    const keep = (msg: { cmdHeroExploreInfo: CmdHeroExploreInfo }) => {
      this._cmdHeroExploreInfo = msg.cmdHeroExploreInfo;
    };
    // every explore reply carries the whole state
    this.scope.add(net.addEvent("CmdHeroExploreInfoRspMsg", this, keep));
    this.scope.add(net.addEvent("CmdHeroExploreRspMsg", this, keep));
    this.scope.add(net.addEvent("CmdHeroExploreCompleteRspMsg", this, keep));
  }

  override async afterEnterGame(): Promise<void> {
    await DI.Ref.RefMgrexploreConfig.preloadRef();
    await this.requestHeroExploreInfo();
  }

  override async exit(): Promise<void> {
    this._cmdHeroExploreInfo = undefined;
  }

  /** Asks the state; the screen asks again when it opens. */
  async requestHeroExploreInfo(): Promise<void> {
    await DI.Net.send(
      new RequestHeroExploreInfo({}, this, (rsp) => (this._cmdHeroExploreInfo = rsp.cmdHeroExploreInfo)),
    );
  }

  /** Sends the party out; true when the server answered. */
  async requestHeroExplore(tlResId: readonly number[]): Promise<boolean> {
    let ok = false;
    const onReply = (rsp: { cmdHeroExploreInfo: CmdHeroExploreInfo }) => {
      this._cmdHeroExploreInfo = rsp.cmdHeroExploreInfo;
      ok = true;
    };
    await DI.Net.send(new RequestHeroExplore({ tlResId: [...tlResId] }, this, onReply));
    return ok;
  }

  /** Collects a finished exploration; its goods pop up. */
  async requestHeroExploreComplete(): Promise<boolean> {
    let ok = false;
    await DI.Net.send(
      new RequestHeroExploreComplete({}, this, (rsp) => {
        this._cmdHeroExploreInfo = rsp.cmdHeroExploreInfo;
        ok = true;
        DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
      }),
    );
    return ok;
  }

  /** Explorations allowed a day. */
  getMaxTimes(): number {
    const v = RefSettings.instance.getValue("exploreConfig", "times");
    return typeof v === "number" && Number.isFinite(v) ? v : DEFAULT_TIMES;
  }

  getHeroExplorationTimes(): number {
    return this._cmdHeroExploreInfo?.times ?? 0;
  }

  /** End of the running exploration in server ms; 0 when none. */
  getHeroExplorationEndTime(): number {
    return Number(this._cmdHeroExploreInfo?.endTime ?? 0);
  }

  getHeroExplorationCompleteResId(): number[] {
    return (this._cmdHeroExploreInfo?.tlCompleteResId ?? []).map(Number);
  }

  /** The heroes of the running exploration (also once ended, until it is collected); none when idle. */
  getExploringResId(): number[] {
    const info = this._cmdHeroExploreInfo;
    if (!info || this.getHeroExplorationEndTime() <= 0) return [];
    return info.tlCmdHeroExplore.map((h) => Number(h.resId));
  }

  /** An exploration that has run out and waits to be collected. */
  isExplorationFinished(now: number = TimeUtil.now()): boolean {
    return this.getExploringResId().length > 0 && now >= this.getHeroExplorationEndTime();
  }

  /**
   * The heroes there is something to do with: those of a running or
   * uncollected exploration; else, while explorations are left today, the
   * owned heroes that have not explored today.
   */
  getHeroExplorationResId(): number[] {
    const exploring = this.getExploringResId();
    if (exploring.length > 0) return exploring;
    if (!this._cmdHeroExploreInfo) return [];
    if (this.getMaxTimes() - this.getHeroExplorationTimes() <= 0) return [];
    const done = new Set(this.getHeroExplorationCompleteResId());
    return DI.CacheMgr.getTlCmdHero()
      .map((h) => Number(h.resId))
      .filter((id) => !done.has(id));
  }

  isShowExplorationBtn(): boolean {
    return this.getHeroExplorationResId().length > 0;
  }
}
