/*
 * Answers a force's network requests from state held in memory, so one request's change shows in
 * later replies. The constructor binds message names to handlers, which read or alter the script's
 * fields and return a reply record, a refusal text, or a reply with extra messages. Plain objects
 * hold the state, and the record helpers turn them into wire records through `blankRecord`. Some
 * requests depend on earlier ones: a vote needs a launched impeachment, and joining a raid needs a
 * team already in `teams`, which asking for a level's team can create.
 */
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { banditBoxItem } from "../../tools/sample/force";
import { chapterBattles } from "../battles/generated/chapterBattles";
import type { Answer } from "../GameServer";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";
import { sampleWorldCities } from "./world";

/** A force member as the member list gives it. */
export interface SandboxMember {
  roleId: number;
  name: string;
  /** Power as decimal text. */
  value: string;
  avatar?: string;
  nobility?: number;
  cityId?: number;
  loginOutTime?: number;
}

/** A raid hero of a team. */
export interface SandboxRaidHero {
  roleId: number;
  roleName: string;
  resId: number;
  power?: string;
  level?: number;
}

/** A raid team. */
export interface SandboxRaidTeam {
  id: number;
  level: number;
  /** Server ms: the battle start while gathering, the battle end while fighting. */
  endTime: number;
  state: boolean;
  heroes: SandboxRaidHero[];
  lastPublishTime?: number;
}

/**
 * The force's requests: the member list by pages (by power), city directors, the posts, the impeachment,
 * the treasury and the bandit raids with their battle record; `pushBandit` sends the raid teams' push.
 */
export class ForceScript implements FeatureScript {
  static readonly __cname = "ForceScript";

  /** Members by power, as the server ranks them. */
  members: SandboxMember[] = [];
  /** The reply's `totalPage`; worked out from the members and the page size when unset. */
  totalPage: number | undefined;
  /** Filled posts: officer id → member. */
  readonly officials = new Map<number, { roleId: number; name: string; infactPower?: string; avatar?: string }>();
  /**
   * Undefined until an impeachment is launched; votes are refused while it is.
   */
  impeach: { name: string; startTime: number; votes: { roleId: number; name: string; vote: number }[] } | undefined;
  /** Directors set by the requests: city id → role, laid over the entry's cities. */
  readonly directors = new Map<number, { roleId: number; ownName: string }>();
  /**
   * Goods amounts are decimal text, while a packet's `diamond` is a number because taking the
   * packets sums it.
   */
  storage: {
    taxDiamond: number;
    achievement: number;
    level: number;
    goods: { id: number; number: string }[];
    redPackets: { name: string; avatar?: string; number: number; diamond: number }[];
  } = { taxDiamond: 12000, achievement: 60000, level: 3, goods: [], redPackets: [] };
  currentLevel = 0;
  /**
   * Raid boxes not yet taken. `order` is the key a take request names, and `endTime` is the server
   * ms from which the box can be opened.
   */
  rewards: { order: number; level: number; type: number; endTime: number }[] = [];
  teams: SandboxRaidTeam[] = [];
  /** The battle a watch request answers. */
  battleWraps: MessageRecord[] = (chapterBattles.won?.tlCmdBattleWrap ?? []) as unknown as MessageRecord[];

  /**
   * Handlers read the fields when a request arrives, so members, teams or goods assigned after
   * construction still appear in the next reply.
   */
  constructor(readonly ctx: ScriptContext) {
    ctx
      .on("CmdForceMemberListReqMsg", (req) => this.memberPage(Number(req.record.page), Number(req.record.size)))
      .on("CmdForceSetCityCastellanReqMsg", (req) => this.setDirector(req.record))
      .on("CmdForceOfficerListReqMsg", () => ({ reply: { tlCmdForceOfficial: this.officialRecords() } }))
      .on("CmdForceCommissionOfficialReqMsg", (req) => this.commission(req.record))
      .on("CmdForceCancelOfficialReqMsg", (req) => {
        this.officials.delete(Number(req.record.officerId));
        return { reply: { tlCmdForceOfficial: this.officialRecords() } };
      })
      .on("CmdForceImpeachLeaderReqMsg", () => this.launchImpeach())
      .on("CmdForceImpeachLeaderInfoReqMsg", () => ({ reply: this.impeachRecord() }))
      .on("CmdForceImpeachLeaderVoteReqMsg", (req) => this.vote(Number(req.record.vote)))
      .on("CmdForceStorageInfoReqMsg", () => ({ reply: { cmdForceStorage: this.storageRecord() } }))
      .on("CmdForceTakeRedPacketReqMsg", () => this.takeRedPackets())
      .on("CmdForceTakeTreasureRewardReqMsg", () => this.takeTreasure())
      .on("CmdBanditInfoReqMsg", () => ({
        reply: {
          currentLevel: this.currentLevel,
          tlCmdBanditReward: this.rewards.map((r) => blankRecord("CmdBanditReward", r)),
          tlCmdBandit: this.teams.map((t) => this.teamRecord(t)),
        },
      }))
      .on("CmdBanditTeamReqMsg", (req) => ({
        reply: { cmdBandit: this.teamRecord(this.teamOf(Number(req.record.level))) },
      }))
      .on("CmdBanditJoinReqMsg", (req) => this.join(req.record))
      .on("CmdBanditHeroCacelReqMsg", (req) => this.takeBack(req.record))
      .on("CmdBanditPublishReqMsg", (req) => {
        // An unknown team id changes nothing and gets the same empty reply.
        const t = this.teams.find((x) => x.id === Number(req.record.id));
        if (t) t.lastPublishTime = this.ctx.clock.now();
        return { reply: {} };
      })
      .on("CmdBanditTakeRewardReqMsg", (req) => this.takeBox(Number(req.record.order)))
      .on("CmdBattleBanditReqMsg", () => ({ reply: { tlCmdBattleWrap: this.battleWraps } }));
  }

