/*
 * Shows the campaign entry list and opens the screen behind the entry clicked. The table is
 * preloaded in initAsync, and init then fills the title and the list from it in one go. A click is
 * routed by row id, either to the chapter map or to the zombie layer, through the controllers.
 */
import { ResourceMgr } from "../../../../engine/ResourceMgr";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CampaignRow } from "../../../generated/refGen/RefRows";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

/** Entry ids of table `campaign` that lead somewhere. */
export const CampaignEntry = { chapters: 1, zombie: 2 } as const;

/** The campaign entry list: one entry per `campaign` row. */
export class LayerDuplicate extends GameLayer<Duplicate> {
  static override readonly __cname: string = "LayerDuplicate";

  _list: GList | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // init reads this table without waiting, so it has to be loaded by then.
    await DI.Ref.RefMgrcampaign.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const title = this.com?.tmOpt("com_pub_layer.title");
    // The title is the name of the chapters row, blank if that row is missing.
    if (title) title.text = DI.Ref.RefMgrcampaign.getRef("id", CampaignEntry.chapters)?.name ?? "";
    this._list = this.com?.getChild("list_enter")?.asList;
    this._list?.init<CampaignRow>(this, this.renderItem, (_i, _o, row) => this.onClickItem(row));
    this._list?.update(DI.Ref.RefMgrcampaign.getRefAll());
  }

  renderItem(_index: number, obj: GObject, row: CampaignRow): void {
    const com = obj.asCom;
    if (!com) return;
    // read as the entry list always has; entries are not gated by it
    void DI.ModelMgr.ModelBuilding.getCmdBuilding(
      Number(DI.Ref.RefMgrgameConfig.getRef("key", "cityHallBuildingId")?.value ?? 0),
    );
    const back = com.getChild("img_back")?.asLoader;
    if (back) back.url = ResourceMgr.handlePath(row.imgUrl);
    const name = com.getChild("lb_name");
    if (name) name.text = row.name;
    // Only state 1 selects page 1. This changes the look alone: onClickItem doesn't check the
    // state.
    com.setSelectedIndex("c_show", row.state === 1 ? 1 : 0);
  }

  /**
   * A row with any other id is listed but does nothing when clicked; a new entry needs its id in
   * CampaignEntry and a branch here.
   */
  onClickItem(row: CampaignRow): void {
    if (row.id === CampaignEntry.chapters) DI.CtrlMgr.CtrlCampaign.chapter?.load();
    else if (row.id === CampaignEntry.zombie) DI.CtrlMgr.CtrlForce.openLayerZombie();
  }

  /** The entry at `index`, scrolled into sight; nothing when it is not among the list's children. */
  guide_getItem(index: number): GObject | undefined {
    const list = this._list;
    if (!list) return undefined;
    // Scrolls before the lookup, since the item index is then turned into a child index, which may
    // fall outside the list's children.
    list.scrollToView(index);
    const child = list.itemIndexToChildIndex(index);
    return child >= 0 && child < list.numChildren ? list.getChildAt(child) : undefined;
  }

  override release(): void {
    this._list = undefined;
  }
}

export class Duplicate extends GameLayerProxy.of("ui://征战/组件_征战_玩法", LayerDuplicate) {
  static override readonly __cname: string = "Duplicate";

  guide_getItem(index: number): unknown {
    return this.guide("guide_getItem", index);
  }
}
