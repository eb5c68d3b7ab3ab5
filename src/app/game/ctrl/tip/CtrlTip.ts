import { ownerGone, type Remover } from "../../../../framework/base/OwnerScope";
import { Singleton } from "../../../../framework/base/Singleton";
import { FW } from "../../../../framework/FW";
import { UIOrder } from "../../../../framework/layer/common/UIOrder";
import { ERROR_TIPS, NetSocket } from "../../../../framework/net/NetSocket";
import type { ToolHandle } from "../../../../framework/task/ToolSet";
import { UIPackageMgr } from "../../../../framework/uiPkg/UIPackageMgr";
import { BigNum } from "../../../../libutil/BigNum";
import { FrameDriver } from "../../../../platform/frame/FrameDriver";
import { Keyboard } from "../../../../platform/input/Keyboard";
import { Tween } from "../../../../platform/scene/Tween";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { GRoot } from "../../../../platform/ui/GRoot";
import { DI } from "../../../controller/DI";
import type { CmdGoods } from "../../../generated/netProto/types/goods";
import type { CmdRoleOfflineBroMsg } from "../../../generated/netProto/types/role";
import type { CmdChatContent } from "../../../generated/netProto/types/task";
import { GoodsType, roleProperty } from "../../../generated/refGen/RefEnum";
import { heroRow, idOffset, pic } from "../../comExtend/ItemTables";
import { ViewGoods } from "../../comExtend/ViewGoods";
import type { RewardWrapped } from "../../model/tip/rewardRules";
import { CtrlBehavior } from "../CtrlBehavior";
import { ProxyBuildGetTip } from "./LayerBuildGetTip";
import { ConnectFail } from "./LayerConnectFail";
import { GetBuilding } from "./LayerGetBuilding";
import { GetGoodFree } from "./LayerGetGoodFree";
import { ProxyTestPool } from "./LayerTestPool";
import { type PanelTipOptions, ProxyTip } from "./LayerTip";
import { ProxyRewardGet } from "./rewardGet/LayerRewardGet";
import { ProxyRewardSee, type RewardRow } from "./rewardGet/LayerRewardSee";
import { TipComs } from "./TipComs";
import { ProxyGM } from "./test/LayerGM";
import { ViewScrollNotice } from "./ViewScrollNotice";

export type { PanelTipOptions } from "./LayerTip";

export const ROLE_OFFLINE_TIP = "该账号在其它地方登录";
export const USE_SUCCESS_TIP = "使用成功";
export const NOT_OPEN_TIP = "功能未开启，敬请期待！！！";

export const FLOAT_TIP_URL = "ui://提示/组件_提示_飘字";
export const POWER_TIP_URL = "ui://提示/组件_提示_英雄战力提升";
export const FORGING_TIP_URL = "ui://提示/组件_强化突破提示";
export const POP_REWARD_URL = "ui://提示/组件_提示_飘奖励";
export const CHAPTER_TIP_URL = "ui://提示/组件_篇章完成_飘字";
export const FLY_TARGETS_URL = "ui://公用_资源飘动动画/组件_资源收集效果";
export const FLY_ICON_URL = "ui://公用0组件/组件_道具图标_小";
export const BUY_FLY_URL = "ui://公用0组件/组件_购买动画";

/** Key codes of the platform's key events. */
export const KeyCode = { shift: 16, ctrl: 17, alt: 18, g: 71 } as const;
const MODIFIERS: readonly number[] = [KeyCode.shift, KeyCode.ctrl, KeyCode.alt];

/** How many shown tips are remembered for `recentTips`. */
const RECENT_TIPS = 20;
/** A floating tip stays this long when its transition does not end it first. */
const FLOAT_TIP_MS = 1500;
/** The second style sits this far below the first. */
const TIP2_OFFSET = 120;
const TASK_TIP_MS = 3000;
const POWER_TIP_MS = 1500;
const FORGING_TIP_MS = 1500;
const POP_REWARD_MS = 1500;
const BUY_FLY_SEC = 1;
const BUY_FALLBACK_MS = 1100;
/** A resource flight, and the gap between two flights of one kind so several make a stream. */
const RES_FLY_SEC = 0.6;
const RES_FLY_GAP_MS = 100;

