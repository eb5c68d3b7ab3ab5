import { CtrlBehavior } from "../app/game/ctrl/CtrlBehavior";
import { NamedProxy } from "../app/game/NamedProxy";
import type { CmdBattleWrap } from "../app/generated/netProto/types/battle";
import type { enumBattleType } from "../app/generated/refGen/RefEnum";
import { Singleton } from "../framework/base/Singleton";
import { UIMgr } from "../framework/layer/common/UIMgr";

/** The battle scene, until the battle screens come. */
export class Battle extends NamedProxy {
  static override readonly __cname: string = "Battle";
}

/**
 * The controller of battle playback. It lives in its own bundle and is handed out by
 * the controller registry once the bundle has loaded; from then on it takes
 * part in the registry's passes like any other controller.
 */
export class CtrlBattle extends CtrlBehavior {
  static override readonly __cname = "CtrlBattle";
  private static readonly slot = new Singleton(() => new CtrlBattle());

  static get instance(): CtrlBattle {
    return CtrlBattle.slot.instance;
  }

  readonly battle = new Battle();

  /** Plays a list of battle records the caller already holds. */
  showBattleByWraps(wraps: readonly CmdBattleWrap[], battleTargetType: enumBattleType, param?: unknown): void {
    this.battle.load({ tlCmdBattleWrap: [...wraps], battleTargetType, param });
  }

  /** Ends the shown battle: its screen, the proxy "Battle", goes. */
  closeBattle(): void {
    UIMgr.instance.getProxyByName("Battle")?.unload();
  }
}
