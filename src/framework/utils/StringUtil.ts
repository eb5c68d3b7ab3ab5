const INDEX = /\{(\d+)\}/g;

export class StringUtil {
  static readonly __cname = "StringUtil";

  /**
   * Replaces "{0}", "{1}", ... by the arguments of those indices; other braces
   * stay, so templates may carry JSON. An index without an argument stays as written.
   */
  static format(template: string, ...args: unknown[]): string {
    return template.replace(INDEX, (whole, digits: string) => {
      const i = Number(digits);
      return i < args.length ? String(args[i]) : whole;
    });
  }

  /** Replaces each "%s" in order by the next element; once the list runs out the rest stay. */
  static formatS(template: string, list: readonly unknown[]): string {
    let next = 0;
    return template.replace(/%s/g, (whole) => (next < list.length ? String(list[next++]) : whole));
  }
}