export type FlyKind = "gold" | "bank" | "diamond" | string;

/** A point on the screen. */
export interface ScreenPos {
  x: number;
  y: number;
}

/** The strengthen or breakthrough reply, as far as the result tip shows it. */
export interface ForgingReply {
  success?: boolean;
  hit?: boolean;
  addProgress?: number;
}

// biome-ignore lint/suspicious/noExplicitAny: the owner is the handler's receiver, of any type
type CloseHandler = (this: any) => void;

function keyOf(event: unknown): number | undefined {
  if (typeof event === "number") return event;
  const k = (event as { keyCode?: unknown } | undefined)?.keyCode;
  return typeof k === "number" ? k : undefined;
}

/**
 * The tip service: floating tips (queued, `_tipInterval` apart), the confirm
 * dialogs (one at a time, the others waiting in turn), the reward popup and
 * preview, the power-gain, strengthen-result, reward and chapter-finish
 * tips, the resource and bought-item flights, the scrolling notice, the
 * connection-failure popup, the role-offline push and the key hook of the
 * developer command screen. Every tip component comes from its pool and goes
 * back exactly once.
 */
export class CtrlTip extends CtrlBehavior {
  static override readonly __cname = "CtrlTip";
  private static readonly slot = new Singleton(() => new CtrlTip());

  static get instance(): CtrlTip {
    return CtrlTip.slot.instance;
  }

  /** Where collected gold and diamonds fly to; measured once per process. */
  static shouJiGoldPos: ScreenPos | undefined;
  static shouJiDiamondPos: ScreenPos | undefined;
  private static measuring: Promise<boolean> | undefined;

  /** The modifier held (Shift, Ctrl or Alt), at most one. */
  setKeyEvent: Set<number> | undefined = new Set();
  readonly _tipInterval = 100;
  /** Per flight kind, the frame time the last flight of that kind starts. */
  readonly _tmFlyTime = new Map<string, number>();
  /** The latest tip component on display that outlives its call, and its tween. */
  com: GComponent | undefined;
  tween: Tween | undefined;
  /** The scrolling banner, made on the first notice. */
  _scrollNotice: ViewScrollNotice | undefined;

  private readonly queue: string[] = [];
  private readonly recent: string[] = [];
  /** The pause after the tip on show, on the shared tool set; `stop` takes it out of the life scope. */
  private pause: { handle: ToolHandle; stop: Remover } | undefined;
  private readonly coms = new TipComs();
  private connectFail: { handler: CloseHandler; owner: unknown } | undefined;
  private panelTip: PanelTipOptions | undefined;
  private readonly panelQueue: PanelTipOptions[] = [];
  /** The role's power as last known, for the power-gain tip. */
  private lastPower: string | undefined;

  private readonly _gm = this.createUI(ProxyGM);
  private readonly _testPool = this.createUI(ProxyTestPool);
  private readonly _rewardGet = this.createUI(ProxyRewardGet);
  private readonly _rewardSee = this.createUI(ProxyRewardSee);
  private readonly _layerTip = this.createUI(ProxyTip);
  private readonly _buildGetTip = this.createUI(ProxyBuildGetTip);
  private readonly _connectFailUI = this.createUI(ConnectFail);
  private readonly _getBuilding = this.createUI(GetBuilding);
  private readonly _getGoodFree = this.createUI(GetGoodFree);

  constructor() {
    super();
    this._layerTip.host = this;
    this._connectFailUI.onClose = () => this.closeConnectFail();
    const keys = Keyboard.instance;
    this.lifeScope.addAll(
      NetSocket.msgEventProxy.addListener(ERROR_TIPS, this, this.showTipsNetError),
      NetSocket.msgEventProxy.addListener("CmdRoleOfflineBroMsg", this, this.onRoleOffline),
      keys.on("keydown", (k) => this.onKeyDown(k)),
      keys.on("keyup", (k) => this.onKeyUp(k)),
    );
  }

