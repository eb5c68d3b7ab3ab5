/** A map with its keys in order of insertion. */
export class TMap<K, V> {
  static readonly __cname = "TMap";

  private readonly map = new Map<K, V>();
  /** Keys in order of first insertion. */
  readonly keys: K[] = [];

  set(key: K, value: V): void {
    if (!this.map.has(key)) this.keys.push(key);
    this.map.set(key, value);
  }

  get(key: K): V | undefined {
    return this.map.get(key);
  }

  clear(): void {
    this.map.clear();
    this.keys.length = 0;
  }
}
