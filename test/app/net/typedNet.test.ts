/*
 * Runs the typed request and listener calls against a real server on the loopback, and has the
 * compiler check their typings. connected() starts the server, points the client at it and
 * connects; settle() then runs frames until an awaited result is there. The tests script the
 * server's answers by message name, and cover refusals, owners that vanish while a request is in
 * flight, removal of listeners, and cached records that are patched in place.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameServer } from "../../../sandbox/GameServer";
import { roleEnterReply } from "../../../sandbox/sample";
import type { CmdHero, CmdRoleLoginRspMsg, CmdSystemSyncTimeRspMsg } from "../../../src/app/generated/netProto/types";
import { RequestHeroStarUp } from "../../../src/app/generated/requestMsg/RequestHeroMsg";
import { RequestRoleEnter } from "../../../src/app/generated/requestMsg/RequestRoleMsg";
import { NetSeams } from "../../../src/app/net/NetSeams";
import { Ledger } from "../../../src/framework/base/Ledger";
import { framesUntil } from "../../support/frames";
import { captureLogs } from "../../support/logs";
import { type ClientRig, clientRig } from "./harness";

let server: GameServer | undefined;
let rig: ClientRig | undefined;
// Closing is awaited so that one test's server does not overlap with the next one's.
afterEach(async () => {
  rig?.restore();
  rig = undefined;
  await server?.close();
  server = undefined;
});

/** A client connected to the loopback game server. */
async function connected(): Promise<{ server: GameServer; rig: ClientRig }> {
  // The rig comes first because the server needs its codec. The server's entry exists only after
  // the start, so it is bound below instead of being passed to clientRig.
  rig = await clientRig();
  // single requests: no role login first
  server = await GameServer.start(rig.proto, { openSessions: true });
  const entry = server.serverEntry;
  NetSeams.modelServer = () => ({ serverId: 1, getServerInfoById: () => entry });
  expect(await settle(rig.net.connectServer())).toBe(true);
  return { server, rig };
}

/**
 * Runs frames while waiting, as the client's network work advances with them. Only fulfilment is
 * watched, so p should report failure in its value, as the calls here do. The done flag is
 * separate because a promise may resolve to undefined.
 */
async function settle<T>(p: Promise<T>): Promise<T> {
  let done = false;
  let value: T | undefined;
  void p.then((v) => {
    done = true;
    value = v;
  });
  await framesUntil(() => done);
  return value as T;
}

/** Never run: the type checker reads these (npm test runs it before the tests). */
function typeLevelCases(r: ClientRig): void {
  const owner = {};
  r.net.addEvent("CmdSystemSyncTimeRspMsg", owner, (m: CmdSystemSyncTimeRspMsg) => m.serverTime);
  // The parameter has no annotation here, so its type has to be inferred from the message name.
  r.net.addEvent("errorTips", owner, (t) => t.content.length);
  // @ts-expect-error a misspelt message name
  r.net.addEvent("CmdSystemSyncTimeRpsMsg", owner, () => {});
  // @ts-expect-error a request is never heard: only what arrives has listeners
  r.net.addEvent("CmdSystemSyncTimeReqMsg", owner, () => {});
  // @ts-expect-error a handler of another message's type
  r.net.addEvent("CmdSystemSyncTimeRspMsg", owner, (m: CmdRoleLoginRspMsg) => m.status);
  // @ts-expect-error a field the message does not have
  r.net.addEvent("CmdSystemSyncTimeRspMsg", owner, (m) => m.serverTim);
  // @ts-expect-error removal is checked the same way
  r.net.removeEvent("CmdSystemSyncTimeRspMsg", owner, (m: CmdRoleLoginRspMsg) => m.status);

  r.cache.setEventUpdate("CmdHero", owner, (_key, hero: CmdHero, old: CmdHero) => hero.level - old.level);
  // @ts-expect-error a record type the cache does not keep
  r.cache.setEventAdd("CmdHeroes", owner, () => {});
  // @ts-expect-error a handler of another record type
  r.cache.setEventUpdate("CmdHero", owner, (_key, role: { gold: string }) => role.gold);
  // @ts-expect-error looked up by a wrong type name
  r.cache.getValues("CmdHeros");
  const hero: CmdHero | undefined = r.cache.get("CmdHero", 1);
  void hero;

  // Checking isOK narrows the result; outside that branch the reply must stay out of reach.
  void r.net.request("CmdHeroStarUpReqMsg", { heroId: 1, type: 0 }).then((res) => {
    if (res.isOK) void res.reply.infactPower;
    // @ts-expect-error the reply is only there when the request succeeded
    void res.reply;
  });
  // @ts-expect-error a misspelt request name
  void r.net.request("CmdHeroStarUPReqMsg", { heroId: 1, type: 0 });
  // @ts-expect-error a field the request does not have
  void r.net.request("CmdHeroStarUpReqMsg", { heroID: 1, type: 0 });
  // @ts-expect-error a reply is not a request
  void r.net.request("CmdHeroStarUpRspMsg", {});
  // @ts-expect-error the reply callback of a sender is typed by its reply
  new RequestHeroStarUp({ heroId: 1, type: 0 }, owner, (rsp: CmdRoleLoginRspMsg) => rsp.status);
}

