/*
 * Builds the hero screen proxies and turns calls from the rest of the game into `load` calls on
 * them. The singleton runs the constructor, whose field initialisers call `createUI` for one proxy
 * after another. Other screens reach these proxies through `DI.CtrlMgr.CtrlHero`, either by an
 * open method that packs its arguments or by the field itself, as the roster does with `heroMain`.
 */
import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import { AwakeItemGetWay, HeroAwake, HeroAwakeInfo } from "./heroAwakeScreens";
import { HeroChangeSkill, HeroResetSkill, HeroSkillNext } from "./heroSkillScreens";
import { ProxyHeroDecompose, ProxyHeroDecomposeSkillSort } from "./LayerHeroDecompose";
import { HeroInfo, type HeroInfoParams } from "./LayerHeroInfo";
import { HeroList } from "./LayerHeroList";
import { HeroMain } from "./LayerHeroMain";
import { HeroOccupationInfo } from "./LayerHeroOccupationInfo";
import { HeroReset } from "./LayerHeroReset";
import { HeroSkillInfo } from "./LayerHeroSkillInfo";
import { HeroTitle } from "./LayerHeroTitle";
import { HeroUpStarSucess } from "./LayerHeroUpStarSucess";

export type { HeroInfoParams };

/** The hero screens: made once, in this order, and opened only through here. */
export class CtrlHero extends CtrlBehavior {
  static override readonly __cname = "CtrlHero";
  /**
   * The arrow function puts off the construction, and with it every `createUI` call below, until
   * the singleton needs its value.
   */
  private static readonly slot = new Singleton(() => new CtrlHero());

  static get instance(): CtrlHero {
    return CtrlHero.slot.instance;
  }

  /**
   * Field initialisers run from top to bottom, so moving a line changes the order in which the
   * proxies are made.
   */
  readonly heroList = this.createUI(HeroList);
  readonly heroMain = this.createUI(HeroMain);
  readonly heroInfo = this.createUI(HeroInfo);
  readonly heroSkillInfo = this.createUI(HeroSkillInfo);
  readonly heroSkillNext = this.createUI(HeroSkillNext);
  readonly heroDecompose = this.createUI(ProxyHeroDecompose);
  readonly heroDecomposeSkillSort = this.createUI(ProxyHeroDecomposeSkillSort);
  readonly heroUpStarSucess = this.createUI(HeroUpStarSucess);
  readonly heroReset = this.createUI(HeroReset);
  readonly heroAwake = this.createUI(HeroAwake);
  readonly awakeItemGetWay = this.createUI(AwakeItemGetWay);
  readonly _heroTitle = this.createUI(HeroTitle);
  readonly heroOccupationInfo = this.createUI(HeroOccupationInfo);
  readonly _heroChangeSkill = this.createUI(HeroChangeSkill);
  readonly _heroResetSkill = this.createUI(HeroResetSkill);
  readonly _heroAwakeInfo = this.createUI(HeroAwakeInfo);

  openLayerHeroInfo(params: HeroInfoParams): void {
    this.heroInfo.load(params);
  }

  openLayerHeroTitle(params: unknown): void {
    this._heroTitle.load(params);
  }

  openLayerHeroOccupation(): void {
    this.heroOccupationInfo.load();
  }

  /**
   * The positional arguments become one object, since `load` takes a single params value; the
   * screen reads them by these key names.
   */
  openLayerHeroChangeSkill(heroResId: number, type: number, index: number, title: string, skillType: number): void {
    this._heroChangeSkill.load({ heroResId, type, index, title, skillType });
  }

  openLayerHeroResetSkill(heroResId: number, type: number, skillId: number): void {
    this._heroResetSkill.load({ heroResId, type, skillId });
  }

  openHeroAwakeInfo(info: unknown, heroId: number, power: string): void {
    this._heroAwakeInfo.load({ info, heroId, power });
  }
}
