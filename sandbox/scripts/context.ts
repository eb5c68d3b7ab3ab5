import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { textTables } from "../../tools/sample/texts";
import type { OutMessage } from "../envelope";
import type { Answer, GameServer, SandboxRequest } from "../GameServer";
import type { SandboxProtocol } from "../protocol";
import { RoleRecords } from "../roleRecords";
import type { GuideStart } from "./guide";

/** What the role-entry reply carries for the HUD and the exploration. */
export interface HudOptions {
  /** The role's heroes, by resId (the sample heroes by default). */
  heroes?: readonly number[];
  /** The world cities, in cache order. */
  cities?: readonly MessageRecord[];
  /** The role's post (`CmdRole.nobility`). */
  nobility?: number;
}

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
  /** The role's tutorial progress: every section finished (by default), none, or all but a named list. */
  guide?: GuideStart;
  /**
   * The centre's game token of an account: with it, the server takes a role login or registration only with
   * that token for its `code`, and keeps roles per account (status 1 until the account registered one).
   */
  centreToken?: (code: string) => string | undefined;
}

export const SANDBOX_SERVER_TIME = 1_767_225_600_000;
const SYNC_STEP_MS = 3000;

/** The refusal text of an `mL` code, as the client shows it. */
export function mLText(code: number): string {
  return textTables.mL.find((r) => r.id === code)?.name ?? `error ${code}`;
}

/**
 * The server's clock: the entry's time, 3000 ms per time sync asked since, and what a test moved it on; or,
 * once a test made it follow another clock (the client's), that clock.
 */
export class ServerClock {
  static readonly __cname = "ServerClock";

  /** The server's opening date, in ms. */
  startDate: number;
  private syncs = 0;
  private offset = 0;
  private read: (() => number) | undefined;

  constructor(
    /** The time the role-entry reply gives. */
    readonly entryTime: number,
    startDate?: number,
  ) {
    this.startDate = startDate ?? entryTime;
  }

  now(): number {
    return this.read ? this.read() : this.entryTime + SYNC_STEP_MS * this.syncs + this.offset;
  }

  /** A time sync was asked: the time it answers. */
  sync(): number {
    this.syncs++;
    return this.now();
  }

  /** Moves the clock on; the client follows at its next time sync. */
  advance(ms: number): void {
    this.offset += ms;
  }

  /** Reads another clock from now on. */
  follow(read: () => number): void {
    this.read = read;
  }
}

/** A feature's script: made with the context, it answers its feature's requests from its constructor. */
export interface FeatureScript {
  readonly ctx: ScriptContext;
  /** Lays what the feature holds over the role-entry reply; `role` is the role record the reply will carry. */
  enter?(reply: MessageRecord, role: MessageRecord): void;
}

/**
 * What every feature script is given: the server and its protocol, the role's records, the server clock,
 * the refusals a test sets by request name, and the server the role logged in to.
 */
export class ScriptContext {
  static readonly __cname = "ScriptContext";

  readonly records = new RoleRecords();
  readonly clock: ServerClock;
  /** Requests refused with the server's text, by request name. */
  readonly refusals = new Map<string, string>();
  /** The server id the last role login named (1 until one names another). */
  serverId = 1;
  /** The scripts of the table, in its order (the role-entry reply lays them in that order). */
  scripts: readonly FeatureScript[] = [];

  constructor(
    readonly server: GameServer,
    readonly proto: SandboxProtocol,
    readonly options: RunningEntryOptions = {},
  ) {
    this.clock = new ServerClock(options.serverTime ?? SANDBOX_SERVER_TIME, options.startDate);
  }

  /** Answers a request; a refusal a test set for its name wins. */
  on(name: string, answer: (req: SandboxRequest) => Answer | undefined): this {
    this.server.on(name, (req) => {
      const text = this.refusals.get(name);
      return text !== undefined ? { refuse: text } : answer(req);
    });
    return this;
  }

  /** The refusal with the text of an `mL` row. */
  refuse(code: number): Answer {
    return { refuse: mLText(code) };
  }

  /** The cache content of a record kind, as an update of the records given. */
  cacheOf(type: string, records: readonly MessageRecord[]): MessageRecord {
    return this.proto.cacheOps.record(type, this.proto.cacheOps.update(type, records));
  }

  /** The cache message of a record kind, as an update of the records given. */
  cacheMessage(type: string, records: readonly MessageRecord[]): OutMessage {
    return this.proto.cacheOps.message(type, this.proto.cacheOps.update(type, records));
  }

  /** Pushes some fields of a cached record (the role's diamonds, a barracks' training end). */
  pushPatch(type: string, key: MessageRecord | undefined, fields: Record<string, unknown>): void {
    this.server.push(this.proto.cacheOps.message(type, this.proto.cacheOps.patch(type, key, fields)));
  }
}
