// Entry of the "engine" content bundle: the engine adaptor.
export { EngineMain } from "./EngineMain";
export { Graphics } from "./Graphics";
export { newScreenAdapter } from "./newScreenAdapter";
export { ResourceMgr } from "./ResourceMgr";
export { UIImage } from "./UIImage";