  /** The last tips shown, oldest first. */
  get recentTips(): readonly string[] {
    return this.recent;
  }

  /** The tip components on display. */
  get tipComs(): readonly GComponent[] {
    return this.coms.comps;
  }

  /** Tips asked for and not yet gone: queued, waiting for their package, or on display. */
  get tipsPending(): number {
    return this.queue.length + this.coms.taking + this.coms.size;
  }

  get connectFailUI(): ConnectFail {
    return this._connectFailUI;
  }

  /** The reward popup's proxy: callers wait for its `ui` after asking for the popup. */
  get rewardGet(): ProxyRewardGet {
    return this._rewardGet;
  }

  get rewardSee(): ProxyRewardSee {
    return this._rewardSee;
  }

  /** The confirm dialog's proxy. */
  get LayerTip(): ProxyTip {
    return this._layerTip;
  }

  get testPool(): ProxyTestPool {
    return this._testPool;
  }

  get buildGetTip(): ProxyBuildGetTip {
    return this._buildGetTip;
  }

  get getBuilding(): GetBuilding {
    return this._getBuilding;
  }

  get getGoodFree(): GetGoodFree {
    return this._getGoodFree;
  }

  /** Whether the connection-failure popup is open. */
  get isConnectFailShown(): boolean {
    return this.connectFail !== undefined;
  }

  override async afterEnterGame(): Promise<void> {
    const power = DI.CacheMgr.getCmdRole()?.infactPower;
    this.lastPower = typeof power === "string" && power !== "" ? power : undefined;
  }

  // --- floating tips ---------------------------------------------------------------------

  /** Shows the text as a floating tip; tips asked for while one starts follow `_tipInterval` apart. */
  showTip(text: string): void {
    if (!text) return;
    this.queue.push(text);
    if (!this.pause || this.pause.handle.removed) this.showNext();
  }

  /** The second tip style, shown at once. */
  showTip2(text: string): void {
    if (text) this.show(text, "tip2");
  }

  showTipsUseSucess(): void {
    this.showTip(FW.G_W(USE_SUCCESS_TIP));
  }

  showNotOpen(): void {
    this.showTip(FW.G_W(NOT_OPEN_TIP));
  }

  /** The "errorTips" listener: the text of a refused request. */
  showTipsNetError(tips: { content?: string } | undefined): void {
    if (tips?.content) this.showTip(tips.content);
  }

  // --- confirm dialog -------------------------------------------------------------------------

  /** The options of the confirm dialog on display. */
  get panelTipOptions(): PanelTipOptions | undefined {
    return this.panelTip;
  }

  /** Dialogs waiting for the one on display to close. */
  get panelTipQueue(): readonly PanelTipOptions[] {
    return this.panelQueue;
  }

  /** Opens the confirm dialog; one asked for while another is open waits and shows when it closes. */
  showPanelTip(options: PanelTipOptions): void {
    if (this.panelTip) {
      this.panelQueue.push(options);
      return;
    }
    this.panelTip = options;
    this._layerTip.load(options);
  }

  /**
   * A button of the confirm dialog: it closes, that button's action runs with
   * its caller (a caller that is gone runs nothing), and the next waiting
   * dialog shows. A press for a dialog no longer on display does nothing.
   */
  pressPanelTip(button: "left" | "right", options?: PanelTipOptions): void {
    const o = this.panelTip;
    if (!o || (options !== undefined && options !== o)) return;
    this.panelTip = undefined;
    this._layerTip.unload();
    const action = button === "left" ? o.leftCallback : o.rightCallback;
    const caller = button === "left" ? o.leftCallbackCaller : o.rightCallbackCaller;
    if (action && !ownerGone(caller)) {
      try {
        action.apply(caller, button === "right" ? [...(o.rightcallbackParam ?? [])] : []);
      } catch (err) {
        this.error("a dialog action failed", err);
      }
    }
    const next = this.panelQueue.shift();
    if (next) this.showPanelTip(next);
  }

