import { DI } from "../../app/controller/DI";
import { RedDotType } from "../../app/game/redDot/RedDotType";
import { GameView } from "../../app/game/uiBase/GameView";
import type { CityRow } from "../../app/generated/refGen/RefRows";
import { EngineMain } from "../../engine/EngineMain";
import { ResourceMgr } from "../../engine/ResourceMgr";
import { Ledger } from "../../framework/base/Ledger";
import { FW } from "../../framework/FW";
import type { UIBaseProxy } from "../../framework/layer/common/UIBaseProxy";
import { Cancelled, CancelSource, type CancelToken } from "../../framework/task/Cancel";
import { type GComponent, GObject } from "../../platform/ui/GObject";
import { MainWorldEcs } from "../MainWorldEcs";
import { FORCE_COLOR, iconFile, iconForce } from "./minMapRules";

/** The mini maps' package. */
export const MIN_MAP_PKG = "世界小地图";
export const minMapUrl = (com: string): string => `ui://${MIN_MAP_PKG}/${com}`;

/** The images the mini maps placed and have not destroyed, by the view that placed them. */
const liveImages = new Map<GObject, unknown>();
let imagesCounted = false;

function trackImage(img: GObject, owner: unknown): void {
  if (!imagesCounted) {
    imagesCounted = true;
    Ledger.keep("mini-map image", imageSource);
  }
  liveImages.set(img, owner);
}

const imageSource = {
  count(owner?: unknown): number {
    let n = 0;
    for (const [img, o] of liveImages) {
      if (img.isDisposed) liveImages.delete(img);
      else if (owner === undefined || o === owner) n++;
    }
    return n;
  },
};

function dropImage(img: GObject): void {
  liveImages.delete(img);
  img.dispose();
}

/**
 * A mini map: the world's cities drawn as icons into `map`, at their map points times the map's factors. Shown
 * without a background of its own. A city has one icon: a later draw replaces it, and an image that arrives
 * for an older draw, or once the view is gone, is destroyed. Components it makes (names, markers, buttons,
 * effects) are made under the view's passes, which the release cancels; each is given back with the view.
 */
export class LayerMinMapBase<P extends UIBaseProxy = UIBaseProxy> extends GameView<P> {
  static override readonly __cname: string = "LayerMinMapBase";

  /** The force colours, shared with the country-war screen; the icons' pictures already carry their force. */
  static readonly forceColor = FORCE_COLOR;

  map: GComponent | undefined;
  minWidthScale = 0;
  minHeightScale = 0;

  private readonly tmIcon = new Map<number, GObject>();
  /** The latest draw asked for each city, and the force it shows. */
  private readonly tmIconCall = new Map<number, number>();
  protected readonly tmIconForce = new Map<number, number>();
  private iconCalls = 0;
  /** The component passes of this opening; the release ends them. */
  protected passes = new CancelSource();
  /** Components made by the passes and not given back yet. */
  private readonly made = new Set<GObject>();
  /** The badge may have changed since `update` last showed it. */
  protected redDirty = true;
  protected lastRed: boolean | undefined;

  override getHasBackground(): boolean {
    return false;
  }

  override init(params?: unknown): void {
    super.init(params);
    this.passes = new CancelSource();
    this.map = this.com?.getChild("map")?.asCom;
    const util = MainWorldEcs.instance.mapViewUtil;
    const map = this.map;
    if (map && util?.isLoaded) {
      this.minWidthScale = map.width / util.tileMapUtil.mapWidth;
      this.minHeightScale = map.height / util.tileMapUtil.mapHeight;
    }
    this.redDirty = true;
    this.lastRed = undefined;
    this.scope.add(
      DI.CtrlMgr.CtrlRedDot.eventProxy.addListener(RedDotType.RDCityVisible, this, () => {
        this.redDirty = true;
      }),
    );
  }

  /** The city's point on this map; nothing for a city without a map point. */
  minPoint(cityId: number): { x: number; y: number } | undefined {
    const p = MainWorldEcs.instance.mapViewUtil?.getCityPointById(cityId);
    return p ? { x: p.x * this.minWidthScale, y: p.y * this.minHeightScale } : undefined;
  }

  /** The icons of this map's kind (`leidaIcon1` or `leidaIcon2`) of the city's type. */
  protected iconsOf(_row: CityRow): unknown {
    return undefined;
  }

