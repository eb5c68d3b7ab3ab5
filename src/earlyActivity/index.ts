// Entry of the "earlyActivity" content bundle: the registry takes its controller from here.
export { CtrlSevenAct } from "./CtrlSevenAct";
