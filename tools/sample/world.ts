// The world map: its 441 cities (tables `city`, `cityType`, `cityBuildLevel`) and, from one description, the
// tile map "world.json" and the decorations "world_decorate.json". Territories are the cells nearest each
// city's seed on a staggered grid, so each is one run per row and no cell has two cities; the adjacency is read
// back from the territories. Seeded, so the committed files are what `npm run gen` writes again.
import { Prop } from "./refs";
import { rng } from "./rng";
import { goods, type SampleTables } from "./types";

/** The one description the generator works from; the grid size may change (the bench's larger map). */
export interface WorldDescription {
  readonly width: number;
  readonly height: number;
  readonly tilewidth: number;
  readonly tileheight: number;
  readonly seed: number;
}

export const WORLD: WorldDescription = { width: 88, height: 220, tilewidth: 252, tileheight: 126, seed: 20270101 };

/** The capital and its gates: east, north, west, south. */
export const CAPITAL = 1201;
export const GATES = [1202, 1203, 1204, 1205] as const;
/** The main cities of forces 1, 2 and 3. */
export const MAIN_CITY: Readonly<Record<number, number>> = { 1: 1011, 2: 1005, 3: 1003 };

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/** Ids among 501-622 without a city; none of them is named by a setting. */
const GAPS_6 = new Set([510, 520, 530, 540]);
const TYPE_4_LOW = [604, 608, 612, 614];

/** City ids by type. */
export const CITY_IDS: Readonly<Record<number, readonly number[]>> = {
  1: [CAPITAL],
  2: [1003, 1005, 1011],
  3: [1001, 1002, 1004, 1006, 1007, 1008, 1009, 1010, 1012],
  4: [...TYPE_4_LOW, ...range(801, 826)],
  5: range(1101, 1112),
  6: range(501, 622).filter((id) => !GAPS_6.has(id) && !TYPE_4_LOW.includes(id)),
  7: range(1, 268),
  8: [...GATES],
};

const GATE_NAMES = ["东门", "北门", "西门", "南门"];
const TYPE_NAMES: Readonly<Record<number, string>> = {
  1: "首府",
  2: "主城",
  3: "大城",
  4: "要塞",
  5: "密道",
  6: "县城",
  7: "村镇",
  8: "城门",
};

/** Each secret passage's four cities; 1101's are fixed, the others follow a rule over the small towns. */
function secretPassage(id: number): number[] {
  if (id === 1101) return [50, 48, 526, 503];
  const n = id - 1101;
  return [n * 20 + 3, n * 20 + 11, 541 + n * 6, 542 + n * 6];
}

function secretCitys(id: number, type: number): number[] {
  if (type === 2 || type === 1) return [...GATES];
  if (type === 5) return secretPassage(id);
  if (type === 8) return [CAPITAL, ...GATES.filter((g) => g !== id), 1011, 1005, 1003];
  return [];
}

function forceOf(id: number): number {
  for (const [force, city] of Object.entries(MAIN_CITY)) if (city === id) return Number(force);
  return 4;
}

function cityName(id: number, type: number): string {
  if (type === 1) return "首府";
  if (type === 8) return GATE_NAMES[id - 1202]!;
  return `${TYPE_NAMES[type]}${id}`;
}

const cityTypeOfId = new Map<number, number>();
for (const [type, ids] of Object.entries(CITY_IDS)) for (const id of ids) cityTypeOfId.set(id, Number(type));

/** Every city id, ascending. */
export const ALL_CITY_IDS: readonly number[] = [...cityTypeOfId.keys()].sort((a, b) => a - b);

/** The capital, its gates and the secret passages belong to no force and add nothing; the others name a force. */
function belongForceOf(id: number, type: number): number {
  if (type === 1 || type === 5 || type === 8) return 4;
  return type === 2 ? forceOf(id) : 1 + (id % 3);
}

/** What holding the city adds, by attribute id: main cities two attributes, the other force cities one. */
function cityAddOf(type: number, belongForce: number): Record<string, number> {
  if (belongForce === 4) return {};
  return type === 2 ? { 1: 50, 1001: 30 } : { 1001: 5 * type };
}

