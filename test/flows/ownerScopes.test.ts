import { describe, expect, it } from "vitest";
import { encodeRefusal, encodeServerEnvelope } from "../../sandbox/envelope";
import type { SandboxRequest } from "../../sandbox/GameServer";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import type { MemberClass } from "../../src/app/controller/RegistryTable";
import { ModelBehavior } from "../../src/app/game/model/ModelBehavior";
import { RequestMailList } from "../../src/app/generated/requestMsg/RequestMailMsg";
import type { NetReply } from "../../src/app/net/Net";
import { Ledger } from "../../src/framework/base/Ledger";
import type { Remover } from "../../src/framework/base/OwnerScope";
import { FW } from "../../src/framework/FW";
import { UIBase } from "../../src/framework/layer/common/UIBase";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { UIProxy } from "../../src/framework/layer/common/UIProxy";
import type { NetResult } from "../../src/framework/net/NetworkRequest";
import { Timer } from "../../src/framework/task/Timer";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../src/framework/uiPkg/UIToolkitSetup";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import { resetToolkit } from "../support/uiBuilder";
import {
  currentFlow,
  expectNoLeaks,
  type RunningFlow,
  runningFlow,
  settle,
  until,
  untilMainCityUp,
} from "./runningHarness";

const REQUEST = "CmdMailListReqMsg";
const REPLY = "CmdMailListRspMsg";

/** How the screen asks for its list. */
type Ask = (view: MailView) => Promise<NetReply<unknown> | NetResult>;

/** A screen that asks for the mail list on entry and shows what it gets. */
class MailView extends UIBase<MailScreen> {
  static override readonly __cname = "MailView";
  static ask: Ask;
  static last: MailView | undefined;

  /** Everything that ran on this view after its request went out. */
  readonly ran: string[] = [];
  pending: Promise<NetReply<unknown> | NetResult> | undefined;

  override enter(): void {
    MailView.last = this;
    // every list reply, whoever asked: taken back with the view
    this.scope.add(DI.Net.addEvent(REPLY, this, () => this.ran.push("message listener")));
    this.pending = MailView.ask(this);
  }

  onList(): void {
    this.ran.push("reply callback");
  }

  onFail(): void {
    this.ran.push("failure callback");
  }
}

class MailScreen extends UIProxy.of("ui://测试主界面/组件_弹窗", MailView) {
  static override readonly __cname = "MailScreen";
}

interface Case {
  ask: Ask;
  /** The server's held answer to the request. */
  answer: (req: SandboxRequest) => Uint8Array;
  result: object;
  /** The warning lines of the answer: one for the skipped callback (a refusal is logged too). */
  warnings: string[];
}

const reply = (req: SandboxRequest) =>
  encodeServerEnvelope(currentFlow().server.protocol, req.clientIndex, [
    { name: REPLY, record: { tlCmdMailView: [] } },
  ]);

const cases: Record<string, Case> = {
  "a typed request with the view as owner": {
    ask: (view) =>
      DI.Net.request(REQUEST, {}, view).then((r) => {
        if (r.isOK) view.onList();
        return r;
      }),
    answer: reply,
    result: { isOK: false, ownerGone: true },
    warnings: [`reply callback of ${REQUEST} skipped: its owner is gone`],
  },
  "a sender whose reply callback is the view's": {
    ask: (view) => DI.Net.send(new RequestMailList({}, view, view.onList, view.onFail)),
    answer: reply,
    result: { isOK: true },
    warnings: [`reply callback of ${REQUEST} skipped: its owner is gone`],
  },
  "a sender refused, whose failure callback is the view's": {
    ask: (view) => DI.Net.send(new RequestMailList({}, view, view.onList, view.onFail)),
    answer: (req) => encodeRefusal(currentFlow().server.protocol, req.clientIndex, "邮件已过期"),
    result: { isOK: false, tip: "邮件已过期" },
    warnings: [`refused ${REQUEST}`, `failure callback of ${REQUEST} skipped: its owner is gone`],
  },
};

