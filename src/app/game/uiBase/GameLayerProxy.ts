import { GameUIProxy } from "./GameUIProxy";

/** The proxy of a full-screen layer; first sort key `LayerOrder.def`, above the resident layers. */
export class GameLayerProxy extends GameUIProxy {
  static override readonly __cname: string = "GameLayerProxy";
}