const city = ALL_CITY_IDS.map((id) => {
  const type = cityTypeOfId.get(id)!;
  const belongForce = belongForceOf(id, type);
  return {
    armyList: [{ id: 500001, number: 100 * type }],
    belongForce,
    cityAdd: cityAddOf(type, belongForce),
    cityType: type,
    force: forceOf(id),
    id,
    minHeroLevel: type === 7 ? 1 : 10,
    name: cityName(id, type),
    recoverArmyId: [],
    secretCitys: secretCitys(id, type),
    vassalLot: [],
    vassalResId: [],
  };
});

const TYPE_DIAMOND = [0, 50, 20, 10, 5, 5, 2, 1, 20];
/** The picture of each type in "世界城池" (the gates draw their own and none of this). */
const CITY_PICTURE_OF_TYPE = ["", "总统府", "大都市", "都市", "要塞", "据点", "小镇", "小镇", "要塞"];

// ---- the mini maps' icons ----------------------------------------------------------------------------------

/** The folder of the mini maps' icon pictures (its files listed in assets/uiIconConfig.json). */
export const MIN_MAP_ICON_DIR = "res/minMap";
/** The HUD map's icons are this many pixels square; the large map's are `leidaIcon2Size`. */
const LEIDA1_SIDE = 6;
const leidaIcon2Side = (type: number) => 30 + type;
/** The icon file of a map (1 the HUD's, 2 the large one), a city type and a force. */
export const minMapIconFile = (n: 1 | 2, type: number, force: number) => `leida${n}_${type}_${force}.png`;
/** The pictures' colours by force, opaque. */
const ICON_RGBA: Readonly<Record<number, readonly [number, number, number, number]>> = {
  1: [96, 168, 60, 255],
  2: [48, 100, 159, 255],
  3: [182, 68, 68, 255],
  4: [90, 90, 90, 255],
};

/** Every icon picture: file, size and colour. */
export function minMapIcons(): {
  file: string;
  width: number;
  height: number;
  rgba: readonly [number, number, number, number];
}[] {
  const out: { file: string; width: number; height: number; rgba: readonly [number, number, number, number] }[] = [];
  for (let type = 1; type <= 8; type++)
    for (const force of [1, 2, 3, 4]) {
      const rgba = ICON_RGBA[force]!;
      out.push({ file: minMapIconFile(1, type, force), width: LEIDA1_SIDE, height: LEIDA1_SIDE, rgba });
      const side = leidaIcon2Side(type);
      out.push({ file: minMapIconFile(2, type, force), width: side, height: side, rgba });
    }
  return out;
}

/** The city levy's two boxes. */
export const LEVY_BOX1 = 210057;
export const LEVY_BOX2 = 210058;

function cityType(type: number) {
  const diamond = TYPE_DIAMOND[type]!;
  const icons = (n: 1 | 2) => [[1, 2, 3, 4].map((f) => minMapIconFile(n, type, f))];
  return {
    armyNumberLimit: 5 * type,
    attackTime: [[20, 22]],
    build: [101, 102],
    desc: `${TYPE_NAMES[type]}:占领后每小时产出${diamond}钻石`,
    diamond,
    headPos: [0, 40 + 10 * (type % 3)],
    icon: `ui://世界城池/组件_世界_城池_${CITY_PICTURE_OF_TYPE[type]}`,
    iconSize: [120, 90],
    initTax: [goods(Prop.gold, 100 * type)],
    leidaIcon1: icons(1),
    leidaIcon2: icons(2),
    leidaIcon2Size: [[leidaIcon2Side(type), leidaIcon2Side(type)]],
    makeDiamond: diamond,
    npcLimit: 3 * type,
    // the gates give no first-occupation reward
    occupyReward: type === 8 ? [] : [goods(Prop.diamond, 100 * type)],
    rewardBox: `box_city_${type}`,
    salary: [goods(Prop.gold, 1000 * type)],
    // the levy boxes: every type gives the first, all but the small towns the second
    tax: type === 7 ? [goods(LEVY_BOX1, 1)] : [goods(LEVY_BOX1, type), goods(LEVY_BOX2, Math.ceil(type / 2))],
    type,
    warUrl: `img_war_city_${type}.png`,
    zombiePos: [20, 0],
  };
}

