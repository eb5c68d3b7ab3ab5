import { FW } from "../../../../framework/FW";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { GoodsType } from "../../../generated/refGen/RefEnum";
import { getWayIds, HERO_QUALITY_DESC } from "../../model/bag/bagRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

export const ITEM_INFO_URL = "ui://背包/组件_背包_道具说明";

/** The good a goods panel shows: its id and count, and the count as the opener showed it. */
export interface GoodsRecord {
  resId: number;
  number: number;
  numStr?: string;
}

/** A record's own copy; a count text is kept only when it is text. */
function recordOf(v: GoodsRecord): GoodsRecord {
  const rec: GoodsRecord = { resId: v.resId, number: Number(v.number) || 0 };
  if (typeof v.numStr === "string") rec.numStr = v.numStr;
  return rec;
}

export function isGoodsRecord(v: unknown): v is GoodsRecord {
  return typeof v === "object" && v !== null && typeof (v as { resId?: unknown }).resId === "number";
}

/** A where-to-get entry: the `goto` row's key and its label. */
export interface WayEntry {
  key: string;
  desc: string;
}

/** The where-to-get entries of a good, in table order; rows missing from `goto` are left out. */
export function wayEntriesOf(resId: number): WayEntry[] {
  const kind = DI.Ref.getGoodsType(resId);
  const prop = kind === GoodsType.playerAtt ? DI.Ref.RefMgrroleProperty.getRef("id", resId)?.gotokey : undefined;
  const item = kind === GoodsType.item ? DI.Ref.RefMgritem.getRef("resId", resId)?.gotokey : undefined;
  const out: WayEntry[] = [];
  for (const id of getWayIds(kind, prop as number[] | undefined, item as number[] | undefined)) {
    const row = DI.Ref.RefMgrgoto.getRef("id", id);
    if (typeof row?.key === "string") out.push({ key: row.key, desc: String(row.gotoDesc ?? row.key) });
  }
  return out;
}

/** The quality label of a hero or hero fragment; empty for other goods. */
export function qualityLabelOf(resId: number): { text: string; color: string } | undefined {
  const kind = DI.Ref.getGoodsType(resId);
  if (kind !== GoodsType.hero && kind !== GoodsType.heroFragment) return undefined;
  const q = DI.Ref.getRefQualityById(resId);
  const label = q === undefined ? undefined : HERO_QUALITY_DESC[q];
  return label ? { text: FW.G_W(label.text), color: label.color } : undefined;
}

/** Draws a good into a goods panel's component; returns whether the good has a table row. */
function drawGoods(
  com: GComponent | undefined,
  rec: GoodsRecord | undefined,
  canUse: boolean,
  list: WayEntry[],
): boolean {
  const name = rec ? DI.Ref.getRefNameById(rec.resId) : undefined;
  const set = (child: string, v: string) => {
    const c = com?.getChild(child);
    if (c) c.text = v;
  };
  set("text_name", name ?? "");
  const q = rec ? qualityLabelOf(rec.resId) : undefined;
  set("text_quality", q ? `[color=${q.color}]${q.text}[/color]` : "");
  set("text_desc", rec ? (DI.Ref.getRefDescById(rec.resId) ?? "") : "");
  set("text_num", rec && name !== undefined ? (rec.numStr ?? String(rec.number)) : "");
  const use = com?.getChild("btn_use");
  if (use) use.visible = canUse && name !== undefined;
  com?.getChild("list_way")?.asList?.update(list);
  return name !== undefined;
}

/** Binds the where-to-get list: each row shows its label; a tap jumps to its key. */
function bindWays(com: GComponent | undefined, owner: { onItemBtnClick(key: string): void }): void {
  com?.getChild("list_way")?.asList?.init<WayEntry>(
    owner,
    (_i: number, obj: GObject, e: WayEntry) => {
      obj.text = e.desc;
    },
    (_i: number, _obj: GObject, e: WayEntry) => owner.onItemBtnClick(e.key),
  );
}

/** Leaves every screen (a battle's through its controller first) and jumps to the key. */
function jumpTo(key: string): void {
  void DI.CtrlMgr.CtrlBag.gotoWay(key);
}

/** The goods panel with use, for an item the player holds. */
export class PanelItemInfoUse extends GamePanel<ItemInfoUse> {
  static override readonly __cname: string = "PanelItemInfoUse";

  cmdItem: GoodsRecord | undefined;
  viewList: WayEntry[] = [];
  canUse = true;

  override init(params?: unknown): void {
    super.init(params);
    this.cmdItem = isGoodsRecord(params) ? recordOf(params) : undefined;
    // only items are used; equipment and skills from the bag show without the button
    this.canUse = this.cmdItem !== undefined && DI.Ref.RefMgritem.getRef("resId", this.cmdItem.resId) !== undefined;
    this.com?.getChild("btn_use")?.setClick(this.onBtnUseClick, this);
    bindWays(this.com, this);
    this.redrawOn(["CmdItem"], () => this.onItemChange());
    this.updateView();
  }

  private onItemChange(): void {
    if (!this.cmdItem || DI.Ref.getGoodsType(this.cmdItem.resId) !== GoodsType.item) return;
    const rec = DI.CacheMgr.getCmdItem(this.cmdItem.resId);
    this.cmdItem = { resId: this.cmdItem.resId, number: Number(rec?.number ?? 0) };
    this.updateView();
  }

  updateViewList(): void {
    this.viewList = this.cmdItem ? wayEntriesOf(this.cmdItem.resId) : [];
  }

  updateView(): void {
    this.updateViewList();
    if (!drawGoods(this.com, this.cmdItem, this.canUse, this.viewList)) this.unload();
  }

  onItemBtnClick(key: string): void {
    jumpTo(key);
  }

  onBtnUseClick(): void {
    if (this.cmdItem) void DI.CtrlMgr.CtrlBag.useButton(this.cmdItem);
    this.unload();
  }

  override release(): void {
    this.cmdItem = undefined;
    this.viewList = [];
  }
}

export class ItemInfoUse extends GamePanelProxy.of(ITEM_INFO_URL, PanelItemInfoUse)<GoodsRecord> {
  static override readonly __cname: string = "ItemInfoUse";
}

/** The goods panel without use: any good, with the count it was opened with. */
export class PanelItemInfo extends GameLayer<ItemInfo> {
  static override readonly __cname: string = "PanelItemInfo";

  cmdItem: GoodsRecord | undefined;
  viewList: WayEntry[] = [];

  override init(params?: unknown): void {
    super.init(params);
    this.com?.getChild("btn_close")?.setClick(this.unload, this);
    bindWays(this.com, this);
    this.redrawOn(["CmdItem"], () => this.setData({}));
    this.setData({ cmdItem: params });
  }

  /** Keeps the record when given, then redraws. */
  override setData(data: { cmdItem?: unknown }): void {
    if (isGoodsRecord(data.cmdItem)) this.cmdItem = recordOf(data.cmdItem);
    this.updateViewList();
    if (!drawGoods(this.com, this.cmdItem, false, this.viewList)) this.unload();
  }

  updateViewList(): void {
    this.viewList = this.cmdItem ? wayEntriesOf(this.cmdItem.resId) : [];
  }

  onItemBtnClick(key: string): void {
    jumpTo(key);
  }

  override release(): void {
    this.cmdItem = undefined;
    this.viewList = [];
  }
}

export class ItemInfo extends GameLayerProxy.of(ITEM_INFO_URL, PanelItemInfo) {
  static override readonly __cname: string = "ItemInfo";
}
