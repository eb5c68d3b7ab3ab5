import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import type { GameServer } from "../GameServer";
import type { SandboxProtocol } from "../protocol";
import { blankRecord } from "../records";
import { roleEnterReply, sampleTechRecords } from "../sample";
import { BagAndRecruitScript } from "./bagAndRecruit";
import { BuildingScript, SAMPLE_ROLE_GOLD } from "./building";
import { EquipScript } from "./equip";
import { EquipGrowthScript } from "./equipGrowth";
import { HeroAuctionScript } from "./heroAuction";
import { HeroFragmentScript } from "./heroFragments";
import { HeroGrowthScript } from "./heroGrowth";
import { HeroTabsScript } from "./heroTabs";
import { HudAndExplorationScript, type HudOptions } from "./hudAndExploration";
import { HudIconsScript } from "./hudIcons";
import { RoleAndRankScript } from "./roleAndRank";
import { StoryAndRemindScript } from "./storyAndRemind";
import { TechAndSpeedUpScript } from "./techAndSpeedUp";

/** How the sandbox answers the running state's entry. */
export interface RunningEntryOptions {
  /** The account already has a role on this server (login status 0); else status 1 until it registers. */
  hasRole?: boolean;
  /** A role-login status that overrides the two above. */
  loginStatus?: number;
  /** The enter reply carries the role record (it always does on a sound server). */
  withRole?: boolean;
  militaryRank?: number;
  /** Server time of the enter reply, in ms; each sync reply is 3000 ms later than the one before. */
  serverTime?: number;
  startDate?: number;
  /** The force the server recommends for a new role. */
  forceId?: number;
  /** The role's id (10001 by default). */
  roleId?: number;
  /** The role's story piece (2 by default: past the opening battle). */
  pieceId?: number;
  /** The entry carries the HUD's heroes, world cities and post. */
  hud?: HudOptions;
  /**
   * The centre's game token of an account: with it, the server takes a role login or registration only with
   * that token for its `code`, and keeps roles per account (status 1 until the account registered one).
   */
  centreToken?: (code: string) => string | undefined;
}

/** The refusal of a role login or registration whose token the centre did not give for its code. */
export const TOKEN_REFUSAL = "登录验证失败，请重新登录";

export const SANDBOX_SERVER_TIME = 1_767_225_600_000;
const SYNC_STEP_MS = 3000;

/**
 * Scripts a sandbox game server for the running state's entry: role login
 * (status 0, or 1 until a registration), the recommended force, role
 * registration, role entry with its cache content, the military-rank tasks,
 * time sync and the tech records the main city asks for; and pushes the role-offline message on demand.
 */
export class RunningEntryScript {
  static readonly __cname = "RunningEntryScript";

  hasRole: boolean;
  /** The story tasks and the badge counters. */
  readonly story: StoryAndRemindScript;
  /** The building requests and pushes. */
  readonly building: BuildingScript;
  /** The role's growth records and the hero requests. */
  readonly growth: HeroGrowthScript;
  /** Item use and recruiting draws, over the growth peer's records. */
  readonly bag: BagAndRecruitScript;
  /** The profile and military-rank requests. */
  readonly roleRank: RoleAndRankScript;
  /** The exploration, the bounty tasks and the force's order. */
  readonly hud: HudAndExplorationScript;
  /** The accounts (by `code`) that registered a role, when roles are kept per account. */
  readonly roleCodes = new Set<string>();
  /** Collecting, the speed-ups and the tech requests. */
  readonly techAndSpeedUp: TechAndSpeedUpScript;
  /** The HUD's icons, the right column and the team menu. */
  readonly hudIcons: HudIconsScript;
  /** The hero-fragment auction. */
  readonly auction: HeroAuctionScript;
  /** Fragment decomposition and hero rebirth, over the growth peer's records. */
  readonly fragments: HeroFragmentScript;
  /** The heroes' world state the entry carries (a test may set it before the entry). */
  heroWorld: MessageRecord[] = [{ resId: 600001, formationIndex: 1 }];
  /** The server id the last role login named (1 until one names another). */
  serverId = 1;
  /** The forging requests, over the growth peer's records and the server clock. */
  readonly equip: EquipScript;
  /** Refining, strengthening, wearing and the hero look-ups of other roles and armies. */
  readonly equipGrowth: EquipGrowthScript;
  /** Hero level, soldier grades, skills, titles and awakening. */
  readonly heroTabs: HeroTabsScript;
  private syncs = 0;
  /** Time a test moved the server clock on. */
  private clockOffset = 0;

