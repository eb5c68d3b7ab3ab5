// Entry of the "battlePVE" content bundle: the registry takes its controller from here.
export { CtrlBattlePVE } from "./CtrlBattlePVE";
