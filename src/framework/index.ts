// Entry of the "framework" content bundle.
export { FW } from "./FW";
