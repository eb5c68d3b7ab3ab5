import type { GObject } from "../../../../platform/ui/GObject";

/** A soldier's animation on a holder: which named animation shows, and whether it plays. */
export class SoldierAni {
  static readonly __cname = "SoldierAni";

  aniName = "";
  playing = false;
  destroyed = false;

  constructor(readonly holder: GObject | undefined) {}

  /** Shows the named animation, looping; a destroyed one shows nothing. */
  play(aniName: string): void {
    if (this.destroyed) return;
    this.aniName = aniName;
    this.playing = aniName !== "";
  }

  stop(): void {
    this.playing = false;
  }

  destroy(): void {
    this.stop();
    this.aniName = "";
    this.destroyed = true;
  }
}

/** The animation name of a soldier kind. */
export const soldierAniName = (resId: number): string => (resId > 0 ? `ani_soldier_${resId}` : "");
