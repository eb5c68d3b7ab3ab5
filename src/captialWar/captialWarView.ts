/*
 * Drives the capital-war windows: two tabbed screens, last war's ranking, and the notices shown
 * around a war. The behaviour sits in the Layer classes, and the proxy classes at the end bind
 * those to package components. In `init` a layer wires its buttons and fills its children, passing
 * over children it cannot find. The tabbed screens keep one selected index, shared by the tab list
 * and the proxy's tab switching. The ranking screen draws a default winner first, then collects
 * pages from the server until a short page, a refusal, the page limit or its own release stops it.
 */
import { DI } from "../app/controller/DI";
import { COMMON0_PKG } from "../app/game/comExtend/ComExtendUrls";
import { ViewForceItem } from "../app/game/comExtend/ViewForceItem";
import { CAPITAL_NPC_FORCE } from "../app/game/model/captialWar/captialWarRules";
import { GameLayer } from "../app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../app/game/uiBase/GameLayerProxy";
import type { GameTabProxy } from "../app/game/uiBase/GameTabProxy";
import type { CmdCenterCityRank } from "../app/generated/netProto/types/city";
import { RefSettings } from "../app/ref/settings/RefSettings";
import { FW } from "../framework/FW";
import type { ProxyClass } from "../framework/layer/common/UIBaseProxy";
import { CancelSource, type CancelToken } from "../framework/task/Cancel";
import type { GList } from "../platform/ui/GList";
import type { GComponent, GObject } from "../platform/ui/GObject";
import {
  CaptialOwner,
  CaptialPrivilege,
  CaptialWarRank,
  CaptialWarState,
  CaptialWarTask,
  drawDetail,
  renderRankItem,
} from "./captialWarTabs";
import { CAPTIAL_TEXT, LAST_RANK_MAX_PAGES, LAST_RANK_PAGE_SIZE } from "./captialWarText";

const PKG = "ui://首府争夺战/";

/** What the two tabbed screens are opened with: the tab to show first (the first by default). */
export interface CaptialTabParams {
  /**
   * A position in the screen's `tabs` array, counted from 0.
   */
  tab?: number;
}

/**
 * A capital-war screen: its force icons and goods are widgets of the common package, which is there before the
 * component is made (a package nobody loaded yet would leave those children out).
 */
class LayerCaptialBase extends GameLayer {
  static override readonly __cname: string = "LayerCaptialBase";

  protected override async createUIComAsync(): Promise<GComponent | undefined> {
    await FW.UIPackageMgr.loadByPkgNameAsync(COMMON0_PKG);
    return super.createUIComAsync();
  }
}

/** A screen of tabs listed in "分页列表". */
class LayerCaptialTabs extends LayerCaptialBase {
  static override readonly __cname: string = "LayerCaptialTabs";

  /**
   * Empty here and overridden by the concrete screens. A tab's position is its identity: the list
   * data, `selectTab` and the `tab` parameter all use this index, so reordering the entries
   * changes what callers open.
   */
  protected tabs: readonly { cls: ProxyClass<GameTabProxy>; title: string }[] = [];
  /**
   * -1 stands for no tab shown yet, so the first `selectTab(0)` is not mistaken for a click on the
   * current tab.
   */
  selectTabIndex = -1;

  override init(params?: unknown): void {
    super.init(params);
    this.selectTabIndex = -1;
    const com = this.com;
    com?.getChild("com_pub_layer")?.asCom?.getChild("btn_close")?.setClick(this.unload, this);
    com?.getChild("按钮_说明")?.setClick(() => DI.CtrlMgr.CtrlTip.showTip(CAPTIAL_TEXT.help), this);
    // The tab classes are registered with the proxy before anything can call `selectTab`, which
    // asks the proxy to switch to one of them by class.
    for (const t of this.tabs) this.proxy.addTab(t.cls);
    const list = com?.getChild("分页列表")?.asList;
    list?.init<number>(this, this.renderTab, (i) => this.selectTab(i));
    // The list is fed bare indexes instead of titles, so `renderTab` looks the title up again in
    // `tabs`.
    list?.update(this.tabs.map((_t, i) => i));
    const want = (params as CaptialTabParams | undefined)?.tab;
    // With two tabs, `tab: 1` opens the second, while `tab: 2`, a negative number or a missing
    // value finds no entry and opens the first.
    this.selectTab(typeof want === "number" && this.tabs[want] ? want : 0);
  }

  renderTab(_index: number, obj: GObject, i: number): void {
    obj.text = this.tabs[i]?.title ?? "";
  }

  /**
   * An unknown index or the tab already shown is ignored, so clicking the current tab does not
   * switch to it again.
   */
  selectTab(index: number): void {
    const t = this.tabs[index];
    if (!t || index === this.selectTabIndex) return;
    this.selectTabIndex = index;
    this.proxy.switchTab(t.cls);
  }

