import { ModelBehavior } from "../ModelBehavior";

/** The base of the world-object models. */
export abstract class ModelWorldObjBase extends ModelBehavior {
  static override readonly __cname: string = "ModelWorldObjBase";
}
