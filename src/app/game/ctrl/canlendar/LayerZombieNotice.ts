import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const ZOMBIE_NOTICE_URL = "ui://日历/组件_尸潮入侵";

/** A besieged city of the player's force and the hour zombies come. */
export interface ZombieNoticeRow {
  cityId: number;
  name: string;
  refreshHour: number;
}

/** The besieged cities held by the player's force, in the order the server lists them; each city once. */
export function zombieNoticeRows(): ZombieNoticeRow[] {
  const force = DI.CacheMgr.getCmdRole()?.force;
  const world = DI.ModelMgr.ModelMainWorldCity;
  const rows: ZombieNoticeRow[] = [];
  const seen = new Set<number>();
  for (const e of DI.ModelMgr.ModelZombie.tlCmdWorldZombieInfo ?? [])
    for (const c of e.tlCmdWorldZombieCity) {
      if (seen.has(c.cityId) || force === undefined || DI.CacheMgr.getCmdWorldCity(c.cityId)?.force !== force) continue;
      seen.add(c.cityId);
      rows.push({ cityId: c.cityId, name: world.getCityName(c.cityId), refreshHour: e.refreshHour });
    }
  return rows;
}

/** The zombie siege notice: the besieged cities of the player's force with their hours. */
export class LayerZombieNotice extends GameLayer<ZombieNotice> {
  static override readonly __cname: string = "LayerZombieNotice";

  _list: ZombieNoticeRow[] | undefined;

  override getCloseBtn(): GObject | undefined {
    return this.com?.tmOpt("btn_close");
  }

  override init(params?: unknown): void {
    super.init(params);
    this._list = zombieNoticeRows();
    const list = this.com?.getChild("list")?.asList;
    list?.init<ZombieNoticeRow>(this, (_i, g, row) => {
      const com = g.asCom;
      const name = com?.getChild("text_name");
      const time = com?.getChild("text_time");
      if (name) name.text = row.name;
      if (time) time.text = `${String(row.refreshHour).padStart(2, "0")}:00`;
    });
    list?.update(this._list);
  }

  override release(): void {
    this._list = undefined;
    super.release();
  }
}

export class ZombieNotice extends GameLayerProxy.of(ZOMBIE_NOTICE_URL, LayerZombieNotice) {
  static override readonly __cname: string = "ZombieNotice";
}
