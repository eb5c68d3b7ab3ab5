import type { GComponent, GObject } from "../../../../platform/ui/GObject";

/** What the hero screens ask of a bound hero card or display widget. */
export interface HeroCard extends GComponent {
  updateByRefId(heroId: number, level?: number, grade?: number, awakened?: boolean): void;
}

// the widgets reach the hero controller, so the screens know them by shape, not by class
export function asHeroCard(o: GObject | undefined): HeroCard | undefined {
  const com = o?.asCom;
  if (!com || !("updateByRefId" in com) || typeof com.updateByRefId !== "function") return undefined;
  return com as HeroCard;
}
