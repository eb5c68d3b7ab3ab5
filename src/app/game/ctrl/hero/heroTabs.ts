import type { ViewClass } from "../../../../framework/layer/common/UIBaseProxy";
import { DI } from "../../../controller/DI";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";

const PKG = "ui://英雄新/";

/** A growth tab of the main frame: it reads its hero from `heroId`, which the frame sets. */
export class HeroTabProxy extends GameTabProxy {
  static override readonly __cname: string = "HeroTabProxy";
  heroId = 0;

  /** Redraws the tab's view for the hero now set, while it has one. */
  refresh(): void {
    const ui = this.ui;
    if (ui instanceof HeroTabView && !ui.destroyed) ui.updateView();
  }
}

/** What every growth tab view does: redraw for its proxy's hero. */
export class HeroTabView<P extends HeroTabProxy = HeroTabProxy> extends GameTab<P> {
  static override readonly __cname: string = "HeroTabView";

  override enter(): void {
    this.updateView();
  }

  updateView(_quiet = false): void {}
}

/** The least view of a tab whose content comes later: the name of the hero it was handed. */
class LeastHeroTab extends HeroTabView {
  static override readonly __cname: string = "LeastHeroTab";
  override updateView(): void {
    const t = this.com?.getChild("text_hero");
    if (!t) return;
    const row = DI.Ref.RefMgrhero.getRef("resId", this.proxy.heroId);
    t.text = row?.name ?? "";
  }
}

export class TabHeroAttribute extends LeastHeroTab {
  static override readonly __cname = "TabHeroAttribute";
}
export class TabHeroTalent extends LeastHeroTab {
  static override readonly __cname = "TabHeroTalent";
}
export class TabHeroSkill extends LeastHeroTab {
  static override readonly __cname = "TabHeroSkill";
}
export class TabHeroSoldierGrade extends LeastHeroTab {
  static override readonly __cname = "TabHeroSoldierGrade";
}

export class HeroAttribute extends HeroTabProxy {
  static override readonly __cname = "HeroAttribute";
  override getUrl(): string {
    return `${PKG}组件_英雄_属性`;
  }
  override getUIClass(): ViewClass {
    return TabHeroAttribute;
  }
}

export class HeroTalent extends HeroTabProxy {
  static override readonly __cname = "HeroTalent";
  override getUrl(): string {
    return `${PKG}组件_英雄_天赋`;
  }
  override getUIClass(): ViewClass {
    return TabHeroTalent;
  }
}

/** The skill tab: the one proxy whose running name differs from its class, which the tutorial waits for. */
export class HeroSkill extends HeroTabProxy {
  static override readonly __cname = "HeroUpSkill";
  override getUrl(): string {
    return `${PKG}组件_英雄_技能`;
  }
  override getUIClass(): ViewClass {
    return TabHeroSkill;
  }
}

export class HeroSoldierGrade extends HeroTabProxy {
  static override readonly __cname = "HeroSoldierGrade";
  override getUrl(): string {
    return `${PKG}组件_英雄_兵阶`;
  }
  override getUIClass(): ViewClass {
    return TabHeroSoldierGrade;
  }
}