  /**
   * The dialog's view was released. Taken down without a button (every
   * screen closing at once), it and the dialogs waiting behind it are dropped
   * and run nothing.
   */
  panelTipReleased(options: PanelTipOptions | undefined): void {
    if (!options || options !== this.panelTip) return;
    this.panelTip = undefined;
    this.panelQueue.length = 0;
  }

  // --- screens --------------------------------------------------------------------------------

  /** Opens the reward popup for a non-empty list; while it is open the goods come as further pages. */
  showRewardGet(tlCmdGoods?: readonly CmdGoods[] | null, effectHeadType?: number, isNoEffect?: boolean): void {
    if (!tlCmdGoods || tlCmdGoods.length === 0) return;
    this._rewardGet.load({ tlCmdGoods, effectHeadType, isNoEffect });
  }

  /** The popup of a ten-card draw. */
  showRewardGet10Card(tlCmdGoods?: readonly CmdGoods[] | null, percen?: number | string, isNoEffect?: boolean): void {
    if (!tlCmdGoods || tlCmdGoods.length === 0) return;
    this._rewardGet.load({ tlCmdGoods, effectHeadType: undefined, isCard: true, percen, isNoEffect });
  }

  /** The popup of a reward that may be critical (`normal` false: it was). */
  showRewardGetMayCrit(reward: RewardWrapped | readonly RewardWrapped[], normal?: boolean): void {
    this._rewardGet.load({ reward, normal });
  }

  /** The preview of a box's rewards. */
  showRewardSee(rewards: readonly RewardRow[]): void {
    this._rewardSee.load(rewards);
  }

  showGoodGetFree(cmdGood?: CmdGoods | null): void {
    if (cmdGood) this._getGoodFree.load({ cmdGood });
  }

  showBuildGet(): void {
    this._buildGetTip.load();
  }

  showGetBuliding(data?: unknown): void {
    this._getBuilding.load(data);
  }

  /** Opens the developer command screen. */
  showGM(): void {
    this._gm.load();
  }

  showTestPool(): void {
    this._testPool.load();
  }

  // --- connection failure, role offline ----------------------------------------------------

  /** Opens the connection-failure popup; `handler` runs once when the player closes it. */
  showConnectFail(handler: CloseHandler, owner?: unknown): void {
    this.connectFail = { handler, owner };
    this._connectFailUI.load();
  }

  /** The player closed the connection-failure popup. */
  closeConnectFail(): void {
    const cf = this.connectFail;
    if (!cf) return;
    this.connectFail = undefined;
    this._connectFailUI.unload();
    cf.handler.call(cf.owner);
  }

  /** The push `CmdRoleOfflineBroMsg`: type 1 is a login elsewhere. */
  onRoleOffline(msg: CmdRoleOfflineBroMsg | undefined): void {
    if (msg?.type === 1) this.showTip(FW.G_W(ROLE_OFFLINE_TIP));
    void DI.GameStateMgr.switchToLogin();
    DI.SDKMgr.loginOut();
  }

  // --- key hook -------------------------------------------------------------------------------

  /** Alt then G opens the command screen; any other key in between breaks the pair. */
  onKeyDown(event: unknown): void {
    const key = keyOf(event);
    const held = this.setKeyEvent;
    if (key === undefined || !held) return;
    if (MODIFIERS.includes(key)) {
      held.clear();
      held.add(key);
      return;
    }
    if (key === KeyCode.g && held.has(KeyCode.alt)) this.showGM();
    held.clear();
  }

  /** A released modifier no longer counts. */
  onKeyUp(event: unknown): void {
    const key = keyOf(event);
    if (key !== undefined && MODIFIERS.includes(key)) this.setKeyEvent?.delete(key);
  }

  // --- tips on components ------------------------------------------------------------------

