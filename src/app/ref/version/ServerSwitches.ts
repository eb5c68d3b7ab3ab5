import { Singleton } from "../../../framework/base/Singleton";
import { Log } from "../../../framework/log/Log";
import type * as Row from "../../generated/refGen/RefRows";
import { Ref } from "../Ref";

/** A row of table `activityOpen` as it may arrive: a member can be missing. */
export type ActivityOpenRow = Partial<Row.ActivityOpenRow>;

/** The part of the `activityOpen` manager that the switches need. */
export interface ActivityOpenTable {
  getRef(column: string, value: unknown): ActivityOpenRow | undefined;
  getRefAll(): readonly ActivityOpenRow[];
  preloadRef(): Promise<unknown>;
}

/** Answers whether a switch of `activityOpen` is on for the chosen server. */
export interface SwitchReader {
  getIsSeverActivityOpen(key: string): boolean;
}

/**
 * The per-server switches of table `activityOpen`. A switch is on when its row's `openSever` lists
 * the chosen server id; ids compare exactly (the text "18" is not the server 18). The server-list
 * model owns the chosen id: it binds `serverIdSource` and answers `getIsSeverActivityOpen` through
 * this holder.
 */
export class ServerSwitches implements SwitchReader {
  static readonly __cname = "ServerSwitches";
  private static readonly slot = new Singleton(() => new ServerSwitches());

  static get instance(): ServerSwitches {
    return ServerSwitches.slot.instance;
  }

  /** The chosen server id, or absent before one is chosen. */
  serverIdSource: () => number | undefined = () => undefined;

  static resetForTest(): void {
    ServerSwitches.slot.drop();
  }

  constructor(
    private readonly tableSource: () => ActivityOpenTable | undefined = () => Ref.instance.RefMgractivityOpen,
  ) {}

  get table(): ActivityOpenTable | undefined {
    return this.tableSource();
  }

  /** Loads `activityOpen`; the switches read nothing before it is held. */
  async preload(): Promise<void> {
    await this.table?.preloadRef();
  }

  getIsSeverActivityOpen(key: string): boolean {
    const serverId = this.serverIdSource();
    return serverId === undefined ? false : this.isOpenFor(key, serverId);
  }

  /** Whether the switch `key` lists `serverId`; a key without a row (or its list) is off and logged. */
  isOpenFor(key: string, serverId: number): boolean {
    const list = this.serverList(key);
    if (list === undefined) {
      Log.error(`activityOpen not found key "${key}"`);
      return false;
    }
    return list.includes(serverId);
  }

  /** Whether the table has a row with a server list for the key (silently; a probe asks this first). */
  hasSwitch(key: string): boolean {
    return this.serverList(key) !== undefined;
  }

  private serverList(key: string): readonly unknown[] | undefined {
    const list = this.table?.getRef("key", key)?.openSever;
    return Array.isArray(list) ? list : undefined;
  }

  /** The switch keys in table order (the bounty levels depend on it). */
  getKeys(): string[] {
    const keys: string[] = [];
    for (const row of this.table?.getRefAll() ?? []) if (typeof row.key === "string") keys.push(row.key);
    return keys;
  }
}
