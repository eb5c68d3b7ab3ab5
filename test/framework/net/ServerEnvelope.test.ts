/*
 * Checks the reader that turns one server frame into a list of messages, a refusal with its text,
 * or a report of what is broken. Frames are built with the sandbox helpers, or encoded by hand
 * where the contents must contradict each other, and the `kind` of the result says which outcome
 * was reached. All tests share one protocol and one reader, both set up before the first test
 * runs.
 */
import { deflateRawSync, deflateSync, gzipSync } from "node:zlib";
import { beforeAll, describe, expect, it } from "vitest";
import { concat, encodeRefusal, encodeServerEnvelope, wrap } from "../../../sandbox/envelope";
import { loadSandboxProtocol, type SandboxProtocol } from "../../../sandbox/protocol";
import { MessageNameById } from "../../../src/app/generated/netProto/MessageId";
import { MessageId } from "../../../src/framework/net/MessageId";
import { type EnvelopeReading, ServerEnvelopeReader } from "../../../src/framework/net/ServerEnvelope";

let proto: SandboxProtocol;
let reader: ServerEnvelopeReader;
beforeAll(async () => {
  proto = await loadSandboxProtocol();
  // The lookup gives undefined for an id outside the table, which is how id 123 comes to be
  // skipped below. The cap of 4096 leaves room for the 300-character message but not for the
  // megabyte of zeros in the last test.
  reader = new ServerEnvelopeReader(proto.coder, (id) => MessageNameById[id], { maxInflatedBytes: 4096 });
});

const tips = (text: string) => ({ name: "CmdTipsBroMsg", record: { tips: text } });
/**
 * A reading that is not ok yields its kind instead of a list, so a failed comparison shows
 * "broken" or "refused" directly.
 */
const names = (r: EnvelopeReading) => (r.kind === "ok" ? r.messages.map((m) => m.name) : r.kind);

