import { DI } from "../../app/controller/DI";
import { URL_WORLD_MARCH } from "../../app/game/comExtend/ComExtendUrls";
import { ViewMarch } from "../../app/game/comExtend/ViewMarch";
import { ModelMarch, marchKey } from "../../app/game/model/world/ModelMarch";
import {
  type MarchPlan,
  type MarchPoint,
  type MarchRect,
  planMarch,
  pointAt,
  type RouteLookups,
} from "../../app/game/model/world/marchRoute";
import type { CmdHero } from "../../app/generated/netProto/types/hero";
import type { CmdMarch } from "../../app/generated/netProto/types/world";
import { TimeUtil } from "../../app/utils/TimeUtil";
import { FW } from "../../framework/FW";
import type { GComponent } from "../../platform/ui/GObject";
import { MainWorldSortingOrder } from "../MainWorldSortingOrder";
import { ECSMainWorldBaseSystem } from "./ECSMainWorldBaseSystem";
import { ECSMainWorldMapSystem, type MainWorldMapCom } from "./ECSMainWorldMapSystem";
import { WorldMarch } from "./mainWorldMarch/WorldMarch";

export const MARCH_PKG = "行军队列";
/** Another player's march gets a sprite while its route comes this close to the view (map pixels). */
const VIEW_MARGIN = 252;

interface MarchEntry {
  march: CmdMarch;
  own: boolean;
  /** Where the rest of its route lies, as planned when it last changed; nothing when it cannot be drawn. */
  bounds: MarchRect | undefined;
  plan: MarchPlan | undefined;
  builtAt: number;
}

/**
 * The marches on the map, in the layer "worldMarch". Own marches keep a sprite always (they report their
 * arrival); another player's has one only while its route crosses the view, made from its times when the
 * view reaches it, so the cost follows what is in sight. The model's events drive it.
 */
export class ECSMainWorldMarchSystem extends ECSMainWorldBaseSystem {
  static override readonly __cname = "ECSMainWorldMarchSystem";

  /** The live sprites by march key. */
  readonly tmWorldMarch = new Map<string, WorldMarch>();
  private readonly entries = new Map<string, MarchEntry>();
  /** Legs whose arrival went out, for every sprite of the world. */
  private readonly arrivals = new Set<string>();
  private readonly warned = new Set<string>();
  private layer: GComponent | undefined;
  private mapCom: MainWorldMapCom | undefined;
  private cullDue = true;
  private started = false;

  override async loadAsync(): Promise<void> {
    await this.addPackage(MARCH_PKG);
  }

  override start(): void {
    if (this.started) return;
    this.started = true;
    this.layer = this.ecs.getOrAddRootLayer("worldMarch", MainWorldSortingOrder.MAIN_WORLD_MARCH);
    const model = DI.ModelMgr.ModelMarch;
    this.own(model.events.addListener("update", this, (m) => this.guard(() => this.onUpdate(m))));
    this.own(model.events.addListener("remove", this, (m) => this.drop(marchKey(m))));
    this.own(model.events.addListener("reset", this, () => this.dropAll()));
    for (const m of model.tmCmdMarch.values()) this.guard(() => this.onUpdate(m));
  }

  override update(): void {
    for (const s of this.tmWorldMarch.values()) if (s.titleCom) s.followTitle();
    this.mapCom ??= this.ecs.systemMgr.get(ECSMainWorldMapSystem)?.getMainCityMapCom();
    if (this.cullDue || this.mapCom?.isShowRectChange) this.guard(() => this.cull());
  }

  /** The sprites live now. */
  get liveCount(): number {
    return this.tmWorldMarch.size;
  }

