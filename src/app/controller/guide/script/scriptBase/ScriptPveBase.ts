import type { CoroutineSteps } from "../../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../../framework/layer/common/UIMgr";
import type { GComponent, GObject } from "../../../../../platform/ui/GObject";
import { ECSMainCityDecorateAboveBuildingSystem } from "../../../../game/ctrl/mainCity/system/ECSMainCityDecorateAboveBuildingSystem";
import { DI } from "../../../DI";
import { ScriptClickUI } from "../ScriptClickUI";
import { ScriptStepBase } from "./ScriptStepBase";

type BattleECSPVE = import("../../../../../battlePVE/battleECS/BattleECSPVE").BattleECSPVE;
type BattleUISystemPVE = import("../../../../../battlePVE/battleECS/system/BattleUISystemPVE").BattleUISystemPVE;

/** The PVE battle's screen. */
export const PVE_SCENE = "BattlePVE";
/** The main-city decoration that holds the defence gun: the way into the PVE defence. */
export const CITY_GUN = "gun";

/**
 * The base of the PVE steps: the shown PVE world and its HUD (reached by name, the battle being a bundle of
 * its own), the defence gun of the main city, and the pointing loop the PVE steps share.
 */
export abstract class ScriptPveBase extends ScriptStepBase {
  static override readonly __cname: string = "ScriptPveBase";

  /** The PVE world while its scene is shown. */
  pveWorld(): BattleECSPVE | undefined {
    if (!this.waitAdddUI(PVE_SCENE)) return undefined;
    const world = DI.CtrlMgr.CtrlBattlePVE?.battle.battleECS;
    return world && !world.destroyed ? world : undefined;
  }

  /** The PVE HUD's component, once it is up. */
  pveHud(): GComponent | undefined {
    const hud = this.pveWorld()?.ecs.systemMgr.getByName("BattleUISystemPVE") as BattleUISystemPVE | undefined;
    const com = hud?.guide_com();
    return com && !com.isDisposed ? com : undefined;
  }

  /** A child of the HUD by its path of names, when it is there. */
  hudChild(...path: string[]): GObject | undefined {
    return childByPath(this.pveHud(), path);
  }

  /** The component of a shown screen, by its proxy class name. */
  screenCom(cname: string): GComponent | undefined {
    if (!this.waitAdddUI(cname)) return undefined;
    const view = UIMgr.instance.getProxyByName(cname)?.ui;
    return view?.isEnter ? view.com : undefined;
  }

  /** A child of a shown screen by its path of names. */
  screenChild(cname: string, ...path: string[]): GObject | undefined {
    return childByPath(this.screenCom(cname), path);
  }

  /** Unloads a screen the step opened on its way, and waits until it is gone. */
  *run_closeScreen(cname: string): CoroutineSteps {
    const proxy = UIMgr.instance.getProxyByName(cname);
    if (!proxy) return;
    proxy.unload();
    yield this.untilNoUI(cname);
  }

  /** The main city's decorations over the buildings, with the defence gun, once drawn. */
  cityGunSystem(): ECSMainCityDecorateAboveBuildingSystem | undefined {
    const ecs = DI.CtrlMgr.CtrlMainCity.mainCityEcs;
    if (!ecs.isValid) return undefined;
    const s = ecs.systemMgr.get(ECSMainCityDecorateAboveBuildingSystem);
    return s?.com && !s.com.isDisposed ? s : undefined;
  }

  /** The defence gun of the main city, once drawn. */
  cityGun(): GObject | undefined {
    return this.cityGunSystem()?.com?.findChild(CITY_GUN);
  }

  /**
   * Points at what `find` gives and lets the player tap it, again after each tap, until `done` holds (or the
   * step stops). A target that is not there yet is waited for; when `find` gives another one (a screen came
   * up over the HUD, the target went), that one is pointed at instead. After a tap the finger comes back only
   * once the requests under way are answered, so a tap is not asked for twice.
   */
  *run_pointUntil(find: () => GObject | undefined, done: () => boolean): CoroutineSteps {
    while (!this.isStop && !done()) {
      yield this.until(() => done() || usable(find()));
      if (this.isStop || done()) return;
      const com = find()!;
      const sub = this.runSub(new ScriptClickUI(com), this.params);
      // the sub-step is advanced here, so the wait also sees the state move on without a tap
      yield this.until(() => {
        if (!sub.ended) sub.update();
        return done() || sub.ended || find() !== com;
      });
      if (!sub.ended) {
        sub.recover();
        continue;
      }
      // what the tap asked of the server is answered before the finger comes back
      yield this.until(() => done() || DI.Net.netSocket.pendingCount === 0);
    }
  }
}

function usable(o: GObject | undefined): o is GObject {
  return o !== undefined && !o.isDisposed && o.displayedInTree;
}

/** Walks a path of child names from `com`; nothing when a name is missing. */
export function childByPath(com: GComponent | undefined, path: readonly string[]): GObject | undefined {
  let at: GObject | undefined = com;
  for (const name of path) {
    const c: GComponent | undefined = at?.asCom;
    at = c?.findChild(name);
    if (!at) return undefined;
  }
  return at;
}
