/*
 * Sends chat pushes from the sandbox server and checks what the main city's chat strip, the chat
 * screen and the scrolling banner make of them. A push goes through the chat model, which keeps
 * the latest messages for the strip and raises addNewChat; the chat screen also asks the server
 * for a channel's contents when the channel is shown. The other direction is covered by typing,
 * sending and picking emoji, with the server's recorded requests as the proof. The helpers look
 * the components up at each call, so they show the state of that moment.
 */
import { describe, expect, it, vi } from "vitest";
import { CHAT_ROLL, CHAT_WORLD } from "../../sandbox/scripts/chat";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import { CtrlChat } from "../../src/app/game/ctrl/chat/CtrlChat";
import type { LayerChatMain } from "../../src/app/game/ctrl/chat/LayerChatMain";
import { CmdEnumChatContentType, CmdEnumChatType } from "../../src/app/generated/netProto/CmdInterface";
import { Ledger } from "../../src/framework/base/Ledger";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { ProtoCoder } from "../../src/framework/net/ProtoCoder";
import type { GComponent } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import { mainCityFlow, settle, until } from "./runningHarness";

/**
 * The name and the words carry markup on purpose. The checks compare visibleText, so if either
 * were parsed as markup the tags would vanish from the result and the comparison would fail.
 */
const NAME = "[color=#ff0000]系统[/color]";
const WORDS = "<br/>[url=x]点我[/url]{time=1}";
const PLAYER = { id: 77, name: NAME, forceId: 2 };

/**
 * The assertions require the main city's strip to be loaded, so this can be called only after
 * mainCityFlow has finished.
 */
function strip(): GComponent {
  return UIMgr.instance.getProxyByName("MainUIChat")!.ui!.com!.getChild("组件_聊天条")!.asCom!;
}
/**
 * Newest first: lb_chat1 holds the last message and lb_chat2 the one before it. An unused line
 * gives an empty string.
 */
const stripLines = () => [1, 2].map((n) => strip().getChild(`lb_chat${n}`)!.asTextField!.visibleText);

async function openChat(): Promise<LayerChatMain> {
  strip().simulateClick();
  const proxy = CtrlChat.instance.chatMain;
  await until(() => (proxy.ui as LayerChatMain | undefined)?.isEnter === true);
  return proxy.ui as LayerChatMain;
}

/**
 * Turns the drawn cells of a channel into strings of the form name|words. Unless told otherwise it
 * reads the component of the channel being shown, so the result follows a channel switch.
 */
function lines(view: LayerChatMain, com = view.channel.com): string[] {
  const list = view.com!.getChild(com)!.asCom!.getChild("list_chat")!.asList!;
  return Array.from({ length: list.numChildren }, (_, i) => {
    const cell = list.getChildAt(i)!.asCom!;
    const name = cell.getChild("lb_name")!.asTextField!.visibleText;
    return `${name}|${cell.getChild("lb_content")!.asTextField!.visibleText}`;
  });
}