// 129 levels: three buildings of 43 levels.
const cityBuildLevel = [101, 102, 103].flatMap((resId) =>
  range(1, 43).map((level) => ({
    desc: `等级${level}`,
    effect: [{ type: 1, number: level * 10 }],
    exp: level * 100,
    level,
    resId,
  })),
);

/** The advisor's sentences of the inspection screen. */
const visitDesc = [
  { desc: "指挥官，首次占领的城池留有物资，请尽快视察领取。", type: 1 },
  { desc: "城中百姓夹道欢迎，他们为您准备了一份薄礼。", type: 2 },
  { desc: "清点完毕，这座城池的库存已登记在册，随时可以领取。", type: 3 },
  { desc: "视察城池能鼓舞士气，别忘了带走首占奖励。", type: 4 },
];

export const worldTables = {
  city,
  visitDesc,
  cityType: range(1, 8).map(cityType),
  cityBuildLevel,
} satisfies SampleTables;

// ---- the map files -------------------------------------------------------------------------------------

/** Image ids of the tile layers; a road tile's new-road look is its id minus 21. */
export const TILE_IDS = { ground: [1, 2, 3, 4, 5, 6], road: [31, 32, 33, 34], ornament: [51, 52, 53, 54] } as const;
export const NEW_ROAD_OFFSET = 21;
export const TILE_LAYER_NAMES = ["layer_ground", "layer_road", "layer_ornament"] as const;

const RIVER_PREFIX = "shijie_he_";
const ORDER_1_PREFIXES = [
  "shijie_shanshi_",
  "shijie_shu_",
  "shijie_zhuangshi_",
  "shijie_caodi_",
  "shijie_zawu_",
  "shijie_nidi_",
  "shijie_hu_",
  "shijie_yanshi_",
  "shijie_keng_",
];
const pad3 = (n: number) => String(n).padStart(3, "0");

/** Every decoration picture by name (without ".png"). */
export const DECORATE_NAMES: readonly string[] = [
  ...range(1, 12).map((i) => `${RIVER_PREFIX}${pad3(i)}`),
  ...ORDER_1_PREFIXES.flatMap((p) => range(1, 4).map((i) => `${p}${pad3(i)}`)),
];

/** Every tile picture id, the new-road looks included. */
export const ALL_TILE_IDS: readonly number[] = [
  ...TILE_IDS.ground,
  ...TILE_IDS.road.map((id) => id - NEW_ROAD_OFFSET),
  ...TILE_IDS.road,
  ...TILE_IDS.ornament,
].sort((a, b) => a - b);

/** A generated map: the two files' contents. */
export interface GeneratedWorld {
  readonly world: Record<string, unknown>;
  readonly decorate: Record<string, unknown>;
}

