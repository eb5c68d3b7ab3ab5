/*
 * Leads the player through one forging as a coroutine whose parts run strictly in order: dialogue,
 * plot unlock, forging, wearing. Progress is read from the models and cached data rather than from
 * the taps, so an already forged piece goes straight to the wearing part. The helpers ahead of the
 * class look screens and buttons up afresh at each call, which suits targets that appear, close or
 * change while the step waits. A stop, or a lead that does not succeed, ends the run where it is.
 */
import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import type { GObject } from "../../../../platform/ui/GObject";
import { LayerEquip } from "../../../game/ctrl/equip/LayerEquip";
import { LayerEquipList } from "../../../game/ctrl/equip/LayerEquipList";
import { TabEquipMake } from "../../../game/ctrl/equip/TabEquipMake";
import { rosterOwned } from "../../../game/ctrl/hero/LayerHeroList";
import { SLOT_FIELDS } from "../../../game/ctrl/hero/TabHeroAttribute";
import { isUnforged } from "../../../game/model/equip/equipRules";
import { equipRowOf } from "../../../game/model/equip/ModelEquip";
import { DI } from "../../DI";
import { lotTarget, tapLot } from "./cityLead";
import { CLOSE_PATH, HERO_MAIN, heroFrameOnTab, wearFromSlot } from "./heroLead";
import { ScriptCityBase } from "./scriptBase/ScriptCityBase";
import { paramOf } from "./scriptBase/ScriptStepBase";
import {
  clickFound,
  clickPath,
  intParam,
  openStep,
  refusalWatch,
  talkLines,
  touchEndFound,
  untilOutcome,
} from "./stepLead";

const FORGE_LINES = [
  { desc: "talk_desc_8750_2_1", obj: "talk_4" },
  { desc: "talk_desc_8750_2_2", obj: "talk_4" },
];
const EQUIP_LIST = "EquipList";
const EQUIP = "Equip";
const RESULT = "EquipResult";

/**
 * Gives the view only when it is of the expected class and has entered, so a screen still on its
 * way counts as absent and the waits built on this go on.
 */
function shown<T>(name: string, cls: abstract new (...a: never[]) => T): T | undefined {
  const ui = UIMgr.instance.getProxyByName(name)?.ui;
  return ui instanceof cls && (ui as { isEnter?: boolean }).isEnter ? ui : undefined;
}

/** The forge tab's view while the equipment screen runs it. */
function makeTab(): TabEquipMake | undefined {
  const ui = UIMgr.instance.getProxyByName(EQUIP)?.getRunningTab()?.ui;
  return ui instanceof TabEquipMake && ui.isEnter && !ui.destroyed ? ui : undefined;
}

/** A forge-tab button, shown. */
function makeButton(get: (t: TabEquipMake) => GObject | undefined): GObject | undefined {
  const t = makeTab();
  const b = t ? get(t) : undefined;
  return b?.visible ? b : undefined;
}

/** The hero slot (1 to 5) of a piece's part. */
function slotOf(commonId: number): number | undefined {
  const type = equipRowOf(commonId)?.type;
  // Compares the piece's type with the equip type row of each slot field, so that table has to be
  // loaded before the call. A match at index 2 gives slot 3; no match gives undefined.
  const i = SLOT_FIELDS.findIndex((f) => DI.Ref.RefMgrequipType.getRef("key", f)?.type === type);
  return i >= 0 ? i + 1 : undefined;
}

/**
 * "guideForge": the forge's lines, the forge on plot `lot` unlocked if it is locked, then from its forging
 * head the equipment list, the piece `resId`, its forge tab: forged (the forging waited for and completed),
 * its result closed; then worn by the first owned hero with that slot empty.
 */
