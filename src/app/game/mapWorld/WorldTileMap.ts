import { Resources } from "../../../platform/res/Resources";

/** A tile layer: its name and the image id of each cell that has a tile, by grid id. */
export interface WorldTileLayer {
  readonly name: string;
  readonly grids: ReadonlyMap<number, number>;
}

export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

/** Where the world's map files lie under the resources root. */
export const WORLD_DIR = "world/";

const TERRITORY_PREFIX = "check_force_";

/**
 * The world's tile map as read from "world.json". Geometry: staggered rows of
 * diamond tiles, cell (gx, gy) centred at gx × tilewidth + tilewidth / 2 (plus
 * half a tile on odd rows) across and (gy + 1) × tileheight / 2 down; the map
 * is half a tile wider than its columns and half a tile taller than its rows'
 * spacing. Grid id = gy × width + gx.
 */
export class WorldTileMapData {
  static readonly __cname = "WorldTileMapData";

  readonly mapWidth: number;
  readonly mapHeight: number;
  /** The tile layers in file order. */
  readonly tileMap: { getLayerList(): readonly WorldTileLayer[] };
  private readonly points = new Map<number, MapPoint | undefined>();
  private readonly owner = new Map<number, number>();

  constructor(
    readonly width: number,
    readonly height: number,
    readonly tilewidth: number,
    readonly tileheight: number,
    /** City id to the grid ids of its territory. */
    readonly territories: ReadonlyMap<number, readonly number[]>,
    /** City id to the cities bordering it (the gates left out). */
    readonly cityEdgeCity: ReadonlyMap<number, readonly number[]>,
    /** Resource plot id to its grid id. */
    readonly resLots: ReadonlyMap<number, number>,
    layers: readonly WorldTileLayer[],
  ) {
    this.mapWidth = width * tilewidth + tilewidth / 2;
    this.mapHeight = (height + 1) * (tileheight / 2);
    this.tileMap = { getLayerList: () => layers };
    for (const [city, cells] of territories) for (const c of cells) this.owner.set(c, city);
  }

  getGridIdByGridPos(gx: number, gy: number): number {
    return gy * this.width + gx;
  }

  getGridPosById(gridId: number): { gx: number; gy: number } {
    return { gx: gridId % this.width, gy: Math.floor(gridId / this.width) };
  }

  /** The centre of a cell in map pixels. */
  getMapPosByGridPos(gx: number, gy: number): MapPoint {
    const tw = this.tilewidth;
    return { x: gx * tw + tw / 2 + (gy % 2 === 1 ? tw / 2 : 0), y: (gy + 1) * (this.tileheight / 2) };
  }

  /** The city whose territory holds the cell, or nothing. */
  getCityByGridId(gridId: number): number | undefined {
    return this.owner.get(gridId);
  }

  /**
   * A city's point: the centre of the cell of its own territory nearest the
   * territory's mean point, so it always lies on the city's land. Nothing for
   * a city without territory.
   */
  getCityPointById(cityId: number): MapPoint | undefined {
    if (this.points.has(cityId)) return this.points.get(cityId);
    const cells = this.territories.get(cityId);
    let point: MapPoint | undefined;
    if (cells && cells.length > 0) {
      const ps = cells.map((c) => {
        const { gx, gy } = this.getGridPosById(c);
        return this.getMapPosByGridPos(gx, gy);
      });
      const mx = ps.reduce((s, p) => s + p.x, 0) / ps.length;
      const my = ps.reduce((s, p) => s + p.y, 0) / ps.length;
      let best = Number.POSITIVE_INFINITY;
      for (const p of ps) {
        const d = (p.x - mx) ** 2 + (p.y - my) ** 2;
        if (d < best) {
          best = d;
          point = p;
        }
      }
    }
    this.points.set(cityId, point);
    return point;
  }

