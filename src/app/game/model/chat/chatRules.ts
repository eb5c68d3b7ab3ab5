// Chat's pure rules: the send throttle, which incoming message is held, the recent-emoji list and the
// readings of a message's content.

/** Milliseconds that must pass after a send before the next one, when the settings name none. */
export const CHAT_SEND_INTERVAL_MS = 5000;
/** How many recently used emoji are kept. */
export const USED_EMOJI_MAX = 8;
export const CHAT_TEXT = {
  empty: "内容不能为空",
  tooOften: "发送太频繁，请稍后再试",
} as const;

/** Why a send is refused, or nothing when it may go. */
export function sendRefusal(
  text: string,
  now: number,
  lastSentTime: number | undefined,
  intervalMs: number = CHAT_SEND_INTERVAL_MS,
  recentSent: readonly string[] = [],
  sameLimit = Number.POSITIVE_INFINITY,
): string | undefined {
  if (text.trim() === "") return CHAT_TEXT.empty;
  if (lastSentTime !== undefined && now - lastSentTime <= intervalMs) return CHAT_TEXT.tooOften;
  // the same words again once they went out `sameLimit` times in a row
  if (recentSent.length >= sameLimit && recentSent.slice(-sameLimit).every((t) => t === text))
    return CHAT_TEXT.tooOften;
  return undefined;
}

/** Whether a new message takes slot 1: not when it repeats the held message's non-zero sentence. */
export function takesNewestSlot(heldSentenceId: number | undefined, sentenceId: number | undefined): boolean {
  const id = sentenceId ?? 0;
  return heldSentenceId === undefined || id === 0 || id !== (heldSentenceId ?? 0);
}

/** The used-emoji list after `id` was used: most recent first, no repeats, at most `max`. */
export function pushUsedEmoji(list: readonly number[], id: number, max = USED_EMOJI_MAX): number[] {
  return [id, ...list.filter((e) => e !== id)].slice(0, max);
}

/** The emoji id an emoji content names: decimal digits only, else nothing. */
export function emojiIdOf(text: string): number | undefined {
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : undefined;
}

/** The rich-text picture of an emoji row's icon ("emoji07.png" draws the package's "emoji07"). */
export function emojiImage(icon: string): string {
  const name = icon.replace(/\.png$/, "");
  return /^[A-Za-z0-9_]+$/.test(name) ? `<img src='ui://聊天/${name}'/>` : "";
}

/** A city named in a system text: "{city:1201}" stands for city 1201's name. */
export const CITY_PLACEHOLDER = /\{city:(\d{1,6})\}/g;

/** A system text with its city placeholders named; an unknown city shows its id. */
export function nameCities(text: string, names: ReadonlyMap<number, string>): string {
  return text.replace(CITY_PLACEHOLDER, (_m, id: string) => names.get(Number(id)) ?? id);
}
