/*
 * Drives a purchase from DI.SDKMgr.pay through two HTTP exchanges with the sandbox peer, first the
 * configuration and then the order, down to the channel's own pay. The cases call payReady for a
 * new peer and a recording channel, script the replies, and settle the purchase. They then compare
 * the tips shown, the requests the peer received and the orders the channel was handed. The peer
 * sits in a module variable so that it is closed after a failed case too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HttpPeer, PeerScript } from "../../../../../sandbox/HttpPeer";
import { DI } from "../../../../../src/app/controller/DI";
import { ModelAccount } from "../../../../../src/app/game/model/login/ModelAccount";
import type { PayOrder } from "../../../../../src/app/game/model/sdk/SDKInterface";
import { SDKInterface } from "../../../../../src/app/game/model/sdk/SDKInterface";
import { PAY_CONFIG_FAIL, PAY_ORDER_FAIL } from "../../../../../src/app/game/model/sdk/SDKMgr";
import { ModelServer } from "../../../../../src/app/game/model/server/ModelServer";
import { Http } from "../../../../../src/framework/http/Http";
import { captureLogs } from "../../../../support/logs";
import { peerWithPublicData, settle } from "./peerHarness";

/** A channel that records the orders it is handed. */
class PayRecordingSDK extends SDKInterface {
  /**
   * The name under which payReady registers the class and createSDK finds it again.
   */
  static override readonly __cname = "PayRecordingSDK";
  readonly orders: PayOrder[] = [];
  /**
   * Returns as productNo in the order the first successful case expects.
   */
  override productNo = "pn-1";
  override pay(order: PayOrder): void {
    this.orders.push(order);
  }
  override getUserType(): number {
    return 6;
  }
}

let peer: HttpPeer | undefined;
afterEach(async () => {
  await peer?.close();
  peer = undefined;
});

/**
 * Builds the state a purchase reads: public data, a current channel, an account and a server id.
 * The openId, user type and server id set here are the ones the expected request body repeats.
 */
async function payReady() {
  peer = await peerWithPublicData();
  // Registration has to come before createSDK, which falls back to another channel class for a
  // name it does not know.
  DI.SDKMgr.tmSdkClass.set(PayRecordingSDK.__cname, PayRecordingSDK);
  const sdk = DI.SDKMgr.createSDK(PayRecordingSDK.__cname) as PayRecordingSDK;
  ModelAccount.instance.setUserInfo({ openId: "7001", token: "pt-7001-aaaa", userType: 6 });
  ModelServer.instance.serverId = 3;
  const tips: string[] = [];
  // Tips are collected instead of shown, in order, so a case can also prove that none appeared.
  vi.spyOn(DI, "showTip").mockImplementation((t: string) => {
    tips.push(t);
  });
  const p = peer;
  const routes = { config: p.payConfigRoute!, order: p.routeOf("payUrl")! };
  return { peer: p, sdk, tips, routes };
}

/**
 * Fields left out fall back: the link id to diamond_60, and the order reply and product list to
 * the peer's own.
 */
interface PayCase {
  name: string;
  linkId?: string;
  extra?: unknown;
  order?: PeerScript;
  products?: unknown;
  timeoutMs?: number;
  tips: string[];
  /** Whether the order request is posted. */
  posted: boolean;
  /** The order the channel gets; none when absent. */
  handed?: Partial<PayOrder>;
  body?: Record<string, unknown>;
}

/**
 * The cases follow the road in two stages. A bad product entry stops before the order is posted
 * and gives the configuration tip; a bad reply comes after posting and gives the server's error
 * text or the order tip.
 */
