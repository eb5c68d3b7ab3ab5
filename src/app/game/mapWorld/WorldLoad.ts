import { Task, type WaitPredicate } from "../../../framework/task/Task";

/**
 * One load of a map world: valid from the start of its set-up to its
 * unload. Waits and step continuations hold the load they began in, so one
 * begun in an earlier load ends as released even when the world has been
 * loaded again meanwhile.
 */
export class WorldLoad {
  static readonly __cname = "WorldLoad";
  private _valid = true;

  get isValid(): boolean {
    return this._valid;
  }

  /** @internal the world's unload */
  end(): void {
    this._valid = false;
  }
}

/**
 * The world's own waits (`task`): each belongs to the load it began in and
 * completes with false once that load ends, so no wait outlives its world.
 */
export class WorldTask {
  static readonly __cname = "WorldTask";

  constructor(private readonly current: () => WorldLoad | undefined) {}

  /** True once the predicate holds (tested at once, then each frame); false when the load ends first or a limit passes. */
  waitUntil(pred: WaitPredicate, intervalMs?: number, limitMs?: number): Promise<boolean> {
    const load = this.current();
    if (!load?.isValid) return Promise.resolve(false);
    return Task.waitUntil(pred, load, intervalMs, limitMs);
  }

  /** Waits `ms` of frame time; true when the load is still valid then. */
  async delay(ms: number): Promise<boolean> {
    const load = this.current();
    if (!load?.isValid) return false;
    await Task.delay(ms);
    return load.isValid;
  }

  /** Waits still pending for the current load, for leak checks. */
  get pendingCount(): number {
    const load = this.current();
    return load ? Task.countByOwner(load) : 0;
  }
}