describe("chat over the sandbox", () => {
  it("shows a player's name and words exactly as written in the strip and the chat screen, and sends with the throttle", async () => {
    const f = await mainCityFlow();
    const chat = f.script.chat;
    expect(stripLines()).toEqual(["", ""]);
    chat.pushChat(CHAT_WORLD, WORDS, { sender: PLAYER });
    await until(() => stripLines()[0] !== "");
    expect(stripLines()).toEqual([`${NAME}：${WORDS}`, ""]);

    const view = await openChat();
    expect(view.channel.type).toBe(CmdEnumChatType.ChatType_World);
    // The message came before the screen was opened, so its single line also shows that the
    // fetched contents and the earlier push do not add up to two.
    await until(() => view.lines.length === 1);
    expect(f.server.requests("CmdChatGetContentReqMsg").map((r) => r.record.cmdEnumChatType)).toEqual([CHAT_WORLD]);
    expect(lines(view)).toEqual([`${NAME}|${WORDS}`]);

    // a send goes out once the throttle allows, echoed by the server as a push from the sender
    const role = DI.CacheMgr.getCmdRole()!;
    const world = view.com!.getChild("组件_聊天_世界")!.asCom!;
    UIInspector.type(world, "input_text", "大家好[b]");
    world.getChild("btn_send")!.simulateClick();
    await until(() => view.lines.length === 2);
    expect(f.server.requests("CmdChatSendContentReqMsg").map((r) => r.record)).toEqual([
      { cmdEnumChatType: CHAT_WORLD, cmdEnumChatContentType: 1, content: "大家好[b]" },
    ]);
    expect(lines(view).at(-1)).toBe(`${role.name}|大家好[b]`);
    // A send that went out empties the input.
    expect(world.getChild("input_text")!.text).toBe("");
    // The echo moves the strip along: the sent words take the first line and the player's message
    // drops to the second.
    await until(() => stripLines()[0] === `${role.name}：大家好[b]`);
    expect(stripLines()[1]).toBe(`${NAME}：${WORDS}`);

    // too soon: refused with its tip, nothing sent
    UIInspector.type(world, "input_text", "再来");
    // Follows the first send without the throttle having run out, so the click must give the tip
    // at once and leave the request count at 1.
    world.getChild("btn_send")!.simulateClick();
    expect(DI.CtrlMgr.CtrlTip.recentTips.at(-1)).toBe("发送太频繁，请稍后再试");
    expect(f.server.requests("CmdChatSendContentReqMsg")).toHaveLength(1);
    // the input takes at most the settings' 60 characters
    UIInspector.type(world, "input_text", "字".repeat(70));
    // 70 characters are typed and 60 remain, so the surplus is cut instead of the whole text being
    // refused.
    expect(view.typedText()).toHaveLength(60);

    // the emoji picker: the table's emoji and, after a send, the recent one first
    await frames(Math.ceil(5100 / 16));
    world.getChild("btn_emoji")!.simulateClick();
    const picker = view.picker!;
    expect(picker.visible).toBe(true);
    const all = picker.getChild("list_emoji")!.asList!;
    expect(all.numItems).toBe(84);
    // Child 6 is the seventh emoji and goes out as the string "7": an emoji message carries its id
    // as text, counted from 1.
    all.getChildAt(6)!.simulateClick();
    await until(() => f.server.requests("CmdChatSendContentReqMsg").length === 2);
    expect(f.server.requests("CmdChatSendContentReqMsg").at(-1)!.record).toEqual({
      cmdEnumChatType: CHAT_WORLD,
      cmdEnumChatContentType: CmdEnumChatContentType.ChatContentType_Emoji,
      content: "7",
    });
    expect(DI.ModelMgr.ModelChat.getTlUsedEmoji()).toEqual([7]);
    // The picker is opened again so that its recent list is drawn with the emoji just sent.
    world.getChild("btn_emoji")!.simulateClick();
    expect(picker.getChild("list_used")!.asList!.numItems).toBe(1);

    // the system channel reads only
    view.com!.getChild("btn_system")!.simulateClick();
    expect(view.channel.type).toBe(CmdEnumChatType.ChatType_System);
    // tmOpt is used because the button is expected to be absent, and an optional lookup does not
    // count that as a wrong child name.
    expect(view.com!.getChild("组件_聊天_系统")!.asCom!.tmOpt("btn_send")).toBeUndefined();
    await until(() => f.server.requests("CmdChatGetContentReqMsg").length === 2);
    view.com!.getChild("btn_force")!.simulateClick();
    await until(() => f.server.requests("CmdChatGetContentReqMsg").length === 3);
    // One request per channel visited, in order: world, system, force.
    expect(f.server.requests("CmdChatGetContentReqMsg").map((r) => r.record.cmdEnumChatType)).toEqual([2, 1, 5]);

    view.getCloseBtn()!.simulateClick();
    await until(() => CtrlChat.instance.chatMain.ui === undefined);
  });

  it("keeps a roll's markup for the banner without touching the pair, shows a tip at once, and survives bad contents", async () => {
    const f = await mainCityFlow();
    const chat = f.script.chat;
    const events = vi.fn();
    const owner = {};
    // addEvent returns the function that removes the listener; it is called at the end of the case
    // so that nothing stays registered for this owner.
    const off = DI.DIEvent.addEvent(DIEventType.addNewChat, owner, events);
    const notices = vi.spyOn(DI.CtrlMgr.CtrlTip, "showScrollNotice");
    chat.pushRollChat("[color=#ffcc00]全服公告[/color]");
    await until(() => notices.mock.calls.length === 1);
    const roll = notices.mock.calls[0]![0];
    expect(DI.ModelMgr.ModelChat.parseContent2Str(roll.content, roll.cmdEnumChatContentType, CHAT_ROLL)).toBe(
      "[color=#ffcc00]全服公告[/color]",
    );
    // A roll must neither raise addNewChat nor take a place among the last messages, though its
    // notice has already been shown.
    expect([events.mock.calls.length, DI.ModelMgr.ModelChat.getLastChatByIndex(1)]).toEqual([0, undefined]);

    chat.pushTips("维护将于10分钟后开始");
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.includes("维护将于10分钟后开始"));

    // emoji ids that are no row draw nothing; an unknown class name, one warning, and the next message is handled
    const logs = captureLogs();
    const emoji = CmdEnumChatContentType.ChatContentType_Emoji;
    chat.pushChat(CHAT_WORLD, "85", { sender: PLAYER, contentType: emoji });
    chat.pushChat(CHAT_WORLD, "../x", { sender: PLAYER, contentType: emoji });
    // Both bad ids still count as messages: each raises the event and keeps the sender's name in
    // the strip, with nothing after the colon.
    await until(() => events.mock.calls.length === 2);
    expect(stripLines()).toEqual([`${NAME}：`, `${NAME}：`]);
    const coder = new ProtoCoder();
    // The coder has to be initialised before it can encode, and it is separate from the model's
    // own, so destroying it leaves the model's decoding untouched.
    await coder.init();
    const ext = coder.encode("CmdGameExtend", { clazzName: "NoSuchType", message: new Uint8Array([8, 1]) });
    coder.destroy();
    chat.pushChat(CHAT_WORLD, ext, { contentType: CmdEnumChatContentType.ChatContentType_Common });
    chat.pushChat(CHAT_WORLD, "之后", { sender: PLAYER });
    // Pushes are handled in order, so seeing the last one proves that the unknown class before it
    // did not stop the handling.
    await until(() => stripLines()[0] === `${NAME}：之后`);
    logs.stop();
    // The undecodable message took a place with no name and no words, then moved down a line. Had
    // it been dropped, this line would show the earlier emoji message's name.
    expect(stripLines()[1]).toBe("");
    expect(logs.lines.filter((l) => l.level === "warn" && l.line.includes("NoSuchType"))).toHaveLength(1);
    off();
  });

  it("opens the chat screen by the jump key, and leaves no listener of the model or the strip after the running state", async () => {
    const f = await mainCityFlow();
    DI.CtrlMgr.CtrlGoto.gotoFunction("chatMain");
    await until(() => (CtrlChat.instance.chatMain.ui as LayerChatMain | undefined)?.isEnter === true);
    // The coder is taken while the game runs so that the same object can be asked after the exit.
    // The ledger must be non-empty here, or its being empty later would prove nothing.
    const coder = DI.ModelMgr.ModelChat._protoCoder!;
    expect(Ledger.byKind(DI.ModelMgr.ModelChat)).not.toEqual({});
    await settle(f.states.switchToLogin());
    expect(coder.isReady).toBe(false);
    expect(DI.ModelMgr.ModelChat._tmLastChat).toBeUndefined();
    expect(Ledger.byKind(DI.ModelMgr.ModelChat)).toEqual({});
  });
});