describe("a screen closed while its request is in flight", () => {
  it.each(Object.entries(cases))(
    "%s: no callback on the released view, the awaitable completes, one warning",
    async (_name, c) => {
      resetToolkit();
      UIPackageMgr.resetForTest();
      UIToolkitSetup.setUp();
      await settle(FW.UIPackageMgr.loadPackageAsync());
      const flow = await runningFlow();
      const { server, states, sdk } = flow;
      void states.swtichToRunning();
      await until(() => sdk.submitted.length === 1);
      // the main city's set-up logs lines of its own: let it finish before the capture
      await untilMainCityUp();

      server.on(REQUEST, { silent: true });
      // the mail model asked the list once at the entry
      const before = server.requests(REQUEST).length;
      MailView.ask = c.ask;
      MailView.last = undefined;
      const screen = new MailScreen();
      screen.load();
      await until(() => server.requests(REQUEST).length === before + 1);
      const view = MailView.last!;
      screen.unload();
      await until(() => !view.isValid && UIMgr.instance.getProxyByClass(MailScreen) === undefined);
      expect(Ledger.byKind(view)).toEqual({});
      expect(Ledger.byKind(screen)).toEqual({});

      const logs = captureLogs();
      server.sendRaw(c.answer(server.requests(REQUEST)[before]!));
      const result = await settle(view.pending!);
      logs.stop();
      expect(result).toMatchObject(c.result);
      expect(view.ran).toEqual([]);
      expect(logs.lines.filter((l) => l.level === "warn").map((l) => l.line)).toEqual(
        c.warnings.map((w) => expect.stringContaining(w)),
      );
      // nothing of the closed screen waits; the game's own background requests (the time sync) come and go.
      // 300 frames (4.8 s) stay well inside the 15 s reply time-out, so a request left waiting still fails here
      await until(() => DI.Net.netSocket.pendingCount === 0, 300);
    },
  );
});

/**
 * A feature model for one case: a message, a timer, a record and an app
 * event, each registered through its scope and never removed by hand.
 */
class ModelProbe extends ModelBehavior {
  static override readonly __cname = "ModelProbe";
  static current: ModelProbe | undefined;
  static get instance(): ModelProbe {
    ModelProbe.current ??= new ModelProbe();
    return ModelProbe.current;
  }

  /** What the probe heard, in order. */
  readonly heard: string[] = [];
  /** Set to hold the role listener outside the scope, as a model that forgot would. */
  forgotten: Remover | undefined;
  forgetRoleListener = false;

  override async enter(): Promise<void> {
    this.scope.add(DI.Net.addEvent("CmdMailBroMsg", this, (msg) => this.heard.push(`mail ${msg.cmdMailView.id}`)));
    this.scope.add(Timer.getTimer(() => this.heard.push("tick"), this, 1000, 0).start());
  }

  override async afterEnterGame(): Promise<void> {
    const role = DI.CacheMgr.setEventUpdate("CmdRole", this, (_key, r) => this.heard.push(`role ${r.name}`));
    if (this.forgetRoleListener) this.forgotten = role;
    else this.scope.add(role);
    this.scope.add(DI.DIEvent.addEvent(DIEventType.newMail, this, () => this.heard.push("app event")));
  }
}

/** The client in the running state with the probe as one more model. */
async function runningWithProbe(forgetRoleListener = false): Promise<{ flow: RunningFlow; probe: ModelProbe }> {
  const flow = await runningFlow();
  ModelProbe.current = undefined;
  (DI.ModelMgr.table as Record<string, MemberClass>).ModelProbe = ModelProbe;
  const probe = ModelProbe.instance;
  probe.forgetRoleListener = forgetRoleListener;
  void flow.states.swtichToRunning();
  await until(() => flow!.sdk.submitted.length === 1);
  return { flow, probe };
}

describe("a model's scope", () => {
  it("takes back its message, cache, app-event listeners and timer on the running state's exit", async () => {
    const { flow, probe } = await runningWithProbe();
    const { server, script, states } = flow;
    expect(Ledger.byKind(probe)).toEqual({ message: 1, timer: 1, "cache event": 1, "app event": 1 });

    const ops = script.context.proto.cacheOps;
    server.push({ name: "CmdMailBroMsg", record: { cmdMailView: { id: 41 } } });
    server.push(ops.message("CmdRole", ops.patch("CmdRole", undefined, { name: "新名字" })));
    await until(() => probe.heard.includes("role 新名字"));
    DI.DIEvent.dispatchEvent(DIEventType.newMail);
    await until(() => probe.heard.includes("tick"));
    expect(new Set(probe.heard)).toEqual(new Set(["mail 41", "role 新名字", "app event", "tick"]));

    await settle(states.switchToLogin());
    expect(Ledger.byKind(probe)).toEqual({});
    expect(probe.scope.size).toBe(0);
    const heard = probe.heard.length;
    DI.DIEvent.dispatchEvent(DIEventType.newMail);
    await frames(Math.ceil(3000 / 16));
    expect(probe.heard.length).toBe(heard);
  });

  it("is what the leak check relies on: a cache listener held outside it is counted", async () => {
    const { flow, probe } = await runningWithProbe(true);
    await settle(flow.states.switchToLogin());
    expect(Ledger.byKind(probe)).toEqual({ "cache event": 1 });
    // the only difference from the login state is that listener: taken back, the check passes
    await expect(expectNoLeaks(flow.states)).rejects.toThrow();
    probe.forgotten?.();
    await expectNoLeaks(flow.states);
  });
});
