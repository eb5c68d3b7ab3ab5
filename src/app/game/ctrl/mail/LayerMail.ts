/*
 * Draws the mail screen and moves it between the two entry lists, the system mails, the battle
 * reports and the guard list. Switching goes through setShowType, which stores the type, toggles
 * the groups and refills the shown list from ModelMail. A list's update hands its rows to the
 * render method registered in initLists, and the taps set there lead back into setShowType,
 * openMail or toggleReport. Model requests are awaited, so the code after them checks isValid
 * before it touches the screen. The proxy at the end lets the mail dialog redraw this screen.
 */
import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdForceMailBattle, CmdForceMailBattleHero } from "../../../generated/netProto/types/force";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ViewForceItem } from "../../comExtend/ViewForceItem";
import {
  type CmdMailViewVo,
  FIRST_ENTRIES,
  hasRewardLeft,
  isRead,
  MAIL_TEXT,
  MailShowType,
  MailType,
  SECOND_ENTRIES,
} from "../../model/mail/mailRules";
import { SdkTypeEnum } from "../../model/sdk/SDKSettings";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { LoginNotice } from "../login/PanelLoginNotice";
import { SysMail } from "./PanelSysMail";

export const MAIL_URL = "ui://邮件/组件_邮件系统";
const GOODS_PKG = "公用0组件";
/** The groups each show type makes visible. */
const GROUP_OF: Readonly<Record<number, string>> = {
  [MailShowType.SystemMails]: "g_infos",
  [MailShowType.BattleField]: "g_battles",
  [MailShowType.Army]: "组件_护国军",
};

/** The mail screen: the two entry lists, the system mails, the battle reports and the guard list. */
export class LayerMail extends GameLayer<Mail> {
  static override readonly __cname: string = "LayerMail";

  /**
   * Kept so that refreshUI can redraw the current page and fetchBattles can tell whether the
   * reports are still shown.
   */
  showType: MailShowType = MailShowType.Normal;
  /** The expanded battle report's index; −1 for none. */
  _openIndex = -1;
  /** The height of a collapsed report item. */
  _battleMsgItemHeight = 0;
  /** The panel of the mail last opened. */
  sysMailPanel: SysMail | undefined;
  /** Whether the battle entry's count was hidden by a tap. */
  private _battleCountSeen = false;
  /**
   * Found once per opening by initLists and dropped again by dropState; while they are undefined,
   * the optional calls turn every list update into nothing.
   */
  private _infos: GList | undefined;
  private _battles: GList | undefined;
  private _guards: GList | undefined;

