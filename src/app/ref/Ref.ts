import { Singleton } from "../../framework/base/Singleton";
import { FW } from "../../framework/FW";
import { Log } from "../../framework/log/Log";
import type { RefRecord } from "../../framework/ref/RefDecoder";
import { RefUtil } from "../../framework/ref/RefUtil";
import RefBase from "../generated/refGen/RefBase";
import type { GoodsType } from "../generated/refGen/RefEnum";
import type {
  EquipTalentRow,
  GuideStepTableName,
  IdConfigRow,
  RefAllConfigRow,
  SkillEffectAniRow,
} from "../generated/refGen/RefRows";
import type { GuideConfigRow, GuideSectionRow, GuideStepRow } from "./guide/GuideTypes";
import { RefMgrattribute } from "./refEx/RefMgrattribute";
import { RefMgrbuilding } from "./refEx/RefMgrbuilding";
import { RefMgrdrawcardPool } from "./refEx/RefMgrdrawcardPool";
import { RefMgrequipTalent } from "./refEx/RefMgrequipTalent";
import { RefMgrguideSection } from "./refEx/RefMgrguideSection";
import { RefMgrhero } from "./refEx/RefMgrhero";
import { RefMgrheroTalent } from "./refEx/RefMgrheroTalent";
import { RefMgrmilitaryRank } from "./refEx/RefMgrmilitaryRank";
import type { SettingsRow, SettingsTable } from "./settings/SettingsTypes";

/** A table group of `refAllConfig`: its file and the tables it holds. */
export interface RefGroupEntry {
  readonly n: string;
  readonly fs: readonly string[];
}

/** Where owned amounts are read: a cached record by record type and resource id. */
export interface RefOwnedSource {
  get(type: string, resId: number): { readonly number?: unknown } | undefined;
}

/** The groups of `refAllConfig`; a row missing its name or list (hot-updated content) is skipped. */
function groupsOf(rows: readonly RefAllConfigRow[]): RefGroupEntry[] {
  const out: RefGroupEntry[] = [];
  for (const row of rows) {
    const { n, fs } = row;
    if (typeof n !== "string" || !Array.isArray(fs)) {
      Log.error("[Ref] refAllConfig holds a group without a name or table list", row);
      continue;
    }
    out.push({ n, fs: fs.filter((x): x is string => typeof x === "string") });
  }
  return out;
}

function own(row: RefRecord | undefined, column: string): unknown {
  return row !== undefined && Object.hasOwn(row, column) ? row[column] : undefined;
}

/**
 * The row types this registry's managers read, narrower than the catalogued ones: the tutorial
 * rows with their condition and action kinds, and the settings rows with each key's value form.
 * The registry's type parameter holds each to its table's catalogued row.
 */
export type RefReadRows = {
  readonly guideConfig: GuideConfigRow;
  readonly guideSection: GuideSectionRow;
} & { readonly [T in GuideStepTableName]: GuideStepRow } & { readonly [T in SettingsTable]: SettingsRow<T> };

/**
 * The table registry: one manager per table, eight of them hand-written, the start-up loading and
 * the look-ups across tables by resource id.
 */
export class Ref extends RefBase<RefReadRows> {
  static override readonly __cname: string = "Ref";
  private static readonly slot = new Singleton(() => new Ref());

  static get instance(): Ref {
    return Ref.slot.instance;
  }

  static resetForTest(): void {
    Ref.slot.drop();
  }

  /** The start-up groups of `refAllConfig`; empty until `initAsync` has run. */
  tlRefAllConfig: RefGroupEntry[] = [];

  /** Where owned amounts are read; unset, the record cache that the start binds (`FW.CacheMgr`). */
  ownedSource: RefOwnedSource | undefined;

  private started: Promise<void> | undefined;

  // The hand-written managers sit in the same members as the generated ones would.
  declare _RefMgrattribute: RefMgrattribute | undefined;
  declare _RefMgrbuilding: RefMgrbuilding | undefined;
  declare _RefMgrdrawcardPool: RefMgrdrawcardPool | undefined;
  declare _RefMgrequipTalent: RefMgrequipTalent | undefined;
  declare _RefMgrguideSection: RefMgrguideSection | undefined;
  declare _RefMgrhero: RefMgrhero | undefined;
  declare _RefMgrheroTalent: RefMgrheroTalent | undefined;
  declare _RefMgrmilitaryRank: RefMgrmilitaryRank | undefined;

  override get RefMgrattribute(): RefMgrattribute {
    this._RefMgrattribute ??= new RefMgrattribute();
    return this._RefMgrattribute;
  }

  override get RefMgrbuilding(): RefMgrbuilding {
    this._RefMgrbuilding ??= new RefMgrbuilding();
    return this._RefMgrbuilding;
  }

  override get RefMgrdrawcardPool(): RefMgrdrawcardPool {
    this._RefMgrdrawcardPool ??= new RefMgrdrawcardPool();
    return this._RefMgrdrawcardPool;
  }

  override get RefMgrequipTalent(): RefMgrequipTalent {
    this._RefMgrequipTalent ??= new RefMgrequipTalent();
    return this._RefMgrequipTalent;
  }

  override get RefMgrguideSection(): RefMgrguideSection {
    this._RefMgrguideSection ??= new RefMgrguideSection();
    return this._RefMgrguideSection;
  }

  override get RefMgrhero(): RefMgrhero {
    this._RefMgrhero ??= new RefMgrhero();
    return this._RefMgrhero;
  }

