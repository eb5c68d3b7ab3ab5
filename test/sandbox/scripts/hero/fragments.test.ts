/*
 * Tests taking hero fragments apart for goods and resetting a hero, each through requests to the
 * script's handlers. The local peer function builds a context with a fixed time and start date,
 * and returns the script, its records and a way to ask. Tests seed records, and also set locks and
 * resetTime directly on the script. Refusals are compared as literal texts, and the records show
 * what was really spent.
 */
import { describe, expect, it } from "vitest";
import type { GameServer } from "../../../../sandbox/GameServer";
import { loadSandboxProtocol } from "../../../../sandbox/protocol";
import { blankRecord } from "../../../../sandbox/records";
import { ScriptContext } from "../../../../sandbox/scripts/context";
import { HeroFragments } from "../../../../sandbox/scripts/hero/fragments";
import { Equip, Hero, Item } from "../../../../tools/sample/refs";

const DAY = 86_400_000;
type Reply = { refuse?: string; messages?: { name: string; record: Record<string, unknown> }[] };

async function peer(now: number, startDate: number) {
  const handlers = new Map<string, (req: { record: Record<string, unknown> }) => unknown>();
  // The stub keeps each handler by message name so that ask can call it directly, and returns
  // itself so that registrations can be chained.
  const server = {
    on(name: string, fn: (req: { record: Record<string, unknown> }) => unknown) {
      handlers.set(name, fn);
      return server;
    },
  } as unknown as GameServer;
  const ctx = new ScriptContext(server, await loadSandboxProtocol(), { startDate });
  ctx.clock.follow(() => now);
  const growth = ctx.records;
  const script = new HeroFragments(ctx);
  // The name must be one the script has registered; for another one the lookup gives undefined and
  // the call throws.
  const ask = (name: string, record: Record<string, unknown>) => handlers.get(name)!({ record }) as Reply;
  return { script, growth, ask };
}

describe("the sandbox's decomposition and rebirth", () => {
  it("refuses a locked or unheld fragment and takes up to the count of each stack", async () => {
    const { script, growth, ask } = await peer(0, 0);
    // setFragments takes the hero's id, but the stack is stored, locked and requested under that
    // id plus 100000.
    growth.setFragments(Hero.vera, 50);
    growth.setFragments(Hero.scout, 10);
    expect(ask("CmdHeroDecomposeReqMsg", { tlFragmentId: [Hero.zhou + 100000], number: 5 }).refuse).toBe("碎片不足");
    script.locks.add(Hero.vera + 100000);
    expect(ask("CmdHeroDecomposeReqMsg", { tlFragmentId: [Hero.vera + 100000], number: 5 }).refuse).toBe("碎片已锁定");
    script.locks.clear();
    const ok = ask("CmdHeroDecomposeReqMsg", { tlFragmentId: [Hero.vera + 100000, Hero.scout + 100000], number: 20 });
    // The number applies to each stack separately: 20 of Vera's 50 and all 10 of the scout's, so
    // 20 * 400 + 10 * 300 = 11000, sent as a string.
    expect(ok.messages!.at(-1)!.record.tlCmdGoods).toEqual([{ id: 11, number: String(20 * 400 + 10 * 300) }]);
    expect([growth.fragments.get(Hero.vera + 100000), growth.fragments.get(Hero.scout + 100000)]).toEqual([30, 0]);
  });

  it("prices a rebirth by its count past the free period, takes the pieces off and counts it", async () => {
    const start = 0;
    // Exactly 5 days after the start the free period is over; the last part of this test goes back
    // one millisecond and is still free.
    const { script, growth, ask } = await peer(start + 5 * DAY, start);
    growth.setHero(Hero.lina, { grade: 5, weapon: Equip.rifle });
    growth.equips.set(Equip.rifle, blankRecord("CmdEquip", { commonId: Equip.rifle, heroId: Hero.lina }));
    growth.setRole({ diamond: 120 });
    script.resetTime = 5;
    expect(script.resetPrice()).toBe(200);
    // The price of 200 is more than the 120 diamonds held. Choosing the item instead fails too, as
    // none is held yet.
    expect(ask("CmdHeroResetReqMsg", { heroId: Hero.lina, useItem: false }).refuse).toBe("钻石不足");
    expect(ask("CmdHeroResetReqMsg", { heroId: Hero.lina, useItem: true }).refuse).toBe("道具不足");
    expect(ask("CmdHeroResetReqMsg", { heroId: Hero.zhou, useItem: true }).refuse).toBe("英雄不存在");
    growth.items.set(Item.heroReset, 1);
    const ok = ask("CmdHeroResetReqMsg", { heroId: Hero.lina, useItem: true });
    // Up from 5 by one, so the three refused attempts before it were not counted.
    expect(ok.messages!.at(-1)!.record.resetTime).toBe(6);
    // The weapon stays in the records and only loses its wearer: heroId 0 means that nobody wears
    // it.
    expect([growth.heroes.get(Hero.lina)?.grade, growth.equips.get(Equip.rifle)?.heroId]).toEqual([0, 0]);
    // The item paid for the rebirth alone, so the diamonds are untouched.
    expect([growth.items.get(Item.heroReset), growth.role.diamond]).toEqual([0, 120]);
    // within the free period nothing is paid
    const free = await peer(start + 5 * DAY - 1, start);
    // A new peer with its own records: no diamonds or items are seeded here, and the request must
    // still pass.
    free.growth.setHero(Hero.lina);
    expect(free.script.resetPrice()).toBe(0);
    expect(free.ask("CmdHeroResetReqMsg", { heroId: Hero.lina, useItem: false }).refuse).toBeUndefined();
  });
});
