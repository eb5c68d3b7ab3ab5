/*
 * Walks one mailbox through its requests in a fixed order, each step relying on what the earlier
 * ones left behind. Mails are added directly on the script, while taking, deleting and reading go
 * through the registered requests.
 */
import { describe, expect, it } from "vitest";
import type { SandboxProtocol } from "../../../sandbox/protocol";
import { ScriptContext } from "../../../sandbox/scripts/context";
import { MailScript } from "../../../sandbox/scripts/mail";
import type { MessageRecord } from "../../../src/framework/net/MessageCodec";
import { scriptedServer } from "./scriptedServer";

function mailbox() {
  const s = scriptedServer();
  const ctx = new ScriptContext(s.server, {} as SandboxProtocol);
  return { ...s, mail: new MailScript(ctx) };
}

/**
 * A refusal has no `reply`, so reading a field of the result then throws and fails the case.
 */
const reply = (a: object) => (a as { reply: MessageRecord }).reply;

describe("the sandbox's mailbox", () => {
  it("takes a mail's goods once, takes all that are left, and deletes only read mails without goods left", () => {
    const { ask, refusal, mail } = mailbox();
    const gold = [{ id: 7, number: "10" }];
    const a = mail.addMail({ title: "a", goods: gold });
    const b = mail.addMail({ title: "b", goods: gold });
    const c = mail.addMail({ title: "c" });
    mail.addMail({ title: "d", state: 1 });
    expect(reply(ask("CmdMailTakeRewardReqMsg", { id: a.id })).tlCmdGoods).toEqual([{ id: 7, number: "10" }]);
    expect(refusal(ask("CmdMailTakeRewardReqMsg", { id: a.id }))).toBe("奖励已领取");
    expect(refusal(ask("CmdMailTakeRewardReqMsg", { id: 99 }))).toBe("邮件不存在");
    // The goods of a are already gone, so only those of b come back: one entry, not two.
    expect(reply(ask("CmdMailTakeRewardAllReqMsg")).tlCmdGoods).toEqual([{ id: 7, number: "10" }]);
    // The object addMail returned shows the change, so it is the very mail the script keeps.
    expect(b.takeReward).toBe(true);
    // c is unread: it stays; a and b were read by their takes, d was read
    expect(reply(ask("CmdMailDeleteReqMsg")).id).toEqual([a.id, b.id, 4]);
    expect(mail.mails.map((m) => m.id)).toEqual([c.id]);
    expect(reply(ask("CmdMailReadReqMsg", { id: c.id })).cmdMail).toMatchObject({
      cmdMailView: { id: c.id, state: 1 },
    });
  });
});