describe("typed messages over the loopback game server", () => {
  it("keeps the type-level cases compiling", () => {
    // Mentions the function without calling it; the real check is made by the compiler.
    expect(typeof typeLevelCases).toBe("function");
  });

  it("resolves a typed request to its reply, read without a cast, or to the failure text", async () => {
    const { server, rig } = await connected();
    // Hero 7 gets a reply and any other id a refusal, so both outcomes come from one handler.
    server.on("CmdHeroStarUpReqMsg", (req) =>
      req.record.heroId === 7 ? { reply: { infactPower: "1234" } } : { refuse: "英雄不存在" },
    );
    const tips: string[] = [];
    rig.net.addEvent("errorTips", {}, (t) => tips.push(t.content));

    const ok = await settle(rig.net.request("CmdHeroStarUpReqMsg", { heroId: 7, type: 0 }));
    // The isOK test narrows the type. Had the request failed, the expression would be false and
    // the comparison would fail.
    expect(ok.isOK && ok.reply.infactPower).toBe("1234");
    expect(server.requests("CmdHeroStarUpReqMsg")[0]!.record).toMatchObject({ heroId: 7, type: 0 });

    const refused = await settle(rig.net.request("CmdHeroStarUpReqMsg", { heroId: 8, type: 0 }));
    expect(refused).toEqual({ isOK: false, tip: "英雄不存在" });
    // a refusal still raises the tip, as for a sender without failure callback
    expect(tips).toEqual(["英雄不存在"]);
  });

  it("skips, with one warning line each, the reply callback and listeners of an owner gone while its request was in flight; the awaitable completes", async () => {
    const { server, rig } = await connected();
    const logs = captureLogs();
    // An owner counts as gone once its isValid is false. The plain {} used for the other listener
    // has no such field and stays alive.
    const screen = { isValid: true };
    server.on("CmdHeroStarUpReqMsg", () => {
      screen.isValid = false; // the screen closes while the request is on its way
      return { reply: { infactPower: "9" } };
    });
    const heard: string[] = [];
    rig.net.addEvent("CmdHeroStarUpRspMsg", screen, () => heard.push("screen listener"));
    rig.net.addEvent("CmdHeroStarUpRspMsg", {}, (m) => heard.push(`other listener ${m.infactPower}`));

    const done = rig.net.send(new RequestHeroStarUp({ heroId: 1, type: 0 }, screen, () => heard.push("callback")));
    // The request itself succeeded, so send() reports that even though the callback was skipped.
    expect(await settle(done)).toEqual({ isOK: true });
    expect(heard).toEqual(["other listener 9"]);
    const skipped = logs.lines.filter((l) => /skipped.*is gone/.test(l.line));
    // One warning for the reply callback and one for the screen's own listener.
    expect(skipped.map((l) => l.level)).toEqual(["warn", "warn"]);

    // The owner must be alive when the request starts; the server handler closes it again on the
    // way.
    screen.isValid = true;
    const typed = rig.net.request("CmdHeroStarUpReqMsg", { heroId: 1, type: 0 }, screen);
    // Unlike send(), a typed request would hand over the reply itself, so for a vanished owner it
    // gives a failure marked ownerGone, with no text to show.
    expect(await settle(typed)).toEqual({ isOK: false, tip: "", ownerGone: true });
  });

  it("skips the failure callback of an owner gone while its request was in flight, and raises no tip", async () => {
    const { server, rig } = await connected();
    captureLogs();
    const screen = { isValid: true };
    server.on("CmdHeroStarUpReqMsg", () => {
      screen.isValid = false;
      return { refuse: "次数不足" };
    });
    const heard: string[] = [];
    rig.net.addEvent("errorTips", {}, (t) => heard.push(`tip ${t.content}`));
    const req = new RequestHeroStarUp({ heroId: 1, type: 0 }, screen, undefined, () => heard.push("failure callback"));
    // The awaitable still carries the refusal text, while neither the callback nor a tip is heard.
    expect(await settle(rig.net.send(req))).toEqual({ isOK: false, tip: "次数不足" });
    expect(heard).toEqual([]);
  });

  it("gives every listener its remover and counts message and cache listeners in the ledger", async () => {
    const { server, rig } = await connected();
    const owner = {};
    const heard: string[] = [];
    const removers = [
      rig.net.addEvent("CmdRoleEnterRspMsg", owner, () => heard.push("listener")),
      rig.cache.setEventChange("CmdRole", owner, () => heard.push("cache change")),
      rig.cache.setEventAdd("CmdRole", owner, () => heard.push("cache add")),
    ];
    expect(Ledger.byKind(owner)).toEqual({ message: 1, "cache event": 2 });
    // Takes the add listener off before the reply comes, so "cache add" must be missing from what
    // is heard.
    removers[2]!();
    server.on("CmdRoleEnterReqMsg", { reply: roleEnterReply(rig.proto.cacheOps) });
    await settle(rig.net.send(new RequestRoleEnter()));
    // The cache changes before message listeners run, so a listener can already read the new
    // records.
    expect(heard).toEqual(["cache change", "listener"]);
    // The third remover is called for the second time here. A repeated call must do nothing, or
    // the ledger would not end at exactly 0.
    for (const r of removers) r();
    expect(Ledger.count(owner)).toBe(0);
  });

  it("patches a cached record in place over the wire: a record held by a screen sees the new field", async () => {
    const { server, rig } = await connected();
    const ops = rig.proto.cacheOps;
    server.on("CmdRoleEnterReqMsg", { reply: roleEnterReply(ops, { CmdHero: 2 }) });
    await settle(rig.net.send(new RequestRoleEnter()));
    const held = rig.cache.getTlCmdHero()[0]!;
    // Copied as a number, because the push changes held.level itself.
    const before = held.level;
    const olds: number[] = [];
    // Records both levels at the time of the event. As the record is patched in place, old has to
    // be a separate copy for the two to differ.
    rig.cache.setEventUpdate("CmdHero", {}, (_k, hero, old) => olds.push(old.level, hero.level));

    // The patch names the record by its key and carries just the level. It is pushed with no
    // request behind it, so the test waits for the listener.
    server.push(ops.message("CmdHero", ops.patch("CmdHero", { resId: held.resId }, { level: before + 5 })));
    await framesUntil(() => olds.length > 0);
    expect(held.level).toBe(before + 5);
    // Identity matters: a replaced object could hold the right level and still leave the screen
    // with a stale one.
    expect(rig.cache.getCmdHero(held.resId)).toBe(held);
    expect(olds).toEqual([before, before + 5]);
  });
});
