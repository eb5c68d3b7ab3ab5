// Rules over the recharge replies and the purchase records.

/** Every first-recharge reward is taken: 888 or more paid, no reward left (id 0) and the last grade (6). */
export function isFirstRechargeAllTaken(
  info: { accumulMoney?: number; id?: number; grade?: number } | undefined,
): boolean {
  return info !== undefined && (info.accumulMoney ?? 0) >= 888 && (info.id ?? 0) === 0 && Number(info.grade ?? 0) === 6;
}

/** What a purchase is for: the feature that credits it and its row there. */
export interface PayExtra {
  fromType: string;
  id: number;
}

/** The record as the backstage and the server read it: `fromType` first, `id` second. */
export function payExtraOf(extra: PayExtra): PayExtra {
  return { fromType: extra.fromType, id: extra.id };
}

/** The developer command of a purchase, by `fromType`: {0} the pay key, {1} the row id. Later features add rows. */
export const GM_PAY_TEMPLATES: Readonly<Record<string, string>> = {
  common: 'recharge {0} {"fromType":"common","id":{1}}',
  monthCard: 'recharge {0} {"fromType":"monthCard","id":{1}}',
  valueGift: 'recharge {0} {"fromType":"valueGift","id":{1}}',
  triggerGift: 'recharge {0} {"fromType":"triggerGift","id":{1}}',
  // no kind of the closed list fits a paid seven-day pack; to be confirmed with the server's owners
  sevenDayGift: 'recharge {0} {"fromType":"sevenDayGift","id":{1}}',
};

/** One product in flight: pay key, `fromType` and id. */
export function payFlightKey(payKey: string, extra: PayExtra): string {
  return `${payKey}\u0000${extra.fromType}\u0000${extra.id}`;
}

/** Orders go only to an https address, or to a loopback host (the sandbox). */
export function isPayAddressAccepted(address: string | undefined): boolean {
  const url = parseUrl(address);
  if (!url) return false;
  if (url.protocol === "https:") return true;
  const host = url.hostname.replace(/^\[|\]$/g, "");
  return url.protocol === "http:" && (host === "127.0.0.1" || host === "localhost" || host === "::1");
}

/** The origin of an address, for a log line (no path, query or credentials). */
export function originOf(address: string | undefined): string {
  return parseUrl(address)?.origin ?? "(no address)";
}

function parseUrl(address: string | undefined): URL | undefined {
  if (!address) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The goods a pay result shows: a diamond-only result shows `payDiamond` diamonds; nothing for no goods. */
export function payResultGoods(
  result: { payDiamond?: number; tlCmdGoods?: readonly { id: number | string; number: string }[] | null },
  diamondId: number,
): { goods: { id: number; number: string }[]; diamondOnly: boolean } | undefined {
  const goods = result.tlCmdGoods ?? [];
  if (goods.length === 0) return undefined;
  const pay = Number(result.payDiamond ?? 0);
  const only = goods[0];
  if (pay !== 0 && goods.length === 1 && only && Number(only.id) === diamondId)
    return { goods: [{ id: diamondId, number: String(pay) }], diamondOnly: true };
  return { goods: goods.map((g) => ({ id: Number(g.id), number: String(g.number) })), diamondOnly: false };
}
