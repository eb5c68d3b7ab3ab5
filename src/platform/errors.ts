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
