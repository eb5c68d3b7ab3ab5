import type { NetConnectionEvents } from "../../framework/net/NetSocketBase";

/** The parts of a server-list entry the connection reads. */
export interface ServerEntryLike {
  id?: number;
  hosts?: { host_default?: string };
  port?: number | string;
  /** A secure connection ("wss://") for this server: true or the text "true". */
  secure?: boolean | string;
}

/** What the connection needs of `ModelServer`. */
export interface ModelServerLike {
  /** The selected server id; 1 when the player chose none. */
  readonly serverId: number;
  getServerInfoById(id: number): ServerEntryLike | undefined;
}

/**
 * Where the connection reaches services that come with the game core: the
 * server list (`ModelServer`) and the game-state manager (`GameStateMgr`),
 * which hears the three connection events. The game core sets these.
 */
export class NetSeams {
  static readonly __cname = "NetSeams";

  static modelServer: () => ModelServerLike | undefined = () => undefined;
  static gameStateMgr: () => NetConnectionEvents | undefined = () => undefined;
  /** A setting: every game-server connection is secure ("wss://"). */
  static secureSocket = false;

  static resetForTest(): void {
    NetSeams.modelServer = () => undefined;
    NetSeams.gameStateMgr = () => undefined;
    NetSeams.secureSocket = false;
  }
}