  override release(): void {
    this.selectTabIndex = -1;
  }
}

/** The war's main screen: the war state and the merit ranking. */
export class LayerCaptialWarMain extends LayerCaptialTabs {
  static override readonly __cname: string = "LayerCaptialWarMain";
  /**
   * These positions are what `tab` selects: 0 opens the war state, 1 the merit ranking, 2 the
   * accumulated merit.
   */
  protected override tabs = [
    { cls: CaptialWarState, title: "战况" },
    { cls: CaptialWarRank, title: "战功排名" },
    { cls: CaptialWarTask, title: "累计战功" },
  ];
}

/** The capital-force screen: the owner and the privileges. */
export class LayerCaptialWarResult extends LayerCaptialTabs {
  static override readonly __cname: string = "LayerCaptialWarResult";
  protected override tabs = [
    { cls: CaptialOwner, title: "首府归属" },
    { cls: CaptialPrivilege, title: "首府特权" },
  ];
}

/**
 * A child that is missing, or that was not built as a `ViewForceItem`, is passed over silently and
 * the rest of the screen still fills in.
 */
function setForceIcon(obj: GObject | undefined, forceId: number): void {
  if (obj instanceof ViewForceItem) obj.updateByRefId(forceId);
}

/**
 * A force id without a table row gives an empty name, so the texts built from it never show
 * "undefined".
 */
const forceName = (id: number) => DI.Ref.RefMgrforce.getRef("id", id)?.name ?? "";

/** The last war's whole ranking and its winner. */
export class LayerCaptialWarLastResult extends LayerCaptialBase {
  static override readonly __cname: string = "LayerCaptialWarLastResult";

  list: GList | undefined;
  tlData: CmdCenterCityRank[] = [];
  /**
   * Holds the NPC force until the first page of the ranking names the real winner.
   */
  winForce = CAPITAL_NPC_FORCE;
  /** The page requests of this opening; the release ends them. */
  private _pages = new CancelSource();

  override init(params?: unknown): void {
    super.init(params);
    this.com?.getChild("按钮_关闭")?.setClick(this.unload, this);
    this.list = this.com?.getChild("list")?.asList;
    this.list?.initVirtualList<CmdCenterCityRank>(this, renderRankItem);
    // Winner and detail panel go back to the NPC force on opening, so the panel has content while
    // the first request is still under way.
    this.winForce = CAPITAL_NPC_FORCE;
    drawDetail(this.com?.getChild("组件_详情")?.asCom, this.winForce);
    // `release` cancels the source of the previous opening, so a new opening starts with a source
    // of its own.
    this._pages = new CancelSource();
    void this._pages.run((token) => this.requestAll(token));
  }

  /** The whole ranking, page after page until a short one; a refusal keeps what was shown. */
  private async requestAll(token: CancelToken): Promise<void> {
    // Local to this run, so pages of an earlier opening cannot mix into the rows gathered here.
    const rows: CmdCenterCityRank[] = [];
    // With 120 ranked rows the pages bring 50, 50 and 20, and the third ends the loop. With
    // exactly 100 rows, a third, empty page is needed to learn that there are no more. If page 3
    // is refused, the first 100 rows stay on screen.
    for (let page = 1; page <= LAST_RANK_MAX_PAGES; page++) {
      const got = await token.step(() =>
        DI.Net.request("CmdCenterCityLastRankReqMsg", { page, size: LAST_RANK_PAGE_SIZE }, this),
      );
      if (!got.isOK) return;
      // The winner is taken from page 1 alone; a reply without a `forceId` counts as the NPC
      // force. Later pages only add rows.
      if (page === 1) {
        this.winForce = got.reply.forceId ?? CAPITAL_NPC_FORCE;
        drawDetail(this.com?.getChild("组件_详情")?.asCom, this.winForce);
      }
      rows.push(...got.reply.tlCmdCenterCityRank);
      // The list is redrawn after every page, so the top ranks appear without waiting for the
      // rest.
      this.updateList(rows);
      if (got.reply.tlCmdCenterCityRank.length < LAST_RANK_PAGE_SIZE) return;
    }
  }

  /**
   * Stores a copy, because `requestAll` keeps pushing into the array it passes; without it
   * `tlData` would grow before the list is told.
   */
  updateList(entries: readonly CmdCenterCityRank[]): void {
    this.tlData = [...entries];
    this.list?.update(this.tlData);
  }

  override release(): void {
    // Cancelling comes first, so the paging run is ended before the list and rows it feeds are
    // dropped.
    this._pages.cancel();
    this.list = undefined;
    this.tlData = [];
  }
}

