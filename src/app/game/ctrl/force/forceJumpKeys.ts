/*
 * Maps each jump key to a callback; the array is built per call, and a dialog opens when `go`
 * runs.
 */
import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";

export const forceJumpKeys = (): readonly JumpKey[] => [
  { key: "force", go: () => DI.CtrlMgr.CtrlForce.openForceMain() },
  { key: "forceExchequer", go: () => DI.CtrlMgr.CtrlForce.openLayerExchequer() },
  // titled "丧尸来袭": the bandit raids
  { key: "sangShiLaiXi", go: () => DI.CtrlMgr.CtrlForce.openLayerZombie() },
];
