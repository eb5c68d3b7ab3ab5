import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { blankRecord } from "../records";
import { SAMPLE_ROLE_GOLD } from "../roleRecords";
import { roleEnterReply } from "../sample";
import type { FeatureScript, ScriptContext } from "./context";

/** The refusal of a role login or registration whose token the centre did not give for its code. */
export const TOKEN_REFUSAL = "登录验证失败，请重新登录";

/**
 * The road into the running state: role login (status 0, or 1 until a registration), the recommended
 * force, role registration, the role entry with its cache content (the role's records, then what each
 * feature script lays over it, in the table's order) and the time sync; pushes the role-offline message
 * on demand.
 */
export class LoginScript implements FeatureScript {
  static readonly __cname = "LoginScript";

  hasRole: boolean;
  /** The accounts (by `code`) that registered a role, when roles are kept per account. */
  readonly roleCodes = new Set<string>();

  constructor(readonly ctx: ScriptContext) {
    const { options, clock } = ctx;
    this.hasRole = options.hasRole ?? true;
    ctx
      .on("CmdRoleLoginReqMsg", (req) => {
        if (!this.tokenOk(req.record)) return { refuse: TOKEN_REFUSAL };
        if (typeof req.record.serverId === "number" && req.record.serverId > 0) ctx.serverId = req.record.serverId;
        const has = this.hasRoleFor(String(req.record.code ?? ""));
        return { reply: { status: options.loginStatus ?? (has ? 0 : 1), firstLogin: !has } };
      })
      .on("CmdForceListReqMsg", () => ({ reply: { forceId: options.forceId ?? 2 } }))
      .on("CmdRoleRegisterReqMsg", (req) => {
        if (!this.tokenOk(req.record)) return { refuse: TOKEN_REFUSAL };
        this.hasRole = true;
        this.roleCodes.add(String(req.record.code ?? ""));
        // the role joins the force it chose, unless the script gave it one
        const force = Number(req.record.force ?? 0);
        if (force > 0 && !ctx.records.role.force) ctx.records.setRole({ force });
        return { reply: { status: 0, registerTime: clock.entryTime } };
      })
      .on("CmdRoleEnterReqMsg", () => ({ reply: this.enterReply() }))
      .on("CmdSystemSyncTimeReqMsg", () => ({ reply: { serverTime: clock.sync() } }));
  }

  /** Whether the account has a role here: per account when the centre's tokens are checked. */
  hasRoleFor(code: string): boolean {
    return this.ctx.options.centreToken ? this.roleCodes.has(code) : this.hasRole;
  }

  private tokenOk(record: MessageRecord): boolean {
    const check = this.ctx.options.centreToken;
    if (!check) return true;
    const expected = check(String(record.code ?? ""));
    return expected !== undefined && record.token === expected;
  }

  /** The server takes the role offline: type 1 is a login elsewhere. */
  pushRoleOffline(type: number): void {
    this.ctx.server.push({ name: "CmdRoleOfflineBroMsg", record: { type } });
  }

  private enterReply(): MessageRecord {
    const { options, records, clock } = this.ctx;
    const reply = roleEnterReply(this.ctx.proto.cacheOps);
    const role = blankRecord("CmdRole", {
      id: options.roleId ?? 10001,
      name: "幸存者",
      gold: SAMPLE_ROLE_GOLD,
      supplies: "500",
      power: "0",
      infactPower: "0",
      militaryRank: options.militaryRank ?? 2,
      nobility: options.hud?.nobility ?? 0,
    });
    this.layRecords(reply, role);
    for (const script of this.ctx.scripts) script.enter?.(reply, role);
    if (options.withRole === false) delete reply.cmdRoleCacheAppMsg;
    else reply.cmdRoleCacheAppMsg = this.ctx.cacheOf("CmdRole", [role]);
    return {
      ...reply,
      // an enter asked again (a restored connection, a second login) reads the clock as it stands; never
      // before the entry's time (a clock that follows the client's reads nothing before the first entry)
      serverTime: Math.max(clock.entryTime, clock.now()),
      startDate: clock.startDate,
      autoProduce: 1,
      goldTips: 1,
      tlCmdHeroWorld: records.heroWorld.map((w) => blankRecord("CmdHeroWorld", w)),
    };
  }

  /** Lays the held records over the reply; kinds the server holds nothing of stay as the sample has them. */
  private layRecords(reply: MessageRecord, role: MessageRecord): void {
    const { ctx } = this;
    const { records } = ctx;
    const cacheOf = (type: string, recs: readonly MessageRecord[]) => ctx.cacheOf(type, recs);
    reply.cmdFragmentCacheAppMsg = cacheOf(
      "CmdFragment",
      records.startFragments().map(([resId, number]) => blankRecord("CmdFragment", { resId, number })),
    );
    Object.assign(role, records.role);
    records.entryRole = role;
    if (records.heroes.size > 0) reply.cmdHeroCacheAppMsg = cacheOf("CmdHero", [...records.heroes.values()]);
    if (records.items.size > 0)
      reply.cmdItemCacheAppMsg = cacheOf(
        "CmdItem",
        [...records.items].map(([resId, number]) => blankRecord("CmdItem", { resId, number })),
      );
    if (records.soldiers.size > 0)
      reply.cmdSoldierCacheAppMsg = cacheOf(
        "CmdSoldier",
        [...records.soldiers].map(([resId, number]) => blankRecord("CmdSoldier", { resId, number })),
      );
    if (records.equips.size > 0) reply.cmdEquipCacheAppMsg = cacheOf("CmdEquip", [...records.equips.values()]);
    if (records.titles.size > 0) reply.cmdTitleCacheAppMsg = cacheOf("CmdTitle", [...records.titles.values()]);
  }
}
