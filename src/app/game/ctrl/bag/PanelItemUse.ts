import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { UIEvent } from "../../../../platform/ui/events";
import { DI } from "../../../controller/DI";
import { clampUseNum } from "../../model/bag/bagRules";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";
import { type GoodsRecord, isGoodsRecord } from "./PanelItemInfoUse";

/**
 * The use logic the item-use panels share: the count slider runs from 1 to the held count
 * (0 when none is held, and then nothing can be used) and keeps `useNum`.
 */
export class PanelItemUseHelper {
  static readonly __cname = "PanelItemUseHelper";
  useNum = 0;
  held = 0;

  setHeld(held: number, panel: GamePanel): void {
    this.held = Math.max(0, Math.floor(held));
    const s = panel.com?.getChild("slider")?.asSlider;
    if (s) {
      s.min = this.held > 0 ? 1 : 0;
      s.max = this.held;
    }
    this.useNum = clampUseNum(this.useNum || 1, this.held);
    if (s) s.value = this.useNum;
  }

  /** The slider handler: the count follows the slider within its bounds. */
  onSliderChange(panel: GamePanel): void {
    const s = panel.com?.getChild("slider")?.asSlider;
    this.useNum = s ? clampUseNum(Math.round(s.value), this.held) : 0;
    const num = panel.com?.getChild("text_num");
    if (num) num.text = `${this.useNum}/${this.held}`;
    const c = panel.com?.getController("使用");
    if (c) c.selectedPage = this.useNum > 0 ? "可" : "不可";
  }
}

/** The item-use panel: a count and the use request. */
export class PanelItemUse extends GamePanel<ItemUse> {
  static override readonly __cname: string = "PanelItemUse";

  cmdItem: GoodsRecord | undefined;
  readonly helper = new PanelItemUseHelper();

  override init(params?: unknown): void {
    super.init(params);
    this.cmdItem = isGoodsRecord(params) ? { resId: params.resId, number: Number(params.number) } : undefined;
    const name = this.com?.getChild("text_name");
    if (name) name.text = this.cmdItem ? (DI.Ref.getRefNameById(this.cmdItem.resId) ?? "") : "";
    this.com?.getChild("slider")?.on(UIEvent.StatusChanged, () => this.onSliderChange(), this);
    this.com?.getChild("btn_use")?.setClick(this.onBtnUseClick, this);
    this.scope.add(DI.CacheMgr.setEventChange("CmdItem", this, () => this.updateView()));
    this.updateView();
  }

  updateView(): void {
    const held = this.cmdItem ? DI.CtrlMgr.CtrlBag.heldNumber(this.cmdItem.resId) : 0;
    this.helper.setHeld(held, this);
    this.onSliderChange();
  }

  onSliderChange(): void {
    this.helper.onSliderChange(this);
  }

  async onBtnUseClick(): Promise<void> {
    const rec = this.cmdItem;
    if (!rec || this.helper.useNum <= 0) return;
    if (await DI.CtrlMgr.CtrlBag.useItem(rec.resId, this.helper.useNum)) this.unload();
  }

  override release(): void {
    this.cmdItem = undefined;
  }
}

export class ItemUse extends GamePanelProxy<GoodsRecord> {
  static override readonly __cname: string = "ItemUse";
  override getUrl(): string {
    return "ui://背包/组件_背包_道具使用";
  }
  override getUIClass(): ViewClass {
    return PanelItemUse;
  }
}
