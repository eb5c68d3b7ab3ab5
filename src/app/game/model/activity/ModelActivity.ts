import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { CmdRemindType } from "../../../generated/netProto/CmdInterface";
import type { CmdActivityJsonRspMsg, CmdRechargeFundInfoRspMsg } from "../../../generated/netProto/types";
import { RequestActivityJson } from "../../../generated/requestMsg/RequestActivityMsg";
import { RequestRechargeFundInfo } from "../../../generated/requestMsg/RequestRechargeMsg";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ModelBehavior } from "../ModelBehavior";

/** An activity's data as the server sends it: rows by key. */
export class ActivityJsonData {
  static readonly __cname = "ActivityJsonData";
  constructor(private readonly data: Readonly<Record<string, unknown>>) {}

  /** The rows of a key; none when the key is absent or not a list. */
  getData(key: string): readonly Record<string, unknown>[] {
    const rows = this.data[key];
    return Array.isArray(rows) ? rows.filter((r): r is Record<string, unknown> => typeof r === "object" && !!r) : [];
  }
}

/** The activities the server lists (cached `CmdActivitySimple`) and their data. */
export class ModelActivity extends ModelBehavior {
  static override readonly __cname = "ModelActivity";
  private static readonly slot = new Singleton(() => new ModelActivity());

  static get instance(): ModelActivity {
    return ModelActivity.slot.instance;
  }

  private activityOfType(type: number) {
    return DI.CacheMgr.getTlCmdActivitySimple().find((a) => a.type === type);
  }

  /** The activity of that type exists and the clock (seconds) lies within its times. */
  checkActivityOpen(type: number): boolean {
    const a = this.activityOfType(type);
    if (!a) return false;
    const now = Math.floor(TimeUtil.now() / 1000);
    const start = Number(a.cmdActivityTime?.startTime ?? 0);
    const end = Number(a.cmdActivityTime?.endTime ?? 0);
    return now >= start && now <= end;
  }

  /** The id of the activity of that type, or 0. */
  getActivityIdByType(type: number): number {
    return this.activityOfType(type)?.id ?? 0;
  }

  /** The activity's data for these keys; nothing when no reply came or its content does not read. */
  async requestGetActivityJsons(activityId: number, keys: readonly string[]): Promise<ActivityJsonData | undefined> {
    let rsp: CmdActivityJsonRspMsg | undefined;
    await DI.Net.send(new RequestActivityJson({ activityId, tlJsonName: [...keys] }, this, (r) => (rsp = r)));
    if (!rsp) return undefined;
    try {
      const parsed: unknown = JSON.parse(rsp.content || "{}");
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
      return new ActivityJsonData(parsed as Record<string, unknown>);
    } catch {
      this.warn(`activity ${activityId}: its data is not JSON`);
      return undefined;
    }
  }

  /**
   * Asks the super fund: records whether the role has paid, raises the fund's
   * counter when the paid amount passes the fund's threshold and it is not
   * bought; false when it is bought and every reward taken.
   */
  async checkSuperFundShow(): Promise<boolean> {
    let rsp: CmdRechargeFundInfoRspMsg | undefined;
    await DI.Net.send(new RequestRechargeFundInfo({}, this, (r) => (rsp = r)));
    if (!rsp) return true;
    DI.ModelMgr.ModelRecharge.rechargeMoney = (rsp.accumulateNum ?? 0) > 0;
    await DI.Ref.RefMgrsuperFundConfig.preloadRef();
    const need = Number(RefSettings.instance.getValue("superFundConfig", "buyNeedPayAmount") ?? 0);
    if (!rsp.buy && (rsp.accumulateNum ?? 0) > need) {
      const remind = DI.CacheMgr.getCmdRemind(CmdRemindType.super_fund);
      if (remind) remind.number = 1;
    }
    if (!rsp.buy) return true;
    await DI.Ref.RefMgrsuperFundReward.preloadRef();
    const rewards = DI.Ref.RefMgrsuperFundReward.getRefAll();
    const taken = new Set(rsp.receiveRecord ?? []);
    return !rewards.every((r) => taken.has(r.id));
  }
}
