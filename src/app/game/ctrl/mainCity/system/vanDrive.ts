import type { RoadPoint } from "../../../model/mainCity/vanRoad";

/** The van's speed along its road, in map pixels per second. */
export const VAN_SPEED = 120;
/** How long the van stands at the stop before it drives on, ms. */
export const VAN_STOP_MS = 3000;
/** How long the van stays out of the city before it comes back through the gate, ms. */
export const VAN_AWAY_MS = 8000;

/** Where the van is in its round. */
export type VanPhase = "in" | "stop" | "out" | "away";

/**
 * One round of the van: in through the gate along leg "0_1", a stand at the
 * stop, out along leg "1_2", then away for a while; then again. `t` is the
 * time into the round in ms; a leg of n points takes (n - 1) steps of the
 * road's spacing at `VAN_SPEED`.
 */
export function vanAt(
  t: number,
  leg01: readonly RoadPoint[],
  leg12: readonly RoadPoint[],
  step: number,
): { phase: VanPhase; point: RoadPoint | undefined } {
  const msPerPoint = (step / VAN_SPEED) * 1000;
  const inMs = Math.max(0, leg01.length - 1) * msPerPoint;
  const outMs = Math.max(0, leg12.length - 1) * msPerPoint;
  const round = inMs + VAN_STOP_MS + outMs + VAN_AWAY_MS;
  const at = ((t % round) + round) % round;
  if (at < inMs) return { phase: "in", point: along(leg01, at / msPerPoint) };
  if (at < inMs + VAN_STOP_MS) return { phase: "stop", point: leg01[leg01.length - 1] };
  if (at < inMs + VAN_STOP_MS + outMs)
    return { phase: "out", point: along(leg12, (at - inMs - VAN_STOP_MS) / msPerPoint) };
  return { phase: "away", point: undefined };
}

/** The length of one round of the van, ms. */
export function vanRoundMs(leg01: readonly RoadPoint[], leg12: readonly RoadPoint[], step: number): number {
  const msPerPoint = (step / VAN_SPEED) * 1000;
  return (Math.max(0, leg01.length - 1) + Math.max(0, leg12.length - 1)) * msPerPoint + VAN_STOP_MS + VAN_AWAY_MS;
}

function along(points: readonly RoadPoint[], f: number): RoadPoint | undefined {
  const i = Math.floor(f);
  const a = points[i];
  const b = points[i + 1];
  if (!a) return points[points.length - 1];
  if (!b) return a;
  const k = f - i;
  return { x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k };
}
