import { CtrlBehavior } from "../CtrlBehavior";
import { TechSpeed } from "../mainCity/mainCityBuilding/speed/speedScreens";
import { Tech, TechLevel } from "./LayerTech";

/** Tech: the tech screen and its level panel. */
export class CtrlTech extends CtrlBehavior {
  static override readonly __cname = "CtrlTech";
  private static _instance: CtrlTech | undefined;

  static get instance(): CtrlTech {
    if (!CtrlTech._instance) CtrlTech._instance = new CtrlTech();
    return CtrlTech._instance;
  }

  readonly tech = this.createUI(Tech);
  readonly techLevel = this.createUI(TechLevel);
  readonly techSpeed = this.createUI(TechSpeed);
}
