import { ViewForceItem } from "./ViewForceItem";

/** A force badge, small. */
export class ViewForceItemS extends ViewForceItem {
  static override readonly __cname: string = "ViewForceItemS";
}
