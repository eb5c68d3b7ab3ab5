import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../DI";
import { countMessages, requiredIntList, toWorld } from "./guideWorld";
import { ScriptClick } from "./ScriptClick";
import { ScriptWorldBase } from "./scriptBase/ScriptWorldBase";
import { clickFound, openStep } from "./stepLead";

const TEAM_LAYER = "MainUIRightTeam";
const EDIT_TEAM = "BattleFormationEditTeam";
/** The team menu's entry that opens the editor. */
const MENU_EDIT = 0;

/** The shown cell of a list item (scrolled into view), or nothing. */
function listCell(list: GList | undefined, index: number): GObject | undefined {
  if (!list || index < 0 || index >= list.numItems) return undefined;
  list.scrollToView(index);
  const cell = list.getChildAt(list.itemIndexToChildIndex(index));
  return cell?.canTouch ? cell : undefined;
}

function listOf(cname: string, path: string): GList | undefined {
  const view = UIMgr.instance.getProxyByName(cname)?.ui;
  return view?.isEnter ? view.com?.tm(path)?.asList : undefined;
}

/**
 * "teamScript": on the world map, hero `tlHeroId`[i] into world team `tlIndex`[i], pair by pair: the team's slot
 * in the HUD's team column (a slot with another hero: its menu's edit entry), the hero's cell in the team editor,
 * whose tap saves it, then the editor's close. A pair already in place is passed over; a hero the player does not
 * own, a locked slot or pairs the other list lacks are logged and passed over.
 */
export class ScriptTeam extends ScriptWorldBase {
  static override readonly __cname = "ScriptTeam";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const heroes = requiredIntList(this, "teamScript", "tlHeroId");
    const slots = requiredIntList(this, "teamScript", "tlIndex");
    if (!heroes || !slots) return;
    if (heroes.length !== slots.length) this.warn("引导编队: 英雄和队伍数量不一致, 多出的不处理", heroes, slots);
    const ecs = yield* toWorld(this);
    if (!ecs || this.isStop) return;
    const formation = DI.ModelMgr.ModelBattleFormation;
    for (let i = 0; i < Math.min(heroes.length, slots.length); i++) {
      const resId = heroes[i]!;
      const slot = slots[i]!;
      if (formation.getFormationHeroAt(slot)?.resId === resId) continue;
      if (!DI.CacheMgr.getCmdHero(resId)) {
        this.error("引导编队: 没有这个英雄", resId);
        continue;
      }
      if (slot < 0 || slot >= formation.getCurFormationNum()) {
        this.error("引导编队: 队伍没有解锁", slot);
        continue;
      }
      const done = yield* this.placeHero(resId, slot);
      if (this.isStop) return;
      if (!done) this.warn("引导编队: 英雄没有上阵", resId, slot);
    }
  }

  /** One pair: the slot, the editor, the hero's cell, then the close. Whether the hero holds the slot. */
  private *placeHero(resId: number, slot: number): CoroutineSteps<boolean> {
    const formation = DI.ModelMgr.ModelBattleFormation;
    const editor = () => UIMgr.instance.getProxyByName(EDIT_TEAM)?.ui?.isEnter === true;
    if (!editor()) {
      const tapped = yield* clickFound(this, `${TEAM_LAYER} slot ${slot}`, () =>
        listCell(listOf(TEAM_LAYER, "list_hero"), slot),
      );
      if (!tapped) return false;
      // a slot holding a hero opens its menu: the editor from there
      yield this.until(() => editor() || (listOf(TEAM_LAYER, "menuGP.list")?.numItems ?? 0) > 0);
      if (this.isStop) return false;
      if (!editor()) {
        const menu = () => {
          const view = UIMgr.instance.getProxyByName(TEAM_LAYER)?.ui as { _tlMenuData?: number[] } | undefined;
          return listCell(listOf(TEAM_LAYER, "menuGP.list"), view?._tlMenuData?.indexOf(MENU_EDIT) ?? -1);
        };
        if (!(yield* clickFound(this, `${TEAM_LAYER} menu`, menu))) return false;
      }
      yield this.untilUI(EDIT_TEAM);
      if (this.isStop) return false;
    }
    const cell = () => {
      const view = UIMgr.instance.getProxyByName(EDIT_TEAM)?.ui as { _tlCmdHero?: { resId: number }[] } | undefined;
      const index = view?._tlCmdHero?.findIndex((h) => h.resId === resId) ?? -1;
      return listCell(listOf(EDIT_TEAM, "list"), index);
    };
    if (!(yield* clickFound(this, `${EDIT_TEAM} hero ${resId}`, cell))) return false;
    // the save's reply puts the hero in the team; a refusal leaves the slot as it was
    const refused = countMessages(this, "errorTips");
    yield this.until(() => formation.getFormationHeroAt(slot)?.resId === resId || refused() > 0);
    if (this.isStop) return false;
    const close = new ScriptClick();
    yield this.runSub(close, {
      cname: EDIT_TEAM,
      tlTlName: [["com_pub_layer", "btn_close"]],
      showFinger: this.showFinger ? 1 : 0,
    });
    if (this.isStop) return false;
    yield this.untilNoUI(EDIT_TEAM);
    return formation.getFormationHeroAt(slot)?.resId === resId;
  }
}
