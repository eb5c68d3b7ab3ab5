/** Awaitable waits on the frame clock. */
export class Task {
  static readonly __cname = "Task";
}