  /**
   * The render methods read reference rows synchronously, so the tables are awaited here: cities
   * for the names in the reports, the mail table for the entries' titles and icons. The loads run
   * one after another, and one that rejects stops those after it.
   */
  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await FW.UIPackageMgr.loadByPkgNameAsync(GOODS_PKG);
    await DI.Ref.RefMgrcity.preloadRef();
    await DI.Ref.RefMgrgameConfig.preloadRef();
    await DI.Ref.RefMgrmailTable.preloadRef();
  }

  /**
   * Gives undefined when the screen has no component, the child is absent or it is no component,
   * so callers can chain on it without a check.
   */
  private group(name: string): GComponent | undefined {
    return this.com?.getChild(name)?.asCom;
  }

  /**
   * The state is reset first because the same object may be opened again after a release. The
   * lists get their renderers before anything can update them.
   */
  override init(params?: unknown): void {
    super.init(params);
    this.com?.toCenter();
    this.showType = MailShowType.Normal;
    this._openIndex = -1;
    this._battleCountSeen = false;
    this.initLists();
    // False, because true would request the data here and refreshData below would request it a
    // second time.
    this.setShowType(MailShowType.Normal, false);
    // Not awaited: the screen appears at once, and the entry lists are filled when the mails have
    // arrived.
    void this.refreshData();
  }

  /**
   * Must run before the first update of any list. The reports, whose cells change height when
   * expanded, use the plain init, while the system mails use the virtual one.
   */
  private initLists(): void {
    const c = this.com;
    c?.getChild("list_enter1")?.asList?.init<MailType>(this, this.renderEntry);
    c?.getChild("list_enter2")?.asList?.init<MailType>(this, this.renderEntry);
    this._infos = this.group("g_infos")?.getChild("list_infos")?.asList;
    this._infos?.initVirtualList<CmdMailViewVo>(this, this.renderMailCard);
    this._battles = this.group("g_battles")?.getChild("list_infos")?.asList;
    this._battles?.init<CmdForceMailBattle>(this, this.renderBattleItem);
    this._guards = this.group("组件_护国军")?.getChild("list")?.asList;
    this._guards?.init<CmdMailViewVo>(this, this.renderGuardItem);
    const infos = this.group("g_infos");
    infos?.getChild("btn_del")?.setClick(this.onClickDelete, this);
    infos?.getChild("btn_getAll")?.setClick(this.onClickGetAll, this);
  }

  /** The screen's data again, then the entry lists. */
  async refreshData(): Promise<void> {
    await DI.ModelMgr.ModelMail.getAllSysMailInfos();
    // The screen may have been closed during the request; its components must not be touched then.
    if (this.isValid) this.refreshUI();
  }

  /** The entry lists, then the current show type again. */
  refreshUI(): void {
    const c = this.com;
    if (!c) return;
    // Updating the entries also recomputes their counts, since renderEntry asks entryCount for
    // each row.
    c.getChild("list_enter1")?.asList?.update(FIRST_ENTRIES);
    c.getChild("list_enter2")?.asList?.update(SECOND_ENTRIES);
    // Must stay false: with Normal shown, true would call refreshData, which ends here again, and
    // the requests would never stop.
    this.setShowType(this.showType, false);
  }

  /** The count an entry shows; 0 hides it. */
  entryCount(type: MailType): number {
    switch (type) {
      case MailType.SystemMail:
        return DI.ModelMgr.ModelMail.checkSee();
      case MailType.Battle:
        // Once the entry was tapped its count stays 0 through later redraws, until init clears the
        // flag on the next opening. A red dot that is not there counts as 0.
        return this._battleCountSeen ? 0 : (DI.ModelMgr.ModelRedDot.getRD(RedDotType.RDMailBattle)?.getNumber() ?? 0);
      case MailType.Army:
        return DI.ModelMgr.ModelRedDot.getRD(RedDotType.RDForceGuard)?.getNumber() ?? 0;
      default:
        return 0;
    }
  }

  renderEntry(_index: number, cell: GObject, type: MailType): void {
    const com = cell.asCom;
    if (!com) return;
    // Entry types count from 1 and controller pages from 0, so type 3 selects page 2.
    com.setSelectedIndex("c_type", type - 1);
    const row = DI.Ref.RefMgrmailTable.getRef("id", type);
    const title = com.getChild("title");
    if (title) title.text = row?.type ?? "";
    const icon = com.getChild("img_icon");
    if (icon?.asLoader && row) icon.asLoader.url = row.icon;
    this.setCount(com, this.entryCount(type));
    com.setClick(() => this.onClickEntry(type, com));
  }

  /**
   * With 3 the label reads "3" over its background; with 0 or less the text is emptied and both
   * are hidden, so a redrawn cell keeps no old count.
   */
  private setCount(com: GComponent, n: number): void {
    const num = com.getChild("lb_number");
    if (num) {
      num.text = n > 0 ? String(n) : "";
      num.visible = n > 0;
    }
    const back = com.getChild("img_back");
    if (back) back.visible = n > 0;
  }

  onClickEntry(type: MailType, cell?: GComponent): void {
    switch (type) {
      case MailType.SystemMail: {
        const data = DI.ModelMgr.ModelMail.mailData;
        // The tip needs loaded data: while mailData is still unset, an empty list does not yet
        // mean there are no mails, and the page opens.
        if (data && DI.ModelMgr.ModelMail.systemMails.length === 0) {
          DI.CtrlMgr.CtrlTip.showTip(FW.G_W(MAIL_TEXT.empty));
          return;
        }
        this.setShowType(MailShowType.SystemMails, true);
        return;
      }
      case MailType.Battle:
        this._battleCountSeen = true;
        // Cleared on the tapped cell directly, because setShowType does not redraw the entry
        // lists.
        if (cell) this.setCount(cell, 0);
        this.setShowType(MailShowType.BattleField, true);
        return;
      case MailType.SystemMsg:
        this.proxy.addPanel(LoginNotice);
        return;
      case MailType.Army:
        this.setShowType(MailShowType.Army, true);
        return;
      case MailType.Help:
        // With any other SDK type a tap on this entry does nothing.
        if (DI.ModelMgr.ModelPublicData.versionData?.sdkType === SdkTypeEnum.HalvastSDKAndroid) DI.SDKMgr.showServer();
        return;
      case MailType.Scout:
      case MailType.CountryState:
        DI.CtrlMgr.CtrlTip.showTip(FW.G_W(MAIL_TEXT.comingSoon));
        return;
    }
  }

  /** Shows a type: its page and group, then its list; `Normal` refreshes the data only when asked. */
  setShowType(type: MailShowType, refresh: boolean): void {
    // Stored before the component check and before any request starts, because fetchBattles
    // compares against it when its reply arrives.
    this.showType = type;
    const c = this.com;
    if (!c) return;
    c.setSelectedIndex("c_showType", type);
    for (const [t, name] of Object.entries(GROUP_OF)) {
      // Object.entries returns the keys as strings, so they are turned back into numbers for the
      // strict comparison.
      const g = c.getChild(name);
      if (g) g.visible = Number(t) === type;
    }
    for (const name of ["g_normal", "list_enter1", "list_enter2"]) {
      const g = c.getChild(name);
      if (g) g.visible = type === MailShowType.Normal;
    }
    switch (type) {
      case MailShowType.SystemMails:
        this.updateSystemMails();
        break;
      case MailShowType.BattleField:
        // While the request runs the list keeps its earlier rows; without a refresh it is redrawn
        // at once from the reports the model holds.
        if (refresh) void this.fetchBattles();
        else this.updateBattles();
        break;
      case MailShowType.Army:
        this._guards?.update(DI.ModelMgr.ModelMail.guardMails);
        break;
      default:
        if (refresh) void this.refreshData();
    }
  }

  /** Back to the entries (the header's close goes back first when a list is shown). */
  showNormal(): void {
    this.setShowType(MailShowType.Normal, false);
  }

  updateSystemMails(): void {
    this._infos?.update(DI.ModelMgr.ModelMail.systemMails);
  }

  private async fetchBattles(): Promise<void> {
    await DI.ModelMgr.ModelMail.fetchBattleReports();
    // The player may have closed the screen or gone to another page during the request; the reply
    // then stays in the model and is drawn when the reports are next shown.
    if (this.isValid && this.showType === MailShowType.BattleField) this.updateBattles();
  }

  updateBattles(): void {
    this._battles?.update(DI.ModelMgr.ModelMail.shownBattleReports);
  }

  renderMailCard(_index: number, cell: GObject, vo: CmdMailViewVo): void {
    const com = cell.asCom;
    if (!com) return;
    const v = vo.cmdMailView;
    // titles and contents of the list are drawn as characters: a player's mail is told only by its read reply
    const set = (name: string, value: string) => {
      const t = com.getChild(name);
      if (t) t.text = value;
    };
    set("lb_title", v.title);
    set("lb_content", v.content);
    // A mail's sendTime is multiplied by 1000, so 1700000000 is passed on as 1700000000000; battle
    // reports pass theirs unscaled.
    set("lb_date", TimeUtil.time2String2(Number(v.sendTime) * 1000, true));
    const gift = com.getChild("img_gift");
    if (gift) gift.visible = hasRewardLeft(v);
    const check = com.getChild("g_check");
    if (check) check.visible = isRead(v);
    com.setSelectedPage("已读", isRead(v) ? "已读" : "未读");
    // a tap anywhere on the card, "btn_go" included, opens it
    com.setClick(() => void this.openMail(v.id));
  }

  /** Reads the mail and opens the dialog with the reply's mail. */
  async openMail(id: number): Promise<void> {
    const read = await DI.ModelMgr.ModelMail.readMail(id);
    // Without a reply no dialog opens, and a screen closed meanwhile must not add a panel.
    if (!read || !this.isValid) return;
    this.sysMailPanel = this.proxy.addPanel(SysMail);
    this.sysMailPanel.setData(read);
    // Both lists are redrawn because a mail can be opened from either, and reading it can change
    // its read mark.
    this.updateSystemMails();
    this._guards?.update(DI.ModelMgr.ModelMail.guardMails);
  }

  renderGuardItem(_index: number, cell: GObject, vo: CmdMailViewVo): void {
    const com = cell.asCom;
    if (!com) return;
    const title = com.getChild("文本_标题");
    if (title) title.text = vo.cmdMailView.title;
    const desc = com.getChild("文本_描述");
    if (desc) desc.text = vo.cmdMailView.content;
    com.getChild("按钮_前往")?.setClick(() => void this.openMail(vo.cmdMailView.id));
  }

  renderBattleItem(index: number, cell: GObject, report: CmdForceMailBattle): void {
    const com = cell.asCom;
    if (!com) return;
    // Measured once, on the first cell drawn, before any cell is stretched below. Measuring again
    // could take an expanded cell for a collapsed one.
    if (this._battleMsgItemHeight === 0) this._battleMsgItemHeight = com.height;
    const city = DI.Ref.RefMgrcity.getRef("id", report.cityId)?.name ?? "";
    const lb = com.getChild("lb_city");
    if (lb) lb.text = MAIL_TEXT.cityBattle.replace("{0}", city);
    const own = com.getChild("组件_阵营图标1");
    if (own instanceof ViewForceItem) own.updateByRefId(Number(DI.CacheMgr.getCmdRole()?.force ?? 0));
    const target = com.getChild("组件_阵营图标2");
    if (target instanceof ViewForceItem) target.updateByRefId(Number(report.targetForce));
    com.setSelectedPage("状态", report.isAtk ? "进攻" : "防守");
    com.setSelectedPage("战况", report.isWin ? "胜利" : "失败");
    const time = com.getChild("lb_time");
    if (time) time.text = TimeUtil.time2String2(Number(report.sendTime), true);
    const nums = [report.totalSoldier, report.killNumber, report.dieNumber, report.achievement, report.dieHeroNumber];
    // The order of the array decides the field: killNumber, at index 1, goes to "lb_2". Reordering
    // it would put numbers under the wrong labels.
    nums.forEach((n, i) => {
      const t = com.getChild(`lb_${i + 1}`)?.asTextField;
      t?.setVar("num", Number(n)).flushVars();
    });
    const open = index === this._openIndex;
    com.setSelectedPage("展开", open ? "是" : "否");
    const heroes = com.getChild("list_heros")?.asList;
    if (heroes) {
      heroes.visible = open;
      heroes.init<CmdForceMailBattleHero>(this, this.renderBattleHero);
      // A collapsed item gets an empty list, so no heroes of an earlier expansion stay in the
      // cell.
      heroes.update(open ? report.tlCmdForceMailBattleHero : []);
    }
    // Set on every draw so that a collapsed item shrinks back, and after the hero list is filled,
    // since its height is added. With 120 collapsed and a hero list of 300, the item is 420 high
    // when open and 120 when closed.
    com.height = open && heroes ? this._battleMsgItemHeight + heroes.height : this._battleMsgItemHeight;
    com.getChild("按钮_展开")?.setClick(() => this.toggleReport(index));
    // gotoCity unloads every screen, this one included, so nothing here may rely on the layer
    // after the tap.
    com.getChild("按钮_前往")?.setClick(() => void DI.CtrlMgr.CtrlMail.gotoCity(report.cityId));
  }

  /** Expands one report at a time; tapping the expanded one collapses it. */
  toggleReport(index: number): void {
    // With report 2 open, a tap on 2 gives −1 and a tap on 4 gives 4. The whole list is redrawn
    // because two items can change at once.
    this._openIndex = this._openIndex === index ? -1 : index;
    this.updateBattles();
  }

  renderBattleHero(_index: number, cell: GObject, hero: CmdForceMailBattleHero): void {
    const com = cell.asCom;
    if (!com) return;
    const set = (name: string, value: string | number) => {
      const t = com.getChild(name);
      if (t) t.text = String(value);
    };
    set("文本_名字", DI.Ref.getRefNameById(Number(hero.resId)) ?? "");
    set("文本_兵力", hero.totalSoldier);
    set("文本_杀敌", hero.killNumber);
    set("文本_阵亡", hero.dieNumber);
    set("文本_击杀", hero.dieHeroNumber);
    set("文本_战功", hero.achievement);
  }

  onClickDelete(): void {
    void DI.ModelMgr.ModelMail.deleteRead().then(() => {
      // Redraws from the model without another request; the entry counts follow, as refreshUI
      // covers them too.
      if (this.isValid) this.refreshUI();
    });
  }

  onClickGetAll(): void {
    void DI.ModelMgr.ModelMail.takeAll().then(() => {
      if (this.isValid) this.refreshUI();
    });
  }

  /**
   * Shared by release and destroy. It only assigns fields, so running it twice does no harm.
   */
  private dropState(): void {
    this._infos = undefined;
    this._battles = undefined;
    this._guards = undefined;
    this.sysMailPanel = undefined;
    this._openIndex = -1;
    this.showType = MailShowType.Normal;
  }

  override release(): void {
    this.dropState();
  }

  override destroy(): void {
    this.dropState();
    super.destroy();
  }
}

export class Mail extends GameLayerProxy.of(MAIL_URL, LayerMail) {
  static override readonly __cname: string = "Mail";

  /** Redraws the loaded screen (after a reward was taken). */
  refreshUI(): void {
    // Does nothing when the screen is not loaded; its next opening requests the data itself.
    // PanelSysMail fetches the mails before calling this, so drawing from the model is enough.
    const view = this.ui;
    if (view instanceof LayerMail && view.isValid) view.refreshUI();
  }
}