export function generateWorld(d: WorldDescription = WORLD): GeneratedWorld {
  const { width: W, height: H, tilewidth: TW, tileheight: TH } = d;
  const rand = rng(d.seed);
  const half = TH / 2;
  const px = (gx: number, gy: number) => gx * TW + TW / 2 + (gy % 2 ? TW / 2 : 0);
  const py = (gy: number) => gy * half + half;
  const mapW = W * TW + TW / 2;
  const mapH = H * half + half;
  const cellAt = (x: number, y: number): number => {
    const gy = Math.min(H - 1, Math.max(0, Math.round((y - half) / half)));
    const gx = Math.min(W - 1, Math.max(0, Math.round((x - TW / 2 - (gy % 2 ? TW / 2 : 0)) / TW)));
    return gy * W + gx;
  };

  // seeds: the capital in the middle with its gates about it, the main cities near three corners
  const fixed = new Map<number, number>([
    [CAPITAL, cellAt(mapW / 2, mapH / 2)],
    [1202, cellAt(mapW / 2 + 3 * TW, mapH / 2)],
    [1203, cellAt(mapW / 2, mapH / 2 - 6 * half)],
    [1204, cellAt(mapW / 2 - 3 * TW, mapH / 2)],
    [1205, cellAt(mapW / 2, mapH / 2 + 6 * half)],
    [1011, cellAt(mapW * 0.12, mapH * 0.85)],
    [1005, cellAt(mapW * 0.88, mapH * 0.85)],
    [1003, cellAt(mapW * 0.5, mapH * 0.1)],
  ]);
  const ids = ALL_CITY_IDS;
  const seedCell = new Map<number, number>(fixed);
  const taken = new Set(fixed.values());
  let spacing = Math.sqrt((mapW * mapH) / ids.length) * 0.75;
  const rest = ids.filter((id) => !fixed.has(id));
  // shuffled so that id blocks spread over the map
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [rest[i], rest[j]] = [rest[j]!, rest[i]!];
  }
  for (const id of rest) {
    let tries = 0;
    for (;;) {
      const cell = Math.floor(rand() * W * H);
      const x = px(cell % W, Math.floor(cell / W));
      const y = py(Math.floor(cell / W));
      let ok = !taken.has(cell);
      for (const c of seedCell.values()) {
        if (!ok) break;
        if (Math.hypot(px(c % W, Math.floor(c / W)) - x, py(Math.floor(c / W)) - y) < spacing) ok = false;
      }
      if (ok) {
        seedCell.set(id, cell);
        taken.add(cell);
        break;
      }
      if (++tries > 200) {
        spacing *= 0.95;
        tries = 0;
      }
    }
  }

  // every cell to its nearest seed
  const seeds = ids.map((id) => {
    const c = seedCell.get(id)!;
    return { id, x: px(c % W, Math.floor(c / W)), y: py(Math.floor(c / W)) };
  });
  const owner = new Int32Array(W * H);
  for (let gy = 0; gy < H; gy++)
    for (let gx = 0; gx < W; gx++) {
      const x = px(gx, gy);
      const y = py(gy);
      let best = 0;
      let bestD = Number.POSITIVE_INFINITY;
      for (const s of seeds) {
        const dd = (s.x - x) ** 2 + (s.y - y) ** 2;
        if (dd < bestD) {
          bestD = dd;
          best = s.id;
        }
      }
      owner[gy * W + gx] = best;
    }

  // territories as row runs
  const ranges = new Map<number, (number | [number, number])[]>();
  for (let gy = 0; gy < H; gy++) {
    let gx = 0;
    while (gx < W) {
      const id = owner[gy * W + gx]!;
      let end = gx;
      while (end + 1 < W && owner[gy * W + end + 1] === id) end++;
      const first = gy * W + gx;
      const last = gy * W + end;
      const list = ranges.get(id) ?? [];
      ranges.set(id, list);
      list.push(first === last ? first : [first, last]);
      gx = end + 1;
    }
  }

  // adjacency over the diamond edges: the two cells of the next row that touch a cell
  const gateSet = new Set<number>(GATES);
  const edges = new Map<number, Set<number>>();
  for (const id of ids) if (!gateSet.has(id)) edges.set(id, new Set());
  for (let gy = 0; gy + 1 < H; gy++)
    for (let gx = 0; gx < W; gx++) {
      const a = owner[gy * W + gx]!;
      const below = gy % 2 ? [gx, gx + 1] : [gx - 1, gx];
      for (const bx of below) {
        if (bx < 0 || bx >= W) continue;
        const b = owner[(gy + 1) * W + bx]!;
        if (a === b || gateSet.has(a) || gateSet.has(b)) continue;
        edges.get(a)!.add(b);
        edges.get(b)!.add(a);
      }
    }
  const cityEdgeCity: Record<string, number[]> = {};
  for (const [id, set] of [...edges].sort(([a], [b]) => a - b)) cityEdgeCity[id] = [...set].sort((a, b) => a - b);

  // roads: from each city to its two nearest neighbours
  const seedOf = new Map(seeds.map((s) => [s.id, s]));
  const road = new Map<number, number>();
  for (const [id, list] of Object.entries(cityEdgeCity)) {
    const a = seedOf.get(Number(id))!;
    const near = [...list]
      .map((n) => seedOf.get(n)!)
      .sort((p, q) => Math.hypot(p.x - a.x, p.y - a.y) - Math.hypot(q.x - a.x, q.y - a.y) || p.id - q.id)
      .slice(0, 2);
    for (const b of near) {
      const steps = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / (half / 2));
      for (let i = 0; i <= steps; i++) {
        const cell = cellAt(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
        if (!road.has(cell)) road.set(cell, TILE_IDS.road[(cell * 7) % TILE_IDS.road.length]!);
      }
    }
  }

  // ground in blocks of four cells; ornaments on a few cells off the roads
  const ground = new Map<number, number>();
  const ornament = new Map<number, number>();
  for (let gy = 0; gy < H; gy++)
    for (let gx = 0; gx < W; gx++) {
      const cell = gy * W + gx;
      ground.set(cell, TILE_IDS.ground[(Math.floor(gx / 4) * 5 + Math.floor(gy / 8) * 3) % TILE_IDS.ground.length]!);
      if (!road.has(cell) && rand() < 0.06) ornament.set(cell, TILE_IDS.ornament[Math.floor(rand() * 4)]!);
    }

  // resource plots: free cells, away from the city seeds
  const resLot: Record<string, number> = {};
  for (let lot = 1; lot <= 60; ) {
    const cell = Math.floor(rand() * W * H);
    if (road.has(cell) || taken.has(cell) || Object.values(resLot).includes(cell)) continue;
    resLot[lot++] = cell;
  }

  const territoryLayers = new Map<string, Record<string, (number | [number, number])[]>>();
  for (const id of ids) {
    const block = Math.floor((id - 1) / 40) * 40;
    const name = `check_force_${block + 1}_${block + 40}`;
    const layer = territoryLayers.get(name) ?? {};
    territoryLayers.set(name, layer);
    layer[id] = ranges.get(id) ?? [];
  }
  let layerId = 1;
  const layers: Record<string, unknown>[] = [];
  for (const [name, grid] of [...territoryLayers].sort(([a], [b]) => Number(a.split("_")[2]) - Number(b.split("_")[2])))
    layers.push({ id: layerId++, name, type: "tilelayer", gridRange: grid });
  const tiles = [ground, road, ornament];
  TILE_LAYER_NAMES.forEach((name, i) => {
    layers.push({ id: layerId++, name, type: "tilelayer", runs: runsOf(tiles[i]!, W) });
  });

  const world = {
    width: W,
    height: H,
    tilewidth: TW,
    tileheight: TH,
    cityEdgeCity,
    resLot,
    layers,
  };
  return { world, decorate: decorations(rand, mapW, mapH) };
}

