/*
 * Runs the request that follows an account login against a sandbox HTTP peer and checks the query
 * sent, the result and what is kept of the reply. A table of cases varies the account, the peer's
 * answer and the listed roles, and one test body plays them all. Each run first makes a login that
 * succeeds, so a refused case also shows what the request clears. The effects are read from the
 * account object, from the role list and selection of ModelServer, and from the held reply.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HttpPeer, PeerScript } from "../../../../../sandbox/HttpPeer";
import { DI } from "../../../../../src/app/controller/DI";
import { ModelAccount, type UserInfo } from "../../../../../src/app/game/model/login/ModelAccount";
import { ModelServer } from "../../../../../src/app/game/model/server/ModelServer";
import { Http } from "../../../../../src/framework/http/Http";
import { captureLogs } from "../../../../support/logs";
import { peerWithPublicData, settle } from "../sdk/peerHarness";

const SERVERS = [
  { id: 1, name: "一服", state: 1, hosts: { host_default: "127.0.0.1" }, port: 1 },
  { id: 2, name: "二服", state: 1, hosts: { host_default: "127.0.0.1" }, port: 2 },
];

/**
 * Optional, so that the teardown also works when creating the peer failed.
 */
let peer: HttpPeer | undefined;
afterEach(async () => {
  await peer?.close();
  peer = undefined;
});

/**
 * One row of the table. A field that is left out falls back to the peer's own behaviour or drops
 * the check that would use it.
 */
interface CentreCase {
  name: string;
  /** The account besides `openId` "501" and a token the peer issued. */
  info?: Partial<UserInfo>;
  /** The centre's answer; the peer's own centre when absent. */
  script?: PeerScript;
  /** Roles the peer's centre lists for the account. */
  roles?: { serverId: number }[];
  /**
   * Shortens the wait, so that the silent case ends after 300 ms.
   */
  timeoutMs?: number;
  /**
   * The complete list of query keys in the order they are sent; an extra key fails as much as a
   * missing one.
   */
  keys?: string[];
  /**
   * The expected result, which also decides whether the checks for a kept or for a cleared login
   * run.
   */
  ok: boolean;
  /**
   * Compared only when the request is expected to succeed.
   */
  roleList?: unknown;
  /** The selected server after the request. */
  serverId?: number;
  /** The account's game token and time come from the reply. */
  fromReply?: { token: string; time: number | undefined };
  /**
   * A piece of text that at least one captured log line must contain.
   */
  warns?: string;
}

/**
 * These five are expected whatever the account holds, and its extras follow after them.
 */
const BASE_KEYS = ["platform", "code", "token", "smallChannelPack", "clientVersion"];

/**
 * Extras are appended in a fixed order, with timeStamp last and under the name timestamp. A
 * scripted answer replaces the peer's own centre, which makes the token and time known beforehand.
 * Without one, the expected token is the one the peer issued during the run.
 */
const cases: CentreCase[] = [
  {
    name: "every extra and the time stamp, in order",
    info: {
      app_id: "a1",
      game_id: "g1",
      game_key: "k1",
      open_id: "o1",
      nickname: "阿明",
      sign: "sig-0001",
      timeStamp: 99,
    },
    keys: [...BASE_KEYS, "app_id", "game_id", "game_key", "open_id", "nickname", "sign", "timestamp"],
    ok: true,
    roleList: [],
    serverId: 2,
  },
  {
    name: "no app_id and an empty nickname: neither is sent, nor a time stamp that is absent",
    info: { game_id: "g1", nickname: "" },
    keys: [...BASE_KEYS, "game_id"],
    ok: true,
    roleList: [],
  },
  {
    name: "the account's roles move the selection to the server of its role",
    roles: [{ serverId: 1 }],
    keys: BASE_KEYS,
    ok: true,
    roleList: [{ serverId: 1 }],
    serverId: 1,
  },
  {
    name: "{token, time} without roles: true, an empty role list, the centre's token and time",
    script: { json: { token: "gt-scripted-0001", time: 1234 } },
    ok: true,
    roleList: [],
    serverId: 2,
    fromReply: { token: "gt-scripted-0001", time: 1234 },
  },
  {
    name: "roles that are not a list: an empty list and a warning",
    script: { json: { token: "gt-scripted-0002", time: 5, roles: "server 1" } },
    ok: true,
    roleList: [],
    fromReply: { token: "gt-scripted-0002", time: 5 },
    warns: "roles is not a list",
  },
  {
    name: "a time that is a text: the token and no time",
    script: { json: { token: "gt-scripted-0003", time: "1234" } },
    ok: true,
    roleList: [],
    fromReply: { token: "gt-scripted-0003", time: undefined },
  },
  {
    name: "no time: the token and no time",
    script: { json: { token: "gt-scripted-0004" } },
    ok: true,
    roleList: [],
    fromReply: { token: "gt-scripted-0004", time: undefined },
  },
  { name: "{error} without token: refused", script: { json: { error: "token invalid" } }, ok: false },
  { name: "a reply that is not a record counts as none", script: { json: [{ token: "x" }] }, ok: false },
  { name: "silence until the time-out", script: { silent: true }, timeoutMs: 300, ok: false },
];

