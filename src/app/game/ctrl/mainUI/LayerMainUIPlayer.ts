/*
 * Shows the role's name, power and level with a clock, and keeps a row of badges for the orders
 * running now. The row is rebuilt whole from the stored end of the training order and the cached
 * cities when either changes. Clicking a badge opens a tip: at the badge itself for the training
 * order, over the city on the map for a city order. The second kind has to wait for the world to
 * load, and those waits are tracked so that release can end them.
 */
import { UIPackageMgr } from "../../../../framework/uiPkg/UIPackageMgr";
import type { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdWorldCity } from "../../../generated/netProto/types";
import { RequestForceProduceOrderInfo } from "../../../generated/requestMsg/RequestForceMsg";
import { TimeUtil } from "../../../utils/TimeUtil";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import type { OrderTipType } from "./LayerMainUITips";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

export const URL_ORDER_TRAIN = mainUIUrl("按钮_训练令_状态");
export const URL_ORDER_SIEGE = mainUIUrl("按钮_攻城令_状态");
export const URL_ORDER_DEFENCE = mainUIUrl("按钮_守城令_状态");
const CLOCK_MS = 1000;

/** The running order of a city: its first record, while it has not ended. */
export function runningCityOrder(city: CmdWorldCity, now: number): { type: number } | undefined {
  const first = city.tlCmdWorldCityOrder?.[0];
  // An order ending exactly now counts as over: with an end time of 5000 it is returned at 4999
  // but not at 5000.
  if (!first || Number(first.endTime) <= now) return undefined;
  return first;
}

/** The player panel: the role, the clock and the order badges. */
export class LayerMainUIPlayer extends GameLayerUI<MainUIPlayer> {
  static override readonly __cname: string = "LayerMainUIPlayer";

