export class Rect {
  static readonly __cname = "Rect";

  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  /** True when the two share some area; rectangles that only touch do not intersect. */
  intersects(other: Rect): boolean {
    return (
      this.x < other.x + other.width &&
      other.x < this.x + this.width &&
      this.y < other.y + other.height &&
      other.y < this.y + this.height
    );
  }
}
