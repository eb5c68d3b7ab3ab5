/*
 * Answers a role's profile and rank requests from one role record that its handlers share and
 * change in place. The constructor ties each request name to a handler, and `seed` has to supply
 * the record before requests arrive, or they run against an empty one. A handler that changes the
 * role first makes its checks, then edits the record, then builds its messages from the edited
 * record, so a refusal leaves everything as it was. Task states and activated privileges are kept
 * beside the record and decide which activations pass.
 */
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { cityTables } from "../../tools/sample/city";
import { RefuseCode } from "../../tools/sample/heroGrowth";
import { settingsTables } from "../../tools/sample/settings";
import type { OutMessage } from "../envelope";
import type { Answer, GameServer } from "../GameServer";
import type { SandboxProtocol } from "../protocol";
import { blankRecord } from "../records";
import { mLText } from "./heroGrowth";

/** The longest name the sample server takes. */
export const NAME_LIMIT = 12;
/** Task states as the server sends them. */
export const TaskState = { uncomplete: 0, complete: 1, reward: 2 } as const;

/**
 * `military` is the lowest rank that may activate the row; `consume` is its gold price as a
 * decimal string.
 */
interface PrivilegeRow {
  id: number;
  military: number;
  consume: string;
}
/**
 * `tasks` must be done to leave this rank for the next one, while `reward` is what reaching this
 * rank gives.
 */
interface RankRow {
  id: number;
  tasks: readonly number[];
  reward: readonly { resId: number; number: number }[];
}

const privilegeRows = cityTables.militaryPrivilege as readonly PrivilegeRow[];
const rankRows = cityTables.militaryRank as readonly RankRow[];

/**
 * Gives undefined for a key without a row, so the caller picks the default.
 */
function gameConfig(key: string): unknown {
  return (settingsTables.gameConfig as readonly { key: string; value: unknown }[]).find((r) => r.key === key)?.value;
}

/**
 * Strings must be digits only: "1200" gives 1200n, but "12.7", "-5" and a missing value give 0n.
 * The number 12.7 is cut to 12n.
 */
function big(v: unknown): bigint {
  return typeof v === "string" && /^\d+$/.test(v) ? BigInt(v) : typeof v === "number" ? BigInt(Math.trunc(v)) : 0n;
}

/**
 * The role's profile and rank requests: rename, avatar, gift code, the rank's tasks and the
 * activated privileges, privilege and rank activation. Works on the role record the entry
 * reply handed out, and sends its cache update before each reply that changed it.
 */
export class RoleAndRankScript {
  static readonly __cname = "RoleAndRankScript";

  /** The entry's role record; changed in place by the judgements. */
  role: MessageRecord = {};
  /** Activated privilege ids. */
  privileges: number[] = [];
  /** Task states by task id; absent counts as not done. */
  readonly taskStates = new Map<number, number>();
  /** Names other roles hold. */
  readonly takenNames = new Set<string>(["已注册"]);
  /** Gift codes that give something, with what they give. */
  readonly cdKeys = new Map<string, { resId: number; number: number }[]>();

  constructor(
    readonly server: GameServer,
    readonly proto: SandboxProtocol,
  ) {
    server
      .on("CmdTaskMilitaryInfoReqMsg", (req) => ({ reply: this.militaryInfo(Number(req.record.military)) }))
      .on("CmdRoleActiveMilitaryPrivilegeReqMsg", (req) => this.activatePrivilege(Number(req.record.id)))
      .on("CmdRoleActiveMilitaryReqMsg", () => this.activateRank())
      .on("CmdRoleChangeNameReqMsg", (req) => this.rename(String(req.record.name ?? "")))
      .on("CmdRoleChangeAvatarReqMsg", (req) => this.changeAvatar(String(req.record.avatar ?? "")))
      .on("CmdCdKeyReqMsg", (req) => this.cdKey(String(req.record.code ?? "")));
  }

  /** Takes the role record of the entry reply. */
  seed(role: MessageRecord): void {
    // Kept by reference, so later changes also show in the caller's object.
    this.role = role;
  }

  /** Every task of the rank done. */
  completeRankTasks(rank: number): void {
    // Overwrites any earlier state of these tasks; an unknown rank changes nothing.
    for (const id of rankRows.find((r) => r.id === rank)?.tasks ?? []) this.taskStates.set(id, TaskState.complete);
  }

