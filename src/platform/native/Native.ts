import { guarded } from "../errors";

export type NativeArg = string | number | boolean;

/** What the script side can ask of the native shell. */
export interface NativeShell {
  /** A static method of a shell class, by class, method and signature; its text result, if any. */
  callStaticMethod(className: string, methodName: string, signature: string, ...args: NativeArg[]): string | undefined;
  /** A JSON text to the shell; its answer text, if any. */
  callNativeWithInfo(text: string): string | undefined;
}

export type NativeMessageHandler = (text: string) => void;
/** The shell's report of a script error: location, reason, message. */
export type ScriptErrorHook = (file: string, reason: string, message: string) => void;

/**
 * The native shell, absent unless the host installs one (then the client
 * runs "native"). The shell reaches the script side through `deliver`
 * (JSON text messages) and `reportScriptError`.
 */
export class Native {
  static readonly __cname = "Native";

  private static _shell: NativeShell | undefined;
  private static messageHandler: NativeMessageHandler | undefined;
  private static errorHook: ScriptErrorHook | undefined;

  static get shell(): NativeShell | undefined {
    return Native._shell;
  }

  static install(shell: NativeShell | undefined): void {
    Native._shell = shell;
  }

  /** Calls the shell; without a shell there is no answer. */
  static callStaticMethod(
    className: string,
    methodName: string,
    signature: string,
    ...args: NativeArg[]
  ): string | undefined {
    return Native._shell?.callStaticMethod(className, methodName, signature, ...args);
  }

  static callNativeWithInfo(text: string): string | undefined {
    return Native._shell?.callNativeWithInfo(text);
  }

  /** Where the shell's text messages go (the app's entry sets it). */
  static setMessageHandler(handler: NativeMessageHandler | undefined): void {
    Native.messageHandler = handler;
  }

  static setScriptErrorHook(hook: ScriptErrorHook | undefined): void {
    Native.errorHook = hook;
  }

  static get hasScriptErrorHook(): boolean {
    return Native.errorHook !== undefined;
  }

  /** The shell hands a text message to the script side. */
  static deliver(text: string): void {
    const h = Native.messageHandler;
    if (h) guarded("native message handler", () => h(text));
  }

  /** The shell reports a script error. */
  static reportScriptError(file: string, reason: string, message: string): void {
    const h = Native.errorHook;
    if (h) guarded("script error hook", () => h(file, reason, message));
  }

  static reset(): void {
    Native._shell = undefined;
    Native.messageHandler = undefined;
    Native.errorHook = undefined;
  }
}

export interface NativeCall {
  className: string;
  methodName: string;
  signature: string;
  args: NativeArg[];
}

/** A shell for tests: answers static calls from a table and records everything sent to it. */
export class FakeNativeShell implements NativeShell {
  static readonly __cname = "FakeNativeShell";

  readonly calls: NativeCall[] = [];
  readonly messages: string[] = [];
  private readonly answers = new Map<string, string>();
  messageAnswer: string | undefined;

  /** The text that `className.methodName` returns. */
  answer(className: string, methodName: string, text: string): this {
    this.answers.set(`${className}.${methodName}`, text);
    return this;
  }

  callStaticMethod(className: string, methodName: string, signature: string, ...args: NativeArg[]): string | undefined {
    this.calls.push({ className, methodName, signature, args });
    return this.answers.get(`${className}.${methodName}`);
  }

  callNativeWithInfo(text: string): string | undefined {
    this.messages.push(text);
    return this.messageAnswer;
  }
}
