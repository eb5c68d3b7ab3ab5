import { ownerGone } from "../../../../framework/base/OwnerScope";
import { Singleton } from "../../../../framework/base/Singleton";
import { FW } from "../../../../framework/FW";
import { StringUtil } from "../../../../framework/utils/StringUtil";
import { BigNum } from "../../../../libutil/BigNum";
import { DI } from "../../../controller/DI";
import type { CmdRole } from "../../../generated/netProto/types/role";
import { GoodsType, roleProperty } from "../../../generated/refGen/RefEnum";
import { ModelBehavior } from "../ModelBehavior";

export const DIAMOND_SHORT_TIP = "钻石不足";
export const RES_SHORT_TIP = "{0}不足";
export const USE_DIAMOND_TIP = "是否消耗{0}钻石？";

/** A cost or amount as callers pass it: a number or a decimal text. */
export type Amount = number | string;

/** One entry of a cost list. */
export interface CostEntry {
  resId: number;
  number: Amount;
}

/** A role-property condition of a table (`functionLimit` and the tutorial use this form). */
export interface PropertyCondition {
  type: string;
  subType: number;
  number: Amount;
}

const PLAIN_DIGITS = /^\d+$/;

/**
 * The player's own role: the cached record and the checks whether the player
 * owns enough of something. Quantities are compared as whole numbers through
 * `BigNum`, so decimal text beyond 2^53 compares exactly.
 */
export class ModelRole extends ModelBehavior {
  static override readonly __cname = "ModelRole";
  private static readonly slot = new Singleton(() => new ModelRole());

  static get instance(): ModelRole {
    return ModelRole.slot.instance;
  }

  /** The role's registration time, from the enter reply. */
  registerTime = 0;

  /** Set by the season calendar once it opened a received city command's screen. */
  showCommondOnceView = false;

  /** The cached role record, read on each access. */
  get CmdRole(): CmdRole | undefined {
    return DI.CacheMgr.getCmdRole();
  }

  /** The role property of the `roleProperty` name ("militaryRank", "achievement", ...); nothing without a role. */
  getPropertyByKey(name: string): unknown {
    const role = this.CmdRole as Record<string, unknown> | undefined;
    return role && Object.hasOwn(role, name) ? role[name] : undefined;
  }

  /** True when the role property of the id is at least the cost; when not and `showTip`, the player is told. */
  isPropertyOKById(cost: Amount, propertyId: number, showTip = false): boolean {
    const need = this.costOf(cost, `property ${propertyId}`);
    if (need === undefined) return false;
    const name = roleProperty[propertyId];
    if (typeof name !== "string") {
      this.warn("no role property of id", propertyId);
      return false;
    }
    const held = heldOf(this.getPropertyByKey(name));
    const ok = held !== undefined && BigNum.isGreaterThanOrEqualTo(held, need);
    if (!ok && showTip) this.tipShort(propertyId);
    return ok;
  }

  /**
   * True when every condition holds: each is {`type` "attribute", `subType` a role property id,
   * `number`}; any other type fails with a warning. With `showTip`, the first shortfall is told.
   */
  isPropertyOKByRef(conditions: readonly unknown[] | undefined, showTip = false): boolean {
    for (const c of conditions ?? []) {
      const cond = c as Partial<PropertyCondition> | null;
      if (cond?.type !== "attribute" || typeof cond.subType !== "number" || cond.number === undefined) {
        this.warn("not a role-property condition:", JSON.stringify(c));
        return false;
      }
      if (!this.isPropertyOKById(cond.number, cond.subType, showTip)) return false;
    }
    return true;
  }

  /**
   * True when the player owns at least the amount of the resource: a role property by its id
   * (below the item range), an item or a fragment by its cached record's count.
   */
  isItemOKById(amount: Amount, resId: number, showTip = false): boolean {
    const kind = DI.Ref.getGoodsType(resId);
    if (kind === GoodsType.playerAtt) return this.isPropertyOKById(amount, resId, showTip);
    const need = this.costOf(amount, `resource ${resId}`);
    if (need === undefined) return false;
    const owned = DI.Ref.getRefNumById(resId);
    if (owned === undefined) {
      this.warn("no owned count for resource", resId);
      return false;
    }
    const ok = BigNum.isGreaterThanOrEqualTo(BigInt(Math.trunc(owned)), need);
    if (!ok && showTip) this.tipShort(resId);
    return ok;
  }

  /** True when every {`resId`, `number`} of the list is owned. */
  isItemOKByTlRef(list: readonly CostEntry[] | undefined): boolean {
    return (list ?? []).every((e) => this.isItemOKById(e.number, e.resId, false));
  }

  /**
   * The one road for spending diamonds. An amount of 0 or less goes ahead at once; one the player
   * cannot pay is told and runs nothing; otherwise the player confirms first, and the diamonds are
   * tested again on the confirm, so diamonds spent while the dialog was open stop it.
   */
  isUseDiamond(amount: Amount, onConfirm: () => void, caller?: unknown): void {
    const need = this.costOf(amount, "diamonds");
    if (need === undefined) return;
    const go = () => {
      if (ownerGone(caller)) return;
      onConfirm.call(caller);
    };
    if (need <= 0n) {
      go();
      return;
    }
    if (!this.isPropertyOKById(amount, roleProperty.diamond, true)) return;
    DI.CtrlMgr.CtrlTip.showPanelTip({
      tip: StringUtil.format(FW.G_W(USE_DIAMOND_TIP), need.toString()),
      isDouble: true,
      rightCallback: () => {
        if (this.isPropertyOKById(amount, roleProperty.diamond, true)) go();
      },
      rightCallbackCaller: this,
    });
  }

  /** A cost as a whole number: a finite number (a fraction rounds up) or plain digits; else a warning and nothing. */
  private costOf(cost: unknown, what: string): bigint | undefined {
    if (typeof cost === "number" && Number.isFinite(cost)) return BigInt(Math.ceil(cost));
    if (typeof cost === "string" && PLAIN_DIGITS.test(cost)) return BigInt(cost);
    this.warn(`cost of ${what} is not a number:`, JSON.stringify(cost) ?? String(cost));
    return undefined;
  }

  private tipShort(resId: number): void {
    if (resId === roleProperty.diamond) {
      DI.showTip(FW.G_W(DIAMOND_SHORT_TIP));
      return;
    }
    const name = DI.Ref.RefMgrroleProperty.getRef("id", resId)?.name ?? DI.Ref.getRefNameById(resId) ?? String(resId);
    DI.showTip(StringUtil.format(FW.G_W(RES_SHORT_TIP), name));
  }
}

/** A held quantity of the role record as a whole number; nothing when it is no quantity. */
function heldOf(v: unknown): bigint | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? BigInt(Math.trunc(v)) : undefined;
  if (typeof v === "string" && /^-?\d+$/.test(v)) return BigInt(v);
  return undefined;
}
