/*
 * Holds the world map's scene proxy and its panel proxies behind one shared instance, all created
 * with it and handed out through getters. Entry goes through `try2World`, which looks at the
 * shared `MainWorldEcs` before asking the scene proxy to load. Leaving runs both ways between the
 * two classes: `exit` unloads the world, and the world's own `unload` calls back into
 * `closeMinMaps`. After `destroy` the getters throw, while the clean-up paths read the fields
 * directly and skip what is gone.
 */
import { CtrlBehavior } from "../app/game/ctrl/CtrlBehavior";
import { Singleton } from "../framework/base/Singleton";
import { ProxyGuozhan } from "./guozhan/LayerGuozhan";
import { MainWorldEcs } from "./MainWorldEcs";
import { MainWorld } from "./SceneMainWorld";
import { ECSMainWorldDecorateSystem } from "./system/ECSMainWorldDecorateSystem";
import { BuildGet, MainCityBuild } from "./worldCitySystem/LayerMainCityBuild";
import { MainCityCommand, MainCityCommandReceive } from "./worldCitySystem/LayerMainCityCommand";
import { MainCityInfo } from "./worldCitySystem/LayerMainCityInfo";
import { MainCityPlayerInfo } from "./worldCitySystem/LayerMainCityPlayerInfo";
import { MainCityVisitation } from "./worldCitySystem/LayerMainCityVisitation";
import { MainUIMinMap } from "./worldCitySystem/LayerMainUIMinMap";
import { MainWorldGotoCity } from "./worldCitySystem/LayerMainWorldGotoCity";
import { MainWorldMinMap } from "./worldCitySystem/LayerMainWorldMinMap";
import { WorldCityDiamondsTip } from "./worldCitySystem/LayerWorldCityDiamondsTip";

/**
 * The controller of the world map. It lives in its own bundle and is handed out by
 * the controller registry once the bundle has loaded; from then on it takes
 * part in the registry's passes like any other controller, and the running
 * state's exit takes the world down.
 */
export class CtrlMainWorld extends CtrlBehavior {
  static override readonly __cname = "CtrlMainWorld";
  private static readonly slot = new Singleton(() => new CtrlMainWorld());

  static get instance(): CtrlMainWorld {
    return CtrlMainWorld.slot.instance;
  }

  /**
   * Field initializers run right after the base constructor returns, in this order, so `createUI`
   * must already work by then. The `undefined` in each type is there for `destroy`; a new proxy
   * needs its field, its getter and its line in `destroy`.
   */
  private _mainWorld: MainWorld | undefined = this.createUI(MainWorld);
  private _mainWorldGotoCity: MainWorldGotoCity | undefined = this.createUI(MainWorldGotoCity);
  private _mainCityInfo: MainCityInfo | undefined = this.createUI(MainCityInfo);
  private _mainCityPlayerInfo: MainCityPlayerInfo | undefined = this.createUI(MainCityPlayerInfo);
  private _mainCityBuild: MainCityBuild | undefined = this.createUI(MainCityBuild);
  private _mainUIMinMap: MainUIMinMap | undefined = this.createUI(MainUIMinMap);
  private _mainWorldMinMap: MainWorldMinMap | undefined = this.createUI(MainWorldMinMap);
  private _buildGet: BuildGet | undefined = this.createUI(BuildGet);
  private _mainCityVisitation: MainCityVisitation | undefined = this.createUI(MainCityVisitation);
  private _mainCityCommand: MainCityCommand | undefined = this.createUI(MainCityCommand);
  private _worldCityDiamondsTip: WorldCityDiamondsTip | undefined = this.createUI(WorldCityDiamondsTip);
  private _proxyGuozhan: ProxyGuozhan | undefined = this.createUI(ProxyGuozhan);
  private _mainCityCommandReceive: MainCityCommandReceive | undefined = this.createUI(MainCityCommandReceive);

  /**
   * Turns a cleared field into an error that names the getter, instead of an `undefined` that
   * fails further on. A caller's `CtrlMainWorld?.mainUIMinMap` covers only an absent controller:
   * on a destroyed one it still throws.
   */
  private static need<T>(p: T | undefined, name: string): T {
    if (!p) throw new Error(`CtrlMainWorld: ${name} asked for after destroy`);
    return p;
  }

