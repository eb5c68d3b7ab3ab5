// Entry of the "mainWorld" content bundle: the registry takes its controller from here.
export { CtrlMainWorld } from "./CtrlMainWorld";
