/** What the game core needs of the screen manager. */
export interface ScreenMgrLike {
  /** Unloads every screen; with `flag`, resident ones too. */
  unLoadAll(flag?: boolean): void;
  /** Screens loaded or waiting to load. */
  getUILen(): number;
}

const noScreens: ScreenMgrLike = {
  unLoadAll: () => {},
  getUILen: () => 0,
};

/**
 * Where the game core reaches the screen manager until the screen framework
 * is wired in; without it there are no screens to unload.
 */
export const screenSeams = {
  uiMgr: (): ScreenMgrLike => noScreens,
};

/**
 * A screen proxy known by its name whose screen comes later: it keeps what
 * was asked of it (the loads and their data), so the flows that open it can
 * be followed before the screen exists.
 */
export class NamedProxy {
  static readonly __cname: string = "NamedProxy";

  loadCount = 0;
  data: unknown;

  /** The proxy's name: its class name. */
  get proxyName(): string {
    return (this.constructor as typeof NamedProxy).__cname;
  }

  load(data?: unknown): void {
    this.loadCount++;
    this.data = data;
  }
}
