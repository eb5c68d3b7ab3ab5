import { OwnerScope } from "../../../../../../framework/base/OwnerScope";
import { FW } from "../../../../../../framework/FW";
import { type EventContext, UIEvent } from "../../../../../../platform/ui/events";
import type { GComponent } from "../../../../../../platform/ui/GObject";
import { ViewExtendObjItem } from "../../../../mapWorld/ViewExtendObjItem";
import type { MainControllerBtnType } from "./mainControllerBtnType";
import { giveBack, overlayCom } from "./overlayCom";
import { ringAction, ringKinds } from "./ringButtons";

export { MainControllerBtnType } from "./mainControllerBtnType";

/** The action ring of the selected building (`id` is the building); it keeps its size on screen. */
export class ViewMainController extends ViewExtendObjItem {
  static override readonly __cname = "ViewMainController";

  static readonly tlBtnUrl: readonly string[] = [
    "ui://新建筑弹窗/按钮_建筑_详情",
    "ui://新建筑弹窗/按钮_建筑_锻造",
    "ui://新建筑弹窗/按钮_建筑_更换",
    "ui://新建筑弹窗/按钮_建筑_升级",
    "ui://新建筑弹窗/按钮_建筑_升星",
    "ui://新建筑弹窗/按钮_建筑_训练",
    "ui://新建筑弹窗/按钮_建筑_加速",
    "ui://新建筑弹窗/按钮_建筑_驻守",
    "ui://新建筑弹窗/按钮_建筑_建筑",
    "ui://新建筑弹窗/按钮_建筑_军衔",
    "ui://新建筑弹窗/按钮_建筑_研究",
    "ui://新建筑弹窗/按钮_建筑_招募",
    "ui://新建筑弹窗/按钮_建筑_分解",
    "ui://新建筑弹窗/按钮_建筑_商店",
  ];

  private _system: unknown;
  /** The touch listeners of the pooled buttons now shown, taken back before the buttons go back. */
  private readonly buttonScope = new OwnerScope(`${ViewMainController.__cname} buttons`);

  /** The building system that made the ring. */
  set system(s: unknown) {
    this._system = s;
  }

  get system(): unknown {
    return this._system;
  }

  override load(parent: GComponent): boolean {
    if (!super.load(parent)) return false;
    const ring = overlayCom("组件_建筑_弹窗", parent, this.x, this.y);
    if (!ring) return true;
    ring.setPivot(0.5, 0.5);
    ring.setPosition(this.x - ring.width / 2, this.y - ring.height / 2);
    this.com = ring;
    this.buildButtons(ring);
    this.mapScale(this.zoom);
    return true;
  }

  /** The ring's buttons: the building's kinds, spread on a circle; a tap closes the ring first, then leads on. */
  buildButtons(ring: GComponent): void {
    this.dropButtons();
    const kinds = ringKinds(Number(this.id));
    const r = Math.min(ring.width, ring.height) / 2 - 50;
    kinds.forEach((kind, i) => {
      const btn = FW.UIPackageMgr.createCom2(ViewMainController.tlBtnUrl[kind]!, "pool");
      if (!btn) return;
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / kinds.length;
      btn.setPosition(
        ring.width / 2 + r * Math.cos(a) - btn.width / 2,
        ring.height / 2 + r * Math.sin(a) - btn.height / 2,
      );
      ring.addChild(btn);
      const s = this.buttonScope;
      s.add(btn.on(UIEvent.TouchBegin, (e: EventContext) => e.stopPropagation(), this));
      s.add(
        btn.on(
          UIEvent.TouchEnd,
          (e: EventContext) => {
            e.stopPropagation();
            this.onClickBtn(kind);
          },
          this,
        ),
      );
      this.buttons.push({ kind, com: btn });
    });
  }

  /** The ring's buttons as shown, in ring order. */
  readonly buttons: { kind: MainControllerBtnType; com: GComponent }[] = [];

  onClickBtn(kind: MainControllerBtnType): void {
    const building = Number(this.id);
    const system = this._system as { removeViewMainController?: () => void } | undefined;
    system?.removeViewMainController?.();
    ringAction(kind, building);
  }

  /** Keeps the ring's size on screen: 1 / zoom on both axes. */
  override mapScale(zoom: number): void {
    super.mapScale(zoom);
    if (this.com && this.com !== this.parent && zoom > 0) this.com.setScale(1 / zoom, 1 / zoom);
  }

  private dropButtons(): void {
    this.buttonScope.release();
    for (const b of this.buttons.splice(0)) giveBack(b.com);
  }

  override destroy(): void {
    this.dropButtons();
    if (this.com !== this.parent) giveBack(this.com);
    this._system = undefined;
    super.destroy();
  }
}