describe("ServerEnvelopeReader", () => {
  it("cuts data by splits, the byte lengths of the messages, and names each by its id", () => {
    const frame = encodeServerEnvelope(proto, 3, [
      tips("a"),
      { name: "CmdRoleLoginRspMsg", record: { status: 1, firstLogin: true } },
      tips(""),
    ]);
    const r = reader.read(frame);
    expect(r.kind).toBe("ok");
    // The expectation above has already failed for another kind; this return only narrows the
    // union so that `messages` can be read.
    if (r.kind !== "ok") return;
    expect(r.clientIndex).toBe(3);
    // The spread copies own members only, so the empty text of the third message must be set on
    // the message itself and not inherited as a default.
    expect(r.messages.map((m) => [m.name, { ...m.msg }])).toEqual([
      ["CmdTipsBroMsg", { tips: "a" }],
      ["CmdRoleLoginRspMsg", { status: 1, firstLogin: true }],
      ["CmdTipsBroMsg", { tips: "" }],
    ]);
  });

  it.each([
    ["plain", false],
    ["compressed (zlib stream, splits apply to the inflated data)", true],
  ])("reads a %s envelope", (_n, compress) => {
    // The repeated characters shrink to far fewer bytes than the splits add up to, so cutting
    // before inflating would run past the data.
    const r = reader.read(encodeServerEnvelope(proto, 0, [tips("x".repeat(300)), tips("y")], { compress }));
    expect(names(r)).toEqual(["CmdTipsBroMsg", "CmdTipsBroMsg"]);
  });

  it("reads a field-less message from a zero-length slice", () => {
    const r = reader.read(
      encodeServerEnvelope(proto, 1, [{ name: "CmdHeroAuctionRefundBroMsg", record: {} }, tips("z")]),
    );
    expect(names(r)).toEqual(["CmdHeroAuctionRefundBroMsg", "CmdTipsBroMsg"]);
  });

  it("leaves out a message whose id the protocol does not know, and keeps the others", () => {
    const a = proto.coder.encode("CmdTipsBroMsg", { tips: "a" });
    // The two bytes of id 123 still have to be stepped over. If the reader dropped the id without
    // its split, the next slice would start at byte 0 and take in 8, 1.
    const frame = wrap(proto, {
      clientIndex: 0,
      messageIds: [123, MessageId.idOf("CmdTipsBroMsg")],
      splits: [2, a.length],
      data: concat([new Uint8Array([8, 1]), a]),
      result: true,
      compress: false,
    });
    const r = reader.read(frame);
    expect(names(r)).toEqual(["CmdTipsBroMsg"]);
    expect(r.kind === "ok" && r.skipped).toEqual([123]);
  });

  it("reads a refusal's CmdTips text, compressed or not, and an unreadable one as empty", () => {
    expect(reader.read(encodeRefusal(proto, 4, "资源不足"))).toEqual({
      kind: "refused",
      clientIndex: 4,
      content: "资源不足",
    });
    expect(reader.read(encodeRefusal(proto, 4, "满", { compress: true }))).toMatchObject({ content: "满" });
    // A lone 0xff is an unfinished varint, so no text can be decoded. The result is still a
    // refusal with its index, not a broken frame.
    const junk = wrap(proto, {
      clientIndex: 4,
      messageIds: [],
      splits: [],
      data: new Uint8Array([0xff]),
      result: false,
      compress: false,
    });
    expect(reader.read(junk)).toEqual({ kind: "refused", clientIndex: 4, content: "" });
  });

  // Builds a valid frame with one message and lets `over` replace single fields, since it is
  // spread last. The text "abc" encodes to 5 bytes (tag, length, three characters), which is the 5
  // in the expected reasons.
  const env = (over: Record<string, unknown>) => {
    const a = proto.coder.encode("CmdTipsBroMsg", { tips: "abc" });
    return wrap(proto, {
      clientIndex: 9,
      messageIds: [MessageId.idOf("CmdTipsBroMsg")],
      splits: [a.length],
      data: a,
      result: true,
      compress: false,
      ...over,
    } as Parameters<typeof wrap>[1]);
  };

  // The frames are functions because this table is built while tests are collected, before `proto`
  // is set. The last column is the client index: undefined when the envelope itself cannot be
  // decoded, 9 when it decodes but its contents disagree. In the last case the five bytes match
  // the split, yet the length 9 inside promises more than the three bytes that follow.
  it.each<[string, () => Uint8Array, RegExp, number | undefined]>([
    ["random bytes", () => new Uint8Array([0xff, 0xff, 0xff]), /envelope does not decode/, undefined],
    ["an empty frame", () => new Uint8Array(0), /envelope does not decode/, undefined],
    ["a truncated envelope", () => env({}).subarray(0, 5), /envelope does not decode/, undefined],
    ["splits short of the data", () => env({ splits: [2] }), /splits cover 2 of 5/, 9],
    ["splits past the data", () => env({ splits: [50] }), /splits cover 50 of 5/, 9],
    ["a negative split", () => env({ splits: [-1] }), /negative split/, 9],
    ["fewer splits than ids", () => env({ splits: [] }), /1 messageIds but 0 splits/, 9],
    [
      "a message that does not decode",
      () => env({ data: new Uint8Array([10, 9, 1, 1, 1]) }),
      /CmdTipsBroMsg does not decode/,
      9,
    ],
  ])("reports %s broken", (_n, frame, reason, clientIndex) => {
    const r = reader.read(frame());
    expect(r.kind).toBe("broken");
    expect(r.kind === "broken" && r.reason).toMatch(reason);
    expect(r.clientIndex).toBe(clientIndex);
  });

  // Raw deflate and gzip carry the same compressed data as a zlib stream but not its header, so
  // both count as corrupt. The 1,048,576 zeros compress to about a kilobyte, so the cap has to be
  // applied to the inflated size.
  it.each([
    ["random bytes", new Uint8Array([1, 2, 3]), /corrupt/],
    ["a bomb beyond the inflation cap", deflateSync(new Uint8Array(1 << 20)), /exceeds 4096/],
    ["raw deflate", deflateRawSync(new Uint8Array(10)), /corrupt/],
    ["a gzip wrapper", gzipSync(new Uint8Array(10)), /corrupt/],
  ])("refuses %s", (_n, compressed, reason) => {
    // Encoded with the coder directly, so `data` goes in exactly as given while `compress` is
    // true.
    const frame = proto.coder.encode("ServerCmdData", {
      clientIndex: 2,
      messageIds: [],
      splits: [],
      data: compressed,
      result: true,
      compress: true,
    });
    const r = reader.read(frame);
    expect(r.kind === "broken" && r.reason).toMatch(reason);
  });
});
