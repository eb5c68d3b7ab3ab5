import type { HttpPeer } from "../../sandbox/HttpPeer";
import { buildMainScene, type MainScene } from "../../src/AppMain";
import { App, type AppStartOutcome } from "../../src/app/App";
import { DI } from "../../src/app/controller/DI";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { LogLevel } from "../../src/framework/log/Log";
import { LoaderExtend } from "../../src/framework/uiPkg/LoaderExtend";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import { FakeHotUpdate } from "../../src/platform/hotupdate/FakeHotUpdate";
import { HotUpdate } from "../../src/platform/hotupdate/HotUpdate";
import { FakeNativeShell, Native } from "../../src/platform/native/Native";
import { EngineFacts, OS } from "../../src/platform/system/EngineFacts";
import { framesUntil } from "../support/frames";

export const MANIFEST = "res/project.manifest";

/** Steps frames (letting loopback I/O run) until the awaitable completes. */
export async function settle<T>(p: Promise<T>, maxFrames = 20_000): Promise<T> {
  let done = false;
  let value: T | undefined;
  void p.then((v) => {
    done = true;
    value = v;
  });
  await framesUntil(() => done, maxFrames);
  return value as T;
}

export interface Started {
  app: App;
  scene: MainScene;
  outcome: AppStartOutcome;
}

/**
 * The application start as the app bundle's entry runs it, over the peer's
 * backstage document (named as the shell's `url` fact), on the main scene.
 */
export async function startApp(peer: HttpPeer): Promise<Started> {
  UIMgr.resetForTest();
  // holders of an earlier case hold packages the toolkit no longer has; the fresh manager reads the index first
  UIPackageMgr.resetForTest();
  LoaderExtend.resetForTest();
  await settle(UIPackageMgr.instance.loadPackageAsync());
  DI.appCustomInfo.url = peer.documentUrl;
  const scene = buildMainScene(MANIFEST);
  const app = new App(MANIFEST);
  app.mainccCom = scene.appMain;
  const outcome = await settle(app.start());
  return { app, scene, outcome };
}

/** Lines of the log at warning level or worse. */
export function problems(logs: { lines: { level: LogLevel; line: string }[] }): string[] {
  return logs.lines.filter((l) => l.level !== LogLevel.Log).map((l) => l.line);
}

/** The login state entered by the start's last step. */
export function untilLogin(): Promise<number> {
  const states = DI.GameStateMgr;
  return framesUntil(() => states.currentState === states.login && states.login.isActive, 2000);
}

/** A native Android phone: the fake shell (answering the facts with `facts`) and, if asked, the fake component. */
export function nativePhone(opts: { facts?: unknown; hotUpdate?: boolean } = {}): {
  shell: FakeNativeShell;
  component: FakeHotUpdate | undefined;
} {
  EngineFacts.set({ isNative: true, isMobile: true, os: OS.Android });
  const shell = new FakeNativeShell();
  if (opts.facts !== undefined)
    shell.answer(
      "app/shell/MainActivity",
      "initAppCustomInfo",
      typeof opts.facts === "string" ? opts.facts : JSON.stringify(opts.facts),
    );
  Native.install(shell);
  const component = opts.hotUpdate ? new FakeHotUpdate() : undefined;
  if (component) HotUpdate.install(component);
  return { shell, component };
}
