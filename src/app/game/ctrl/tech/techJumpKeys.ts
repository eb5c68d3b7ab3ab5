import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";

export const techJumpKeys = (): readonly JumpKey[] => [
  { key: "tech", go: () => DI.CtrlMgr.CtrlTech.tech.load() },
  // the second branch of the tree, scrolled to the top
  { key: "tech2", go: () => DI.CtrlMgr.CtrlTech.tech.load({ branchIndex: 1 }) },
];
