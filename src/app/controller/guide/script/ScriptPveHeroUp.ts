import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import type { CmdHero, CmdPveHeroInfo } from "../../../generated/netProto/types";
import { DI } from "../../DI";
import { DIEventType } from "../../event/DIEventType";
import { childByPath, ScriptPveBase } from "./scriptBase/ScriptPveBase";
import { paramOf } from "./scriptBase/ScriptStepBase";

/** The squad slot screen and its list of free heroes; the HUD's squad list, whose empty slot opens it. */
export const PVE_EDIT_TEAM = "PveEditTeam";
export const EDIT_TEAM_LIST = "list";
export const HUD_SQUAD_LIST = ["组件_菜单", "list"] as const;
export const HUD_SLOT_UP = "按钮_上阵";

/**
 * "pveHeroUp" {`resId`}: puts that hero into the PVE squad: points at an empty slot of the PVE HUD's squad
 * list, then at the hero's cell in the slot screen it opens, until the server's squad holds the hero (at once
 * when it does already); then closes that screen.
 */
export class ScriptPveHeroUp extends ScriptPveBase {
  static override readonly __cname = "ScriptPveHeroUp";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const resId = paramOf(params, "resId");
    if (!Number.isInteger(resId)) {
      this.error("引导脚本参数不对: pveHeroUp", JSON.stringify(params));
      return;
    }
    const hero = resId as number;
    const holds = (list: readonly CmdPveHeroInfo[] | undefined) => list?.some((s) => s.heroResId === hero) === true;
    let inSquad = false;
    this.scope.add(
      DI.DIEvent.addEvent(DIEventType.pveFormationChange, this, (list?: unknown) => {
        if (Array.isArray(list) && holds(list as CmdPveHeroInfo[])) inSquad = true;
      }),
    );
    yield this.until(() => this.pveHud() !== undefined);
    if (this.isStop || holds(this.pveWorld()?.getTlCmdPveHeroInfo())) return;
    yield* this.run_pointUntil(
      () => (this.waitAdddUI(PVE_EDIT_TEAM) ? this.heroCell(hero) : this.emptySlot()),
      () => inSquad,
    );
    if (this.isStop) return;
    yield* this.run_closeScreen(PVE_EDIT_TEAM);
  }

  /** The "up" button of the first squad slot without a hero. */
  private emptySlot(): GObject | undefined {
    const list = this.hudChild(...HUD_SQUAD_LIST)?.asList;
    if (!list) return undefined;
    for (let i = 0; i < list.numChildren; i++) {
      const item = list.getChildAt(i)?.asCom;
      if (item?.getController("空")?.selectedPage === "是") return childByPath(item, [HUD_SLOT_UP]);
    }
    return undefined;
  }

  /** The hero's cell in the slot screen's list of free heroes, scrolled into view. */
  private heroCell(hero: number): GObject | undefined {
    const view = UIMgr.instance.getProxyByName(PVE_EDIT_TEAM)?.ui as { _tlCmdHero?: CmdHero[] } | undefined;
    const index = view?._tlCmdHero?.findIndex((h) => h.resId === hero) ?? -1;
    const list: GList | undefined = this.screenChild(PVE_EDIT_TEAM, EDIT_TEAM_LIST)?.asList;
    if (!list || index < 0) return undefined;
    list.scrollToView(index);
    const child = list.itemIndexToChildIndex(index);
    return child >= 0 && child < list.numChildren ? list.getChildAt(child) : undefined;
  }
}