  constructor(
    readonly server: GameServer,
    readonly proto: SandboxProtocol,
    readonly options: RunningEntryOptions = {},
  ) {
    this.hasRole = options.hasRole ?? true;
    this.story = new StoryAndRemindScript(server, proto, options.pieceId);
    this.building = new BuildingScript(server, proto.cacheOps);
    this.growth = new HeroGrowthScript(server, proto);
    this.techAndSpeedUp = new TechAndSpeedUpScript(server, proto.cacheOps, this.growth.equips);
    this.bag = new BagAndRecruitScript(server, proto, this.growth);
    this.roleRank = new RoleAndRankScript(server, proto);
    const serverTime = options.serverTime ?? SANDBOX_SERVER_TIME;
    this.serverTime = serverTime;
    this.equip = new EquipScript(server, proto, this.growth, () => this.serverNow(), this.techAndSpeedUp.refuse);
    this.equipGrowth = new EquipGrowthScript(server, proto, this.growth, this.techAndSpeedUp.refuse);
    this.heroTabs = new HeroTabsScript(server, proto, this.growth, () => this.serverNow(), this.techAndSpeedUp.refuse);
    this.hud = new HudAndExplorationScript(server, proto, options.hud ?? {}, serverTime);
    this.fragments = new HeroFragmentScript(
      server,
      this.growth,
      () => this.serverNow(),
      () => options.startDate ?? serverTime,
    );
    this.hudIcons = new HudIconsScript(server, proto, () => this.serverNow());
    this.auction = new HeroAuctionScript(
      server,
      this.growth,
      () => this.serverNow(),
      () => options.startDate ?? serverTime,
      () => this.serverId,
    );
    server
      .on("CmdRoleLoginReqMsg", (req) => {
        if (!this.tokenOk(req.record)) return { refuse: TOKEN_REFUSAL };
        if (typeof req.record.serverId === "number" && req.record.serverId > 0) this.serverId = req.record.serverId;
        const has = this.hasRoleFor(String(req.record.code ?? ""));
        return { reply: { status: options.loginStatus ?? (has ? 0 : 1), firstLogin: !has } };
      })
      .on("CmdForceListReqMsg", { reply: { forceId: options.forceId ?? 2 } })
      .on("CmdRoleRegisterReqMsg", (req) => {
        if (!this.tokenOk(req.record)) return { refuse: TOKEN_REFUSAL };
        this.hasRole = true;
        this.roleCodes.add(String(req.record.code ?? ""));
        return { reply: { status: 0, registerTime: serverTime } };
      })
      .on("CmdRoleEnterReqMsg", () => ({ reply: this.enterReply(serverTime) }))
      .on("CmdSystemSyncTimeReqMsg", () => {
        this.syncs++;
        return { reply: { serverTime: this.serverNow() } };
      })
      .on("CmdTechInfoReqMsg", () => ({
        reply: {
          cmdTechCacheAppMsg: proto.cacheOps.record("CmdTech", proto.cacheOps.update("CmdTech", sampleTechRecords())),
        },
      }));
  }

  private readonly serverTime: number;

  /** The server clock: the entry's time, 3000 ms per sync asked since, and what a test moved it on. */
  serverNow(): number {
    return this.serverTime + SYNC_STEP_MS * this.syncs + this.clockOffset;
  }

  /** Moves the server clock on; the client follows at its next time sync. */
  advanceClock(ms: number): void {
    this.clockOffset += ms;
  }

  /** Whether the account has a role here: per account when the centre's tokens are checked. */
  hasRoleFor(code: string): boolean {
    return this.options.centreToken ? this.roleCodes.has(code) : this.hasRole;
  }

  private tokenOk(record: MessageRecord): boolean {
    const check = this.options.centreToken;
    if (!check) return true;
    const expected = check(String(record.code ?? ""));
    return expected !== undefined && record.token === expected;
  }

  /** The server takes the role offline: type 1 is a login elsewhere. */
  pushRoleOffline(type: number): void {
    this.server.push({ name: "CmdRoleOfflineBroMsg", record: { type } });
  }

  private enterReply(serverTime: number): MessageRecord {
    const reply = roleEnterReply(this.proto.cacheOps);
    const ops = this.proto.cacheOps;
    const role = blankRecord("CmdRole", {
      id: this.options.roleId ?? 10001,
      name: "幸存者",
      gold: SAMPLE_ROLE_GOLD,
      supplies: "500",
      power: "0",
      infactPower: "0",
      militaryRank: this.options.militaryRank ?? 2,
      nobility: this.options.hud?.nobility ?? 0,
    });
    reply.cmdRemindCacheAppMsg = this.story.remindCache(this.story.reminds);
    reply.cmdFragmentCacheAppMsg = this.growth.cacheOf(
      "CmdFragment",
      this.growth
        .fragmentsOver(this.story.fragments)
        .map(([resId, number]) => blankRecord("CmdFragment", { resId, number })),
    );
    this.growth.seedEnterReply(reply, role);
    this.roleRank.seed(role);
    reply.cmdBuildingCacheAppMsg = this.building.buildingContent(serverTime);
    reply.cmdActivitySimpleCacheAppMsg = this.hudIcons.activityCache();
    if (this.options.hud) {
      reply.cmdHeroCacheAppMsg = this.hud.heroCache();
      reply.cmdWorldCityCacheAppMsg = this.hud.worldCityCache();
    }
    if (this.options.withRole === false) delete reply.cmdRoleCacheAppMsg;
    else reply.cmdRoleCacheAppMsg = ops.record("CmdRole", ops.update("CmdRole", [role]));
    return {
      ...reply,
      // an enter asked again (a restored connection, a second login) reads the clock as it stands
      serverTime: this.serverNow(),
      startDate: this.options.startDate ?? serverTime,
      tlLot: [...this.building.tlLot],
      autoProduce: 1,
      goldTips: 1,
      tlCmdHeroWorld: this.heroWorld.map((w) => blankRecord("CmdHeroWorld", w)),
    };
  }
}
