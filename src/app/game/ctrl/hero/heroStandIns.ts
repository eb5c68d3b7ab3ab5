import { NamedProxy } from "../../NamedProxy";

// Hero screens whose views come with later work: each keeps what it was opened with.

/** What the hero information card is opened with. */
export interface HeroInfoParams {
  heroId: number;
  /** Shows the awakened hero. */
  evolute?: boolean;
  roleId?: number;
  armyId?: number;
  armyType?: number;
}

export class HeroInfo extends NamedProxy {
  static override readonly __cname = "HeroInfo";
}
export class HeroSkillInfo extends NamedProxy {
  static override readonly __cname = "HeroSkillInfo";
}
export class HeroSkillNext extends NamedProxy {
  static override readonly __cname = "HeroSkillNext";
}
export class HeroAwake extends NamedProxy {
  static override readonly __cname = "HeroAwake";
}
export class AwakeItemGetWay extends NamedProxy {
  static override readonly __cname = "AwakeItemGetWay";
}
export class HeroTitle extends NamedProxy {
  static override readonly __cname = "HeroTitle";
}
export class HeroOccupationInfo extends NamedProxy {
  static override readonly __cname = "HeroOccupationInfo";
}
export class HeroChangeSkill extends NamedProxy {
  static override readonly __cname = "HeroChangeSkill";
}
export class HeroResetSkill extends NamedProxy {
  static override readonly __cname = "HeroResetSkill";
}
export class HeroAwakeInfo extends NamedProxy {
  static override readonly __cname = "HeroAwakeInfo";
}
