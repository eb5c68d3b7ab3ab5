/*
 * Feeds script errors to the installed hook and checks which of them become a request, with which
 * query values. The report object draws its facts from a replaceable set of sources; the first
 * group fills these with closures over the variables below, so a test can change the clock or the
 * role between two errors. Requests go to a fake client that records them. The second group puts
 * the game's own sources back and checks that the same fields are filled from the real models.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bindSeams } from "../../../../../src/app/compose";
import { ScriptErrorReport } from "../../../../../src/app/game/model/public/ScriptErrorReport";
import {
  resetScriptErrorSources,
  setScriptErrorSources,
} from "../../../../../src/app/game/model/public/ScriptErrorSources";
import { ModelServer } from "../../../../../src/app/game/model/server/ModelServer";
import { ModelTime } from "../../../../../src/app/game/model/time/ModelTime";
import { EngineMain } from "../../../../../src/engine/EngineMain";
import { Http } from "../../../../../src/framework/http/Http";
import { Log } from "../../../../../src/framework/log/Log";
import { FakeHttpClient } from "../../../../../src/platform/http/FakeHttpClient";
import { flush } from "../../../../support/frames";
import { captureLogs } from "../../../../support/logs";

let now = 0;
/**
 * Undefined stands for a player who has not entered a role yet; in that state the hook neither
 * sends nor records.
 */
let role: { id: unknown } | undefined;
let fake: FakeHttpClient;
let version: unknown;

/**
 * searchParams decodes the values, so tests compare the plain text and not its encoded form.
 */
const sentQueries = () => fake.requests.map((r) => new URL(r.url).searchParams);

/**
 * install reads the version code at once, so the sources must be in place before this is called. A
 * new report also starts without remembered messages.
 */
function fresh() {
  const report = new ScriptErrorReport();
  return { report, hook: report.install() };
}

beforeEach(() => {
  now = 1_700_000_000_000;
  // The id is text because it lies above the range in which a number holds every integer exactly;
  // as a number its last digits would change.
  role = { id: "90071992547409931" };
  version = 1900;
  fake = FakeHttpClient.json({ ok: true });
  Http.setClient(fake);
  setScriptErrorSources({
    getCmdRole: () => role,
    now: () => now,
    time2String2_: (ms) => `at ${ms}`,
    serverInfo: () => ({ id: 7 }),
    versionCode: () => version,
    deviceModel: () => "PX-7",
    getChannelCode: () => "ch01",
    sDeviceInfo: () => "android 13",
  });
});

