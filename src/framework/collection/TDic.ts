/** A dictionary whose keys are held as text, with its keys in order of insertion. */
export class TDic<V> {
  static readonly __cname = "TDic";

  private readonly map = new Map<string, V>();
  /** Keys in order of first insertion, as text. */
  readonly keys: string[] = [];

  set(key: string | number, value: V): void {
    const k = String(key);
    if (!this.map.has(k)) this.keys.push(k);
    this.map.set(k, value);
  }

  get(key: string | number): V | undefined {
    return this.map.get(String(key));
  }
}
