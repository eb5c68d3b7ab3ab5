import { EngineMain } from "../../../../engine/EngineMain";
import { ResourceMgr } from "../../../../engine/ResourceMgr";
import { FWEventType } from "../../../../framework/event/FWEventCenter";
import { FW } from "../../../../framework/FW";
import { ToolSet } from "../../../../framework/task/ToolSet";
import { UIPackageMgr } from "../../../../framework/uiPkg/UIPackageMgr";
import type { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import { CmdActivityTypeEnum } from "../../../generated/netProto/CmdInterface";
import type { CmdHeroAuctionInfoRspMsg, CmdRechargeFirstInfoRspMsg } from "../../../generated/netProto/types";
import { GoodsType } from "../../../generated/refGen/RefEnum";
import type { HeroAuctionRow } from "../../../generated/refGen/RefRows";
import { RequestDrawcardGuideInfo } from "../../../generated/requestMsg/RequestDrawcardMsg";
import { RequestHeroAuctionInfo } from "../../../generated/requestMsg/RequestHeroMsg";
import {
  RequestRechargeFirstInfo,
  RequestRechargeTriggerGiftInfo,
} from "../../../generated/requestMsg/RequestRechargeMsg";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TableVersions } from "../../../ref/version/TableVersions";
import { TimeUtil } from "../../../utils/TimeUtil";
import { isFirstRechargeAllTaken } from "../../model/recharge/rechargeRules";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import {
  activityPicture,
  auctionPhase,
  isAuctionShown,
  orderTriggerGifts,
  pickActivityIcon,
  priceKeyOf,
  type RewardKind,
  sameSuitOf,
  shouldPopFirstRecharge,
  type TriggerGift,
} from "./leftIconRules";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The icon kinds. */
export enum LeftBtnType {
  LIMIT_GIFT = 1,
  WELFARE,
  ACTIVITY,
  BOUNTY,
  AUCTION,
  FIRST_CHARGE,
  TASK_SEVEN,
  DORMANCY,
  PERMANENT_DRAW_CARD,
}

export interface LeftBtnData {
  type: LeftBtnType;
  icon: string;
  countDown: boolean;
  alwayShow: boolean;
  rd: RedDotType;
}

function row(
  type: LeftBtnType,
  icon: string,
  rd: RedDotType,
  flags: { countDown?: boolean; alwayShow?: boolean } = {},
) {
  return { type, icon, rd, countDown: flags.countDown ?? false, alwayShow: flags.alwayShow ?? false };
}

/** The icons in their order. */
export function leftBtnTable(): LeftBtnData[] {
  return [
    row(LeftBtnType.LIMIT_GIFT, "主界面_图标_活动_限时礼包", RedDotType.RDTriggerGift, { countDown: true }),
    row(LeftBtnType.WELFARE, "主界面_图标_活动_福利", RedDotType.RDWelfareAll, { alwayShow: true }),
    row(LeftBtnType.ACTIVITY, "主界面_图标_活动_活动", RedDotType.RDActAll, { alwayShow: true }),
    row(LeftBtnType.BOUNTY, "主界面_图标_活动_C计划", RedDotType.RDBountyAll, { alwayShow: true }),
    row(LeftBtnType.AUCTION, "主界面_图标_活动_英雄拍卖", RedDotType.RDHeroAuction, { countDown: true }),
    row(LeftBtnType.FIRST_CHARGE, "主界面_图标_活动_首充", RedDotType.RDRechargeFirst),
    row(LeftBtnType.TASK_SEVEN, "主界面_图标_活动_七日任务", RedDotType.RDBountyTaskSeven),
    row(LeftBtnType.DORMANCY, "主界面_图标_活动_休眠舱", RedDotType.RDDormancy),
  ];
}

export const URL_BTN_ACT = mainUIUrl("按钮_活动_通用");
export const URL_BTN_ACT_COUNTDOWN = mainUIUrl("按钮_活动_通用_倒计时");
/** The auction's end, as its reply tells it. */
export const AUCTION_STATUS_END = 2;
/** The seven-day icon shows while the opening day is below this. */
export const SEVEN_DAY_LAST = 9;
const CLOCK_MS = 1000;
const NEXT_DAY_REBUILD_MS = 2000;
/** Numbered auction tables are probed below this number. */
const HERO_AUCTION_PROBE_LIMIT = 100;