  override get RefMgrheroTalent(): RefMgrheroTalent {
    this._RefMgrheroTalent ??= new RefMgrheroTalent();
    return this._RefMgrheroTalent;
  }

  override get RefMgrmilitaryRank(): RefMgrmilitaryRank {
    this._RefMgrmilitaryRank ??= new RefMgrmilitaryRank();
    return this._RefMgrmilitaryRank;
  }

  /**
   * Loads the group list and every start-up group, and `idConfig` beside them so that resource ids
   * are classified from the first screen on. Completes also when files are missing (logged).
   */
  initAsync(): Promise<void> {
    this.started ??= this.loadStartup();
    return this.started;
  }

  private async loadStartup(): Promise<void> {
    const ids = this.RefMgridConfig.preloadRef();
    await this.RefMgrrefAllConfig.preloadRef();
    this.tlRefAllConfig = groupsOf(this.RefMgrrefAllConfig.getRefAll());
    for (const group of this.tlRefAllConfig) {
      const data = await RefUtil.loadRefFile(group.n, "table group");
      if (data !== undefined) RefUtil.putGroup(group.n, data, group.fs);
    }
    await ids;
  }

  /** The `idConfig` row whose range [min, max) holds the id. */
  private idConfigOf(id: number): IdConfigRow | undefined {
    if (typeof id !== "number" || !Number.isFinite(id)) return undefined;
    for (const row of this.RefMgridConfig.getRefAll()) {
      if (typeof row.min === "number" && typeof row.max === "number" && row.min <= id && id < row.max) return row;
    }
    return undefined;
  }

  /** The kind of a resource id; absent for an id in no range or while `idConfig` is not held. */
  getGoodsType(id: number): GoodsType | undefined {
    const kind = this.idConfigOf(id)?.id;
    return typeof kind === "number" ? kind : undefined;
  }

  /**
   * One value of a resource id: for "number" the amount owned (items and fragments, 0 when none is
   * owned), else the member of the record of the kind's table whose `resId` is the base id. Absent
   * for an id of no kind, and where the kind's table or cache type does not exist.
   */
  getRefValueById(id: number, column: string): unknown {
    const row = this.idConfigOf(id);
    if (row === undefined) return undefined;
    if (column === "number") return this.ownedNumber(row.cacheName, id);
    if (typeof row.fileName !== "string") return undefined;
    const offset = typeof row.fragmentFormula === "number" ? row.fragmentFormula : 0;
    return own(this.getRefMgr(`RefMgr${row.fileName}`)?.getRef("resId", id - offset), column);
  }

  /** Items and fragments are counted (fragments under the fragment id); other kinds give absent. */
  private ownedNumber(cacheName: unknown, id: number): number | undefined {
    if (cacheName !== "CmdItem" && cacheName !== "CmdFragment") return undefined;
    const record = (this.ownedSource ?? FW.CacheMgr)?.get(cacheName, id);
    const n = Number(record?.number ?? 0);
    return Number.isFinite(n) ? n : 0;
  }

  getRefNameById(id: number): string | undefined {
    const v = this.getRefValueById(id, "name");
    return typeof v === "string" ? v : undefined;
  }

  getRefDescById(id: number): string | undefined {
    const v = this.getRefValueById(id, "desc");
    return typeof v === "string" ? v : undefined;
  }

  /** The amount of an item or fragment the player owns; 0 when none. */
  getRefNumById(id: number): number | undefined {
    const v = this.getRefValueById(id, "number");
    return typeof v === "number" ? v : undefined;
  }

  getRefQualityById(id: number): number | undefined {
    const v = this.getRefValueById(id, "quality");
    return typeof v === "number" ? v : undefined;
  }

  getRefSmallIconById(id: number): string | undefined {
    const v = this.getRefValueById(id, "smallIcon");
    return typeof v === "string" ? v : undefined;
  }

  /** The item id of the beat-drum item (`gameConfig` `beatDrumItemId`). */
  getRefItemBeatDrumId(): number | undefined {
    const v = this.RefMgrgameConfig.getRef("key", "beatDrumItemId")?.value;
    return typeof v === "number" ? v : undefined;
  }

  /** The animations of a skill. */
  getRefSkillEffectAni(skillId: number): SkillEffectAniRow | undefined {
    return this.RefMgrskillEffectAni.getRef("id", skillId);
  }

  /**
   * The animations an equipment talent uses: those of its skill, or, when that skill has none, those
   * that the hero talents give for it. Absent for a talent without a skill.
   */
  getRefSkillEffectAniByEquipTalentCfg(talent: EquipTalentRow | undefined): SkillEffectAniRow | undefined {
    const skillId = this.RefMgrequipTalent.getEquipTalentSkillEffectSkillId(talent);
    if (skillId === undefined) return undefined;
    return this.getRefSkillEffectAni(skillId) ?? this.getRefSkillEffectAniByTalentCfg(skillId);
  }

  /** The animations of the `effectSkill` of the first hero talent whose `skills` list the skill. */
  getRefSkillEffectAniByTalentCfg(skillId: number): SkillEffectAniRow | undefined {
    const key = String(skillId);
    for (const talent of this.RefMgrheroTalent.getRefAll()) {
      const skills: unknown = talent.skills;
      if (!Array.isArray(skills) || !skills.some((s) => typeof s === "number" && String(s) === key)) continue;
      return typeof talent.effectSkill === "number" ? this.getRefSkillEffectAni(talent.effectSkill) : undefined;
    }
    return undefined;
  }
}
