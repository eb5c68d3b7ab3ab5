// Entry of the "earlyActivity" content bundle: the registry takes its controllers from here.
export { CtrlFirstRechargeAct } from "./CtrlFirstRechargeAct";
export { CtrlSevenAct } from "./CtrlSevenAct";
