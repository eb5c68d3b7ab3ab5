/** Every slot holding an instance now, in the order they were made. */
const made = new Set<{ drop(): void }>();

/**
 * The one instance of a class, made on first read. Every slot that made its
 * instance is recorded, so a test reset drops them all in one call and no
 * singleton outlives a test case. A class keeps its slot private and gives
 * `instance` from it.
 */
export class Singleton<T extends object> {
  static readonly __cname = "Singleton";

  private value: T | undefined;

  /** `dispose` runs on the dropped instance (to end what it drives: a connection, a world). */
  constructor(
    private readonly make: () => T,
    private readonly dispose?: (instance: T) => void,
  ) {}

  /** The instance, made on first read. */
  get instance(): T {
    if (this.value === undefined) {
      this.value = this.make();
      made.add(this);
    }
    return this.value;
  }

  /** The instance when it was made, else nothing; reading it makes nothing. */
  get made(): T | undefined {
    return this.value;
  }

  /** Forgets the instance (disposing it), so the next read makes a fresh one. */
  drop(): void {
    const value = this.value;
    this.value = undefined;
    made.delete(this);
    if (value !== undefined) this.dispose?.(value);
  }

  /** Singletons made now. */
  static get madeCount(): number {
    return made.size;
  }

  /**
   * Drops every instance made so far, newest first. One that a disposal makes
   * again is dropped as well.
   */
  static dropAll(): void {
    for (let round = 0; made.size > 0 && round < 8; round++) {
      const all = [...made].reverse();
      for (const slot of all) slot.drop();
    }
  }
}
