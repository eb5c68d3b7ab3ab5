/*
 * Runs a fixed set of feature buttons found by key, with one click handler that passes each press
 * to the matching controller. Red-dot listeners only signal that something changed; the update
 * methods read the model again, and init calls them once so that the panel starts out correct. The
 * automatic-training switch takes a longer path: the server's reply stores the new value and
 * dispatches an event, and this layer's own listener for that event redraws the switch.
 */
import type { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import { RequestRoleAutoProduce } from "../../../generated/requestMsg/RequestRoleMsg";
import { NamedProxy } from "../../NamedProxy";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** Below this rank the rank button shows its badge until first pressed. */
export const MILITARY_RANK_FIRST_VISIT_BELOW = 9;

/** The "more" menu; its screen comes with the menu's own work. */
export class PanelMainUIMore extends NamedProxy {
  static override readonly __cname: string = "PanelMainUIMore";
}

/** The column's buttons by click key. */
export const RIGHT_BUTTONS: Readonly<Record<string, string>> = {
  militaryrank: "按钮_功能_军衔",
  rank: "按钮_功能_排行",
  more: "按钮_功能_更多",
  achievement: "按钮_功能_成就",
  mail: "按钮_功能_邮件",
  train: "按钮_功能_自动训练",
};

/**
 * Name of the button controller whose pages "有" and "无" turn the badge on and off.
 */
const RED_DOT_PAGE = "红点";

/** The feature buttons at the right edge. */
export class LayerMainUIRight extends GameLayerUI<MainUIRight> {
  static override readonly __cname: string = "LayerMainUIRight";

  /** Class-wide: true from the start of the process until the rank button is first pressed. */
  static showMilitaryrank = true;

  readonly morePanel = new PanelMainUIMore();
  /** A switch request is on its way. */
  private _trainSending = false;

  /**
   * An unknown key or a missing child gives undefined; the callers use optional chaining, so such
   * a button is skipped without an error.
   */
  private btn(key: string): GComponent | undefined {
    const name = RIGHT_BUTTONS[key];
    return name ? this.com?.getChild(name)?.asCom : undefined;
  }

  override init(params?: unknown): void {
    super.init(params);
    for (const key of Object.keys(RIGHT_BUTTONS)) this.btn(key)?.setClick(() => this.onClick(key), this);
    const rd = DI.CtrlMgr.CtrlRedDot.eventProxy;
    const s = this.scope;
    for (const key of [RedDotType.RDMail, RedDotType.RDMailBattle, RedDotType.RDForceGuard])
      s.add(rd.addListener(key, this, () => this.updateMail()));
    s.add(rd.addListener(RedDotType.RDBtnMore, this, () => this.updateRDMore()));
    for (const key of [RedDotType.RDMilitary, RedDotType.RDMilitaryPrivilege])
      s.add(rd.addListener(key, this, () => this.updateRDMilitary()));
    s.add(rd.addListener(RedDotType.RDAchievement, this, () => this.updateRDAchievement()));
    s.add(DI.DIEvent.addEvent(DIEventType.autoProduceChange, this, () => this.updateautoTrainBtn()));
    // The role's record carries the military rank, which decides whether the rank badge is forced
    // on.
    this.redrawOn(["CmdRole"], () => this.updateRDMilitary());
    this.updateMail();
    this.updateRDMore();
    this.updateRDMilitary();
    this.updateRDAchievement();
    this.updateautoTrainBtn();
  }

  /**
   * Expects a key of RIGHT_BUTTONS; any other key does nothing.
   */
  onClick(key: string): void {
    const ctrls = DI.CtrlMgr;
    switch (key) {
      case "militaryrank":
        this.updateRDMilitary();
        LayerMainUIRight.showMilitaryrank = false;
        ctrls.CtrlMilitaryRank.militaryRankMain().load();
        return;
      case "rank":
        ctrls.CtrlGoto.gotoFunction("rank", true);
        return;
      case "more":
        this.onClickMore();
        return;
      case "achievement":
        ctrls.CtrlAchievement.openLayerAchievementMain();
        return;
      case "mail":
        ctrls.CtrlMail.openLayerMail();
        return;
      case "train":
        void this.onClickAutoTrain();
    }
  }

  /** Forces the rank badge on below rank 9 until the first press; never clears it. */
  RDMilitaryrank(): void {
    // Without a cached role the rank counts as 0 and so lies below the limit. Rank 8 still forces
    // the badge, rank 9 does not.
    const rank = DI.CacheMgr.getCmdRole()?.militaryRank ?? 0;
    if (rank < MILITARY_RANK_FIRST_VISIT_BELOW && LayerMainUIRight.showMilitaryrank)
      this.btn("militaryrank")?.setSelectedPage(RED_DOT_PAGE, "有");
  }

  /**
   * The order matters: setBadge writes the page either way, so run second it could switch off a
   * badge that the first-visit rule had just forced on.
   */
  updateRDMilitary(): void {
    this.setBadge("militaryrank", [RedDotType.RDMilitary, RedDotType.RDMilitaryPrivilege]);
    this.RDMilitaryrank();
  }

  updateMail(): void {
    this.setBadge("mail", [RedDotType.RDMail, RedDotType.RDMailBattle, RedDotType.RDForceGuard]);
  }

  updateRDMore(): void {
    this.setBadge("more", [RedDotType.RDBtnMore]);
  }

  updateRDAchievement(): void {
    this.setBadge("achievement", [RedDotType.RDAchievement]);
  }

  /**
   * One active key is enough to light the badge, and a key the model has no entry for counts as
   * inactive.
   */
  private setBadge(key: string, keys: readonly RedDotType[]): void {
    const model = DI.ModelMgr.ModelRedDot;
    const on = keys.some((k) => model.getRD(k)?.getIsActive() === true);
    this.btn(key)?.setSelectedPage(RED_DOT_PAGE, on ? "有" : "无");
  }

  /** The "more" menu. */
  onClickMore(): void {
    this.morePanel.load();
  }

  /** Switches automatic training; the switch moves when the server took it. */
  async onClickAutoTrain(): Promise<void> {
    // Presses made while a request is out are dropped; they would only ask for the same value
    // again.
    if (this._trainSending) return;
    const train = DI.ModelMgr.ModelBuilding.subBuildingTrain;
    // Fixed before sending, so the value requested and the value stored on reply are the same even
    // if the model changes in between.
    const want = !train.autoTrain;
    this._trainSending = true;
    try {
      await DI.Net.send(
        new RequestRoleAutoProduce({ autoProduce: want ? 1 : 0 }, this, () => {
          // Stored before the event goes out, because the listener redraws the switch from this
          // field.
          train.autoTrain = want;
          DI.DIEvent.dispatchEvent(DIEventType.autoProduceChange);
        }),
      );
    } finally {
      // Runs after a failed send too; otherwise the flag would stay set and block later presses.
      this._trainSending = false;
    }
  }

  updateautoTrainBtn(): void {
    this.btn("train")?.setSelectedPage("开关", DI.ModelMgr.ModelBuilding.subBuildingTrain.autoTrain ? "开" : "关");
  }

  override release(): void {
    this._trainSending = false;
  }
}

export class MainUIRight extends MainUILayerProxy.of(mainUIUrl("组件_右UI_功能"), LayerMainUIRight) {
  static override readonly __cname: string = "MainUIRight";
}
