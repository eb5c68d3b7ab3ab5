import { GObject } from "./GObject";

declare module "./GObject" {
  interface UIObjectKinds {
    image: GImage;
    graph: GGraph;
  }
}

/** A picture of a package. */
export class GImage extends GObject {
  static override readonly __cname: string = "GImage";

  color = "#FFFFFF";
  /** Part of the picture shown, 0 to 1. */
  fillAmount = 1;

  protected override get kind(): string {
    return "image";
  }
}

/** A plain shape. */
export class GGraph extends GObject {
  static override readonly __cname: string = "GGraph";

  color = "#FFFFFF";

  protected override get kind(): string {
    return "graph";
  }
}
