import { TDic } from "../../../framework/collection/TDic";
import { ModelBehavior } from "../model/ModelBehavior";
import { RedDotType } from "./RedDotType";

export { RedDotType };

/** What a screen reads of a badge object. */
export interface RedDotLike {
  readonly redDotType: RedDotType;
  getIsActive(): boolean;
  getNumber(): number;
}

/** The badge objects by key; the badge classes and their timer come with the main screen. */
export class ModelRedDot extends ModelBehavior {
  static override readonly __cname = "ModelRedDot";
  private static _instance: ModelRedDot | undefined;

  static get instance(): ModelRedDot {
    if (!ModelRedDot._instance) ModelRedDot._instance = new ModelRedDot();
    return ModelRedDot._instance;
  }

  private readonly tdRedDot = new TDic<RedDotLike>();

  /** The badge object of the key, or nothing when none is registered for it. */
  getRD(key: RedDotType): RedDotLike | undefined {
    return this.tdRedDot.get(key);
  }
}
