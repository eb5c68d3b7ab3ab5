/** One boot step: a name, an enter function run once, and a poll run on every frame while entered. */
export class AppStepBase {
  static readonly __cname = "AppStepBase";

  name = "";
  isEnter = false;
  private enterFn: (() => void) | undefined;
  private updateFn: ((dt: number) => void) | undefined;

  /** Names the step and clears its functions, ready for new ones. */
  init(name: string): void {
    this.name = name;
    this.isEnter = false;
    this.enterFn = undefined;
    this.updateFn = undefined;
  }

  setCallback(enter: () => void, update: (dt: number) => void): void {
    this.enterFn = enter;
    this.updateFn = update;
  }

  enterWrap(): void {
    this.isEnter = true;
    this.enterFn?.();
  }

  updateWrap(dt: number): void {
    if (this.isEnter) this.updateFn?.(dt);
  }

  exitWrap(): void {
    this.isEnter = false;
  }
}
