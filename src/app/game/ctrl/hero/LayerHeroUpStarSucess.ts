/*
 * Shows a hero's grade before and after a star-up, from the record passed as the load parameter
 * and the record now in the cache. Both grades are read through the same grade rows and set the
 * star and quality controllers of two child components, so the two displays differ only by grade.
 */
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdHero } from "../../../generated/netProto/types";
import { readGrade } from "../../model/hero/heroRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

function isHeroRecord(v: unknown): v is CmdHero {
  return typeof v === "object" && v !== null && typeof (v as { resId?: unknown }).resId === "number";
}

/** The star-up result: the stars before the step and now; a tap anywhere closes it. */
export class LayerHeroUpStarSucess extends GameLayer<HeroUpStarSucess> {
  static override readonly __cname = "LayerHeroUpStarSucess";

  override getCloseBtn(): GObject | undefined {
    return this.com?.getChild("按钮_空");
  }

  override init(params?: unknown): void {
    super.init(params);
    if (!isHeroRecord(params)) return;
    const rowOf = (g: number) => DI.Ref.RefMgrheroStar.getRef("grade", g);
    // The parameter carries the earlier grade, so the current one has to come from the cache.
    // Without a cached record, both displays fall back to the grade that was passed in.
    const now = DI.CacheMgr.getCmdHero(params.resId);
    const name = this.com?.getChild("text_name");
    if (name) name.text = DI.Ref.RefMgrhero.getRef("resId", params.resId)?.name ?? "";
    for (const [child, grade] of [
      ["star_old", params.grade],
      ["star_new", now?.grade ?? params.grade],
    ] as const) {
      const r = readGrade(grade, rowOf);
      const star = this.com?.getChild(child)?.asCom;
      star?.setSelectedIndex("c_star", r.stars);
      star?.setSelectedIndex("c_quality", r.tier);
    }
  }
}

export class HeroUpStarSucess extends GameLayerProxy.of("ui://英雄新/组件_英雄_升星成功", LayerHeroUpStarSucess) {
  static override readonly __cname = "HeroUpStarSucess";
}
