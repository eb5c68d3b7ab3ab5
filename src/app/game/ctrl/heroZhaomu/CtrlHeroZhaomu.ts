import { CtrlBehavior } from "../CtrlBehavior";

/** Recruiting draws. */
export class CtrlHeroZhaomu extends CtrlBehavior {
  static override readonly __cname = "CtrlHeroZhaomu";
  private static _instance: CtrlHeroZhaomu | undefined;

  static get instance(): CtrlHeroZhaomu {
    if (!CtrlHeroZhaomu._instance) CtrlHeroZhaomu._instance = new CtrlHeroZhaomu();
    return CtrlHeroZhaomu._instance;
  }
}
