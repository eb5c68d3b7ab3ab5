import { EngineMain } from "../../../../engine/EngineMain";
import { ServerSwitches } from "../../../ref/version/ServerSwitches";
import { ModelBehavior } from "../ModelBehavior";
import { ModelPublicData } from "../public/ModelPublicData";

/** A server of the backstage list. */
export interface ServerEntry {
  id: number;
  name?: string;
  /** 3: under maintenance, cannot be entered. */
  state?: number;
  tips?: string;
  hosts?: { host_default?: string };
  port?: number | string;
}

const MAINTENANCE = 3;
const DEFAULT_SERVER_KEY = "defaultServerId_";

/** The server list and the selected server. */
export class ModelServer extends ModelBehavior {
  static override readonly __cname = "ModelServer";
  private static _instance: ModelServer | undefined;

  static get instance(): ModelServer {
    if (!ModelServer._instance) ModelServer._instance = new ModelServer();
    return ModelServer._instance;
  }

  private list: ServerEntry[] = [];
  private readonly byId = new Map<number, ServerEntry>();
  private usable: ServerEntry[] = [];
  private _serverId = 0;
  private _defaultServerId = 0;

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

  /** Replaces the list as a whole. */
  injectServerListData(
    list: readonly ServerEntry[] | null | undefined,
    _first = false,
    ignoreServerState = false,
  ): void {
    this.list = [...(list ?? [])];
    this.byId.clear();
    for (const s of this.list) this.byId.set(s.id, s);
    this.usable = this.list.filter((s) => ignoreServerState || s.state !== MAINTENANCE);
  }

  /** Reads the stored default server of the build kind. */
  initDefaultServerId(versionType: string | number): void {
    this._defaultServerId = Number(EngineMain.readLocalStorage(DEFAULT_SERVER_KEY + versionType)) || 0;
  }

  /** Stores the selected server as the default of the build kind. */
  saveServerId(): void {
    EngineMain.saveLocalStorage(DEFAULT_SERVER_KEY + ModelPublicData.instance.versionType, this.serverId);
  }
}
