/*
 * Maps the jump key "rank" to opening the main rank screen.
 */
import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";

export const rankJumpKeys = (): readonly JumpKey[] => [
  { key: "rank", go: () => DI.CtrlMgr.CtrlRank.openLayerRankMain() },
];
