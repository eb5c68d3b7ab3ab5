import { OwnerScope } from "../../../framework/base/OwnerScope";
import { ScriptObject } from "../../../framework/base/ScriptObject";
import { ECSEntityMgr } from "../../../framework/ecs/ECSEntityMgr";
import type { ECSWorld } from "../../../framework/ecs/ECSSystem";
import { ECSSystemMgr } from "../../../framework/ecs/ECSSystemMgr";
import { OwnedToolSet, type ToolSet } from "../../../framework/task/ToolSet";
import { UpdateBeat } from "../../../framework/task/UpdateBeat";
import { GComponent } from "../../../platform/ui/GObject";

/** The most steps one frame walks through; a machine that would go on longer waits for the next frame. */
const STEPS_PER_FRAME = 64;

/** What sets one battle bundle's world apart: its components' names and its layers, in their order. */
export interface BattleWorldShape<L> {
  readonly stageName: string;
  readonly rootName: string;
  readonly uiName: string;
  readonly mapLayers: readonly L[];
  readonly uiLayers: readonly L[];
}

/**
 * The base of a battle world, for both battle bundles: the registries, the stage with the map root and
 * the screen's UI, one node per layer, the world's scope and tool set, and the per-frame beat: the systems
 * update in the order they were added, then the step machine walks its steps until one waits for a later
 * frame. `L` is the bundle's layer enum, `S` its step enum.
 */
export abstract class BattleWorldBase<L extends number, S extends number> extends ScriptObject {
  static override readonly __cname: string = "BattleWorldBase";

  readonly ecs: ECSWorld = { systemMgr: new ECSSystemMgr(), entityMgr: new ECSEntityMgr() };
  /** What the world registered (listeners, its tool set, its beat), taken back by `destroy`. */
  readonly scope = new OwnerScope(this.className);
  private _ownTools: OwnedToolSet | undefined;

  stageCom: GComponent | undefined;
  rootCom: GComponent | undefined;
  uiCom: GComponent | undefined;
  private readonly layerNodes = new Map<L, GComponent>();

  battlerPlayStep: S;
  /** Each step entered; the harness reads it. */
  onStepChange: ((step: S) => void) | undefined;

  constructor(
    private readonly worldShape: BattleWorldShape<L>,
    firstStep: S,
  ) {
    super();
    this.battlerPlayStep = firstStep;
  }

  get toolSet(): ToolSet {
    this._ownTools ??= new OwnedToolSet(this, this.scope);
    return this._ownTools.set;
  }

  /** What the world and its systems hold now, for leak checks. */
  get ownedCount(): number {
    let n = this.scope.size;
    for (const s of this.ecs.systemMgr.list) n += (s as unknown as { ownedCount?: number }).ownedCount ?? 0;
    return n;
  }

  setStep(step: S): void {
    if (this.battlerPlayStep === step) return;
    this.battlerPlayStep = step;
    this.onStepChange?.(step);
  }

  createStageCom(x: number, y: number): GComponent {
    const com = new GComponent();
    com.name = this.worldShape.stageName;
    com.setPosition(x, y);
    this.stageCom = com;
    return com;
  }

  /** The map's root, with the map layers' nodes in their order. */
  createRootCom(width: number, height: number): GComponent {
    const com = new GComponent();
    com.name = this.worldShape.rootName;
    com.setSize(width, height);
    for (const layer of this.worldShape.mapLayers) com.addChild(this.layerNode(layer, width, height));
    this.rootCom = com;
    return com;
  }

  /** The screen's part, with the UI layers' nodes in their order. */
  createUICom(): GComponent {
    const com = new GComponent();
    com.name = this.worldShape.uiName;
    for (const layer of this.worldShape.uiLayers) com.addChild(this.layerNode(layer, 0, 0));
    this.uiCom = com;
    return com;
  }

  private layerNode(layer: L, width: number, height: number): GComponent {
    const node = new GComponent();
    node.name = `layer_${layer}`;
    node.setSize(width, height);
    this.layerNodes.set(layer, node);
    return node;
  }

  getNode(layer: L): GComponent | undefined {
    return this.layerNodes.get(layer);
  }

  /** Puts the world's frame on the beat. */
  start(): void {
    if (this.destroyed || UpdateBeat.countByOwner(this) > 0) return;
    this.scope.add(UpdateBeat.addListener((dt) => this.onFrame(dt), this));
  }

  stopUpdate(): void {
    UpdateBeat.removeListenerByCaller(this);
  }

  private onFrame(dt: number): void {
    for (const s of this.ecs.systemMgr.list) {
      if (this.destroyed) return;
      s.runUpdate(dt);
    }
    for (let i = 0; i < STEPS_PER_FRAME && !this.destroyed; i++) {
      const step = this.battlerPlayStep;
      this.runStep(step, dt);
      if (this.battlerPlayStep === step) return;
    }
  }

  /** The handler of a step; a step without one waits. */
  protected runStep(_step: S, _dt: number): void {}

  /** Ends the beat and the systems (newest first), empties the registries and takes the components down. */
  override destroy(): void {
    if (this.destroyed) return;
    this.stopUpdate();
    const systems = [...this.ecs.systemMgr.list].reverse();
    for (const s of systems) s.runDestroy();
    this.ecs.systemMgr.clear();
    this.ecs.entityMgr.clear();
    // closed for good: a package or reply still on its way gives its registration back when it arrives
    this.scope.close();
    for (const com of [this.uiCom, this.rootCom, this.stageCom]) if (com && !com.isDisposed) com.dispose();
    this.layerNodes.clear();
    this.uiCom = this.rootCom = this.stageCom = undefined;
    super.destroy();
  }
}
