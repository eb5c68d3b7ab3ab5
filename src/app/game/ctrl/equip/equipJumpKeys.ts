/*
 * Provides the jump key equipList, which opens the equipment list layer.
 */
import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";

export const equipJumpKeys = (): readonly JumpKey[] => [
  { key: "equipList", go: () => DI.CtrlMgr.CtrlEquip.openLayerEquipList() },
];
