/*
 * Keeps a column of HUD buttons in step with the game state by discarding the whole column and
 * building it again when something relevant changes. Record changes and server replies share one
 * coalesced callback into updateBtn, which tests its conditions in a fixed order and stacks the
 * buttons that pass. Only the exploration button is touched between rebuilds: the frame update
 * renews its countdown and a red-dot listener its badge. Clicks hand over to the world map, city
 * and goto controllers.
 */
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { UIPackageMgr } from "../../../../framework/uiPkg/UIPackageMgr";
import type { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { TimeUtil } from "../../../utils/TimeUtil";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayer } from "../../uiBase/GameLayer";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The post that may broadcast force orders. */
export const BROADCAST_FORCE_ORDER = 3;
/** The story piece from which the siege shortcut shows. */
export const SIEGE_PIECE = 13;
/** Vertical spacing of the column, upwards. */
export const LEFT_BOTTOM_STEP = 90;

export const URL_BTN_COMMAND = mainUIUrl("按钮_功能_训练");
export const URL_BTN_CITY = mainUIUrl("按钮_功能_城市");
export const URL_BTN_SIEGE = mainUIUrl("按钮_功能_攻城");
export const URL_BTN_EXPLORE = mainUIUrl("按钮_功能_探险");

/**
 * The column of situational function buttons (command, own city, siege,
 * exploration): a layer, since it updates every frame, but resident and
 * without a background like the rest of the HUD.
 */
export class LayerMainUILeftBottom extends GameLayer<MainUILeftBottom> {
  static override readonly __cname: string = "LayerMainUILeftBottom";

  _contentCom: GComponent | undefined;
  /**
   * The buttons now in the container, lowest first, held so that releaseBtns can delete exactly
   * what updateBtn created.
   */
  _tlBtn: GComponent[] = [];
  _explorationBtn: GComponent | undefined;
  /**
   * End of the running exploration in milliseconds on the TimeUtil clock; 0 means no countdown,
   * and update then returns at once.
   */
  _heroExplorationEndTime = 0;
  /** Rebuilds done, for the coalescing check. */
  rebuildCount = 0;

  override getHasBackground(): boolean {
    return false;
  }

  override init(params?: unknown): void {
    super.init(params);
    this._tlBtn = [];
    this._contentCom = this.com?.getChild("组件_容器")?.asCom;
    this.updateBtn();
    // a reply carrying many records rebuilds the column once
    const later = this.redrawOn(["CmdRole", "CmdWorldCity", "CmdHero"], () => this.updateBtn());
    const net = DI.Net;
    const s = this.scope;
    s.add(net.addEvent("CmdBuildingCompleteRspMsg", this, later));
    s.add(net.addEvent("CmdWorldResourceActionRspMsg", this, later));
    s.add(net.addEvent("CmdWorldResourceCompleteRspMsg", this, later));
    s.add(net.addEvent("CmdTaskInfoRspMsg", this, later));
    // the exploration's own replies, so its button and countdown follow a start or a collection
    s.add(net.addEvent("CmdHeroExploreInfoRspMsg", this, later));
    s.add(net.addEvent("CmdHeroExploreRspMsg", this, later));
    s.add(net.addEvent("CmdHeroExploreCompleteRspMsg", this, later));
    // A badge change touches only the existing button, so it needs no rebuild.
    s.add(DI.CtrlMgr.CtrlRedDot.eventProxy.addListener(RedDotType.RDCityExploration, this, () => this.updateRD()));
  }

  updateHero(): void {
    this.updateBtn();
  }

  refreshUI(): void {
    this.updateBtn();
  }

