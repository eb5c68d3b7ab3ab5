// The jump keys as their features contribute them; `CtrlGoto` only looks them up.

/** One key of table `goto` and what it opens. */
export interface JumpKey {
  readonly key: string;
  /** Opens the feature; the flag is the caller's (the HUD's rank button passes true). */
  go(flag?: boolean): void;
}

/** The jump keys, as the composition root lists them; read on each jump. */
export class JumpKeyHub {
  static readonly __cname = "JumpKeyHub";
  static keys: () => readonly JumpKey[] = () => [];
}
