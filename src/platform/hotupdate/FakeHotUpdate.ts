import { guarded } from "../errors";
import type {
  HotUpdateAddresses,
  HotUpdateCheckResult,
  HotUpdateComponent,
  HotUpdateEnd,
  HotUpdateManifest,
  HotUpdateProgress,
} from "./HotUpdate";

export interface FakeCheckAnswer {
  result: HotUpdateCheckResult;
  remoteVersion?: string;
}

export interface FakeUpdateScript {
  steps: HotUpdateProgress[];
  end: HotUpdateEnd;
}

type CheckDone = (result: HotUpdateCheckResult, remoteVersion: string | undefined) => void;

/** Later than the call, as a device component answers. */
function later(where: string, fn: () => void): void {
  void Promise.resolve().then(() => guarded(where, fn));
}

/**
 * A hot-update component for tests. Checks and updates answer from their
 * scripts, one entry each, later than the call; without an entry they wait
 * for `answerCheck`, `progressUpdate` and `endUpdate`. Everything asked of it
 * is recorded.
 */
export class FakeHotUpdate implements HotUpdateComponent {
  static readonly __cname = "FakeHotUpdate";

  writablePath = "/device/files/";
  storagePath = "/device/files/remote-assets/";
  storageExists = false;
  packaged: HotUpdateManifest | undefined = {
    version: "1.0.0.0",
    packageUrl: "https://update.packaged.example/remote-assets/",
    remoteManifestUrl: "https://update.packaged.example/remote-assets/project.manifest",
    remoteVersionUrl: "https://update.packaged.example/remote-assets/version.manifest",
  };
  /** The stored manifest that replaces the packaged one. */
  stored: HotUpdateManifest | undefined;
  /** Whether a reset stores its manifest. */
  resetAnswer = true;
  readonly resets: { addresses: HotUpdateAddresses; hotVersion: string }[] = [];
  readonly checkAnswers: FakeCheckAnswer[] = [];
  readonly updateScripts: FakeUpdateScript[] = [];
  checks = 0;
  updates = 0;
  restarts = 0;

  private readonly waitingChecks: CheckDone[] = [];
  private waitingUpdate: { onProgress: (p: HotUpdateProgress) => void; onEnd: (e: HotUpdateEnd) => void } | undefined;
  /** The version the last "yes" named; a good update brings it. */
  private found: string | undefined;

  storagePathExists(): boolean {
    return this.storageExists;
  }

  packagedManifest(): HotUpdateManifest | undefined {
    return this.packaged;
  }

  currentManifest(): HotUpdateManifest | undefined {
    return this.stored ?? this.packaged;
  }

  resetManifest(addresses: HotUpdateAddresses, hotVersion: string, done: (ok: boolean) => void): void {
    const { packageUrl, remoteManifestUrl, remoteVersionUrl } = addresses;
    this.resets.push({ addresses: { packageUrl, remoteManifestUrl, remoteVersionUrl }, hotVersion });
    const ok = this.resetAnswer;
    if (ok)
      this.stored = { version: this.currentManifest()?.version ?? "", packageUrl, remoteManifestUrl, remoteVersionUrl };
    later("hot update reset", () => done(ok));
  }

  check(done: CheckDone): void {
    this.checks++;
    const answer = this.checkAnswers.shift();
    if (answer) later("hot update check", () => this.settleCheck(done, answer));
    else this.waitingChecks.push(done);
  }

  /** Answers the checks that wait, oldest first; false when none waits. */
  answerCheck(result: HotUpdateCheckResult, remoteVersion?: string): boolean {
    const done = this.waitingChecks.shift();
    if (!done) return false;
    guarded("hot update check", () => this.settleCheck(done, { result, remoteVersion }));
    return true;
  }

  get checksWaiting(): number {
    return this.waitingChecks.length;
  }

  private settleCheck(done: CheckDone, answer: FakeCheckAnswer): void {
    if (answer.result === "yes") this.found = answer.remoteVersion;
    done(answer.result, answer.remoteVersion);
  }

  update(onProgress: (progress: HotUpdateProgress) => void, onEnd: (end: HotUpdateEnd) => void): void {
    this.updates++;
    const script = this.updateScripts.shift();
    if (!script) {
      this.waitingUpdate = { onProgress, onEnd };
      return;
    }
    later("hot update", () => {
      for (const step of script.steps) guarded("hot update progress", () => onProgress(step));
      this.settleUpdate(onEnd, script.end);
    });
  }

  /** Reports progress of the update that waits; false when none waits. */
  progressUpdate(progress: HotUpdateProgress): boolean {
    const w = this.waitingUpdate;
    if (!w) return false;
    guarded("hot update progress", () => w.onProgress(progress));
    return true;
  }

  /** Ends the update that waits; false when none waits. */
  endUpdate(end: HotUpdateEnd): boolean {
    const w = this.waitingUpdate;
    if (!w) return false;
    this.waitingUpdate = undefined;
    this.settleUpdate(w.onEnd, end);
    return true;
  }

  private settleUpdate(onEnd: (e: HotUpdateEnd) => void, end: HotUpdateEnd): void {
    if (end.ok) {
      const now = this.currentManifest();
      if (now && this.found) this.stored = { ...now, version: this.found };
      this.storageExists = true;
    }
    guarded("hot update end", () => onEnd(end));
  }

  restart(): void {
    this.restarts++;
  }
}
