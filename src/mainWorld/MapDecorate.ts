import { loadWorldJson } from "../app/game/mapWorld/WorldTileMap";
import { ScriptObject } from "../framework/base/ScriptObject";

/** One decoration: its picture, its unique id, its place in map pixels and its group (drawn bottom to top). */
export interface MapDecorateEntry {
  readonly fileName: string;
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly order: number;
}

/** The side of the square areas decorations are bucketed by, in map pixels. */
export const DECORATE_BUCKET = 1024;

/** The decorations of "world_decorate.json", bucketed by area so that those near the view are found without a scan. */
export class MapDecorate extends ScriptObject {
  static override readonly __cname = "MapDecorate";
  readonly list: MapDecorateEntry[] = [];
  private readonly buckets = new Map<number, MapDecorateEntry[]>();

  async loadJson(fileName: string): Promise<void> {
    const json = await loadWorldJson(fileName);
    if (typeof json !== "object" || json === null) throw new Error(`${fileName}.json: not a decoration file`);
    const groups = Object.entries(json as Record<string, unknown>)
      .filter(([k]) => /^order_\d+$/.test(k))
      .sort(([a], [b]) => Number(a.slice(6)) - Number(b.slice(6)));
    const seen = new Set<string>();
    for (const [key, list] of groups) {
      const order = Number(key.slice(6));
      for (const e of Array.isArray(list) ? (list as Record<string, unknown>[]) : []) {
        const { fileName: f, id, x, y } = e ?? {};
        if (typeof f !== "string" || typeof id !== "string" || typeof x !== "number" || typeof y !== "number") continue;
        if (seen.has(id)) continue;
        seen.add(id);
        const entry = { fileName: f, id, x, y, order };
        this.list.push(entry);
        const k = this.bucketKey(Math.floor(x / DECORATE_BUCKET), Math.floor(y / DECORATE_BUCKET));
        const b = this.buckets.get(k) ?? [];
        b.push(entry);
        this.buckets.set(k, b);
      }
    }
  }

  private bucketKey(bx: number, by: number): number {
    return (by + 64) * 4096 + (bx + 64);
  }

  /** The decorations whose point lies in the rectangle (map pixels), in file order within each area. */
  getInRect(x: number, y: number, width: number, height: number): MapDecorateEntry[] {
    const out: MapDecorateEntry[] = [];
    const bx0 = Math.floor(x / DECORATE_BUCKET);
    const by0 = Math.floor(y / DECORATE_BUCKET);
    const bx1 = Math.floor((x + width) / DECORATE_BUCKET);
    const by1 = Math.floor((y + height) / DECORATE_BUCKET);
    for (let by = by0; by <= by1; by++)
      for (let bx = bx0; bx <= bx1; bx++)
        for (const e of this.buckets.get(this.bucketKey(bx, by)) ?? [])
          if (e.x >= x && e.x < x + width && e.y >= y && e.y < y + height) out.push(e);
    return out;
  }
}
