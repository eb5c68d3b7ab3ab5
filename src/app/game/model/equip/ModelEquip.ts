import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import type { CmdEquip, CmdEquipQualityUpCompleteRspMsg } from "../../../generated/netProto/types/building";
import type { CmdHero } from "../../../generated/netProto/types/hero";
import type { EquipQualityRow, EquipRow } from "../../../generated/refGen/RefRows";
import { RequestEquipQualityUpComplete } from "../../../generated/requestMsg/RequestEquipMsg";
import { ModelBehavior } from "../ModelBehavior";
import { type CostEntry, countDownEquip, type HeroSuitInfo, heroSuit, PART_SLOTS, sortRows } from "./equipRules";

/** One attribute entry of the equipment tables. */
export interface AttributeEntry {
  attribute: number;
  type?: number;
  value: number;
}

/** The table look-ups the equipment rules take. */
export const equipRowOf = (resId: number): EquipRow | undefined => DI.Ref.RefMgrequip.getRef("resId", resId);
export const equipQualityOf = (resId: number): EquipQualityRow | undefined =>
  DI.Ref.RefMgrequipQuality.getRef("resId", resId);
/** Whether the role holds every entry of a cost. */
export const roleHolds = (list: readonly CostEntry[]): boolean => DI.ModelMgr.ModelRole.isItemOKByTlRef(list);

/** Equipment look-ups over the cached `CmdEquip` records and the tables, and the completion request. */
export class ModelEquip extends ModelBehavior {
  static override readonly __cname = "ModelEquip";
  private static readonly slot = new Singleton(() => new ModelEquip());

  static get instance(): ModelEquip {
    return ModelEquip.slot.instance;
  }

  /** The forge's badges count over these tables from the entry on, before any equipment screen opened. */
  override async afterEnterGame(): Promise<void> {
    for (const t of ["equip", "equipQuality", "equipLevel"] as const) await DI.Ref[`RefMgr${t}`].preloadRef();
  }

  /** The piece whose quality-up timer runs or has run out uncompleted (the earliest to end); or nothing. */
  getCountDownCmdEquip(): CmdEquip | undefined {
    return countDownEquip(DI.CacheMgr.getTlCmdEquip());
  }

  /** Completes the piece's quality-up; the reply, or nothing when it was refused or lost. */
  async requestEquipQualityUpComplete(commonId: number): Promise<CmdEquipQualityUpCompleteRspMsg | undefined> {
    let reply: CmdEquipQualityUpCompleteRspMsg | undefined;
    await DI.Net.send(
      new RequestEquipQualityUpComplete({ commonId }, this, (rsp) => {
        reply = rsp;
      }),
    );
    return reply;
  }

  /** The suit the hero wears most of: `num` worn pieces; with 5 also the weapon row's `sameName` and `suitQuality`. */
  checkHeroSuitEquipInfo(cmdHero: CmdHero | undefined): HeroSuitInfo | undefined {
    if (!cmdHero) return undefined;
    const slots = PART_SLOTS.map((k) => Number(cmdHero[k] ?? 0));
    return heroSuit(slots, (id) => DI.CacheMgr.getCmdEquip(id), equipRowOf);
  }

  /** Display order: by part (when every part is listed), then suit (none last), piece and step. */
  sortTlRefEquip(rows: readonly EquipRow[], allParts: boolean): EquipRow[] {
    return sortRows(rows, allParts);
  }

  /** "name +value" with the value in the colour; a rate shows as a percentage. Empty without the attribute's row. */
  getEquipDescByAttribute(entry: AttributeEntry | undefined, colour: string): string {
    if (!entry) return "";
    const mgr = DI.Ref.RefMgrattribute;
    const row = mgr.getRef("id", entry.attribute);
    if (!row) {
      this.warn("no attribute row", entry.attribute);
      return "";
    }
    return `${row.name} [color=${colour}]+${mgr.getAttributeValueStr(entry.attribute, entry.value)}[/color]`;
  }
}