  /**
   * Horizontal distance between neighbouring badges.
   */
  readonly _buffDistance = 50;
  _contentCom: GComponent | undefined;
  _tlBtn: GComponent[] = [];
  /** End of the force's training order, server ms. */
  _publishOrderTime = 0;
  rebuildCount = 0;
  /** Waits for the world's decorations, ended on release. */
  private readonly _waits = new Set<() => void>();

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrmilitaryRank.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._contentCom = this.com?.getChild("组件_容器")?.asCom;
    // the role's head opens the profile
    this.com?.getChild("head")?.setClick(() => this.onClickHead(), this);
    this.toolSet.addTimer(CLOCK_MS, () => this.timeUpdate(), this);
    // Fills the clock at once instead of leaving it to the timer's first tick.
    this.timeUpdate();
    // a reply carrying many cities rebuilds the badges once
    this.redrawOn(["CmdWorldCity"], () => this.updateBtn());
    this.redrawOn(["CmdRole"], () => this.updateCmdRole());
    this.scope.add(
      DI.Net.addEvent("CmdForceProduceOrderBroMsg", this, (msg) => this.setPublishOrderTime(Number(msg.endTime))),
    );
    // The city badges can be drawn from the cache now; the training badge follows when the reply
    // to the request below arrives.
    this.updateBtn();
    void this.requestOrderTime();
  }

  onClickHead(): void {
    DI.CtrlMgr.CtrlRole.roleMain.load();
  }

  private async requestOrderTime(): Promise<void> {
    // Filled by the reply callback while the send is awaited. If that callback did not run it
    // stays undefined, and the stored end time is left alone.
    let end: number | undefined;
    await DI.Net.send(new RequestForceProduceOrderInfo({}, this, (rsp) => (end = Number(rsp.endTime))));
    if (end !== undefined && !this.destroyed) this.setPublishOrderTime(end);
  }

  private setPublishOrderTime(end: number): void {
    // An end time that is not a finite number is stored as 0, which updateBtn reads as no training
    // order.
    this._publishOrderTime = Number.isFinite(end) ? end : 0;
    this.updateBtn();
  }

  override enter(): void {
    this.updateCmdRole();
    this.updateLevel();
  }

  /** The role's name and power. */
  updateCmdRole(): void {
    const role = DI.CacheMgr.getCmdRole();
    const com = this.com;
    if (!role || !com) return;
    const name = com.getChild("文本_名字");
    if (name) name.text = role.name;
    const power = com.getChild("文本_战力");
    if (power) power.text = String(role.power ?? "0");
  }

  /** The role's level is its military rank. */
  updateLevel(): void {
    const role = DI.CacheMgr.getCmdRole();
    const level = this.com?.getChild("文本_等级");
    if (role && level) level.text = String(role.militaryRank);
  }

  timeUpdate(): void {
    const t = this.com?.getChild("文本_时间_imgfont");
    if (t) t.text = TimeUtil.time2String2Time(TimeUtil.now());
  }

  /** Rebuilds the order badges: the training order, then each city's running order. */
  updateBtn(): void {
    const container = this._contentCom;
    if (!container || this.destroyed) return;
    this.rebuildCount++;
    this.releaseBtns();
    // Read once, so that all badges of one rebuild are judged against the same moment.
    const now = TimeUtil.now();
    let i = 0;
    const add = (url: string, onClick: (btn: GComponent) => void): void => {
      const btn = UIPackageMgr.instance.createCom(url);
      if (!btn) return;
      btn.setPivot(0.5, 0.5, true);
      // Badges stand at x 0, 50, 100 and so on, and one that could not be created takes no place.
      btn.setPosition(this._buffDistance * i, 0);
      btn.setClick(() => onClick(btn), this);
      container.addChild(btn);
      this._tlBtn.push(btn);
      i++;
    };
    if (now < this._publishOrderTime) add(URL_ORDER_TRAIN, (btn) => this.showTipAt(btn, "训练令"));
    for (const city of DI.CacheMgr.getTlCmdWorldCity()) {
      const order = runningCityOrder(city, now);
      if (!order) continue;
      // Type 1 is the siege order; every other type is treated as a defence order, here for the
      // tip and below for the badge.
      const type: OrderTipType = order.type === 1 ? "攻城令" : "守城令";
      const cityId = city.id;
      add(order.type === 1 ? URL_ORDER_SIEGE : URL_ORDER_DEFENCE, () => void this.onClickCityOrder(cityId, type));
    }
  }

  private showTipAt(btn: GComponent, type: OrderTipType): void {
    // The badge's own origin is converted to global coordinates, because the tip is not placed
    // inside this panel.
    const p = btn.localToGlobal(0, 0);
    DI.CtrlMgr.CtrlMainUI.mainUITip.load({ x: p.x, y: p.y, type });
  }

  /** Flies to the city and shows the bubble over it once the world's decorations are in. */
  async onClickCityOrder(cityId: number, type: OrderTipType): Promise<void> {
    const ctrl = await DI.CtrlMgr.getCtrlMainWorld();
    if (!ctrl || this.destroyed) return;
    const ecs = ctrl.mainWorldEcs;
    // Not awaited, so the camera move and the wait for the decorations run side by side.
    void ecs.cameraAtCity(cityId);
    // The second condition ends the wait when the world is no longer loaded; without it the check
    // would go on every frame for decorations that cannot arrive.
    const loaded = await this.waitUntil(
      () => ecs.isDecorateLoaded,
      () => !ctrl.mainWorld.isLoad,
    );
    if (!loaded || this.destroyed) return;
    // a city without a map point has no place for the bubble
    const m = ecs.mapViewUtil?.getCityPointById(cityId);
    if (!m) return;
    const p = ecs.getStageXYByMapXY(m.x, m.y);
    DI.CtrlMgr.CtrlMainUI.mainUITip.load({ x: p.x, y: p.y, type });
  }

  /** True once `done` holds; false when the layer is released or `gone` holds first. */
  private waitUntil(done: () => boolean, gone: () => boolean): Promise<boolean> {
    // Release ends only the waits it finds in the set, so one started afterwards would have
    // nothing to end it.
    if (this.destroyed) return Promise.resolve(false);
    const tools = this.toolSet;
    return new Promise((resolve) => {
      // The single way out of a wait: it leaves the set, stops the frame callback and then settles
      // the promise. It reads the handle assigned below, so check must not run before
      // addUpdateFrame has returned.
      const finish = (v: boolean) => {
        this._waits.delete(end);
        tools.stopUpdateFrame(handle);
        resolve(v);
      };
      const end = () => finish(false);
      this._waits.add(end);
      const check = () => {
        if (done()) finish(true);
        else if (gone()) finish(false);
      };
      const handle = tools.addUpdateFrame(check);
    });
  }

  get pendingWaits(): number {
    return this._waits.size;
  }

  private releaseBtns(): void {
    for (const btn of this._tlBtn) UIPackageMgr.instance.deleteObject(btn);
    this._tlBtn = [];
  }

  override release(): void {
    // Loops over a copy, since each call removes its own entry from the set. The waiting click
    // handlers then receive false and stop without showing a tip.
    for (const end of [...this._waits]) end();
    this.releaseBtns();
    this._contentCom = undefined;
  }
}

export class MainUIPlayer extends MainUILayerProxy.of(mainUIUrl("组件_上UI_角色"), LayerMainUIPlayer) {
  static override readonly __cname: string = "MainUIPlayer";
}