  private guard(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      this.error("march update failed:", err instanceof Error ? err.message : String(err));
    }
  }

  private lookups(key: string): RouteLookups {
    const util = this.ecs.mapViewUtil;
    return {
      pointOf: (id) => util?.getCityPointById(id),
      secretPoints: (from, to) =>
        ModelMarch.checkIsSecretPath(from, to) ? ModelMarch.getTlSecretCityPoint(from, to) : undefined,
      warn: (msg) => {
        if (this.warned.has(`${key}:${msg}`)) return;
        this.warned.add(`${key}:${msg}`);
        this.warn(msg);
      },
    };
  }

  private plan(key: string, m: CmdMarch, now: number): MarchPlan | undefined {
    return planMarch(m, now, this.lookups(key));
  }

  private onUpdate(m: CmdMarch): void {
    const key = marchKey(m);
    const own = Number(m.roleId) === Number(DI.CacheMgr.getCmdRole()?.id);
    const now = TimeUtil.now();
    const plan = this.plan(key, m, now);
    this.entries.set(key, { march: m, own, bounds: plan?.bounds, plan, builtAt: now });
    this.destroySprite(key);
    if (own) this.makeSprite(key, m, plan, now);
    else this.cullDue = true;
  }

  private drop(key: string): void {
    this.entries.delete(key);
    this.destroySprite(key);
  }

  private dropAll(): void {
    for (const key of [...this.entries.keys()]) this.drop(key);
    this.cullDue = true;
  }

  /** Other players' marches: a sprite while the route crosses the view, none once it is out of it. */
  private cull(): void {
    this.cullDue = false;
    const s = this.ecs.screenRect;
    if (!(s.width > 0 && s.height > 0)) return;
    const x0 = s.x - VIEW_MARGIN;
    const y0 = s.y - VIEW_MARGIN;
    const x1 = s.x + s.width + VIEW_MARGIN;
    const y1 = s.y + s.height + VIEW_MARGIN;
    const now = TimeUtil.now();
    for (const [key, e] of this.entries) {
      if (e.own) continue;
      const b = e.bounds;
      const inView = b !== undefined && b.x <= x1 && b.x + b.width >= x0 && b.y <= y1 && b.y + b.height >= y0;
      const live = this.tmWorldMarch.has(key);
      if (inView && !live) this.makeSprite(key, e.march, this.plan(key, e.march, now), now);
      else if (!inView && live) this.destroySprite(key);
    }
  }

  private makeSprite(key: string, m: CmdMarch, plan: MarchPlan | undefined, now: number): void {
    if (!plan || !this.layer) return;
    const entry = this.entries.get(key);
    if (entry) {
      entry.plan = plan;
      entry.builtAt = now;
    }
    const obj = FW.UIPackageMgr.createCom(URL_WORLD_MARCH, "pool");
    if (!(obj instanceof ViewMarch)) {
      if (obj) FW.UIPackageMgr.deleteObject(obj);
      this.warn("no march view could be made for", key);
      return;
    }
    this.layer.addChild(obj);
    obj.updateSuit([m.hat, m.jacket, m.pants, m.vehicle, m.weapon]);
    let next = 0;
    const model = DI.ModelMgr.ModelMarch;
    const sprite = new WorldMarch(
      {
        getCmdMarch: () => model.tmCmdMarch.get(key),
        getNextMoveData: () => plan.moves[next++],
        arrivals: this.arrivals,
      },
      obj,
      this.ecs,
      this.ecs.mainWorldScrollSystem?.nodeMoveScale.getRealScale() ?? 1,
    );
    this.tmWorldMarch.set(key, sprite);
    sprite.setPosition(plan.start.x, plan.start.y);
    sprite.helper();
    void sprite.updateHeroTitle(m);
  }

  private destroySprite(key: string): void {
    const s = this.tmWorldMarch.get(key);
    if (!s) return;
    this.tmWorldMarch.delete(key);
    s.destroy();
  }

  /** The map point of the hero's own march now: its sprite's, else where its times put it; nothing else. */
  getOwnerWorldMarchPos(cmdHero: CmdHero | undefined): MarchPoint | undefined {
    const m = DI.ModelMgr.ModelMarch.getHeroCmdMarch(cmdHero);
    if (!m) return undefined;
    const key = marchKey(m);
    const s = this.tmWorldMarch.get(key);
    if (s) return { x: s.viewMarch.x, y: s.viewMarch.y };
    const e = this.entries.get(key);
    const plan = e?.plan ?? this.plan(key, m, TimeUtil.now());
    return plan ? pointAt(plan, e?.builtAt ?? TimeUtil.now(), TimeUtil.now()) : undefined;
  }

  override unload(): void {
    for (const key of [...this.tmWorldMarch.keys()]) this.destroySprite(key);
    this.entries.clear();
    this.arrivals.clear();
    this.warned.clear();
    this.layer = undefined;
    this.mapCom = undefined;
    this.started = false;
    this.cullDue = true;
  }

  override destroy(): void {
    this.unload();
    super.destroy();
  }
}
