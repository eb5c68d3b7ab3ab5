import type { GComponent, GObject } from "../../../platform/ui/GObject";
import { DI } from "../../controller/DI";
import type { CmdHero } from "../../generated/netProto/types/hero";
import { ViewHeroItem } from "./ViewHeroItem";

/** How a hero editor's block and rows are made: their text children and whether the card opens its hero's tips. */
export interface HeroCellStyle {
  name: string;
  power: string;
  /** False where a tap on the card chooses the hero and opens no hero card. */
  tips: boolean;
}

/** A hero's card, name and power in a block or row; emptied with no hero. */
export function drawHeroCell(com: GComponent, hero: CmdHero | undefined, style: HeroCellStyle): void {
  const card = com.getChild("com_item_hero");
  if (card instanceof ViewHeroItem) {
    if (!style.tips) card.showTips(false);
    if (hero) card.updateByCmdX(hero);
    else card.resetItem();
  }
  const name = com.getChild(style.name);
  if (name) name.text = hero ? (DI.Ref.getRefNameById(hero.resId) ?? "") : "";
  const power = com.getChild(style.power);
  if (power) power.text = hero ? String(hero.infactPower ?? "0") : "";
}

/** A row of an editor's hero list: the hero, marked when it is the one chosen. */
export function drawHeroRow(item: GObject, hero: CmdHero, chosen: CmdHero | undefined, style: HeroCellStyle): void {
  const com = item.asCom;
  if (!com) return;
  drawHeroCell(com, hero, style);
  com.setSelectedPage("选中", hero.resId === chosen?.resId ? "是" : "否");
}
