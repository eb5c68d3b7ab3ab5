import { DI } from "../../../app/controller/DI";
import { CityController } from "../../../app/game/model/world/worldCityRules";
import { OwnerScope } from "../../../framework/base/OwnerScope";
import { FW } from "../../../framework/FW";
import { type EventContext, UIEvent } from "../../../platform/ui/events";
import type { GComponent } from "../../../platform/ui/GObject";
import { giveBack, poolCom, ViewWorldIObjtem } from "./ViewWorldIObjtem";

export const RING_URL = "ui://世界弹窗/组件_世界_城池_操作";

/** What a ring asks of the city system that made it. */
export interface RingSystem {
  removeViewWorldController(): void;
  removeAllViewWorldController(): void;
}

/** Lays `n` buttons on a circle about the ring's centre, the first at the top, clockwise. */
export function ringLayout(
  n: number,
  ring: { width: number; height: number },
  btn: { width: number; height: number },
): { x: number; y: number }[] {
  const r = Math.min(ring.width, ring.height) / 2 - Math.max(btn.width, btn.height) / 2;
  return Array.from({ length: n }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / Math.max(1, n);
    return {
      x: Math.round(ring.width / 2 + r * Math.cos(a) - btn.width / 2),
      y: Math.round(ring.height / 2 + r * Math.sin(a) - btn.height / 2),
    };
  });
}

/**
 * The command ring of the selected city: one button per kind the world-city model offers, in its order, on a
 * circle about the city; a button closes the ring and leads to its screen. It keeps its size on screen.
 */
export class ViewWorldController extends ViewWorldIObjtem {
  static override readonly __cname: string = "ViewWorldController";

  /** The button of each kind, by the kind's number. */
  static readonly tlBtnUrl: readonly string[] = [
    "ui://世界弹窗/组件_按钮_世界详情",
    "ui://世界弹窗/组件_按钮_世界建造",
    "ui://世界弹窗/组件_按钮_世界前往",
    "ui://世界弹窗/组件_按钮_世界访问",
    "ui://世界弹窗/组件_按钮_世界行政令",
    "ui://世界弹窗/组件_按钮_世界总统令",
    "ui://世界弹窗/组件_按钮_世界攻城",
    "ui://世界弹窗/组件_按钮_世界密道",
    "ui://世界弹窗/组件_按钮_世界战况",
    "ui://世界弹窗/组件_城池命令",
  ];

  /** The buttons shown, in ring order. */
  readonly buttons: { kind: CityController; com: GComponent }[] = [];
  private _system: RingSystem | undefined;
  private readonly buttonScope = new OwnerScope(`${ViewWorldController.__cname} buttons`);

  set system(s: RingSystem | undefined) {
    this._system = s;
  }

  override load(parent: GComponent, _cityCom?: GComponent): boolean {
    if (!super.load(parent)) return false;
    const ring = poolCom(RING_URL, parent, 0, 0);
    if (!ring) return true;
    ring.setPivot(0.5, 0.5);
    ring.setPosition(this.x - ring.width / 2, this.y - ring.height / 2);
    this.com = ring;
    const kinds = DI.ModelMgr.ModelMainWorldCity.getCityController(this.cityId);
    const made = kinds.map((kind) => ({
      kind,
      com: FW.UIPackageMgr.createCom2(ViewWorldController.tlBtnUrl[kind]!, "pool"),
    }));
    const first = made.find((m) => m.com)?.com;
    const places = ringLayout(made.length, ring, first ?? { width: 0, height: 0 });
    made.forEach(({ kind, com }, i) => {
      if (!com) return;
      com.setPosition(places[i]!.x, places[i]!.y);
      ring.addChild(com);
      this.buttonScope.add(com.on(UIEvent.TouchBegin, (e: EventContext) => e.stopPropagation(), this));
      this.buttonScope.add(
        com.on(
          UIEvent.TouchEnd,
          (e: EventContext) => {
            e.stopPropagation();
            this.onClickBtn(kind);
          },
          this,
        ),
      );
      this.buttons.push({ kind, com });
    });
    this.mapScale(this.zoom);
    return true;
  }

  /** Closes the ring, then opens the kind's screen. */
  onClickBtn(kind: CityController): void {
    const cityId = this.cityId;
    this._system?.removeViewWorldController();
    const ctrl = DI.CtrlMgr.CtrlMainWorld;
    if (!ctrl) return;
    switch (kind) {
      case CityController.CITY_BUILDING_DETAILS:
        ctrl.mainCityInfo.load({ cityId });
        break;
      case CityController.CITY_BUILDING_GOTO:
        ctrl.mainWorldGotoCity.load({ cityId, type: "gotoCity" });
        break;
      case CityController.CITY_BUILDING_ATTACK_CITY:
        ctrl.mainWorldGotoCity.load({ cityId, type: "occupyCity" });
        break;
      case CityController.CITY_BUILDING_PRESIDENTIAL_DECREE:
        ctrl.mainCityCommand.load({ cityId, type: kind });
        break;
      case CityController.CITY_BUILDING_WAR_SITUATION:
        ctrl.mainCityInfo.load({ cityId, page: "garrison" });
        break;
    }
  }

  override mapScale(zoom: number): void {
    super.mapScale(zoom);
    if (zoom > 0 && this.com && this.com !== this.parent) this.com.setScale(1 / zoom, 1 / zoom);
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.buttonScope.release();
    for (const b of this.buttons.splice(0)) giveBack(b.com);
    if (this.com !== this.parent) giveBack(this.com);
    this._system = undefined;
    super.destroy();
  }
}
