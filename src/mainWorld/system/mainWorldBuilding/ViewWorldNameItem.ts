import { DI } from "../../../app/controller/DI";
import { CAPITAL_CITY_ID } from "../../../app/game/model/world/worldCityRules";
import { RefSettings } from "../../../app/ref/settings/RefSettings";
import { TimeUtil } from "../../../app/utils/TimeUtil";
import { type EventContext, UIEvent } from "../../../platform/ui/events";
import type { GComponent, GObject } from "../../../platform/ui/GObject";
import { rollDay } from "./cityOverlayRules";
import { giveBack, namedNode, poolCom, ViewWorldIObjtem } from "./ViewWorldIObjtem";

export const NAME_URL = "ui://世界/组件_世界_城池名字";
export const TIME_BOX_URL = "ui://世界/组件_世界_城池争夺时间";
export const TIME_TEXT_URL = "ui://世界/组件_世界_城池争夺时间_文本";
export const DIAMOND_EFF_URL = "ui://世界/组件_世界_城池争夺时间_钻石特效";
export const DIAMOND_URL = "ui://世界/组件_世界_城池争夺时间_钻石";
export const NEUTRAL_FORCE = 4;
/** The city type whose `attackTime` every city's contest-time box shows. */
const TIME_TYPE = 3;
/** How far below the anchor the plate hangs (map pixels). */
const PLATE_DY = 50;

/**
 * The name plate of a city with its level, its force's page, and (but on the capital and its gates) the
 * contest-time box with the hourly diamonds; the capital's picture shows the next capital-war date. The plate
 * and boxes keep their size on screen.
 */
export class ViewWorldNameItem extends ViewWorldIObjtem {
  static override readonly __cname: string = "ViewWorldNameItem";

  nameCom: GObject | undefined;
  levelCom: GObject | undefined;
  cityBattlesTimeCom: GComponent | undefined;
  cityBattlesTimeTextCom: GComponent | undefined;
  cityBattlesTimeEffCom: GComponent | undefined;
  cityDiamondsCom: GComponent | undefined;
  /** The force last drawn. */
  lastForce: number | undefined;
  private cityCom: GComponent | undefined;
  private plate: GComponent | undefined;

  override load(parent: GComponent, cityCom?: GComponent): boolean {
    if (!super.load(parent)) return false;
    this.cityCom = cityCom;
    const plate = poolCom(NAME_URL, parent, this.x, this.y + PLATE_DY);
    if (plate) {
      plate.setPosition(this.x - plate.width / 2, this.y + PLATE_DY);
      this.plate = plate;
      this.com = plate;
      this.nameCom = plate.getChild("text_name");
      this.levelCom = plate.getChild("text_level");
      if (this.nameCom) this.nameCom.text = DI.ModelMgr.ModelMainWorldCity.getCityName(this.cityId);
      const level = DI.CacheMgr.getCmdWorldCity(this.cityId)?.nocLevel;
      if (this.levelCom) this.levelCom.text = level === undefined ? "" : `Lv.${level}`;
    }
    const type = DI.Ref.RefMgrcity.getRef("id", this.cityId)?.cityType;
    if (this.cityId === CAPITAL_CITY_ID) this.loadCaptialWarTime();
    else if (type !== 8 && cityCom) this.loadCityWarTime(parent, cityCom);
    this.force();
    this.mapScale(this.zoom);
    return true;
  }

  /** The contest-time box, its text, the diamond effect and the diamond, at the picture's "cityTime". */
  loadCityWarTime(parent: GComponent, cityCom: GComponent): void {
    const mark = cityCom.getChild("cityTime");
    const x = this.x + (mark?.x ?? 0);
    const y = this.y + (mark?.y ?? 0);
    this.cityBattlesTimeCom = poolCom(TIME_BOX_URL, this.getTimeBoxCom(parent), x, y);
    const text = poolCom(TIME_TEXT_URL, this.getTimeBoxTimeCom(parent), x, y);
    this.cityBattlesTimeTextCom = text;
    const span = DI.Ref.RefMgrcityType.getRef("type", TIME_TYPE)?.attackTime?.[0] as readonly unknown[] | undefined;
    const rich = text?.getChild("文本_时间")?.asTextField;
    if (rich && span) {
      rich.setVar("start", `${String(span[0])}:00`).setVar("end", `${String(span[1])}:00`);
      rich.flushVars();
    }
    this.cityBattlesTimeEffCom = poolCom(DIAMOND_EFF_URL, this.getTimeBoxEffCom(parent), x, y);
    const diamond = poolCom(DIAMOND_URL, this.getCityDiamondsCom(parent), x, y);
    this.cityDiamondsCom = diamond;
    // shown by `force` where they are due
    for (const c of [this.cityBattlesTimeEffCom, diamond]) if (c) c.visible = false;
    if (diamond && this.cachedForce() === NEUTRAL_FORCE) {
      // the diamond takes its touch from the map
      this.scope.add(diamond.on(UIEvent.TouchBegin, (e: EventContext) => e.stopPropagation(), this));
      this.scope.add(diamond.on(UIEvent.TouchEnd, (e: EventContext) => this.onClickDiamond(e), this));
    }
  }

