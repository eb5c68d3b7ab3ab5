import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { DI } from "../../../controller/DI";
import { TimeUtil } from "../../../utils/TimeUtil";
import { countdownCloses } from "../../model/activity/rechargeTabRules";
import { GameTab } from "../../uiBase/GameTab";

const TICK_MS = 1000;

/**
 * What the tabs that sell or count recharges share: the component fitted to the tab's container, a request on
 * opening and on every payment push, one claim of a row or button in flight at a time, the recharge button's way
 * to the recharge screen, and (for the activity tabs) the countdown "文本_时间", which closes every screen once a
 * real end has passed.
 */
export class TabActivityTimed extends GameTab {
  static override readonly __cname: string = "TabActivityTimed";

  /** End of the activity, seconds of the server clock (0: none). */
  _endTime = 0;
  /** Rows (by id) or buttons (by name) whose claim waits for its reply. */
  readonly _claiming = new Set<number | string>();
  private _ticking = false;
  private _closed = false;

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    if (com) com.setSize(this.container.width, this.container.height);
    this.scope.add(DI.Net.addEvent("CmdPayResultBroMsg", this, () => void this.request()));
  }

  async request(): Promise<void> {}

  /** Sends the claim of a row or button unless one of it is in flight; a refusal frees it as a reply does. */
  protected async claimOnce(key: number | string, send: () => Promise<void>): Promise<void> {
    if (this._claiming.has(key)) return;
    this._claiming.add(key);
    try {
      await send();
    } finally {
      this._claiming.delete(key);
    }
  }

  onClickRecharge(): void {
    DI.CtrlMgr.CtrlRecharge.openLayerRecharge();
  }

  /** The countdown's one timer on the tab's tool set, and a tick at once. */
  startCountdown(): void {
    if (!this._ticking) {
      this._ticking = true;
      this.toolSet.addTimer(TICK_MS, () => this.updateTime(), this);
    }
    this.updateTime();
  }

  updateTime(): void {
    const now = TimeUtil.now() / 1000;
    const text = this.com?.getChild("文本_时间");
    if (text) text.text = TimeUtil.timeSec2HMSStr2(Math.max(0, Math.floor(this._endTime - now)));
    if (!countdownCloses(this._endTime, now, this._closed)) return;
    this._closed = true;
    UIMgr.instance.unLoadAll();
  }

  override release(): void {
    this._endTime = 0;
    this._claiming.clear();
  }
}