/** The activity and event icons at the left edge. */
export class LayerMainUILeft extends GameLayerUI<MainUILeft> {
  static override readonly __cname: string = "LayerMainUILeft";

  _tlBtnData: LeftBtnData[] = [];
  readonly _btnColNum = 4;
  readonly _btnColGap = 85;
  readonly _btnLineGap = 85;
  _tmBtn = new Map<LeftBtnType, GComponent>();
  _contentCom: GComponent | undefined;
  _isShowFirstRecharge = true;
  _isShowDormancy = false;
  _dormancyOpenTimes = 0;
  _isHeroAuctionInfoEnd = false;
  _tlRefHeroAuction: readonly HeroAuctionRow[] | undefined;
  /** The seven-day icon was taken away by its screen. */
  _isSevenRemoved = false;
  /** The activity icon's two pictures, kept across rebuilds; asked when the layer starts and each new day. */
  _activityIcon: { icon: string; actIcon: string } | undefined;
  /** An auction state request is on its way. */
  _auctionAsking = false;
  /** Icon rebuilds done, for tests. */
  rebuildCount = 0;
  private _tools: ToolSet | undefined;

  get isShowFirstRecharge(): boolean {
    return this._isShowFirstRecharge;
  }
  get isShowDormancy(): boolean {
    return this._isShowDormancy;
  }
  get dormancyOpenTimes(): number {
    return this._dormancyOpenTimes;
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    const ref = DI.Ref;
    await ref.RefMgrrechargeTriggerGift_1.preloadRef();
    await ref.RefMgrrechargeTriggerGift_2.preloadRef();
    await ref.RefMgrdrawcardCondition.preloadRef();
    for (let n = 1; n < HERO_AUCTION_PROBE_LIMIT; n++) {
      const mgr = ref.getRefMgr(`RefMgrheroAuction_${n}`);
      if (!mgr) break;
      await mgr.preloadRef();
    }
    await ref.RefMgractivityIcon.preloadRef();
    await ref.RefMgrhero.preloadRef();
    await ref.RefMgridConfig.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._tlBtnData = leftBtnTable();
    this._contentCom = this.com?.getChild("组件_容器")?.asCom;
    this._isShowFirstRecharge = true;
    if (!this._tools) {
      const tools = ToolSet.createToolSet(this);
      this._tools = tools;
      tools.addTimer(CLOCK_MS, () => this.updateTime(), this);
    }
    this.updateTime();
    void DI.ModelMgr.ModelActivity.checkSuperFundShow();
    if (!this._tlRefHeroAuction) this.chooseHeroAuction();
    this.listen();
    this.updateBtn();
    this.updateRD();
    this.requestFirstReCharge();
    this.updateLimitGift();
    this.requestDormancy();
    void this.updateActivityIcon();
  }