  private get role(): MessageRecord {
    return this.ctx.records.entryRole;
  }

  private get roleId(): number {
    return Number(this.role.id ?? 10001);
  }

  private memberPage(page: number, size: number): Answer {
    // With 45 members and a size of 20 this gives ceil(2.25) = 3 pages. An empty list still counts
    // as one page, and the inner `Math.max` keeps a size of 0 from dividing by zero.
    const total = this.totalPage ?? Math.max(1, Math.ceil(this.members.length / Math.max(1, size)));
    // Pages count from 1: page 2 of size 20 takes positions 20 to 39, and its first record gets
    // index 21. A page past the end is simply empty.
    const shown = this.members.slice((page - 1) * size, page * size);
    return {
      reply: {
        tlCmdRankPower: shown.map((m, i) =>
          blankRecord("CmdRankPower", { avatar: "1", index: (page - 1) * size + i + 1, ...m }),
        ),
        tlCmdRankDie: [],
        tlCmdRankKill: [],
        totalPage: total,
      },
    };
  }

  /**
   * Gives the city as the entry options or the sample world hold it, without the director set by
   * requests; `setDirector` lays that on top.
   */
  private cityRecord(id: number): MessageRecord | undefined {
    const cities = this.ctx.options.hud?.cities ?? sampleWorldCities();
    return cities.find((c) => Number(c.id) === id);
  }

  /** Sets or clears a city's director; the city's cache update comes before the reply. */
  private setDirector(req: MessageRecord): Answer {
    const cityId = Number(req.cityId);
    const roleId = Number(req.roleId);
    const city = this.cityRecord(cityId);
    if (!city) return { refuse: "城市不存在" };
    // Role id 0 is the request to clear the post.
    if (roleId === 0) this.directors.delete(cityId);
    else this.directors.set(cityId, { roleId, ownName: String(req.roleName ?? "") });
    for (const m of this.members) {
      // Clearing comes before setting, so a member who already directs this city and is named
      // again keeps it. In the other order, the second step would wipe the city just given.
      if (m.cityId === cityId) m.cityId = undefined;
      if (roleId !== 0 && m.roleId === roleId) m.cityId = cityId;
    }
    // Read after the update above, so a cleared city is sent with an empty director list, not the
    // old director.
    const d = this.directors.get(cityId);
    const record = {
      ...city,
      tlCmdWorldCityCastellan: d ? [blankRecord("CmdWorldCityCastellan", { force: city.force, ...d })] : [],
    };
    return { reply: {}, messages: [this.ctx.cacheMessage("CmdWorldCity", [record])] };
  }

  private officialRecords(): MessageRecord[] {
    return [...this.officials].map(([officerId, o]) =>
      blankRecord("CmdForceOfficial", { officerId, infactPower: "0", avatar: "1", ...o }),
    );
  }

  private commission(req: MessageRecord): Answer {
    const roleId = Number(req.roleId);
    const m = this.members.find((x) => x.roleId === roleId);
    if (!m) return { refuse: "成员不存在" };
    // Drops the member's earlier post first: a member moved from officer 2 to officer 3 leaves 2
    // empty. The `set` below then replaces whoever held the new post.
    for (const [id, o] of this.officials) if (o.roleId === roleId) this.officials.delete(id);
    this.officials.set(Number(req.officerId), { roleId, name: m.name, infactPower: m.value });
    return { reply: { tlCmdForceOfficial: this.officialRecords() } };
  }

  /**
   * With no impeachment running, the reply carries just an empty vote list, without name or start
   * time.
   */
  private impeachRecord(): MessageRecord {
    const i = this.impeach;
    if (!i) return { tlCmdForceVote: [] };
    return {
      name: i.name,
      startTime: i.startTime,
      tlCmdForceVote: i.votes.map((v) => blankRecord("CmdForceVote", v)),
    };
  }

