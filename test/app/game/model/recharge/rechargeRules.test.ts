/*
 * Feeds literal records to the recharge list and recharge rule functions and compares what they
 * return. The cases cover which rewards and packs remain, what a payment request carries and where
 * it may go, and what the player is shown afterwards. Nothing is shared between cases except the
 * small diamond-goods builder, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  diamondPacks,
  isFirstDouble,
  permanentCardText,
  rechargeEntries,
} from "../../../../../src/app/game/model/recharge/rechargeList";
import {
  isFirstRechargeAllTaken,
  isPayAddressAccepted,
  originOf,
  payExtraOf,
  payResultGoods,
} from "../../../../../src/app/game/model/recharge/rechargeRules";

describe("recharge rules", () => {
  // All three fields must agree: at least 888, grade 6 and id 0. An id of 6 keeps a reward open
  // even at 900.
  it.each([
    ["nothing stored", undefined, false],
    ["888, id 0, grade 6: all taken", { accumulMoney: 888, id: 0, grade: 6 }, true],
    ["900, id 6, grade 6: the last reward is left", { accumulMoney: 900, id: 6, grade: 6 }, false],
    ["887, id 0, grade 6", { accumulMoney: 887, id: 0, grade: 6 }, false],
    ["888, id 0, grade 5", { accumulMoney: 888, id: 0, grade: 5 }, false],
  ])("first recharge: %s", (_n, info, taken) => {
    expect(isFirstRechargeAllTaken(info)).toBe(taken);
  });

  // The input has id first, so the record has to be rebuilt. The check compares text because
  // toEqual ignores key order.
  it("writes the extra record with fromType first and id second", () => {
    expect(JSON.stringify(payExtraOf({ id: 3, fromType: "common" }))).toBe('{"fromType":"common","id":3}');
  });

  // Plain http passes only for the loopback hosts, in name, IPv4 and IPv6 form; elsewhere https is
  // required. Text that does not parse is refused without throwing.
  it.each([
    ["https://pay.example.com/order", true],
    ["http://127.0.0.1:4000/pay/order", true],
    ["http://localhost:4000/pay/order", true],
    ["http://[::1]:4000/pay", true],
    ["http://pay.example.com/order", false],
    ["ftp://pay.example.com/order", false],
    ["not an address", false],
    [undefined, false],
  ])("pay address %j accepted: %j", (address, want) => {
    expect(isPayAddressAccepted(address)).toBe(want);
  });

  // User, password, path and query all drop out, so the result can be shown or logged without the
  // openId; port 81 stays because it is not http's default.
  it("names only the origin of a refused address", () => {
    expect(originOf("http://user:pw@pay.example.com:81/order?openId=7001")).toBe("http://pay.example.com:81");
  });

  const gem = (n: string) => ({ id: 6, number: n });
  // The total replaces the entry's number only for a single entry whose id is the diamond id 6 and
  // a payDiamond other than 0: "1" becomes "300", as text. Otherwise the list passes unchanged and
  // diamondOnly is false.
  it.each([
    ["one diamond entry shows payDiamond", { payDiamond: 300, tlCmdGoods: [gem("1")] }, [gem("300")], true],
    [
      "two entries show both",
      { payDiamond: 300, tlCmdGoods: [gem("300"), { id: 212008, number: "2" }] },
      [gem("300"), { id: 212008, number: "2" }],
      false,
    ],
    [
      "one entry of another good",
      { payDiamond: 300, tlCmdGoods: [{ id: 7, number: "5" }] },
      [{ id: 7, number: "5" }],
      false,
    ],
    ["payDiamond 0 shows the entry as it is", { payDiamond: 0, tlCmdGoods: [gem("5")] }, [gem("5")], false],
  ])("pay result: %s", (_n, result, goods, diamondOnly) => {
    expect(payResultGoods(result, 6)).toEqual({ goods, diamondOnly });
  });

  // A payDiamond of 300 alone is not enough: an empty or absent list gives undefined.
  it("shows nothing for a result without goods", () => {
    expect(payResultGoods({ payDiamond: 300, tlCmdGoods: [] }, 6)).toBeUndefined();
    expect(payResultGoods({ payDiamond: 300 }, 6)).toBeUndefined();
  });

  // The monthCard row and the incomplete row 9 drop out. Pack 2 stays before pack 1, since the
  // packs are not sorted by id.
  it("lists the two cards, then the diamond packs in table order", () => {
    const rows = [
      { id: 2, key: "goods_30", type: "diamond", diamond: 300, rmb: 30, path: "b.png", redPacketNum: [5, 30] },
      { id: 1, key: "goods_30", type: "monthCard", diamond: 0, rmb: 30 },
      { id: 1, key: "goods_6", type: "diamond", diamond: 60, rmb: 6, path: "a.png", redPacketNum: [1, 6] },
      { id: 9, key: "goods_9", type: "diamond", rmb: 9 },
    ];
    const entries = rechargeEntries(diamondPacks(rows));
    expect(entries.map((e) => ("card" in e ? e.card : e.id))).toEqual(["month", "permanent", 2, 1]);
  });

  // An absent bought list is not read as an empty one: until it is known, no double is offered.
  it.each([
    [true, [3], 1, true],
    [true, [3], 3, false],
    [false, [], 1, false],
    [true, undefined, 1, false],
  ])("first double on %j, bought %j, pack %j: %j", (on, bought, id, want) => {
    expect(isFirstDouble(on, bought, id)).toBe(want);
  });

  // The two amounts appear only in status 0.
  it.each([
    [0, "35/198元"],
    [1, "可激活"],
    [2, "已激活"],
  ])("permanent card status %j reads %j", (status, text) => {
    expect(permanentCardText(status, 35, 198)).toBe(text);
  });
});