  /** A resource plot's point: the centre of its cell; nothing for an unknown plot. */
  getResLotPointByLot(lotId: number): MapPoint | undefined {
    const cell = this.resLots.get(lotId);
    if (cell === undefined) return undefined;
    const { gx, gy } = this.getGridPosById(cell);
    return this.getMapPosByGridPos(gx, gy);
  }
}

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/**
 * Reads the file's content. A file whose sizes are missing throws (naming
 * the file); a territory element that is no grid id or pair, or lies outside
 * the grid, is skipped with one warning per city; a tile run outside the grid
 * is skipped.
 */
export function parseWorldTileMap(json: unknown, fileName: string, warn: (msg: string) => void): WorldTileMapData {
  if (!isObj(json)) throw new Error(`${fileName}: not a tile map`);
  const { width, height, tilewidth, tileheight } = json;
  for (const [k, v] of Object.entries({ width, height, tilewidth, tileheight }))
    if (!isInt(v) || v <= 0) throw new Error(`${fileName}: ${k} is missing or not a positive integer`);
  const w = width as number;
  const cells = w * (height as number);
  const inGrid = (id: unknown): id is number => isInt(id) && id >= 0 && id < cells;

  const territories = new Map<number, number[]>();
  const tileLayers: WorldTileLayer[] = [];
  const layers = Array.isArray(json.layers) ? json.layers : [];
  for (const layer of layers) {
    if (!isObj(layer)) continue;
    const name = typeof layer.name === "string" ? layer.name : "";
    if (name.startsWith(TERRITORY_PREFIX) || isObj(layer.gridRange)) {
      if (!isObj(layer.gridRange)) continue;
      for (const [key, list] of Object.entries(layer.gridRange)) {
        const city = Number(key);
        const out = territories.get(city) ?? [];
        territories.set(city, out);
        let bad = 0;
        for (const el of Array.isArray(list) ? list : [list]) {
          if (inGrid(el)) out.push(el);
          else if (
            Array.isArray(el) &&
            el.length === 2 &&
            inGrid(el[0]) &&
            inGrid(el[1]) &&
            el[0] <= el[1] &&
            Math.floor(el[0] / w) === Math.floor(el[1] / w)
          )
            for (let c = el[0]; c <= el[1]; c++) out.push(c);
          else bad++;
        }
        if (bad > 0)
          warn(`${fileName}: city ${key}: ${bad} territory element(s) skipped (no grid id or pair in the grid)`);
      }
      continue;
    }
    const grids = new Map<number, number>();
    for (const run of Array.isArray(layer.runs) ? layer.runs : []) {
      if (!Array.isArray(run) || !inGrid(run[0]) || !inGrid(run[1]) || !isInt(run[2])) continue;
      for (let c = run[0]; c <= run[1]; c++) grids.set(c, run[2]);
    }
    tileLayers.push({ name, grids });
  }

  const edges = new Map<number, readonly number[]>();
  if (isObj(json.cityEdgeCity))
    for (const [k, v] of Object.entries(json.cityEdgeCity))
      edges.set(Number(k), Array.isArray(v) ? v.filter(isInt) : []);
  const lots = new Map<number, number>();
  if (isObj(json.resLot)) for (const [k, v] of Object.entries(json.resLot)) if (inGrid(v)) lots.set(Number(k), v);

  return new WorldTileMapData(
    w,
    height as number,
    tilewidth as number,
    tileheight as number,
    territories,
    edges,
    lots,
    tileLayers,
  );
}

/** Loads and reads a map file of the world folder ("world" for "world.json"); rejects naming the file. */
export async function loadWorldJson(fileName: string): Promise<unknown> {
  const file = `${fileName}.json`;
  const path = `${WORLD_DIR}${fileName}`;
  try {
    return (await Resources.instance.load(path, "json")).json;
  } catch (err) {
    throw new Error(`${file} could not be read: ${err instanceof Error ? err.message : String(err)}`);
  } finally {
    // read once per set-up of the world; the parsed form is what stays
    Resources.instance.release(path, "json");
  }
}

/** Loads and reads the tile map. */
export async function loadWorldTileMap(fileName: string, warn: (msg: string) => void): Promise<WorldTileMapData> {
  return parseWorldTileMap(await loadWorldJson(fileName), `${fileName}.json`, warn);
}
