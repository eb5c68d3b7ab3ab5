/*
 * Draws a list of reward cells from the parameters the layer is opened with. Those parameters are
 * untyped when they reach init, so they are turned into plain cells first and the row renderer
 * gets a ready id and count.
 */
import type { GObject } from "../../../../platform/ui/GObject";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { drawRewardCell } from "../tip/rewardGet/rewardSlots";

export const ACTIVITY_REWARD_SEE_URL = "ui://活动/组件_活动_查看奖励";

interface RewardCell {
  id: number;
  number: string;
}

/** What the preview is opened with. */
export interface ActivityRewardSeeParams {
  rewards: readonly { resId: number; number: number | string }[];
}

/**
 * Anything but an array of rewards gives an empty list, and an entry without a finite numeric
 * resId is dropped. { resId: 5, number: 3 } becomes { id: 5, number: "3" }; a missing count
 * becomes "0".
 */
function cellsOf(params: unknown): RewardCell[] {
  const rewards = (params as Partial<ActivityRewardSeeParams> | undefined)?.rewards;
  if (!Array.isArray(rewards)) return [];
  return rewards
    .filter((r) => typeof r?.resId === "number" && Number.isFinite(r.resId))
    .map((r) => ({ id: r.resId, number: String(r.number ?? 0) }));
}

/** The rewards of an activity row, as item cells; a tap on the close button closes it. */
export class LayerActivityRewardSee extends GameLayer<ProxyActivityRewardSee> {
  static override readonly __cname: string = "LayerActivityRewardSee";

  override getCloseBtn(): GObject | undefined {
    return this.com?.tmOpt("btn_close");
  }

  override init(params?: unknown): void {
    super.init(params);
    const list = this.com?.getChild("list")?.asList;
    list?.init<RewardCell>(this, (_i, cell, g) => drawRewardCell(cell, g.id, g.number));
    list?.update(cellsOf(params));
  }
}

export class ProxyActivityRewardSee extends GameLayerProxy.of(ACTIVITY_REWARD_SEE_URL, LayerActivityRewardSee) {
  static override readonly __cname: string = "ProxyActivityRewardSee";
}
