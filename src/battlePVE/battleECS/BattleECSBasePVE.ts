import { OwnerScope } from "../../framework/base/OwnerScope";
import { ScriptObject } from "../../framework/base/ScriptObject";
import { ECSEntityMgr } from "../../framework/ecs/ECSEntityMgr";
import type { ECSWorld } from "../../framework/ecs/ECSSystem";
import { ECSSystemMgr } from "../../framework/ecs/ECSSystemMgr";
import { OwnedToolSet, type ToolSet } from "../../framework/task/ToolSet";
import { UpdateBeat } from "../../framework/task/UpdateBeat";
import { GComponent } from "../../platform/ui/GObject";
import { type BattleLayerOrder, PVE_MAP_LAYERS, PVE_UI_LAYERS } from "../BattleUtilPVE";
import { BattlerPlayStep } from "./BattlePlayStepPVE";

/** The most steps one frame walks through; a machine that would go on longer waits for the next frame. */
const STEPS_PER_FRAME = 64;

/**
 * The base of the PVE battle world: the registries, the stage with the map root and the screen's UI,
 * one node per layer, the world's scope and tool set, and the per-frame beat: the systems update in
 * the order they were added, then the step machine walks its steps until one waits for a later frame.
 */
export class BattleECSBasePVE extends ScriptObject {
  static override readonly __cname: string = "BattleECSBasePVE";

  readonly ecs: ECSWorld = { systemMgr: new ECSSystemMgr(), entityMgr: new ECSEntityMgr() };
  /** What the world registered (listeners, its tool set, its beat), taken back by `destroy`. */
  readonly scope = new OwnerScope(this.className);
  private _ownTools: OwnedToolSet | undefined;

  stageCom: GComponent | undefined;
  rootCom: GComponent | undefined;
  uiCom: GComponent | undefined;
  private readonly layerNodes = new Map<BattleLayerOrder, GComponent>();

  battlerPlayStep = BattlerPlayStep.def;
  /** Each step entered; the harness reads it. */
  onStepChange: ((step: BattlerPlayStep) => void) | undefined;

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

  setStep(step: BattlerPlayStep): void {
    if (this.battlerPlayStep === step) return;
    this.battlerPlayStep = step;
    this.onStepChange?.(step);
  }

  createStageCom(x: number, y: number): GComponent {
    const com = new GComponent();
    com.name = "stageCom";
    com.setPosition(x, y);
    this.stageCom = com;
    return com;
  }

  createRootCom(width: number, height: number): GComponent {
    const com = new GComponent();
    com.name = "rootCom";
    com.setSize(width, height);
    for (const layer of PVE_MAP_LAYERS) com.addChild(this.layerNode(layer, width, height));
    this.rootCom = com;
    return com;
  }

  createUICom(): GComponent {
    const com = new GComponent();
    com.name = "uiCom";
    for (const layer of PVE_UI_LAYERS) com.addChild(this.layerNode(layer, 0, 0));
    this.uiCom = com;
    return com;
  }

  private layerNode(layer: BattleLayerOrder, width: number, height: number): GComponent {
    const node = new GComponent();
    node.name = `layer_${layer}`;
    node.setSize(width, height);
    this.layerNodes.set(layer, node);
    return node;
  }

  getNode(layer: BattleLayerOrder): GComponent | undefined {
    return this.layerNodes.get(layer);
  }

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
  protected runStep(_step: BattlerPlayStep, _dt: number): void {}

  override destroy(): void {
    if (this.destroyed) return;
    this.stopUpdate();
    const systems = [...this.ecs.systemMgr.list].reverse();
    for (const s of systems) s.runDestroy();
    this.ecs.systemMgr.clear();
    this.ecs.entityMgr.clear();
    this.scope.release();
    for (const com of [this.uiCom, this.rootCom, this.stageCom]) if (com && !com.isDisposed) com.dispose();
    this.layerNodes.clear();
    this.uiCom = this.rootCom = this.stageCom = undefined;
    super.destroy();
  }
}
