/*
 * Lists the buildings that stand on plots and lets the player act on each. Opening the tab
 * prepares the list, subscribes to building records and draws once; each later change of those
 * records runs the same draw, which rebuilds the ids from the cache. Rows read level and star at
 * render time, so a level-up needs no drawing code of its own. One flag on the view holds back
 * further level-ups while a request runs.
 */
import type { GObject } from "../../../../../platform/ui/GObject";
import { DI } from "../../../../controller/DI";
import { RequestBuildingLevelUp } from "../../../../generated/requestMsg/RequestBuildingMsg";
import { GameTab } from "../../../uiBase/GameTab";
import { GameTabProxy } from "../../../uiBase/GameTabProxy";

/** The buildings on the plots, by plot. */
export function buildingsOnLots(): number[] {
  // Filtering yields a new array, so the sort leaves the cache's order alone. Records with lots 3,
  // 0 and 1 give the ids of lot 1, then lot 3.
  return DI.CacheMgr.getTlCmdBuilding()
    .filter((r) => r.lot > 0)
    .sort((a, b) => a.lot - b.lot)
    .map((r) => Number(r.resId));
}

/**
 * The building centre's all-buildings tab: a row per building on a plot with its level and star, its level-up
 * (sent from here) and its way to the star-up screen.
 */
export class TabMaincityBuildingOfAllView extends GameTab<TabMaincityBuildingOfAll> {
  static override readonly __cname: string = "TabMaincityBuildingOfAllView";

  private sending = false;

  override init(params?: unknown): void {
    super.init(params);
    this.com?.getChild("list")?.asList?.init<number>(this, this.renderItem);
    this.redrawOn(["CmdBuilding"], () => this.drawList());
    this.drawList();
  }

  drawList(): void {
    if (this.destroyed) return;
    this.com?.getChild("list")?.asList?.update(buildingsOnLots());
  }

  renderItem(_index: number, cell: GObject, resId: number): void {
    const com = cell.asCom;
    if (!com) return;
    const rec = DI.CacheMgr.getCmdBuilding(resId);
    const name = com.getChild("text_name");
    if (name) name.text = DI.Ref.RefMgrbuilding.getRef("resId", resId)?.name ?? "";
    const level = com.getChild("text_level");
    // Without a cached record the text is cleared, so a reused cell can't keep another building's
    // level.
    if (level) level.text = rec ? `Lv.${rec.level} ★${rec.star}` : "";
    com.getChild("btn_levelUp")?.setClick(() => this.levelUp(resId));
    com
      .getChild("btn_starUp")
      ?.setClick(() => DI.CtrlMgr.CtrlMainCity.mainCityBuildingStarUp.load({ buildingId: resId }));
  }

  levelUp(buildingId: number): void {
    // The flag covers the whole tab: while one building's request is pending, taps on other rows
    // are dropped too.
    if (this.sending) return;
    this.sending = true;
    void DI.Net.send(
      new RequestBuildingLevelUp({ buildingId }, this, () => DI.CtrlMgr.CtrlAudio.playSound("upgrade")),
    ).finally(() => {
      // Runs on success and on failure alike, so a failed request doesn't leave the buttons dead.
      this.sending = false;
    });
  }

  /** The row of a building, scrolled into view; nothing while it is not listed. */
  guide_getBuildingItem(buildingId: number): GObject | undefined {
    const list = this.com?.getChild("list")?.asList;
    if (!list) return undefined;
    const i = (list.listData as readonly number[]).indexOf(buildingId);
    if (i < 0) return undefined;
    list.scrollToView(i);
    // Child positions can differ from item positions, so the index is converted after scrolling; a
    // negative result means the row has no child to return.
    const ci = list.itemIndexToChildIndex(i);
    return ci >= 0 ? list.getChildAt(ci) : undefined;
  }

  override release(): void {
    this.sending = false;
  }
}

export class TabMaincityBuildingOfAll extends GameTabProxy.of(
  "ui://主城建筑/组件_建筑中心_全部",
  TabMaincityBuildingOfAllView,
) {
  static override readonly __cname: string = "TabMaincityBuildingOfAll";
}
