/*
 * Supplies the jump targets for the pass and the seven-day screen. Both pass keys forward the tab
 * name; the seven-day key opens on server day 8 but not on day 9.
 */
import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";
import { SEVEN_DAY_LAST } from "./bountyLeftIcons";

export const bountyJumpKeys = (): readonly JumpKey[] => [
  { key: "bounty", go: (_flag, tabName) => DI.CtrlMgr.CtrlBounty.openLayerBounty(tabName) },
  { key: "dailyTask", go: (_flag, tabName) => DI.CtrlMgr.CtrlBounty.openLayerBounty(tabName) },
  {
    key: "taskSeven",
    // the seven-day screen runs while its icon does
    canOpen: () => DI.ModelMgr.ModelTime.openServerDay < SEVEN_DAY_LAST,
    // The controller is fetched asynchronously, and the jump does not wait for it.
    go: () => void DI.CtrlMgr.getCtrlSevenAct((c) => c.openLayerSeven()),
  },
];
