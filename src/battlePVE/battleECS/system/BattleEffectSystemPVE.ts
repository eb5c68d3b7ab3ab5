import { FW } from "../../../framework/FW";
import type { GComponent } from "../../../platform/ui/GObject";
import { BattleLayerOrder } from "../../BattleUtilPVE";
import { BattleECSSystemBasePVE } from "../BattleECSSystemBasePVE";

export const PVE_EFFECT_PKG = "战场PVE_特效";
export const SHOT_EFFECT_URL = `ui://${PVE_EFFECT_PKG}/组件_特效_战场PVE_01`;
/** An effect whose transition never ends is given back this long after it began. */
const SHOT_GUARD_MS = 1000;

/** The gun's shots on the field: each effect from the pool on the layer `gunEffect`, given back at its end. */
export class BattleEffectSystemPVE extends BattleECSSystemBasePVE {
  static override readonly __cname: string = "BattleEffectSystemPVE";

  readonly setEffectCom = new Set<GComponent>();

  /** A shot's effect at a point of the map. */
  playShotEffect(x: number, y: number, url = SHOT_EFFECT_URL): GComponent | undefined {
    const layer = this.getNode(BattleLayerOrder.gunEffect);
    if (!layer || !this.isValid) return undefined;
    const com = FW.UIPackageMgr.createCom(url, "pool");
    if (!com) return undefined;
    this.setEffectCom.add(com);
    layer.addChild(com);
    com.setPosition(x, y);
    const t = com.getTransition("t0");
    const guard = this.battleECS.toolSet.addDelay(SHOT_GUARD_MS, () => this.giveBack(com));
    if (t)
      t.play(() => {
        this.battleECS.toolSet.removeDelay(guard);
        this.giveBack(com);
      });
    return com;
  }

  private giveBack(com: GComponent): void {
    if (!this.setEffectCom.delete(com)) return;
    com.getTransition("t0")?.stop(false, false);
    FW.UIPackageMgr.deleteObject(com);
  }

  override destroy(): void {
    for (const com of [...this.setEffectCom]) this.giveBack(com);
    super.destroy();
  }
}
