import { DI } from "../../../app/controller/DI";
import { CAPITAL_CITY_ID } from "../../../app/game/model/world/worldCityRules";
import { RedDotType } from "../../../app/game/redDot/RedDotType";
import type { CmdWorldCity } from "../../../app/generated/netProto/types/world";
import { type EventContext, UIEvent } from "../../../platform/ui/events";
import type { GComponent } from "../../../platform/ui/GObject";
import { WAR_STATE } from "./ViewWorldImageItem";
import { giveBack, namedNode, poolCom, ViewWorldIObjtem } from "./ViewWorldIObjtem";

export const CAPTIAL_FORCE_URL = "ui://世界/组件_世界_首府_头部归属";
export const CAPTIAL_WAR_EFFECT_URL = "ui://世界/组件_世界_首府_战争特效";
const FORCE_BOX_NODE = "captialForceNode";

/**
 * The capital's ownership head: the holder's force, a war effect while the capital is fought over, and the
 * daily-reward badge; a touch on it opens the capital war's owner screen. It keeps its size on screen.
 */
export class ViewWorldCaptialForceItem extends ViewWorldIObjtem {
  static override readonly __cname: string = "ViewWorldCaptialForceItem";

  forceCom: GComponent | undefined;
  warEffectCom: GComponent | undefined;
  private layer: GComponent | undefined;

  override load(parent: GComponent, cityCom?: GComponent): boolean {
    if (!super.load(parent)) return false;
    this.layer = parent;
    const box = this.getForceBoxNode(parent);
    const com = poolCom(CAPTIAL_FORCE_URL, box, 0, 0);
    if (com) {
      const mark = cityCom?.getChild("forceCom");
      com.setPosition(this.x + (mark?.x ?? 0) - com.width / 2, this.y + (mark?.y ?? 0) - com.height / 2);
      this.scope.add(com.on(UIEvent.TouchBegin, (e: EventContext) => this.onTouchForce(e), this));
      this.forceCom = com;
    }
    const zoom = DI.CtrlMgr.CtrlMainWorld?.mainWorldEcs.mainWorldScrollSystem?.getRealScale() ?? this.zoom;
    this.mapScale(zoom);
    this.updateForce();
    this.updateWarEffect();
    const info = (_k: unknown, rec: CmdWorldCity) => {
      if (rec.id === CAPITAL_CITY_ID) this.updateInfo();
    };
    this.scope.add(DI.CacheMgr.setEventAdd("CmdWorldCity", this, info));
    // a change of holder comes as an update of the cached record
    this.scope.add(DI.CacheMgr.setEventUpdate("CmdWorldCity", this, info));
    this.scope.add(
      DI.CtrlMgr.CtrlRedDot.eventProxy.addListener(RedDotType.RDCaptialDailyReward, this, () => this.updateRD()),
    );
    this.scope.add(DI.Net.addEvent("CmdCenterCityEndBroMsg", this, () => this.updateWarEffect()));
    this.updateRD();
    return true;
  }

  /** The container of the ownership head in the layer, made on first need. */
  getForceBoxNode(parent: GComponent): GComponent {
    return namedNode(parent, FORCE_BOX_NODE, 1);
  }

  private onTouchForce(e: EventContext): void {
    e.stopPropagation();
    this.onClickForce();
  }

  /** The capital war's owner screen, through its bundle. */
  onClickForce(): void {
    void DI.CtrlMgr.getCtrlCaptialWar((ctrl) => {
      if (this.isValid) ctrl.openLayerCaptialWarResultMain({ tab: 0 });
    });
  }

  updateInfo(): void {
    this.updateForce();
    this.updateWarEffect();
  }

  /** The holder's force page (4 while no force holds it). */
  updateForce(): void {
    const force = DI.CacheMgr.getCmdWorldCity(CAPITAL_CITY_ID)?.force ?? 4;
    this.forceCom?.setSelectedPage("势力", String(force));
  }

  /** The war effect over the capital while it is at war. */
  updateWarEffect(): void {
    const war = DI.CacheMgr.getCmdWorldCity(CAPITAL_CITY_ID)?.state === WAR_STATE;
    if (war && !this.warEffectCom && this.layer) {
      const eff = poolCom(CAPTIAL_WAR_EFFECT_URL, this.getForceBoxNode(this.layer), this.x, this.y);
      if (eff) eff.setPosition(this.x - eff.width / 2, this.y - eff.height / 2);
      this.warEffectCom = eff;
    } else if (!war && this.warEffectCom) {
      giveBack(this.warEffectCom);
      this.warEffectCom = undefined;
    }
  }

  /** The daily-reward badge on the head. */
  updateRD(): void {
    const red = this.forceCom?.getChild("red");
    if (red) red.visible = DI.ModelMgr.ModelRedDot.getIsActive(RedDotType.RDCaptialDailyReward);
  }

  override mapScale(zoom: number): void {
    super.mapScale(zoom);
    if (zoom > 0) this.forceCom?.setScale(1 / zoom, 1 / zoom);
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.scope.release();
    giveBack(this.forceCom);
    giveBack(this.warEffectCom);
    this.forceCom = undefined;
    this.warEffectCom = undefined;
    this.layer = undefined;
    super.destroy();
  }
}
