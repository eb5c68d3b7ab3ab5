import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { settingValues } from "../../tools/sample/settings";
import { blankRecord } from "../records";
import type { ScriptContext } from "./context";

/** The two forces a country-war line runs between, by its `playingConfig` key. */
const LINES = [
  ["line12", 1, 2],
  ["line13", 1, 3],
  ["line23", 2, 3],
] as const;

/**
 * The country war's cities in play from the sample's three lines: on each line the first two cities are held by
 * its first force, the last two by its second, and the middle one by no force (no `force` field).
 */
export function samplePlayingCities(): MessageRecord[] {
  const out: MessageRecord[] = [];
  for (const [key, a, b] of LINES) {
    const ids = settingValues.playingConfig[key];
    const mid = Math.floor(ids.length / 2);
    ids.forEach((cityId, i) => {
      const force = i < mid ? a : i > mid ? b : undefined;
      out.push(blankRecord("CmdForceBuffCity", force === undefined ? { cityId } : { cityId, force }));
    });
  }
  return out;
}

/** The cities in play that the server answers; a test may replace them, or refuse the request by its name. */
export class PlayingCities {
  static readonly __cname = "PlayingCities";
  cities: MessageRecord[] = samplePlayingCities();

  constructor(ctx: ScriptContext) {
    ctx.on("CmdForcePlayingCityReqMsg", () => ({ reply: { tlCmdForceBuffCity: this.cities } }));
  }
}