  get mainWorld(): MainWorld {
    return CtrlMainWorld.need(this._mainWorld, "mainWorld");
  }
  get mainWorldGotoCity(): MainWorldGotoCity {
    return CtrlMainWorld.need(this._mainWorldGotoCity, "mainWorldGotoCity");
  }
  get mainCityInfo(): MainCityInfo {
    return CtrlMainWorld.need(this._mainCityInfo, "mainCityInfo");
  }
  get mainCityPlayerInfo(): MainCityPlayerInfo {
    return CtrlMainWorld.need(this._mainCityPlayerInfo, "mainCityPlayerInfo");
  }
  get mainCityBuild(): MainCityBuild {
    return CtrlMainWorld.need(this._mainCityBuild, "mainCityBuild");
  }
  get mainUIMinMap(): MainUIMinMap {
    return CtrlMainWorld.need(this._mainUIMinMap, "mainUIMinMap");
  }
  get mainWorldMinMap(): MainWorldMinMap {
    return CtrlMainWorld.need(this._mainWorldMinMap, "mainWorldMinMap");
  }
  get buildGet(): BuildGet {
    return CtrlMainWorld.need(this._buildGet, "buildGet");
  }
  get mainCityVisitation(): MainCityVisitation {
    return CtrlMainWorld.need(this._mainCityVisitation, "mainCityVisitation");
  }
  get mainCityCommand(): MainCityCommand {
    return CtrlMainWorld.need(this._mainCityCommand, "mainCityCommand");
  }
  get worldCityDiamondsTip(): WorldCityDiamondsTip {
    return CtrlMainWorld.need(this._worldCityDiamondsTip, "worldCityDiamondsTip");
  }
  get proxyGuozhan(): ProxyGuozhan {
    return CtrlMainWorld.need(this._proxyGuozhan, "proxyGuozhan");
  }
  get mainCityCommandReceive(): MainCityCommandReceive {
    return CtrlMainWorld.need(this._mainCityCommandReceive, "mainCityCommandReceive");
  }

  /**
   * Read from its own singleton and not from a field here, so it needs no check and still answers
   * after `destroy`.
   */
  get mainWorldEcs(): MainWorldEcs {
    return MainWorldEcs.instance;
  }

  /**
   * Asks for the world scene unless the world is up or being set up (its
   * decoration system registered): false then, else the load's answer.
   */
  try2World(): boolean {
    // `getTlInitView` adds this system after all the others, so the test holds only from that late
    // step on. During an earlier step, such as the cities, the call passes on and the scene
    // proxy's `load` decides.
    if (MainWorldEcs.instance.systemMgr.get(ECSMainWorldDecorateSystem)) return false;
    // A load that is taken also registers the request with `MainWorldEcs`; `cameraAtCity` and its
    // siblings ignore this answer and wait on that request.
    return this.mainWorld.load();
  }

  /** The world's own maps go with the world (the HUD map with its search, the large map). */
  closeMinMaps(): void {
    // Uses the fields, not the getters: `MainWorldEcs.unload` calls this first, and a throw after
    // `destroy` would stop it before it drops its own state.
    this._mainWorldMinMap?.unload();
    this._mainUIMinMap?.unload();
  }

  openMainCityCommandReceive(): void {
    this.mainCityCommandReceive.load();
  }

  /** Leaving the running state ends the world, a set-up under way or a scene still coming included. */
  override async exit(): Promise<void> {
    // A taken scene unload already unloads the world; the next line covers one that is not taken
    // or a scene proxy already cleared. The world's `unload` can therefore run twice in a row and
    // must bear it. Both calls finish before the base `exit` starts.
    this._mainWorld?.unload();
    MainWorldEcs.instance.unload();
    await super.exit();
  }

  /**
   * Only drops the references, unloading nothing itself. They go before the base clean-up, so a
   * getter reached from there throws and `closeMinMaps` does nothing.
   */
  override destroy(): void {
    this._mainWorld = undefined;
    this._mainWorldGotoCity = undefined;
    this._mainCityInfo = undefined;
    this._mainCityPlayerInfo = undefined;
    this._mainCityBuild = undefined;
    this._mainUIMinMap = undefined;
    this._mainWorldMinMap = undefined;
    this._buildGet = undefined;
    this._mainCityVisitation = undefined;
    this._mainCityCommand = undefined;
    this._worldCityDiamondsTip = undefined;
    this._proxyGuozhan = undefined;
    this._mainCityCommandReceive = undefined;
    super.destroy();
  }
}
