import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { MainControllerBtnType } from "../../../game/ctrl/mainCity/mainCityBuilding/overlay/mainControllerBtnType";
import { RIGHT_BUTTONS } from "../../../game/ctrl/mainUI/LayerMainUIRight";
import { DI } from "../../DI";
import { isLot, tapRing } from "./cityLead";
import { CLOSE_PATH } from "./heroLead";
import { ScriptCityBase } from "./scriptBase/ScriptCityBase";
import { paramOf } from "./scriptBase/ScriptStepBase";
import { clickPath, closeRewardPopup, intParam, openStep, refusalWatch, talkLines, untilOutcome } from "./stepLead";

const HUD_RIGHT = "MainUIRight";
const RANK_MAIN = "MilitaryRankMain";
const ACTIVATION = "MilitaryRankActivationInfo";
/** How long the rank screen may take to show its tasks. */
const TASKS_WAIT_MS = 1000;
/** The line said once the rank is activated. */
const RANK_LINE = [{ desc: "talk_desc_4800_1_2", obj: "talk_1" }];

/**
 * "militaryRankUp": the rank screen opened from the HUD's right column (or, without it, from the ring of the
 * city hall on `lot`), rank `level` activated there with its reward popup closed and its line said, then the
 * privilege `unlock` (its id) activated on its activation screen once its rank is reached.
 */
export class ScriptMilitaryRankUp extends ScriptCityBase {
  static override readonly __cname = "ScriptMilitaryRankUp";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const level = intParam(params, "level") ?? 1;
    const lot = intParam(params, "lot");
    const unlock = intParam(params, "unlock");
    const privilege = unlock === undefined ? undefined : DI.Ref.RefMgrmilitaryPrivilege.getRef("id", unlock);
    if (!DI.Ref.RefMgrmilitaryRank.getRef("id", level) || (unlock !== undefined && !privilege)) {
      this.error(`引导军衔的军衔或特权不存在: ${level} ${String(paramOf(params, "unlock"))}`);
      return;
    }
    const rank = () => DI.CacheMgr.getCmdRole()?.militaryRank ?? 0;
    const activatable = () =>
      UIMgr.instance.getProxyByName(RANK_MAIN)?.ui?.com?.getChild("btn_activate")?.asCom?.getController("可激活")
        ?.selectedPage === "是";
    const refused = refusalWatch(this);
    if (rank() < level) {
      if (!(yield* this.openRankMain(lot))) return;
      while (rank() < level) {
        // the screen asks for the rank's tasks first; a rank whose tasks are not done cannot be activated
        const end = this.getNowTime() + TASKS_WAIT_MS;
        yield this.until(() => activatable() || this.waitTime(end));
        if (this.isStop) return;
        if (!activatable()) {
          this.log("引导军衔的任务还没完成:", rank() + 1);
          break;
        }
        const before = rank();
        refused.take();
        if (!(yield* clickPath(this, RANK_MAIN, ["btn_activate"]))) return;
        const out = yield* untilOutcome(this, refused, () => rank() > before);
        if (out === "stop") return;
        if (out === "refused") {
          this.log("引导军衔激活被拒绝:", level);
          break;
        }
        if (!(yield* closeRewardPopup(this))) return;
      }
      if (rank() >= level && !(yield* talkLines(this, RANK_LINE))) return;
    }
    const privileges = () => DI.CtrlMgr.CtrlMilitaryRank.tlPrivilege;
    if (privilege && rank() >= privilege.military && !privileges().includes(privilege.id)) {
      // the privilege's cell leads to its activation screen
      DI.CtrlMgr.CtrlMilitaryRank.showMilitaryRankActivationInfo(privilege.id, 0);
      yield this.untilUI(ACTIVATION);
      if (this.isStop) return;
      refused.take();
      if (!(yield* clickPath(this, ACTIVATION, ["btn_activate"]))) return;
      const out = yield* untilOutcome(this, refused, () => privileges().includes(privilege.id));
      if (out === "stop") return;
      if (out === "refused") this.log("引导特权激活被拒绝:", privilege.id);
      // the screen closes by itself after an activation; else the player closes it
      const end = this.getNowTime() + 300;
      yield this.until(() => this.waitRemoveUI(ACTIVATION) || this.waitTime(end));
      if (this.isStop) return;
      if (!(yield* clickPath(this, ACTIVATION, ["btn_close"], undefined, { skip: 1 }))) return;
    }
    if (this.isForce) yield* clickPath(this, RANK_MAIN, CLOSE_PATH, undefined, { skip: 1 });
  }

  /** The rank screen from the HUD's rank button, or from the hall's ring; false on a stop. */
  private *openRankMain(lot: number | undefined): CoroutineSteps<boolean> {
    if (this.waitAdddUI(RANK_MAIN)) return true;
    if (this.waitAdddUI(HUD_RIGHT)) {
      if (!(yield* clickPath(this, HUD_RIGHT, [RIGHT_BUTTONS.militaryrank!]))) return false;
    } else if (isLot(lot)) {
      if (!(yield* tapRing(this, lot, MainControllerBtnType.CITY_BUILDING_MILITARY_RANK))) return false;
    } else {
      DI.CtrlMgr.CtrlMilitaryRank.militaryRankMain().load();
    }
    yield this.untilUI(RANK_MAIN);
    return !this.isStop;
  }
}
