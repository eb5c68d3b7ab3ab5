/** Operating-system names as the engine reports them. */
export const OS = {
  Android: "Android",
  IOS: "iOS",
  Windows: "Windows",
  Linux: "Linux",
  OSX: "OS X",
  Unknown: "Unknown",
} as const;

export interface EngineFactsData {
  engineName: string;
  engineVersion: string;
  os: string;
  /** The build target: "HEADLESS" here; a device build names its own. */
  platform: string;
  /** Language, such as "zh". */
  language: string;
  /** Language with region, such as "zh-cn". */
  languageCode: string;
  isNative: boolean;
  isBrowser: boolean;
  isMobile: boolean;
}

function hostOs(): string {
  switch (process.platform) {
    case "linux":
      return OS.Linux;
    case "darwin":
      return OS.OSX;
    case "win32":
      return OS.Windows;
    default:
      return OS.Unknown;
  }
}

function defaults(): EngineFactsData {
  return {
    engineName: "headless",
    engineVersion: "1.0.0",
    os: hostOs(),
    platform: "HEADLESS",
    language: "zh",
    languageCode: "zh-cn",
    isNative: false,
    isBrowser: false,
    isMobile: false,
  };
}

/** The facts of the machine the client runs on; tests set them. */
export class EngineFacts {
  static readonly __cname = "EngineFacts";
  private static _current: EngineFactsData | undefined;

  static get current(): Readonly<EngineFactsData> {
    if (!EngineFacts._current) EngineFacts._current = defaults();
    return EngineFacts._current;
  }

  static set(facts: Partial<EngineFactsData>): void {
    EngineFacts._current = { ...EngineFacts.current, ...facts };
  }

  static reset(): void {
    EngineFacts._current = undefined;
  }
}
