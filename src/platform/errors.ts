/**
 * Where the platform reports a listener or callback that threw. The platform
 * cannot reach the game's logger, so the host may route these lines to it.
 */
export type PlatformErrorHandler = (where: string, err: unknown) => void;

let handler: PlatformErrorHandler = (where, err) => {
  console.error(`${where} failed:`, err);
};

export function setPlatformErrorHandler(h: PlatformErrorHandler): void {
  handler = h;
}

/** Calls `fn`; a throw is reported and swallowed, so the caller's loop goes on. */
export function guarded(where: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    try {
      handler(where, err);
    } catch {
      // a broken reporter must not break the caller
    }
  }
}

/** Where the platform reports a fault it recovered from (a storage write that failed, a file set aside). */
export type PlatformWarnHandler = (message: string) => void;

let warnHandler: PlatformWarnHandler = (message) => {
  console.warn(message);
};

export function setPlatformWarnHandler(h: PlatformWarnHandler): void {
  warnHandler = h;
}

export function platformWarn(message: string): void {
  try {
    warnHandler(message);
  } catch {
    // a broken reporter must not break the caller
  }
}