  /** The gain of the role's power after a growth action, as decimal text; nothing without a gain. */
  showHeroPowerAddTips(infactPower?: string | null): void {
    if (typeof infactPower !== "string" || infactPower === "") return;
    const before = this.lastPower;
    this.lastPower = infactPower;
    if (before === undefined) return;
    const gain = BigNum.toBig(infactPower) - BigNum.toBig(before);
    if (gain <= 0n) return;
    void this.putUp(POWER_TIP_URL, POWER_TIP_MS, (com) => {
      const t = com.getChild("text_power");
      if (t) t.text = `+${gain.toString()}`;
    });
  }

  /** The result of a strengthening (kind 1) or breakthrough (kind 2) that did not succeed. */
  showForgingFinishTip(reply: ForgingReply | undefined, kind = 1): void {
    if (!reply || reply.success) return;
    const breakThrough = kind === 2;
    void this.putUp(FORGING_TIP_URL, FORGING_TIP_MS, (com) => {
      com.setSelectedPage("类型", breakThrough ? "突破" : "强化");
      com.setSelectedPage("暴击", reply.hit ? "是" : "否");
      const title = com.getChild("title");
      if (title) title.text = FW.G_W(breakThrough ? "突破失败" : "强化失败");
      const progress = com.getChild("text_progress");
      const add = reply.addProgress ?? 0;
      if (progress) progress.text = add > 0 ? `${FW.G_W("进度")}+${add}` : "";
    });
  }

  /** The goods won by a PVE battle, floating in one line. */
  showPopReward(goods?: readonly CmdGoods[] | null): void {
    if (!goods || goods.length === 0) return;
    const list = [...goods];
    void this.putUp(POP_REWARD_URL, POP_REWARD_MS, (com) => {
      const l = com.getChild("list")?.asList;
      l?.init(this, (_i: number, cell: GObject, g: CmdGoods) => {
        if (cell instanceof ViewGoods) cell.updateByRefId(g.id, g.number);
      });
      l?.update(list);
    });
  }

  /** The chapter-finish tip: shown for 3000 ms of frame time; settles when it is down. */
  async showTaskFinishTip(text: string, finished = true): Promise<void> {
    if (!text) return;
    const com = await this.coms.take(CHAPTER_TIP_URL);
    if (!com) return;
    if (this.destroyed) {
      this.coms.giveBack(com);
      return;
    }
    this.placeOnRoot(com);
    if (finished) {
      com.setSelectedPage("显示完成", "是");
      const rich = com.getChild("text_tip");
      const rt = rich?.asRichTextField;
      rt?.setVar("content", text);
      rt?.flushVars();
    } else {
      com.setSelectedPage("显示完成", "否");
      const plain = com.getChild("text_tip1");
      if (plain) plain.text = text;
    }
    com.getTransition("t0")?.play();
    this.com = com;
    await this.coms.holdFor(com, TASK_TIP_MS);
  }

  /** Starts the new-hero show for heroes of quality 4 or more among the goods; whether it did. */
  checkShowHeroEff(goods?: readonly CmdGoods[] | null): boolean {
    const heroes: number[] = [];
    const fragmentOffset = idOffset("heroFragment");
    for (const g of goods ?? []) {
      if (typeof g?.id !== "number") continue;
      if (DI.Ref.getGoodsType(g.id) === GoodsType.heroFragment) {
        const heroId = g.id - fragmentOffset;
        if ((heroRow(heroId)?.quality ?? 0) >= 4) heroes.push(heroId);
      } else if (g.number === "1" && (heroRow(g.id)?.quality ?? 0) >= 4) {
        heroes.push(g.id);
      }
    }
    if (heroes.length === 0) return false;
    DI.CtrlMgr.CtrlDormancy.getNewHero(heroes);
    return true;
  }

  // --- flights --------------------------------------------------------------------------------

