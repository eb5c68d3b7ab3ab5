import { beforeEach, describe, expect, it } from "vitest";
import {
  oneLineNotice,
  type ScrollNoticeHolder,
  showScrollNoticeOn,
  ViewScrollNotice,
} from "../../../../../src/app/game/ctrl/tip/ViewScrollNotice";
import type { ScrollNoticeRecord } from "../../../../../src/app/game/model/chat/ModelChat";
import { CmdEnumChatContentType, CmdEnumChatType } from "../../../../../src/app/generated/netProto/CmdInterface";
import { Ledger } from "../../../../../src/framework/base/Ledger";
import { UIOrder } from "../../../../../src/framework/layer/common/UIOrder";
import { LoaderExtend } from "../../../../../src/framework/uiPkg/LoaderExtend";
import { PACKAGE_INDEX_PATH, UIPackageMgr } from "../../../../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../../../../src/framework/uiPkg/UIToolkitSetup";
import { FrameDriver } from "../../../../../src/platform/frame/FrameDriver";
import { ScreenView } from "../../../../../src/platform/scene/ScreenView";
import { Tween } from "../../../../../src/platform/scene/Tween";
import { GRoot } from "../../../../../src/platform/ui/GRoot";
import { FakeRes } from "../../../../framework/uiPkg/fakeRes";
import { flush } from "../../../../support/frames";
import { captureLogs } from "../../../../support/logs";
import { graph, indexFor, resetToolkit, richText, uiPkg } from "../../../../support/uiBuilder";

/** A banner 700 wide and 60 high whose rich text (30 high) runs over the whole strip. */
const TIPS = uiPkg("提示", "c3e0f003", "p")
  .com("组件_滚动公告", { width: 700, height: 60 }, [
    graph("bg", { width: 700, height: 60 }),
    richText("text", "", { width: 10, height: 30 }),
  ])
  .build();
/** The same banner without its text field. */
const NO_TEXT = uiPkg("提示", "c3e0f003", "p")
  .com("组件_滚动公告", { width: 700, height: 60 }, [graph("bg", { width: 700, height: 60 })])
  .build();

let res: FakeRes;

/** A fresh package manager over the fixture; a held description arrives only when let go. */
function usePackage(desc = TIPS, held = false): Promise<void> {
  LoaderExtend.resetForTest();
  UIPackageMgr.resetForTest();
  UIToolkitSetup.setUp();
  res = new FakeRes();
  res.files.set(`uiPkg/${desc.name}`, desc);
  res.files.set(PACKAGE_INDEX_PATH, indexFor([desc], {}));
  if (held) res.hold(`uiPkg/${desc.name}`);
  UIPackageMgr.instance.res = res;
  return UIPackageMgr.instance.loadPackageAsync();
}

beforeEach(async () => {
  resetToolkit();
  await usePackage();
});

const enc = new TextEncoder();
const roll = (text: string): ScrollNoticeRecord => ({
  content: enc.encode(text),
  cmdEnumChatContentType: CmdEnumChatContentType.ChatContentType_Text,
  cmdEnumChatType: CmdEnumChatType.ChatType_Roll,
});

/** A view with its banner made. */
async function made(): Promise<ViewScrollNotice> {
  const v = ViewScrollNotice.create();
  for (let i = 0; i < 20 && !v._com; i++) await flush();
  expect(v._com).toBeDefined();
  return v;
}

const tick = (ms: number) => FrameDriver.instance.tick(ms);
/** 25 narrow characters at the default font size: 300 pixels. */
const W300 = "n".repeat(25);

