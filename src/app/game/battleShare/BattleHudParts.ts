// The places of the battle HUDs that both draw alike: a fighting hero's place with its strength, a deputy
// slot and the sides' army counts.
import type { GComponent, GObject } from "../../../platform/ui/GObject";
import { DI } from "../../controller/DI";
import { ViewHeroItem } from "../comExtend/ViewHeroItem";

/** What a fighting hero's place shows of the hero. */
export interface FightingHero {
  readonly heroResId: number;
  readonly heroLevel: number;
  readonly roleName: string;
}

function setText(o: GObject | undefined, text: string): void {
  if (o) o.text = text;
}

/**
 * A fighting hero's place: hero, level and strength (page "方向" from `isLeft`); the name is its
 * player's, else the hero's own. Without a hero the place is emptied; `awakened` only where shown.
 */
export function drawFightingPlace(
  place: GComponent | undefined,
  nameText: GObject | undefined,
  hero: FightingHero | undefined,
  strength: { hp: number; initHp: number },
  isLeft: boolean,
  awakened?: boolean,
): void {
  if (!place) return;
  const item = place.tmOpt("com_item_hero");
  const bar = place.tmOpt("组件_进度条")?.asProgress;
  place.setSelectedPage("方向", isLeft ? "左" : "右");
  if (!hero) {
    place.setSelectedPage("state", "null");
    if (item instanceof ViewHeroItem) item.resetItem();
    setText(place.tmOpt("文本_等级"), "");
    setText(place.tmOpt("文本_兵力"), "");
    if (bar) {
      bar.max = 100;
      bar.value = 0;
    }
    setText(nameText, "");
    return;
  }
  place.setSelectedPage("state", "item");
  if (item instanceof ViewHeroItem) {
    item.updateByRefId(hero.heroResId);
    if (awakened !== undefined) item.setIsEvolute(awakened);
  }
  setText(place.tmOpt("文本_等级"), String(hero.heroLevel));
  setText(place.tmOpt("文本_兵力"), `${strength.hp}/${strength.initHp}`);
  if (bar) {
    bar.max = strength.initHp;
    bar.value = strength.hp;
  }
  setText(nameText, hero.roleName || (DI.Ref.RefMgrhero.getRef("resId", hero.heroResId)?.name ?? ""));
}

/** A battle's data as far as a fighting place reads it. */
export interface HeroStrengths {
  getHeroHP(roleId: number, heroResId: number): number;
  getHeroInitHP(roleId: number, heroResId: number): number;
}

/** A fighting hero's place with its strength read from the battle's data; emptied without a hero or data. */
export function drawFightingHero(
  place: GComponent | undefined,
  nameText: GObject | undefined,
  hero: (FightingHero & { readonly roleId: number }) | undefined,
  data: HeroStrengths | undefined,
  isLeft: boolean,
  awakened?: boolean,
): void {
  if (!hero || !data) {
    drawFightingPlace(place, nameText, undefined, { hp: 0, initHp: 100 }, isLeft);
    return;
  }
  const strength = {
    hp: data.getHeroHP(hero.roleId, hero.heroResId),
    initHp: data.getHeroInitHP(hero.roleId, hero.heroResId),
  };
  drawFightingPlace(place, nameText, hero, strength, isLeft, awakened);
}

/** The sides' army counts ("" for a missing side). */
export function drawArmyCounts(hud: GComponent | undefined, atk: number | undefined, def: number | undefined): void {
  setText(hud?.tmOpt("文本_部队_左"), atk === undefined ? "" : String(atk));
  setText(hud?.tmOpt("文本_部队_右"), def === undefined ? "" : String(def));
}

/** A deputy slot: a tap calls `onTap`; with a hero its widget shows it, without one it is reset. */
export function drawDeputySlot(
  slot: GComponent | undefined,
  heroId: number | undefined,
  onTap: () => void,
  caller: unknown,
): void {
  if (!slot) return;
  slot.setClick(onTap, caller);
  const item = slot.tmOpt("com_item_hero");
  if (heroId) {
    slot.setSelectedPage("state", "item");
    if (item instanceof ViewHeroItem) item.updateByRefId(heroId);
  } else {
    if (item instanceof ViewHeroItem) item.resetItem();
    slot.setSelectedPage("state", "null");
  }
}
