/*
 * Fetches the free-order records once when the panel opens and lists them with goods id and time
 * of day. The reference table is preloaded for the row lookups, the list is prepared first, and
 * the reply then fills it in the order received.
 */
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { TimeUtil } from "../../../utils/TimeUtil";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

type FreeRecordRow = { id: number; time: number };

/** The free-order purchases that turned out free, newest as the server lists them. */
export class PanelFreeRecord extends GamePanel<FreeRecord> {
  static override readonly __cname: string = "PanelFreeRecord";

  _list: GList | undefined;
  _records: FreeRecordRow[] = [];

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrshopFree.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.initVirtualList<FreeRecordRow>(this, this.renderItem);
    // The reply can land after the panel is gone, so isValid is tested before the list is touched;
    // a refused request leaves the records empty.
    void DI.Net.request("CmdShopFreeRecordReqMsg", {}, this).then((got) => {
      if (!got.isOK || !this.isValid) return;
      this._records = (got.reply.tlCmdShopFreeRecord ?? []).map((r) => ({ id: Number(r.id), time: Number(r.time) }));
      this._list?.update(this._records);
    });
  }

  private renderItem(_index: number, obj: GObject, rec: FreeRecordRow): void {
    const com = obj.asCom;
    if (!com) return;
    const row = DI.Ref.RefMgrshopFree.getRef("id", rec.id);
    const name = com.getChild("lb_name");
    const goods = row?.goods as { resId?: number } | undefined;
    if (name) name.text = goods?.resId ? String(goods.resId) : "";
    const time = com.getChild("lb_time");
    // The remainder drops whole days and the division turns milliseconds into seconds: 90,000,000
    // leaves 3,600,000, which is formatted as 3,600 seconds.
    if (time) time.text = TimeUtil.timeSec2HMSStr2(Math.floor((rec.time % 86_400_000) / 1000));
  }

  override release(): void {
    this._list = undefined;
    this._records = [];
  }
}

export class FreeRecord extends GamePanelProxy.of("ui://活动/组件_活动_免单记录", PanelFreeRecord) {
  static override readonly __cname: string = "FreeRecord";
}
