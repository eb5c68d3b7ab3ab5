/*
 * Turns the list of cities a passage leads to into pooled buttons on a ring centred on the city's
 * anchor. `load` builds the ring and the buttons, and records them in `com` and `buttons`, which
 * `destroy` later empties back into the pool. A finished touch goes through `btnClick` to the
 * camera and then to the `RingSystem`, so `system` has to be set before a tap can close anything.
 */
import { DI } from "../../../app/controller/DI";
import { OwnerScope } from "../../../framework/base/OwnerScope";
import { FW } from "../../../framework/FW";
import { type EventContext, UIEvent } from "../../../platform/ui/events";
import type { GComponent } from "../../../platform/ui/GObject";
import { type RingSystem, ringLayout } from "./ViewWorldController";
import { giveBack, poolCom, ViewWorldIObjtem } from "./ViewWorldIObjtem";

export const SECRET_RING_URL = "ui://世界弹窗/组件_世界_城池_密道";
export const SECRET_BTN_URL = "ui://世界弹窗/组件_按钮_密道";

/**
 * The secret-passage ring of a passage city: one button per city the passage leads to, named after it, on a
 * circle wider than the command ring; a button moves the camera there and closes every ring.
 */
export class ViewWorldControllerSrcret extends ViewWorldIObjtem {
  static override readonly __cname: string = "ViewWorldControllerSrcret";

  readonly buttons: { cityId: number; com: GComponent }[] = [];
  private _system: RingSystem | undefined;
  private readonly buttonScope = new OwnerScope(`${ViewWorldControllerSrcret.__cname} buttons`);

  set system(s: RingSystem | undefined) {
    this._system = s;
  }

  override load(parent: GComponent, _cityCom?: GComponent): boolean {
    if (!super.load(parent)) return false;
    const ring = poolCom(SECRET_RING_URL, parent, 0, 0);
    // Without a ring the load still counts as done; `com` stays the layer, which `mapScale` and
    // `destroy` check for.
    if (!ring) return true;
    ring.setPivot(0.5, 0.5);
    ring.setPosition(this.x - ring.width / 2, this.y - ring.height / 2);
    this.com = ring;
    const targets = DI.ModelMgr.ModelMainWorldCity.getTlSecretCityId(this.cityId);
    const made = targets.map((cityId) => ({ cityId, com: FW.UIPackageMgr.createCom2(SECRET_BTN_URL, "pool") }));
    const first = made.find((m) => m.com)?.com;
    // Places are counted over all targets, so a button that could not be made leaves a gap: with
    // four targets and the second missing, the right-hand place stays empty.
    const places = ringLayout(made.length, ring, first ?? { width: 0, height: 0 });
    made.forEach(({ cityId, com }, i) => {
      if (!com) return;
      com.setPosition(places[i]!.x, places[i]!.y);
      com.name = `secret_${cityId}`;
      com.text = DI.ModelMgr.ModelMainWorldCity.getCityName(cityId);
      ring.addChild(com);
      this.buttonScope.add(com.on(UIEvent.TouchBegin, (e: EventContext) => e.stopPropagation(), this));
      this.buttonScope.add(com.on(UIEvent.TouchEnd, (e: EventContext) => this.btnClick(e, cityId), this));
      this.buttons.push({ cityId, com });
    });
    this.mapScale(this.zoom);
    return true;
  }

  /** Keeps the touch from the map, shows the target city and closes every ring. */
  btnClick(e: EventContext | undefined, targetCityId: number): void {
    e?.stopPropagation();
    // Held in a local because `destroy` clears the field.
    const system = this._system;
    void DI.CtrlMgr.CtrlMainWorld?.mainWorldEcs.cameraAtCity(targetCityId);
    system?.removeAllViewWorldController();
  }

  override mapScale(zoom: number): void {
    super.mapScale(zoom);
    // The inverse scale cancels the map's zoom: at zoom 0.5 the ring is drawn at 2. The parent
    // check keeps the shared layer from being scaled.
    if (zoom > 0 && this.com && this.com !== this.parent) this.com.setScale(1 / zoom, 1 / zoom);
  }

  override destroy(): void {
    if (this.destroyed) return;
    // Listeners go before the buttons return to the pool, so a reused button carries no old
    // handler.
    this.buttonScope.release();
    for (const b of this.buttons.splice(0)) giveBack(b.com);
    if (this.com !== this.parent) giveBack(this.com);
    this._system = undefined;
    super.destroy();
  }
}
