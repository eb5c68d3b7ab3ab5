/*
 * Shows the force treasury and lets the player collect red packets and the dividend box. Opening
 * the panel asks the server for the storage state; setStorage keeps it with the matching treasure
 * row, and draw fills the texts, the bar and the list from them. The countdown and the badge do
 * not depend on that reply and are drawn at once. Taking packets asks for the state again, while
 * taking the box uses the state in its own reply. Both actions share one busy flag.
 */
import { FWEventType } from "../../../../framework/event/FWEventCenter";
import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import type { GRichTextField } from "../../../../platform/ui/GTextField";
import { DI } from "../../../controller/DI";
import type { CmdForceRedPacket, CmdForceStorage } from "../../../generated/netProto/types/force";
import type { CmdGoods } from "../../../generated/netProto/types/goods";
import type { ForceTreasureLevelRow } from "../../../generated/refGen/RefRows";
import { escapeRichText } from "../../../utils/RichTextUtil";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { bigCitys, nextTreasureRow, ownCities, todayDiamondIncome } from "../../model/force/forceRules";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { ProxyGameRule } from "../gameRule/PanelGameRule";
import { drawHead, setText } from "./forceOffices";

export const EXCHEQUER_TEXT = {
  noReward: "冬季24点可领取",
  level: "当前分红等级：",
  occupy: "占领大城：",
  today: "今日收入：",
  total: "金库钻石：",
  redPacket: "可领红包：",
  redPacketFrom: "充值获得红包",
  diamond: "钻石",
} as const;

/**
 * The diamond row carries no goods record, so renderRow gives it this id for its icon and page.
 */
const DIAMOND = 6;
const GOLD = 7;
/**
 * Packets need a template of their own, because they show a person's head and name instead of a
 * good.
 */
const ROW_GOODS = "ui://阵营/组件_阵营_阵营金库_节点";
const ROW_PACKET = "ui://阵营/组件_阵营_阵营金库_节点2";

/** A treasury row: the treasury's diamonds, a good of the payout, or a red packet. */
type ExchequerRow =
  | { kind: "diamond"; reserve: number; income: number }
  | { kind: "goods"; goods: CmdGoods }
  | { kind: "packet"; packet: CmdForceRedPacket };

/**
 * Any id other than 6 or 7 falls through to the last page.
 */
function goodsPage(resId: number): string {
  return resId === DIAMOND ? "钻石" : resId === GOLD ? "美元" : "粮食";
}

/** The force treasury: its diamonds, the payout countdown, the red packets and the dividend box. */
export class PanelForceExchequer extends GameLayer<ForceExchequer> {
  static override readonly __cname: string = "PanelForceExchequer";

