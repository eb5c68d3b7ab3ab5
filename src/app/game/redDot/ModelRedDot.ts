import { Singleton } from "../../../framework/base/Singleton";
import { TDic } from "../../../framework/collection/TDic";
import type { ToolHandle, ToolSet } from "../../../framework/task/ToolSet";
import { DI } from "../../controller/DI";
import type { CmdRemindType } from "../../generated/netProto/CmdInterface";
import type { CmdRemind, CmdRemindReadRspMsg } from "../../generated/netProto/types";
import type { NetReply } from "../../net/Net";
import { ModelBehavior } from "../model/ModelBehavior";
import { RED_DOT_CLASSES } from "./RDList/registration";
import type { RedDotBase, RedDotSource } from "./RedDotBase";
import { RedDotType } from "./RedDotType";

export { RedDotType };

/** The scan's period: a third of the badges each time. */
export const RED_DOT_SCAN_MS = 330;

/**
 * Every badge: one object per key, examined a third at a time on a 330 ms
 * timer once the game is entered; each key whose state changed fires on
 * `CtrlRedDot.eventProxy`.
 */
export class ModelRedDot extends ModelBehavior implements RedDotSource {
  static override readonly __cname = "ModelRedDot";
  private static readonly slot = new Singleton(() => new ModelRedDot());

  static get instance(): ModelRedDot {
    return ModelRedDot.slot.instance;
  }

  /** Badge objects by key, the key list in registration order. */
  readonly redDotList = new TDic<RedDotBase>();
  /** Keys found changed in the present tick; one list, emptied after firing. */
  private readonly _tlChanged: RedDotType[] = [];
  /** The scan's phase: 1, 2 or 3. */
  private _updateIndex = 1;
  private _isInit = false;
  private _isEnterGame = false;
  private _timer: ToolHandle | undefined;

  /** The scan's timer set: the entry's, made on first use. */
  get _toolSet(): ToolSet {
    return this.toolSet;
  }
  /** Keys whose count failed, logged once each. */
  private readonly _failed = new Set<RedDotType>();
  /** The military-rank screen has been opened (the privilege badge's class-wide flag). */
  privilegeSeen = false;

  get updateIndex(): number {
    return this._updateIndex;
  }

  get isEnterGame(): boolean {
    return this._isEnterGame;
  }

  /** Whether the scan's timer runs. */
  get isScanning(): boolean {
    return this._timer !== undefined && !this._timer.removed;
  }

  /** The cache holds the role, the items and the heroes by now. */
  override async afterEnterGame(): Promise<void> {
    this._isEnterGame = true;
    this.initList();
  }

  /** Builds the registry once; starts the scan when it is not running (each entry into the game). */
  initList(): void {
    if (!this._isInit) {
      this._isInit = true;
      for (const cls of RED_DOT_CLASSES) {
        const rd = new cls(this);
        rd.enter();
        this.redDotList.set(rd.redDotType, rd);
      }
    }
    if (this._timer && !this._timer.removed) return;
    this._timer = this.toolSet.addTimer(RED_DOT_SCAN_MS, () => this.timeUpdate(), this);
    this.timeUpdate();
  }

  /** One tick: examines this phase's third of the key list, then fires the changed keys in list order. */
  timeUpdate(): void {
    if (!this._isEnterGame || !DI.ModelMgr.ModelServer.serverInfo) return;
    const keys = this.redDotList.keys;
    const n = keys.length;
    const third = Math.floor(n / 3);
    const from = third * (this._updateIndex - 1);
    const to = this._updateIndex === 3 ? n : third * this._updateIndex;
    for (let i = from; i < to; i++) {
      const key = Number(keys[i]) as RedDotType;
      const rd = this.redDotList.get(key);
      if (rd && this.examine(key, rd)) this._tlChanged.push(key);
    }
    this._updateIndex = (this._updateIndex % 3) + 1;
    if (this._tlChanged.length === 0) return;
    const events = DI.CtrlMgr.CtrlRedDot.eventProxy;
    for (const key of this._tlChanged) events.execute(key);
    this._tlChanged.length = 0;
  }

  /** A class that fails to count is logged once and counts as unchanged, so the rest of the slice goes on. */
  private examine(key: RedDotType, rd: RedDotBase): boolean {
    try {
      return rd.updateChanged();
    } catch (err) {
      this.failedOnce(key, err);
      return false;
    }
  }

  private failedOnce(key: RedDotType, err: unknown): void {
    if (this._failed.has(key)) return;
    this._failed.add(key);
    this.error(`badge ${RedDotType[key] ?? key} failed to count:`, err);
  }

  /** The badge object of the key, or nothing (`RDForceMain`, or before `initList`). */
  getRD(key: RedDotType): RedDotBase | undefined {
    return this.redDotList.get(key);
  }

  /** The key's active flag and count; false and 0 for a key without an object. */
  getIsActiveAndNumber(key: RedDotType): [boolean, number] {
    const rd = this.getRD(key);
    if (!rd) return [false, 0];
    try {
      return [rd.getIsActive(), rd.getNumber()];
    } catch (err) {
      this.failedOnce(key, err);
      return [false, 0];
    }
  }

  getIsActive(key: RedDotType): boolean {
    return this.getIsActiveAndNumber(key)[0];
  }

  getNumber(key: RedDotType): number {
    return this.getIsActiveAndNumber(key)[1];
  }

  /** The cached server counter of that type, or nothing. */
  getCmdRemind(type: CmdRemindType): CmdRemind | undefined {
    return DI.CacheMgr.getCmdRemind(type);
  }

  /** Marks a server counter read; the reply's cache update lowers it. */
  requestRemindRead(type: CmdRemindType): Promise<NetReply<CmdRemindReadRspMsg>> {
    return DI.Net.request("CmdRemindReadReqMsg", { cmdRemindType: type }, this);
  }

  /** Leaving the game ends the scan and forgets what each badge showed, so the next entry shows only its role. */
  override async exit(): Promise<void> {
    this._isEnterGame = false;
    this.stopScan();
    this._updateIndex = 1;
    this._tlChanged.length = 0;
    this._failed.clear();
    for (const key of this.redDotList.keys) this.redDotList.get(key)?.resetChanged();
  }

  private stopScan(): void {
    // the scan's timer and its set are the entry's
    this.scope.release();
    this._timer = undefined;
  }

  override destroy(): void {
    this.stopScan();
    for (const key of this.redDotList.keys) this.redDotList.get(key)?.destroy();
    super.destroy();
  }
}
