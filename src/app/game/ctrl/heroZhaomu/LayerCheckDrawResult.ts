/*
 * Turns the goods list handed over on opening into checked entries and shows them as rows of a
 * name and a count. The parameters are filtered once in the layer's init, and the list draws from
 * that result through the row renderer, which looks each name up in the reference data.
 */
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { GoodsType } from "../../../generated/refGen/RefEnum";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

/** One drawn good as the result shows it. */
export interface DrawResultEntry {
  id: number;
  number: string;
}

/** A list of goods records ({`id`, `number`}) as given; anything else gives nothing. */
export function drawResultEntriesOf(params: unknown): DrawResultEntry[] {
  const list = (params as { cmdGoods?: unknown } | undefined)?.cmdGoods;
  const out: DrawResultEntry[] = [];
  for (const g of Array.isArray(list) ? list : []) {
    const e = g as { id?: unknown; number?: unknown };
    // An entry without a numeric id is dropped, null entries included. The count becomes text: 5
    // gives "5", and a missing count gives "" while the row stays.
    if (typeof e?.id === "number") out.push({ id: e.id, number: String(e.number ?? "") });
  }
  return out;
}

/** The goods of a draw: each good's name (heroes and fragments marked as such) and count. */
export class LayerCheckDrawResult extends GameLayer<CheckDrawResult> {
  static override readonly __cname: string = "LayerCheckDrawResult";

  tlGoods: DrawResultEntry[] = [];

  override init(params?: unknown): void {
    super.init(params);
    this.tlGoods = drawResultEntriesOf(params);
    this.com?.getChild("btn_close")?.setClick(this.unload, this);
    const list = this.com?.getChild("list")?.asList;
    // The row renderer is set before the data, so the update has something to draw the rows with.
    list?.init<DrawResultEntry>(this, this.renderListItem);
    list?.update(this.tlGoods);
  }

  renderListItem(_i: number, obj: GObject, e: DrawResultEntry): void {
    const com = obj.asCom;
    const kind = DI.Ref.getGoodsType(e.id);
    const name = com?.getChild("text_name");
    if (name) {
      const base = DI.Ref.getRefNameById(e.id) ?? "";
      // Only hero fragments get the suffix; other kinds show the bare name.
      name.text = kind === GoodsType.heroFragment ? `${base}碎片` : base;
    }
    const num = com?.getChild("text_num");
    if (num) num.text = e.number;
  }

  override release(): void {
    this.tlGoods = [];
  }
}

export class CheckDrawResult extends GameLayerProxy.of("ui://英雄招募/组件_英雄_招募_结果", LayerCheckDrawResult) {
  static override readonly __cname: string = "CheckDrawResult";
}
