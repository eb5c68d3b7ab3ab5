/**
 * A mutable 2D vector: add, sub and mul return a new vector, while normalizeSelf changes this one
 * in place and returns it.
 */
export class Vec2 {
  static readonly __cname = "Vec2";

  constructor(
    public x = 0,
    public y = 0,
  ) {}

  static add(a: Vec2, b: Vec2): Vec2 {
    return new Vec2(a.x + b.x, a.y + b.y);
  }

  sub(v: Vec2): Vec2 {
    return new Vec2(this.x - v.x, this.y - v.y);
  }

  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }

  /** Scales to length 1; a zero vector stays zero. */
  normalizeSelf(): this {
    const len = Math.hypot(this.x, this.y);
    // Dividing by a zero length would make both coordinates NaN; (3, 4) has length 5 and becomes
    // (0.6, 0.8).
    if (len > 0) {
      this.x /= len;
      this.y /= len;
    }
    return this;
  }

  distance(x: number, y: number): number {
    return Math.hypot(this.x - x, this.y - y);
  }
}
