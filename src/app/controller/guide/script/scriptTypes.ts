import { ScriptAddSoldier } from "./ScriptAddSoldier";
import { ScriptCamerAtWorld } from "./ScriptCamerAtWorld";
import { ScriptCheckCloseRewardGet } from "./ScriptCheckCloseRewardGet";
import { ScriptClick } from "./ScriptClick";
import { ScriptDialog } from "./ScriptDialog";
import { ScriptFinishGuide } from "./ScriptFinishGuide";
import { ScriptMilitaryReward } from "./ScriptMilitaryReward";
import { ScriptPlayGuideStroy } from "./ScriptPlayGuideStroy";
import { ScriptPlayKillSecretary } from "./ScriptPlayKillSecretary";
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
