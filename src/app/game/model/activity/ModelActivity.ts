import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import { CmdRemindType } from "../../../generated/netProto/CmdInterface";
import type { CmdActivitySimple } from "../../../generated/netProto/types";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ModelBehavior } from "../ModelBehavior";
import { freeShopClosingHour, isActivityRunning, isSuperFundDone } from "./activityRules";

/** An activity's content as the server sends it: one JSON object whose members are the asked names, each a list of rows. */
export class RefActivityData {
  static readonly __cname = "RefActivityData";
  constructor(private readonly data: Readonly<Record<string, unknown>>) {}

  /** The rows of a name; none when the name is absent or not a list. */
  getData(jsonName: string): readonly Record<string, unknown>[] {
    const rows = this.data[jsonName];
    return Array.isArray(rows) ? rows.filter((r): r is Record<string, unknown> => typeof r === "object" && !!r) : [];
  }
}

/** The activities the server lists (cached `CmdActivitySimple`), their contents and the offers they drive. */
export class ModelActivity extends ModelBehavior {
  static override readonly __cname = "ModelActivity";
  private static readonly slot = new Singleton(() => new ModelActivity());

  static get instance(): ModelActivity {
    return ModelActivity.slot.instance;
  }

  /** The free-order shop was announced today (a positive `shop_free` reminder before the closing hour). */
  _todayHasFreeShop = false;

  override async afterEnterGame(): Promise<void> {
    await DI.Ref.RefMgrsuperFundConfig.preloadRef();
    await DI.Ref.RefMgrsuperFundReward.preloadRef();
    await DI.Ref.RefMgrdiamondSupply.preloadRef();
    this.scope.add(DI.DIEvent.addEvent(DIEventType.FreeShopEnd, this, this.resetFreeShopView));
  }

  get tlCmdActivity(): readonly CmdActivitySimple[] {
    return DI.CacheMgr.getTlCmdActivitySimple();
  }

  /** The first summary of the kind, in cache order; null when none. */
  getCmdActivityByType(type: number): CmdActivitySimple | null {
    return this.tlCmdActivity.find((a) => a.type === type) ?? null;
  }

  /** The id of the activity of that kind, or 0. */
  getActivityIdByType(type: number): number {
    return this.getCmdActivityByType(type)?.id ?? 0;
  }

  /** The activity of that kind exists and the server clock lies within its times, both bounds counting. */
  checkActivityOpen(type: number): boolean {
    return isActivityRunning(this.getCmdActivityByType(type), TimeUtil.now());
  }

  /** The activity's contents for these names; nothing when no reply came or its content does not read. */
  async requestGetActivityJsons(
    activityId: number,
    jsonNames: readonly string[],
  ): Promise<RefActivityData | undefined> {
    const got = await DI.Net.request("CmdActivityJsonReqMsg", { activityId, tlJsonName: [...jsonNames] }, this);
    if (!got.isOK) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(got.reply.content || "{}");
    } catch {
      this.warn(`activity ${activityId}: its content is not JSON`);
      return undefined;
    }
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
      this.warn(`activity ${activityId}: its content is not an object of row lists`);
      return undefined;
    }
    return new RefActivityData(parsed as Record<string, unknown>);
  }

  /**
   * Whether the super fund is still worth showing: false once it is bought and every reward claimed (then
   * nothing else changes). Otherwise it records whether the role has paid and raises the fund's reminder
   * when the paid amount passes the fund's threshold and it is not bought. A refusal answers true.
   */
  async checkSuperFundShow(): Promise<boolean> {
    const got = await DI.Net.request("CmdRechargeFundInfoReqMsg", {}, this);
    if (!got.isOK) return true;
    const rsp = got.reply;
    await DI.Ref.RefMgrsuperFundReward.preloadRef();
    if (isSuperFundDone(rsp.buy, rsp.receiveRecord, DI.Ref.RefMgrsuperFundReward.getRefAll().length)) return false;
    const paid = Number(rsp.accumulateNum ?? 0);
    DI.ModelMgr.ModelRecharge.rechargeMoney = paid > 0;
    await DI.Ref.RefMgrsuperFundConfig.preloadRef();
    const need = Number(RefSettings.instance.getValue("superFundConfig", "buyNeedPayAmount") ?? 0);
    if (paid > need && !rsp.buy) {
      const remind = DI.CacheMgr.getCmdRemind(CmdRemindType.super_fund);
      if (remind) remind.number = 1;
    }
    return true;
  }

  /** The discount shop runs: the server's end (ms) lies ahead; false without a reply or an end. */
  async checkActivityDiscountIsOpen(): Promise<boolean> {
    const got = await DI.Net.request("CmdShopDiscountInfoReqMsg", {}, this);
    if (!got.isOK) return false;
    const end = Number(got.reply.endTime ?? 0);
    return end > 0 && end > TimeUtil.now();
  }

  checkHeroAuctionOpen(): boolean {
    return true;
  }

  /** Whether today's free-order shop shows, written to `CtrlActivity.FreeShopIsShowed`. */
  checkShopFreeIsOpen(): void {
    const remind = DI.CacheMgr.getCmdRemind(CmdRemindType.shop_free);
    if (Number(remind?.number ?? 0) > 0) this._todayHasFreeShop = true;
    const closing = freeShopClosingHour(RefSettings.instance.getValue("shopConfig", "shopFreeHour"));
    if (closing === undefined) this.warn('"shopFreeHour" holds no hour window: the free-order shop counts as closed');
    const open = closing !== undefined && TimeUtil.getHour(TimeUtil.now()) < closing;
    if (!open) this._todayHasFreeShop = false;
    DI.CtrlMgr.CtrlActivity.FreeShopIsShowed = this._todayHasFreeShop && open;
  }

  /** The free-order shop's time is over: the flag again, and the welfare hub closes when it shows that tab. */
  resetFreeShopView(): void {
    this.checkShopFreeIsOpen();
    if (!DI.CtrlMgr.CtrlActivity.FreeShopIsShowed) DI.CtrlMgr.CtrlActivity.unloadTabFreeShop();
  }
}
