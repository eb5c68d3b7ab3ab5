/*
 * Lists the hero jobs in order of job id, one cell with icon and name for each row of the job
 * table. The table is preloaded in the asynchronous step, and init reads it once to fill the list.
 */
import { ResourceMgr } from "../../../../engine/ResourceMgr";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { HeroJobRow } from "../../../generated/refGen/RefRows";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

/** The hero jobs: each job's icon and name. */
export class LayerHeroOccupationInfo extends GameLayer<HeroOccupationInfo> {
  static override readonly __cname = "LayerHeroOccupationInfo";

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrheroJob.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const list = this.com?.getChild("list")?.asList;
    list?.init<HeroJobRow>(this, this.renderJob);
    // The rows are copied before sorting, because sort works in place and would reorder the array
    // the table hands out.
    list?.update([...DI.Ref.RefMgrheroJob.getRefAll()].sort((a, b) => a.jobId - b.jobId));
  }

  private renderJob(_index: number, cell: GObject, job: HeroJobRow): void {
    const com = cell.asCom;
    const icon = com?.getChild("icon")?.asLoader;
    // A job without an icon sets an empty address, so the cell keeps no icon from an earlier
    // drawing.
    if (icon) icon.url = job.iconUrl ? ResourceMgr.handlePath(job.iconUrl) : "";
    const name = com?.getChild("text_name");
    if (name) name.text = job.name;
  }
}

export class HeroOccupationInfo extends GameLayerProxy.of("ui://英雄/组件_英雄职业", LayerHeroOccupationInfo) {
  static override readonly __cname = "HeroOccupationInfo";
}
