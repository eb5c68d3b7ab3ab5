/*
 * Checks how the cache manager loads its descriptors, how it reports a failed load, and how a
 * march list changes the store. The last case runs the whole path from an encoded envelope to
 * store, events and reply callback. Each case leaves its client in `rig`, so that `afterEach` can
 * restore it, and the resources are reset so that an injected failure does not reach the next
 * case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { encodeServerEnvelope } from "../../../sandbox/envelope";
import { sampleRecords } from "../../../sandbox/sample";
import { RequestWorldMarchList } from "../../../src/app/generated/requestMsg/RequestWorldMsg";
import { CacheMgr } from "../../../src/app/net/CacheMgr";
import { NetMgr } from "../../../src/app/net/NetMgr";
import { Resources } from "../../../src/platform/res/Resources";
import { captureLogs } from "../../support/logs";
import { type ClientRig, clientRig, fakeRig } from "./harness";

let rig: ClientRig | undefined;
afterEach(() => {
  rig?.restore();
  rig = undefined;
  Resources.reset();
});

describe("CacheMgr", () => {
  it("reads both descriptors from the resources bundle and has a store per record type", async () => {
    rig = await clientRig();
    expect(rig.cache.typeNames).toHaveLength(19);
    expect(rig.cache.getCmdRole()).toBeUndefined();
    expect(rig.cache.getTlCmdTask()).toEqual([]);
    expect(rig.cache.codec).toBe(NetMgr.instance.Get().protoMgr.protoCoder);
  });

  it("completes init with false, and a line, when a descriptor cannot be read", async () => {
    rig = await clientRig();
    CacheMgr.resetForTest();
    Resources.reset();
    // Comes after both resets, so `init` runs on a new manager and has to read the descriptor
    // again.
    Resources.instance.injectFailure("subproto/protoCache");
    const logs = captureLogs();
    expect(await CacheMgr.instance.init()).toBe(false);
    expect(logs.text()).toContain("init failed");
  });

  it("applies the march list once: the store holds exactly its marches, each added once, before the callback", async () => {
    const r = await fakeRig();
    rig = r;
    const ops = r.proto.cacheOps;
    // Makes a cache message of `n` marches numbered from `first`: (1, 3) gives heroes 1 to 3, (3,
    // 2) gives heroes 3 and 4.
    const marchMsg = (first: number, n: number) =>
      ops.record("CmdMarch", ops.update("CmdMarch", sampleRecords("CmdMarch", n, first)));
    // This push arrives before the event handlers are set, so its three adds do not appear in
    // `events`.
    await r.deliver(
      encodeServerEnvelope(r.proto, 0, [{ name: "CmdMarchBroMsg", record: { cmdMarchCacheAppMsg: marchMsg(1, 3) } }]),
    );
    expect(r.cache.getTlCmdMarch()).toHaveLength(3);
    const events: string[] = [];
    r.cache.setEventAdd("CmdMarch", {}, (key) => events.push(`add ${key.join(",")}`));
    r.cache.setEventUpdate("CmdMarch", {}, (key) => events.push(`update ${key.join(",")}`));
    r.cache.setEventChange("CmdMarch", {}, () => events.push("change"));
    let atCallback: unknown[] = [];
    void r.net.send(
      new RequestWorldMarchList(undefined, {}, () => {
        atCallback = r.cache.getTlCmdMarch().map((m) => m.heroResId);
      }),
    );
    await r.tick();
    await r.deliver(
      encodeServerEnvelope(r.proto, 1, [
        { name: "CmdWorldMarchListRspMsg", record: { cmdMarchCacheAppMsg: marchMsg(3, 2) } },
      ]),
    );
    expect(atCallback).toEqual([3, 4]);
    // Hero 3 was in the store already, yet it is reported as added and not updated, and heroes 1
    // and 2 are gone: the list replaces the content. One change event covers both marches.
    expect(events).toEqual(["add 3,4", "add 4,5", "change"]);
  });
});
