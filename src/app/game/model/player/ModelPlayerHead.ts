import { Singleton } from "../../../../framework/base/Singleton";
import { ModelBehavior } from "../ModelBehavior";

/** An avatar as a role record carries it (text) or as a number; "" and anything not a whole number is 0. */
function avatarNumber(avatar: number | string | undefined | null): number {
  if (avatar === "" || avatar === undefined || avatar === null) return 0;
  const n = Number(avatar);
  return Number.isSafeInteger(n) && n >= 0 ? n : 0;
}

/** Avatar head icons: the avatar number names the picture. */
export class ModelPlayerHead extends ModelBehavior {
  static override readonly __cname = "ModelPlayerHead";
  private static readonly slot = new Singleton(() => new ModelPlayerHead());

  static get instance(): ModelPlayerHead {
    return ModelPlayerHead.slot.instance;
  }

  /** The file name of the large head of an avatar. */
  getHeadIcon(avatar: number | string | undefined | null): string {
    return `img_head_${avatarNumber(avatar)}.png`;
  }

  /** The file name of the small head of an avatar. */
  getHeadSmallIcon(avatar: number | string | undefined | null): string {
    return `img_head_small_${avatarNumber(avatar)}.png`;
  }
}
