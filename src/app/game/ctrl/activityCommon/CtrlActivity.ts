import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The welfare screen; its screens come with the activities' own work. */
export class LayerWelfareMain extends NamedProxy {
  static override readonly __cname: string = "LayerWelfareMain";
}

/** The activity screen. */
export class LayerActivityMain extends NamedProxy {
  static override readonly __cname: string = "LayerActivityMain";
}

/** The super-value tab opens only where its switch is on. */
export const TAB_ACTIVITY_SUPER = "ProxyTabActivitySuper";

/** The activity and welfare hubs. */
export class CtrlActivity extends CtrlBehavior {
  static override readonly __cname = "CtrlActivity";
  private static readonly slot = new Singleton(() => new CtrlActivity());

  static get instance(): CtrlActivity {
    return CtrlActivity.slot.instance;
  }

  readonly layerWelfareMain = new LayerWelfareMain();
  readonly layerActivityMain = new LayerActivityMain();

  /** Opens the welfare screen on a tab; the super-value tab only while "activitySuper" is on. */
  openWelfareMain(tab?: string): void {
    const open = tab !== TAB_ACTIVITY_SUPER || DI.ModelMgr.ModelServer.getIsSeverActivityOpen("activitySuper");
    this.layerWelfareMain.load({ tab: open ? tab : undefined });
  }

  openACtivityMain(tab?: string): void {
    this.layerActivityMain.load({ tab });
  }
}
