import { DI } from "../app/controller/DI";
import { GameBaseECS, type WorldStep } from "../app/game/mapWorld/GameBaseECS";
import { GameECSBaseSystem } from "../app/game/mapWorld/GameECSBaseSystem";
import type { CmdHero } from "../app/generated/netProto/types/hero";
import { TimeUtil } from "../app/utils/TimeUtil";
import { Singleton } from "../framework/base/Singleton";
import { ECSSystemStateEnum } from "../framework/ecs/ECSSystem";
import { UIMgr } from "../framework/layer/common/UIMgr";

/** How long the decorations of the world take to come in. */
export const DECORATE_LOAD_MS = 300;

/** The map points of the world's cities: a grid until the map data comes. */
export const mapViewUtil = {
  /** The map point of a city. */
  getCityPointById(cityId: number): { x: number; y: number } {
    const id = Math.abs(Math.trunc(cityId));
    return { x: 200 + (id % 100) * 40, y: 200 + Math.floor(id / 100) * 40 };
  },
};

/** The own marches on the map: a march's position goes from its first city to its last over its time. */
export class MainWorldMarchSystem {
  static readonly __cname = "MainWorldMarchSystem";

  /** The map position of the hero's own march now, or nothing. */
  getOwnerWorldMarchPos(cmdHero: CmdHero | undefined): { x: number; y: number } | undefined {
    const march = DI.ModelMgr.ModelMarch.getHeroCmdMarch(cmdHero);
    const cities = march?.tlCityId ?? [];
    if (!march || cities.length === 0) return undefined;
    const from = mapViewUtil.getCityPointById(cities[0]!);
    const to = mapViewUtil.getCityPointById(cities[cities.length - 1]!);
    const span = Number(march.endTime) - Number(march.startTime);
    const f = span > 0 ? Math.min(1, Math.max(0, (TimeUtil.now() - Number(march.startTime)) / span)) : 1;
    return { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f };
  }
}

/** The camera of the world map: the map point it was last centred on. */
export class MainWorldScrollSystem {
  static readonly __cname = "MainWorldScrollSystem";
  cameraPos: { x: number; y: number } | undefined;

  cameraAtMapPos(x: number, y: number): boolean {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    this.cameraPos = { x, y };
    return true;
  }
}

/** The world's decorations; their loaded state tells that the map can show things over a city. */
export class MainWorldDecorateSystem extends GameECSBaseSystem<MainWorldEcs> {
  static override readonly __cname: string = "MainWorldDecorateSystem";

  override async loadAsync(): Promise<void> {
    await this.ecs.task.delay(DECORATE_LOAD_MS);
  }
}

/**
 * The world map on the map-world base. Its scene is the proxy "MainWorld";
 * `cameraAtCity` remembers the city and brings the scene (and so the
 * decorations) up when it is not shown.
 */
export class MainWorldEcs extends GameBaseECS {
  static override readonly __cname: string = "MainWorldEcs";
  private static readonly slot = new Singleton(
    () => new MainWorldEcs(),
    (ecs) => ecs.destroy(),
  );

  static get instance(): MainWorldEcs {
    return MainWorldEcs.slot.instance;
  }

  /** Loads the scene; the controller sets it. */
  loadScene: (() => void) | undefined;
  /** The decorations of the current load. */
  mainWorldDecorateSystem: MainWorldDecorateSystem | undefined;
  readonly mapViewUtil = mapViewUtil;
  readonly mainWorldMarchSystem = new MainWorldMarchSystem();
  readonly mainWorldScrollSystem = new MainWorldScrollSystem();
  /** The city the camera was last asked to. */
  cameraCityId: number | undefined;

  override getTlInitView(): WorldStep[] {
    return [this.loadMainWorldDecorateSystem];
  }

  readonly loadMainWorldDecorateSystem = async (): Promise<void> => {
    this.mainWorldDecorateSystem = new MainWorldDecorateSystem(this);
    await this.addSystem(this.mainWorldDecorateSystem);
  };

  /** The decorations are in (loaded or running). */
  get isDecorateLoaded(): boolean {
    const state = this.mainWorldDecorateSystem?.state ?? ECSSystemStateEnum.added;
    return this.isValid && state >= ECSSystemStateEnum.loaded;
  }

  /** Shows the city, loading the world when it is not up. */
  cameraAtCity(cityId: number): boolean {
    this.cameraCityId = cityId;
    if (!UIMgr.instance.getProxyByName("MainWorld")) this.loadScene?.();
    return true;
  }

  /** The stage point of a map point: the world's layers sit at the stage's origin until the camera moves them. */
  getStageXYByMapXY(x: number, y: number): { x: number; y: number } {
    const stage = this.stageCom;
    if (!stage) return { x, y };
    return stage.localToGlobal(x, y);
  }
}
