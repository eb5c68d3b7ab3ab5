/**
 * Quantities held as decimal text (gold, supplies, power, goods numbers) can
 * pass 2^53, so every operation here works on BigInt, never on Number.
 */
export type BigNumValue = string | number | bigint;

const DECIMAL = /^\s*([+-]?\d+)(?:\.\d*)?\s*$/;
const DIGITS = /^\d+$/;
const THOUSAND = 1000n;

export class BigNum {
  static readonly __cname = "BigNum";

  /** Magnitude suffixes; the n-th (from 1) stands for 1000 to the power n. */
  static readonly tlShotNumKey: readonly string[] = ["K", "M", "B", "T", "aa", "bb", "cc", "dd", "ee", "ff", "gg", "["];

  static tlRefShort: unknown[] = [];

  static getTlRefShort(): unknown[] {
    return BigNum.tlRefShort;
  }

  /**
   * The integer of a quantity. Fractions are cut off; text that is not a
   * number counts as 0, so a bad field never breaks a screen.
   */
  static toBig(v: BigNumValue | null | undefined): bigint {
    if (typeof v === "bigint") return v;
    if (typeof v === "number") return Number.isFinite(v) ? BigInt(Math.trunc(v)) : 0n;
    if (typeof v !== "string") return 0n;
    const m = DECIMAL.exec(v);
    if (m) return BigInt(m[1]!);
    const n = Number(v); // "1e21" and the like
    return v.trim() !== "" && Number.isFinite(n) ? BigInt(Math.trunc(n)) : 0n;
  }

  static minus(a: BigNumValue, b: BigNumValue): string {
    return (BigNum.toBig(a) - BigNum.toBig(b)).toString();
  }

  static isGreaterThanOrEqualTo(a: BigNumValue, b: BigNumValue): boolean {
    // sorts by power compare many plain digit texts: those need no BigInt
    if (typeof a === "string" && typeof b === "string" && DIGITS.test(a) && DIGITS.test(b)) {
      const x = noLeadingZeros(a);
      const y = noLeadingZeros(b);
      return x.length !== y.length ? x.length > y.length : x >= y;
    }
    return BigNum.toBig(a) >= BigNum.toBig(b);
  }

  /**
   * Below 1000 the whole number; above, the value divided by the largest power
   * of 1000 not above it, cut (never rounded up) to `decimals` places with
   * trailing zeros dropped, then that power's suffix. Past the last suffix the
   * last one is used with a larger leading number.
   */
  static shortNum(value: BigNumValue, decimals = 2): string {
    let n = BigNum.toBig(value);
    const sign = n < 0n ? "-" : "";
    if (n < 0n) n = -n;
    if (n < THOUSAND) return sign + n.toString();
    const keys = BigNum.tlShotNumKey;
    const power = Math.min(Math.floor((n.toString().length - 1) / 3), keys.length);
    const places = Number.isFinite(decimals) ? Math.max(0, Math.floor(decimals)) : 2;
    const scaled = (n * 10n ** BigInt(places)) / THOUSAND ** BigInt(power);
    let text = scaled.toString();
    if (places > 0) {
      text = text.padStart(places + 1, "0");
      const whole = text.slice(0, -places);
      const frac = text.slice(-places).replace(/0+$/, "");
      text = frac ? `${whole}.${frac}` : whole;
    }
    return sign + text + keys[power - 1];
  }
}

function noLeadingZeros(digits: string): string {
  return digits.charCodeAt(0) === 48 ? digits.replace(/^0+/, "") : digits;
}
