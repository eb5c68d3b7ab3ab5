/*
 * Gives each of these hero screens its own proxy class that differs from NamedProxy only in its
 * `__cname`; opening a screen and keeping its parameters is left entirely to the base class.
 */
import { NamedProxy } from "../../NamedProxy";

// Hero screens whose views come with later work: each keeps what it was opened with.

export class HeroSkillInfo extends NamedProxy {
  /**
   * Spelled out as a literal, so it stays the same even if the class itself is renamed.
   */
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
export class HeroChangeSkill extends NamedProxy {
  static override readonly __cname = "HeroChangeSkill";
}
export class HeroResetSkill extends NamedProxy {
  static override readonly __cname = "HeroResetSkill";
}
export class HeroAwakeInfo extends NamedProxy {
  static override readonly __cname = "HeroAwakeInfo";
}