describe("the after-login centre over the sandbox peer", () => {
  it.each(cases)("$name", async (c) => {
    peer = await peerWithPublicData({ servers: SERVERS });
    const servers = ModelServer.instance;
    // The second server is selected from the start, so a final 2 means the selection stayed and a
    // final 1 means a role moved it.
    expect(servers.serverId).toBe(2);
    const pub = DI.ModelMgr.ModelPublicData;
    // an earlier accepted login, which every request clears first
    ModelAccount.instance.setUserInfo({ openId: "501", token: peer.issueToken("501"), userType: 0 });
    // Roles and scripts are set only after this call, because it has to succeed with the peer's
    // own answer. Otherwise there would be nothing for the next request to clear.
    expect(await settle(pub.getDataAfterLogin())).toBe(true);
    if (c.roles) peer.roles.set("501", c.roles);
    // The centre's address is a full URL, while the peer tells its requests apart by path.
    if (c.script) peer.on(new URL(pub.serverBackstageData!.getCenterUrl()!).pathname, c.script);
    if (c.timeoutMs) Http.timeoutMs = c.timeoutMs;
    // The account is a new object, so it does not carry the game token of the first login. The
    // test keeps hold of it because the request writes loginToken and timeStamp into it, and the
    // fields of the case come last to override the defaults.
    const info: UserInfo = { openId: "501", token: peer.issueToken("501"), userType: 0, ...c.info };
    ModelAccount.instance.setUserInfo(info);
    // Capturing starts after the first login, so that login's lines cannot satisfy or break the
    // log checks.
    const logs = captureLogs();

    expect(await settle(pub.getDataAfterLogin())).toBe(c.ok);
    // The first login went to the same path, so the request under test is the last one.
    const sent = peer.requests(new URL(pub.serverBackstageData!.getCenterUrl()!).pathname).at(-1)!;
    // Object.keys keeps insertion order for these names, so the comparison covers the order as
    // well.
    if (c.keys) expect(Object.keys(sent.query)).toEqual(c.keys);
    expect(sent.query).toMatchObject({
      platform: "0",
      code: "501",
      token: info.token,
      smallChannelPack: String(pub.versionData?.smallChannel ?? pub.localVersionData?.smallChannel),
    });
    const held = pub.serverDataAfterLogin!.dataAfterLogin;
    if (c.ok) {
      expect(servers.tlRoleInfo).toEqual(c.roleList);
      // Without a scripted reply the time is taken from the held reply itself, so the check then
      // says that the account and the held reply agree.
      const expected = c.fromReply ?? { token: peer.gameTokens.at(-1)!, time: held!.time as number };
      expect([info.loginToken, info.timeStamp]).toEqual([expected.token, expected.time]);
      expect(held?.token).toBe(expected.token);
      // the game token is a secret from the moment it arrives
      expect(logs.text()).not.toContain(expected.token);
    } else {
      // A refused request leaves neither the earlier reply nor its role list behind, so nothing of
      // the previous login can be taken for the new one.
      expect(held).toBeUndefined();
      expect(servers.tlRoleInfo).toBeUndefined();
      expect(info.loginToken).toBeUndefined();
    }
    if (c.serverId !== undefined) expect(servers.serverId).toBe(c.serverId);
    if (c.warns) expect(logs.lines.some((l) => l.line.includes(c.warns!))).toBe(true);
    logs.stop();
  });
});
