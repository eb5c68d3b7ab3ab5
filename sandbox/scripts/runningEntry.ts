import type { GameServer } from "../GameServer";
import type { SandboxProtocol } from "../protocol";
import type { RoleRecords } from "../roleRecords";
import { AchievementScript } from "./achievement";
import { ActivityAndRechargeScript } from "./activityCommon";
import { BagScript } from "./bag";
import { BattleScript } from "./battle";
import { BountyScript } from "./bounty";
import { CampaignScript } from "./campaign";
import { CanlendarScript } from "./canlendar";
import { CaptialWarScript } from "./captialWar";
import { ChapterTaskScript } from "./chapterTask";
import { ChatScript } from "./chat";
import { type FeatureScript, type RunningEntryOptions, ScriptContext, type ServerClock } from "./context";
import { EquipScript } from "./equip";
import { ForceScript } from "./force";
import { GuideScript } from "./guide";
import { HeroScript } from "./hero";
import { HeroAuctionScript } from "./heroAuction";
import { HeroZhaomuScript } from "./heroZhaomu";
import { LoginScript } from "./login";
import { MailScript } from "./mail";
import { MainCityScript } from "./mainCity";
import { MainUIScript } from "./mainUI";
import { MilitaryRankScript } from "./militaryRank";
import { PveScript } from "./pve";
import { RankScript } from "./rank";
import { RedDotScript } from "./redDot";
import { RoleScript } from "./role";
import { TechScript } from "./tech";
import { WorldScript } from "./world";

/**
 * The sandbox's feature scripts, one per feature folder, by that folder's name. Each takes the one
 * script context; the role-entry reply lays their parts in this order, after the role's records.
 */
export const FEATURE_SCRIPTS = {
  login: LoginScript,
  redDot: RedDotScript,
  mainCity: MainCityScript,
  tech: TechScript,
  chapterTask: ChapterTaskScript,
  hero: HeroScript,
  equip: EquipScript,
  bag: BagScript,
  heroZhaomu: HeroZhaomuScript,
  heroAuction: HeroAuctionScript,
  pve: PveScript,
  role: RoleScript,
  militaryRank: MilitaryRankScript,
  bounty: BountyScript,
  mainUI: MainUIScript,
  chat: ChatScript,
  guide: GuideScript,
  activityCommon: ActivityAndRechargeScript,
  mail: MailScript,
  mainWorld: WorldScript,
  captialWar: CaptialWarScript,
  battle: BattleScript,
  force: ForceScript,
  achievement: AchievementScript,
  rank: RankScript,
  canlendar: CanlendarScript,
  campaign: CampaignScript,
} as const satisfies Record<string, new (ctx: ScriptContext) => FeatureScript>;

type FeatureScripts = { readonly [K in keyof typeof FEATURE_SCRIPTS]: InstanceType<(typeof FEATURE_SCRIPTS)[K]> };

/** A sandbox game server scripted for the running state: every feature script of the table over one context. */
export type RunningEntry = FeatureScripts & {
  readonly context: ScriptContext;
  readonly records: RoleRecords;
  readonly clock: ServerClock;
};

/** Scripts the server with every feature script of the table, in its order. */
export function scriptRunningEntry(
  server: GameServer,
  proto: SandboxProtocol,
  options: RunningEntryOptions = {},
): RunningEntry {
  const context = new ScriptContext(server, proto, options);
  const scripts: Record<string, FeatureScript> = {};
  for (const [name, Script] of Object.entries(FEATURE_SCRIPTS)) scripts[name] = new Script(context);
  context.scripts = Object.values(scripts);
  // the table's keys and classes name each member's type
  return { ...(scripts as FeatureScripts), context, records: context.records, clock: context.clock };
}