describe("ScriptErrorReport", () => {
  it("sends the report with every field as an encoded query value", async () => {
    const { hook } = fresh();
    version = 2000; // captured at install, not at the error
    const logs = captureLogs();
    // Both texts contain & and =. Sent without encoding, "&type=2" would become a parameter of its
    // own and the message would be cut at its first &.
    hook("main.js", "bad&type=2", "TypeError: x is undefined&playerId=1=2\n at f (a.js:1)");
    // The reply line is logged only after the client has answered, which the checks at the end
    // rely on.
    await flush();

    expect(fake.requests).toHaveLength(1);
    const url = new URL(fake.requests[0]!.url);
    expect(`${url.origin}${url.pathname}`).toBe("http://127.0.0.1:6030/pellam_log/servlet/ClientLogServlet");
    expect(Object.fromEntries(url.searchParams)).toEqual({
      type: "1",
      platform: "android 13",
      deviceModel: "PX-7",
      channel: "ch01",
      serverId: "7",
      playerId: "90071992547409931",
      codeVersion: "1900",
      resVersion: "1900",
      date: "at 1700000000000",
      subType: "1",
      errorLog: "TypeError: x is undefined&playerId=1=2\n at f (a.js:1)",
      reason: "bad&type=2",
    });
    expect(logs.text()).toContain("onError: TypeError");
    expect(logs.text()).toContain('jsexception: {"type":"1"');
    expect(logs.text()).toContain("jsexception reply:");
  });

  // The rows sit on the edge of the window: at 9999 ms the repeat is still held back, at exactly
  // 10000 ms it is sent.
  it.each([
    [0, 1],
    [9999, 1],
    [10000, 2],
    [25000, 2],
  ])("the same message again after %i ms gives %i report(s)", (later, count) => {
    const { hook } = fresh();
    hook("", "r", "Error: boom");
    now += later;
    hook("", "r", "Error: boom");
    // Read without a flush, so the hook has to hand the request to the client before it returns.
    expect(fake.requests).toHaveLength(count);
  });

  it("reports two different messages of the same second", () => {
    const { hook } = fresh();
    hook("", "r", "Error: one");
    now += 300;
    hook("", "r", "Error: two");
    // The reason is the same in both calls, so it is the message that tells one error from
    // another.
    expect(sentQueries().map((q) => q.get("errorLog"))).toEqual(["Error: one", "Error: two"]);
  });

  it.each([
    ["a warning", "warning: low memory", 0],
    ["upper case only", "ERROR 12", 0],
    ["an empty message", "", 1],
    ["no message", undefined, 1],
    ["lower-case error", "an error happened", 1],
    ["an Error name", "RangeError: too deep", 1],
  ])("%s sends %i report(s)", (_name, message, count) => {
    // A message passes if it contains "error" or "Error", as in RangeError; the match is by case,
    // so "ERROR" does not. An empty or absent message is reported as well.
    const { hook } = fresh();
    hook("", "r", message);
    expect(fake.requests).toHaveLength(count);
  });

  it("sends and records nothing before the role is known", () => {
    const { report, hook } = fresh();
    role = undefined;
    hook("", "r", "Error: early");
    expect(fake.requests).toHaveLength(0);
    expect(report.rememberedCount).toBe(0);
    role = { id: 1 };
    // The clock has not moved since the first call. Had that call been recorded, this repeat would
    // be held back as a duplicate.
    hook("", "r", "Error: early");
    expect(fake.requests).toHaveLength(1);
  });

  it("forgets send times older than the window, so the record stays bounded", () => {
    const { report, hook } = fresh();
    for (let i = 0; i < 50; i++) hook("", "r", `Error: ${i}`);
    expect(report.rememberedCount).toBe(50);
    now += 10000;
    hook("", "r", "Error: last");
    // All 50 entries are exactly 10000 ms old and are removed, leaving the message just sent.
    expect(report.rememberedCount).toBe(1);
    hook("", "r", "Error: 3");
    // 50 first messages, "last", and "Error: 3" once more, since its old send time is gone: 52 in
    // all.
    expect(fake.requests).toHaveLength(52);
  });

  it("a failed send only shows in the log and still counts as sent", async () => {
    Http.setClient(new FakeHttpClient(() => ({ error: "network" })));
    const { hook } = fresh();
    const logs = captureLogs();
    hook("", "r", "Error: x");
    await flush();
    expect(logs.text()).toContain("jsexception reply: undefined");
    hook("", "r", "Error: x");
    // The clock stands still, so the second call falls inside the window; a failed send does not
    // open the way for a repeat.
    expect(logs.lines.filter((l) => l.line.startsWith("jsexception:"))).toHaveLength(1);
  });

  it("masks a registered login token that an error message carries", async () => {
    Log.registerSecret("tok-secret-42");
    const { hook } = fresh();
    hook("", "token tok-secret-42 refused", "Error: login with tok-secret-42 failed");
    await flush();
    expect(fake.requests).toHaveLength(1);
    // The token consists of letters, digits and hyphens, which query encoding leaves unchanged, so
    // searching the raw address would find it in either the reason or the message.
    expect(fake.requests[0]!.url).not.toContain("tok-secret-42");
  });
});

describe("ScriptErrorReport on the game's own services", () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, whose replaced sources must be cleared first; the fake
    // client set there stays in use.
    resetScriptErrorSources();
    bindSeams();
  });

  it("reads the record cache: with no role entered nothing is sent or recorded", () => {
    const { report, hook } = fresh();
    hook("", "r", "Error: before the role");
    expect(fake.requests).toHaveLength(0);
    expect(report.rememberedCount).toBe(0);
  });

  it("takes the server clock, the selected server and the device description once the seams are bound", () => {
    ModelTime.instance.millisecondServerTime = 1_700_000_123_000;
    ModelServer.instance.injectServerListData([{ id: 12, name: "s12", state: 1, hosts: {}, port: 1 }]);
    ModelServer.instance.serverId = 12;
    EngineMain.sDeviceInfo = "ios 17";
    // Only the role source is replaced. The others keep their bound services, as the date, server
    // and platform below show.
    setScriptErrorSources({ getCmdRole: () => ({ id: 5 }) });
    const { hook } = fresh();
    hook("", "r", "Error: x");
    const q = sentQueries()[0]!;
    // 1700000123 seconds is 22:15:23 UTC on 14 November 2023; the expected text is eight hours
    // ahead of that, which moves it to the next day.
    expect(q.get("date")).toBe("2023-11-15 06:15:23");
    expect(q.get("serverId")).toBe("12");
    expect(q.get("platform")).toBe("ios 17");
    expect(q.get("playerId")).toBe("5");
  });
});