export class ScriptGuideForge extends ScriptCityBase {
  static override readonly __cname = "ScriptGuideForge";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const lot = intParam(params, "lot") ?? 19;
    const commonId = intParam(params, "resId");
    const row = commonId === undefined ? undefined : equipRowOf(commonId);
    // The row must carry exactly the asked id; a row found under another id is refused like a
    // missing one.
    if (commonId === undefined || !row || row.commonId !== commonId) {
      this.error(`引导锻造的装备不存在: ${String(paramOf(params, "resId"))}`);
      return;
    }
    if (!(yield* talkLines(this, FORGE_LINES))) return;
    const model = DI.ModelMgr.ModelBuilding;
    if (!model.checkLotIsUnlock(lot)) {
      if (!(yield* tapLot(this, lot))) return;
      // Ends on the unlock or as soon as the plot is no longer selecting, so a dropped selection
      // cannot hold the step forever. The check after it tells the two cases apart.
      yield this.until(() => model.checkLotIsUnlock(lot) || lotTarget(lot)?.system.selecting !== true);
      if (this.isStop) return;
      if (!model.checkLotIsUnlock(lot)) {
        this.log("引导锻造所解锁没有成功:", lot);
        return;
      }
    }
    const piece = () => DI.CacheMgr.getCmdEquip(commonId);
    const refused = refusalWatch(this);
    // A piece forged earlier skips the whole forging part, which lets the step be run again and
    // still reach the wearing.
    if (isUnforged(piece())) {
      const forging = DI.CtrlMgr.CtrlMainCity.mainCityEcs.mainCityForgingBuildingSystem;
      const head = () => {
        const h = forging?.guide_getForgingHeadCom();
        return h?.visible ? h : undefined;
      };
      if (!(yield* touchEndFound(this, `MainCity/lot${lot}/forging`, head))) return;
      yield this.until(() => shown(EQUIP_LIST, LayerEquipList) !== undefined);
      if (this.isStop) return;
      const cell = () => shown(EQUIP_LIST, LayerEquipList)?.guide_getEquipCom(commonId);
      if (!(yield* clickFound(this, `${EQUIP_LIST}/${commonId}`, cell))) return;
      // The equipment screen can be entered before its forge tab runs, and the button is looked up
      // on the tab, so both are awaited.
      yield this.until(() => shown(EQUIP, LayerEquip) !== undefined && makeTab() !== undefined);
      if (this.isStop) return;
      // Taken just before the tap, so that an earlier refusal is not read as the answer to this
      // forging.
      refused.take();
      const forge = () => makeButton((t) => t.guide_getForgeBtn());
      if (!(yield* clickFound(this, `${EQUIP}/按钮_锻造`, forge))) return;
      // An `endTime` above 0 is the sign that the forging has started; a missing piece or time
      // counts as 0.
      const started = yield* untilOutcome(this, refused, () => Number(piece()?.endTime ?? 0) > 0);
      if (started !== "done") {
        if (started === "refused") this.log("引导锻造被拒绝:", commonId);
        return;
      }
      // the forging takes its time on the server's clock
      yield this.until(() => Number(piece()?.endTime ?? 0) <= DI.ModelMgr.ModelTime.millisecondServerTime);
      if (this.isStop) return;
      const complete = () => makeButton((t) => t.guide_getCompleteBtn());
      if (!(yield* clickFound(this, `${EQUIP}/按钮_完成`, complete))) return;
      const done = yield* untilOutcome(this, refused, () => !isUnforged(piece()));
      if (done !== "done") return;
      yield this.untilUI(RESULT);
      if (!(yield* clickPath(this, RESULT, ["按钮_空"]))) return;
      // The equipment screen is closed before the list it was opened from.
      if (!(yield* clickPath(this, EQUIP, CLOSE_PATH, undefined, { skip: 1 }))) return;
      if (!(yield* clickPath(this, EQUIP_LIST, CLOSE_PATH, undefined, { skip: 1 }))) return;
    }
    // `finally` sets the flag whether the load succeeds or fails, so a failed load does not leave
    // the step waiting. `slotOf` reads this table right afterwards.
    let typesRead = false;
    void DI.Ref.RefMgrequipType.preloadRef().finally(() => {
      typesRead = true;
    });
    yield this.until(() => typesRead);
    if (this.isStop) return;
    const slot = slotOf(commonId);
    // Slots count from 1 and the fields from 0: slot 3 reads `SLOT_FIELDS[2]`.
    const field = slot === undefined ? undefined : SLOT_FIELDS[slot - 1];
    const wearer = (h: { [k: string]: unknown }) => field !== undefined && Number(h[field] ?? 0) === commonId;
    // Nothing is left to do when an owned hero already wears the piece.
    if (rosterOwned(0).some(wearer)) return;
    // The first hero in roster order whose field is missing, 0 or not a number is chosen; a worn
    // piece is not replaced.
    const hero = field ? rosterOwned(0).find((h) => !(Number(h[field] ?? 0) > 0)) : undefined;
    if (!slot || !hero) {
      this.log("引导锻造没有可穿戴的英雄:", commonId);
      return;
    }
    yield* this.run_open(hero.resId);
    if (this.isStop) return;
    if (!(yield* heroFrameOnTab(this, hero.resId, 0, "HeroAttribute"))) return;
    if (!(yield* wearFromSlot(this, slot, commonId))) return;
    // Read from the cache at each call, so the wait sees the hero as updated by the wear and not
    // the entry picked before it.
    const worn = () => Number(DI.CacheMgr.getCmdHero(hero.resId)?.[field!] ?? 0) === commonId;
    // A refusal ends the wait as well, and a forced step then still closes its screens.
    yield this.until(() => worn() || refused.take());
    if (this.isStop) return;
    if (!this.isForce) return;
    // the slot's panel stays after the wear: it closes first, then the frame
    if (!(yield* clickPath(this, "HeroEquipInfo", ["btn_close"], undefined, { skip: 1 }))) return;
    yield this.untilNoUI("HeroEquipInfo");
    if (!(yield* clickPath(this, HERO_MAIN, CLOSE_PATH, undefined, { skip: 1 }))) return;
    UIMgr.instance.unLoadAll();
  }

  /** The hero roster opened, as the hero steps open it. */
  private *run_open(_heroId: number): CoroutineSteps {
    // A roster that is already loaded is not loaded again; either way the wait is for its view to
    // have entered.
    const roster = DI.CtrlMgr.CtrlHero.heroList;
    if (!roster.isLoad) roster.load();
    yield this.until(() => roster.ui?.isEnter);
  }
}