  private get rank(): number {
    return Number(this.role.militaryRank ?? 0);
  }

  private roleMessage(): OutMessage {
    return this.proto.cacheOps.message(
      "CmdRole",
      this.proto.cacheOps.update("CmdRole", [blankRecord("CmdRole", this.role)]),
    );
  }

  /**
   * Takes the rank asked for, which need not be the role's own; an unknown one gets an empty task
   * list. The privileges are copied so that a later activation can't alter this reply.
   */
  private militaryInfo(military: number): MessageRecord {
    const tasks = rankRows.find((r) => r.id === military)?.tasks ?? [];
    return {
      tlCmdTask: tasks.map((id) =>
        blankRecord("CmdTask", { id, cmdTaskStatusEnum: this.taskStates.get(id) ?? TaskState.uncomplete }),
      ),
      tlPrivilege: [...this.privileges],
    };
  }

  private activatePrivilege(id: number): Answer {
    const row = privilegeRows.find((r) => r.id === id);
    // A privilege of a lower rank stays open: at rank 3, rows with `military` 2 or 3 pass and 4 is
    // refused, as is a repeat.
    if (!row || row.military > this.rank || this.privileges.includes(id))
      return { refuse: mLText(RefuseCode.badRequest) };
    const gold = big(this.role.gold);
    const price = big(row.consume);
    if (gold < price) return { refuse: "金币不足" };
    // Stored as a string again, the form `big` reads back without losing digits: "1000" less "300"
    // becomes "700".
    this.role.gold = (gold - price).toString();
    this.privileges.push(id);
    return {
      messages: [
        this.roleMessage(),
        { name: "CmdRoleActiveMilitaryPrivilegeRspMsg", record: { tlPrivilege: [...this.privileges] } },
      ],
    };
  }

  activateRank(): Answer {
    // Ranks rise one id at a time, so the last row has no successor and is refused.
    const row = rankRows.find((r) => r.id === this.rank + 1);
    if (!row) return { refuse: mLText(RefuseCode.badRequest) };
    const own = rankRows.find((r) => r.id === this.rank);
    // The current rank's tasks count, not the next one's. A state of `reward` also passes, and a
    // rank without a row or tasks passes at once.
    const done = (own?.tasks ?? []).every((t) => (this.taskStates.get(t) ?? 0) !== TaskState.uncomplete);
    if (!done) return { refuse: mLText(RefuseCode.badRequest) };
    this.role.militaryRank = row.id;
    return {
      messages: [
        this.roleMessage(),
        {
          name: "CmdRoleActiveMilitaryRspMsg",
          record: { tlCmdGoods: row.reward.map((g) => blankRecord("CmdGoods", g)) },
        },
      ],
    };
  }

  private rename(name: string): Answer {
    if (this.takenNames.has(name)) return { refuse: mLText(RefuseCode.nameTaken) };
    // Spreading counts code points, so a character stored as a surrogate pair counts once.
    if ([...name].length > NAME_LIMIT)
      return { refuse: mLText(RefuseCode.nameTooLong).replace("%s", String(NAME_LIMIT)) };
    const price = Number(gameConfig("changeNameConsume") ?? 0);
    const diamond = Number(this.role.diamond ?? 0);
    // A balance equal to the price is enough and leaves 0.
    if (diamond < price) return { refuse: mLText(RefuseCode.diamondShort) };
    this.role.diamond = diamond - price;
    this.role.name = name;
    return { messages: [this.roleMessage(), { name: "CmdRoleChangeNameRspMsg", record: { name } }] };
  }

  private changeAvatar(avatar: string): Answer {
    // A request without an avatar also arrives here as the empty string.
    if (avatar === "") return { refuse: mLText(RefuseCode.badRequest) };
    this.role.avatar = avatar;
    return { messages: [this.roleMessage(), { name: "CmdRoleChangeAvatarRspMsg", record: { avatar } }] };
  }

  private cdKey(code: string): Answer {
    const goods = this.cdKeys.get(code);
    if (!goods) return { refuse: mLText(RefuseCode.badRequest) };
    // Each code works once; a second use is refused like an unknown code.
    this.cdKeys.delete(code);
    return { reply: { tlCmdGoods: goods.map((g) => blankRecord("CmdGoods", g)) } };
  }
}
