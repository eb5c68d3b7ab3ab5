/*
 * Maps the jump key "zhaomu" to opening the recruiting controller's screen.
 */
import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";

export const zhaomuJumpKeys = (): readonly JumpKey[] => [
  { key: "zhaomu", go: () => void DI.CtrlMgr.CtrlHeroZhaomu.open() },
];
