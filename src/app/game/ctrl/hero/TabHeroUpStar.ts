/*
 * Draws a hero's star progress and sends the request for the next step. Each redraw reads the
 * cached hero, turns its grade into tier, stars and step, and compares these with what was last
 * drawn to decide which animations to play. When a rise completes a star, a short wait shows a
 * page of its own and holds back other redraws; its end triggers the normal drawing. The
 * remembered step and stars belong to one hero and are forgotten when the tab turns to another, so
 * a first draw plays nothing.
 */
import { FW } from "../../../../framework/FW";
import type { ToolHandle } from "../../../../framework/task/ToolSet";
import { BigNum } from "../../../../libutil/BigNum";
import type { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdHero } from "../../../generated/netProto/types";
import type { HeroStarRow } from "../../../generated/refGen/RefRows";
import { RequestHeroStarUp } from "../../../generated/requestMsg/RequestHeroMsg";
import { cacheHoldings } from "../../model/hero/heroHoldings";
import { costText, HERO_FRAGMENT_OFFSET, POWER_PROPERTY, readGrade } from "../../model/hero/heroRules";
import { HeroTabProxy, HeroTabView } from "./heroTabs";

/** How long the step page "5" shows when a star completes. */
export const STAR_COMPLETE_MS = 300;

/**
 * Undefined for a grade with no row, which is how `drawNormal` learns that there is no next step.
 */
const starRowOf = (grade: number): HeroStarRow | undefined => DI.Ref.RefMgrheroStar.getRef("grade", grade);

/** The star-up tab: the hero's tier, stars and step, the cost of the next step, and the request. */
export class TabHeroUpStar extends HeroTabView<HeroUpStar> {
  static override readonly __cname = "TabHeroUpStar";
  static readonly _tlAttrName: readonly string[] = ["攻击", "防御", "兵力"];

  _heroId = 0;
  _isMax = false;
  /**
   * While true, a completed star opens the result screen after the reply; set it to false to keep
   * only the sound, the tip and the redraw.
   */
  private _isShowUpResult = true;
  /**
   * Holds `updateView` back until `init` has set the click handlers, and again after `release`.
   */
  private _ready = false;
  /** What was last shown, for the hero drawn: each animation plays at most once per rise. */
  private _lastStep: number | undefined;
  private _lastStars: number | undefined;
  private _drawnHero: number | undefined;
  /** The star-completion wait, while it runs. */
  private _completion: ToolHandle | undefined;