  /** Whether the table's force is shown whatever the cache says. */
  protected tableForceOnly(): boolean {
    return false;
  }

  /** The force the city's icon shows now. */
  protected shownForce(row: CityRow): number {
    return iconForce(row.force, DI.CacheMgr.getCmdWorldCity(row.id)?.force, this.tableForceOnly());
  }

  /** Draws the city's icon for the force it shows; with `onlyChanged`, only when that force changed. */
  updateCityLeidaIcon(row: CityRow, onlyChanged = false): void {
    const force = this.shownForce(row);
    if (onlyChanged && this.tmIconForce.get(row.id) === force) return;
    const file = iconFile(this.iconsOf(row), force);
    if (!file) return;
    this.tmIconForce.set(row.id, force);
    void this.updateCityIcon(ResourceMgr.handlePath(file), row.id);
  }

  /** Every city's icon (`onlyChanged`: those whose shown force changed). */
  drawAllIcons(onlyChanged = false): void {
    for (const row of DI.Ref.RefMgrcity.getRefAll()) this.updateCityLeidaIcon(row, onlyChanged);
  }

  /**
   * Loads the icon and places it at the city's point in `map`, replacing the city's earlier icon; an image for
   * a draw that a later one overtook, or that arrives once the view is gone, is destroyed.
   */
  async updateCityIcon(path: string, cityId: number): Promise<void> {
    const call = ++this.iconCalls;
    this.tmIconCall.set(cityId, call);
    const img = await EngineMain.newImage(path);
    if (!(img instanceof GObject)) return;
    trackImage(img, this);
    const map = this.map;
    if (!this.isValid || !map || map.isDisposed || this.tmIconCall.get(cityId) !== call) {
      dropImage(img);
      return;
    }
    this.tmIconCall.delete(cityId);
    const old = this.tmIcon.get(cityId);
    if (old) dropImage(old);
    this.tmIcon.delete(cityId);
    const p = this.minPoint(cityId);
    if (!img.spriteFrame || !p) {
      this.warn("no icon for city", cityId, path);
      dropImage(img);
      return;
    }
    img.name = `icon_${cityId}`;
    img.setPosition(p.x, p.y);
    map.addChild(img);
    this.tmIcon.set(cityId, img);
  }

  /** The city's icon shown now. */
  getCityIcon(cityId: number): GObject | undefined {
    return this.tmIcon.get(cityId);
  }

  get iconCount(): number {
    return this.tmIcon.size;
  }

  /**
   * A component of the pass: from the pool unless `pooled` is false; given back and the pass ended when the
   * view went meanwhile.
   */
  protected async makeCom(token: CancelToken, url: string, pooled = true): Promise<GComponent> {
    token.throwIfCancelled();
    const com = await FW.UIPackageMgr.createComAsync(url, pooled ? "pool" : undefined);
    if (token.cancelled || !this.isValid) {
      FW.UIPackageMgr.deleteObject(com);
      throw new Cancelled();
    }
    if (!com) throw new Cancelled();
    this.made.add(com);
    return com;
  }

  /** Gives a component of the passes back (to its pool, or destroyed). */
  protected giveBack(com: GObject | undefined): void {
    if (!com) return;
    this.made.delete(com);
    FW.UIPackageMgr.deleteObject(com);
  }

  /** Runs a pass of component work; it ends quietly when the view goes. */
  protected runPass(pass: (token: CancelToken) => Promise<void>): Promise<void> {
    return this.passes.run(pass);
  }

  /** The badge's state, when it may have changed: shown on the button (page "红点"). */
  protected showRed(btn: GObject | undefined): void {
    if (!this.redDirty) return;
    this.redDirty = false;
    const on = DI.ModelMgr.ModelRedDot.getIsActive(RedDotType.RDCityVisible);
    if (on === this.lastRed) return;
    this.lastRed = on;
    btn?.asCom?.setSelectedPage("红点", on ? "有" : "无");
  }

  /** Centres the world's camera on the city and closes this map. */
  gotoCity(cityId: number): void {
    void MainWorldEcs.instance.cameraAtCity(cityId);
    this.unload();
  }

  override release(): void {
    this.passes.cancel();
    for (const img of this.tmIcon.values()) dropImage(img);
    this.tmIcon.clear();
    this.tmIconCall.clear();
    this.tmIconForce.clear();
    for (const com of [...this.made]) this.giveBack(com);
    this.map = undefined;
  }
}
