/** Framework events: the day change and the screen resize. */
export enum FWEventType {
  /** The server day changed; listeners re-request their daily state. */
  theNextDay = 0,
}

export class FWEventCenter {
  static readonly __cname = "FWEventCenter";
  private static _instance: FWEventCenter | undefined;

  static get instance(): FWEventCenter {
    if (!FWEventCenter._instance) FWEventCenter._instance = new FWEventCenter();
    return FWEventCenter._instance;
  }
}
