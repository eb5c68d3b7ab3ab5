// `npm start` ending early: a missing file, a sandbox fault during the role login, a stage that times out, the
// login state asked for.
import { describe, expect, it } from "vitest";
import { freshStorage, leftBehind, run, START } from "./startRun";

describe("npm start", () => {
  it("exits 1 naming step 7 when there is no version file, so no backstage address", async () => {
    // The fault takes the version file away for this run only, through the child's environment;
    // nothing on disk is changed.
    const { tag, done } = run(START, { env: { CLIENT_FAULT: "missing:version" } });
    const r = await done;
    expect(r.code, r.err).toBe(1);
    expect(r.out).toContain("ModelPublicData.init 失败");
    // No state may be entered, since the failure comes before the first game state starts.
    expect(r.out).toContain("client: game states entered: none");
    expect(r.out.at(-1)).toBe(
      "client: failed at the application start (step 7: public data): ModelPublicData.init 失败",
    );
    expect(r.ms).toBeLessThan(10_000);
    expect(await leftBehind(tag)).toEqual([]);
  });

  it.each([
    {
      fault: "kill:CmdRoleLoginReqMsg",
      // the client may see its connection fail before it hears of the sandbox's exit
      last: /^client: failed at the running state's entry \(GameState(Running|Login), after account_login(_fail)?\): (the sandbox game server was killed \(SIGKILL\)|the client went back to the login state on its own; .*网络连接已断开)$/,
    },
    {
      fault: "drop:CmdRoleLoginReqMsg",
      last: /^client: failed at the running state's entry \(GameStateLogin, after account_login_fail\): the client went back to the login state on its own; last warning: .*role login failed: 网络连接已断开/,
    },
  ])(
    "exits 1 at once when the sandbox faults during the role login ($fault), naming the step and the cause",
    async ({ fault, last }) => {
      // The fault is set for the sandbox, not for the client, so the client has to notice it from
      // the outside.
      const { tag, done } = run(START, { env: { SANDBOX_FAULT: fault } });
      const r = await done;
      expect(r.code, r.err).toBe(1);
      // A killed sandbox may be reported as its exit or as a lost connection, whichever the client
      // sees first, so that pattern allows both; a dropped connection has one wording.
      expect(r.out.at(-1)).toMatch(last);
      // far below the road's 30 s limit: it did not wait it out
      expect(r.ms).toBeLessThan(10_000);
      expect(await leftBehind(tag)).toEqual([]);
    },
  );

  it("names the last problem seen when a stage times out: the own-account screen that never came, and its tip", async () => {
    // Fresh storage keeps an earlier run's stored account from changing the way through the login
    // screens. The limit of 5000 ms is what the last line prints as 5 s.
    const { tag, done } = run(START, {
      env: {
        CLIENT_STORAGE: freshStorage(),
        CLIENT_FAULT: "missing:uiPkg/登录账号",
        CLIENT_STAGE_LIMIT_MS: "5000",
      },
    });
    const r = await done;
    expect(r.code, r.err).toBe(1);
    // The tip must be printed when it appears and again in the last line, where it explains a
    // timeout that would otherwise name only the stage.
    expect(r.out).toContain("[CtrlTip] tip: 登录账号失败");
    expect(r.out.at(-1)).toBe(
      "client: failed at the login screens (the own-account screen, GameStateLogin, after sdk_login): " +
        "nothing moved on for 5 s of frame time; last problem seen: [CtrlTip] tip: 登录账号失败",
    );
    expect(await leftBehind(tag)).toEqual([]);
  });

  it("ends at the login state with --until=login, after the start-up's marks reached the peer", async () => {
    const { tag, done } = run(START, { args: ["--until=login"] });
    // Ending at the asked state is a success, so the code is 0 although the main city is not
    // reached.
    const r = await done;
    expect(r.code, r.err).toBe(0);
    expect(r.out).toContain("client: game states entered: GameStateStart > GameStateLogin");
    // The last mark must be the opening of the login view, so a run that goes on past the login
    // state fails here.
    expect(r.out.find((l) => l.startsWith("client: marks the peer received: "))).toMatch(
      /: setup > end_init_local_version > .* > start_game > start_open_login_view$/,
    );
    expect(r.out.at(-1)).toBe("client: done: the login state was reached");
    // An early end must stop the sandbox too, so the search for leftovers comes after the run has
    // ended.
    expect(await leftBehind(tag)).toEqual([]);
  });
});
