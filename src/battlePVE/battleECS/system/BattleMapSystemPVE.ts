import type { BattleLayout, BattlePos, BattleVec } from "../../../app/game/battleShare/BattleKeys";
import { FightType } from "../../../app/game/battleShare/BattleKeys";
import { FW } from "../../../framework/FW";
import type { GComponent } from "../../../platform/ui/GObject";
import { BattleDataInfo } from "../../battleData/BattleDataInfo";
import { BattleECSSystemBasePVE } from "../BattleECSSystemBasePVE";

export const PVE_LAYOUT_PKG = "soldier_战场站位";
const LAYOUT_URL = `ui://${PVE_LAYOUT_PKG}/组件_战场站位`;
/** A place's size over this is its scale. */
const PLACE_SIZE = 100;

/** The PVE field: reads the layout package's placements once and hands them to the scene model. */
export class BattleMapSystemPVE extends BattleECSSystemBasePVE {
  static override readonly __cname: string = "BattleMapSystemPVE";

  layout: BattleLayout | undefined;
  private heroPlaces = new Map<number, { x: number; y: number }>();

  override async loadAsync(): Promise<void> {
    const com = await FW.UIPackageMgr.createComAsync(LAYOUT_URL);
    if (!com) throw new Error(`no layout ${LAYOUT_URL}`);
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
    BattleDataInfo.layout = this.layout;
  }

  heroPlace(fightType: number): { x: number; y: number } {
    return this.heroPlaces.get(fightType) ?? { x: 0, y: 0 };
  }

  override destroy(): void {
    if (BattleDataInfo.layout === this.layout) BattleDataInfo.layout = undefined;
    this.layout = undefined;
    super.destroy();
  }
}
