// The value gift tab's chains: the current pack of each chain, sold-out and ended chains, and their order.

/** A pack of `rechargeValueGift` as the tab reads it. */
export interface ValueGiftPack {
  id: number;
  type: number;
  preId: number;
  name: string;
  number: number;
  payChannelKey: string;
  sortIndex: number;
  infos: string;
  ratio: number;
  reward: { resId: number; number: number }[];
}

/** The server's word on a chain: its current pack, times bought, the end of a limited chain (ms). */
export interface ValueGiftInfo {
  type: number;
  id: number;
  number: number;
  endTime?: number;
}

/** One entry of the tab: a chain with the pack it shows. */
export interface ValueGiftEntry {
  pack: ValueGiftPack;
  bought: number;
  /** The chain's last pack bought out: shown as bought, no purchase. */
  soldOut: boolean;
  /** End of a limited chain, ms (undefined for the others). */
  endTime?: number;
}

/** The two numbers of `infos` ("a|b"); a text that does not read gives none. */
export function readInfos(infos: unknown): [number, number] | undefined {
  if (typeof infos !== "string") return undefined;
  const parts = infos.split("|");
  if (parts.length !== 2) return undefined;
  const [a, b] = parts.map((p) => (p.trim() === "" ? Number.NaN : Number(p)));
  return Number.isFinite(a) && Number.isFinite(b) ? [a as number, b as number] : undefined;
}

/**
 * One entry per chain type of `types` that has packs: the reply's current pack (the chain's first without a
 * word); a limited chain is left out only once its end (above 0) has passed, one without an end is shown with
 * no countdown; ordered by `sortIndex`, ties in `types` order.
 */
export function valueGiftEntries(
  packs: readonly ValueGiftPack[],
  infos: readonly ValueGiftInfo[],
  types: readonly number[],
  limitTypes: readonly number[],
  nowMs: number,
): ValueGiftEntry[] {
  const out: { entry: ValueGiftEntry; rank: number }[] = [];
  types.forEach((type, rank) => {
    const chain = packs.filter((p) => p.type === type);
    if (chain.length === 0) return;
    const info = infos.find((i) => Number(i.type) === type);
    const limited = limitTypes.includes(type);
    const given = info?.endTime !== undefined ? Number(info.endTime) : 0;
    const end = given > 0 ? given : undefined;
    if (limited && end !== undefined && end <= nowMs) return;
    const pack = chain.find((p) => p.id === Number(info?.id)) ?? chain.find((p) => p.preId === -1) ?? chain[0]!;
    const bought = Number(info?.number ?? 0);
    const last = !chain.some((p) => p.preId === pack.id);
    out.push({
      entry: { pack, bought, soldOut: last && bought >= pack.number, endTime: limited ? end : undefined },
      rank,
    });
  });
  return out.sort((a, b) => a.entry.pack.sortIndex - b.entry.pack.sortIndex || a.rank - b.rank).map((o) => o.entry);
}
