import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";

export const militaryRankJumpKeys = (): readonly JumpKey[] => [
  { key: "militaryrank", go: () => DI.CtrlMgr.CtrlMilitaryRank.militaryRankMain().load() },
  {
    key: "militaryrank_special",
    // the rank screen opens on the first page with a privilege that can be unlocked
    go: () => DI.CtrlMgr.CtrlMilitaryRank.militaryRankMain().load({ goto: "militaryrank_special" }),
  },
];
