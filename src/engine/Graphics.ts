import { Component } from "../platform/scene/SceneNode";

export type GraphicsCommand =
  | { op: "moveTo" | "lineTo"; x: number; y: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "close" }
  | { op: "fill"; color: string }
  | { op: "stroke"; color: string; width: number };

/**
 * The drawing component of a scene node: paths of lines and rectangles,
 * filled or stroked. Headless: it keeps the commands since the last `clear`,
 * each fill and stroke with the colour (and line width) it was drawn in.
 */
export class Graphics extends Component {
  static override readonly __cname: string = "Graphics";

  lineWidth = 1;
  strokeColor = "#FFFFFF";
  fillColor = "#FFFFFF";
  readonly commands: GraphicsCommand[] = [];

  clear(): void {
    this.commands.length = 0;
  }

  moveTo(x: number, y: number): void {
    this.commands.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.commands.push({ op: "lineTo", x, y });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.commands.push({ op: "rect", x, y, w, h });
  }

  close(): void {
    this.commands.push({ op: "close" });
  }

  fill(): void {
    this.commands.push({ op: "fill", color: this.fillColor });
  }

  stroke(): void {
    this.commands.push({ op: "stroke", color: this.strokeColor, width: this.lineWidth });
  }
}
