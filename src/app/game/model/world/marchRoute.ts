// How a march record becomes moves on the map: pure, over a look-up of city points, so it is tested as a table.
import type { CmdMarch } from "../../../generated/netProto/types/world";

export interface MarchPoint {
  x: number;
  y: number;
}

/** One move of a march sprite: to a map point over a duration in milliseconds. */
export interface MarchMove {
  point: MarchPoint;
  time: number;
}

export interface MarchRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a march stands now and the moves left to its end. */
export interface MarchPlan {
  start: MarchPoint;
  moves: MarchMove[];
  /** The rectangle the rest of the route covers, start included. */
  bounds: MarchRect;
  /** When the last move ends (server ms). */
  endTime: number;
}

export interface RouteLookups {
  pointOf(cityId: number): MarchPoint | undefined;
  /** The road points between two cities of a secret passage, the end city's point left out; nothing for other legs. */
  secretPoints(fromCityId: number, toCityId: number): readonly MarchPoint[] | undefined;
  warn(msg: string): void;
}

interface Timed {
  p: MarchPoint;
  t: number;
}

const dist = (a: MarchPoint, b: MarchPoint) => Math.hypot(b.x - a.x, b.y - a.y);
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** The current leg's end: the last speed-up's (by its `time`) when there is one, else the leg's own. */
export function legEndTime(node: NonNullable<CmdMarch["cmdMarchNode"]>): number {
  let end = Number(node.endTime);
  let at = Number.NEGATIVE_INFINITY;
  for (const s of node.tlCmdMarchNodeSpeed ?? []) {
    const time = Number(s.time);
    if (finite(time) && finite(Number(s.endTime)) && time >= at) {
      at = time;
      end = Number(s.endTime);
    }
  }
  return end;
}

/**
 * The march's plan at `now`. The route `tlCityId` runs from its first city to its last; the march's time
 * (`startTime` to `endTime`) is shared among the legs by their length on the map, secret legs by their road
 * points. When the current leg `cmdMarchNode` names two cities next on the route, that leg runs from its own
 * start to its end (the last speed-up's end when it was sped up), the legs before it share the time before and
 * the legs after it the time after. A march met mid-leg starts where it stands now; one not started yet waits at
 * its first city; one whose end has passed stands at its end with no move.
 *
 * Bad input: the route stops before the first city without a point (one warning); a route without any point,
 * or times that are no numbers or end before they start, give no plan (one warning); a current leg whose times
 * do not fit the march's is left out (one warning).
 */
