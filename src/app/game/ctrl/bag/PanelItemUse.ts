/*
 * Lets the player choose how many of a held item to use and sends that through CtrlBag.useItem.
 * Both panels hand their slider to a helper, which owns the chosen count: setHeld fixes the range,
 * then onSliderChange reads the slider back and redraws the count and the usable state. The choice
 * panel also needs one offered good picked before it sends. Either panel closes itself only after
 * useItem reports success.
 */
import { UIEvent } from "../../../../platform/ui/events";
import type { GObject } from "../../../../platform/ui/GObject";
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

  /**
   * Call this before onSliderChange, which clamps against `held` and prints it. A held count of
   * 4.7 is floored to 4 and gives the range 1 to 4; 0 or less gives 0 to 0.
   */
  setHeld(held: number, panel: GamePanel): void {
    this.held = Math.max(0, Math.floor(held));
    const s = panel.com?.getChild("slider")?.asSlider;
    if (s) {
      s.min = this.held > 0 ? 1 : 0;
      s.max = this.held;
    }
    // A count of 0 means nothing is chosen yet and starts from 1; any other count is carried over,
    // so a cache change keeps the player's choice as far as the new held count allows.
    this.useNum = clampUseNum(this.useNum || 1, this.held);
    if (s) s.value = this.useNum;
  }

  /** The slider handler: the count follows the slider within its bounds. */
  onSliderChange(panel: GamePanel): void {
    const s = panel.com?.getChild("slider")?.asSlider;
    // Fractions are rounded, so 2.6 counts as 3 when at least 3 are held. Without a slider the
    // count becomes 0, replacing what setHeld chose, and the use button then sends nothing.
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
    // The number copied here doesn't bound the slider; updateView reads the held count from the
    // cache instead.
    this.cmdItem = isGoodsRecord(params) ? { resId: params.resId, number: Number(params.number) } : undefined;
    const name = this.com?.getChild("text_name");
    if (name) name.text = this.cmdItem ? (DI.Ref.getRefNameById(this.cmdItem.resId) ?? "") : "";
    const slider = this.com?.getChild("slider");
    if (slider) this.scope.add(slider.on(UIEvent.StatusChanged, () => this.onSliderChange(), this));
    this.com?.getChild("btn_use")?.setClick(this.onBtnUseClick, this);
    // The held count can change while the panel is open, so the range and the text are worked out
    // again on each item change.
    this.redrawOn(["CmdItem"], () => this.updateView());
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
    // useItem resolves to false when it refuses the count or its reply callback never ran; the
    // panel then stays open with the count as chosen.
    if (await DI.CtrlMgr.CtrlBag.useItem(rec.resId, this.helper.useNum)) this.unload();
  }

  override release(): void {
    this.cmdItem = undefined;
  }
}

export class ItemUse extends GamePanelProxy.of("ui://背包/组件_背包_道具使用", PanelItemUse)<GoodsRecord> {
  static override readonly __cname: string = "ItemUse";
}

/** A good of a choice box: its id and the count one box gives. */
export interface SelectEntry {
  resId: number;
  minNumber: number;
}

/** The goods a choice box offers: its row's `effects`. */
export function selectEntriesOf(resId: number): SelectEntry[] {
  const effects = DI.Ref.RefMgritem.getRef("resId", resId)?.effects;
  const out: SelectEntry[] = [];
  // A missing row or an `effects` that is no array yields an empty list, and entries without a
  // numeric id and count are dropped, the rest keeping their order.
  for (const g of Array.isArray(effects) ? effects : []) {
    const e = g as { resId?: unknown; number?: unknown };
    if (typeof e?.resId === "number" && typeof e.number === "number") out.push({ resId: e.resId, minNumber: e.number });
  }
  return out;
}

/** The choice use: pick one good of the box, a count, and use. */
export class PanelItemUseSelect extends GamePanel<ItemUseSelect> {
  static override readonly __cname: string = "PanelItemUseSelect";

  cmdItem: GoodsRecord | undefined;
  /**
   * The id of the picked good, not its row index; undefined until a row is tapped.
   */
  selectResId: number | undefined;
  entries: SelectEntry[] = [];
  readonly helper = new PanelItemUseHelper();

  get useNum(): number {
    return this.helper.useNum;
  }

  override init(params?: unknown): void {
    super.init(params);
    this.cmdItem = isGoodsRecord(params) ? { resId: params.resId, number: Number(params.number) } : undefined;
    this.entries = this.cmdItem ? selectEntriesOf(this.cmdItem.resId) : [];
    const list = this.com?.getChild("list")?.asList;
    if (list) {
      // Set ahead of numItems, because the rows are drawn through this renderer.
      list.itemRenderer = (i, obj) => this.renderListItem(i, obj);
      list.numItems = this.entries.length;
    }
    const slider = this.com?.getChild("slider");
    if (slider) this.scope.add(slider.on(UIEvent.StatusChanged, () => this.onSliderChange(), this));
    this.com?.getChild("btn_use")?.setClick(this.onBtnUseClick, this);
    // The held count is taken at opening; useItem checks the chosen count against the cache again
    // before sending.
    this.helper.setHeld(this.cmdItem ? DI.CtrlMgr.CtrlBag.heldNumber(this.cmdItem.resId) : 0, this);
    this.onSliderChange();
  }

  renderListItem(index: number, obj: GObject): void {
    const e = this.entries[index];
    const com = obj.asCom;
    if (!e || !com) return;
    const item = com.getChild("com_item");
    if (item) item.text = String(e.minNumber);
    const name = com.getChild("text_name");
    if (name) name.text = DI.Ref.getRefNameById(e.resId) ?? "";
    const num = com.getChild("text_num");
    if (num) num.text = String(DI.Ref.getRefNumById(e.resId) ?? 0);
    // The mark goes by id, so two entries with the same good would both show as picked.
    com.setSelectedPage("选中", e.resId === this.selectResId ? "是" : "否");
    obj.setClick(() => this.onClickItem(index), this);
  }

  onClickItem(index: number): void {
    const e = this.entries[index];
    // Tapping the picked good again changes nothing; a choice can be replaced but not cleared.
    if (!e || e.resId === this.selectResId) return;
    this.selectResId = e.resId;
    const list = this.com?.getChild("list")?.asList;
    list?.refreshVirtualList();
    // A list that isn't virtual gets its unchanged row count assigned again, so that its rows are
    // rendered anew and the mark moves.
    if (list && !list.isVirtual) list.numItems = this.entries.length;
  }

  onSliderChange(): void {
    this.helper.onSliderChange(this);
  }

  async onBtnUseClick(): Promise<void> {
    const rec = this.cmdItem;
    if (!rec || this.helper.useNum <= 0 || this.selectResId === undefined) return;
    // The count is in boxes, not goods: 3 boxes of a good with minNumber 10 send 3, with the box
    // as resId and the good as chooseResId.
    if (await DI.CtrlMgr.CtrlBag.useItem(rec.resId, this.helper.useNum, this.selectResId)) this.unload();
  }

  override release(): void {
    this.cmdItem = undefined;
    this.entries = [];
  }
}

export class ItemUseSelect extends GamePanelProxy.of(
  "ui://背包/组件_背包_自选道具使用",
  PanelItemUseSelect,
)<GoodsRecord> {
  static override readonly __cname: string = "ItemUseSelect";
}
