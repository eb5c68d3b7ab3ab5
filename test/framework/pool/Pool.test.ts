/*
 * Exercises an object pool through the functions it is built from: create, destroy, init on
 * taking, and a give-back check that decides whether an object is kept. The helper numbers objects
 * from 0 and records the destroyed ones, so tests can follow single objects. Pools are also
 * reachable through the static clearAllPool, so each test destroys its own pools at the end.
 */
import { describe, expect, it } from "vitest";
import { Pool } from "../../../src/framework/pool/Pool";

interface Obj {
  id: number;
  arg?: string;
  dead: boolean;
}

function makePool(keep: (o: Obj) => boolean = () => true) {
  let next = 0;
  const destroyed: Obj[] = [];
  const pool = new Pool<Obj, string>(
    () => ({ id: next++, dead: false }),
    (o) => {
      o.dead = true;
      destroyed.push(o);
    },
    (o, arg) => {
      o.arg = arg;
    },
    keep,
  );
  return { pool, destroyed };
}

describe("Pool", () => {
  it("reuses a given-back object and runs init on every take", () => {
    const { pool } = makePool();
    const a = pool.getFromPool("x");
    expect(pool.putToPool(a)).toBe(true);
    const b = pool.getFromPool("y");
    expect(b).toBe(a);
    expect(b.arg).toBe("y");
    // The count covers handed-out objects as well as idle ones: the single object is out at this
    // point.
    expect(pool.getCountAll()).toBe(1);
    pool.destroy();
  });

  it("destroys an object the give-back function refuses, and ignores strangers", () => {
    // Ids start at 0, so this refuses exactly the first object made.
    const { pool, destroyed } = makePool((o) => o.id !== 0);
    const a = pool.getFromPool();
    expect(pool.putToPool(a)).toBe(false);
    expect(destroyed).toEqual([a]);
    expect(pool.putToPool({ id: 99, dead: false })).toBe(false);
    expect(pool.getCountAll()).toBe(0);
    pool.destroy();
  });

  it("returnAllToPool gives back every handed-out object", () => {
    const { pool } = makePool();
    const taken = [pool.getFromPool(), pool.getFromPool(), pool.getFromPool()];
    pool.returnAllToPool();
    expect(pool.getCountAll()).toBe(3);
    const again = [pool.getFromPool(), pool.getFromPool(), pool.getFromPool()];
    // Compared as sets, so the order in which idle objects are reused is left open.
    expect(new Set(again)).toEqual(new Set(taken));
    pool.destroy();
  });

  it("clearAllPool destroys idle objects of every live pool; new ones are made after", () => {
    const p1 = makePool();
    const p2 = makePool();
    const idle = p1.pool.getFromPool();
    p1.pool.putToPool(idle);
    const held = p2.pool.getFromPool();
    // `held` is still out, so this call makes a second object and leaves it idle. Clearing
    // destroys that one, and the count of 1 below is `held`.
    p2.pool.putToPool(p2.pool.getFromPool());

    Pool.clearAllPool();

    expect(idle.dead).toBe(true);
    expect(held.dead).toBe(false);
    expect(p1.pool.getCountAll()).toBe(0);
    expect(p2.pool.getCountAll()).toBe(1);
    const fresh = p1.pool.getFromPool();
    expect(fresh).not.toBe(idle);
    expect(fresh.dead).toBe(false);
    p1.pool.destroy();
    p2.pool.destroy();
  });

  it("destroy ends idle and handed-out objects and leaves the live list", () => {
    const { pool, destroyed } = makePool();
    const a = pool.getFromPool();
    pool.putToPool(a);
    const b = pool.getFromPool();
    const c = pool.getFromPool();
    pool.putToPool(c);
    pool.destroy();
    // `b` is the same object as `a`, taken again, so only two objects exist: `b` handed out and
    // `c` idle.
    expect(new Set(destroyed)).toEqual(new Set([b, c]));
    // A destroyed pool that stayed in the live list could destroy its objects again here; the
    // length must remain 2.
    Pool.clearAllPool();
    expect(destroyed).toHaveLength(2);
  });
});