  private launchImpeach(): Answer {
    // Launching again replaces the running impeachment, its start time and its votes.
    this.impeach = { name: String(this.role.name ?? "幸存者"), startTime: this.ctx.clock.now(), votes: [] };
    return { reply: this.impeachRecord() };
  }

  private vote(vote: number): Answer {
    if (!this.impeach) return { refuse: "没有进行中的弹劾" };
    this.impeach.votes.push({ roleId: this.roleId, name: String(this.role.name ?? "幸存者"), vote });
    return { reply: this.impeachRecord() };
  }

  storageRecord(): MessageRecord {
    const s = this.storage;
    return blankRecord("CmdForceStorage", {
      taxDiamond: s.taxDiamond,
      achievement: s.achievement,
      level: s.level,
      tlCmdGoods: s.goods.map((g) => blankRecord("CmdGoods", g)),
      cmdForceRedPacket: s.redPackets.map((p) => blankRecord("CmdForceRedPacket", { avatar: "1", ...p })),
      redPactetNum: s.redPackets.length,
      forceTreasureLevel: s.level,
    });
  }

  private takeRedPackets(): Answer {
    // Summed before the list is emptied: packets of 30 and 20 diamonds give one goods record with
    // number "50". A sum of 0 gives no goods.
    const diamonds = this.storage.redPackets.reduce((n, p) => n + p.diamond, 0);
    this.storage.redPackets = [];
    return {
      reply: { tlCmdGoods: diamonds > 0 ? [blankRecord("CmdGoods", { id: 6, number: String(diamonds) })] : [] },
    };
  }

  private takeTreasure(): Answer {
    // The records are built before the clearing, so the reply lists what was taken while its
    // storage record already shows no goods.
    const goods = this.storage.goods.map((g) => blankRecord("CmdGoods", g));
    this.storage.goods = [];
    return { reply: { tlCmdGoods: goods, cmdForceStorage: this.storageRecord() } };
  }

  /** The level's team: the one gathering, else the one fighting, else an empty one. */
  teamOf(level: number): SandboxRaidTeam {
    // `state` is false while a team gathers. A level can hold both a gathering and a fighting
    // team, and the one that can still be joined wins.
    const gathering = this.teams.find((t) => t.level === level && !t.state);
    const any = gathering ?? this.teams.find((t) => t.level === level);
    if (any) return any;
    // Level 3 gets id 300. The team is stored, not just returned, because join, publish and
    // take-back requests look it up by id.
    const team: SandboxRaidTeam = { id: level * 100, level, endTime: 0, state: false, heroes: [] };
    this.teams.push(team);
    return team;
  }

  teamRecord(t: SandboxRaidTeam): MessageRecord {
    return blankRecord("CmdBandit", {
      id: t.id,
      level: t.level,
      endTime: t.endTime,
      state: t.state,
      lastPublishTime: t.lastPublishTime ?? 0,
      tlCmdBanditHero: t.heroes.map((h) => blankRecord("CmdBanditHero", { power: "1000", level: 1, ...h })),
    });
  }

  private join(req: MessageRecord): Answer {
    const t = this.teams.find((x) => x.id === Number(req.id));
    // Heroes can join only while the team gathers.
    if (!t || t.state) return { refuse: "集结已结束" };
    for (const resId of (req.heroId as unknown[]) ?? [])
      t.heroes.push({ roleId: this.roleId, roleName: String(this.role.name ?? "幸存者"), resId: Number(resId) });
    return { reply: {} };
  }

  private takeBack(req: MessageRecord): Answer {
    const t = this.teams.find((x) => x.id === Number(req.id));
    if (!t) return { refuse: "集结已结束" };
    const ids = new Set(((req.heroId as unknown[]) ?? []).map(Number));
    // Matches on role as well as hero, so another player's hero with the same `resId` stays in the
    // team.
    t.heroes = t.heroes.filter((h) => !(h.roleId === this.roleId && ids.has(h.resId)));
    return { reply: {} };
  }

  private takeBox(order: number): Answer {
    const r = this.rewards.find((x) => x.order === order);
    if (!r) return { refuse: "宝箱不存在" };
    // A box whose `endTime` equals the current time already opens.
    if (r.endTime > this.ctx.clock.now()) return { refuse: "宝箱尚未开启" };
    // Once removed, the box can't be taken again: a repeated request finds no such order and is
    // refused.
    this.rewards = this.rewards.filter((x) => x !== r);
    return { reply: { tlCmdGoods: [blankRecord("CmdGoods", { id: banditBoxItem(r.level, r.type), number: "1" })] } };
  }

  /** Pushes the raid teams (all of them unless some are named). */
  pushBandit(teams: readonly SandboxRaidTeam[] = this.teams): void {
    // Records are built at the time of the call, so change the teams first and push afterwards.
    this.ctx.server.push({ name: "CmdBanditBroMsg", record: { tlCmdBandit: teams.map((t) => this.teamRecord(t)) } });
  }
}
