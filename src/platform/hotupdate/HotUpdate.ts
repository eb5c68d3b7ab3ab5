/** The version and the three addresses a manifest names. */
export interface HotUpdateManifest {
  readonly version: string;
  /** Where the content files lie. */
  readonly packageUrl: string;
  /** The full remote manifest. */
  readonly remoteManifestUrl: string;
  /** The small remote file with the version alone, read first by a check. */
  readonly remoteVersionUrl: string;
}

/** The three addresses of a manifest, without its version. */
export type HotUpdateAddresses = Omit<HotUpdateManifest, "version">;

/** "no": up to date; "yes": an update exists; "fail": the check failed. */
export type HotUpdateCheckResult = "no" | "yes" | "fail";

export interface HotUpdateProgress {
  readonly downloadedBytes: number;
  readonly totalBytes: number;
  readonly downloadedFiles: number;
  readonly totalFiles: number;
}

/** How an update ended; on success the new content is in the storage folder, used from the next restart. */
export interface HotUpdateEnd {
  readonly ok: boolean;
  readonly reason?: string;
}

/**
 * The native shell's hot-update component. Every callback is called once,
 * later than the call that asked for it (progress any number of times before
 * the end).
 */
export interface HotUpdateComponent {
  /** The device's writable folder. */
  readonly writablePath: string;
  /** The folder downloaded content goes to. */
  readonly storagePath: string;
  storagePathExists(): boolean;
  /** The manifest packaged with the build. */
  packagedManifest(): HotUpdateManifest | undefined;
  /** The manifest in use now: the stored one, else the packaged one. */
  currentManifest(): HotUpdateManifest | undefined;
  /**
   * Points the stored manifest at these addresses, keeping the version of the
   * content in use; `hotVersion` is the version served there, which the next
   * check looks for. Whether it was stored.
   */
  resetManifest(addresses: HotUpdateAddresses, hotVersion: string, done: (ok: boolean) => void): void;
  /** Compares the current manifest with the remote one. */
  check(done: (result: HotUpdateCheckResult, remoteVersion: string | undefined) => void): void;
  /** Downloads what the last check found. */
  update(onProgress: (progress: HotUpdateProgress) => void, onEnd: (end: HotUpdateEnd) => void): void;
  /** Starts the client again on the downloaded content. */
  restart(): void;
}

/** Where the host installs its component; absent by default, so nothing hot-updates. */
export class HotUpdate {
  static readonly __cname = "HotUpdate";

  private static _component: HotUpdateComponent | undefined;

  static get component(): HotUpdateComponent | undefined {
    return HotUpdate._component;
  }

  static install(component: HotUpdateComponent | undefined): void {
    HotUpdate._component = component;
  }

  static reset(): void {
    HotUpdate._component = undefined;
  }
}
