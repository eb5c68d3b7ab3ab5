import { DI } from "../../../controller/DI";
import type { JumpKey } from "./jumpKeys";

/** The jumps that lead through several screens, run by the jump controller itself. */
export const gotoJumpKeys = (): readonly JumpKey[] => [
  { key: "levelUpHeroSkill", go: () => void DI.CtrlMgr.CtrlGoto.levelUpHeroSkill() },
];
