/*
 * Pins how a message name becomes its numeric id: the name is normalised by `hashedName`, hashed
 * in signed 32-bit steps by `hashName`, and made positive by `idOf`. Fixed samples cover the
 * arithmetic, and the enum in the protocol descriptor then serves as the full list of expected
 * ids.
 */
import { describe, expect, it } from "vitest";
import { MessageId } from "../../../src/framework/net/MessageId";
import { protoDescriptor } from "../../protobuf/protoTestRoot";

const idEnum = (protoDescriptor.nested.g.nested as Record<string, { values: Record<string, number> }>).MessageId!
  .values;

describe("MessageId", () => {
  // The login request and its reply share one hash, so `hashedName` must bring both names to the
  // same text before hashing.
  it.each([
    ["CmdRoleLoginReqMsg", -158618628, 158618628],
    ["CmdRoleLoginRspMsg", -158618628, 158618628],
    ["CmdRoleOfflineBroMsg", 2041625045, 2041625045],
    ["CmdRoleCacheAppMsg", -1391828750, 1391828750],
  ])("%s hashes to %i and has the id %i", (name, hash, id) => {
    expect(MessageId.hashName(MessageId.hashedName(name))).toBe(hash);
    expect(MessageId.idOf(name)).toBe(id);
  });

  it("wraps to 32 bits at every step and takes the absolute value, not a 31-bit mask", () => {
    expect(MessageId.hashName("")).toBe(0);
    expect(MessageId.hashName("a")).toBe(97);
    // 31 * h + u leaves 32 bits after a few characters; the wrapped value stays signed
    expect(MessageId.hashName("CmdRoleLoginReqMsg")).toBeLessThan(0);
    // Masking the sign bit would give 1988865020, while the absolute value gives 158618628.
    expect(MessageId.idOf("CmdRoleLoginReqMsg")).not.toBe(-158618628 & 0x7fffffff);
  });

  it("hashes UTF-16 code units", () => {
    expect(MessageId.hashName("é")).toBe(0xe9);
    // The emoji is a surrogate pair, so it takes two steps: 55357 * 31 + 56832 = 1772899. Hashing
    // by code point would take one.
    expect(MessageId.hashName("😀")).toBe(0xd83d * 31 + 0xde00);
  });

  it("names a request's reply", () => {
    expect(MessageId.replyNameOf("CmdHeroStarUpReqMsg")).toBe("CmdHeroStarUpRspMsg");
    expect(MessageId.replyNameOf("CmdTipsBroMsg")).toBe("CmdTipsBroMsg");
  });

  it("gives every value of the schema's MessageId: 311 distinct ids, 159 of them from negative hashes", () => {
    const entries = Object.entries(idEnum);
    expect(entries).toHaveLength(311);
    for (const [name, id] of entries) expect(MessageId.idOf(name), name).toBe(id);
    // Taking the absolute value could fold two opposite hashes into one id, so distinctness is
    // checked on the final ids.
    expect(new Set(entries.map(([, id]) => id)).size).toBe(311);
    const negative = entries.filter(([name]) => MessageId.hashName(MessageId.hashedName(name)) < 0);
    expect(negative).toHaveLength(159);
    // ids travel as sint32
    for (const [, id] of entries) expect(id).toBeLessThanOrEqual(2 ** 31 - 1);
  });
});
