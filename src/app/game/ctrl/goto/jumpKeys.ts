// The jump keys as their features contribute them; `CtrlGoto` only looks them up.

/** One key of table `goto` and what it opens. */
export interface JumpKey {
  readonly key: string;
  /**
   * The feature's own gate beyond table `functionLimit`: false (or a promise of false) when it cannot be
   * opened now, and the row's tip shows instead. Without it the feature always opens.
   */
  canOpen?(): boolean | Promise<boolean>;
  /** Opens the feature, on the row's tab when the row names one; the flag is the caller's. */
  go(flag?: boolean, tabName?: string): void;
}

/** The jump keys, as the composition root lists them; read on each jump. */
export class JumpKeyHub {
  static readonly __cname = "JumpKeyHub";
  static keys: () => readonly JumpKey[] = () => [];
}