  private listen(): void {
    const s = this.scope;
    const ev = DI.DIEvent;
    s.add(ev.addEvent(DIEventType.removeSevenGiftIcon, this, () => this.onRemoveSevenGiftIcon()));
    s.add(ev.addEvent(DIEventType.clickSevenGift, this, () => void this.updateRDSeven()));
    s.add(ev.addEvent(DIEventType.removeFirstRechargeIcon, this, () => this.removeRechargeFirstBtn()));
    s.add(ev.addEvent(DIEventType.dormancyUpdate, this, () => this.requestDormancy()));
    s.add(DI.Net.addEvent("CmdTaskTakePieceRewardRspMsg", this, () => this.requestDormancy()));
    s.add(DI.Net.addEvent("CmdDrawcardGuideRewardRspMsg", this, () => this.requestDormancy()));
    s.add(DI.Net.addEvent("CmdRechargeTriggerGiftActiveBroMsg", this, () => this.showTriggerGift()));
    s.add(DI.Net.addEvent("CmdRemindBroMsg", this, () => this.updateHeroAuction()));
    s.add(FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, this, () => this.onNextDay()));
    const rd = DI.CtrlMgr.CtrlRedDot.eventProxy;
    for (const key of [
      RedDotType.RDWelfareAll,
      RedDotType.RDActAll,
      RedDotType.RDBountyAll,
      RedDotType.RDRechargeFirst,
      RedDotType.RDDormancy,
    ])
      s.add(rd.addListener(key, this, () => this.updateRD()));
    s.add(rd.addListener(RedDotType.RDHeroAuction, this, () => this.updateHeroAuction()));
    s.add(rd.addListener(RedDotType.RDTriggerGift, this, () => this.updateLimitGift()));
    s.add(rd.addListener(RedDotType.RDBountyTaskSeven, this, () => void this.updateRDSeven()));
  }

  /** The auction table of this server: the first switched on, else the newest. */
  private chooseHeroAuction(): void {
    const rows = DI.CtrlMgr.CtrlHeroAuction.getRefHeroAuction();
    this._tlRefHeroAuction = rows.length > 0 ? rows : undefined;
  }

  getBtnByType(type: LeftBtnType): GComponent | undefined {
    const btn = this._tmBtn.get(type);
    return btn && !btn.isDisposed ? btn : undefined;
  }

  // ---- the grid

  /** The auction calendar of today, or nothing without an auction table. */
  private auctionDay(): { openServerDay: number; openDay: number; rowCount: number } | undefined {
    const rows = this._tlRefHeroAuction;
    const openDay = TableVersions.instance.getHeroAuctionServerOpenDay();
    if (!rows || rows.length === 0 || openDay === undefined) return undefined;
    return { openServerDay: DI.ModelMgr.ModelTime.openServerDay, openDay, rowCount: rows.length };
  }

  /** Whether an icon that is not always shown shows now. */
  private isShown(type: LeftBtnType): boolean {
    switch (type) {
      case LeftBtnType.LIMIT_GIFT:
        return DI.CtrlMgr.CtrlRechargeTriggerGift.giftIdList.length > 0;
      case LeftBtnType.AUCTION: {
        const d = this.auctionDay();
        return d !== undefined && isAuctionShown(d);
      }
      case LeftBtnType.FIRST_CHARGE:
        return this._isShowFirstRecharge;
      case LeftBtnType.TASK_SEVEN:
        return !this._isSevenRemoved && DI.ModelMgr.ModelTime.openServerDay < SEVEN_DAY_LAST;
      case LeftBtnType.DORMANCY:
        return this._isShowDormancy;
      default:
        return false;
    }
  }

  /** Gives back every icon. */
  clearBtn(): void {
    const pkg = UIPackageMgr.instance;
    for (const btn of this._tmBtn.values()) pkg.deleteObject(btn);
    this._tmBtn.clear();
  }

  /** Rebuilds the grid: the shown icons in table order, row by row, four to a row. */
  updateBtn(): void {
    const container = this._contentCom;
    if (!container || this.destroyed) return;
    this.rebuildCount++;
    this.clearBtn();
    let i = 0;
    for (const data of this._tlBtnData) {
      if (!data.alwayShow && !this.isShown(data.type)) continue;
      const btn = UIPackageMgr.instance.createCom(data.countDown ? URL_BTN_ACT_COUNTDOWN : URL_BTN_ACT);
      if (!btn) continue;
      btn.name = `icon_${LeftBtnType[data.type]}`;
      const icon = btn.getChild("icon")?.asLoader;
      if (icon) icon.url = mainUIUrl(data.icon);
      const type = data.type;
      btn.setClick(() => this.onClickBtn(type), this);
      btn.setPosition((i % this._btnColNum) * this._btnColGap, Math.floor(i / this._btnColNum) * this._btnLineGap);
      container.addChild(btn);
      this._tmBtn.set(type, btn);
      i++;
    }
    this.updateLimitGiftTime();
    this.updateHeroAuctionTime();
    this.showActivityIcon();
  }

  private showActivityIcon(): void {
    const btn = this.getBtnByType(LeftBtnType.ACTIVITY);
    const pics = this._activityIcon;
    if (!btn || !pics) return;
    const icon = btn.getChild("icon")?.asLoader;
    const actIcon = btn.getChild("actIcon")?.asLoader;
    if (icon) icon.url = pics.icon;
    if (actIcon) actIcon.url = pics.actIcon;
  }

  /** Every shown icon's badge from its key. */
  updateRD(): void {
    for (const data of this._tlBtnData) {
      const btn = this.getBtnByType(data.type);
      if (btn) DI.CtrlMgr.CtrlCommon.setCompRedDot(btn, data.rd);
    }
  }

  private onRemoveSevenGiftIcon(): void {
    this._isSevenRemoved = true;
    this.updateBtn();
    this.updateRD();
  }

  // ---- the clock

  updateTime(): void {
    this.updateLimitGiftTime();
    this.updateHeroAuctionTime();
  }

  /** The trigger gift's countdown to the earliest end; gifts that ended leave the list. */
  updateLimitGiftTime(): void {
    const btn = this.getBtnByType(LeftBtnType.LIMIT_GIFT);
    if (!btn) return;
    const ctrl = DI.CtrlMgr.CtrlRechargeTriggerGift;
    const now = TimeUtil.now();
    const left = ctrl.giftIdList.filter((g) => Number(g.endTime) > now);
    if (left.length !== ctrl.giftIdList.length) {
      ctrl.giftIdList = left;
      this.updateBtn();
      this.updateRD();
      return;
    }
    const first = left[0];
    const t = btn.getChild("文本_倒计时");
    if (t && first) t.text = TimeUtil.timeSec2HMSStr((Number(first.endTime) - now) / 1000);
  }

  /** The auction text of the moment. */
  updateHeroAuctionTime(): void {
    const btn = this.getBtnByType(LeftBtnType.AUCTION);
    const day = this.auctionDay();
    if (!btn || !day) return;
    const t = btn.getChild("文本_倒计时");
    if (!t) return;
    const times = RefSettings.instance.getGameConfig("heroAuctionTimes") ?? [];
    const d = TimeUtil.time2Date(TimeUtil.now());
    const phase = auctionPhase({
      ...day,
      startHour: Number(times[0] ?? 0),
      endHour: Number(times[1] ?? 24),
      secOfDay: d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds(),
    });
    if (phase.kind === "none" || phase.kind === "countdown") {
      t.text = phase.kind === "countdown" ? TimeUtil.timeSec2HMSStr4(phase.seconds, true) : "";
      this._isHeroAuctionInfoEnd = false;
      return;
    }
    if (phase.kind === "running") {
      t.text = FW.G_W("拍卖中");
      this._isHeroAuctionInfoEnd = false;
      return;
    }
    if (this._isHeroAuctionInfoEnd) return;
    // asked again every second until the reply says it ended, never while one is on its way
    if (this._auctionAsking) return;
    this._auctionAsking = true;
    const onReply = (rsp: CmdHeroAuctionInfoRspMsg) => {
      const text = this.getBtnByType(LeftBtnType.AUCTION)?.getChild("文本_倒计时");
      if (!text) return;
      if (Number(rsp.cmdHeroAuctionInfo?.status) === AUCTION_STATUS_END) {
        this._isHeroAuctionInfoEnd = true;
        text.text = FW.G_W("拍卖结束");
      } else text.text = FW.G_W("拍卖中");
    };
    void DI.Net.send(new RequestHeroAuctionInfo({}, this, onReply)).finally(() => {
      this._auctionAsking = false;
    });
  }

  // ---- the services

  /** Reloads the trigger gifts, ordered by end, then price. */
  updateLimitGift(): void {
    const old = DI.ModelMgr.ModelServer.getIsSeverActivityOpen("rechargeTriggerGift_1");
    const table = old ? DI.Ref.RefMgrrechargeTriggerGift_1 : DI.Ref.RefMgrrechargeTriggerGift_2;
    const onReply = (rsp: { tlCmdTriggerGiftInfo?: TriggerGift[] }) => {
      const price = (g: TriggerGift) => {
        const r = table.getRef("id", g.id);
        return old ? priceKeyOf(r?.payChannelKey) : Number(r?.recharegeDiamond ?? 0);
      };
      const ctrl = DI.CtrlMgr.CtrlRechargeTriggerGift;
      ctrl.giftIdList = orderTriggerGifts(rsp.tlCmdTriggerGiftInfo ?? [], price).map((g) => ({
        id: g.id,
        endTime: Number(g.endTime),
        activityDiamond: g.activityDiamond === undefined ? undefined : Number(g.activityDiamond),
      }));
      ctrl.checkIsFirst();
      this.updateBtn();
      this.updateRD();
    };
    void DI.Net.send(new RequestRechargeTriggerGiftInfo({}, this, onReply));
  }

  /** A gift was triggered: the list is reloaded, then its screen opens. */
  showTriggerGift(): void {
    // only a gift seen first by this reload opens the screen
    DI.CtrlMgr.CtrlRechargeTriggerGift.firstSeen = [];
    this.updateLimitGift();
    void this.afterGiftReload();
  }

  private async afterGiftReload(): Promise<void> {
    const ctrl = DI.CtrlMgr.CtrlRechargeTriggerGift;
    const done = await FW.Task.waitUntil(() => ctrl.firstSeen.length > 0, this, undefined, 10_000);
    if (done && this.isValid) ctrl.openTriggerGift();
  }

  updateHeroAuction(): void {
    this.updateBtn();
    this.updateRD();
  }

  removeRechargeFirstBtn(): void {
    this.updateBtn();
    this.updateRD();
  }

  /** The first-recharge state, then the once-a-day pop-up. */
  requestFirstReCharge(): void {
    const onReply = (rsp: CmdRechargeFirstInfoRspMsg) => {
      DI.ModelMgr.ModelRecharge.rfData = rsp;
      if (isFirstRechargeAllTaken(rsp.cmdRechargeFirstInfo)) {
        this._isShowFirstRecharge = false;
        DI.DIEvent.dispatchEvent(DIEventType.removeFirstRechargeIcon);
      } else this._isShowFirstRecharge = true;
      this.updateBtn();
      this.updateRD();
      this.checkFirstRechargePop(Number(rsp.cmdRechargeFirstInfo?.accumulMoney ?? 0));
    };
    void DI.Net.send(new RequestRechargeFirstInfo({}, this, onReply));
  }

  private checkFirstRechargePop(accumulMoney: number): void {
    if (!MainUILeft.isFirstLogin) return;
    MainUILeft.isFirstLogin = false;
    const roleId = DI.ModelMgr.ModelRole.CmdRole?.id;
    if (roleId === undefined) return;
    const key = `loginDay_${roleId}`;
    const openServerDay = DI.ModelMgr.ModelTime.openServerDay;
    const pop = shouldPopFirstRecharge({
      guideRunning: DI.CtrlMgr.CtrlGuide.getRunningGuideSectionMgr() !== undefined,
      pieceReached: DI.ModelMgr.ModelChapterTask.isPopFirstRecharge(),
      accumulMoney,
      openServerDay,
      isShowFirstRecharge: this._isShowFirstRecharge,
      stored: EngineMain.readLocalStorage(key),
    });
    if (!pop) return;
    EngineMain.saveLocalStorage(key, openServerDay);
    this.openLayerFirstRecharge();
  }

  openLayerFirstRecharge(): void {
    DI.CtrlMgr.CtrlRecharge.openLayerFirstRecharge();
  }

  /** The seven-day tasks, for their badge. */
  async updateRDSeven(): Promise<void> {
    await DI.Ref.RefMgrtaskSevenDayGift_1.preloadRef();
    if (!this.isValid) return;
    await DI.ModelMgr.ModelBounty.requestTaskInfo(1);
    if (!this.isValid) return;
    this.updateRD();
  }

  /** The dormancy pod: shown from its story piece while the pod's time runs. */
  requestDormancy(): void {
    const onReply = (rsp: { endTime?: number; times?: number }) => {
      const end = Number(rsp.endTime ?? 0);
      this._isShowDormancy = DI.ModelMgr.ModelChapterTask.isDormancyOpen() && end > TimeUtil.now();
      this._dormancyOpenTimes = Number(rsp.times ?? 0);
      this.updateBtn();
      this.updateRD();
    };
    void DI.Net.send(new RequestDrawcardGuideInfo({}, this, onReply));
  }

  /** The activity icon's prize picture. */
  async updateActivityIcon(): Promise<void> {
    if (!this.getBtnByType(LeftBtnType.ACTIVITY)) return;
    const model = DI.ModelMgr.ModelActivity;
    const type = CmdActivityTypeEnum.sum_recharge_statis;
    const iconOf = (key: number) => DI.Ref.RefMgractivityIcon.getRef("key", key)?.icon;
    if (!model.checkActivityOpen(type)) {
      const def = iconOf(1);
      this._activityIcon = { icon: def ? ResourceMgr.handlePath(def) : "", actIcon: "" };
      this.showActivityIcon();
      return;
    }
    const data = await model.requestGetActivityJsons(model.getActivityIdByType(type), ["sumRechargeStatis"]);
    if (!data || !this.isValid || !this.getBtnByType(LeftBtnType.ACTIVITY)) return;
    const rows = data.getData("sumRechargeStatis") as { rewards?: { resId: number }[] }[];
    const pick = pickActivityIcon(rows, kindOfReward, fragmentOffsets(), (rewards) =>
      this.getSameIdFromReward(rewards),
    );
    const pic = activityPicture(pick, (heroId) => DI.Ref.RefMgrhero.getRef("resId", heroId)?.smallIcon);
    const file = pic.heroIcon ?? (pic.iconKey !== undefined ? iconOf(pic.iconKey) : undefined);
    const actRow = this._tlBtnData.find((d) => d.type === LeftBtnType.ACTIVITY);
    this._activityIcon = {
      icon: actRow ? mainUIUrl(actRow.icon) : "",
      actIcon: file ? ResourceMgr.handlePath(file) : "",
    };
    this.showActivityIcon();
  }

  /** The suit the row's equipment rewards share, or 0. */
  getSameIdFromReward(rewards: readonly { resId: number }[]): number {
    return sameSuitOf(rewards, (resId) =>
      DI.Ref.getGoodsType(resId) === GoodsType.equip
        ? (DI.Ref.RefMgrequip.getRef("resId", resId)?.sameType ?? 0)
        : undefined,
    );
  }

  onNextDay(): void {
    this._tools?.addDelay(NEXT_DAY_REBUILD_MS, () => this.updateBtn(), this);
    this.requestFirstReCharge();
    void this.updateActivityIcon();
  }

  onClickBtn(type: LeftBtnType): void {
    const ctrls = DI.CtrlMgr;
    const actions: Record<LeftBtnType, () => void> = {
      [LeftBtnType.WELFARE]: () => ctrls.CtrlActivity.openWelfareMain(),
      [LeftBtnType.ACTIVITY]: () => ctrls.CtrlActivity.openACtivityMain(),
      [LeftBtnType.BOUNTY]: () => ctrls.CtrlBounty.openLayerBounty(),
      [LeftBtnType.AUCTION]: () => ctrls.CtrlHeroAuction.openHeroAuction(),
      [LeftBtnType.FIRST_CHARGE]: () => this.openLayerFirstRecharge(),
      [LeftBtnType.LIMIT_GIFT]: () => ctrls.CtrlRechargeTriggerGift.openTriggerGift(),
      [LeftBtnType.TASK_SEVEN]: () => void ctrls.getCtrlSevenAct().then((c) => c?.openLayerSeven()),
      [LeftBtnType.DORMANCY]: () => ctrls.CtrlDormancy.openLayeDormancy(),
      [LeftBtnType.PERMANENT_DRAW_CARD]: () => ctrls.CtrlDormancy.openLayerPermanentDrawingCard(),
    };
    actions[type]();
  }

  override release(): void {
    this._tlBtnData = [];
    this.clearBtn();
    this._tlRefHeroAuction = undefined;
    this._activityIcon = undefined;
    if (this._tools) ToolSet.destroyToolSet(this._tools);
    this._tools = undefined;
    this._contentCom = undefined;
    this._auctionAsking = false;
  }
}

function kindOfReward(resId: number): RewardKind {
  switch (DI.Ref.getGoodsType(resId)) {
    case GoodsType.hero:
      return "hero";
    case GoodsType.heroFragment:
      return "heroFragment";
    case GoodsType.skill:
      return "skill";
    case GoodsType.skillFragment:
      return "skillFragment";
    case GoodsType.equip:
      return "equip";
    default:
      return "other";
  }
}

function fragmentOffsets(): { heroFragment: number; skillFragment: number } {
  const of = (key: string) => Number(DI.Ref.RefMgridConfig.getRef("key", key)?.fragmentFormula ?? 0);
  return { heroFragment: of("heroFragment"), skillFragment: of("skillFragment") };
}

export class MainUILeft extends MainUILayerProxy.of(mainUIUrl("组件_左UI_活动新"), LayerMainUILeft) {
  static override readonly __cname: string = "MainUILeft";
  /** True after each entry into the game; the first first-recharge check after it uses it up. */
  static isFirstLogin = false;
}
