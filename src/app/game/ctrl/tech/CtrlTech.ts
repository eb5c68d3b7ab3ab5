/*
 * Gives shared access to the tech screens through one instance, which creates their proxies once
 * and keeps them for callers to load.
 */
import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import { TechSpeed } from "../mainCity/mainCityBuilding/speed/speedScreens";
import { Tech, TechLevel } from "./LayerTech";

/** Tech: the tech screen and its level panel. */
export class CtrlTech extends CtrlBehavior {
  static override readonly __cname = "CtrlTech";
  private static readonly slot = new Singleton(() => new CtrlTech());

  static get instance(): CtrlTech {
    return CtrlTech.slot.instance;
  }

  readonly tech = this.createUI(Tech);
  readonly techLevel = this.createUI(TechLevel);
  /**
   * Its class comes from the main city's speed screens; only the proxy is held here.
   */
  readonly techSpeed = this.createUI(TechSpeed);
}
