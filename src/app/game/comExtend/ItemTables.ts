// The table reads the item widgets share: rows by id, quality frames, the derived-id offsets.
import { ResourceMgr } from "../../../engine/ResourceMgr";
import { Log } from "../../../framework/log/Log";
import { DI } from "../../controller/DI";
import type { GoodsType } from "../../generated/refGen/RefEnum";
import type {
  EquipRow,
  ForceRow,
  HeroRow,
  ResequipqualityRow,
  ResheroqualityRow,
} from "../../generated/refGen/RefRows";

/** The offset of a derived kind ("heroFragment", "heroAwake") from its base id, from `idConfig`; 0 when the table lacks it. */
export function idOffset(key: string): number {
  const v = DI.Ref.RefMgridConfig.getRef("key", key)?.fragmentFormula;
  return typeof v === "number" ? v : 0;
}

export function goodsTypeOf(id: unknown): GoodsType | undefined {
  return typeof id === "number" && Number.isFinite(id) ? DI.Ref.getGoodsType(id) : undefined;
}

export function heroRow(id: number): HeroRow | undefined {
  return DI.Ref.RefMgrhero.getRef("resId", id);
}

export function heroQualityRow(quality: number): ResheroqualityRow | undefined {
  return DI.Ref.RefMgrresheroquality.getRef("quality", quality);
}

export function equipRow(id: number): EquipRow | undefined {
  return DI.Ref.RefMgrequip.getRef("resId", id);
}

export function equipQualityRow(quality: number): ResequipqualityRow | undefined {
  return DI.Ref.RefMgrresequipquality.getRef("quality", quality);
}

export function forceRow(id: number): ForceRow | undefined {
  return DI.Ref.RefMgrforce.getRef("id", id);
}

/** A text member of a row, or "". */
export function textOf(row: Readonly<Record<string, unknown>> | undefined, column: string): string {
  const v = row?.[column];
  return typeof v === "string" ? v : "";
}

/** The resource path of a table's picture file name; "" stays "". */
export function pic(fileName: string | undefined): string {
  return fileName ? ResourceMgr.handlePath(fileName) : "";
}

/** The one line a widget writes when it cannot draw what it was given. */
export function warnEmpty(widget: string, why: string, id: unknown): void {
  Log.warn(`${widget}: ${why} ${String(id)}, drawn empty`);
}
