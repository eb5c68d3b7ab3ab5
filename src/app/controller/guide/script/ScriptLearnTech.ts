/*
 * Leads the player from the city to the tech screen and repeats one tap per round until the cached
 * tech level reaches the target. `techView` decides whether the screen is usable, and `techButton`
 * builds on it to find the row's button for the current state. Nothing is remembered between
 * rounds: each reads the tech record again to choose between starting and completing.
 */
import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import type { GObject } from "../../../../platform/ui/GObject";
import { LayerTech } from "../../../game/ctrl/tech/LayerTech";
import { DI } from "../../DI";
import { cameraOnLot, lotHead } from "./cityLead";
import { ScriptCityBase } from "./scriptBase/ScriptCityBase";
import { paramOf } from "./scriptBase/ScriptStepBase";
import { clickFound, clickPath, intParam, openStep, refusalWatch, touchEndFound, untilOutcome } from "./stepLead";

const TECH = "Tech";
/** The research institute's plot. */
const INSTITUTE_LOT = 15;

function techView(): LayerTech | undefined {
  const ui = UIMgr.instance.getProxyByName(TECH)?.ui;
  return ui instanceof LayerTech && ui.isEnter && !ui.destroyed ? ui : undefined;
}

/** A button of the tech's row on the tech screen, shown. */
function techButton(resId: number, name: "btn_levelup" | "btn_complete"): GObject | undefined {
  const view = techView();
  const list = view?.com?.getChild("list_tech")?.asList;
  // A missing screen and a tech without a row both give -1, so one check below covers them.
  const i = view?.rows.findIndex((n) => n.resId === resId) ?? -1;
  if (!list || i < 0) return undefined;
  list.scrollToView(i);
  const btn = list.getChildAt(list.itemIndexToChildIndex(i))?.asCom?.getChild(name);
  return btn?.visible ? btn : undefined;
}

/**
 * "learnTech": the institute's tech head swapped for its research button, the tech screen opened from it, and
 * tech `resId` researched (started, then completed once its time is over) until level `lv`. Forced, the
 * screen is closed afterwards.
 */
export class ScriptLearnTech extends ScriptCityBase {
  static override readonly __cname = "ScriptLearnTech";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const resId = intParam(params, "resId");
    const lv = intParam(params, "lv") ?? 1;
    if (resId === undefined || !DI.Ref.RefMgrtech.getRef("resId", resId)) {
      this.error(`引导研究的科技不存在: ${String(paramOf(params, "resId"))}`);
      return;
    }
    const tech = () => DI.CacheMgr.getCmdTech(resId);
    // A tech without a record counts as level 0.
    const level = () => tech()?.level ?? 0;
    if (level() >= lv) return;
    if (!DI.ModelMgr.ModelBuilding.checkLotIsUnlock(INSTITUTE_LOT)) {
      this.log("引导研究的研究所还没解锁");
      return;
    }
    if (!(yield* cameraOnLot(this, INSTITUTE_LOT))) return;
    if (!techView()) {
      const head = lotHead(INSTITUTE_LOT);
      // The hiding is not awaited; `research` yields nothing until `_techHead` is visible.
      if (head?.guide_getTechHeroCom()) void head.guide_hideTechHeroCom();
      const research = () => {
        const h = lotHead(INSTITUTE_LOT)?._techHead;
        return h?.visible ? h : undefined;
      };
      if (!(yield* touchEndFound(this, `MainCity/lot${INSTITUTE_LOT}/research`, research))) return;
      yield this.until(() => techView() !== undefined);
      if (this.isStop) return;
    }
    const refused = refusalWatch(this);
    // A timed level takes two rounds: at level 1 with `lv` 2, the first taps `btn_levelup` and
    // sets an end time, the second taps `btn_complete` and brings level 2.
    while (level() < lv) {
      const rec = tech();
      const running = (rec?.levelUpEndTime ?? 0) > 0;
      const name = running ? "btn_complete" : "btn_levelup";
      const before = { level: level(), running };
      refused.take();
      if (!(yield* clickFound(this, `${TECH}/${resId}/${name}`, () => techButton(resId, name)))) return;
      // Either change settles the round: a higher level, or the timer starting or clearing
      // compared with `before`.
      const out = yield* untilOutcome(
        this,
        refused,
        () => level() > before.level || (tech()?.levelUpEndTime ?? 0) > 0 !== before.running,
      );
      if (out === "stop") return;
      // A refusal still reaches the closing tap below, while a stop leaves the screen as it is.
      if (out === "refused") break;
    }
    if (this.isForce) yield* clickPath(this, TECH, ["btn_close"], undefined, { skip: 1 });
  }
}
