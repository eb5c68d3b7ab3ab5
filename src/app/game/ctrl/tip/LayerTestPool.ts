import { UIPackageMgr } from "../../../../framework/uiPkg/UIPackageMgr";
import type { GObject } from "../../../../platform/ui/GObject";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const TEST_POOL_URL = "ui://GM/组件_缓存池列表";

/** One live pool of the UI packages: its item address, the objects handed out and all it knows. */
export interface PoolLine {
  key: string;
  out: number;
  all: number;
}

/** The live pools of every loaded UI package, by package then item address. */
export function livePools(): PoolLine[] {
  const lines: PoolLine[] = [];
  for (const holder of UIPackageMgr.instance.allProxies) {
    for (const [key, pool] of holder.poolMmap.tmPool) {
      lines.push({ key, out: pool.count(), all: pool.getCountAll() });
    }
  }
  return lines;
}

/** The object-pool test screen: one line per live pool, read when it opens; "btn_close" closes it. */
export class LayerTestPool extends GameLayer<ProxyTestPool> {
  static override readonly __cname: string = "LayerTestPool";

  lines: PoolLine[] = [];

  override getCloseBtn(): GObject | undefined {
    return this.com?.getChild("btn_close") ?? super.getCloseBtn();
  }

  override init(params?: unknown): void {
    super.init(params);
    this.lines = livePools();
    const list = this.com?.getChild("list")?.asList;
    if (!list) return;
    list.init(this, this.renderItem);
    list.update(this.lines);
  }

  renderItem(_index: number, item: GObject, line: PoolLine): void {
    const row = item.asCom;
    const name = row?.getChild("text_name");
    if (name) name.text = line.key;
    const num = row?.getChild("text_num");
    if (num) num.text = `${line.out}/${line.all}`;
  }
}

export class ProxyTestPool extends GameLayerProxy.of(TEST_POOL_URL, LayerTestPool) {
  static override readonly __cname: string = "ProxyTestPool";
}
