import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { encodeServerEnvelope } from "../envelope";
import type { SandboxRequest } from "../GameServer";
import { blankRecord } from "../records";
import type { ScriptContext } from "./context";

/** A garrison answer for a city: neutral and player troops, players with their heroes, praetorians. */
export function cityInfo(
  cityId: number,
  values: {
    npc?: number;
    role?: number;
    players?: { roleId: number; roleName: string; armyNumber?: number; heroResId?: number[] }[];
    praetorians?: { armyId: number; number: number }[];
  } = {},
): MessageRecord {
  return blankRecord("CmdWorldCityInfo", {
    cityId,
    npcArmyNumber: values.npc ?? 0,
    roleArmyNumber: values.role ?? 0,
    tlCmdRoleHero: (values.players ?? []).map((p) =>
      blankRecord("CmdRoleHero", { avatar: "1", armyNumber: 0, heroResId: [], ...p }),
    ),
    tlCmdWorldPraetorian: (values.praetorians ?? []).map((p) => blankRecord("CmdWorldPraetorian", p)),
  });
}

/** The server's march word on one hero for a target. */
export function marchFormation(resId: number, state: number, time = 60_000): MessageRecord {
  return blankRecord("CmdMarchFormation", { resId, time, startTime: 0, cmdFormationState: state });
}

/**
 * The world teams' requests, answered for the world script: a hero put in or taken off a team (the role's
 * heroes' world states follow), soldiers refilled, the dash and the retreat, the garrison of cities, the march
 * word on the heroes for a target, and a player's information. A role-information answer can be held back and
 * sent later, to play a late reply.
 */
export class WorldTeamAnswers {
  static readonly __cname = "WorldTeamAnswers";

  /** The garrison answered for a city; a city without one is left out of the answer. */
  readonly cityInfos = new Map<number, MessageRecord>();
  /** The march word answered for any target. */
  marchFormations: MessageRecord[] = [];
  /** Players' information by role id; any other role gets a plain one with its id. */
  readonly roleInfos = new Map<number, MessageRecord>();
  /** While true, role-information requests wait in `heldRoleInfo` for `answerHeld`. */
  holdRoleInfo = false;
  readonly heldRoleInfo: SandboxRequest[] = [];

  constructor(readonly ctx: ScriptContext) {
    const ops = ctx.proto.cacheOps;
    const noHeroes = () => ops.record("CmdHero", ops.update("CmdHero", []));
    ctx
      .on("CmdHeroUpFormationReqMsg", (req) => {
        const old = req.record.oldResId;
        if (old !== undefined && old !== null) this.setTeam(Number(old), 0);
        this.setTeam(Number(req.record.resId), 1);
        return { reply: { cmdHeroCacheAppMsg: noHeroes() } };
      })
      .on("CmdHeroDownFormationReqMsg", (req) => {
        this.setTeam(Number(req.record.resId), 0);
        return { reply: { cmdHeroCacheAppMsg: noHeroes() } };
      })
      .on("CmdHeroSoldierEditReqMsg", () => ({ reply: {} }))
      .on("CmdWorldHeroDashReqMsg", () => ({ reply: {} }))
      .on("CmdWorldHeroRetreatReqMsg", () => ({ reply: {} }))
      .on("CmdWorldCityInfoReqMsg", (req) => {
        const ids = Array.isArray(req.record.tlCityId) ? req.record.tlCityId.map(Number) : [];
        const infos = ids.flatMap((id) => this.cityInfos.get(id) ?? []);
        return { reply: { tlCmdWorldCityInfo: infos } };
      })
      .on("CmdWorldMarchFormationListReqMsg", (req) => ({
        reply: { targetCityId: req.record.targetCityId, cmdMarchFormation: this.marchFormations },
      }))
      .on("CmdRoleInfoReqMsg", (req) => {
        if (this.holdRoleInfo) {
          this.heldRoleInfo.push(req);
          return { silent: true };
        }
        return { reply: this.roleInfoOf(Number(req.record.roleId)) };
      });
  }

  private setTeam(resId: number, formationIndex: number): void {
    const records = this.ctx.records;
    const held = records.heroWorld.find((h) => Number(h.resId) === resId);
    if (held) held.formationIndex = formationIndex;
    else if (formationIndex === 1) records.heroWorld.push({ resId, formationIndex });
  }

  roleInfoOf(roleId: number): MessageRecord {
    return (
      this.roleInfos.get(roleId) ?? {
        roleId,
        roleName: `玩家${roleId}`,
        infactPower: "0",
        avatar: "1",
        tlCmdHero: [],
        force: 1,
      }
    );
  }

  /** Answers a held role-information request now, with its player's information. */
  answerHeld(req: SandboxRequest): void {
    const server = this.ctx.server;
    const record = this.roleInfoOf(Number(req.record.roleId));
    server.sendRaw(encodeServerEnvelope(server.protocol, req.clientIndex, [{ name: "CmdRoleInfoRspMsg", record }]));
  }
}