  /** Rebuilds the column from what applies now. */
  updateBtn(): void {
    const container = this._contentCom;
    // There is no container before init or after release, so a callback that arrives then builds
    // nothing and is not counted.
    if (!container || this.destroyed) return;
    this.rebuildCount++;
    // The old buttons go first, or the new ones would be stacked on top of them.
    this.releaseBtns();
    let i = 0;
    const add = (url: string, onClick: () => void): GComponent | undefined => {
      const btn = UIPackageMgr.instance.createCom(url);
      if (!btn) return undefined;
      btn.setClick(onClick, this);
      // The first button sits at y 0, the second at -90, the third at -180. The index advances
      // only after a button was created, so a failed one leaves no gap.
      btn.setPosition(0, 0 - LEFT_BOTTOM_STEP * i);
      container.addChild(btn);
      this._tlBtn.push(btn);
      i++;
      return btn;
    };
    const role = DI.CacheMgr.getCmdRole();
    const officer = role ? DI.Ref.RefMgrofficer.getRef("id", role.nobility) : undefined;
    if (officer && officer.broadcastForceOrder === BROADCAST_FORCE_ORDER)
      add(URL_BTN_COMMAND, () => this.onClickCommand());
    // Ids are compared as text, so a numeric and a string form of the same id match. A city
    // without a castellan yields an empty string instead of the word "undefined".
    const own =
      role === undefined
        ? undefined
        : DI.CacheMgr.getTlCmdWorldCity().find(
            (c) => String(c.tlCmdWorldCityCastellan?.[0]?.roleId ?? "") === String(role.id),
          );
    if (own) {
      const cityId = own.id;
      add(URL_BTN_CITY, () => this.onClickCity(cityId));
    }
    const mgr = UIMgr.instance;
    // Both conditions must hold: the MainWorld proxy is present and the story has come far enough.
    // Piece 12 still hides the button, 13 shows it.
    if (mgr.getProxyByName("MainWorld") && DI.ModelMgr.ModelChapterTask.curPieceId >= SIEGE_PIECE) {
      add(URL_BTN_SIEGE, () => this.onClickSiege());
    }
    this._explorationBtn = undefined;
    // Reset before the test, so that a column without the exploration button keeps no old end
    // time.
    this._heroExplorationEndTime = 0;
    const explore = DI.ModelMgr.ModelCityExploration;
    if (mgr.getProxyByName("MainCity") && explore.isShowExplorationBtn()) {
      const btn = add(URL_BTN_EXPLORE, () => DI.CtrlMgr.CtrlMainCity.mainCityExploration.load());
      if (btn) {
        this._explorationBtn = btn;
        const end = explore.getHeroExplorationEndTime();
        const countdown = btn.getController("倒计时");
        // An end that has already passed leaves the stored time at 0 and the countdown page off,
        // so the frame update has nothing to do.
        if (end > TimeUtil.now()) {
          this._heroExplorationEndTime = end;
          if (countdown) countdown.selectedPage = "是";
          this.showCountdown(end);
        } else if (countdown) countdown.selectedPage = "否";
        this.updateRD();
      }
    }
  }

  /** The exploration button's badge. */
  updateRD(): void {
    const btn = this._explorationBtn;
    if (btn && !btn.isDisposed) DI.CtrlMgr.CtrlCommon.setCompRedDot(btn, RedDotType.RDCityExploration);
  }

  override update(_dt: number): void {
    const btn = this._explorationBtn;
    if (!btn || this._heroExplorationEndTime <= 0) return;
    this.showCountdown(this._heroExplorationEndTime);
  }

  private showCountdown(end: number): void {
    const btn = this._explorationBtn;
    if (!btn) return;
    // Milliseconds left, shown as seconds rounded up: 1500 gives 2 and 1 gives 1, so the text does
    // not reach zero early. At 0 or below, the page is switched off and the end time cleared,
    // which stops the work on later frames.
    const r = end - TimeUtil.now();
    if (r > 0) {
      const t = btn.getChild("文本_倒计时");
      if (t) t.text = TimeUtil.timeSec2HMSStr2(Math.ceil(r / 1000));
      return;
    }
    const countdown = btn.getController("倒计时");
    if (countdown) countdown.selectedPage = "否";
    this._heroExplorationEndTime = 0;
  }

  private async onClickCommand(): Promise<void> {
    const ctrl = await DI.CtrlMgr.getCtrlMainWorld();
    // The layer may have been closed while the controller was awaited, so its validity is checked
    // again before anything opens.
    if (!ctrl || !this.isValid) return;
    ctrl.mainCityCommand.load({ cityId: 0, type: 5 });
  }

  private async onClickCity(cityId: number): Promise<void> {
    const ctrl = await DI.CtrlMgr.getCtrlMainWorld();
    if (!ctrl || !this.isValid) return;
    void ctrl.mainWorldEcs.cameraAtCity(cityId);
  }

  private onClickSiege(): void {
    const id = DI.ModelMgr.ModelMainWorldCity.getAttCityId();
    // Tested against undefined rather than for truth, so a city id of 0 would still count as a
    // target.
    if (id !== undefined) void DI.CtrlMgr.CtrlGoto.gotoCity(id);
    else DI.showTip2("当前无可挑战城池");
  }

  /**
   * Clears the exploration reference along with the list, so neither update nor updateRD can reach
   * a deleted button.
   */
  private releaseBtns(): void {
    const pkg = UIPackageMgr.instance;
    for (const btn of this._tlBtn) pkg.deleteObject(btn);
    this._tlBtn = [];
    this._explorationBtn = undefined;
  }

  override release(): void {
    this.releaseBtns();
    this._heroExplorationEndTime = 0;
    this._contentCom = undefined;
  }
}

/**
 * Pairs the component's url with the layer class, which in turn names this class as its type
 * parameter.
 */
export class MainUILeftBottom extends MainUILayerProxy.of(mainUIUrl("组件_左UI_功能_下"), LayerMainUILeftBottom) {
  static override readonly __cname: string = "MainUILeftBottom";
}
