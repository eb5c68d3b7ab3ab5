import { Ledger } from "../../../framework/base/Ledger";
import { ScriptObject } from "../../../framework/base/ScriptObject";
import { ECSEntityMgr } from "../../../framework/ecs/ECSEntityMgr";
import { ECSSystemStateEnum, type ECSWorld } from "../../../framework/ecs/ECSSystem";
import { type ECSRegisteredSystem, ECSSystemMgr } from "../../../framework/ecs/ECSSystemMgr";
import { FrameDriver, FramePhase } from "../../../platform/frame/FrameDriver";
import type { GComponent, GObject } from "../../../platform/ui/GObject";
import { WorldLoad, WorldTask } from "./WorldLoad";

/** One set-up or re-entry step of a world: a method of the world, awaited before the next. */
export type WorldStep = () => unknown;

/**
 * The base of the map worlds (the main city, the world map). Its scene hands
 * it the stage component; loading runs `getTlInitView()` one step after
 * another, each awaited, and stops between steps once the load is released.
 * A "load" step registers a system through `addSystem`, which ends when the
 * system's `loadAsync` has finished and its `init` has run; the system is
 * then started and updated every frame in the World phase, in registration
 * order. Validity belongs to one load (see `WorldLoad`).
 */
export class GameBaseECS extends ScriptObject implements ECSWorld {
  static override readonly __cname: string = "GameBaseECS";

  /** The component the world adds its layers to, while loaded. */
  stageCom: GComponent | undefined;
  readonly systemMgr = new ECSSystemMgr();
  readonly entityMgr = new ECSEntityMgr();
  /** The world's own waits, each ending with the load it began in. */
  readonly task = new WorldTask(() => this._load);
  /** Names of the set-up steps of the current load that have ended, in order. */
  readonly stepsRun: string[] = [];
  /** Called as each set-up step begins (the start-up road prints them). */
  static onStep: ((world: GameBaseECS, index: number, name: string) => void) | undefined;

  private _load: WorldLoad | undefined;
  private _setUp = false;
  private _layers: GObject[] = [];
  private _frameOff: (() => void) | undefined;
  private _ledgerOff: (() => void) | undefined;

  /** The world with its registries (`systemMgr`, `entityMgr`). */
  get ecs(): this {
    return this;
  }

  get _ecs(): this {
    return this;
  }

  /** The layers the world added to `stageCom`, in order. */
  get layers(): readonly GObject[] {
    return this._layers;
  }

  /** The world's frame handler is attached (for leak checks). */
  get hasFrameHandler(): boolean {
    return this._frameOff !== undefined;
  }

  /** The current load, while there is one. */
  get currentLoad(): WorldLoad | undefined {
    return this._load;
  }

  /** From the start of a load until its release (and never after `destroy`). */
  override get isValid(): boolean {
    return !this.destroyed && this._load?.isValid === true;
  }

  /** Every set-up step of the current load has run. */
  get isSetUp(): boolean {
    return this._setUp && this.isValid;
  }

  /** The ordered set-up steps. */
  getTlInitView(): WorldStep[] {
    return [];
  }

  /** The steps run each time the world's scene enters again after the set-up. */
  getTlOnEnter(): WorldStep[] {
    return [];
  }

  /**
   * Its scene has entered: the first time the set-up runs on the scene's
   * component; later (the set-up done) the re-entry steps. True when every
   * step ran.
   */
  async enterScene(stageCom: GComponent): Promise<boolean> {
    if (this.destroyed) return false;
    if (!this._load) return this.load(stageCom);
    if (!this._setUp) return false; // the set-up under way goes on
    return this.runSteps(this._load, this.getTlOnEnter(), "re-entry");
  }

