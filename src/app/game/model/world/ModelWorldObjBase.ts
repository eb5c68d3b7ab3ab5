import { ModelBehavior } from "../ModelBehavior";

/** The base of the world-object models. */
export class ModelWorldObjBase extends ModelBehavior {
  static override readonly __cname: string = "ModelWorldObjBase";
}
