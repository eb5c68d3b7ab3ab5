import { CtrlBehavior } from "../CtrlBehavior";

/** Shared widget filling. */
export class CtrlCommon extends CtrlBehavior {
  static override readonly __cname = "CtrlCommon";
  private static _instance: CtrlCommon | undefined;

  static get instance(): CtrlCommon {
    if (!CtrlCommon._instance) CtrlCommon._instance = new CtrlCommon();
    return CtrlCommon._instance;
  }
}