  /** Runs the set-up on a stage component; false when already loaded, released meanwhile or a step failed. */
  async load(stageCom: GComponent): Promise<boolean> {
    if (this.destroyed || this._load) return false;
    const load = new WorldLoad();
    this._load = load;
    this.stageCom = stageCom;
    this.stepsRun.length = 0;
    this._frameOff = FrameDriver.instance.add(FramePhase.World, (dt) => this.updateSystems(dt));
    this._ledgerOff = Ledger.register("world frame handler", {
      count: (owner?: unknown) => (this._frameOff && (owner === undefined || owner === this) ? 1 : 0),
    });
    const ok = await this.runSteps(load, this.getTlInitView(), "set-up");
    if (ok && load.isValid) this._setUp = true;
    return ok && load.isValid;
  }

  private async runSteps(load: WorldLoad, steps: WorldStep[], what: string): Promise<boolean> {
    for (const [i, step] of steps.entries()) {
      if (!load.isValid) return false;
      const name = step.name.replace(/^bound /, "") || `#${i + 1}`;
      if (what === "set-up") GameBaseECS.onStep?.(this, i + 1, name);
      try {
        await step.call(this);
      } catch (err) {
        this.error(`${what} step ${i + 1} ${name} failed; the later steps do not run:`, err);
        if (load.isValid) this.onStepFailed(name, err);
        return false;
      }
      if (what === "set-up" && load.isValid) this.stepsRun.push(name);
    }
    return load.isValid;
  }

  /** A set-up step threw (its name given); subclasses take down what would wait for the rest. */
  protected onStepFailed(_name: string, _err: unknown): void {}

  /** Adds a layer to the stage component; the world's unload takes it off. */
  addLayer<T extends GObject>(layer: T): T {
    this.stageCom?.addChild(layer);
    this._layers.push(layer);
    return layer;
  }

  /**
   * Registers the system, awaits its loading (`loadAsync`, then `init` and
   * `load`) and starts it. Nothing when the class is registered already or
   * the load was released meanwhile (the unload has taken the system down).
   */
  async addSystem<T extends ECSRegisteredSystem>(system: T): Promise<T | undefined> {
    const load = this._load;
    if (!load?.isValid) return undefined;
    if (this.systemMgr.hasName(system.className)) {
      this.warn("system already registered:", system.className);
      return undefined;
    }
    this.systemMgr.add(system);
    await system.runLoad();
    if (!load.isValid || this.systemMgr.getByName(system.className) !== system) return undefined;
    // a system that could not load (it logged why) leaves the world half-built: the step fails
    if (system.state < ECSSystemStateEnum.loaded) throw new Error(`${system.className} did not load`);
    system.runStart();
    return system;
  }

  /** Every running system, in registration order; one that throws is logged and the others still run. */
  private updateSystems(dt: number): void {
    for (const s of [...this.systemMgr.list]) {
      if (!s.isRuning()) continue;
      try {
        s.runUpdate(dt);
      } catch (err) {
        this.error(`update of ${s.className} failed:`, err);
      }
    }
  }

  /**
   * Ends the load: its waits end, the systems stop and unload in reverse
   * order, both registries empty, the layers leave the stage component and
   * the frame handler goes. Safe to call again.
   */
  unload(): void {
    this.takeDown(false);
  }

  /** The unload, with the systems destroyed as well; the world is done for good. */
  override destroy(): void {
    this.takeDown(true);
    super.destroy();
  }

  private takeDown(destroySystems: boolean): void {
    const load = this._load;
    this._load = undefined;
    this._setUp = false;
    load?.end();
    this._frameOff?.();
    this._frameOff = undefined;
    this._ledgerOff?.();
    this._ledgerOff = undefined;
    for (const s of [...this.systemMgr.list].reverse()) {
      try {
        if (destroySystems) s.runDestroy();
        else s.runUnload();
      } catch (err) {
        this.error(`unload of ${s.className} failed:`, err);
      }
    }
    this.systemMgr.clear();
    this.entityMgr.clear();
    for (const layer of this._layers.splice(0).reverse()) layer.dispose();
    this.stageCom = undefined;
  }
}