  _cmdForceStorage: CmdForceStorage | undefined;
  _tlTreasure: ForceTreasureLevelRow | undefined;
  _rows: ExchequerRow[] = [];
  private _list: GList | undefined;
  /**
   * Shared by both take requests, so neither can start while the other waits for its reply.
   */
  private _taking = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // The getters and setStorage read the treasure and city tables synchronously, so the rows must
    // be there before a reply is drawn.
    await Promise.all([
      DI.Ref.RefMgrforceTreasureLevel.preloadRef(),
      DI.Ref.RefMgrcity.preloadRef(),
      DI.Ref.RefMgrcityType.preloadRef(),
      DI.Ref.RefMgrgameRule.preloadRef(),
    ]);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    // Reset on opening, so a request left over from an earlier showing cannot block the buttons.
    this._taking = false;
    com?.getChild("btn_receive")?.setClick(() => void this.takeRedPackets(), this);
    com?.getChild("icon_box")?.setClick(() => void this.takeBox(), this);
    com?.getChild("btn_noreward")?.setClick(() => DI.CtrlMgr.CtrlTip.showTip(FW.G_W(EXCHEQUER_TEXT.noReward)), this);
    com?.getChild("按钮_说明")?.setClick(() => this.proxy.addPanel(ProxyGameRule, { key: "forceExchequer" }), this);
    this._list = com?.getChild("list")?.asList;
    // One list mixes two templates chosen by kind, and renderRow has to branch on that same kind
    // to find the right fields.
    this._list?.init<ExchequerRow>(this, this.renderRow, undefined, (_i, row) =>
      row.kind === "packet" ? ROW_PACKET : ROW_GOODS,
    );
    // Today's income is worked out from the server day, so a new day asks for the state again.
    this.scope.add(FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, this, () => void this.requestState()));
    this.scope.add(
      DI.CtrlMgr.CtrlRedDot.eventProxy.addListener(RedDotType.RDFORCE_STORAGE, this, () => this.drawBadge()),
    );
    this.drawBadge();
    this.updateTime();
    void this.requestState();
  }

  override update(_dtMs?: number): void {
    this.updateTime();
  }

  /** The countdown to the next winter 24:00, the payout. */
  updateTime(): void {
    const t = this.com?.getChild("text_time") as GRichTextField | undefined;
    if (!t) return;
    // Held at zero so that a target already passed does not show a negative time.
    t.setVar("time", TimeUtil.timeSec2HMSStr(Math.max(0, DI.ModelMgr.ModelTime.getNextWinter24Time())));
    t.flushVars();
  }

  async requestState(): Promise<void> {
    const got = await DI.Net.request("CmdForceStorageInfoReqMsg", {}, this);
    // The panel may have closed during the wait. A failed request leaves the last drawn state in
    // place.
    if (!this.isValid || !got.isOK) return;
    this.setStorage(got.reply.cmdForceStorage);
  }

  setStorage(storage: CmdForceStorage): void {
    this._cmdForceStorage = storage;
    // Replaced together with the storage, so the bar does not measure new achievement against an
    // old level's threshold; a missing level counts as 0.
    this._tlTreasure = nextTreasureRow(DI.Ref.RefMgrforceTreasureLevel.getRefAll(), Number(storage.level ?? 0));
    this.draw();
  }

  /**
   * Worked out again on each read from the city table and the cached world cities, so nothing here
   * needs refreshing when a city changes hands. Without a cached role the force is taken as 0.
   */
  get ownCities() {
    const force = Number(DI.CacheMgr.getCmdRole()?.force ?? 0);
    return ownCities(DI.Ref.RefMgrcity.getRefAll(), (id) => DI.CacheMgr.getCmdWorldCity(id), force);
  }

  get bigCitys(): number {
    return bigCitys(this.ownCities);
  }

  get todayDiamondIncome(): number {
    return todayDiamondIncome(
      this.ownCities,
      (t) => DI.Ref.RefMgrcityType.getRef("type", t),
      DI.ModelMgr.ModelTime.openServerDay,
    );
  }

  /** The payout waits to be taken: the treasury holds goods for the player. */
  get canTakeBox(): boolean {
    return (this._cmdForceStorage?.tlCmdGoods ?? []).length > 0;
  }

  draw(): void {
    const s = this._cmdForceStorage;
    const com = this.com;
    if (!s || !com) return;
    const income = this.todayDiamondIncome;
    setText(com, "文本_当前分红", `${FW.G_W(EXCHEQUER_TEXT.level)}${s.level}`);
    setText(com, "文本_占领", `${FW.G_W(EXCHEQUER_TEXT.occupy)}${this.bigCitys}`);
    setText(com, "文本_今日", `${FW.G_W(EXCHEQUER_TEXT.today)}${income}`);
    setText(com, "文本_累计", `${FW.G_W(EXCHEQUER_TEXT.total)}${s.taxDiamond}`);
    setText(com, "text_red_packet", `${FW.G_W(EXCHEQUER_TEXT.redPacket)}${(s.cmdForceRedPacket ?? []).length}`);
    const bar = com.getChild("bar")?.asProgress;
    if (bar) {
      // past the last level the bar stays full
      const exp = this._tlTreasure?.exp ?? Math.max(1, Number(s.achievement));
      // With a threshold of 500, an achievement of 320 fills 320 of 500 and one of 700 is cut to
      // 500. Without a next row the achievement itself is the maximum, with a floor of 1 so that
      // the maximum cannot be zero.
      bar.max = exp;
      bar.value = Math.min(Number(s.achievement), exp);
    }
    // One value drives the page, the box and the button, so the box and the no-reward button are
    // not shown together.
    const take = this.canTakeBox;
    com.setSelectedPage("可领取", take ? "是" : "否");
    const box = com.getChild("icon_box");
    if (box) box.visible = take;
    const no = com.getChild("btn_noreward");
    if (no) no.visible = !take;
    // Diamonds come first even when the reserve is 0, then goods, then packets: two goods and
    // three packets make six rows.
    this._rows = [
      { kind: "diamond", reserve: Number(s.taxDiamond), income },
      ...(s.tlCmdGoods ?? []).map((goods) => ({ kind: "goods" as const, goods })),
      ...(s.cmdForceRedPacket ?? []).map((packet) => ({ kind: "packet" as const, packet })),
    ];
    this._list?.update(this._rows);
  }

  drawBadge(): void {
    // Read from the red dot model, not from the storage, so the badge can be drawn before the
    // first reply; an unknown dot counts as off.
    const on = DI.ModelMgr.ModelRedDot.getRD(RedDotType.RDFORCE_STORAGE)?.getIsActive() === true;
    this.com?.setSelectedPage("红点", on ? "有" : "无");
    const dot = this.com?.getChild("组件_红点");
    if (dot) dot.visible = on;
  }

  renderRow(_index: number, item: GObject, row: ExchequerRow): void {
    const com = item.asCom;
    if (!com) return;
    if (row.kind === "packet") {
      drawHead(com, row.packet.avatar);
      // Escaped because the name is a player's own text, and markup in it would otherwise be taken
      // as formatting.
      setText(com, "text_name", escapeRichText(row.packet.name));
      setText(com, "text_desc", FW.G_W(EXCHEQUER_TEXT.redPacketFrom));
      setText(com, "text_add", `+${row.packet.diamond}`);
      return;
    }
    const resId = row.kind === "diamond" ? DIAMOND : Number(row.goods.id);
    const number = row.kind === "diamond" ? String(row.reserve) : String(row.goods.number);
    com.setSelectedPage("类型", goodsPage(resId));
    const cell = com.getChild("com_item");
    // A slot of another class is left alone, and the texts below are still filled.
    if (cell instanceof ViewGoods) cell.updateByRefId(resId, number);
    const name =
      row.kind === "diamond" ? FW.G_W(EXCHEQUER_TEXT.diamond) : (DI.Ref.RefMgritem.getRef("resId", resId)?.name ?? "");
    setText(com, "text_item", name);
    setText(com, "text_reserve", number);
    // Goods write an empty text so that a reused cell does not keep the diamond row's income.
    setText(com, "text_income", row.kind === "diamond" ? `+${row.income}` : "");
  }

  /** The red packets waiting; nothing when there are none. */
  async takeRedPackets(): Promise<void> {
    if (this._taking || (this._cmdForceStorage?.cmdForceRedPacket ?? []).length === 0) return;
    this._taking = true;
    const got = await DI.Net.request("CmdForceTakeRedPacketReqMsg", {}, this);
    // Cleared before the checks, so a failed request does not leave both buttons blocked.
    this._taking = false;
    if (!this.isValid || !got.isOK) return;
    DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
    // Only the goods gained are taken from this reply, so the remaining packets and totals are
    // fetched anew.
    await this.requestState();
  }

  /** The dividend box: the goods shown, the reply's state in place of the old. */
  async takeBox(): Promise<void> {
    // Whether goods are waiting is not tested here; draw shows the box only while there are some.
    if (this._taking) return;
    this._taking = true;
    const got = await DI.Net.request("CmdForceTakeTreasureRewardReqMsg", {}, this);
    this._taking = false;
    if (!this.isValid || !got.isOK) return;
    DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
    this.setStorage(got.reply.cmdForceStorage);
  }

  override release(params?: unknown): void {
    // Without a storage, draw returns early until the next reply arrives.
    this._cmdForceStorage = undefined;
    this._tlTreasure = undefined;
    this._rows = [];
    super.release(params);
  }
}

export class ForceExchequer extends GameLayerProxy.of("ui://阵营/组件_阵营_阵营金库", PanelForceExchequer) {
  static override readonly __cname: string = "ForceExchequer";
}
