import { DI } from "../../app/controller/DI";
import { loadWorldTileMap, type WorldTileMapData } from "../../app/game/mapWorld/WorldTileMap";
import { GameLayer } from "../../app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../../app/game/uiBase/GameLayerProxy";
import type { CmdForceBuffCity } from "../../app/generated/netProto/types/force";
import { RefSettings } from "../../app/ref/settings/RefSettings";
import { Graphics } from "../../engine/Graphics";
import { FW } from "../../framework/FW";
import { CancelSource, type CancelToken } from "../../framework/task/Cancel";
import { SceneNode } from "../../platform/scene/SceneNode";
import type { GComponent, GObject } from "../../platform/ui/GObject";
import { MainWorldEcs, TILE_MAP_FILE } from "../MainWorldEcs";
import { cssColor, FORCE_COLOR, forceColorOf } from "../worldCitySystem/minMapRules";

export const GUOZHAN_URL = "ui://国战/组件_国战任务";
export const GUOZHAN_CITY_BTN = "ui://公用1/公用_按钮_空";
/** The lines between two forces' cities, by `playingConfig` key. */
export const GUOZHAN_LINES = ["line12", "line13", "line23"] as const;
/** The square a city in play is drawn as, and the lines' look. */
export const GUOZHAN_DRAW = { citySize: 16, lineColor: "rgba(255,255,255,0.8)", lineWidth: 2 } as const;

type Point = { x: number; y: number };

/**
 * The country-war task: the `playingConfig` texts, and the cities in play (`CmdForcePlayingCityReqMsg`, asked
 * once per opening) drawn at their mini-map points in their force's colour (a city without `force` as force 4)
 * with the lines of `line12`, `line13` and `line23` through their cities. A tap on a city centres the world's
 * camera on it and closes the screen. A refused request leaves the map empty.
 */
export class LayerGuozhan extends GameLayer<ProxyGuozhan> {
  static override readonly __cname: string = "LayerGuozhan";

  static readonly forceColor = FORCE_COLOR;

  tlCmdForceBuffCity: CmdForceBuffCity[] | undefined;
  map: GComponent | undefined;
  /** The vector drawing of the cities and the lines. */
  drawing: Graphics | undefined;
  private drawNode: SceneNode | undefined;
  private points: WorldTileMapData | undefined;
  private readonly tlBtn: GObject[] = [];
  private steps = new CancelSource();

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrplayingConfig.preloadRef();
    const util = MainWorldEcs.instance.mapViewUtil;
    this.points = util?.isLoaded
      ? util.tileMapUtil
      : await loadWorldTileMap(TILE_MAP_FILE, (msg) => this.warn(msg)).catch((err: unknown) => {
          this.warn("the map's points could not be read:", err instanceof Error ? err.message : String(err));
          return undefined;
        });
  }

  override getCloseBtn(): GObject | undefined {
    return this.com?.tmOpt("btn_close");
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    this.map = com?.getChild("map")?.asCom;
    const settings = RefSettings.instance;
    const texts: [string, string | undefined][] = [
      ["text_desc", settings.getValue("playingConfig", "desc")],
      ["text_timedesc", settings.getValue("playingConfig", "timedesc")],
      ["text_buffdesc", settings.getValue("playingConfig", "buffdesc")],
    ];
    for (const [name, value] of texts) {
      const t = com?.getChild(name);
      if (t) t.text = FW.G_W(value ?? "");
    }
    this.tlCmdForceBuffCity = undefined;
    const node = new SceneNode("guozhanDrawing");
    this.drawing = node.addComponent(new Graphics());
    this.drawNode = node;
    this.steps = new CancelSource();
    void this.steps.run((token) => this.requestCities(token));
  }

  private async requestCities(token: CancelToken): Promise<void> {
    const got = await token.step(() => DI.Net.request("CmdForcePlayingCityReqMsg", {}, this));
    if (!got.isOK) return;
    this.tlCmdForceBuffCity = [...got.reply.tlCmdForceBuffCity];
    this.drawCities();
    await this.initCityBtn(token);
  }

  /** The city's point on the screen's map; nothing without one. */
  minPoint(cityId: number): Point | undefined {
    const map = this.map;
    const data = this.points;
    const p = data?.getCityPointById(cityId);
    if (!map || !data || !p) return undefined;
    return { x: (p.x * map.width) / data.mapWidth, y: (p.y * map.height) / data.mapHeight };
  }

  /** The lines through their cities, then each city in its force's colour. */
  drawCities(): void {
    const g = this.drawing;
    if (!g) return;
    g.clear();
    g.strokeColor = GUOZHAN_DRAW.lineColor;
    g.lineWidth = GUOZHAN_DRAW.lineWidth;
    const settings = RefSettings.instance;
    for (const key of GUOZHAN_LINES) {
      const pts = (settings.getValue("playingConfig", key) ?? [])
        .map((id) => this.minPoint(Number(id)))
        .filter((p): p is Point => p !== undefined);
      if (pts.length < 2) continue;
      g.moveTo(pts[0]!.x, pts[0]!.y);
      for (const p of pts.slice(1)) g.lineTo(p.x, p.y);
      g.stroke();
    }
    const half = GUOZHAN_DRAW.citySize / 2;
    for (const city of this.tlCmdForceBuffCity ?? []) {
      const p = this.minPoint(city.cityId);
      if (!p) continue;
      g.fillColor = cssColor(forceColorOf(city.force));
      g.rect(p.x - half, p.y - half, GUOZHAN_DRAW.citySize, GUOZHAN_DRAW.citySize);
      g.fill();
    }
  }

  /** A tap button over each city in play, by its index in the list. */
  private async initCityBtn(token: CancelToken): Promise<void> {
    const list = this.tlCmdForceBuffCity ?? [];
    for (let i = 0; i < list.length; i++) {
      const p = this.minPoint(list[i]!.cityId);
      if (!p) continue;
      token.throwIfCancelled();
      const btn = await FW.UIPackageMgr.createComAsync(GUOZHAN_CITY_BTN, "pool");
      if (token.cancelled || !this.isValid || !this.map) {
        FW.UIPackageMgr.deleteObject(btn);
        return;
      }
      if (!btn) continue;
      const size = GUOZHAN_DRAW.citySize;
      btn.name = `city_${list[i]!.cityId}`;
      btn.setSize(size, size);
      btn.setPosition(p.x - size / 2, p.y - size / 2);
      const index = i;
      btn.setClick(() => this.onTapCity(index), this);
      this.map.addChild(btn);
      this.tlBtn.push(btn);
    }
  }

  /** The `cityId` of the entry at that index; nothing before the reply or outside the list. */
  getCityId(index: number): number | undefined {
    return this.tlCmdForceBuffCity?.[index]?.cityId;
  }

  /** The camera goes to the city and the screen closes; an index of no city does nothing. */
  onTapCity(index: number): void {
    const cityId = this.getCityId(index);
    if (!cityId) return;
    void MainWorldEcs.instance.cameraAtCity(cityId);
    this.unload();
  }

  override update(): void {}

  override exit(): void {}

  override release(): void {
    this.steps.cancel();
    for (const btn of this.tlBtn.splice(0)) FW.UIPackageMgr.deleteObject(btn);
    this.drawNode?.destroy();
    this.drawNode = undefined;
    this.drawing = undefined;
    this.points = undefined;
    this.map = undefined;
    this.tlCmdForceBuffCity = undefined;
  }
}

export class ProxyGuozhan extends GameLayerProxy.of(GUOZHAN_URL, LayerGuozhan) {
  static override readonly __cname: string = "ProxyGuozhan";
}
