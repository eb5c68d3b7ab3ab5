// biome-ignore lint/suspicious/noExplicitAny: a task runs with whatever caller queued it
export type QueuedTask<T> = (this: any) => Promise<T> | T;

/**
 * A first-in, first-out queue of awaitable tasks: each starts after the one
 * before it has settled. A task that fails settles its own awaitable as
 * failed and the tasks behind it still run.
 */
export class TaskQueue {
  static readonly __cname = "TaskQueue";

  private tail: Promise<void> = Promise.resolve();
  private waiting = 0;

  /** Appends the task, run with `caller` as its receiver; settles with its outcome. */
  queue<T>(caller: unknown, task: QueuedTask<T>): Promise<T> {
    this.waiting++;
    const run = this.tail.then(() => task.call(caller));
    this.tail = run.then(
      () => {
        this.waiting--;
      },
      () => {
        this.waiting--;
      },
    );
    return run;
  }

  /** Tasks queued and not yet settled. */
  get length(): number {
    return this.waiting;
  }
}