/** A tile layer as runs [first grid id, last grid id, image id], each within one row. */
function runsOf(tiles: Map<number, number>, W: number): [number, number, number][] {
  const out: [number, number, number][] = [];
  for (const cell of [...tiles.keys()].sort((a, b) => a - b)) {
    const img = tiles.get(cell)!;
    const last = out[out.length - 1];
    if (last && last[1] === cell - 1 && last[2] === img && Math.floor(last[0] / W) === Math.floor(cell / W))
      last[1] = cell;
    else out.push([cell, cell, img]);
  }
  return out;
}

function decorations(rand: () => number, mapW: number, mapH: number): Record<string, unknown> {
  const tag = () => Array.from({ length: 4 }, () => String.fromCharCode(97 + Math.floor(rand() * 26))).join("");
  let n = 1;
  const entry = (prefix: string, x: number, y: number) => ({
    fileName: `${prefix}${pad3(1 + Math.floor(rand() * (prefix === RIVER_PREFIX ? 12 : 4)))}.png`,
    id: `n${n++}_${tag()}`,
    x: Math.round(x),
    y: Math.round(y),
  });
  // a river winding from the west edge to the east edge, its first piece a little outside the map
  const order0 = [];
  for (let x = -40; x < mapW - 150; x += 180)
    order0.push(entry(RIVER_PREFIX, x, mapH * 0.55 + Math.sin(x / 1700) * mapH * 0.2));
  const order1 = [];
  const count = Math.round((mapW * mapH) / 200000);
  for (let i = 0; i < count; i++) {
    const prefix = ORDER_1_PREFIXES[i % ORDER_1_PREFIXES.length]!;
    order1.push(entry(prefix, -30 + rand() * (mapW - 120), -30 + rand() * (mapH - 100)));
  }
  return { order_0: order0, order_1: order1 };
}
