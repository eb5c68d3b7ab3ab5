import { Singleton } from "../../../framework/base/Singleton";
import { isGuideStepTableName } from "../../generated/refGen/RefRows";
import { Ref } from "../Ref";
import {
  type GuideConfigRow,
  type GuideLineRow,
  type GuideSectionRow,
  type GuideSpeaker,
  type GuideStepRow,
  isGuideSpeakerRow,
} from "./GuideTypes";

/**
 * Typed reads of the tutorial group: sections by id, lines and speakers by key, and a section's
 * steps from the table its `stepJsonName` names. The group file is loaded once for all of them.
 */
export class GuideTables {
  static readonly __cname = "GuideTables";
  private static readonly slot = new Singleton(() => new GuideTables());

  static get instance(): GuideTables {
    return GuideTables.slot.instance;
  }

  static resetForTest(): void {
    GuideTables.slot.drop();
  }

  constructor(private readonly ref: Ref = Ref.instance) {}

  async preload(): Promise<void> {
    await this.ref.RefMgrguideSection.preloadRef();
    await this.ref.RefMgrguideConfig.preloadRef();
  }

  /** Every section's step table, once the sections are in. */
  async preloadSteps(): Promise<void> {
    const loads: Promise<void>[] = [];
    for (const section of this.getSections()) {
      const name = section.stepJsonName;
      if (isGuideStepTableName(name)) loads.push(this.ref.getRefMgr(`RefMgr${name}`).preloadRef());
    }
    await Promise.all(loads);
  }

  getSections(): readonly GuideSectionRow[] {
    return this.ref.RefMgrguideSection.getRefAll();
  }

  getSection(id: number): GuideSectionRow | undefined {
    return this.ref.RefMgrguideSection.getRef("id", id);
  }

  /** The steps of a section in table order; empty when its step table is no tutorial step table. */
  getSteps(section: GuideSectionRow): readonly GuideStepRow[] {
    const name = section.stepJsonName;
    return isGuideStepTableName(name) ? this.ref.getRefMgr(`RefMgr${name}`).getRefAll() : [];
  }

  private config(key: string): GuideConfigRow | undefined {
    return this.ref.RefMgrguideConfig.getRef("key", key);
  }

  getLine(key: string): GuideLineRow | undefined {
    const row = this.config(key);
    return row && !isGuideSpeakerRow(row) && typeof row.text === "string" ? row : undefined;
  }

  getSpeaker(key: string): GuideSpeaker | undefined {
    const row = this.config(key);
    return row && isGuideSpeakerRow(row) ? row.value : undefined;
  }
}
