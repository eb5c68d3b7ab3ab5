import { ModelBehavior } from "../ModelBehavior";

/** Avatar head icons. */
export class ModelPlayerHead extends ModelBehavior {
  static override readonly __cname = "ModelPlayerHead";
  private static _instance: ModelPlayerHead | undefined;

  static get instance(): ModelPlayerHead {
    if (!ModelPlayerHead._instance) ModelPlayerHead._instance = new ModelPlayerHead();
    return ModelPlayerHead._instance;
  }

  /** The file name of the large head of an avatar number. */
  getHeadIcon(avatar: number): string {
    return `img_head_${avatar}.png`;
  }

  /** The file name of the small head of an avatar number. */
  getHeadSmallIcon(avatar: number): string {
    return `img_head_s_${avatar}.png`;
  }
}