  get isShowUpResult(): boolean {
    return this._isShowUpResult;
  }
  set isShowUpResult(v: boolean) {
    this._isShowUpResult = v;
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([DI.Ref.RefMgrheroStar.preloadRef(), DI.Ref.RefMgrsoldier.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    this.com?.getChild("按钮_升星")?.setClick(this.onClickUpStar, this);
    this.com?.getChild("item1")?.setClick(this.onClickFragment, this);
    this._ready = true;
    // the cache's change handlers get no argument: this redraw is not quiet
    this.redrawOn(["CmdHero"], () => this.updateView());
  }

  override release(): void {
    this._completion = undefined;
    this._ready = false;
  }

  override updateView(quiet = false): void {
    const com = this.com;
    if (!this._ready || !com || this.destroyed) return;
    // the completion's own redraw draws the latest record
    if (this._completion) return;
    const heroId = this.proxy.heroId;
    // This must come before the comparisons below, or one hero's step would be measured against
    // another's and play a rise that never happened.
    if (heroId !== this._drawnHero) {
      this._drawnHero = heroId;
      this._lastStep = undefined;
      this._lastStars = undefined;
    }
    this._heroId = heroId;
    const cmdHero = DI.CacheMgr.getCmdHero(heroId);
    if (!cmdHero) return;
    const grade = cmdHero.grade;
    const r = readGrade(grade, starRowOf);
    this._isMax = r.isMax;
    const last = this._lastStep;
    // Plays only for a rise seen on screen: from step 2 to step 3 it plays "ani3". A quiet redraw,
    // or the first one for a hero, plays nothing.
    if (!quiet && last !== undefined && r.step > last) com.getChild(`ani${r.step}`)?.asCom?.getTransition("t0")?.play();
    const starCom = com.getChild("组件_星级")?.asCom;
    starCom?.setSelectedIndex("c_star", r.stars);
    starCom?.setSelectedIndex("c_quality", r.tier);
    // The transitions count from zero, so reaching 3 stars plays "t2". A fall in stars plays
    // nothing.
    if (!quiet && this._lastStars !== undefined && r.stars > this._lastStars && r.stars > 0)
      starCom?.getTransition(`t${r.stars - 1}`)?.play();
    // Stored before the completion branch may return, so the redraw after the wait finds the stars
    // unchanged and doesn't replay their transition.
    this._lastStars = r.stars;
    // A star completes when the grade is a multiple of five and the last drawn step was the fourth
    // of its five: grade 10 after step 4 qualifies, grade 9 after step 3 does not. The highest
    // grade is excluded and is drawn normally at once.
    const completes = !quiet && !r.isMax && grade % 5 === 0 && last !== undefined && last % 5 === 4;
    if (completes && this.startCompletion(com, r.step)) return;
    this.drawNormal(com, cmdHero, r.step, r.tierName, r.stars, r.isMax);
  }

  /** Step page "5" with "ani5" for a while, then the normal view; false when there is no "ani5". */
  private startCompletion(com: GComponent, step: number): boolean {
    // Checked before the page is changed, so on false nothing has been touched and the caller goes
    // on to the normal view.
    const trans = com.getChild("ani5")?.asCom?.getTransition("t0");
    if (!trans) return false;
    com.setSelectedPage("阶级", "5");
    trans.play();
    this._completion = this.toolSet.addDelay(STAR_COMPLETE_MS, () => {
      // Must be cleared before the redraw below, since `updateView` returns at once while a
      // completion is set.
      this._completion = undefined;
      if (!this.isValid) return;
      trans.stop();
      // Records the new step first. Were the old one, 4, still stored, the redraw would find the
      // star completing again and start another wait.
      this._lastStep = step;
      this.updateView();
    });
    return true;
  }

  private drawNormal(com: GComponent, cmdHero: CmdHero, step: number, tier: string, stars: number, isMax: boolean) {
    // The baseline for the next comparison; the completion path skips this method and sets the
    // value itself.
    this._lastStep = step;
    com.setSelectedPage("星级", tier);
    com.setSelectedPage("阶级", String(step));
    const rich = com.getChild("文本_阶级")?.asRichTextField;
    if (rich) {
      // The three variables are set together and flushed once, so the text changes in one go.
      rich.setVar("color", FW.G_W(tier)).setVar("star", stars).setVar("grade", step);
      rich.flushVars();
    }
    com.setSelectedPage("满级", isMax ? "是" : "否");
    // The costs belong to the grade above the present one: a hero at grade 12 shows the row of
    // grade 13. Without such a row the two cost texts are left untouched.
    const next = starRowOf(cmdHero.grade + 1);
    if (next) {
      // A hero's fragment item has the hero's id plus a fixed offset; `onClickFragment` builds the
      // same id.
      const owned = cacheHoldings.fragments(cmdHero.resId + HERO_FRAGMENT_OFFSET);
      this.setCost("item1", costText(owned, next.expendHeroNumber, String));
      this.setCost(
        "item2",
        costText(cacheHoldings.property(POWER_PROPERTY), next.number, (v) => BigNum.shortNum(v)),
      );
    }
    this.drawAttributes(com, starRowOf(cmdHero.grade));
  }

  private setCost(name: string, text: string): void {
    const t = this.com?.getChild(name)?.asCom?.getChild("text_num");
    if (t) t.text = text;
  }

  /** One line per attribute: the grade's four per-kind values in the order of table `soldier`. */
  private drawAttributes(com: GComponent, row: HeroStarRow | undefined): void {
    // Must stay in the order of `_tlAttrName`, because the index pairs each name with its list.
    // Attack values 10, 12, 11 and 9 read "攻击 10/12/11/9"; a missing list leaves just the name.
    const lists = [row?.attack, row?.defence, row?.armyNumber];
    TabHeroUpStar._tlAttrName.forEach((name, i) => {
      const t = com.getChild(`text_attr${i}`);
      if (t) t.text = `${name} ${(lists[i] ?? []).join("/")}`;
    });
  }

  private onClickFragment(): void {
    // Uses the hero last drawn; before any draw the id is 0.
    const cmdHero = DI.CacheMgr.getCmdHero(this._heroId);
    if (!cmdHero) return;
    const resId = cmdHero.resId + HERO_FRAGMENT_OFFSET;
    const number = cacheHoldings.fragments(resId);
    DI.CtrlMgr.CtrlBag.showItmeTips({ resId, number, numStr: String(number) });
  }

  /** Sends the step; the server judges the cost. */
  onClickUpStar(): void {
    const heroId = this._heroId;
    const cmdHero = DI.CacheMgr.getCmdHero(heroId);
    if (!cmdHero) return;
    // A deep copy taken before sending, so the result screen gets the hero as it was even if the
    // cached record is changed in place by the time of the reply.
    const before: CmdHero = structuredClone(cmdHero);
    void DI.Net.send(
      new RequestHeroStarUp({ heroId, type: 0 }, this, (rsp) => {
        DI.CtrlMgr.CtrlAudio.playSound("star");
        DI.CtrlMgr.CtrlTip.showHeroPowerAddTips(rsp.infactPower);
        const now = DI.CacheMgr.getCmdHero(heroId);
        // Judged on the record read again after the reply, so only a step that ends a group of
        // five opens the result screen.
        if (now && this._isShowUpResult && readGrade(now.grade, starRowOf).step % 5 === 0)
          DI.CtrlMgr.CtrlHero.heroUpStarSucess.load(before);
        this.updateView();
      }),
    );
  }
}

export class HeroUpStar extends HeroTabProxy.of("ui://英雄新/组件_英雄_升星", TabHeroUpStar) {
  static override readonly __cname = "HeroUpStar";
}
