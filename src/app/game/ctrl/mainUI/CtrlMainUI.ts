import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { CtrlBehavior } from "../CtrlBehavior";
import { MainUIBottom } from "./LayerMainUIBottom";
import { MainUIBottomRDNum } from "./LayerMainUIBottomRDNum";
import { MainUIChat } from "./LayerMainUIChat";
import { MainUILeft } from "./LayerMainUILeft";
import { MainUILeftBottom } from "./LayerMainUILeftBottom";
import { MainUIMainCityBuff } from "./LayerMainUIMainCityBuff";
import { MainUIPlayer } from "./LayerMainUIPlayer";
import { MainUIRight } from "./LayerMainUIRight";
import { MainUIRightTeam } from "./LayerMainUIRightTeam";
import { MainUISeason } from "./LayerMainUISeason";
import { MainUITask } from "./LayerMainUITask";
import { MainUITips } from "./LayerMainUITips";
import { MainUITop } from "./LayerMainUITop";
import { MainUITopBG } from "./LayerMainUITopBG";
import { MainUITopRight } from "./LayerMainUITopRight";
import { MainUITopRightWorld } from "./LayerMainUITopRightWorld";
import { MainUILayerProxy } from "./MainUILayerProxy";

/**
 * The main HUD: the owner of the sixteen resident layers drawn over the main
 * city and the world map. It loads the set of each map, hides and shows
 * them together, and hands a few of them to other features.
 */
export class CtrlMainUI extends CtrlBehavior {
  static override readonly __cname = "CtrlMainUI";
  private static readonly slot = new Singleton(() => new CtrlMainUI());

  static get instance(): CtrlMainUI {
    return CtrlMainUI.slot.instance;
  }

  private readonly _left = this.createUI(MainUILeft);
  private readonly _right = this.createUI(MainUIRight);
  private readonly _bottom = this.createUI(MainUIBottom);
  private readonly _bottomRDNum = this.createUI(MainUIBottomRDNum);
  private readonly _top = this.createUI(MainUITop);
  private readonly _topBG = this.createUI(MainUITopBG);
  private readonly _topRight = this.createUI(MainUITopRight);
  private readonly _player = this.createUI(MainUIPlayer);
  private readonly _task = this.createUI(MainUITask);
  private readonly _chat = this.createUI(MainUIChat);
  private readonly _rightTeam = this.createUI(MainUIRightTeam);
  private readonly _mainCityBuff = this.createUI(MainUIMainCityBuff);
  private readonly _topRightWorld = this.createUI(MainUITopRightWorld);
  private readonly _leftBottom = this.createUI(MainUILeftBottom);
  private readonly _tips = this.createUI(MainUITips);
  private readonly _season = this.createUI(MainUISeason);

  private _visible = true;

  get mainUIBottom(): MainUIBottom {
    return this._bottom;
  }
  get mainUIBottomRDNum(): MainUIBottomRDNum {
    return this._bottomRDNum;
  }
  get mainUIPlayer(): MainUIPlayer {
    return this._player;
  }
  get mainUISeason(): MainUISeason {
    return this._season;
  }
  get mainUITask(): MainUITask {
    return this._task;
  }
  get mainUIRightTeam(): MainUIRightTeam {
    return this._rightTeam;
  }
  get mainUILeftBottom(): MainUILeftBottom {
    return this._leftBottom;
  }
  /** The order tip bubble: `load({x, y, type})`. */
  get mainUITip(): MainUITips {
    return this._tips;
  }

  /** Whether the HUD is shown (`setMainUIVisible`). */
  get isMainUIVisible(): boolean {
    return this._visible;
  }

  /**
   * Asks for the main-city set, bottom badge counts (the readiness marker)
   * next to last, and for the main-city music. A layer already loaded stays
   * as it is; nothing is unloaded.
   */
  loadMainCityUI(): void {
    this._left.load();
    this._leftBottom.load();
    this._bottom.loadMainCityBottom();
    this._topRight.load();
    this._right.load();
    this._topBG.load();
    this._player.load();
    this._chat.load();
    this._task.load();
    this._top.load();
    this._bottomRDNum.load();
    this._season.load();
    DI.CtrlMgr.CtrlAudio.playMainCityBgm();
  }

  /**
   * Asks for the world-map set: the main city's top-right buttons leave, the
   * world's own layers (team list, world top-right buttons, force buffs) come,
   * the bottom bar takes its world form, and the bottom badge counts, the
   * readiness marker, come next to last as in the main-city set.
   */
  loadworldUI(): void {
    this._topRight.unload();
    this._left.load();
    this._leftBottom.load();
    this._bottom.loadWorldBottom();
    this._topRightWorld.load();
    this._right.load();
    this._topBG.load();
    this._player.load();
    this._chat.load();
    this._task.load();
    this._top.load();
    this._rightTeam.load();
    this._mainCityBuff.load();
    this._bottomRDNum.load();
    this._season.load();
  }

  /**
   * Takes the world's own layers away, leaving those both maps share. The
   * road back to the main city calls it, then `loadMainCityUI`, which brings
   * the main city's top-right buttons back and the bottom bar in its
   * main-city form.
   */
  unloadWorldUI(): void {
    this._rightTeam.unload();
    this._topRightWorld.unload();
    this._mainCityBuff.unload();
  }

  /** Hides or shows every HUD layer, loaded or loaded later, without unloading any. */
  setMainUIVisible(visible: boolean): void {
    this._visible = visible;
    for (const p of this.hudLayers()) p.setHudVisible(visible);
  }

  /** Each entry into the game gives the first-recharge pop-up its one chance. */
  override async enter(): Promise<void> {
    MainUILeft.isFirstLogin = true;
  }

  /** A HUD hidden when the game was left (a building's ring was up) is shown on the next entry. */
  override async exit(): Promise<void> {
    this.setMainUIVisible(true);
  }

  private hudLayers(): MainUILayerProxy[] {
    return this.proxies.filter((p): p is MainUILayerProxy => p instanceof MainUILayerProxy);
  }
}
