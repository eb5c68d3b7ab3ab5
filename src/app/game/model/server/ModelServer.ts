import { EngineMain } from "../../../../engine/EngineMain";
import { Singleton } from "../../../../framework/base/Singleton";
import { FW } from "../../../../framework/FW";
import { DI } from "../../../controller/DI";
import { ServerSwitches } from "../../../ref/version/ServerSwitches";
import { ModelBehavior } from "../ModelBehavior";

/** A server of the backstage list. */
export interface ServerEntry {
  id: number;
  name?: string;
  /** The page index of a server button's "状态"; 3: under maintenance, cannot be entered. */
  state?: number;
  tips?: string;
  hosts?: { host_default?: string };
  port?: number | string;
}

/** A role of the account on a game server, from the after-login centre. */
export interface RoleEntry {
  serverId: number;
  roleId?: number | string;
  roleName?: string;
}

/** A product of the channel's pay configuration, looked up by `linkId`. */
export interface PayEntry {
  linkId: string | number;
  /** The product's pay-channel id. */
  id?: string | number;
  name?: string;
  /** JSON text with `price`. */
  payConfig?: string;
  remark?: string;
}

export const MAINTENANCE = 3;
const DEFAULT_SERVER_KEY = "defaultServerId_";

/** A text `ignoreServerState` counts like the boolean. */
function isIgnoreState(value: unknown): boolean {
  return value === true || value === "true";
}

/**
 * The server list and the selected server. The first list selects the stored
 * default (when listed) or the newest usable server; the role list moves the
 * selection to a server the account plays on; a tap in the panel wins over both.
 */
export class ModelServer extends ModelBehavior {
  static override readonly __cname = "ModelServer";
  private static readonly slot = new Singleton(() => new ModelServer());

  static get instance(): ModelServer {
    return ModelServer.slot.instance;
  }

  private list: ServerEntry[] = [];
  private readonly byId = new Map<number, ServerEntry>();
  private usable: ServerEntry[] = [];
  private _serverId = 0;
  private _defaultServerId = 0;
  /** Set once the player chose a server in the panel: nothing else moves the selection then. */
  private chosenByPlayer = false;
  /** A refresh is out; the next one due is skipped so an older reply cannot overwrite a newer list. */
  private refreshing = false;

  /** The account's roles, or nothing until the centre accepted a login. */
  tlRoleInfo: RoleEntry[] | undefined;
  /** The channel's pay configuration: a list of product entries, as it arrived. */
  payConfig: unknown;

  /** Loads the per-server switches. */
  override async enter(): Promise<void> {
    await ServerSwitches.instance.preload();
  }

  get tlServerList(): readonly ServerEntry[] {
    return this.list;
  }

  /** Servers that can be entered now. */
  get usableServers(): readonly ServerEntry[] {
    return this.usable;
  }

  /** The selected server; 1 (and stored as such) when none was chosen. */
  get serverId(): number {
    if (!this._serverId) this._serverId = 1;
    return this._serverId;
  }

  set serverId(id: number) {
    this._serverId = id;
  }

  /** The player's choice in the server panel; later lists and roles leave it. */
  selectByPlayer(id: number): void {
    this.serverId = id;
    this.chosenByPlayer = true;
  }

  /** Whether the `activityOpen` switch `key` lists the selected server; a key without a row is off. */
  getIsSeverActivityOpen(key: string): boolean {
    return ServerSwitches.instance.isOpenFor(key, this.serverId);
  }

  get defaultServerId(): number {
    return this._defaultServerId;
  }

  get serverInfo(): ServerEntry | undefined {
    return this.getServerInfoById(this.serverId);
  }

  getServerInfoById(id: number | undefined | null): ServerEntry | undefined {
    return id === undefined || id === null ? undefined : this.byId.get(id);
  }

