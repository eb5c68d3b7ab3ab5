/*
 * Checks how the chat model turns message bytes into display text, routes and stores new messages,
 * limits sending and cleans up on exit. The model is a singleton, so the hooks carry the
 * isolation: each test binds the seams, starts the registry and loads the emoji table, and
 * afterwards the model is exited, its scope released and the mocks restored. Cases usually get the
 * model through entered(), then feed it records or text and read the outcome from its return
 * values, its two last-message slots, events, tips or captured log lines.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { bindSeams } from "../../../../../src/app/compose";
import { DI } from "../../../../../src/app/controller/DI";
import { DIEventType } from "../../../../../src/app/controller/event/DIEventType";
import { ModelChat } from "../../../../../src/app/game/model/chat/ModelChat";
import { CmdEnumChatContentType, CmdEnumChatType } from "../../../../../src/app/generated/netProto/CmdInterface";
import type { CmdChatContent } from "../../../../../src/app/generated/netProto/types/task";
import { FrameDriver } from "../../../../../src/platform/frame/FrameDriver";
import { GRichTextField } from "../../../../../src/platform/ui/GTextField";
import { startedRegistry } from "../../../../assets/sampleRefs";
import { ensureProtobufRoot, readyCoder } from "../../../../protobuf/protoTestRoot";
import { captureLogs } from "../../../../support/logs";

const { Text, Emoji, System, Common } = {
  Text: CmdEnumChatContentType.ChatContentType_Text,
  Emoji: CmdEnumChatContentType.ChatContentType_Emoji,
  System: CmdEnumChatContentType.ChatContentType_System,
  Common: CmdEnumChatContentType.ChatContentType_Common,
};
const World = CmdEnumChatType.ChatType_World;

beforeAll(() => {
  ensureProtobufRoot();
});

beforeEach(async () => {
  bindSeams();
  await startedRegistry();
  await DI.Ref.RefMgremoji.preloadRef();
});

afterEach(async () => {
  // The sink is static, so a leftover one would go on collecting roll records in later tests.
  ModelChat.rollNoticeSink = undefined;
  await ModelChat.instance.exit();
  ModelChat.instance.scope.release();
  vi.restoreAllMocks();
});

const enc = new TextEncoder();
let nextId = 1;
/**
 * Ids count up over the whole run, so two records never share one, even when they share a
 * sentence. The sentenceId key is left out when no value is given, which makes the "absent
 * sentence" case a record truly without the field.
 */
const record = (type: CmdEnumChatType, text = "公告", sentenceId?: number): CmdChatContent => ({
  id: nextId++,
  cmdEnumChatType: type,
  cmdEnumChatContentType: Text,
  content: enc.encode(text),
  time: 0,
  ...(sentenceId === undefined ? {} : { sentenceId }),
});

async function entered(): Promise<ModelChat> {
  const m = ModelChat.instance;
  await m.afterEnterGame();
  return m;
}

/**
 * Runs markup through a real rich text field and returns what a reader would see, so escaping can
 * be judged by its effect and not only by its entities.
 */
const shown = (markup: string) => {
  const t = new GRichTextField();
  t.text = markup;
  return t.visibleText;
};

