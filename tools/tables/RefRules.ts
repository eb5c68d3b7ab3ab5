// The writing rules of a compact table file, checked on the stored value. Gives one line per broken
// rule; an empty list means the file is written as the export tool writes it.
import { poolIndex } from "../../src/framework/ref/RefDecoder";

/**
 * Counts code points, since spreading a string yields a surrogate pair as one item: an emoji has
 * length 2 but counts as 1. This must agree with twoOrMoreChars in the encoder, or a repeated
 * emoji would be reported as text left unpooled.
 */
function chars(s: string): number {
  return [...s].length;
}

function hasBoolean(v: unknown): boolean {
  if (typeof v === "boolean") return true;
  if (Array.isArray(v)) return v.some(hasBoolean);
  if (typeof v === "object" && v !== null) return Object.values(v).some(hasBoolean);
  return false;
}

/**
 * Sorts a copy because sort works in place and the caller still compares the original order. The
 * operators compare UTF-16 code units, so "Z" comes before "a".
 */
function sortedCopy(names: string[]): string[] {
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function compactRuleBreaks(table: unknown): string[] {
  const out: string[] = [];
  if (typeof table !== "object" || table === null || Array.isArray(table)) return ["not an object"];
  const t = table as Record<string, unknown>;
  const members = Object.keys(t);
  const expected = "sv" in t ? ["c", "k", "sv", "v"] : ["c", "k", "v"];
  // The order of the members counts as well as their names: Object.keys follows insertion order,
  // so "v" before "sv" is also reported.
  if (members.join() !== expected.join()) out.push(`members ${members.join()} instead of ${expected.join()}`);
  if (t.c !== 1) out.push('"c" is not 1');
  const k = t.k as string[];
  const v = t.v as unknown[][];
  const sv = (t.sv ?? []) as string[];
  if (!Array.isArray(k) || !Array.isArray(v) || !Array.isArray(sv)) return [...out, "k, v or sv is no list"];
  if ("sv" in t && sv.length === 0) out.push('"sv" is present but empty');

  const isFilled = (row: unknown[], i: number) => i < row.length && row[i] !== null;
  const always = k.map((_, i) => v.every((row) => isFilled(row, i)));
  const required = always.filter(Boolean).length;
  // With flags [true, false, true], required is 2 and the first two flags include a false, so the
  // order is reported. With no rows, every() is true for each column and all count as
  // always-filled.
  if (always.slice(0, required).includes(false)) out.push("an optional column stands before an always-filled one");
  const head = k.slice(0, required);
  const tail = k.slice(required);
  if (head.join() !== sortedCopy(head).join()) out.push("always-filled columns are not in code-unit order");
  if (tail.join() !== sortedCopy(tail).join()) out.push("optional columns are not in code-unit order");

  const refs = new Array<number>(sv.length).fill(0);
  const plainTexts = new Map<string, number>();
  v.forEach((row, r) => {
    if (row.length < required) out.push(`row ${r} is shorter than the always-filled columns`);
    if (row.length > k.length) out.push(`row ${r} is longer than "k"`);
    if (row.length > 0 && row[row.length - 1] === null) out.push(`row ${r} ends with null`);
    for (const cell of row) {
      if (hasBoolean(cell)) out.push(`row ${r} holds a true/false value`);
      if (typeof cell !== "string") continue;
      const idx = poolIndex(cell);
      // A negative index marks ordinary text, which is counted for the unpooled checks below. A
      // reference is counted only when it lies inside the pool, so refs[idx] exists.
      if (idx >= sv.length) out.push(`row ${r}: pool index ${idx} outside the pool`);
      else if (idx >= 0) refs[idx]!++;
      else plainTexts.set(cell, (plainTexts.get(cell) ?? 0) + 1);
    }
  });
  if (new Set(sv).size !== sv.length) out.push("the pool holds a text twice");
  sv.forEach((text, i) => {
    if (refs[i]! < 2) out.push(`pool entry ${i} is referred to ${refs[i]} time(s)`);
    if (chars(text) < 2) out.push(`pool entry ${i} has fewer than two characters`);
    if (plainTexts.has(text)) out.push(`pooled text "${text}" also stands unpooled`);
    // Only a rise is reported. Counts of 5, 3, 3 pass, and the first-use order of the two equal
    // entries is not checked.
    if (i > 0 && refs[i]! > refs[i - 1]!) out.push(`pool entry ${i} has more references than entry ${i - 1}`);
  });
  for (const [text, n] of plainTexts) {
    if (n >= 2 && chars(text) >= 2) out.push(`text "${text}" occurs ${n} times unpooled`);
  }
  return out;
}