const cases: PayCase[] = [
  {
    name: '{content: "OK"}: an internal recharge, no channel call and no tip',
    order: { json: { content: "OK" } },
    tips: [],
    posted: true,
  },
  {
    name: "result true: the order carries the reply's queryId, the price as a number and an empty remark",
    order: { json: { result: true, content: { queryId: "Q-77" } } },
    tips: [],
    posted: true,
    handed: {
      orderId: "Q-77",
      orderName: "60钻石",
      productNo: "pn-1",
      userId: "7001",
      price: 6,
      linkId: "diamond_60",
      remark: "",
    },
    body: { serverId: 3, roleId: 0, linkId: "diamond_60", payExtra: "", userType: 6, payChannel: 101, openId: "7001" },
  },
  {
    name: "an extra record travels as JSON text; a remark is handed on",
    linkId: "diamond_300",
    extra: { giftId: 9 },
    tips: [],
    posted: true,
    handed: { price: 30, remark: "首充双倍", linkId: "diamond_300" },
    body: { payExtra: '{"giftId":9}', payChannel: 102 },
  },
  { name: '{error: "e1"} shows "e1"', order: { json: { error: "e1" } }, tips: ["e1"], posted: true },
  {
    name: "a refusal without error text shows the exception tip",
    order: { json: { result: false } },
    tips: [PAY_ORDER_FAIL],
    posted: true,
  },
  {
    name: "no reply shows the exception tip",
    order: { silent: true },
    timeoutMs: 300,
    tips: [PAY_ORDER_FAIL],
    posted: true,
  },
  {
    name: "result true without content.queryId: the exception tip and no channel call",
    order: { json: { result: true, content: {} } },
    tips: [PAY_ORDER_FAIL],
    posted: true,
  },
  {
    name: "an unknown pay key: the configuration tip, no order",
    linkId: "nope",
    tips: [PAY_CONFIG_FAIL],
    posted: false,
  },
  {
    name: "an entry whose payConfig is not JSON text: the configuration tip, no order",
    products: [{ linkId: "diamond_60", id: 1, name: "x", payConfig: "{price:" }],
    tips: [PAY_CONFIG_FAIL],
    posted: false,
  },
  {
    name: "a price that is not a number: the configuration tip, no order",
    products: [{ linkId: "diamond_60", id: 1, name: "x", payConfig: '{"price":"6"}' }],
    tips: [PAY_CONFIG_FAIL],
    posted: false,
  },
];

describe("the pay road over the sandbox peer", () => {
  it.each(cases)("$name", async (c) => {
    const { peer, sdk, tips, routes } = await payReady();
    // Replies and products are scripted before pay is called, because the purchase asks for them
    // at once.
    if (c.order) peer.on(routes.order, c.order);
    if (c.products !== undefined) peer.payProducts = c.products;
    // Without a reply only the timeout ends the request, so the silent case shortens it to 300 ms.
    if (c.timeoutMs) Http.timeoutMs = c.timeoutMs;
    // The result is false for successful orders too, so it cannot tell success from failure; the
    // tips and recorded orders do that.
    expect(await settle(DI.SDKMgr.pay(c.linkId ?? "diamond_60", c.extra))).toBe(false);
    expect(tips).toEqual(c.tips);
    const posts = peer.requests(routes.order);
    expect(posts.length).toBe(c.posted ? 1 : 0);
    // Only the listed fields are compared, so a case names just those it is about.
    if (c.body) expect(posts[0]!.body).toMatchObject(c.body);
    // Exactly one order must reach the channel, or none at all when the case names none.
    if (c.handed) {
      expect(sdk.orders).toHaveLength(1);
      expect(sdk.orders[0]).toMatchObject(c.handed);
      expect(typeof sdk.orders[0]!.price).toBe("number");
    } else expect(sdk.orders).toEqual([]);
  });

  // A configuration fetched well is kept: the second purchase finds its product without another
  // request.
  it("fetches the configuration once for two purchases", async () => {
    const { peer, sdk, routes } = await payReady();
    await settle(DI.SDKMgr.pay("diamond_60"));
    await settle(DI.SDKMgr.pay("diamond_300"));
    expect(peer.requests(routes.config)).toHaveLength(1);
    expect(sdk.orders.map((o) => o.linkId)).toEqual(["diamond_60", "diamond_300"]);
  });

  // Neither a failed status nor a record in place of a list may be kept, or later purchases would
  // go on failing after the server recovered.
  it.each([
    ["missing (404)", { status: 404, body: "none" }],
    ["not a list", { json: { diamond_60: {} } }],
  ] as [string, PeerScript][])(
    "a configuration %s counts as not fetched: its tip, no order, the next purchase asks again",
    async (_n, bad) => {
      const { peer, sdk, tips, routes } = await payReady();
      peer.on(routes.config, bad);
      const logs = captureLogs();
      await settle(DI.SDKMgr.pay("diamond_60"));
      expect(tips).toEqual([PAY_CONFIG_FAIL]);
      expect(peer.requests(routes.order)).toHaveLength(0);
      // The route now answers with the peer's real product list, so the second purchase can go
      // through.
      peer.on(routes.config, (_req, p) => ({ json: p.payProducts }));
      await settle(DI.SDKMgr.pay("diamond_60"));
      // One request met the bad answer and one the good; only the second led to an order.
      expect(peer.requests(routes.config)).toHaveLength(2);
      expect(sdk.orders).toHaveLength(1);
      // The account token set in payReady must not reach the log, even on the failing road.
      expect(logs.text()).not.toContain("pt-7001-aaaa");
      logs.stop();
    },
  );
});
