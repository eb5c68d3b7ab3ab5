/**
 * What the script-error report reads of services that live elsewhere in the
 * game, bound by the composition root (`bindSeams`); until then each gives
 * nothing.
 */
export interface ScriptErrorSources {
  /** The cached role (`getCmdRole` of the record cache); nothing before the role has entered. */
  getCmdRole(): { id: unknown } | null | undefined;
  /** The server-aligned clock in ms (`TimeUtil.now`). */
  now(): number;
  /** The date-and-time text of a time in ms (`TimeUtil.time2String2_`). */
  time2String2_(ms: number): string;
  /** The current server entry (`serverInfo` of `ModelServer`). */
  serverInfo(): { id: unknown } | null | undefined;
  /** `versionCode` of the packaged version data. */
  versionCode(): unknown;
  /** `deviceModel` of the device info of `ModelPublicData`. */
  deviceModel(): unknown;
  /** The backstage channel code (`getChannelCode` of `ModelPublicData`). */
  getChannelCode(): unknown;
  /** The device description (`EngineMain.sDeviceInfo`). */
  sDeviceInfo(): unknown;
}

function defaults(): ScriptErrorSources {
  return {
    getCmdRole: () => undefined,
    now: () => 0,
    time2String2_: () => "",
    serverInfo: () => undefined,
    versionCode: () => 0,
    deviceModel: () => "",
    getChannelCode: () => "",
    sDeviceInfo: () => "",
  };
}

export const scriptErrorSources: ScriptErrorSources = defaults();

/** Wires some of the sources; the others keep what they had. */
export function setScriptErrorSources(parts: Partial<ScriptErrorSources>): void {
  Object.assign(scriptErrorSources, parts);
}

/** Back to the default sources (between test cases). */
export function resetScriptErrorSources(): void {
  Object.assign(scriptErrorSources, defaults());
}
