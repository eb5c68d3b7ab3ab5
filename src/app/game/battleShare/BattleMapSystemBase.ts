import { FW } from "../../../framework/FW";
import type { GComponent } from "../../../platform/ui/GObject";
import { type BattleLayout, type BattlePos, type BattleVec, FightType } from "./BattleKeys";
import { BattleSystemBase, type BattleSystemWorld } from "./BattleSystemBase";

/** A place's size over this is its scale. */
const PLACE_SIZE = 100;

/** Where a bundle's battle model keeps the layout its world loaded. */
export interface BattleLayoutHolder {
  layout: BattleLayout | undefined;
}

/**
 * The battlefield, for both battle bundles: reads the placements of the layout package once (each side's
 * hero place, each soldier's place, the far and near directions, the armies' distances) and hands them to
 * the bundle's model; the map's own picture is for later.
 */
export abstract class BattleMapSystemBase<W extends BattleSystemWorld<L>, L> extends BattleSystemBase<W, L> {
  static override readonly __cname: string = "BattleMapSystemBase";

  layout: BattleLayout | undefined;
  private heroPlaces = new Map<number, { x: number; y: number }>();

  /** The layout component's address. */
  protected abstract readonly layoutUrl: string;
  /** The model the layout is handed to. */
  protected abstract readonly layoutHolder: BattleLayoutHolder;

  override async loadAsync(): Promise<void> {
    const com = await FW.UIPackageMgr.createComAsync(this.layoutUrl);
    if (!com) throw new Error(`no layout ${this.layoutUrl}`);
    try {
      this.readLayout(com);
    } finally {
      FW.UIPackageMgr.deleteObject(com, "destroy");
    }
  }

  private readLayout(com: GComponent): void {
    const at = (name: string) => {
      const c = com.findChild(name);
      return c ? { x: c.x, y: c.y, w: c.width, h: c.height } : undefined;
    };
    const places = (prefix: string): BattlePos[] => {
      const out: BattlePos[] = [];
      for (let k = 1; ; k++) {
        const p = at(`${prefix}_${k}`);
        if (!p) return out;
        out.push({ x: p.x, y: p.y, scaleX: p.w / PLACE_SIZE, scaleY: p.h / PLACE_SIZE });
      }
    };
    const vec = (name: string): BattleVec => {
      const p = at(name);
      return p ? { x: p.x, y: p.y } : { x: 0, y: 0 };
    };
    this.heroPlaces = new Map([
      [FightType.atk, vec("hero_atk")],
      [FightType.def, vec("hero_def")],
    ]);
    this.layout = {
      atkSoldier: places("atk"),
      defSoldier: places("def"),
      far: { bmDirVec: vec("far_atk"), zmDirVec: vec("far_def") },
      near: { bmDirVec: vec("near_atk"), zmDirVec: vec("near_def") },
      soldierDis: { 1: vec("dis_1").x, 2: vec("dis_2").x },
    };
    this.layoutHolder.layout = this.layout;
  }

  /** Where a side's fighting hero stands. */
  heroPlace(fightType: number): { x: number; y: number } {
    return this.heroPlaces.get(fightType) ?? { x: 0, y: 0 };
  }

  override destroy(): void {
    if (this.layoutHolder.layout === this.layout) this.layoutHolder.layout = undefined;
    this.layout = undefined;
    super.destroy();
  }
}