  /** A collected resource flies from the component to its HUD counter; whether it arrived. */
  async showShouJiAni(component: GObject, kind: FlyKind = "gold"): Promise<boolean> {
    const from = component.localToGlobal(component.width / 2, component.height / 2);
    if (!CtrlTip.shouJiGoldPos || !CtrlTip.shouJiDiamondPos) {
      CtrlTip.measuring ??= this.measureFlyTargets().finally(() => {
        CtrlTip.measuring = undefined;
      });
      await CtrlTip.measuring;
      if (this.destroyed || !CtrlTip.shouJiGoldPos) return false;
    }
    const to =
      kind === "gold" || kind === "bank"
        ? CtrlTip.shouJiGoldPos
        : kind === "diamond"
          ? CtrlTip.shouJiDiamondPos
          : undefined;
    if (!to) return false;
    return this.showFlyResToPos(from, to, kind === "diamond" ? "diamond" : "gold");
  }

  /** The flight itself: the resource's icon from one screen point to another, flights of one kind a little apart. */
  async showFlyResToPos(from: ScreenPos, to: ScreenPos, kind: "gold" | "diamond"): Promise<boolean> {
    const now = FrameDriver.instance.nowMs;
    const start = Math.max(now, (this._tmFlyTime.get(kind) ?? -Infinity) + RES_FLY_GAP_MS);
    this._tmFlyTime.set(kind, start);
    const com = await this.coms.take(FLY_ICON_URL);
    if (!com) return false;
    if (this.destroyed) {
      this.coms.giveBack(com);
      return false;
    }
    const icon = com.getChild("icon")?.asLoader;
    const id = kind === "diamond" ? roleProperty.diamond : roleProperty.gold;
    if (icon) icon.url = pic(DI.Ref.RefMgrroleProperty.getRef("id", id)?.icon as string | undefined);
    com.visible = false;
    this.placeOnRoot(com, from);
    let arrived = false;
    const fly = () => {
      com.visible = true;
      const tween = Tween.to(com, RES_FLY_SEC, { x: to.x - com.width / 2, y: to.y - com.height / 2 }, "quadIn");
      tween.onComplete = () => {
        arrived = true;
        this.playResFinish(com);
      };
      this.coms.setTween(com, tween);
    };
    const wait = start - now;
    if (wait > 0) this.coms.addDelay(com, wait, fly);
    else fly();
    await this.coms.holdFor(com, wait + RES_FLY_SEC * 1000 + 1000);
    return arrived;
  }

  /** Gives a flown component back to its pool. */
  playResFinish(com: GComponent): void {
    this.coms.giveBack(com);
  }

  /**
   * The flight of a bought item from one point to another of the parent. It
   * ends once, on the tween's end or the 1100 ms fallback, whichever is first:
   * back to its pool, or destroyed when the parent is gone.
   */
  async playFlyShopGoodItem(
    fromX: number,
    fromY: number,
    toX: number,
    toY: number,
    resId: number,
    number: number | string,
    parent: GComponent,
  ): Promise<void> {
    const com = await this.coms.take(BUY_FLY_URL);
    if (!com) return;
    if (this.destroyed || parent.isDisposed) {
      this.coms.giveBack(com, "destroy");
      return;
    }
    const item = com.getChild("show_item");
    if (item instanceof ViewGoods) item.updateByRefId(resId, String(number));
    parent.addChild(com);
    com.setPosition(fromX, fromY);
    com.getTransition("t0")?.play();
    const finish = () => this.coms.giveBack(com, parent.isDisposed ? "destroy" : undefined);
    const tween = Tween.to(com, BUY_FLY_SEC, { x: toX, y: toY }, "expoInOut");
    tween.onComplete = finish;
    this.coms.setTween(com, tween);
    this.coms.addDelay(com, BUY_FALLBACK_MS, finish);
    this.com = com;
    this.tween = tween;
  }

  // --- scrolling notice ----------------------------------------------------------------------

  /** Queues a scrolling notice; the banner is made on first use. */
  showScrollNotice(chatContent: CmdChatContent): void {
    if (!this._scrollNotice || this._scrollNotice.destroyed) this._scrollNotice = ViewScrollNotice.create();
    this._scrollNotice.playNotice(chatContent);
  }

