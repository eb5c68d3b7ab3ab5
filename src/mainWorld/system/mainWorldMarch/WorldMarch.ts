import { DI } from "../../../app/controller/DI";
import { DIEventType } from "../../../app/controller/event/DIEventType";
import { URL_HERO_TITLE } from "../../../app/game/comExtend/ComExtendUrls";
import { marchDirection, type ViewMarch } from "../../../app/game/comExtend/ViewMarch";
import type { MarchMove, MarchPoint } from "../../../app/game/model/world/marchRoute";
import type { CmdMarch } from "../../../app/generated/netProto/types/world";
import { OwnerScope } from "../../../framework/base/OwnerScope";
import { ScriptObject } from "../../../framework/base/ScriptObject";
import { FW } from "../../../framework/FW";
import type { ViewExtend } from "../../../framework/uiPkg/common/ViewExtend";
import { Tween } from "../../../platform/scene/Tween";
import type { GComponent } from "../../../platform/ui/GObject";
import { MainWorldSortingOrder } from "../../MainWorldSortingOrder";

export const MARCH_TITLE_URL = "ui://行军队列/组件_通用_行军称号";
export const MARCH_TITLE_LAYER = "worldMarchTitle";
const QUEUE_AHEAD = 3;
const TITLE_SCALE = 0.8;

/** What a sprite reads of its march: the record as the model holds it, and the moves one by one. */
export interface WorldMarchCom {
  getCmdMarch(): CmdMarch | undefined;
  getNextMoveData(): MarchMove | undefined;
  /** The legs whose arrival went out, by hero, role, target city and end time; shared by a march's sprites. */
  readonly arrivals: Set<string>;
}

/** Where a sprite finds the world's root layers. */
export interface WorldMarchHost {
  getOrAddRootLayer(name: string, order: number): GComponent | undefined;
}

/** The key of a leg's arrival. */
export function arrivalKey(m: CmdMarch): string {
  const node = m.cmdMarchNode;
  return `${Number(m.heroResId)}_${Number(m.roleId)}_${Number(node?.toCityId)}_${Number(node?.endTime)}`;
}

/**
 * A march on the map: its view walks a queue of up to three moves ahead, one linear tween at a time on the
 * frame clock; an own march reports its leg's arrival (once per leg), another player's leaves the model at
 * its end. The view and the title keep their size on screen as the map zooms.
 */
export class WorldMarch extends ScriptObject {
  static override readonly __cname = "WorldMarch";

  /** Road information and road points shared by every sprite. */
  static readonly tmRoadInfo = new Map<string, unknown>();
  static readonly tmRoadPoint = new Map<string, readonly MarchPoint[]>();

  readonly scope = new OwnerScope(WorldMarch.__cname);
  /** Moves fetched ahead. */
  readonly queue: MarchMove[] = [];
  private tween: Tween | undefined;
  /** The badge component in "worldMarchTitle", once made. */
  titleCom: GComponent | undefined;
  private heroTitle: GComponent | undefined;
  x = 0;
  y = 0;
  delay = 0;
  readonly tmRoad = new Map<string, unknown>();
  private zoom = 1;

  constructor(
    readonly ecsCom: WorldMarchCom,
    private readonly _viewMarch: ViewMarch,
    private readonly host: WorldMarchHost,
    zoom = 1,
  ) {
    super();
    this.mapScale(zoom);
    this.scope.add(DI.DIEvent.addEvent(DIEventType.mapScale, this, (z: unknown) => this.mapScale(Number(z))));
  }

  get viewMarch(): ViewMarch {
    return this._viewMarch;
  }

  get isMoving(): boolean {
    return this.tween?.isRunning === true;
  }

  /** The view and the title at constant screen size. */
  mapScale(zoom: number): void {
    if (!(zoom > 0) || !Number.isFinite(zoom)) return;
    this.zoom = zoom;
    const s = 1 / zoom;
    this._viewMarch.setScale(s, s);
    this.titleCom?.setScale(s, s);
  }

  /** Places the view (and its title) at a map point. */
  setPosition(x: number, y: number): void {
    this._viewMarch.setPosition(x, y);
    this.followTitle();
  }

  /** The title above the view, where the view is now. */
  followTitle(): void {
    this.x = this._viewMarch.x;
    this.y = this._viewMarch.y;
    this.titleCom?.setPosition(this.x, this.y);
  }

