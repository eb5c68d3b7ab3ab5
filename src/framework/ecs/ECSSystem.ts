import { OwnerScope } from "../base/OwnerScope";
import { ScriptObject } from "../base/ScriptObject";
import { OwnedToolSet, type ToolSet } from "../task/ToolSet";
import type { ECSEntity, ECSEntityId } from "./ECSEntity";
import type { ECSEntityMgr } from "./ECSEntityMgr";
import type { ECSRegisteredSystem, ECSSystemMgr } from "./ECSSystemMgr";

/**
 * Ordered so that `state >= loaded` holds exactly while a system's content is
 * loaded (loaded, running, stopped); an unloaded or destroyed system sorts below.
 */
export enum ECSSystemStateEnum {
  destroyed = -2,
  unloaded = -1,
  added = 0,
  loading = 1,
  loaded = 2,
  running = 3,
  stopped = 4,
}

export interface ECSWorld {
  readonly systemMgr: ECSSystemMgr;
  readonly entityMgr: ECSEntityMgr;
}

/**
 * The base of a world's systems. Subclasses override the hooks; the world
 * drives them through the `run*` steps, which keep `state` true. What a
 * system registers goes to its `scope` (its tool set too), taken back after
 * its unload and its destroy, so a system loaded again starts clean.
 */
export class ECSSystem<W extends ECSWorld = ECSWorld> extends ScriptObject implements ECSRegisteredSystem {
  static override readonly __cname: string = "ECSSystem";

  state = ECSSystemStateEnum.added;
  private loadSeq = 0;
  /** What the system registered, taken back after its unload and its destroy. */
  readonly scope = new OwnerScope(this.className);
  private _ownTools: OwnedToolSet | undefined;

  constructor(readonly ecs: W) {
    super();
  }

  /** The system's tool set, made on first use; its scope destroys it. */
  get toolSet(): ToolSet {
    this._ownTools ??= new OwnedToolSet(this, this.scope);
    return this._ownTools.set;
  }

  /** What the system holds now (registrations, its tool set among them), for leak checks. */
  get ownedCount(): number {
    return this.scope.size;
  }

  isRuning(): boolean {
    return this.state === ECSSystemStateEnum.running;
  }

  addEntity(entity: ECSEntity): boolean {
    return this.ecs.entityMgr.add(entity);
  }

  getEntity(id: ECSEntityId): ECSEntity | undefined {
    return this.ecs.entityMgr.get(id);
  }

  async loadAsync(): Promise<void> {}
  init(): void {}
  load(): void {}
  start(): void {}
  update(_dt: number): void {}
  stop(): void {}
  unload(): void {}

  /** `loadAsync`, then `init` and `load`; a system unloaded or destroyed meanwhile is not set up. */
  async runLoad(): Promise<void> {
    if (this.state !== ECSSystemStateEnum.added && this.state !== ECSSystemStateEnum.unloaded) return;
    this.state = ECSSystemStateEnum.loading;
    const seq = ++this.loadSeq;
    try {
      await this.loadAsync();
    } catch (err) {
      this.error("loadAsync failed:", err);
      if (seq === this.loadSeq && this.state === ECSSystemStateEnum.loading) this.state = ECSSystemStateEnum.added;
      return;
    }
    if (this.destroyed || seq !== this.loadSeq || this.state !== ECSSystemStateEnum.loading) return;
    this.init();
    this.load();
    this.state = ECSSystemStateEnum.loaded;
  }

  runStart(): void {
    if (this.state !== ECSSystemStateEnum.loaded && this.state !== ECSSystemStateEnum.stopped) return;
    this.state = ECSSystemStateEnum.running;
    this.start();
  }

  runUpdate(dt: number): void {
    if (this.state === ECSSystemStateEnum.running) this.update(dt);
  }

  runStop(): void {
    if (this.state !== ECSSystemStateEnum.running) return;
    this.state = ECSSystemStateEnum.stopped;
    this.stop();
  }

  runUnload(): void {
    try {
      this.unloadSteps();
    } finally {
      this.scope.release();
    }
  }

  private unloadSteps(): void {
    this.runStop();
    if (this.state === ECSSystemStateEnum.loading) {
      this.loadSeq++; // the pending load ends without set-up
      this.state = ECSSystemStateEnum.unloaded;
      return;
    }
    if (this.state < ECSSystemStateEnum.loaded) return;
    this.state = ECSSystemStateEnum.unloaded;
    this.unload();
  }

  runDestroy(): void {
    if (this.destroyed) return;
    try {
      this.runUnload();
      this.state = ECSSystemStateEnum.destroyed;
      this.destroy();
    } finally {
      this.scope.release();
    }
  }
}
