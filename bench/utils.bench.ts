// BigNum on decimal texts against the same work on plain numbers.
import { BigNum } from "../src/libutil/BigNum";
import type { Report } from "./run";
import { medianMs } from "./timing";

const N = 1_000_000;
const SUFFIX = BigNum.tlShotNumKey;

/** The short form on a number, for comparison (precision lost past 2^53). */
function shortNumber(n: number): string {
  // Below 1000 there is no suffix; `p` would be 0 and index -1 of the suffixes.
  if (n < 1000) return String(Math.trunc(n));
  // `p` counts the groups of three digits cut off: 1234567 gives 2, then 1.23 after rounding down,
  // with suffix index 1. The cap keeps larger numbers on the last suffix.
  const p = Math.min(Math.floor(Math.log10(n) / 3), SUFFIX.length);
  const v = Math.floor((n / 1000 ** p) * 100) / 100;
  return String(v) + SUFFIX[p - 1];
}

export default async function (report: Report): Promise<void> {
  // Seeded spread of magnitudes from 1 to 30 digits.
  let seed = 12345;
  // The fixed start value gives every run the same texts; results lie from 0 up to but not
  // including 1.
  const rand = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const texts: string[] = [];
  for (let i = 0; i < N; i++) {
    const digits = 1 + Math.floor(rand() * 30);
    // The first digit is 1 to 9, so no text has a leading zero.
    let s = String(1 + Math.floor(rand() * 9));
    while (s.length < digits) s += String(Math.floor(rand() * 10));
    texts.push(s);
  }
  const nums = texts.map(Number);

  // Collects results so that the engine cannot drop the timed loops as unused work.
  let sink = 0;
  const cmpText = medianMs(
    () => {
      for (let i = 1; i < N; i++) if (BigNum.isGreaterThanOrEqualTo(texts[i]!, texts[i - 1]!)) sink++;
    },
    5,
    1,
  );
  const cmpNum = medianMs(
    () => {
      for (let i = 1; i < N; i++) if (nums[i]! >= nums[i - 1]!) sink++;
    },
    5,
    1,
  );
  report({
    bench: "bigNum.compare",
    n: N,
    textMs: round(cmpText),
    numberMs: round(cmpNum),
    ratio: round(cmpText / cmpNum),
  });

  const shortText = medianMs(
    () => {
      for (let i = 0; i < N; i++) sink += BigNum.shortNum(texts[i]!).length;
    },
    5,
    1,
  );
  const shortNum = medianMs(
    () => {
      for (let i = 0; i < N; i++) sink += shortNumber(nums[i]!).length;
    },
    5,
    1,
  );
  report({
    bench: "bigNum.shortNum",
    n: N,
    textMs: round(shortText),
    numberMs: round(shortNum),
    ratio: round(shortText / shortNum),
    sink: sink > 0,
  });
}

/**
 * Declared below its uses, which works because the bench function is called only after the module
 * has been evaluated.
 */
const round = (x: number) => Math.round(x * 100) / 100;