/** The day notice: who holds the capital and what that brings. */
export class LayerCaptialWarDayNotice extends LayerCaptialBase {
  static override readonly __cname: string = "LayerCaptialWarDayNotice";

  override init(params?: unknown): void {
    super.init(params);
    // Any number passed in is taken as the force, 0 included. Other parameters, or none, fall back
    // to the force the war model gives.
    const force = typeof params === "number" ? params : DI.ModelMgr.ModelCaptialWar.getCaptialForce();
    const com = this.com;
    com?.getTransition("t0")?.play();
    com?.getChild("按钮_关闭")?.setClick(this.unload, this);
    setForceIcon(com?.getChild("组件_阵营_icon"), force);
    const name = com?.getChild("文本_势力");
    if (name) name.text = forceName(force);
    const desc = com?.getChild("文本_描述");
    if (desc) desc.text = CAPTIAL_TEXT.dayNotice.replace("{0}", forceName(force));
  }
}

/** The end of the war: the force that holds the capital and the holder's daily reward. */
export class LayerCaptialWarWinForce extends LayerCaptialBase {
  static override readonly __cname: string = "LayerCaptialWarWinForce";

  forceId = CAPITAL_NPC_FORCE;

  override init(params?: unknown): void {
    super.init(params);
    // Unlike the day notice, this one does not ask the model: without a number it shows the NPC
    // force, which also means an empty reward list.
    this.forceId = typeof params === "number" ? params : CAPITAL_NPC_FORCE;
    const com = this.com;
    com?.getTransition("t0")?.play();
    com?.getChild("按钮_关闭")?.setClick(this.unload, this);
    setForceIcon(com?.getChild("组件_阵营_icon"), this.forceId);
    const name = com?.getChild("文本_势力");
    if (name) name.text = forceName(this.forceId);
    const list = com?.getChild("list")?.asList;
    if (list) {
      const rewards = RefSettings.instance.getValue("centerConfig", "dailyReward") ?? [];
      // The list is set even when the NPC force holds the capital, with no entries, so no reward
      // is shown for it. A missing config value likewise becomes an empty list.
      DI.CtrlMgr.CtrlCommon.setRewardList(list, this.forceId === CAPITAL_NPC_FORCE ? [] : rewards);
    }
  }
}

/** A schedule notice: its wording comes with the package; go to the capital, or close. */
export class LayerCaptialWarNotice extends GameLayer {
  static override readonly __cname: string = "LayerCaptialWarNotice";

  override init(params?: unknown): void {
    super.init(params);
    this.com?.getChild("按钮_关闭")?.setClick(this.unload, this);
    this.com?.getChild("按钮_前往")?.setClick(() => {
      // The controller is fetched before the notice unloads, and the camera is moved after. If
      // there is no controller, the button just closes the notice.
      const ctrl = DI.CtrlMgr.CtrlCaptialWar;
      this.unload();
      void ctrl?.cameraAtCaptial();
    }, this);
  }
}

export class CaptialWarMain extends GameLayerProxy.of(`${PKG}组件_首府争夺战_主界面`, LayerCaptialWarMain) {
  static override readonly __cname: string = "CaptialWarMain";
}

export class CaptialWarResult extends GameLayerProxy.of(
  `${PKG}组件_首府争夺战_首府势力_主界面`,
  LayerCaptialWarResult,
) {
  static override readonly __cname: string = "CaptialWarResult";
}

export class CaptialWarLastResult extends GameLayerProxy.of(
  `${PKG}组件_首府争夺战_上届战况`,
  LayerCaptialWarLastResult,
) {
  static override readonly __cname: string = "CaptialWarLastResult";
}

export class CaptialWarDayNotice extends GameLayerProxy.of(`${PKG}组件_首府争夺战_每日纳贡`, LayerCaptialWarDayNotice) {
  static override readonly __cname: string = "CaptialWarDayNotice";
}

export class CaptialWarWinForce extends GameLayerProxy.of(`${PKG}组件_首府争夺战_结果弹窗`, LayerCaptialWarWinForce) {
  static override readonly __cname: string = "CaptialWarWinForce";
}

/**
 * This notice and the opening one share a layer class and differ in the component they load, so a
 * change to `LayerCaptialWarNotice` affects both.
 */
export class CaptialWarPreNotice extends GameLayerProxy.of(`${PKG}组件_首府争夺战_战前预告`, LayerCaptialWarNotice) {
  static override readonly __cname: string = "CaptialWarPreNotice";
}

export class CaptialWarOpenNotice extends GameLayerProxy.of(`${PKG}组件_首府争夺战_开战通知`, LayerCaptialWarNotice) {
  static override readonly __cname: string = "CaptialWarOpenNotice";
}
