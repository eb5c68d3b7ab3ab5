import { afterEach, describe, expect, it } from "vitest";
import { ModelChat } from "../../../../../src/app/game/model/chat/ModelChat";
import { CmdEnumChatContentType, CmdEnumChatType } from "../../../../../src/app/generated/netProto/CmdInterface";
import type { CmdChatContent } from "../../../../../src/app/generated/netProto/types/task";
import { captureLogs } from "../../../../support/logs";

afterEach(() => {
  ModelChat.rollNoticeSink = undefined;
});

const enc = new TextEncoder();
const record = (type: CmdEnumChatType, text = "公告"): CmdChatContent => ({
  id: 1,
  cmdEnumChatType: type,
  cmdEnumChatContentType: CmdEnumChatContentType.ChatContentType_Text,
  content: enc.encode(text),
  time: 0,
});

describe("ModelChat", () => {
  it.each([
    ["a text content as UTF-8", enc.encode("恭喜 Ab😀"), CmdEnumChatContentType.ChatContentType_Text, "恭喜 Ab😀"],
    ["broken UTF-8 with replacement characters", new Uint8Array([0x61, 0xff, 0x62]), 1, "a\ufffdb"],
    ["an empty content as empty", new Uint8Array(0), CmdEnumChatContentType.ChatContentType_Text, ""],
    ["another kind as empty", enc.encode("1"), CmdEnumChatContentType.ChatContentType_Emoji, ""],
    ["a system content as empty", enc.encode("{}"), CmdEnumChatContentType.ChatContentType_System, ""],
  ])("reads %s", (_name, content, kind, text) => {
    expect(ModelChat.instance.parseContent2Str(content, kind, CmdEnumChatType.ChatType_Roll)).toBe(text);
  });

  it("hands roll records, and only those, to the scrolling notice; without one it drops them with a warning", () => {
    const got: CmdChatContent[] = [];
    ModelChat.rollNoticeSink = (c) => got.push(c);
    const roll = record(CmdEnumChatType.ChatType_Roll);
    for (const t of [CmdEnumChatType.ChatType_World, CmdEnumChatType.ChatType_System, CmdEnumChatType.ChatType_Force]) {
      ModelChat.instance.onChatContent({ cmdChatContent: record(t) });
    }
    ModelChat.instance.onChatContent({ cmdChatContent: roll });
    expect(got).toEqual([roll]);

    ModelChat.rollNoticeSink = undefined;
    const logs = captureLogs();
    ModelChat.instance.addNewChat(roll);
    expect(logs.lines.filter((l) => l.level === "warn").map((l) => l.line)).toEqual([
      "[ModelChat] no scrolling notice: a roll record was dropped",
    ]);
  });
});
