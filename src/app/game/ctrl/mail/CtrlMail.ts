import { Singleton } from "../../../../framework/base/Singleton";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { CancelSource } from "../../../../framework/task/Cancel";
import { DI } from "../../../controller/DI";
import { CtrlBehavior } from "../CtrlBehavior";
import { Mail } from "./LayerMail";

/** Mail: the mail screen and the battle report's go-to. */
export class CtrlMail extends CtrlBehavior {
  static override readonly __cname = "CtrlMail";
  private static readonly slot = new Singleton(() => new CtrlMail());

  static get instance(): CtrlMail {
    return CtrlMail.slot.instance;
  }

  readonly mail = this.createUI(Mail);
  /** The go-tos of this entry; the exit stops them. */
  private _goto = new CancelSource();

  override async enter(): Promise<void> {
    this._goto = new CancelSource();
  }

  override async exit(): Promise<void> {
    this._goto.cancel();
  }

  openLayerMail(): void {
    this.mail.load();
  }

  /**
   * Leaves every screen for the world and moves its camera to the city once the world's controller is
   * there, whatever became of the mail screen meanwhile; a go-to of an entry that ended moves nothing.
   * True when the camera was moved.
   */
  async gotoCity(cityId: number): Promise<boolean> {
    let moved = false;
    const chain = this._goto.run(async (token) => {
      const ctrl = await token.step(() => DI.CtrlMgr.getCtrlMainWorld());
      if (!ctrl) return;
      // the world comes up first when it is not; a world left meanwhile moves nothing
      const world = ctrl.mainWorldEcs;
      await token.step(() => world.cameraAtCity(cityId));
      moved = world.isValid && world.mainWorldScrollSystem !== undefined;
    });
    UIMgr.instance.unLoadAll();
    await chain;
    return moved;
  }

  override destroy(): void {
    this._goto.cancel();
    super.destroy();
  }
}
