// Entry of the "battle" content bundle: the registry takes its controller from here.
export { CtrlBattle } from "./CtrlBattle";
