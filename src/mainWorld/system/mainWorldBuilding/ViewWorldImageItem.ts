import { DI } from "../../../app/controller/DI";
import { ModelMainWorldCity } from "../../../app/game/model/world/ModelMainWorldCity";
import type { CmdWorldCity } from "../../../app/generated/netProto/types/world";
import { GComponent } from "../../../platform/ui/GObject";
import { giveBack, poolCom, ViewWorldIObjtem } from "./ViewWorldIObjtem";

/** The gates' own pictures; they show none of their type's. */
export const GATE_URL: Readonly<Record<number, string>> = {
  1202: "ui://世界城池/组件_首府_城门_东门",
  1203: "ui://世界城池/组件_首府_城门_北门",
  1204: "ui://世界城池/组件_首府_城门_西门",
  1205: "ui://世界城池/组件_首府_城门_南门",
};
export const FIRE_PKG = "世界城池着火";
export const WAR_STATE = 1;

/** The burning effect of a city of that type at war: one of the six, by type. */
export function fireUrl(cityType: number): string {
  const n = Math.min(6, Math.max(1, cityType));
  return `ui://${FIRE_PKG}/组件_特效_世界城池着火_0${n}`;
}

/**
 * The city's picture: a container at the anchor holding the type's picture (a gate keeps its own picture as
 * the anchor of the other views and shows none), and a burning effect while the city is at war.
 */
export class ViewWorldImageItem extends ViewWorldIObjtem {
  static override readonly __cname: string = "ViewWorldImageItem";

  private _cityCom: GComponent | undefined;
  /** The war state last drawn. */
  lastState: number | undefined;
  /** An effect is being made (a redraw meanwhile makes no second). */
  private creating = false;
  /** The tutorial stops the state polling. */
  isGuide = false;
  /** The burning effect shown. */
  fireCom: GComponent | undefined;

  get cityCom(): GComponent | undefined {
    return this._cityCom;
  }

  override load(parent: GComponent, name?: string): boolean {
    if (!super.load(parent)) return false;
    const box = new GComponent();
    box.setPosition(this.x, this.y);
    if (name) box.name = name;
    parent.addChild(box);
    this.com = box;
    const cityId = this.cityId;
    const type = DI.Ref.RefMgrcity.getRef("id", cityId)?.cityType;
    const url =
      GATE_URL[cityId] ??
      (type === undefined ? undefined : DI.Ref.RefMgrcityType.getRef("type", type)?.icon) ??
      "ui://世界城池/组件_世界_城池_小镇";
    const rec = DI.CacheMgr.getCmdWorldCity(cityId);
    if (rec) {
      this.updateState(rec.state);
      this.scope.add(
        DI.CacheMgr.setEventUpdate("CmdWorldCity", this, (_k, r: CmdWorldCity, old: CmdWorldCity) =>
          this.updateBuilding(r, old),
        ),
      );
    }
    const city = poolCom(url, undefined, 0, 0);
    if (city) {
      city.setPosition(-city.width / 2, -city.height / 2);
      if (!ModelMainWorldCity.excludeCityId.includes(cityId)) box.addChild(city);
      else city.setPosition(this.x - city.width / 2, this.y - city.height / 2);
    }
    this._cityCom = city;
    return true;
  }

  override update(_dt: number): void {
    if (this.destroyed || !this.id || this.isGuide) return;
    const state = DI.CacheMgr.getCmdWorldCity(this.cityId)?.state;
    if (state !== undefined && state !== this.lastState) this.updateState(state);
  }

  updateBuilding(rec: CmdWorldCity, old: CmdWorldCity | undefined): void {
    if (rec.id !== this.cityId || rec.state === old?.state) return;
    this.updateState(rec.state);
  }

  /** At war: the type's burning effect over the picture; otherwise none. */
  updateState(state: number): void {
    this.lastState = state;
    const box = this.com;
    if (state !== WAR_STATE) {
      giveBack(this.fireCom);
      this.fireCom = undefined;
      return;
    }
    if (this.fireCom || this.creating || !box || box === this.parent) return;
    this.creating = true;
    try {
      const type = DI.Ref.RefMgrcity.getRef("id", this.cityId)?.cityType ?? 1;
      const fire = poolCom(fireUrl(type), box, 0, 0);
      if (fire) {
        fire.setPosition(-fire.width / 2, -fire.height / 2);
      }
      this.fireCom = fire;
    } finally {
      this.creating = false;
    }
  }

  override destroy(): void {
    if (this.destroyed) return;
    giveBack(this.fireCom);
    this.fireCom = undefined;
    giveBack(this._cityCom);
    this._cityCom = undefined;
    const box = this.com;
    if (box && box !== this.parent) box.dispose();
    super.destroy();
  }
}
