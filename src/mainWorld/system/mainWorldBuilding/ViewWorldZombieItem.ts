/*
 * Keeps a pooled countdown component on the map for one city and recomputes its time left every
 * second and on each "CmdWorldCity" event. Both triggers run the same refresh, which stores the
 * time left; visibility changes between ticks reuse that stored value. The timer and the event
 * subscription belong to the scope, so releasing it ends both.
 */
import { DI } from "../../../app/controller/DI";
import { TimeUtil } from "../../../app/utils/TimeUtil";
import { ToolSet } from "../../../framework/task/ToolSet";
import type { GComponent } from "../../../platform/ui/GObject";
import { zombieRemaining } from "./cityOverlayRules";
import { giveBack, poolCom, ViewWorldIObjtem } from "./ViewWorldIObjtem";

export const ZOMBIE_URL = "ui://世界/组件_城池_尸潮";
const TICK_MS = 1000;

/** The countdown to a zombie city's refresh hour, shown while time is left; it keeps its size on screen. */
export class ViewWorldZombieItem extends ViewWorldIObjtem {
  static override readonly __cname: string = "ViewWorldZombieItem";

  zombieCom: GComponent | undefined;
  /** Milliseconds left until the refresh, nothing when none is due. */
  remaining: number | undefined;
  _toolSet: ToolSet | undefined;
  private layer: GComponent | undefined;

  override load(parent: GComponent): boolean {
    if (!super.load(parent)) return false;
    this.layer = parent;
    this.initZombieCom();
    this._toolSet = ToolSet.createToolSet(this);
    this.scope.add(this._toolSet);
    this._toolSet.addTimer(TICK_MS, () => this.updateZombieCom(), this);
    this.scope.add(DI.CacheMgr.setEventAdd("CmdWorldCity", this, () => this.updateZombieCom()));
    this.updateZombieCom();
    return true;
  }

  /** The countdown's component at the type's `zombiePos`. */
  initZombieCom(): void {
    // Repeated calls are harmless: an existing component is kept, and without a layer nothing is
    // made.
    if (this.zombieCom || !this.layer) return;
    const type = DI.Ref.RefMgrcity.getRef("id", this.cityId)?.cityType;
    const pos = type === undefined ? undefined : DI.Ref.RefMgrcityType.getRef("type", type)?.zombiePos;
    const com = poolCom(ZOMBIE_URL, this.layer, this.x, this.y);
    if (!com) return;
    // Centres the component horizontally and puts its bottom edge on the offset point: anchor
    // (500, 300), offset (10, -20) and size 100 by 40 give (460, 240).
    com.setPosition(this.x + Number(pos?.[0] ?? 0) - com.width / 2, this.y + Number(pos?.[1] ?? 0) - com.height);
    this.zombieCom = com;
    this.mapScale(this.zoom);
  }

  /** Hidden without a refresh hour and once the hour is reached (at 0 too); otherwise the time left. */
  updateZombieCom(): void {
    const com = this.zombieCom;
    // A component that could not be made at load is tried again on each tick or event.
    if (!com) {
      this.initZombieCom();
      return;
    }
    const hour = DI.ModelMgr.ModelZombie.getZombieRefreshHour(this.cityId);
    const now = TimeUtil.now();
    this.remaining = zombieRemaining(now, hour === undefined ? undefined : TimeUtil.getDayHourTime(now, hour));
    const show = this.isVisible && this.remaining !== undefined;
    if (com.visible !== show) com.visible = show;
    if (this.remaining !== undefined) {
      const text = com.getChild("文本_时间");
      if (text) text.text = TimeUtil.timeMillisecond2HMSStr(this.remaining);
    }
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    // Before the first refresh `remaining` is undefined, counts as 0 and keeps the countdown
    // hidden.
    if (this.zombieCom) this.zombieCom.visible = visible && (this.remaining ?? 0) > 0;
  }

  override mapScale(zoom: number): void {
    super.mapScale(zoom);
    // Zoom 2 gives scale 0.5; a zoom of 0 is skipped, as it would divide by zero.
    if (zoom > 0) this.zombieCom?.setScale(1 / zoom, 1 / zoom);
  }

  override destroy(): void {
    if (this.destroyed) return;
    // Released first, so no later tick writes to a component already back in its pool.
    this.scope.release();
    this._toolSet = undefined;
    giveBack(this.zombieCom);
    this.zombieCom = undefined;
    this.layer = undefined;
    super.destroy();
  }
}