  onClickDiamond(e?: EventContext): void {
    e?.stopPropagation();
    if (this.cachedForce() !== NEUTRAL_FORCE) return;
    const ctrl = DI.CtrlMgr.CtrlMainWorld;
    if (!ctrl) return;
    void ctrl.mainWorldEcs.cameraAtCity(this.cityId);
    ctrl.worldCityDiamondsTip.load();
  }

  /** The next capital-war date ("{0}月{1}日 20:00") in the capital picture's "组件_时间". */
  loadCaptialWarTime(): void {
    const box = this.cityCom?.getChild("组件_时间")?.asCom;
    const rich = box?.getChild("文本_时间")?.asTextField;
    if (!rich) return;
    const now = TimeUtil.time2Date(TimeUtil.now());
    const d = rollDay(now.getFullYear(), now.getMonth() + 1, DI.ModelMgr.ModelCaptialWar.getNextOpenDayNum());
    rich.setVar("time", `${d.month}月${d.day}日 20:00`);
    rich.flushVars();
  }

  private cachedForce(): number | undefined {
    return DI.CacheMgr.getCmdWorldCity(this.cityId)?.force;
  }

  /** The force the plate shows: the cached one; in the guided world force 4 but on the player's main city. */
  shownForce(): number | undefined {
    const world = DI.ModelMgr.ModelMainWorldCity;
    if (world.getIsGuideWorld()) {
      const main = world.getMainCityId(Number(DI.CacheMgr.getCmdRole()?.force ?? 0));
      if (this.cityId !== main) return NEUTRAL_FORCE;
    }
    return this.cachedForce();
  }

  /** The force's page and the boxes' visibility, written only on change. */
  force(): void {
    const plate = this.plate;
    if (!plate) return;
    const force = this.shownForce();
    if (force !== this.lastForce) {
      this.lastForce = force;
      if (force !== undefined) plate.setSelectedPage("势力", String(force));
    }
    const roleForce = Number(DI.CacheMgr.getCmdRole()?.force ?? 0);
    const boxes = [this.cityBattlesTimeCom, this.cityBattlesTimeTextCom];
    const diamonds = [this.cityBattlesTimeEffCom, this.cityDiamondsCom];
    if (force === roleForce) {
      for (const c of [...boxes, ...diamonds]) if (c?.visible) c.visible = false;
      return;
    }
    const v = plate.visible;
    for (const c of boxes) if (c && c.visible !== v) c.visible = v;
    const listed = (RefSettings.instance.getGameConfig("diamondSalaryCityList") ?? []).includes(this.cityId);
    // another force's city not listed shows none: a city that changed hands keeps no diamond of before
    const shown = force === NEUTRAL_FORCE || listed ? v : false;
    for (const c of diamonds) if (c && c.visible !== shown) c.visible = shown;
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    if (this.plate) this.plate.visible = visible;
    if (this.nameCom) this.nameCom.visible = visible;
    if (this.levelCom) this.levelCom.visible = visible;
    const own = this.shownForce() === Number(DI.CacheMgr.getCmdRole()?.force ?? 0);
    for (const c of [this.cityBattlesTimeCom, this.cityBattlesTimeTextCom, this.cityBattlesTimeEffCom])
      if (c) c.visible = visible && !own;
  }

  getTimeBoxCom(parent: GComponent): GComponent {
    return namedNode(parent, "timeBoxNode", 2);
  }

  getTimeBoxTimeCom(parent: GComponent): GComponent {
    return namedNode(parent, "timeBoxTimeNode", 3);
  }

  getTimeBoxEffCom(parent: GComponent): GComponent {
    return namedNode(parent, "timeBoxEffNode", 4);
  }

  getCityDiamondsCom(parent: GComponent): GComponent {
    return namedNode(parent, "cityDiamonds", 4);
  }

  override update(_dt: number): void {
    this.force();
  }

  /** The plate and its boxes keep their size on screen. */
  override mapScale(zoom: number): void {
    super.mapScale(zoom);
    if (!(zoom > 0)) return;
    for (const c of [
      this.plate,
      this.cityBattlesTimeCom,
      this.cityBattlesTimeTextCom,
      this.cityBattlesTimeEffCom,
      this.cityDiamondsCom,
    ])
      c?.setScale(1 / zoom, 1 / zoom);
  }

  override destroy(): void {
    if (this.destroyed) return;
    // the diamond's touch handlers go with the scope, before the diamond goes back
    this.scope.release();
    for (const c of [
      this.plate,
      this.cityBattlesTimeCom,
      this.cityBattlesTimeTextCom,
      this.cityBattlesTimeEffCom,
      this.cityDiamondsCom,
    ])
      giveBack(c);
    this.plate = undefined;
    this.cityBattlesTimeCom = undefined;
    this.cityBattlesTimeTextCom = undefined;
    this.cityBattlesTimeEffCom = undefined;
    this.cityDiamondsCom = undefined;
    this.nameCom = undefined;
    this.levelCom = undefined;
    this.cityCom = undefined;
    super.destroy();
  }
}
