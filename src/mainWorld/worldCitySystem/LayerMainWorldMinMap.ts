import { DI } from "../../app/controller/DI";
import { GameLayerProxy } from "../../app/game/uiBase/GameLayerProxy";
import type { CityRow } from "../../app/generated/refGen/RefRows";
import { Graphics } from "../../engine/Graphics";
import type { CancelToken } from "../../framework/task/Cancel";
import { SceneNode } from "../../platform/scene/SceneNode";
import { GComponent, type GObject } from "../../platform/ui/GObject";
import { MainWorldEcs } from "../MainWorldEcs";
import { LayerMinMapBase, minMapUrl } from "./LayerMinMapBase";
import {
  iconSize,
  type MinMapPlaces,
  type MinMapShowType,
  minMapPlaces,
  NAMED_CITY_TYPES,
  offersInspection,
  SECRET_CITY_TYPE,
} from "./minMapRules";

export const MIN_MAP_COM = {
  cityName: minMapUrl("组件_世界_小地图_缩放_城池名"),
  heroName: minMapUrl("组件_世界_小地图_缩放_英雄名"),
  visible: minMapUrl("组件_世界_小地图_缩放_视察"),
  war: minMapUrl("组件_特效_小地图着火"),
  button: "ui://公用1/公用_按钮_空",
} as const;

/** Draw orders inside `map`: icons 0, the war effects 1, the containers above them, the buttons on top. */
export const MIN_MAP_ORDER = { war: 1, cityName: 2, heroName: 3, cityVisible: 4, button: 999 } as const;

/** The secret passages' lines on the large map. */
const SECRET_LINE = { color: "rgba(255,255,255,0.6)", width: 1 } as const;

export const markName = (cityId: number): string => `cityId_${cityId}`;

/**
 * The large mini map: every city's `leidaIcon2` by force, the names of the capital, main, big and secret-passage
 * cities, invisible buttons over the cities that reward an occupation, a fire effect on every city at war, and
 * either the player's heroes by city with the secret passages ("showHeroName") or the cities whose occupation
 * reward waits for an inspection ("showCityVisible"); "btn_visible" switches between the two and shows the
 * inspection badge, and the mode is kept for the next opening. A tap on a button or a marker centres the camera
 * on the city and closes the map. City changes (and pushed heroes' world states) in a frame redraw once: the
 * icons whose force changed, the war effects, and the mode's marks.
 */
export class LayerMainWorldMinMap extends LayerMinMapBase<MainWorldMinMap> {
  static override readonly __cname: string = "LayerMainWorldMinMap";

  /** The mode shown last, kept across openings. */
  static showType: MinMapShowType = "showHeroName";

