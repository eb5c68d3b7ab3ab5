/*
 * Checks a map that keeps one object pool per key and passes the key to the function that makes
 * the objects. Operations on the map reach its pools, either a single one or all of them, while
 * the static clear of the pool class empties them from outside. The last two tests follow the
 * ledger, which counts objects that are out under both the pool and an owner.
 */
import { describe, expect, it } from "vitest";
import { Ledger } from "../../../src/framework/base/Ledger";
import { Pool } from "../../../src/framework/pool/Pool";
import { PoolMap } from "../../../src/framework/pool/PoolMap";

interface Com {
  url: string;
  n: number;
  dead: boolean;
}

function makeMap() {
  let n = 0;
  const created: string[] = [];
  const map = new PoolMap<string, Com>(
    (url) => {
      // Recording the key at creation lets tests tell the making of an object from the making of
      // its pool.
      created.push(url);
      return { url, n: n++, dead: false };
    },
    (c) => {
      c.dead = true;
    },
    undefined,
    () => true,
  );
  return { map, created };
}

describe("PoolMap", () => {
  it("makes one pool per key, on first use, whose objects carry that key", () => {
    const { map, created } = makeMap();
    const p = map.getPool("ui://a/x");
    expect(map.getPool("ui://a/x")).toBe(p);
    expect(map.tmPool.size).toBe(1);
    expect(map.getPool("ui://a/y").getFromPool().url).toBe("ui://a/y");
    expect(created).toEqual(["ui://a/y"]);
    map.destroy();
  });

  it("is not empty while its pools hold only idle objects", () => {
    const { map } = makeMap();
    expect(map.isEmpty()).toBe(true);
    const p = map.getPool("k");
    // Taking and giving back at once leaves one idle object, which is enough for the map to count
    // as not empty.
    p.putToPool(p.getFromPool());
    expect(map.isEmpty()).toBe(false);
    map.clear();
    expect(map.isEmpty()).toBe(true);
    map.destroy();
  });

  it.each([
    ["returnAllToPool", (m: PoolMap<string, Com>) => m.returnAllToPool("new")],
    ["clear", (m: PoolMap<string, Com>) => m.clear(undefined, "new")],
  ])("%s with a key of no pool yet makes that pool empty", (_name, op) => {
    const { map } = makeMap();
    op(map);
    // Checked before the next line, because getPool would itself make the pool and hide a failure.
    expect(map.tmPool.has("new")).toBe(true);
    expect(map.getPool("new").getCountAll()).toBe(0);
    map.destroy();
  });

  it("returnAllToPool without a key gives back every pool's objects", () => {
    const { map } = makeMap();
    const a = map.getPool("a").getFromPool();
    map.getPool("b").getFromPool();
    map.returnAllToPool();
    // With nothing idle in the pool a new object would be made, so getting `a` again proves it was
    // given back.
    expect(map.getPool("a").getFromPool()).toBe(a);
    map.destroy();
  });

  it("after clearAllPool a key's pool makes new objects", () => {
    const { map, created } = makeMap();
    const p = map.getPool("k");
    const first = p.getFromPool();
    p.putToPool(first);
    Pool.clearAllPool();
    expect(first.dead).toBe(true);
    // The pool reference obtained before the clear stays usable; only its idle objects are gone.
    const second = p.getFromPool();
    expect(second).not.toBe(first);
    expect(created).toEqual(["k", "k"]);
    map.destroy();
  });

  it("destroy ends every object, forgets the pools and is destroyed", () => {
    const { map } = makeMap();
    const held = map.getPool("a").getFromPool();
    map.destroy();
    expect(held.dead).toBe(true);
    expect(map.tmPool.size).toBe(0);
    expect(map.destroyed).toBe(true);
  });

  it("reports the objects taken out and not given back to the ledger, by owner and by pool, until destroyed", () => {
    const owner = { name: "holder" };
    const map = new PoolMap<string, Com>(
      (url) => ({ url, n: 0, dead: false }),
      (c) => {
        c.dead = true;
      },
      undefined,
      () => true,
      owner,
    );
    // The ledger is shared, so other tests may have left entries. Totals are compared with this
    // starting value, and a kind without entries reads as 0.
    const before = Ledger.byKind().pooled ?? 0;
    const a = map.getPool("a");
    const x = a.getFromPool();
    a.getFromPool();
    map.getPool("b").getFromPool();
    // Two objects are out of pool "a" and one of "b": the owner counts 3 and "a" counts 2. The map
    // counts 0 because the given owner takes its place.
    expect([Ledger.byKind().pooled, Ledger.count(owner), Ledger.count(a), Ledger.count(map)]).toEqual([
      before + 3,
      3,
      2,
      0,
    ]);
    a.putToPool(x); // idle objects are no leak
    expect([Ledger.count(owner), Ledger.count(a)]).toEqual([2, 1]);
    // One object of "a" and one of "b" are still out; destroying the map must take both off the
    // ledger.
    map.destroy();
    expect([Ledger.byKind().pooled ?? 0, Ledger.count(owner)]).toEqual([before, 0]);
  });

  it("counts its pools under the map itself when no owner is given", () => {
    const { map } = makeMap();
    map.getPool("a").getFromPool();
    expect(Ledger.count(map)).toBe(1);
    map.destroy();
    expect(Ledger.count(map)).toBe(0);
  });
});
