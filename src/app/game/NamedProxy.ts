/**
 * A screen proxy known by its name whose screen comes later: it keeps what
 * was asked of it (the loads and their data), so the flows that open it can
 * be followed before the screen exists. The screen's own work replaces it
 * with a `UIProxy` of the same name.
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