  cityNameCom: GComponent | undefined;
  heroNameCom: GComponent | undefined;
  cityVisible: GComponent | undefined;
  tlCityBtn: GObject[] = [];
  /** The war effects by city. */
  private readonly tmWar = new Map<number, GComponent>();
  /** The secret passages' drawing, while shown. */
  secretPath: Graphics | undefined;
  private secretNode: SceneNode | undefined;
  /** The passes run one after another, so none makes what another is making. */
  private passChain: Promise<void> = Promise.resolve();

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.ModelMgr.ModelMainWorldCity.loadRef();
    await DI.Ref.RefMgrhero.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    com?.getChild("btn_close")?.setClick(this.unload, this);
    com?.getChild("btn_visible")?.setClick(this.switchShowType, this);
    this.tlCityBtn = [];
    this.passChain = Promise.resolve();
    this.cityNameCom = this.addContainer("cityNameCom", MIN_MAP_ORDER.cityName);
    this.heroNameCom = this.addContainer("heroNameCom", MIN_MAP_ORDER.heroName);
    this.cityVisible = this.addContainer("cityVisible", MIN_MAP_ORDER.cityVisible);
    this.drawAllIcons();
    this.queuePass(async (token) => {
      await this.showCityName(token);
      await this.initCityBtn(token);
      await this.initCityWar(token);
      await this.showMode(token);
    });
    const redraw = this.redrawOn(["CmdWorldCity"], this.redraw);
    this.scope.add(DI.Net.addEvent("CmdHeroWorldBroMsg", this, redraw));
  }

  private addContainer(name: string, order: number): GComponent | undefined {
    const map = this.map;
    if (!map) return undefined;
    const c = new GComponent();
    c.name = name;
    c.setSize(map.width, map.height);
    c.sortingOrder = order;
    c.touchable = true;
    map.addChild(c);
    return c;
  }

  /** Runs the pass after those queued before it. */
  queuePass(pass: (token: CancelToken) => Promise<void>): Promise<void> {
    this.passChain = this.passChain.then(() => this.runPass(pass));
    return this.passChain;
  }

  /** Cities changed in this frame: their icons, the war effects and the mode's marks. */
  redraw(): void {
    this.drawAllIcons(true);
    this.queuePass(async (token) => {
      await this.initCityWar(token);
      if (LayerMainWorldMinMap.showType === "showCityVisible") await this.showCityVisible(token);
      else for (const row of DI.Ref.RefMgrcity.getRefAll()) await this.updateHeroName(row, token);
    });
  }

  protected override iconsOf(row: CityRow): unknown {
    return DI.Ref.RefMgrcityType.getRef("type", row.cityType)?.leidaIcon2;
  }

  /** The city's places on this map; nothing for a city without a map point. */
  places(row: CityRow): MinMapPlaces | undefined {
    const p = MainWorldEcs.instance.mapViewUtil?.getCityPointById(row.id);
    if (!p) return undefined;
    const size = iconSize(DI.Ref.RefMgrcityType.getRef("type", row.cityType)?.leidaIcon2Size);
    return minMapPlaces(p, size, { sx: this.minWidthScale, sy: this.minHeightScale });
  }

  /** One name for each capital, main, big and secret-passage city, made when missing. */
  async showCityName(token: CancelToken): Promise<void> {
    for (const row of DI.Ref.RefMgrcity.getRefAll()) {
      if (!NAMED_CITY_TYPES.has(row.cityType)) continue;
      const holder = this.cityNameCom;
      const at = this.places(row)?.name;
      if (!holder || !at || holder.getChild(markName(row.id))) continue;
      const com = await this.makeCom(token, MIN_MAP_COM.cityName);
      com.name = markName(row.id);
      const text = com.getChild("text_name");
      if (text) text.text = row.name;
      com.setPosition(at.x, at.y);
      holder.addChild(com);
    }
  }

  /** The hero name over the city while the player has heroes there (the first one's), removed once none is. */
  async updateHeroName(row: CityRow, token: CancelToken): Promise<void> {
    const holder = this.heroNameCom;
    if (!holder) return;
    const heroes = DI.ModelMgr.ModelMainWorldCity.getCityCmdHero(row.id);
    let mark = holder.getChild(markName(row.id))?.asCom;
    if (heroes.length === 0) {
      this.giveBack(mark);
      return;
    }
    const at = this.places(row)?.mark;
    if (!at) return;
    if (!mark) {
      mark = await this.makeCom(token, MIN_MAP_COM.heroName);
      mark.name = markName(row.id);
      mark.setPosition(at.x, at.y);
      holder.addChild(mark);
    }
    const text = mark.getChild("text_name");
    if (text) text.text = DI.Ref.RefMgrhero.getRef("resId", Number(heroes[0]!.resId))?.name ?? "";
  }

  /**
   * A marker over each city of the player's force whose occupation reward waits (its `take` not set, its type
   * rewarding), made when missing with its tap bound; every other city's marker goes. The mode becomes
   * "showCityVisible".
   */
  async showCityVisible(token: CancelToken): Promise<void> {
    const model = DI.ModelMgr.ModelMainWorldCity;
    for (const row of DI.Ref.RefMgrcity.getRefAll()) {
      const holder = this.cityVisible;
      if (!holder) return;
      let mark = holder.getChild(markName(row.id))?.asCom;
      const reward = DI.Ref.RefMgrcityType.getRef("type", row.cityType)?.occupyReward;
      const take = DI.CacheMgr.getCmdWorldCity(row.id)?.take;
      const at = this.places(row)?.mark;
      if (!at || !offersInspection(model.checkCityIsSelfForce(row.id), take, reward)) {
        this.giveBack(mark);
        continue;
      }
      if (!mark) {
        mark = await this.makeCom(token, MIN_MAP_COM.visible);
        mark.name = markName(row.id);
        mark.setPosition(at.x, at.y);
        holder.addChild(mark);
      }
      const id = row.id;
      mark.setClick(() => this.gotoCity(id), this);
    }
    LayerMainWorldMinMap.showType = "showCityVisible";
  }

  /** The hero names of every city and the secret passages; the mode becomes "showHeroName". */
  async showHeroNames(token: CancelToken): Promise<void> {
    for (const row of DI.Ref.RefMgrcity.getRefAll()) await this.updateHeroName(row, token);
    this.drawSecretPath();
    LayerMainWorldMinMap.showType = "showHeroName";
  }

  /** The mode kept from the last opening. */
  private showMode(token: CancelToken): Promise<void> {
    return LayerMainWorldMinMap.showType === "showCityVisible"
      ? this.showCityVisible(token)
      : this.showHeroNames(token);
  }

  /** "btn_visible": the other mode, drawn afresh. */
  switchShowType(): void {
    const next: MinMapShowType =
      LayerMainWorldMinMap.showType === "showCityVisible" ? "showHeroName" : "showCityVisible";
    this.removeAll();
    this.queuePass((token) => (next === "showCityVisible" ? this.showCityVisible(token) : this.showHeroNames(token)));
  }

  /** Lines from each secret-passage city to the cities it links, in the map's points. */
  drawSecretPath(): void {
    this.removeSecretPath();
    const node = new SceneNode("secretPath");
    const g = node.addComponent(new Graphics());
    g.strokeColor = SECRET_LINE.color;
    g.lineWidth = SECRET_LINE.width;
    const model = DI.ModelMgr.ModelMainWorldCity;
    for (const row of DI.Ref.RefMgrcity.getTlRef("cityType", SECRET_CITY_TYPE) ?? []) {
      const from = this.minPoint(row.id);
      if (!from) continue;
      for (const id of model.getTlSecretCityId(row.id)) {
        const to = this.minPoint(id);
        if (!to) continue;
        g.moveTo(from.x, from.y);
        g.lineTo(to.x, to.y);
      }
    }
    g.stroke();
    this.secretNode = node;
    this.secretPath = g;
  }

  private removeSecretPath(): void {
    this.secretNode?.destroy();
    this.secretNode = undefined;
    this.secretPath = undefined;
  }

  /** An invisible button of the icon's size over every city whose type rewards an occupation. */
  async initCityBtn(token: CancelToken): Promise<void> {
    for (const row of DI.Ref.RefMgrcity.getRefAll()) {
      const reward = DI.Ref.RefMgrcityType.getRef("type", row.cityType)?.occupyReward;
      const at = this.places(row)?.button;
      const map = this.map;
      if (!map || !at || !Array.isArray(reward) || reward.length === 0) continue;
      const btn = await this.makeCom(token, MIN_MAP_COM.button);
      btn.name = `btn_${row.id}`;
      btn.setPosition(at.x, at.y);
      btn.setSize(at.width, at.height);
      btn.sortingOrder = MIN_MAP_ORDER.button;
      const id = row.id;
      btn.setClick(() => this.gotoCity(id), this);
      map.addChild(btn);
      this.tlCityBtn.push(btn);
    }
  }

  /** A fire effect on every cached city at war (one each), gone from a city whose `state` is 0 again. */
  async initCityWar(token: CancelToken): Promise<void> {
    for (const rec of DI.CacheMgr.getTlCmdWorldCity()) {
      const id = rec.id;
      const had = this.tmWar.get(id);
      if (!rec.state) {
        if (had) {
          this.tmWar.delete(id);
          this.giveBack(had);
        }
        continue;
      }
      const row = DI.Ref.RefMgrcity.getRef("id", id);
      const at = row ? this.places(row)?.mark : undefined;
      const map = this.map;
      if (had || !at || !map) continue;
      const fx = await this.makeCom(token, MIN_MAP_COM.war, false);
      fx.name = markName(id);
      fx.setPivot(0.5, 0.5, true);
      fx.setPosition(at.x, at.y);
      fx.sortingOrder = MIN_MAP_ORDER.war;
      map.addChild(fx);
      this.tmWar.set(id, fx);
    }
  }

  /** The war effect of a city, while it has one. */
  getWarEffect(cityId: number): GComponent | undefined {
    return this.tmWar.get(cityId);
  }

  /** Every hero name, every inspection marker and the secret passages go. */
  removeAll(): void {
    for (const holder of [this.heroNameCom, this.cityVisible])
      for (const c of [...(holder?.children ?? [])]) this.giveBack(c);
    this.removeSecretPath();
  }

  override update(): void {
    this.showRed(this.com?.getChild("btn_visible"));
  }

  override release(): void {
    super.release();
    this.removeSecretPath();
    this.tmWar.clear();
    this.tlCityBtn = [];
    for (const c of [this.cityNameCom, this.heroNameCom, this.cityVisible]) c?.dispose();
    this.cityNameCom = undefined;
    this.heroNameCom = undefined;
    this.cityVisible = undefined;
  }
}

export class MainWorldMinMap extends GameLayerProxy.of(minMapUrl("组件_世界小地图_弹窗"), LayerMainWorldMinMap) {
  static override readonly __cname: string = "MainWorldMinMap";
}
