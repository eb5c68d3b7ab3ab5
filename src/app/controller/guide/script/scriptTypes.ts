/*
 * Ties the type string of a guide script entry to the class that plays it. A caller looks the type
 * up through `scriptClassOf`, makes the object, binds it with `init` to its section, overlay and
 * step row, then runs `run_cor` as a coroutine that ends in `defer`. The table holds classes and
 * not ready objects because `defer` destroys the step, and a destroyed step reads `isStop` as
 * true, so a second play needs a fresh object. Keys need not follow the class names: `talk` gives
 * `ScriptDialog` and `addSoldiersGuide` gives `ScriptAddSoldier`. Renaming a class is therefore
 * harmless to entries, while renaming a key cuts off those that use it.
 */
import { ScriptAddSoldier } from "./ScriptAddSoldier";
import { ScriptAwakenLuckHero } from "./ScriptAwakenLuckHero";
import { ScriptBuildingLevelUp } from "./ScriptBuildingLevelUp";
import { ScriptBuildingStarUp } from "./ScriptBuildingStarUp";
import { ScriptBuildLot } from "./ScriptBuildLot";
import { ScriptCamerAtCityPos } from "./ScriptCamerAtCityPos";
import { ScriptCamerAtPveEntrance } from "./ScriptCamerAtPveEntrance";
import { ScriptCamerAtWorld } from "./ScriptCamerAtWorld";
import { ScriptCheckCloseRewardGet } from "./ScriptCheckCloseRewardGet";
import { ScriptClick } from "./ScriptClick";
import { ScriptClickClub } from "./ScriptClickClub";
import { ScriptClickGun } from "./ScriptClickGun";
import { ScriptCollectBank } from "./ScriptCollectBank";
import { ScriptCollectBuilding } from "./ScriptCollectBuilding";
import { ScriptCureSecretary } from "./ScriptCureSecretary";
import { ScriptDecomposeHero } from "./ScriptDecomposeHero";
import { ScriptDialog } from "./ScriptDialog";
import { ScriptFinishGuide } from "./ScriptFinishGuide";
import { ScriptGuideChapterTask } from "./ScriptGuideChapterTask";
import { ScriptGuideForge } from "./ScriptGuideForge";
import { ScriptGuideLuckHero } from "./ScriptGuideLuckHero";
import { ScriptHeroEquit } from "./ScriptHeroEquit";
import { ScriptHeroLevelUp } from "./ScriptHeroLevelUp";
import { ScriptHeroSkillUp } from "./ScriptHeroSkillUp";
import { ScriptHeroSoldiersUp } from "./ScriptHeroSoldiersUp";
import { ScriptHeroStarUp } from "./ScriptHeroStarUp";
import { ScriptLearnTech } from "./ScriptLearnTech";
import { ScriptLevelGun } from "./ScriptLevelGun";
import { ScriptMilitaryRankUp } from "./ScriptMilitaryRankUp";
import { ScriptMilitaryReward } from "./ScriptMilitaryReward";
import { ScriptOpenBox } from "./ScriptOpenBox";
import { ScriptOpenClub } from "./ScriptOpenClub";
import { ScriptPlayGuideStroy } from "./ScriptPlayGuideStroy";
import { ScriptPlayKillSecretary } from "./ScriptPlayKillSecretary";
import { ScriptPveActibites } from "./ScriptPveActibites";
import { ScriptPveAutoAttack } from "./ScriptPveAutoAttack";
import { ScriptPveHeroUp } from "./ScriptPveHeroUp";
import { ScriptPveProfit } from "./ScriptPveProfit";
import { ScriptReceiveChapterTask } from "./ScriptReceiveChapterTask";
import { ScriptReveiveChapter } from "./ScriptReveiveChapter";
import { ScriptSaveGuide } from "./ScriptSaveGuide";
import { ScriptSentiment } from "./ScriptSentiment";
import { ScriptSetGun } from "./ScriptSetGun";
import { ScriptShowGetReward } from "./ScriptShowGetReward";
import { ScriptShowWarn } from "./ScriptShowWarn";
import { ScriptSpeedMarch } from "./ScriptSpeedMarch";
import { ScriptSuggestWorld } from "./ScriptSuggestWorld";
import { ScriptTeam } from "./ScriptTeam";
import { ScriptTrainSoldiers } from "./ScriptTrainSoldiers";
import { ScriptUnlockBuilding } from "./ScriptUnlockBuilding";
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
  setGun: ScriptSetGun,
  clickGun: ScriptClickGun,
  levelGun: ScriptLevelGun,
  pveAutoAttack: ScriptPveAutoAttack,
  pveActibites: ScriptPveActibites,
  pveProfit: ScriptPveProfit,
  pveHeroUp: ScriptPveHeroUp,
  camerAtPveEntrance: ScriptCamerAtPveEntrance,

  // hero steps
  heroLevelUp: ScriptHeroLevelUp,
  heroStarUp: ScriptHeroStarUp,
  heroEquit: ScriptHeroEquit,
  heroSkillUp: ScriptHeroSkillUp,
  heroSoldiersUp: ScriptHeroSoldiersUp,

  // main-city steps
  unlockBuilding: ScriptUnlockBuilding,
  collectBank: ScriptCollectBank,
  collectBuilding: ScriptCollectBuilding,
  buildLot: ScriptBuildLot,
  trainSoldiers: ScriptTrainSoldiers,
  camerAtCityPos: ScriptCamerAtCityPos,
  buildingLevelUp: ScriptBuildingLevelUp,
  buildingStarUp: ScriptBuildingStarUp,
  decomposeHero: ScriptDecomposeHero,
  learnTech: ScriptLearnTech,
  militaryRankUp: ScriptMilitaryRankUp,
  guideForge: ScriptGuideForge,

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
  // A plain index would also reach what the table inherits from `Object.prototype`: the type
  // "toString" would give a function that passes a truthiness test and is then taken for a step
  // class. With the own-key test it gives undefined, while "click" gives `ScriptClick`. The match
  // is exact, so "Click" finds nothing. Undefined says only that no step object plays the type,
  // since the types handled inline end here too; the caller has to test for it before using `new`,
  // and rule out the inline types before treating the entry as unknown.
  return Object.hasOwn(scriptTypes, type) ? scriptTypes[type] : undefined;
}
