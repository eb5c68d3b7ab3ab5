/*
 * Checks the order of mails, the unseen mark, the page of the mail dialog and the limit on how
 * many mails are kept. The order and limit cases use bare objects with a sendTime, while the state
 * cases build a whole mail through one helper and change just the flags under test.
 */
import { describe, expect, it } from "vitest";
import { dialogPage, isUnseen, newest, sortMail } from "../../../../../src/app/game/model/mail/mailRules";
import type { CmdMailView } from "../../../../../src/app/generated/netProto/types/task";

/**
 * over is spread last, so a case's fields win over these defaults of an unread mail without goods.
 */
const view = (over: Partial<CmdMailView>): CmdMailView => ({
  id: 1,
  title: "",
  content: "",
  mailType: 1,
  state: 0,
  sendTime: 0,
  takeReward: false,
  hasReward: false,
  ...over,
});

describe("mail rules", () => {
  it("orders later sends first and keeps equal times in their order", () => {
    const items = [
      { id: "a", sendTime: 5 },
      { id: "b", sendTime: 9 },
      { id: "c", sendTime: 5 },
      { id: "d", sendTime: 1 },
      { id: "e", sendTime: 5 },
    ];
    // Array sorting is stable, so a, c and e, all at 5, keep their order as long as the comparator
    // returns 0 for them.
    expect([...items].sort(sortMail).map((i) => i.id)).toEqual(["b", "a", "c", "e", "d"]);
  });

  it.each([
    ["unread without goods", { state: 0 }, true, "纯邮件"],
    ["read without goods", { state: 1 }, false, "纯邮件"],
    ["read with goods left", { state: 1, hasReward: true }, true, "未领取"],
    ["read with goods taken", { state: 1, hasReward: true, takeReward: true }, false, "已领取"],
    ["unread with goods taken", { state: 0, hasReward: true, takeReward: true }, true, "已领取"],
  ] as const)("%s: unseen %s, dialog page %s", (_name, over, unseen, page) => {
    expect([isUnseen(view(over)), dialogPage(view(over))]).toEqual([unseen, page]);
  });

  it.each([
    ["a limit keeps the newest", 2, [30, 20]],
    ["no limit keeps all", undefined, [30, 20, 10]],
    ["a limit that is no positive whole number keeps all", 0, [30, 20, 10]],
    ["a limit above the count keeps all", 9, [30, 20, 10]],
  ])("%s", (_name, limit, times) => {
    // The times are out of order on purpose: cutting to 2 before sorting would give 30 and 10.
    const items = [10, 30, 20].map((sendTime) => ({ sendTime }));
    expect(newest(items, limit).map((i) => i.sendTime)).toEqual(times);
  });
});