describe("the scrolling notice", () => {
  it("lies centred on the root above the screens, takes no touch and stays hidden until the first notice", async () => {
    const v = await made();
    const com = v._com!;
    expect([com.parent, com.sortingOrder, com.touchable, com.opaque, com.visible]).toEqual([
      GRoot.inst,
      UIOrder.ScrollNotice,
      false,
      false,
      false,
    ]);
    expect([com.x, com.y]).toEqual([(750 - 700) / 2, (1334 - 60) / 2]);
    expect(v._textX).toBe(700);
    v.destroy();
  });

  it("runs a 300-pixel text from _textX + 50 to -350 in 350 / 60 s of frame time, centred in its strip", async () => {
    const v = await made();
    v.playNotice(roll(W300));
    const field = v._textCom!;
    expect([v._com!.visible, v.isScroll, field.x, field.y, field.textWidth]).toEqual([true, true, 750, 15, 300]);
    tick(2000);
    // linear: 1100 pixels in 5833 ms
    expect(field.x).toBeCloseTo(750 - (1100 * 2000) / ((350 / 60) * 1000), 5);
    tick(3833);
    expect(v.isScroll).toBe(true);
    tick(1);
    expect([field.x, field.y, v.isScroll, v._com!.visible]).toEqual([-350, 15, false, false]);
    expect(Tween.runningCount).toBe(0);
    v.destroy();
  });

  it("shows the notices that came while one scrolled newest first, each in full", async () => {
    const v = await made();
    const shown: string[] = [];
    const start = v.startScrollNotice.bind(v);
    v.startScrollNotice = (text) => {
      shown.push(text);
      return start(text);
    };
    v.playNotice(roll("A"));
    v.playNotice(roll("B"));
    v.playNotice(roll("C"));
    expect([shown, v.queue.length]).toEqual([["A"], 2]);
    for (let i = 0; i < 3; i++) tick(3000);
    expect(shown).toEqual(["A", "C", "B"]);
    tick(3000);
    expect([v.isScroll, v._com!.visible]).toEqual([false, false]);
    v.destroy();
  });

  it("turns line breaks and paragraph marks into spaces, so the text scrolls as one line", async () => {
    expect(oneLineNotice("甲<br/>乙\n丙<ps>丁\r\n戊")).toBe("甲&nbsp;乙&nbsp;丙&nbsp;&nbsp;丁&nbsp;戊");
    const v = await made();
    v.playNotice(roll("甲<br/>乙\n丙"));
    const field = v._textCom!;
    expect(field.text).toBe("甲&nbsp;乙&nbsp;丙");
    // three wide characters and two spaces on one line
    expect(field.textWidth).toBe(3 * 24 + 2 * 12);
    v.destroy();
  });

  it("is centred again when the view is resized, and the scroll goes on", async () => {
    const v = await made();
    v.playNotice(roll(W300));
    tick(1000);
    const x = v._textCom!.x;
    ScreenView.instance.setWindowSize(1334, 750);
    expect([v._com!.x, v._com!.y]).toEqual([(1334 - 700) / 2, (750 - 60) / 2]);
    expect([v.isScroll, v._textCom!.x]).toEqual([true, x]);
    tick(1000);
    expect(v._textCom!.x).toBeLessThan(x);
    tick(4000);
    expect(v.isScroll).toBe(false);
    v.destroy();
  });

  it.each([
    ["an empty text", roll(""), TIPS],
    [
      "a content kind without a text",
      { ...roll("甲"), cmdEnumChatContentType: CmdEnumChatContentType.ChatContentType_Emoji },
      TIPS,
    ],
    ["any record on a banner without its text field", roll("甲"), NO_TEXT],
  ])("drops %s with a warning and tries the next, leaving no scroll behind", async (_name, bad, desc) => {
    await usePackage(desc);
    const logs = captureLogs();
    const v = await made();
    v.playNotice(bad);
    v.playNotice(roll(W300));
    if (desc === TIPS) {
      // the next record runs as usual
      expect(v.isScroll).toBe(true);
      tick(6000);
    }
    v.playNotice(bad);
    expect([v.isScroll, Tween.runningCount, v.queue.length]).toEqual([false, 0, 0]);
    const dropped = logs.lines.filter((l) => l.level === "warn" && l.line.includes("a notice was dropped"));
    expect(dropped.length).toBe(desc === TIPS ? 2 : 3);
    v.destroy();
  });

  it("ends the scroll when its banner is taken down from outside, so no record waits on it", async () => {
    const v = await made();
    v.playNotice(roll(W300));
    v.playNotice(roll("next"));
    tick(100);
    v._com!.dispose();
    tick(16);
    await flush();
    expect([v.isScroll, v.queue.length, Tween.runningCount]).toEqual([false, 0, 0]);
    v.destroy();
  });

  it("keeps records that come while the banner is being made, and shows them newest first", async () => {
    void usePackage(TIPS, true);
    const holder: ScrollNoticeHolder = {};
    showScrollNoticeOn(holder, roll("A"));
    showScrollNoticeOn(holder, roll("B"));
    const v = holder._scrollNotice!;
    expect([v.isScroll, v.queue.length]).toEqual([false, 2]);
    res.let(`uiPkg/${TIPS.name}`);
    for (let i = 0; i < 20 && !v._com; i++) await flush();
    expect([v.isScroll, v._textCom?.text, holder._scrollNotice]).toEqual([true, "B", v]);
    v.destroy();
  });

  it("gives everything back when destroyed, mid-scroll or while its banner is still being made", async () => {
    const base = Ledger.byKind();
    const v = await made();
    const com = v._com!;
    v.playNotice(roll(W300));
    v.playNotice(roll("next"));
    tick(100);
    v.destroy();
    tick(16);
    expect([com.isDisposed, Tween.runningCount, v.queue.length, v.isScroll, v._textX]).toEqual([
      true,
      0,
      0,
      false,
      undefined,
    ]);
    expect(Ledger.byKind()).toEqual(base);

    void usePackage(TIPS, true);
    await flush();
    const base2 = Ledger.byKind();
    const early = ViewScrollNotice.create();
    early.destroy();
    res.let(`uiPkg/${TIPS.name}`);
    for (let i = 0; i < 20; i++) await flush();
    expect(GRoot.inst.children.filter((c) => c.name === "ScrollNotice")).toEqual([]);
    expect(Ledger.byKind()).toEqual(base2);
  });
});
