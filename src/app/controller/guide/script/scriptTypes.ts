import { ScriptAddSoldier } from "./ScriptAddSoldier";
import { ScriptAwakenLuckHero } from "./ScriptAwakenLuckHero";
import { ScriptCamerAtWorld } from "./ScriptCamerAtWorld";
import { ScriptCheckCloseRewardGet } from "./ScriptCheckCloseRewardGet";
import { ScriptClick } from "./ScriptClick";
import { ScriptClickClub } from "./ScriptClickClub";
import { ScriptCureSecretary } from "./ScriptCureSecretary";
import { ScriptDialog } from "./ScriptDialog";
import { ScriptFinishGuide } from "./ScriptFinishGuide";
import { ScriptGuideChapterTask } from "./ScriptGuideChapterTask";
import { ScriptGuideLuckHero } from "./ScriptGuideLuckHero";
import { ScriptMilitaryReward } from "./ScriptMilitaryReward";
import { ScriptOpenBox } from "./ScriptOpenBox";
import { ScriptOpenClub } from "./ScriptOpenClub";
import { ScriptPlayGuideStroy } from "./ScriptPlayGuideStroy";
import { ScriptPlayKillSecretary } from "./ScriptPlayKillSecretary";
import { ScriptReceiveChapterTask } from "./ScriptReceiveChapterTask";
import { ScriptReveiveChapter } from "./ScriptReveiveChapter";
import { ScriptSaveGuide } from "./ScriptSaveGuide";
import { ScriptSentiment } from "./ScriptSentiment";
import { ScriptShowGetReward } from "./ScriptShowGetReward";
import { ScriptShowWarn } from "./ScriptShowWarn";
import { ScriptSpeedMarch } from "./ScriptSpeedMarch";
import { ScriptSuggestWorld } from "./ScriptSuggestWorld";
import { ScriptTeam } from "./ScriptTeam";
import { ScriptWar } from "./ScriptWar";
import { ScriptWorldController } from "./ScriptWorldController";
import type { ScriptStepBase } from "./scriptBase/ScriptStepBase";

/** A step class: made with no arguments, then `init` and `run_cor`. */
export type ScriptStepClass = new () => ScriptStepBase;

/**
 * The step types played by a step object, type -> class; the inline types stay in `Script`. A type in
 * neither is logged and skipped.
 */
export const scriptTypes: Readonly<Record<string, ScriptStepClass>> = {
  // pointer, dialogue, story, reward and progress steps
  click: ScriptClick,
  talk: ScriptDialog,
  playGuideStroy: ScriptPlayGuideStroy,
  playKillSecretary: ScriptPlayKillSecretary,
  showWarn: ScriptShowWarn,
  showGetReward: ScriptShowGetReward,
  checkCloseRewardGet: ScriptCheckCloseRewardGet,
  saveGuide: ScriptSaveGuide,
  finishGuide: ScriptFinishGuide,

  // chapter-task, box, secretary and dormancy steps
  guideChapterTask: ScriptGuideChapterTask,
  receiveChapterTask: ScriptReceiveChapterTask,
  reveiveChapter: ScriptReveiveChapter,
  openBox: ScriptOpenBox,
  openClub: ScriptOpenClub,
  clickClub: ScriptClickClub,
  cureSecretary: ScriptCureSecretary,
  guideLuckHero: ScriptGuideLuckHero,
  awakenLuckHero: ScriptAwakenLuckHero,

  // PVE steps

  // world steps
  camerAtWorld: ScriptCamerAtWorld,
  suggestWorld: ScriptSuggestWorld,
  teamScript: ScriptTeam,
  speedMarch: ScriptSpeedMarch,
  worldControllerScript: ScriptWorldController,
  sentiment: ScriptSentiment,
  warScript: ScriptWar,
  addSoldiersGuide: ScriptAddSoldier,
  militaryReward: ScriptMilitaryReward,
};

/** The class of a step type, or nothing (only own rows count). */
export function scriptClassOf(type: string): ScriptStepClass | undefined {
  return Object.hasOwn(scriptTypes, type) ? scriptTypes[type] : undefined;
}
