import { ownerGone } from "../../../../framework/base/OwnerScope";
import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import type { CmdHero, CmdPveHeroInfo, CmdPveWeaponInfo } from "../../../generated/netProto/types";
import { ModelBehavior } from "../ModelBehavior";
import { canTakeOut, freeHeroes, isHeroInSquad } from "./pveRules";

/**
 * The PVE squad and gun as the server holds them. Every read asks the server afresh and nothing is kept;
 * a squad change announces the server's whole squad once (`pveFormationChange`).
 */
export class ModelPve extends ModelBehavior {
  static override readonly __cname = "ModelPve";
  private static readonly slot = new Singleton(() => new ModelPve());

  static get instance(): ModelPve {
    return ModelPve.slot.instance;
  }

  /** The squad, or nothing when no reply came. */
  private async fetchSquad(owner: unknown): Promise<CmdPveHeroInfo[] | undefined> {
    const res = await DI.Net.request("CmdPveWeaponInfoReqMsg", {}, owner ?? this);
    return res.isOK ? [...(res.reply.tlCmdPveHeroInfo ?? [])] : undefined;
  }

  /** The squad's slots that hold a hero; an empty list when no reply came. */
  async getPveHeroInfo(owner?: unknown): Promise<CmdPveHeroInfo[]> {
    return (await this.fetchSquad(owner)) ?? [];
  }

  /** The gun record; nothing when no reply came. */
  async getPveWeapenInfo(owner?: unknown): Promise<CmdPveWeaponInfo | undefined> {
    const res = await DI.Net.request("CmdPveWeaponInfoReqMsg", {}, owner ?? this);
    return res.isOK ? res.reply.cmdPveWeaponInfo : undefined;
  }

  /** The cached heroes in no squad slot, strongest first; none when the squad could not be read. */
  async getCanUpTlCmdHero(owner?: unknown): Promise<CmdHero[]> {
    const squad = await this.fetchSquad(owner);
    return squad ? freeHeroes(DI.CacheMgr.getTlCmdHero(), squad) : [];
  }

  /** Puts a hero into a slot; gives the server's squad after it (empty when no reply came). */
  reqPveFromationUp(order: number, heroResId: number, owner?: unknown): Promise<CmdPveHeroInfo[]> {
    return this.change("CmdPveFromationUpReqMsg", { order, heroResId }, owner);
  }

  /** Takes a slot's hero out; gives the server's squad after it (empty when no reply came). */
  reqPveFromationDown(order: number, owner?: unknown): Promise<CmdPveHeroInfo[]> {
    return this.change("CmdPveFromationDownReqMsg", { order }, owner);
  }

  /**
   * The change's reply is read by the model, so the new squad is announced even when the caller went away
   * meanwhile; such a caller is given the empty list and draws nothing.
   */
  private async change(
    name: "CmdPveFromationUpReqMsg" | "CmdPveFromationDownReqMsg",
    record: { order: number; heroResId?: number },
    owner: unknown,
  ): Promise<CmdPveHeroInfo[]> {
    const res =
      name === "CmdPveFromationUpReqMsg"
        ? await DI.Net.request(name, { order: record.order, heroResId: record.heroResId ?? 0 }, this)
        : await DI.Net.request(name, { order: record.order }, this);
    if (!res.isOK) return [];
    const list = [...(res.reply.tlCmdPveHeroInfo ?? [])];
    DI.DIEvent.dispatchEvent(DIEventType.pveFormationChange, list);
    return ownerGone(owner) ? [] : list;
  }

  checkIsHeroInPveTeam(list: readonly CmdPveHeroInfo[], resId: number): boolean {
    return isHeroInSquad(list, resId);
  }

  /** False when taking a hero out would leave the squad empty, or the squad could not be read. */
  async checkCanHeroDown(owner?: unknown): Promise<boolean> {
    const squad = await this.fetchSquad(owner);
    return squad !== undefined && canTakeOut(squad);
  }
}
