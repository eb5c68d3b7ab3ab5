import type { GObject } from "../../../../../platform/ui/GObject";
import { GameLayer } from "../../../uiBase/GameLayer";
import { GameLayerProxy } from "../../../uiBase/GameLayerProxy";
import { drawRewardCell, fillSlots, SLOT_COUNT } from "./rewardSlots";

export const REWARD_SEE_URL = "ui://公用1/组件_通用_恭喜获得";

/** A reward row of a table (a chapter box's rewards). */
export interface RewardRow {
  resId: number;
  number: number | string;
}

function rowsOf(params: unknown): { id: number; number: string }[] {
  if (!Array.isArray(params)) return [];
  const out: { id: number; number: string }[] = [];
  for (const r of params as RewardRow[]) {
    if (typeof r?.resId === "number" && Number.isFinite(r.resId))
      out.push({ id: r.resId, number: String(r.number ?? 0) });
  }
  return out;
}

/**
 * The reward preview: what a box would give. Up to four rewards take the
 * fixed slots, more the list; a tap anywhere closes it.
 */
export class LayerRewardSee extends GameLayer<ProxyRewardSee> {
  static override readonly __cname: string = "LayerRewardSee";

  override getCloseBtn(): GObject | undefined {
    return this.com?.getChild("按钮_空");
  }

  override init(params?: unknown): void {
    super.init(params);
    const rows = rowsOf(this.proxy.initParams);
    const short = rows.length <= SLOT_COUNT;
    fillSlots(this.com, short ? rows : []);
    const list = this.com?.getChild("list")?.asList;
    if (!list) return;
    list.visible = !short;
    list.init(this, (_i: number, cell: GObject, g: { id: number; number: string }) =>
      drawRewardCell(cell, g.id, g.number),
    );
    list.update(short ? [] : rows);
  }
}

export class ProxyRewardSee extends GameLayerProxy.of(REWARD_SEE_URL, LayerRewardSee) {
  static override readonly __cname: string = "ProxyRewardSee";
}