describe("ModelChat", () => {
  // Content kind and channel together decide the treatment. Text on the world channel has its
  // brackets and braces turned into entities, while a roll text and a system text keep their
  // markup. The byte 0xff can never occur in UTF-8, so 61 ff 62 reads as a, U+FFFD, b. Emoji id 7
  // is padded to two digits in the icon name, and an id without a table row, or one that is no
  // number, gives an empty string.
  it.each([
    ["a text content as UTF-8", enc.encode("恭喜 Ab😀"), Text, CmdEnumChatType.ChatType_Roll, "恭喜 Ab😀"],
    ["broken UTF-8 with replacement characters", new Uint8Array([0x61, 0xff, 0x62]), Text, World, "a\ufffdb"],
    ["an empty content as empty", new Uint8Array(0), Text, World, ""],
    ["a roll text with its markup", enc.encode("[color=#ff0000]公告[/color]"), Text, 6, "[color=#ff0000]公告[/color]"],
    ["a player's words escaped", enc.encode("[b]x[/b]{a=1}"), Text, World, "&#91;b&#93;x&#91;/b&#93;&#123;a=1&#125;"],
    ["an emoji id as its icon", enc.encode("7"), Emoji, World, "<img src='ui://聊天/emoji07'/>"],
    ["an emoji id past the table as nothing", enc.encode("85"), Emoji, World, ""],
    ["an emoji path as nothing", enc.encode("../x"), Emoji, World, ""],
    ["a system text with markup", enc.encode("[color=#00ff00]捷报[/color]"), System, 1, "[color=#00ff00]捷报[/color]"],
  ])("reads %s", async (_name, content, kind, channel, text) => {
    const m = await entered();
    expect(m.parseContent2Str(content, kind, channel)).toBe(text);
  });

  it("names a system text's cities from the prepared names, an unknown city by its id", async () => {
    const m = await entered();
    // The name map is filled by hand with one city only, so 1201 resolves and 999999 has to fall
    // back to its id.
    m._tlCityName = new Map([[1201, "首府"]]);
    expect(m.parseContent2Str(enc.encode("{city:1201}被{city:999999}攻占"), System, 1)).toBe("首府被999999攻占");
  });

  it("decodes a structured content of a type it draws; any other type or bad bytes give nothing and one warning", async () => {
    const m = await entered();
    const coder = await readyCoder();
    // A structured content has two layers: an envelope with the type's name, and inside it the
    // message encoded as that type.
    const ext = (clazzName: string, message: Uint8Array) => coder.encode("CmdGameExtend", { clazzName, message });
    const tips = ext("CmdTips", coder.encode("CmdTips", { content: "[color=#fff]活动开启[/color]" }));
    expect(m.parseContent2Str(tips, Common, World)).toBe("[color=#fff]活动开启[/color]");
    // Four ways to fail: a type that does not exist, a name that plain JavaScript objects inherit
    // and a careless lookup would therefore find, a real type that chat does not draw, and bytes
    // that cannot be decoded because the first number never ends.
    for (const bytes of [
      ext("NoSuchMsg", new Uint8Array(0)),
      ext("constructor", new Uint8Array(0)),
      ext("CmdRole", new Uint8Array(0)),
      new Uint8Array([0xff, 0xff, 0xff]),
    ]) {
      // A fresh capture for each input ties the single warning to that input.
      const logs = captureLogs();
      expect(m.parseContent2Str(bytes, Common, World)).toBe("");
      logs.stop();
      expect(logs.lines.filter((l) => l.level === "warn")).toHaveLength(1);
    }
  });

  it("hands roll records, and only those, to the scrolling notice; without one it drops them with a warning", async () => {
    const m = await entered();
    const got: CmdChatContent[] = [];
    ModelChat.rollNoticeSink = (c) => got.push(c);
    const events = vi.fn();
    const off = DI.DIEvent.addEvent(DIEventType.addNewChat, m, events);
    const roll = record(CmdEnumChatType.ChatType_Roll);
    m.addNewChat({ cmdChatContent: roll });
    expect(got).toEqual([roll]);
    // A roll record goes to the sink alone: it takes no slot and raises no addNewChat event.
    expect([m.getLastChatByIndex(1), events.mock.calls.length]).toEqual([undefined, 0]);
    for (const t of [World, CmdEnumChatType.ChatType_System, CmdEnumChatType.ChatType_Force]) {
      m.addNewChat({ cmdChatContent: record(t) });
    }
    expect(got).toEqual([roll]);
    off();

    ModelChat.rollNoticeSink = undefined;
    const logs = captureLogs();
    m.addNewChat({ cmdChatContent: roll });
    logs.stop();
    expect(logs.lines.filter((l) => l.level === "warn").map((l) => l.line)).toEqual([
      "[ModelChat] no scrolling notice: a roll record was dropped",
    ]);
  });

  // The slots column holds indexes into the sent records for slot 1 and slot 2. [1, 0] means the
  // newer record sits in slot 1 and the older one moved to slot 2; [0, undefined] means the second
  // was dropped as a repeat. Only a repeated non-zero sentence counts as one, so 0 and absent
  // never match. The last column is the number of events, one for each record kept.
  it.each([
    ["the same non-zero sentence holds the first only", [5, 5], [0, undefined], 1],
    ["sentence 0 holds both in turn", [0, 0], [1, 0], 2],
    ["absent sentences hold both", [undefined, undefined], [1, 0], 2],
    ["different sentences hold both", [5, 6], [1, 0], 2],
  ] as const)("%s", async (_name, sentences, slots, raised) => {
    const m = await entered();
    const events = vi.fn();
    const off = DI.DIEvent.addEvent(DIEventType.addNewChat, m, events);
    const sent = sentences.map((s) => record(World, "话", s));
    for (const c of sent) m.addNewChat({ cmdChatContent: c });
    off();
    expect(m.getLastChatByIndex(1)).toBe(sent[slots[0]]);
    expect(m.getLastChatByIndex(2)).toBe(slots[1] === undefined ? undefined : sent[slots[1]]);
    expect(events).toHaveBeenCalledTimes(raised);
    // Listeners get no payload and must read the slots themselves.
    expect(events.mock.calls.every((c) => c.length === 0 || c[0] === undefined)).toBe(true);
  });

  it("the first message takes slot 1 and leaves slot 2 empty", async () => {
    const m = await entered();
    const first = record(World);
    m.addNewChat({ cmdChatContent: first });
    expect([m.getLastChatByIndex(1), m.getLastChatByIndex(2)]).toEqual([first, undefined]);
  });

  // The wait must be longer than 5000 ms, so exactly 5000 is still refused. The empty and blank
  // texts come 600000 ms after a send, which rules out the throttle as the reason for their
  // refusal.
  it.each([
    ["the first send", "你好", undefined, true, undefined],
    ["4999 ms after a send", "你好", 4999, false, "发送太频繁，请稍后再试"],
    ["exactly 5000 ms after a send", "你好", 5000, false, "发送太频繁，请稍后再试"],
    ["5001 ms after a send", "你好", 5001, true, undefined],
    ["an empty text long after a send", "", 600_000, false, "内容不能为空"],
    ["blanks only", "   ", 600_000, false, "内容不能为空"],
  ])("the throttle: %s", async (_name, text, after, allowed, tip) => {
    const m = await entered();
    const tips = vi.spyOn(DI, "showTip").mockImplementation(() => {});
    if (after !== undefined) {
      // The noted words differ from the text under test, so the repeat rule cannot interfere;
      // ticking the frame driver then moves time on without real waiting.
      m.noteSent("上一句");
      FrameDriver.instance.tick(after);
    }
    expect(m.isCaneSendChat(text)).toBe(allowed);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(tip ? [tip] : []);
  });

  it("refuses the same words a fourth time in a row, and lets other words go", async () => {
    const m = await entered();
    vi.spyOn(DI, "showTip").mockImplementation(() => {});
    for (let i = 0; i < 3; i++) {
      expect(m.isCaneSendChat("刷屏")).toBe(true);
      m.noteSent("刷屏");
      // Stepping past the 5000 ms limit after each send leaves repetition as the only ground for
      // refusing the fourth.
      FrameDriver.instance.tick(5001);
    }
    expect(m.isCaneSendChat("刷屏")).toBe(false);
    expect(m.isCaneSendChat("别的")).toBe(true);
  });

  it("shows a server tip at once", async () => {
    const m = await entered();
    const tips = vi.spyOn(DI, "showTip").mockImplementation(() => {});
    m.onTipsBromsg({ tips: "[color=#ff0]维护通知[/color]" });
    expect(tips.mock.calls).toEqual([["[color=#ff0]维护通知[/color]"]]);
  });

  it("keeps the used emoji most recent first, without repeats, bounded", async () => {
    const m = await entered();
    // Eleven uses of ten different ids. The second use of 1 moves it ahead of 3 and 2, and the
    // list holds eight, so 3 and 2 are the ones that fall off the end.
    for (const id of [1, 2, 3, 1, 4, 5, 6, 7, 8, 9, 10]) m.addUsedEmoji(id);
    expect(m.getTlUsedEmoji()).toEqual([10, 9, 8, 7, 6, 5, 4, 1]);
  });

  it("a player's words show as written in a rich text", async () => {
    const m = await entered();
    const words = "<br/>[url=x]点我[/url]{time=1}";
    expect(shown(m.parseContent2Str(enc.encode(words), Text, World))).toBe(words);
  });

  it("leaves nothing after exit: the coder destroyed, the pair and lists dropped", async () => {
    const m = await entered();
    // Taken before exit, because exit clears the field and the coder could not be examined
    // afterwards.
    const coder = m._protoCoder!;
    m.addNewChat({ cmdChatContent: record(World) });
    await m.exit();
    // Exit and the scope's release are separate steps; the check for an empty scope follows both.
    m.scope.release();
    expect([m._tmLastChat, m._tlCityName, m._protoCoder, m.getTlUsedEmoji()]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
    ]);
    expect(coder.isReady).toBe(false);
    expect(m.scope.size).toBe(0);
  });
});
