import { FW } from "../../../../../framework/FW";
import type { GComponent } from "../../../../../platform/ui/GObject";
import { ModelCityBuildingVan } from "../../../model/mainCity/ModelCityBuildingVan";
import { VAN_ROAD_STEP } from "../../../model/mainCity/vanRoad";
import { MainCitySortingOrder } from "../MainCitySortingOrder";
import { ViewMainVan } from "../mainCityBuilding/overlay/ViewMainVan";
import { ECSMainCityBaseSystem } from "./ECSMainCityBaseSystem";
import { MAP_PKG } from "./ECSMainCityMapSystem";
import { type VanPhase, vanAt } from "./vanDrive";

const EFFECT_IN = "ui://主城地图/组件_特效_主城货车_进来";
const EFFECT_OUT = "ui://主城地图/组件_特效_主城货车_出去";
const GATE_EFFECTS = [
  "ui://主城地图/组件_特效_主城货车_左门_上",
  "ui://主城地图/组件_特效_主城货车_右门_上",
  "ui://主城地图/组件_特效_主城货车_左门_下",
  "ui://主城地图/组件_特效_主城货车_右门_下",
];

/**
 * The van on its road: in through the gate, a stand at the stop, out at the
 * far end, a while away, again. It moves on the frame clock; the gate opens
 * (its four door effects) as the van comes in, and the in and out effects
 * play where it appears and where it leaves.
 */
export class ECSMainCityBuildingVanSystem extends ECSMainCityBaseSystem {
  static override readonly __cname = "ECSMainCityBuildingVanSystem";

  /** The layer above the buildings and below the van. */
  _layer: GComponent | undefined;
  van: ViewMainVan | undefined;
  /** Time into the van's round, ms. */
  _t = 0;
  phase: VanPhase | undefined;
  /** The in, gate and out effects now playing: each goes back to its pool when its transition ends. */
  readonly _effects: GComponent[] = [];

  override async loadAsync(): Promise<void> {
    await this.addPackage(MAP_PKG);
    await ModelCityBuildingVan.instance.enter();
  }

  override init(): void {
    this._layer = this.pooledLayer(
      "ui://主城地图/组件_主城_地图_装饰_建筑上_货车下",
      MainCitySortingOrder.MAIN_CITY_BUILDING_HEAD_ORDER,
    );
    if (!this._layer) return;
    const van = new ViewMainVan();
    const leg = ModelCityBuildingVan.instance.getLeg("0_1");
    van.place(leg[0]?.x ?? 0, leg[0]?.y ?? 0, "van", 1);
    van.load(this._layer);
    van.setVisible(false);
    this.van = van;
    this._t = 0;
    this.phase = undefined;
  }

  override update(dt: number): void {
    const van = this.van;
    if (!van) return;
    const model = ModelCityBuildingVan.instance;
    const leg01 = model.getLeg("0_1");
    const leg12 = model.getLeg("1_2");
    if (leg01.length === 0) return;
    this._t += dt;
    const { phase, point } = vanAt(this._t, leg01, leg12, VAN_ROAD_STEP);
    if (phase !== this.phase) this.onPhase(phase);
    if (point) van.moveTo(point.x, point.y);
    van.setVisible(phase !== "away");
  }

  private onPhase(phase: VanPhase): void {
    this.phase = phase;
    const model = ModelCityBuildingVan.instance;
    if (phase === "in") {
      const p = model.getLeg("0_1")[0];
      this.playEffect(EFFECT_IN, p);
      for (const url of GATE_EFFECTS) this.playEffect(url, p);
    } else if (phase === "away") {
      const leg = model.getLeg("1_2");
      this.playEffect(EFFECT_OUT, leg[leg.length - 1]);
    }
  }

  private playEffect(url: string, at: { x: number; y: number } | undefined): void {
    if (!this._layer || !at) return;
    const com = FW.UIPackageMgr.createCom2(url, "pool");
    if (!com) return;
    com.setPosition(at.x - com.width / 2, at.y - com.height / 2);
    this._layer.addChild(com);
    this._effects.push(com);
    const t = com.getTransition("t0");
    const done = () => {
      const i = this._effects.indexOf(com);
      if (i < 0) return;
      this._effects.splice(i, 1);
      FW.UIPackageMgr.deleteObject(com);
    };
    if (t) t.play(done);
    else done();
  }

  override unload(): void {
    for (const com of this._effects.splice(0)) FW.UIPackageMgr.deleteObject(com);
    this.van?.destroy();
    this.van = undefined;
    this.giveBack(this._layer);
    this._layer = undefined;
  }

  override destroy(): void {
    this.unload();
    ModelCityBuildingVan.instance.destroy();
    super.destroy();
  }
}
