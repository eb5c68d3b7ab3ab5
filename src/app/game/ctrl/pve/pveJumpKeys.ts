import { DI } from "../../../controller/DI";
import type { JumpKey } from "../goto/jumpKeys";

/** The defence line's battle, which holds its boxes and its machine gun. */
const toDefence = (): void => void DI.CtrlMgr.getCtrlBattlePVE((c) => void c.showBattlePVE());

export const pveJumpKeys = (): readonly JumpKey[] => [
  { key: "pve", go: toDefence },
  { key: "chest", go: toDefence },
  { key: "levelGun", go: toDefence },
];
