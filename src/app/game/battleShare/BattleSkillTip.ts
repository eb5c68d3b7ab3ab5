// The hero-skill banners of the battle HUDs (the city battle's and the PVE battle's): one banner per
// side, each up for a second, a later one on the same side waiting for the one still up.
import { ResourceMgr } from "../../../engine/ResourceMgr";
import type { OwnerScope, Remover } from "../../../framework/base/OwnerScope";
import { FW } from "../../../framework/FW";
import { Timer } from "../../../framework/task/Timer";
import type { GComponent } from "../../../platform/ui/GObject";
import { DI } from "../../controller/DI";

/** How long a banner stays up. */
export const SKILL_TIP_MS = 1000;
/** The wait for a banner still up: tested every millisecond of frame time, given up after two seconds. */
export const SKILL_TIP_WAIT_INTERVAL = 1;
export const SKILL_TIP_WAIT_LIMIT = 2000;
/** Only hero skills get a banner; soldier skills float their tip over the army. */
const HERO_SKILL_TYPE = 1;

/** What a banner needs of the HUD that holds it: its life and its scope. */
export interface SkillTipOwner {
  readonly isValid: boolean;
  readonly scope: OwnerScope;
  warn(...args: unknown[]): void;
}

function nameImageOf(row: { nameImage?: unknown } | undefined): string | undefined {
  const v = row?.nameImage;
  return typeof v === "string" && v !== "" ? v : undefined;
}

/**
 * The name picture of a hero skill: its own, else that of the skill its `commonId` names; a hero skill
 * with neither is warned about. Nothing for any other skill.
 */
export function getSkillNameImage(skillResId: number, owner: Pick<SkillTipOwner, "warn">): string | undefined {
  const skill = DI.Ref.RefMgrskill;
  const row = skill.getRef("resId", skillResId);
  if (!row || row.type !== HERO_SKILL_TYPE) return undefined;
  const image = nameImageOf(row) ?? nameImageOf(skill.getRef("resId", row.commonId));
  if (!image) owner.warn("技能提示名字没有配置: ", skillResId, row.name);
  return image;
}

/**
 * A hero skill's banner on one side: nothing without a name picture or once the owner has ended;
 * settles when the banner is up, or when it will not be.
 */
export async function playSkillBanner(
  owner: SkillTipOwner,
  banner: SkillTipBanner | undefined,
  skillResId: number,
  heroResId: number,
): Promise<void> {
  if (!banner || !owner.isValid) return;
  const image = getSkillNameImage(skillResId, owner);
  if (!image) return;
  await banner.show(image, heroResId);
}

/** One side's banner ("icon_name": the skill's name picture, "icon_hero": the hero's card picture). */
export class SkillTipBanner {
  static readonly __cname = "SkillTipBanner";

  private stopTimer: Remover | undefined;

  constructor(
    private readonly owner: SkillTipOwner,
    readonly com: GComponent | undefined,
  ) {
    if (com) com.visible = false;
  }

  /** The banner is up (its timer runs). */
  get isUp(): boolean {
    return this.stopTimer !== undefined;
  }

  /**
   * Shows the banner once the one still up has gone (or the wait gave up); nothing once the owner has
   * ended. Settles when the banner is up, or when it will not be.
   */
  async show(nameImage: string, heroResId: number): Promise<void> {
    const com = this.com;
    if (!com || !this.owner.isValid) return;
    // banners waiting together wake in the frame the one up goes: the first takes it, the others wait on
    while (this.isUp) {
      const gone = await FW.Task.waitUntil(() => !this.isUp, this.owner, SKILL_TIP_WAIT_INTERVAL, SKILL_TIP_WAIT_LIMIT);
      if (!this.owner.isValid) return;
      if (!gone) break;
    }
    this.stopTimer?.();
    const setIcon = (name: string, file: string | undefined) => {
      const o = com.tmOpt(name);
      if (o) o.icon = file ? ResourceMgr.handlePath(file) : "";
    };
    setIcon("icon_name", nameImage);
    setIcon("icon_hero", DI.Ref.RefMgrhero.getRef("resId", heroResId)?.iconKapai);
    com.visible = true;
    const timer = Timer.getTimer(() => this.hide(), this.owner, SKILL_TIP_MS, 1);
    this.stopTimer = this.owner.scope.add(timer.start());
  }

  /** The banner goes, and its timer with it. */
  hide(): void {
    const stop = this.stopTimer;
    this.stopTimer = undefined;
    stop?.();
    if (this.com && !this.com.isDisposed) this.com.visible = false;
  }
}