  /**
   * Replaces the list as a whole; an entry without a numeric `id` is dropped.
   * With `ignoreServerState` (true or "true") servers in maintenance count as
   * usable. The first list also selects a server.
   */
  injectServerListData(list: unknown, first = false, ignoreServerState: unknown = false): void {
    if (!Array.isArray(list)) {
      this.error("serverList is not a list:", typeof list);
      list = [];
    }
    const entries: ServerEntry[] = [];
    for (const e of list as unknown[]) {
      const id = (e as { id?: unknown } | null)?.id;
      if (typeof e === "object" && e !== null && typeof id === "number" && Number.isFinite(id))
        entries.push(e as ServerEntry);
      else this.warn("server entry without a numeric id dropped:", JSON.stringify(e));
    }
    this.list = entries;
    this.byId.clear();
    for (const s of entries) this.byId.set(s.id, s);
    const ignore = isIgnoreState(ignoreServerState);
    this.usable = entries.filter((s) => ignore || s.state !== MAINTENANCE);
    if (first) this.selectFromFirstList();
  }

  /** The stored default when listed, else the newest (last) usable server. */
  private selectFromFirstList(): void {
    if (this.chosenByPlayer) return;
    if (this.byId.has(this._defaultServerId)) {
      this.serverId = this._defaultServerId;
      return;
    }
    const newest = this.usable[this.usable.length - 1];
    if (newest) this.serverId = newest.id;
  }

  /**
   * After the centre gave the roles: keep the selection when the account has a
   * role there, else the server of its first listed role, else keep it.
   */
  updateSelectServerIdByRoleInfo(): void {
    const roles = this.tlRoleInfo ?? [];
    if (this.chosenByPlayer || roles.length === 0) return;
    if (roles.some((r) => r.serverId === this.serverId)) return;
    const listed = roles.find((r) => this.byId.has(r.serverId));
    if (listed) this.serverId = listed.serverId;
  }

  /** The product of the pay configuration whose `linkId` is the pay key. */
  getPayInfoByLinkId(linkId: string | number): PayEntry | undefined {
    if (!Array.isArray(this.payConfig)) return undefined;
    for (const e of this.payConfig as unknown[]) {
      const entry = e as PayEntry | null;
      if (typeof entry === "object" && entry !== null && String(entry.linkId) === String(linkId)) return entry;
    }
    return undefined;
  }

  /** The white-list address once the test presses reached five (and it is set), else the version data's. */
  getServerListUrl(): string | undefined {
    const pub = DI.ModelMgr.ModelPublicData;
    const white = pub.serverBackstageData?.whiteListUrl;
    if (pub.isClickTestOK && white) return white;
    return pub.versionData?.url;
  }

  /**
   * Fetches the list again. Only a reply with a `serverList` list replaces it
   * (then `callback` runs); no reply, or one without a list, keeps it. A call
   * while the last one is still out does nothing.
   */
  async requestServerListAfterFirstData(callback?: () => void): Promise<void> {
    if (this.refreshing) return;
    const url = this.getServerListUrl();
    if (!url) return;
    this.refreshing = true;
    let reply: unknown;
    try {
      reply = await FW.Http.get<unknown>(url);
    } finally {
      this.refreshing = false;
    }
    const data = reply as { serverList?: unknown; ignoreServerState?: unknown } | undefined;
    if (!data || typeof data !== "object" || !Array.isArray(data.serverList)) {
      if (reply !== undefined) this.warn("server list reply without a serverList list: the list is kept");
      return;
    }
    this.injectServerListData(data.serverList, false, data.ignoreServerState);
    callback?.();
  }

  /** Reads the stored default server of the build kind. */
  initDefaultServerId(versionType: string | number | undefined): void {
    this._defaultServerId = Number(EngineMain.readLocalStorage(DEFAULT_SERVER_KEY + (versionType ?? ""))) || 0;
  }

  /** Stores the selected server as the default of the build kind. */
  saveServerId(): void {
    EngineMain.saveLocalStorage(DEFAULT_SERVER_KEY + DI.ModelMgr.ModelPublicData.versionType, this.serverId);
  }
}
