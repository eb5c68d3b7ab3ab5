// The recharge screen's list: the two card rows, then the channel's diamond packs.

/** A diamond pack as the screen draws it. */
export interface RechargePack {
  readonly id: number;
  readonly key: string;
  readonly diamond: number;
  readonly rmb: number;
  readonly path: string;
  readonly redPacketNum: readonly number[];
}

export type RechargeEntry = { readonly card: "month" } | { readonly card: "permanent" } | RechargePack;

/** The `payChannel` rows of type "diamond", in table order; rows missing a field are left out. */
export function diamondPacks(rows: readonly Readonly<Record<string, unknown>>[]): RechargePack[] {
  const packs: RechargePack[] = [];
  for (const r of rows) {
    if (r.type !== "diamond") continue;
    const { id, key, diamond, rmb, path, redPacketNum } = r;
    if (typeof id !== "number" || typeof key !== "string" || typeof diamond !== "number" || typeof rmb !== "number")
      continue;
    packs.push({
      id,
      key,
      diamond,
      rmb,
      path: typeof path === "string" ? path : "",
      redPacketNum: Array.isArray(redPacketNum) ? redPacketNum.map(Number) : [],
    });
  }
  return packs;
}

export function rechargeEntries(packs: readonly RechargePack[]): RechargeEntry[] {
  return [{ card: "month" }, { card: "permanent" }, ...packs];
}

/** The first purchase of the pack is still doubled: the switch is on and the bought ids are known without it. */
export function isFirstDouble(on: boolean, boughtIds: readonly number[] | undefined, packId: number): boolean {
  return on && boughtIds !== undefined && !boughtIds.includes(packId);
}

/** The permanent card row's text by its status. */
export function permanentCardText(status: number, accumulMoney: number, need: number): string {
  if (status === 0) return `${accumulMoney}/${need}元`;
  return status === 1 ? "可激活" : "已激活";
}
