/*
 * Runs own-account registration and login through DI.SDkUti against the sandbox peer. Cases look
 * at three sides of a call: the record its caller gets, the body the peer received and the lines
 * logged. They start with ready() for a new peer and, where a refusal or odd reply is wanted,
 * script the route before calling. Failures come back as a record with isOK false and a tip, so
 * the caller needs no catch for them.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HttpPeer, PeerScript } from "../../../../../sandbox/HttpPeer";
import { DI } from "../../../../../src/app/controller/DI";
import { Http } from "../../../../../src/framework/http/Http";
import { FakeHttpClient } from "../../../../../src/platform/http/FakeHttpClient";
import { captureLogs } from "../../../../support/logs";
import { peerWithPublicData, settle } from "./peerHarness";

let peer: HttpPeer | undefined;
afterEach(async () => {
  await peer?.close();
  // Cleared so that a later case whose setup fails does not close the same peer again.
  peer = undefined;
});

/**
 * An unusual text, so finding it in the log can only mean the password was written there.
 */
const PASSWORD = "pw-Secret-731";

/**
 * Looks the two routes up by the names of their address fields in the server configuration.
 */
async function ready() {
  peer = await peerWithPublicData();
  const p = peer;
  return { peer: p, routes: { regist: p.routeOf("registerUrl")!, login: p.routeOf("loginUrl")! } };
}

describe("own-account registration over the sandbox peer", () => {
  // One filled field is enough for status 1; 0 is left for both empty. An absent field is sent as
  // an empty text, not left out.
  it.each([
    { name: "both fields empty", user: "", pass: "", status: 0 },
    { name: "only a password", user: undefined, pass: PASSWORD, status: 1 },
    { name: "only a name", user: "neo", pass: undefined, status: 1 },
  ])("$name posts status $status", async (c) => {
    const { peer, routes } = await ready();
    await settle(DI.SDkUti.registAccount(c.user, c.pass, "dev-1"));
    // The whole body is compared, so an added or missing field fails here.
    expect(peer.requests(routes.regist).at(-1)!.body).toEqual({
      userName: c.user ?? "",
      password: c.pass ?? "",
      status: c.status,
      userType: 0,
      channelName: peer.channel,
      mobileKey: "dev-1",
    });
  });

  // The tip is taken from content, then desc, then a fixed text: code 2 with "c1" and "d1" gives
  // "c1". A failed status and a reply that is no record share one tip, since neither holds
  // anything to read.
  it.each([
    {
      name: "a refusal with only desc gives desc",
      answer: { json: { code: 1, desc: "用户名已存在" } },
      tip: "用户名已存在",
    },
    { name: "content goes before desc", answer: { json: { code: 2, content: "c1", desc: "d1" } }, tip: "c1" },
    { name: "neither content nor desc", answer: { json: { code: 1 } }, tip: "regist account error" },
    { name: "no reply", answer: { status: 500, body: "busy" }, tip: "账号注册失败. fail,regist account" },
    { name: "a reply that is not a record", answer: { json: "ok" }, tip: "账号注册失败. fail,regist account" },
  ] as { name: string; answer: PeerScript; tip: string }[])("$name", async (c) => {
    const { peer, routes } = await ready();
    peer.on(routes.regist, c.answer);
    const logs = captureLogs();
    const r = await settle(DI.SDkUti.registAccount("neo", PASSWORD, "dev-1"));
    expect(r).toEqual({ isOK: false, tip: c.tip });
    // The tip goes to the error log as well as to the caller, and the password must not travel
    // with it.
    expect(logs.lines.some((l) => l.level === "error" && l.line.includes(c.tip))).toBe(true);
    expect(logs.text()).not.toContain(PASSWORD);
    logs.stop();
  });

  // No route is scripted, so the peer's own answer is the success. The caller gets the password
  // back in the record, which makes the log check matter here too.
  it("a success gives the name and password back to its caller, and logs neither password nor body", async () => {
    await ready();
    const logs = captureLogs();
    const r = await settle(DI.SDkUti.registAccount("neo", PASSWORD, "dev-1"));
    expect(r).toEqual({ userName: "neo", password: PASSWORD, isOK: true });
    expect(logs.text()).toContain("账号注册成功");
    expect(logs.text()).not.toContain(PASSWORD);
    logs.stop();
  });
});