export function planMarch(march: CmdMarch, now: number, look: RouteLookups): MarchPlan | undefined {
  const node = march.cmdMarchNode ?? undefined;
  let route = [...(march.tlCityId ?? [])];
  if (route.length === 0 && node) route = [node.fromCityId, node.toCityId];
  const points: MarchPoint[] = [];
  let missing: number | undefined;
  for (const id of route) {
    const p = look.pointOf(id);
    if (!p) {
      missing = id;
      break;
    }
    points.push(p);
  }
  route = route.slice(0, points.length);
  if (points.length === 0) {
    look.warn(`march of hero ${march.heroResId}: no city of its route has a point; not drawn`);
    return undefined;
  }
  if (missing !== undefined)
    look.warn(`march of hero ${march.heroResId}: city ${missing} has no point; drawn to its last good point`);
  const start = Number(march.startTime);
  const end = Number(march.endTime);
  if (!finite(start) || !finite(end) || end < start) {
    look.warn(`march of hero ${march.heroResId}: times ${march.startTime} to ${march.endTime} do not fit; not drawn`);
    return undefined;
  }

  // each leg's vertices after its first point, with the lengths up to them
  const legs: { to: MarchPoint[]; len: number }[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const via = look.secretPoints(route[i]!, route[i + 1]!) ?? [];
    const to = [...via, points[i + 1]!];
    let len = 0;
    let from = points[i]!;
    for (const p of to) {
      len += dist(from, p);
      from = p;
    }
    legs.push({ to, len });
  }

  // the time span of each leg
  const spans: [number, number][] = legs.map(() => [start, end]);
  const share = (first: number, last: number, from: number, to: number) => {
    const total = legs.slice(first, last).reduce((s, l) => s + l.len, 0);
    let t = from;
    for (let i = first; i < last; i++) {
      const part = total > 0 ? ((to - from) * legs[i]!.len) / total : (to - from) / (last - first);
      spans[i] = [t, i === last - 1 ? to : t + part];
      t += part;
    }
  };
  let current = -1;
  if (node) {
    const i = route.findIndex((c, k) => c === node.fromCityId && route[k + 1] === node.toCityId);
    const legStart = Number(node.startTime);
    const legEnd = legEndTime(node);
    if (i >= 0 && finite(legStart) && finite(legEnd) && start <= legStart && legStart <= legEnd && legEnd <= end)
      current = i;
    else if (i >= 0)
      look.warn(`march of hero ${march.heroResId}: its current leg's times do not fit the march's; left out`);
    if (current >= 0) {
      share(0, current, start, legStart);
      spans[current] = [legStart, legEnd];
      share(current + 1, legs.length, legEnd, end);
    }
  }
  if (current < 0) share(0, legs.length, start, end);

  // timed vertices over the whole route
  const timed: Timed[] = [{ p: points[0]!, t: spans[0]?.[0] ?? start }];
  legs.forEach((leg, i) => {
    const [a, b] = spans[i]!;
    let from = points[i]!;
    let t = a;
    leg.to.forEach((p, j) => {
      const part = leg.len > 0 ? ((b - a) * dist(from, p)) / leg.len : (b - a) / leg.to.length;
      t = j === leg.to.length - 1 ? b : t + part;
      timed.push({ p, t });
      from = p;
    });
  });
  const last = timed[timed.length - 1]!;
  return fromNow(timed, now, last.t);
}

function fromNow(timed: readonly Timed[], now: number, endTime: number): MarchPlan {
  const last = timed[timed.length - 1]!;
  let startPoint: MarchPoint;
  const moves: MarchMove[] = [];
  if (now >= last.t) startPoint = { ...last.p };
  else if (now < timed[0]!.t) {
    startPoint = { ...timed[0]!.p };
    // waits at its first city until it sets out
    moves.push({ point: { ...timed[0]!.p }, time: timed[0]!.t - now });
    for (let k = 1; k < timed.length; k++)
      moves.push({ point: { ...timed[k]!.p }, time: timed[k]!.t - timed[k - 1]!.t });
  } else {
    let k = 1;
    while (k < timed.length && timed[k]!.t <= now) k++;
    const a = timed[k - 1]!;
    const b = timed[k]!;
    const f = b.t > a.t ? (now - a.t) / (b.t - a.t) : 1;
    startPoint = { x: a.p.x + (b.p.x - a.p.x) * f, y: a.p.y + (b.p.y - a.p.y) * f };
    moves.push({ point: { ...b.p }, time: b.t - now });
    for (let j = k + 1; j < timed.length; j++)
      moves.push({ point: { ...timed[j]!.p }, time: timed[j]!.t - timed[j - 1]!.t });
  }
  let x0 = startPoint.x;
  let y0 = startPoint.y;
  let x1 = x0;
  let y1 = y0;
  for (const m of moves) {
    x0 = Math.min(x0, m.point.x);
    y0 = Math.min(y0, m.point.y);
    x1 = Math.max(x1, m.point.x);
    y1 = Math.max(y1, m.point.y);
  }
  return { start: startPoint, moves, bounds: { x: x0, y: y0, width: x1 - x0, height: y1 - y0 }, endTime };
}

/** The map point of a plan at `now`, by linear moves from its start. */
export function pointAt(plan: MarchPlan, builtAt: number, now: number): MarchPoint {
  let p = plan.start;
  let t = builtAt;
  for (const m of plan.moves) {
    if (now <= t + m.time) {
      const f = m.time > 0 ? Math.max(0, (now - t) / m.time) : 1;
      return { x: p.x + (m.point.x - p.x) * f, y: p.y + (m.point.y - p.y) * f };
    }
    t += m.time;
    p = m.point;
  }
  return { ...p };
}
