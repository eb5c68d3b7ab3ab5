// The mini maps' pure rules: which picture a city gets, where its marks sit, which cities carry names and
// inspection markers, and the city search. The screens read them over the tables and the cache.

/** A colour as red, green, blue, alpha (0 to 255). */
export type ForceColor = readonly [number, number, number, number];

/** The colour of each force on the mini maps and the country-war screen. */
export const FORCE_COLOR: Readonly<Record<number, ForceColor>> = {
  1: [96, 168, 60, 128],
  2: [48, 100, 159, 128],
  3: [182, 68, 68, 128],
  4: [0, 0, 0, 128],
};

/** The force that holds no player city. */
export const NO_FORCE = 4;

/** The colour of a force; an unknown force is drawn as force 4. */
export function forceColorOf(force: number | undefined): ForceColor {
  return FORCE_COLOR[force ?? NO_FORCE] ?? FORCE_COLOR[NO_FORCE]!;
}

/** "rgba(r,g,b,a)" with alpha 0 to 1, as the vector drawing takes it. */
export function cssColor(c: ForceColor): string {
  return `rgba(${c[0]},${c[1]},${c[2]},${Math.round((c[3] / 255) * 1000) / 1000})`;
}

/** City types that carry a name on the large map: the capital, main cities, big cities, secret passages. */
export const NAMED_CITY_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 5]);

/** The secret-passage cities' type. */
export const SECRET_CITY_TYPE = 5;

/**
 * The force a city's icon shows: the cached record's when the city is cached, else the table's; the HUD map
 * in the guided world always shows the table's.
 */
export function iconForce(tableForce: number, cachedForce: number | undefined, tableOnly: boolean): number {
  return tableOnly || cachedForce === undefined ? tableForce : cachedForce;
}

/** The icon file of a force from a `leidaIcon1`/`leidaIcon2` value; nothing when absent or empty. */
export function iconFile(icons: unknown, force: number): string | undefined {
  if (!Array.isArray(icons)) return undefined;
  const first: unknown = icons[0];
  if (!Array.isArray(first) || first.length === 0) return undefined;
  const file: unknown = first[force - 1];
  return typeof file === "string" && file !== "" ? file : undefined;
}

/** The first [width, height] of `leidaIcon2Size`; (0, 0) when absent. */
export function iconSize(sizes: unknown): { w: number; h: number } {
  const first: unknown = Array.isArray(sizes) ? sizes[0] : undefined;
  if (!Array.isArray(first)) return { w: 0, h: 0 };
  const w = Number(first[0]);
  const h = Number(first[1]);
  return { w: Number.isFinite(w) ? w : 0, h: Number.isFinite(h) ? h : 0 };
}

export interface MinMapPlaces {
  /** The city's name, under its icon. */
  name: { x: number; y: number };
  /** The hero name, the inspection marker and the war effect (pivot at its centre). */
  mark: { x: number; y: number };
  /** The invisible tap button over the icon. */
  button: { x: number; y: number; width: number; height: number };
}

/** Where a city's marks sit on the large map, for its map point, its icon size and the map's factors. */
export function minMapPlaces(
  point: { x: number; y: number },
  size: { w: number; h: number },
  scale: { sx: number; sy: number },
): MinMapPlaces {
  const x = point.x * scale.sx;
  const y = point.y * scale.sy;
  return {
    name: { x: x + size.w / 2, y: y + size.h },
    mark: { x: x + size.w / 2, y },
    button: { x, y, width: size.w, height: size.h },
  };
}

/** The city has an occupation reward to inspect: held by the player's force, not taken, its type rewards. */
export function offersInspection(ownForce: boolean, take: number | undefined, occupyReward: unknown): boolean {
  return ownForce && !take && Array.isArray(occupyReward) && occupyReward.length > 0;
}

/** Most matches a search lists. */
export const SEARCH_LIMIT = 50;

/**
 * The cities whose name holds the typed text, in table order, at most `SEARCH_LIMIT`. The text is compared as
 * plain text (trimmed, no pattern), so no character of it means anything; an empty text finds nothing.
 */
export function searchCities<T extends { name: string }>(rows: readonly T[], typed: string): T[] {
  const text = typed.trim();
  if (text === "") return [];
  const out: T[] = [];
  for (const row of rows) {
    if (typeof row.name === "string" && row.name.includes(text)) out.push(row);
    if (out.length >= SEARCH_LIMIT) break;
  }
  return out;
}

/** The mode of the large map: hero names, or inspection markers. */
export type MinMapShowType = "showHeroName" | "showCityVisible";