  /** One move: fetch ahead, take the first, walk it; the end step reports or removes the march. */
  helper(jump = false, fetch = true): void {
    if (this.destroyed) return;
    let fetching = fetch;
    if (this.queue.length === 0 && !fetching) fetching = true;
    if (this.queue.length < QUEUE_AHEAD && fetching) {
      while (this.queue.length < QUEUE_AHEAD) {
        const m = this.ecsCom.getNextMoveData();
        if (!m) break;
        this.queue.push(m);
      }
    }
    const move = this.queue.shift();
    const endStep = () => {
      const rec = this.ecsCom.getCmdMarch();
      if (!rec) return;
      const march = DI.ModelMgr.ModelMarch;
      if (Number(rec.roleId) === Number(DI.CacheMgr.getCmdRole()?.id)) {
        if (march.checkIsGuideMarch(rec)) march.removeMarch(rec);
        else if (rec.cmdMarchNode) this.sendArrival(rec);
      } else march.removeMarch(rec);
      fetching = false;
    };
    if (move) {
      if (jump) {
        this.setPosition(move.point.x, move.point.y);
        this.helper();
      } else {
        const v = this._viewMarch;
        this._viewMarch.updateDirection(marchDirection(move.point.x - v.x, move.point.y - v.y));
        this.tween?.stop();
        const tween = Tween.to(v, Math.max(0, move.time) / 1000, { x: move.point.x, y: move.point.y }, "linear");
        this.tween = tween;
        tween.onComplete = () => {
          if (this.tween !== tween) return;
          this.tween = undefined;
          this.helper(false, fetching);
        };
        if (fetching) {
          const m = this.ecsCom.getNextMoveData();
          if (m) this.queue.push(m);
        }
      }
      if (this.queue.length === 2 && fetching) endStep();
    } else endStep();
  }

  /** A leg's arrival goes out once. */
  private sendArrival(rec: CmdMarch): void {
    const key = arrivalKey(rec);
    if (this.ecsCom.arrivals.has(key)) return;
    this.ecsCom.arrivals.add(key);
    const toCityId = Number(rec.cmdMarchNode!.toCityId);
    void DI.ModelMgr.ModelMainWorldCity.requestWorldMarchEnd([
      { heroResId: Number(rec.heroResId), roleId: Number(rec.roleId), toCityId },
    ]);
  }

  /**
   * The hero's title badge: (1) only for a title above 0; (2) the badge component from its pool, given back
   * when the sprite went meanwhile; (3) added to "worldMarchTitle" (made at the root's size, order 9, by the
   * first); (4) the title from its pool, given back when the sprite went meanwhile; (5) shown centred at the
   * badge's "pos_title", at 0.8.
   */
  async updateHeroTitle(cmdMarch: CmdMarch): Promise<void> {
    const titleId = Number(cmdMarch.titleId ?? 0);
    if (!(titleId > 0)) return;
    const pkg = FW.UIPackageMgr;
    const com = await pkg.createComAsync(MARCH_TITLE_URL, "pool");
    if (!com) return;
    if (this.destroyed || this.titleCom) {
      pkg.deleteObject(com);
      return;
    }
    const layer = this.host.getOrAddRootLayer(MARCH_TITLE_LAYER, MainWorldSortingOrder.MAIN_WORLD_MARCH_TITLE);
    if (!layer) {
      pkg.deleteObject(com);
      return;
    }
    layer.addChild(com);
    this.titleCom = com;
    this.mapScale(this.zoom);
    this.followTitle();
    const title = await pkg.createComAsync(URL_HERO_TITLE, "pool");
    if (!title) return;
    if (this.destroyed || this.titleCom !== com) {
      pkg.deleteObject(title);
      return;
    }
    (title as unknown as ViewExtend).updateByRefId(titleId);
    title.setPivot(0.5, 0.5);
    title.setPosition(-title.width / 2, com.findChild("pos_title")?.y ?? 0);
    title.setScale(TITLE_SCALE, TITLE_SCALE);
    com.addChild(title);
    this.heroTitle = title;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.tween?.stop();
    this.tween = undefined;
    this.queue.length = 0;
    this.scope.release();
    const pkg = FW.UIPackageMgr;
    if (this.heroTitle) pkg.deleteObject(this.heroTitle);
    this.heroTitle = undefined;
    if (this.titleCom) pkg.deleteObject(this.titleCom);
    this.titleCom = undefined;
    pkg.deleteObject(this._viewMarch);
    super.destroy();
  }
}