  // --- lifecycle ------------------------------------------------------------------------------

  /** Leaving the running state: every tip component on display goes back, its tween stopped. */
  override async exit(): Promise<void> {
    this.coms.clear();
    this.com = undefined;
    this.tween = undefined;
    this.panelTip = undefined;
    this.panelQueue.length = 0;
    this.connectFail = undefined;
    this.lastPower = undefined;
    this.setKeyEvent?.clear();
    // the banner holds a tool set, a resize listener and its package: made again on the next notice
    this._scrollNotice?.destroy();
    this._scrollNotice = undefined;
  }

  override destroy(): void {
    this.queue.length = 0;
    this.coms.destroy();
    this.setKeyEvent?.clear();
    this.setKeyEvent = undefined;
    this._scrollNotice?.destroy();
    this._scrollNotice = undefined;
    super.destroy();
  }

  private showNext(): void {
    // the pause that ended (if any) leaves the life scope, so shown tips do not pile up there
    this.pause?.stop();
    this.pause = undefined;
    const text = this.queue.shift();
    if (text === undefined) return;
    this.show(text, "tip");
    const handle = DI.toolSet.addDelay(this._tipInterval, this.showNext, this);
    this.pause = { handle, stop: this.lifeScope.add(handle) };
  }

  private show(text: string, style: "tip" | "tip2"): void {
    this.recent.push(text);
    if (this.recent.length > RECENT_TIPS) this.recent.shift();
    this.log(`${style}:`, text);
    void this.coms.take(FLOAT_TIP_URL).then((com) => {
      if (!com) return;
      if (this.destroyed) {
        this.coms.giveBack(com);
        return;
      }
      this.placeOnRoot(com);
      const title = com.getChild("title");
      if (title) title.text = text;
      if (style === "tip2") com.y += TIP2_OFFSET;
      // it rises through "t0" and goes back when that has played
      void this.coms.holdForTransition(com, "t0", FLOAT_TIP_MS);
    });
  }

  /** A pooled tip component centred on the root for `ms` (its "t0" played); settles once it is back. */
  private async putUp(url: string, ms: number, fill: (com: GComponent) => void): Promise<void> {
    const com = await this.coms.take(url);
    if (!com) return;
    if (this.destroyed) {
      this.coms.giveBack(com);
      return;
    }
    this.placeOnRoot(com);
    fill(com);
    com.getTransition("t0")?.play();
    await this.coms.holdFor(com, ms);
  }

  /** On the root's tip layer, centred or at a point. */
  private placeOnRoot(com: GComponent, at?: ScreenPos): void {
    const root = GRoot.inst;
    com.sortingOrder = UIOrder.Tips;
    root.addChild(com);
    if (at) com.setPosition(at.x - com.width / 2, at.y - com.height / 2);
    else com.setPosition((root.viewWidth - com.width) / 2, (root.viewHeight - com.height) / 2);
  }

  /** Reads the fly targets once; they stay unmeasured when the service is destroyed meanwhile. */
  private async measureFlyTargets(): Promise<boolean> {
    const com = await UIPackageMgr.instance.createComAsync(FLY_TARGETS_URL);
    if (!com) return false;
    try {
      if (this.destroyed) return false;
      const root = GRoot.inst;
      com.setSize(root.viewWidth, root.viewHeight);
      FW.adjustViewFullPhone(com);
      const at = (name: string): ScreenPos | undefined => {
        const c = com.getChild(name);
        return c ? { x: com.x + c.x + c.width / 2, y: com.y + c.y + c.height / 2 } : undefined;
      };
      const gold = at("组件_金币位置");
      const diamond = at("组件_钻石位置");
      if (!gold || !diamond) return false;
      CtrlTip.shouJiGoldPos = gold;
      CtrlTip.shouJiDiamondPos = diamond;
      return true;
    } finally {
      UIPackageMgr.instance.deleteObject(com, "destroy");
    }
  }
}
