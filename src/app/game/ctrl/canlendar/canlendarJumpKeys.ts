/*
 * Ties the goldenCity jump key to opening the diamond city layer.
 */
import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";

export const canlendarJumpKeys = (): readonly JumpKey[] => [
  { key: "goldenCity", go: () => DI.CtrlMgr.CtrlCanlendar.openLayerGotoDiamondCity() },
];