describe("own-account login over the sandbox peer", () => {
  // Empty fields are caught before any request, each with its own tip; registration, by contrast,
  // does post them.
  it.each([
    { name: "an empty password", user: "neo", pass: "", tip: "fail password null" },
    { name: "an empty name", user: "", pass: PASSWORD, tip: "fail name null" },
  ])("$name sends nothing and gives its tip", async (c) => {
    const { peer, routes } = await ready();
    const r = await settle(DI.SDkUti.login(c.user, c.pass));
    expect(r).toMatchObject({ isOK: false, tip: c.tip, uid: 0, key: "", channelId: "" });
    // The match above ignores extra fields, so this proves that a failed login carries no openId
    // key at all.
    expect("openId" in r).toBe(false);
    expect(peer.requests(routes.login)).toHaveLength(0);
  });

  // A reply without a code is still no success unless it holds both id and token. A list counts as
  // no reply, although it is valid JSON.
  it.each([
    { name: "a refusal with only desc", answer: { json: { code: 1, desc: "账号或密码错误" } }, tip: "账号或密码错误" },
    { name: "neither content nor desc", answer: { json: { code: 1 } }, tip: "login account error" },
    { name: "no code but no id", answer: { json: { token: "tk-0001", lastTime: 5 } }, tip: "login account error" },
    { name: "no code but no token", answer: { json: { id: 5, lastTime: 5 } }, tip: "login account error" },
    { name: "no reply", answer: { drop: true }, tip: "账号登录失败. result null" },
    { name: "a list is no record", answer: { json: [1] }, tip: "账号登录失败. result null" },
  ] as { name: string; answer: PeerScript; tip: string }[])("$name: $tip", async (c) => {
    const { peer, routes } = await ready();
    peer.on(routes.login, c.answer);
    const r = await settle(DI.SDkUti.login("neo", PASSWORD));
    expect(r).toEqual({ isOK: false, tip: c.tip, uid: 0, key: "", channelId: "" });
  });

  // Only a number is taken as the time stamp: the text "1700" is not converted. A bad value leaves
  // the stamp undefined and the login still succeeds. JSON drops undefined fields, so the absent
  // case really sends none.
  it.each([
    { name: "a number", lastTime: 1700, timeStamp: 1700 },
    { name: "a text", lastTime: "1700", timeStamp: undefined },
    { name: "absent", lastTime: undefined, timeStamp: undefined },
    { name: "a record", lastTime: { t: 1 }, timeStamp: undefined },
  ])("lastTime as $name gives the time stamp $timeStamp", async (c) => {
    const { peer, routes } = await ready();
    peer.on(routes.login, { json: { id: 7, token: "tk-7-abcd", lastTime: c.lastTime } });
    const r = await settle(DI.SDkUti.login("neo", PASSWORD));
    // Testing isOK first narrows the type to the success record, the one that has a time stamp.
    expect([r.isOK, r.isOK && r.timeStamp]).toEqual([true, c.timeStamp]);
  });

  // The numeric id becomes text in openId and does not go into uid, which stays 0 as in a failure.
  it('id 123 gives openId "123", uid 0 and the token twice', async () => {
    const { peer, routes } = await ready();
    peer.on(routes.login, { json: { id: 123, token: "tk-123-abcd", lastTime: 1700 } });
    const logs = captureLogs();
    const r = await settle(DI.SDkUti.login("neo", PASSWORD));
    expect(r).toEqual({
      openId: "123",
      timeStamp: 1700,
      userType: 0,
      token: "tk-123-abcd",
      loginToken: "tk-123-abcd",
      isOK: true,
      uid: 0,
      key: "",
      channelId: "",
    });
    expect(peer.requests(routes.login)[0]!.body).toEqual({ userName: "neo", password: PASSWORD, userType: 0 });
    expect(logs.text()).toContain("账号登录成功");
    expect(logs.text()).not.toContain("tk-123-abcd");
    logs.stop();
  });

  it("an account address in plain http off loopback is used, with one warning naming its origin only", async () => {
    await ready();
    const backstage = DI.ModelMgr.ModelPublicData.serverBackstageData!;
    // Changed after ready() has loaded the public data, so the next login reads this address
    // instead of the peer's.
    backstage.serverGameConfig!.loginUrl = "http://accounts.example:8080/account/login?key=abc";
    const fake = FakeHttpClient.json({ code: 1, desc: "no" });
    // The fake answers in place of the network and keeps the requests, as the host is not a real
    // one.
    Http.setClient(fake);
    const logs = captureLogs();
    await settle(DI.SDkUti.login("neo", PASSWORD));
    await settle(DI.SDkUti.login("neo", PASSWORD));
    // Both logins are sent, so the plain address is not refused; the warning appears for the first
    // and is not repeated.
    expect(fake.requests).toHaveLength(2);
    const warns = logs.lines.filter((l) => l.line.includes("plain http"));
    expect(warns).toHaveLength(1);
    expect(warns[0]!.line).toContain("http://accounts.example:8080");
    // The path is left out of the line, so the query behind it does not belong there either; host
    // and port are enough to find the setting.
    expect(warns[0]!.line).not.toContain("/account/login");
    logs.stop();
  });
});
