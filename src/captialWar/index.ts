// Entry of the "captialWar" content bundle: the registry takes its controller from here.
export { CtrlCaptialWar } from "./CtrlCaptialWar";
