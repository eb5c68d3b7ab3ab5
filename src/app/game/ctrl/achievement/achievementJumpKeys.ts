/*
 * Offers two jump keys for war merit; each looks up the controller only when its `go` runs.
 */
import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";

export const achievementJumpKeys = (): readonly JumpKey[] => [
  { key: "achievement", go: () => DI.CtrlMgr.CtrlAchievement.openLayerAchievementMain() },
  // the yearly rewards of war merit
  { key: "achievementReward", go: () => DI.CtrlMgr.CtrlAchievement.achievement.load() },
];
