import { ViewHeroKapai } from "./ViewHeroKapai";

/** The hero display of the hero screens: level, stars and awakening, drawn as the hero card. */
export class ViewHeroView extends ViewHeroKapai {
  static override readonly __cname: string = "ViewHeroView";
}
