/*
 * Maps two jump keys to campaign actions, looking up the controller only when one runs.
 */
import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";

export const campaignJumpKeys = (): readonly JumpKey[] => [
  { key: "duplicate", go: () => DI.CtrlMgr.CtrlCampaign.openLayerDuplicate() },
  { key: "chapter", go: () => void DI.CtrlMgr.CtrlCampaign.chapter?.load() },
];
