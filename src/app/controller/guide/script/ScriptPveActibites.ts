import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { DI } from "../../DI";
import { ScriptClickPos } from "./ScriptClickPos";
import { PVE_SCENE, ScriptPveBase } from "./scriptBase/ScriptPveBase";

/**
 * "pveActibites": leads into the PVE defence battle: points at the main city's defence gun (a point of the
 * map), whose tap opens the battle, and ends once "BattlePVE" is up (at once when it is up already). A battle
 * that did not open (refused) has the gun pointed at again.
 */
export class ScriptPveActibites extends ScriptPveBase {
  static override readonly __cname = "ScriptPveActibites";

  private opening = false;

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const shown = () => this.waitAdddUI(PVE_SCENE);
    const ecs = DI.CtrlMgr.CtrlMainCity.mainCityEcs;
    while (!this.isStop && !shown()) {
      yield this.until(() => shown() || (this.cityGun()?.displayedInTree === true && ecs.isDefaultTouch));
      if (this.isStop || shown()) return;
      const gun = this.cityGun()!;
      const at = gun.localToGlobal(gun.width / 2, gun.height / 2);
      const sub = this.runSub(new ScriptClickPos(at.x, at.y, this.openBattle, this), this.params);
      yield sub;
      // the battle builds after the tap: the gun is pointed at again only when it did not come
      yield this.until(() => shown() || (!this.opening && DI.CtrlMgr.CtrlBattlePVE?.battle.isLoad !== true));
    }
  }

  private openBattle(): void {
    if (this.destroyed || this.opening) return;
    this.opening = true;
    void DI.CtrlMgr.getCtrlBattlePVE()
      .then((ctrl) => ctrl?.showBattlePVE())
      .finally(() => {
        this.opening = false;
      });
  }
}
